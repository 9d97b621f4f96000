import i18next from 'i18next';
import { createContext, useContext } from 'react';
import { localeOf, type Locale } from './locale';

/** The shell's locale. Products, prices and texts all follow this one value. */
export const LocaleContext = createContext<Locale | null>(null);

export function useLocale(): Locale {
  // Outside the shell (a component drawn on its own) the translation library's language stands in.
  return useContext(LocaleContext) ?? localeOf(i18next.language);
}
