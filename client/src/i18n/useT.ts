import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { localeOf, type Locale } from './locale';
import { lookup, lookupModal, type ModalT, type ScreenT } from './lookup';

/** The catalogs' current locale; the component renders again when it changes. */
export function useCatalogLocale(): Locale {
  const { i18n } = useTranslation('app2');
  return localeOf(i18n.language);
}

/** The screen lookup with typed keys, following the current locale. */
export function useT(): ScreenT {
  const locale = useCatalogLocale();
  return useCallback<ScreenT>((key, values) => lookup(locale, key, values), [locale]);
}

/** The checkout lookup over the `modal` texts, following the current locale. */
export function useModalT(): ModalT {
  const locale = useCatalogLocale();
  return useCallback<ModalT>((key, values) => lookupModal(locale, key, values), [locale]);
}
