import { useCallback } from 'react';
import { useLocale } from './LocaleContext';
import { lookup, lookupModal, type ModalT, type ScreenT } from './lookup';

/** The screen lookup with typed keys, following the current locale. */
export function useT(): ScreenT {
  const locale = useLocale();
  return useCallback<ScreenT>((key, values) => lookup(locale, key, values), [locale]);
}

/** The checkout lookup over the `modal` texts, following the current locale. */
export function useModalT(): ModalT {
  const locale = useLocale();
  return useCallback<ModalT>((key, values) => lookupModal(locale, key, values), [locale]);
}
