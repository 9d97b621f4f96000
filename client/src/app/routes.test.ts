/*
 * Checks that paths and routes translate into each other in both languages. Parsing turns a path
 * and query into a route, with the tabs as the fallback, and the builders go the other way. The
 * locale tests then switch a whole address, including a return path carried in next, and
 * signInNext picks where sign-in leads.
 */
import { describe, expect, it } from 'vitest';
import {
  authPath,
  brandPath,
  journalPath,
  localeSwitch,
  newArrivalPath,
  parseRoute,
  productPath,
  signInNext,
  stockPath,
  withLocale,
  type Route,
} from './routes';

describe('parseRoute', () => {
  // Segments are matched first and decoded afterwards, so "a%2Fb" passes as one segment and
  // becomes "a/b". "%E0%A4%A" is broken encoding and stays as written. An empty entryId counts as
  // absent, and next is not part of an auth route.
  it.each<[string, string, Route]>([
    ['/zh/app', '', { kind: 'app', locale: 'zh' }],
    ['/en/app/', '', { kind: 'app', locale: 'en' }],
    ['/zh/products/abc/', '', { kind: 'product', locale: 'zh', productId: 'abc' }],
    ['/zh/products/a%2Fb', '', { kind: 'product', locale: 'zh', productId: 'a/b' }],
    ['/en/products/%E5%A9%9A%E7%BA%B1', '', { kind: 'product', locale: 'en', productId: '婚纱' }],
    ['/zh/products/%E0%A4%A', '', { kind: 'product', locale: 'zh', productId: '%E0%A4%A' }],
    ['/zh/products/1/stock', '', { kind: 'stock', locale: 'zh', productId: '1' }],
    ['/en/products/1/stock/', '', { kind: 'stock', locale: 'en', productId: '1' }],
    ['/en/new-arrivals/n%201', '', { kind: 'new-arrival', locale: 'en', productId: 'n 1' }],
    ['/zh/brands/maison-elle', '', { kind: 'brand', locale: 'zh', brandSlug: 'maison-elle' }],
    ['/zh/journal/x', '?entryId=7', { kind: 'journal', locale: 'zh', slug: 'x', entryId: '7' }],
    ['/zh/journal/x', '?entryId=', { kind: 'journal', locale: 'zh', slug: 'x' }],
    ['/en/journal/x/', '?other=1', { kind: 'journal', locale: 'en', slug: 'x' }],
    ['/zh/login', '?next=%2Fzh%2Fproducts%2F1', { kind: 'auth', locale: 'zh', mode: 'login' }],
    ['/en/register/', '', { kind: 'auth', locale: 'en', mode: 'register' }],
  ])('%s%s is a %j', (path, search, expected) => {
    expect(parseRoute(path, search)).toEqual(expected);
  });

  // The language survives when the rest of the path is unknown. It must be a whole segment, so
  // "/english" has none and opens in Chinese. "/zh/brands/" fails because a slug needs at least
  // one character.
  it.each<[string, 'zh' | 'en']>([
    ['/fr/products/1', 'zh'],
    ['/english', 'zh'],
    ['/zh/login/extra', 'zh'],
    ['/en', 'en'],
    ['/en/', 'en'],
    ['/zh/brands/', 'zh'],
    ['/en/products/1/stock/more', 'en'],
    ['/en//products/1', 'en'],
    ['/', 'zh'],
    ['', 'zh'],
  ])('%j matches no form and opens the tabs in %s', (path, locale) => {
    expect(parseRoute(path)).toEqual({ kind: 'app', locale });
  });
});

describe('path builders', () => {
  // Ids, slugs and query values are encoded on their own, so a slash, "?" or "&" inside one cannot
  // split the path or the query.
  it.each([
    [productPath('zh', 'a/b'), '/zh/products/a%2Fb'],
    [newArrivalPath('en', 'n 1'), '/en/new-arrivals/n%201'],
    [stockPath('en', '42'), '/en/products/42/stock'],
    [brandPath('zh', 'maison?elle'), '/zh/brands/maison%3Felle'],
    [journalPath('en', 'spring notes'), '/en/journal/spring%20notes'],
    [journalPath('zh', 'x', '7&8'), '/zh/journal/x?entryId=7%268'],
    [authPath('zh', 'login'), '/zh/login'],
    [authPath('en', 'register', '/en/products/1?a=b'), '/en/register?next=%2Fen%2Fproducts%2F1%3Fa%3Db'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it('builds paths that parse back to the same route', () => {
    const routes: Route[] = [
      { kind: 'product', locale: 'en', productId: 'a/b?c#d' },
      { kind: 'stock', locale: 'zh', productId: '婚纱 1' },
      { kind: 'brand', locale: 'zh', brandSlug: '100%' },
      { kind: 'journal', locale: 'en', slug: 'x', entryId: 'a b' },
    ];
    for (const route of routes) {
      // localeSwitch flips the language, so the route goes in with the opposite one and the path
      // comes out in the route's own.
      const { path } = localeSwitch({ ...route, locale: route.locale === 'zh' ? 'en' : 'zh' } as Route, '');
      // The base only makes the relative path parseable; just pathname and search are used.
      const url = new URL(path, 'https://talvor.test');
      expect(parseRoute(url.pathname, url.search)).toEqual(route);
    }
  });
});

describe('withLocale', () => {
  // Only a whole leading zh or en segment is replaced: "/zhx/app" and "/products/1" come back
  // unchanged, as do the empty string and undefined.
  it.each<[string | undefined, string | undefined]>([
    ['/zh/products/1', '/en/products/1'],
    ['/zh', '/en'],
    ['/en/app?x=1', '/en/app?x=1'],
    ['/zhx/app', '/zhx/app'],
    ['/products/1', '/products/1'],
    ['', ''],
    [undefined, undefined],
  ])('%j in English is %j', (path, expected) => {
    expect(withLocale(path, 'en')).toBe(expected);
  });
});

describe('localeSwitch', () => {
  // A return path in next changes language too, unless it has no locale, like "/campaign". An
  // unknown path has already been parsed as the tabs, so its query is dropped.
  it.each<[string, string, string]>([
    ['/zh/login', '?next=%2Fzh%2Fproducts%2F1', '/en/login?next=%2Fen%2Fproducts%2F1'],
    ['/en/register', '?next=%2Fcampaign', '/zh/register?next=%2Fcampaign'],
    ['/zh/login', '', '/en/login'],
    ['/zh/app', '', '/en/app'],
    ['/en/anything/else', '?q=1', '/zh/app'],
    ['/en/journal/x', '?entryId=7', '/zh/journal/x?entryId=7'],
    ['/zh/products/a%2Fb', '', '/en/products/a%2Fb'],
    ['/en/products/1/stock', '', '/zh/products/1/stock'],
    ['/zh/new-arrivals/9', '', '/en/new-arrivals/9'],
    ['/en/brands/maison', '', '/zh/brands/maison'],
  ])('%s%s becomes %s', (path, search, expected) => {
    const switched = localeSwitch(parseRoute(path, search), search);
    expect(switched.path).toBe(expected);
    // The expected locale is taken from the result itself, so this proves only that the other
    // fields are kept; the next check proves the locale changed.
    expect(switched.route).toEqual({ ...parseRoute(path, search), locale: switched.route.locale });
    expect(switched.route.locale).not.toBe(parseRoute(path, search).locale);
  });
});

describe('signInNext', () => {
  const product: Route = { kind: 'product', locale: 'en', productId: '1' };
  const login: Route = { kind: 'auth', locale: 'zh', mode: 'login' };

  // A given path wins. Without one, only an auth route hands on the next it already carries; a
  // product route ignores it. An empty or absent next leads to the tabs in the route's language.
  it.each<[Route, string, string | undefined, string]>([
    [product, '', '/en/products/1', '/en/products/1'],
    [product, '', undefined, '/en/app'],
    [login, '?next=%2Fzh%2Fbrands%2Fa', undefined, '/zh/brands/a'],
    [login, '?next=%2Fzh%2Fbrands%2Fa', '/zh/app', '/zh/app'],
    [login, '?next=', undefined, '/zh/app'],
    [product, '?next=%2Fzh%2Fbrands%2Fa', undefined, '/en/app'],
  ])('from %j with %j and %j returns to %s', (route, search, given, expected) => {
    expect(signInNext(route, search, given)).toBe(expected);
  });
});
