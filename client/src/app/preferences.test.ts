import { afterEach, describe, expect, it, vi } from 'vitest';
import { initialLocale, resolveLocale, LOCALE_STORAGE_KEY } from './locale';
import { loadTheme, toggledTheme, storeTheme, THEME_STORAGE_KEY } from './theme';

function device(languages: string[], language = languages[0] ?? '') {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
}

function systemPrefersDark(dark: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: dark && query.includes('dark'), media: query }));
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  window.location.hash = '';
});

describe('resolveLocale', () => {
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

describe('theme', () => {
  it.each<[string | null, boolean, string]>([
    ['dark', false, 'dark'],
    ['light', true, 'light'],
    [null, true, 'dark'],
    ['sepia', false, 'light'],
    ['sepia', true, 'dark'],
  ])('stored %j with a dark system preference %s → %s', (stored, dark, expected) => {
    if (stored) localStorage.setItem(THEME_STORAGE_KEY, stored);
    systemPrefersDark(dark);
    expect(loadTheme()).toBe(expected);
    expect(localStorage.getItem(THEME_STORAGE_KEY)).toBe(stored);
  });

  it('toggling twice from light stores dark and then light', () => {
    const stored: string[] = [];
    let theme = toggledTheme('light');
    storeTheme(theme);
    stored.push(localStorage.getItem(THEME_STORAGE_KEY)!);
    theme = toggledTheme(theme);
    storeTheme(theme);
    stored.push(localStorage.getItem(THEME_STORAGE_KEY)!);
    expect(stored).toEqual(['dark', 'light']);
  });
});
