import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useLocale, useLocaleBound } from '../../i18n/LocaleContext';
import { takeFirstScreen } from './firstScreen';
import { homeSectionSize } from './homeRules';
import { HomeStore, type HomeState } from './homeStore';

export const HomeContext = createContext<HomeStore | null>(null);

/** Follows the window: every resize, orientation change and visual-viewport resize. */
function useSectionSizeWatch(store: HomeStore): void {
  useEffect(() => {
    const update = () => store.setSectionSize(homeSectionSize());
    const viewport = window.visualViewport;
    window.addEventListener('resize', update);
    window.addEventListener('orientationchange', update);
    viewport?.addEventListener('resize', update);
    return () => {
      window.removeEventListener('resize', update);
      window.removeEventListener('orientationchange', update);
      viewport?.removeEventListener('resize', update);
    };
  }, [store]);
}

/** Creates the home data once for the whole run, from the page's own data where it has some. */
export function HomeProvider({ children, store: given }: { children: ReactNode; store?: HomeStore }) {
  const locale = useLocale();
  const [store] = useState(() => given ?? new HomeStore({ locale, firstScreen: takeFirstScreen() }));
  useLocaleBound(store);
  useSectionSizeWatch(store);
  return <HomeContext.Provider value={store}>{children}</HomeContext.Provider>;
}

export function useHomeStore(): HomeStore {
  const store = useContext(HomeContext);
  if (!store) throw new Error('useHome needs a HomeProvider above it');
  return store;
}

/** One part of the home state; `select` returns a stored field, never a new object. */
export function useHome<T>(select: (state: HomeState) => T): T {
  const store = useHomeStore();
  const read = () => select(store.getState());
  return useSyncExternalStore(store.subscribe, read, read);
}
