/*
 * Connects a brand screen to a store held in context, so loaded data outlives the screen for as
 * long as the holder does. The first use creates the store.
 */
import { useContext, useEffect, useMemo, useSyncExternalStore } from 'react';
import { useLocale } from '../../i18n/LocaleContext';
import { BrandPageContext } from './BrandPageProvider';
import { BrandPageStore, brandPageView, type BrandPageState } from './brandPageStore';

export function useBrandPageStore(): BrandPageStore {
  const holder = useContext(BrandPageContext);
  if (!holder) throw new Error('the brand page needs a BrandPageProvider above it');
  holder.store ??= new BrandPageStore();
  return holder.store;
}

/** The brand page of `slug` in the current locale, loaded (or kept) as it shows. */
export function useBrandPage(slug: string): BrandPageState {
  const locale = useLocale();
  const store = useBrandPageStore();
  useEffect(() => {
    // Runs after the render, so the store may still hold another slug then; brandPageView shows
    // that as loading.
    void store.open(locale, slug);
  }, [store, locale, slug]);
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  return useMemo(() => brandPageView(state, locale, slug), [state, locale, slug]);
}
