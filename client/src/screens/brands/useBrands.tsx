import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { BrandCountryMap } from '../../catalog';
import { useLocaleBound } from '../../i18n/LocaleContext';
import { BrandListStore, type BrandListState } from './brandListStore';

export const BrandListContext = createContext<BrandListStore | null>(null);

/** Creates the brand list once for the whole run of the app and keeps it in the current locale. */
export function BrandListProvider({
  children,
  store: given,
}: {
  children: ReactNode;
  store?: BrandListStore;
}) {
  const [store] = useState(() => given ?? new BrandListStore());
  useLocaleBound(store);
  return <BrandListContext.Provider value={store}>{children}</BrandListContext.Provider>;
}

const NO_STORE = new BrandListStore(() => new Promise(() => {}));

export function useBrandListStore(): BrandListStore {
  // Without a provider (a card drawn on its own) the list stays empty and loading.
  return useContext(BrandListContext) ?? NO_STORE;
}

export function useBrands(): BrandListState {
  const store = useBrandListStore();
  return useSyncExternalStore(store.subscribe, store.getState, store.getState);
}

/** Only the country map, so a card renders again only when the map itself changes. */
export function useBrandCountryMap(): BrandCountryMap {
  const store = useBrandListStore();
  const read = () => store.getState().countryMap;
  return useSyncExternalStore(store.subscribe, read, read);
}
