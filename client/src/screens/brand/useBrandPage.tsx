import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useLocale } from '../../i18n/LocaleContext';
import { BrandPageStore, brandPageView, type BrandPageState } from './brandPageStore';

export const BrandPageContext = createContext<BrandPageStore | null>(null);

/** Holds the brand page's data for the whole run, so a return from a piece finds it loaded. */
export function BrandPageProvider({
  children,
  store: given,
}: {
  children: ReactNode;
  store?: BrandPageStore;
}) {
  const [store] = useState(() => given ?? new BrandPageStore());
  return <BrandPageContext.Provider value={store}>{children}</BrandPageContext.Provider>;
}

export function useBrandPageStore(): BrandPageStore {
  const store = useContext(BrandPageContext);
  if (!store) throw new Error('the brand page needs a BrandPageProvider above it');
  return store;
}

/** The brand page of `slug` in the current locale, loaded (or kept) as it shows. */
export function useBrandPage(slug: string): BrandPageState {
  const locale = useLocale();
  const store = useBrandPageStore();
  useEffect(() => {
    void store.open(locale, slug);
  }, [store, locale, slug]);
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  return useMemo(() => brandPageView(state, locale, slug), [state, locale, slug]);
}
