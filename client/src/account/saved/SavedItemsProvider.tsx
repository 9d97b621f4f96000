import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Product } from '../../catalog';
import { useLocale, useLocaleBound } from '../../i18n/LocaleContext';
import { lookup } from '../../i18n/lookup';
import type { Locale } from '../../i18n/locale';
import { whenAppResumes } from '../../native/whenAppResumes';
import { useNavigation, type ShellOperations } from '../../navigation';
import { readAuthSnapshot } from '../auth/authStore';
import { SavedItemsContext, type SavedItemsView } from '../../screens/cards/savedItems';
import { savedKeyOf, SavedItemsStore, watchRefreshTriggers, type SavedItemsState } from './savedItemsStore';

export const SavedItemsStoreContext = createContext<SavedItemsStore | null>(null);

function currentPath(): string {
  const { pathname, search, hash } = window.location;
  return `${pathname}${search}${hash}`;
}

/**
 * What a heart does: without a session it asks the customer to sign in and come back here;
 * with one it toggles and says what happened.
 */
export function saveThroughGate(
  product: Product,
  store: SavedItemsStore,
  navigation: Pick<ShellOperations, 'openLoginPrompt' | 'toast'>,
  locale: Locale,
): void {
  // Signed in means a token with a readable account, as the auth state counts it.
  if (readAuthSnapshot().status !== 'authenticated') {
    navigation.openLoginPrompt(currentPath());
    return;
  }
  const wasSaved = store.getState().savedIds.includes(savedKeyOf(product));
  void store.toggleSaved(product).then((result) => {
    navigation.toast(
      result.ok ? lookup(locale, wasSaved ? 'removedToast' : 'savedToast') : (result.error ?? ''),
    );
  });
}

/** Creates the saved items once for the whole run of the app and keeps them fresh. */
export function SavedItemsProvider({
  children,
  store: given,
}: {
  children: ReactNode;
  store?: SavedItemsStore;
}) {
  const [store] = useState(() => given ?? new SavedItemsStore());
  useLocaleBound(store);
  useEffect(() => watchRefreshTriggers(() => void store.refresh()), [store]);
  useEffect(() => whenAppResumes(() => void store.refresh()), [store]);

  const navigation = useNavigation();
  const locale = useLocale();
  const readIds = () => store.getState().savedIds;
  const savedIds = useSyncExternalStore(store.subscribe, readIds, readIds);
  const view = useMemo<SavedItemsView>(
    () => ({ savedIds, toggleSaved: (product) => saveThroughGate(product, store, navigation, locale) }),
    [savedIds, store, navigation, locale],
  );

  return (
    <SavedItemsStoreContext.Provider value={store}>
      <SavedItemsContext.Provider value={view}>{children}</SavedItemsContext.Provider>
    </SavedItemsStoreContext.Provider>
  );
}

function useSavedItemsStore(): SavedItemsStore {
  const store = useContext(SavedItemsStoreContext);
  if (!store) throw new Error('useSavedItemsState needs a SavedItemsProvider above it');
  return store;
}

/** One field of the saved items (returned as stored), for the saved tab and the account hub. */
export function useSavedItemsState<T>(select: (state: SavedItemsState) => T): T {
  const store = useSavedItemsStore();
  const read = () => select(store.getState());
  return useSyncExternalStore(store.subscribe, read, read);
}

/** Reads the list again; the saved tab calls it each time it is selected. */
export function useSavedItemsRefresh(): () => Promise<void> {
  return useSavedItemsStore().refresh;
}
