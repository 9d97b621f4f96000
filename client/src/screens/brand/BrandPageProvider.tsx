import { createContext, useState, type ReactNode } from 'react';
import type { BrandPageStore } from './brandPageStore';

/** The brand page's store, made by the brand screen's own code the first time it shows. */
export interface BrandPageHolder {
  store?: BrandPageStore;
}

export const BrandPageContext = createContext<BrandPageHolder | null>(null);

/**
 * Holds the brand page's data for the whole run, so a return from a piece finds it loaded. Only
 * the holder lives here: the store's code stays with the screen, off the first download.
 */
export function BrandPageProvider({ children, store }: { children: ReactNode; store?: BrandPageStore }) {
  const [holder] = useState<BrandPageHolder>(() => (store ? { store } : {}));
  return <BrandPageContext.Provider value={holder}>{children}</BrandPageContext.Provider>;
}
