import { useSyncExternalStore } from 'react';
import type { Brand } from '../../catalog';
import type { BrandListStore } from './brandListStore';
import { useBrandListStore } from './useBrands';

/** Brands whose name, display name or stored country holds the trimmed text, in list order. */
export function matchBrands(brands: readonly Brand[], text: string): readonly Brand[] {
  const wanted = text.trim().toLowerCase();
  if (!wanted) return brands;
  return brands.filter((brand) =>
    [brand.name, brand.displayName, brand.country].some(
      (field) => field !== '' && field.toLowerCase().includes(wanted),
    ),
  );
}

/** Cards are told apart by id, else slug, else name. */
export const brandKey = (brand: Brand): string => brand.id || brand.slug || brand.name;

interface SearchText {
  text: string;
  listeners: Set<() => void>;
}

// Kept beside the shell's brand list, for as long as it lives, so the text survives tab changes; this
// module loads with the directory, which keeps its code off the first download.
const searches = new WeakMap<BrandListStore, SearchText>();

function searchOf(store: BrandListStore): SearchText {
  let search = searches.get(store);
  if (!search) {
    search = { text: '', listeners: new Set() };
    searches.set(store, search);
  }
  return search;
}

/** The directory's search text and its setter. */
export function useBrandSearch(): [string, (text: string) => void] {
  const search = searchOf(useBrandListStore());
  const subscribe = (listener: () => void) => {
    search.listeners.add(listener);
    return () => {
      search.listeners.delete(listener);
    };
  };
  const text = useSyncExternalStore(subscribe, () => search.text);
  const setText = (next: string) => {
    search.text = next;
    for (const listener of [...search.listeners]) listener();
  };
  return [text, setText];
}
