export { SavedItemsProvider, useSavedItemsState, useSavedItemsRefresh } from './SavedItemsProvider';
export { SavedItemsStore, savedKeyOf, type SavedItemsState, type ToggleResult } from './savedItemsStore';
export { LOCAL_SAVED_KEY } from './localList';
