import { createContext, useContext, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useLocaleBound } from '../../i18n/LocaleContext';
import { useNavigation, type ShellOperations } from '../../navigation';
import { ExploreStore, type ExploreActions, type ExploreState } from './exploreStore';

export const ExploreContext = createContext<ExploreStore | null>(null);

/**
 * Creates the explore state once, for the whole run of the app, so the list, its filters
 * and its search survive tab switches and full-screen visits; a locale change reloads it.
 */
export function ExploreProvider({ children, store: given }: { children: ReactNode; store?: ExploreStore }) {
  const [store] = useState(() => given ?? new ExploreStore());
  useLocaleBound(store);
  return <ExploreContext.Provider value={store}>{children}</ExploreContext.Provider>;
}

function useExploreStore(): ExploreStore {
  const store = useContext(ExploreContext);
  if (!store) throw new Error('useExplore needs an ExploreProvider above it');
  return store;
}

/**
 * One part of the explore state; the component renders again only when that part changes.
 * `select` returns a field as stored (or a plain value), never a new object.
 */
export function useExplore<T>(select: (state: ExploreState) => T): T {
  const store = useExploreStore();
  const read = () => select(store.getState());
  return useSyncExternalStore(store.subscribe, read, read);
}

/** The explore operations; the object never changes. */
export function useExploreActions(): ExploreActions {
  return useExploreStore().actions;
}

/** The list tabs that other screens may open explore on. */
export type ExploreListFilter = 'recommended' | 'new';

export interface ExplorePresets {
  /** Explore as it was, or on one list tab, leaving filters and search as they are. */
  openExplore(filter?: ExploreListFilter): void;
  /** Explore filtered by one category from scratch, scrolled to the top. */
  openExploreWithCategory(categoryId: string): void;
  /** From a full screen: the home path, explore reset to its picks. */
  viewAllPicks(): void;
}

type PresetActions = Pick<ExploreActions, 'showList' | 'presetCategory' | 'resetForAllPicks'>;
type PresetNavigation = Pick<ShellOperations, 'selectTab' | 'showTab' | 'openTabAtHome'>;

export function explorePresets(actions: PresetActions, navigation: PresetNavigation): ExplorePresets {
  return {
    openExplore: (filter) => {
      if (filter) actions.showList(filter);
      navigation.selectTab('explore');
    },
    openExploreWithCategory: (categoryId) => {
      actions.presetCategory(categoryId);
      navigation.showTab('explore');
    },
    viewAllPicks: () => {
      actions.resetForAllPicks();
      navigation.openTabAtHome('explore');
    },
  };
}

/** How other screens open explore in a preset state. */
export function useExplorePresets(): ExplorePresets {
  const { actions } = useExploreStore();
  const navigation = useNavigation();
  return useMemo(() => explorePresets(actions, navigation), [actions, navigation]);
}
