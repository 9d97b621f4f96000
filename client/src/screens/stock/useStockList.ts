import { useEffect, useState, useSyncExternalStore } from 'react';
import { useLocale } from '../../i18n/LocaleContext';
import { StockListStore, type LoadStockPage, type StockListState } from './stockListStore';

/**
 * The pieces of one style, loaded again whenever the style or the locale changes. The store
 * belongs to the screen that shows it, not to the shell: nothing of a stock list is worth
 * keeping once the customer has left it.
 */
export function useStockList(productId: string, loadPage?: LoadStockPage): StockListState {
  const locale = useLocale();
  const [store] = useState(() => new StockListStore(loadPage));
  useEffect(() => {
    void store.load(productId, locale);
    return () => store.cancel();
  }, [store, productId, locale]);
  return useSyncExternalStore(store.subscribe, store.getState, store.getState);
}
