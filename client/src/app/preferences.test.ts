/*
 * Checks how the stored theme and the system preference combine on load, and that toggling and
 * storing work together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadTheme, toggledTheme, storeTheme, THEME_STORAGE_KEY } from './theme';

function systemPrefersDark(dark: boolean) {
  // Only a query containing "dark" can match, and only when dark is true.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: dark && query.includes('dark'), media: query }));
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('theme', () => {
  // A stored "dark" or "light" beats the system; "sepia" is neither, so the system decides.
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
    // Loading must not write: even the unknown "sepia" stays stored as it was.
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
