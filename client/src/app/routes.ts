import { LOCALE_PREFIX, localeOfPath, underLocale, type Locale } from '../i18n/locale';

export type AuthMode = 'login' | 'register';

export type Route =
  | { kind: 'app'; locale: Locale }
  | { kind: 'auth'; locale: Locale; mode: AuthMode }
  | { kind: 'brand'; locale: Locale; brandSlug: string }
  | { kind: 'journal'; locale: Locale; slug: string; entryId?: string }
  | { kind: 'new-arrival'; locale: Locale; productId: string }
  | { kind: 'stock'; locale: Locale; productId: string }
  | { kind: 'product'; locale: Locale; productId: string };

export type RouteKind = Route['kind'];

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // Not valid percent-encoding: the segment stands as written.
    return segment;
  }
}

const encode = encodeURIComponent;

function queryValue(search: string, name: string): string | undefined {
  const value = new URLSearchParams(search).get(name);
  return value === null || value === '' ? undefined : value;
}

const FORMS: readonly [RegExp, (locale: Locale, segment: string, search: string) => Route][] = [
  [underLocale(/\/(login|register)\/?$/), (locale, mode) => ({ kind: 'auth', locale, mode: mode as AuthMode })],
  [underLocale(/\/brands\/([^/]+)\/?$/), (locale, s) => ({ kind: 'brand', locale, brandSlug: decodeSegment(s) })],
  [
    underLocale(/\/journal\/([^/]+)\/?$/),
    (locale, s, search) => {
      const entryId = queryValue(search, 'entryId');
      return entryId === undefined
        ? { kind: 'journal', locale, slug: decodeSegment(s) }
        : { kind: 'journal', locale, slug: decodeSegment(s), entryId };
    },
  ],
  [underLocale(/\/new-arrivals\/([^/]+)\/?$/), (locale, s) => ({ kind: 'new-arrival', locale, productId: decodeSegment(s) })],
  [underLocale(/\/products\/([^/]+)\/stock\/?$/), (locale, s) => ({ kind: 'stock', locale, productId: decodeSegment(s) })],
  [underLocale(/\/products\/([^/]+)\/?$/), (locale, s) => ({ kind: 'product', locale, productId: decodeSegment(s) })],
];

/** Every path opens something: a path that matches no form shows the tab screens. */
export function parseRoute(pathname: string, search = ''): Route {
  for (const [pattern, build] of FORMS) {
    const match = pattern.exec(pathname);
    if (match) return build(match[1] as Locale, match[2] ?? '', search);
  }
  return { kind: 'app', locale: localeOfPath(pathname) ?? 'zh' };
}

export const homePath = (locale: Locale): string => `/${locale}/app`;
export const productPath = (locale: Locale, id: string): string => `/${locale}/products/${encode(id)}`;
export const newArrivalPath = (locale: Locale, id: string): string => `/${locale}/new-arrivals/${encode(id)}`;
export const stockPath = (locale: Locale, id: string): string => `/${locale}/products/${encode(id)}/stock`;
export const brandPath = (locale: Locale, slug: string): string => `/${locale}/brands/${encode(slug)}`;

export function journalPath(locale: Locale, slug: string, entryId?: string): string {
  const base = `/${locale}/journal/${encode(slug)}`;
  return entryId ? `${base}?entryId=${encode(entryId)}` : base;
}

export function authPath(locale: Locale, mode: AuthMode, next?: string): string {
  const base = `/${locale}/${mode}`;
  return next ? `${base}?next=${encode(next)}` : base;
}

export function withLocale(path: string, locale: Locale): string;
export function withLocale(path: string | undefined, locale: Locale): string | undefined;
export function withLocale(path: string | undefined, locale: Locale): string | undefined {
  if (path === undefined) return undefined;
  return LOCALE_PREFIX.test(path) ? path.replace(LOCALE_PREFIX, `/${locale}`) : path;
}

/** The path of a route; an auth route carries the given `next` along. */
export function pathOf(route: Route, next?: string): string {
  switch (route.kind) {
    case 'auth':
      return authPath(route.locale, route.mode, next);
    case 'brand':
      return brandPath(route.locale, route.brandSlug);
    case 'journal':
      return journalPath(route.locale, route.slug, route.entryId);
    case 'new-arrival':
      return newArrivalPath(route.locale, route.productId);
    case 'stock':
      return stockPath(route.locale, route.productId);
    case 'product':
      return productPath(route.locale, route.productId);
    case 'app':
      return homePath(route.locale);
  }
}

export const otherLocale = (locale: Locale): Locale => (locale === 'zh' ? 'en' : 'zh');

/** The same screen in the other locale; `search` is the current query, read for a sign-in `next`. */
export function localeSwitch(route: Route, search: string): { route: Route; path: string } {
  const locale = otherLocale(route.locale);
  const switched = { ...route, locale } as Route;
  const next = route.kind === 'auth' ? withLocale(queryValue(search, 'next'), locale) : undefined;
  return { route: switched, path: pathOf(switched, next) };
}

/** Where sign-in returns to: the given path, else the next of a sign-in already open, else home. */
export function signInNext(route: Route, search: string, given?: string): string {
  if (given) return given;
  if (route.kind === 'auth') {
    const current = queryValue(search, 'next');
    if (current) return current;
  }
  return homePath(route.locale);
}

/** Full screens hide the tab bar and the filter sheet. */
export const isFullScreen = (route: Route): boolean => route.kind !== 'app';
