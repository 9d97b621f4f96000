import { useEffect, useState, useSyncExternalStore } from 'react';
import type { Locale } from '../../catalog';
import { ExploreStore, type ExploreActions, type ExploreQueries, type ExploreState } from './exploreStore';

export interface ExploreHandle {
  state: ExploreState;
  actions: ExploreActions;
}

/**
 * The explore state, meant to be held by the app shell so that the list, its filters and its
 * search survive tab switches and full-screen visits. The actions object never changes.
 */
export function useExploreState(locale: Locale, queries?: ExploreQueries): ExploreHandle {
  const [store] = useState(() => new ExploreStore(queries));
  useEffect(() => {
    store.activate(locale);
    return () => store.deactivate();
  }, [store, locale]);
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  return { state, actions: store.actions };
}
