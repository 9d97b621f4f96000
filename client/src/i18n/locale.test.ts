/*
 * Pins down how a locale is read from a plain value, a language tag or a path, and the order in
 * which the sources are asked: path, fragment, stored choice, device, then Chinese. The device's
 * languages are faked per test; the cleanup undoes that and empties the fragment, which would
 * otherwise outrank the next test's stored value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  documentLanguage,
  initialLocale,
  LOCALE_STORAGE_KEY,
  localeOf,
  localeOfPath,
  localeOfTag,
  resolveLocale,
  serverLocale,
} from './locale';

function device(languages: string[], language = languages[0] ?? '') {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
}

afterEach(() => {
  vi.restoreAllMocks();
  window.location.hash = '';
});

describe('the locale rules', () => {
  // Only the exact "en" counts here; case and region are not forgiven.
  it.each([
    ['en', 'en'],
    ['zh', 'zh'],
    ['EN', 'zh'],
    ['en-US', 'zh'],
    ['fr', 'zh'],
    [undefined, 'zh'],
    [null, 'zh'],
  ])('localeOf(%j) is %s', (value, expected) => {
    expect(localeOf(value)).toBe(expected);
  });

  // Tags are read more loosely, and an unknown one gives undefined so the caller can choose its
  // own fallback.
  it.each([
    ['zh-CN', 'zh'],
    ['zh-tw', 'zh'],
    ['EN-us', 'en'],
    ['en', 'en'],
    ['ja', undefined],
    ['', undefined],
    [42, undefined],
  ])('the tag %j names %s', (tag, expected) => {
    expect(localeOfTag(tag)).toBe(expected);
  });

  // The whole first segment must match, after a leading slash.
  it.each([
    ['/en', 'en'],
    ['/zh/', 'zh'],
    ['/en/products/7', 'en'],
    ['/english', undefined],
    ['/fr/app', undefined],
    ['en/app', undefined],
    ['/', undefined],
  ])('the path %j is in %s', (path, expected) => {
    expect(localeOfPath(path)).toBe(expected);
  });

  it('names each locale for the server and the document', () => {
    expect([serverLocale('zh'), serverLocale('en')]).toEqual(['zh-CN', 'en-US']);
    expect([documentLanguage('zh'), documentLanguage('en')]).toEqual(['zh-CN', 'en']);
  });
});

describe('resolveLocale', () => {
  // "#/english" names no locale, so the stored "en" wins; a stored "fr" is ignored and the device
  // decides.
  it.each<[string, string | null, string[], string]>([
    ['#/en/app', 'zh', ['zh-CN'], 'en'],
    ['#/zh', 'en', ['en-US'], 'zh'],
    ['#/english', 'en', ['zh-CN'], 'en'],
    ['', 'fr', ['zh-TW'], 'zh'],
    ['', null, ['en-GB'], 'en'],
    ['', null, ['ja'], 'zh'],
    ['', null, [], 'zh'],
  ])('fragment %j, stored %j, device %j → %s', (hash, stored, languages, expected) => {
    window.location.hash = hash;
    if (stored) localStorage.setItem(LOCALE_STORAGE_KEY, stored);
    device(languages);
    expect(resolveLocale()).toBe(expected);
  });

  it('falls back to the single language setting when the list is empty', () => {
    device([], 'EN-us');
    expect(resolveLocale()).toBe('en');
  });

  it('lets a locale in the path win over the stored one', () => {
    localStorage.setItem(LOCALE_STORAGE_KEY, 'zh');
    expect(initialLocale('/en/products/123')).toBe('en');
    localStorage.setItem(LOCALE_STORAGE_KEY, 'en');
    expect(initialLocale('/')).toBe('en');
    expect(initialLocale('/english')).toBe('en');
  });
});
