import type { Locale } from '../../i18n/locale';

const SIGN_IN_PATH = /^\/(zh|en)\/(login|register)(\/|$)/;
// Browsers drop tabs and newlines from addresses and read "\" as "/": "/\t/x" and "/\x" both mean "//x".
const hasControlOrBackslash = (text: string) =>
  [...text].some((c) => c === '\\' || c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f);

/**
 * Where to go after signing in: the `next` of the address when it is a path of this site that is
 * not itself a sign-in page, else the home path. Anything that could leave the site goes home.
 */
export function safeNextPath(locale: Locale, search: string = window.location.search): string {
  const home = `/${locale}/app`;
  const next = new URLSearchParams(search).get('next');
  if (!next || !next.startsWith('/') || next.startsWith('//') || hasControlOrBackslash(next)) return home;
  let target: URL;
  try {
    const origin = window.location.origin;
    target = new URL(next, origin);
    if (target.origin !== origin) return home;
  } catch {
    return home;
  }
  if (SIGN_IN_PATH.test(target.pathname)) return home;
  return target.pathname + target.search + target.hash;
}
