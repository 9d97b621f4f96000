import { createContext, useContext } from 'react';
import type { Product } from '../../catalog';

/** What a card needs of the saved items: whether a piece is saved, and the heart's action. */
export interface SavedItemsView {
  savedIds: readonly string[];
  toggleSaved(product: Product): void;
}

// Until an account's saved items are provided, nothing is saved and the heart does nothing.
const NOTHING_SAVED: SavedItemsView = Object.freeze({ savedIds: [], toggleSaved: () => {} });

export const SavedItemsContext = createContext<SavedItemsView>(NOTHING_SAVED);

export function useSavedItems(): SavedItemsView {
  return useContext(SavedItemsContext);
}
