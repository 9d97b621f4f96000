export type Theme = 'light' | 'dark';

export const THEME_STORAGE_KEY = 'talvor-app-theme';

export function isTheme(value: unknown): value is Theme {
  return value === 'light' || value === 'dark';
}

/** A stored choice wins; otherwise the system preference at this moment, never stored. */
export function loadTheme(): Theme {
  let stored: string | null;
  try {
    stored = window.localStorage.getItem(THEME_STORAGE_KEY);
  } catch {
    stored = null;
  }
  if (isTheme(stored)) return stored;
  const prefersDark =
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-color-scheme: dark)').matches;
  return prefersDark ? 'dark' : 'light';
}

export function toggledTheme(theme: Theme): Theme {
  return theme === 'dark' ? 'light' : 'dark';
}

export function storeTheme(theme: Theme): void {
  try {
    window.localStorage.setItem(THEME_STORAGE_KEY, theme);
  } catch {
    // the toggle still applies for this visit
  }
}

export const logoFor = (theme: Theme): string =>
  theme === 'dark' ? '/brand/logo-dark.png' : '/brand/logo-light.png';
