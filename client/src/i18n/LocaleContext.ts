import { createContext, useContext, useEffect } from 'react';
import { libraryLanguage } from './library';
import type { Locale } from './locale';

/** The shell's locale. Products, prices and texts all follow this one value. */
export const LocaleContext = createContext<Locale | null>(null);

export function useLocale(): Locale {
  // Outside the shell (a component drawn on its own) the translation library's language stands in.
  return useContext(LocaleContext) ?? libraryLanguage() ?? 'zh';
}

/** A long-lived store that loads for one locale at a time. */
export interface LocaleBound {
  activate(locale: Locale): void;
  deactivate(): void;
}

/** Keeps `store` loaded in the current locale for as long as the calling component lives. */
export function useLocaleBound(store: LocaleBound): void {
  const locale = useLocale();
  useEffect(() => {
    store.activate(locale);
    return () => store.deactivate();
  }, [store, locale]);
}
