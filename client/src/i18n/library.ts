/**
 * The translation library's language, readable without loading the library. Nothing on the first
 * screen looks texts up through the library (screens use `useT`), so the app draws first and
 * sets the library up afterwards; a language chosen meanwhile is applied once it is there.
 */
import type { i18n } from 'i18next';
import { localeOf, type Locale } from './locale';

let language: Locale | undefined;
let instance: i18n | undefined;

/** The library's language: the one it was set up with or last changed to. */
export function libraryLanguage(): Locale | undefined {
  return language;
}

/** Called by the library's setup: follows its language from then on. */
export function followLibrary(library: i18n): void {
  instance = library;
  language = localeOf(library.language);
  library.on('languageChanged', (lng: string) => {
    language = localeOf(lng);
  });
}

export function setLibraryLanguage(locale: Locale): void {
  language = locale;
  if (instance && instance.language !== locale) void instance.changeLanguage(locale);
}

/** Loads and sets up the library in the language chosen by then. */
export async function startTranslationLibrary(fallback: Locale): Promise<i18n> {
  const { setupI18n } = await import('./setup');
  return setupI18n(language ?? fallback);
}
