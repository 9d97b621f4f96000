import { createContext, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { localeOf, type Locale } from './locale';

/** The shell's locale. Products, prices and texts all follow this one value. */
export const LocaleContext = createContext<Locale | null>(null);

export function useLocale(): Locale {
  const given = useContext(LocaleContext);
  // Outside the shell (tests, isolated renders) the translation library's language stands in.
  const { i18n } = useTranslation('app2');
  return given ?? localeOf(i18n.language);
}
