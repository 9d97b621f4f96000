import type { AuthMode } from '../navigation';
import { LOCALE_PREFIX, localeOfPath, type Locale } from '../i18n/locale';
import { queryParam } from './routePatterns';
import { FULL_SCREENS, type FullScreenKind, type Route } from './routeTable';

export type { Route, RouteKind, RouteOf } from './routeTable';

export type { AuthMode } from '../navigation';

/** Every path opens something: a path that matches no full screen shows the tab screens. */
export function parseRoute(pathname: string, search = ''): Route {
  const locale = localeOfPath(pathname);
  if (locale) {
    const rest = pathname.slice(locale.length + 1);
    for (const kind of Object.keys(FULL_SCREENS) as FullScreenKind[]) {
      const route = FULL_SCREENS[kind].parse(rest, search);
      if (route) return { kind, locale, ...route } as Route;
    }
  }
  return { kind: 'app', locale: locale ?? 'zh' };
}

/** The path of a route; an auth route carries the given `next` along. */
export function pathOf(route: Route, next?: string): string {
  if (route.kind === 'app') return `/${route.locale}/app`;
  const entry = FULL_SCREENS[route.kind] as { path(route: Route, next?: string): string };
  return `/${route.locale}${entry.path(route, next)}`;
}

export const homePath = (locale: Locale): string => pathOf({ kind: 'app', locale });
export const productPath = (locale: Locale, productId: string): string =>
  pathOf({ kind: 'product', locale, productId });
export const newArrivalPath = (locale: Locale, productId: string): string =>
  pathOf({ kind: 'new-arrival', locale, productId });
export const stockPath = (locale: Locale, productId: string): string =>
  pathOf({ kind: 'stock', locale, productId });
export const brandPath = (locale: Locale, brandSlug: string): string =>
  pathOf({ kind: 'brand', locale, brandSlug });
export const journalPath = (locale: Locale, slug: string, entryId?: string): string =>
  pathOf(entryId ? { kind: 'journal', locale, slug, entryId } : { kind: 'journal', locale, slug });
export const authPath = (locale: Locale, mode: AuthMode, next?: string): string =>
  pathOf({ kind: 'auth', locale, mode }, next);

export function withLocale(path: string, locale: Locale): string;
export function withLocale(path: string | undefined, locale: Locale): string | undefined;
export function withLocale(path: string | undefined, locale: Locale): string | undefined {
  if (path === undefined) return undefined;
  return LOCALE_PREFIX.test(path) ? path.replace(LOCALE_PREFIX, `/${locale}`) : path;
}

export const otherLocale = (locale: Locale): Locale => (locale === 'zh' ? 'en' : 'zh');

/** The same screen in the other locale; `search` is the current query, read for a sign-in `next`. */
export function localeSwitch(route: Route, search: string): { route: Route; path: string } {
  const locale = otherLocale(route.locale);
  const switched = { ...route, locale } as Route;
  const next = route.kind === 'auth' ? withLocale(queryParam(search, 'next'), locale) : undefined;
  return { route: switched, path: pathOf(switched, next) };
}

/** Where sign-in returns to: the given path, else the next of a sign-in already open, else home. */
export function signInNext(route: Route, search: string, given?: string): string {
  if (given) return given;
  if (route.kind === 'auth') {
    const current = queryParam(search, 'next');
    if (current) return current;
  }
  return homePath(route.locale);
}
