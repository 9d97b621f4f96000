import {
  createContext,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { PagedSelectionState } from '../catalog';
import type { PagedSelection } from '../catalog/pagedSelection';
import { useLocaleBound } from '../i18n/LocaleContext';
import { EMPTY_FACETS } from '../screens/explore/exploreStore';
import { ExploreContext } from '../screens/explore/useExplore';
import { AssistantStore, type AssistantActions, type AssistantState } from './assistantStore';

export const AssistantContext = createContext<AssistantStore | null>(null);

interface AssistantProviderProps {
  children: ReactNode;
  /** Whether the shell shows the assistant now; becoming shown opens it, leaving closes it. */
  shown: boolean;
  store?: AssistantStore;
}

/** Creates the assistant's state once for the whole run of the app. */
export function AssistantProvider({ children, shown, store: given }: AssistantProviderProps) {
  const explore = useContext(ExploreContext);
  // The guided search reads the facets the explore screen holds at the moment it runs.
  const [store] = useState(
    () => given ?? new AssistantStore({}, () => explore?.getState().facets ?? EMPTY_FACETS),
  );
  useLocaleBound(store);

  // Before paint, so reopening never shows a frame of the last guided results.
  useLayoutEffect(() => {
    if (shown) store.open();
    else store.close();
  }, [store, shown]);

  return <AssistantContext.Provider value={store}>{children}</AssistantContext.Provider>;
}

function useAssistantStore(): AssistantStore {
  const store = useContext(AssistantContext);
  if (!store) throw new Error('useAssistant needs an AssistantProvider above it');
  return store;
}

/** One part of the assistant state; `select` returns a field as stored, never a new object. */
export function useAssistant<T>(select: (state: AssistantState) => T): T {
  const store = useAssistantStore();
  const read = () => select(store.getState());
  return useSyncExternalStore(store.subscribe, read, read);
}

export function useAssistantActions(): AssistantActions {
  return useAssistantStore().actions;
}

/** One of the two result lists, with its state, redrawn as it pages in. */
export function useAssistantResults(which: 'description' | 'guided'): {
  list: PagedSelection;
  state: PagedSelectionState;
} {
  const store = useAssistantStore();
  const list = which === 'description' ? store.descriptionResults : store.guidedResults;
  const state = useSyncExternalStore(list.subscribe, list.getState, list.getState);
  return { list, state };
}
