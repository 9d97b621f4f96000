import type { Route } from './routes';

/** Where a brand page was left, so coming back from a product shows the same place. */
export interface BrandPosition {
  brandSlug: string;
  offset: number;
}

export interface BrandMemory {
  remembered: BrandPosition | null;
  pending: BrandPosition | null;
}

export const EMPTY_BRAND_MEMORY: BrandMemory = { remembered: null, pending: null };

/** Leaving a brand page for a product keeps the brand position; elsewhere nothing changes. */
export function rememberForProduct(memory: BrandMemory, from: Route, offset: number): BrandMemory {
  return from.kind === 'brand' ? { ...memory, remembered: { brandSlug: from.brandSlug, offset } } : memory;
}

/** A stock list opened from anywhere but a brand page forgets the position. */
export function rememberForStock(memory: BrandMemory, from: Route, offset: number): BrandMemory {
  return from.kind === 'brand'
    ? { ...memory, remembered: { brandSlug: from.brandSlug, offset } }
    : { ...memory, remembered: null };
}

/** Back and forward: arriving at the remembered brand page restores it instead of scrolling up. */
export function afterHistoryChange(
  memory: BrandMemory,
  to: Route,
): { memory: BrandMemory; scrollToTop: boolean } {
  if (to.kind === 'brand' && memory.remembered?.brandSlug === to.brandSlug) {
    return { memory: { ...memory, pending: memory.remembered }, scrollToTop: false };
  }
  const keep = to.kind === 'product' || to.kind === 'stock';
  return { memory: { remembered: keep ? memory.remembered : null, pending: null }, scrollToTop: true };
}

/** The offset to restore once the brand page of `slug` has its data, if a restore waits for it. */
export function restoreOffset(memory: BrandMemory, route: Route, readySlug: string): number | undefined {
  if (route.kind !== 'brand' || route.brandSlug !== readySlug) return undefined;
  if (memory.pending?.brandSlug !== readySlug) return undefined;
  return memory.pending.offset;
}

/*
 * Entries the app pushes carry their depth in the history state. Going back is only
 * safe while the entry below is the app's own: a page opened from an outside link
 * (even with the other site's entries below it) goes home instead of leaving the app.
 */
const DEPTH_KEY = 'talvorDepth';

export function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

export function pushedState(current: unknown): Record<string, number> {
  return { [DEPTH_KEY]: depthOf(current) + 1 };
}

export function canGoBack(historyLength: number, state: unknown): boolean {
  return historyLength > 1 && depthOf(state) > 0;
}
