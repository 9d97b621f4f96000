import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { HOME_PATH } from '../../../../common/firstScreen';
import { useLocale } from '../../i18n/LocaleContext';
import { takeFirstScreen } from './firstScreen';
import { homeSectionSize } from './homeRules';
import { HomeStore, type HomeState } from './homeStore';

export const HomeContext = createContext<HomeStore | null>(null);
const HomeWantedContext = createContext<() => void>(() => {});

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

/** A moment after the page has loaded; the returned function cancels the wait. */
function afterPageLoad(run: () => void): () => void {
  let timer = 0;
  const later = () => {
    timer = window.setTimeout(run, 500);
  };
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
  return () => {
    window.removeEventListener('load', later);
    window.clearTimeout(timer);
  };
}

/**
 * Creates the home data once for the whole run, from the page's own data where it has some, and
 * keeps it in the current locale. Opened on another screen (a shared product link), the app
 * leaves home's requests until that page has loaded, or until home shows, whichever comes first,
 * so they do not compete with the screen the customer came for.
 */
export function HomeProvider({ children, store: given }: { children: ReactNode; store?: HomeStore }) {
  const locale = useLocale();
  const [store] = useState(() => given ?? new HomeStore({ locale, firstScreen: takeFirstScreen() }));
  const [wanted, setWanted] = useState(() => given !== undefined || HOME_PATH.test(window.location.pathname));
  const [want] = useState(() => () => setWanted(true));
  useEffect(() => (wanted ? undefined : afterPageLoad(want)), [wanted, want]);
  useEffect(() => {
    if (!wanted) return undefined;
    store.activate(locale);
    return () => store.deactivate();
  }, [store, locale, wanted]);
  useSectionSizeWatch(store);
  return (
    <HomeContext.Provider value={store}>
      <HomeWantedContext.Provider value={want}>{children}</HomeWantedContext.Provider>
    </HomeContext.Provider>
  );
}

export function useHomeStore(): HomeStore {
  const store = useContext(HomeContext);
  if (!store) throw new Error('useHome needs a HomeProvider above it');
  return store;
}

/** Home is on screen: its data must load now if it has not started yet. */
export function useHomeShown(): void {
  const want = useContext(HomeWantedContext);
  useEffect(want, [want]);
}

/** One part of the home state; `select` returns a stored field, never a new object. */
export function useHome<T>(select: (state: HomeState) => T): T {
  const store = useHomeStore();
  const read = () => select(store.getState());
  return useSyncExternalStore(store.subscribe, read, read);
}
