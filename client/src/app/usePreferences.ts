import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { setLibraryLanguage } from '../i18n/library';
import { documentLanguage, initialLocale, saveLocale, type Locale } from '../i18n/locale';
import { loadTheme, storeTheme, toggledTheme, type Theme } from './theme';

/** Locale and theme as shell state, applied to the translation library, storage and the document. */
export function usePreferences() {
  const [locale, setLocale] = useState<Locale>(() => initialLocale(window.location.pathname));
  // Read once, right after the first render and before the first paint, so the system
  // preference is sampled at start only and a dark start never flashes light.
  const [theme, setTheme] = useState<Theme>('light');

  useEffect(() => {
    setLibraryLanguage(locale);
    saveLocale(locale);
    document.documentElement.lang = documentLanguage(locale);
  }, [locale]);

  useLayoutEffect(() => {
    setTheme(loadTheme());
  }, []);

  const toggleTheme = useCallback(() => {
    setTheme((current) => {
      const next = toggledTheme(current);
      storeTheme(next);
      return next;
    });
  }, []);

  return { locale, setLocale, theme, toggleTheme };
}
