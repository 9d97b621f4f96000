/** Locale rules the app and the server share. */

/** A leading "/zh" or "/en" path segment (followed by "/" or the end); group 1 is the locale. */
export const LOCALE_PREFIX = /^\/(zh|en)(?=\/|$)/;

/** Whether a language tag ("en", "en-US", "EN-gb") is English; every other tag reads as Chinese. */
export function isEnglishTag(tag: unknown): boolean {
  return typeof tag === 'string' && tag.trim().toLowerCase().startsWith('en');
}
