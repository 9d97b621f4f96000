/*
 * Checks the pure functions behind brand page scrolling and the back button. A position is
 * remembered on leaving a brand page, marked pending when history returns there, and read once
 * that brand's data is ready. The depth tests cover the counter kept in history state.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_BRAND_MEMORY,
  afterHistoryChange,
  canGoBack,
  depthOf,
  pushedState,
  rememberForProduct,
  rememberForStock,
  restoreOffset,
  type BrandMemory,
} from './brandMemory';
import type { Route } from './routes';

const brand = (brandSlug: string): Route => ({ kind: 'brand', locale: 'zh', brandSlug });
const product: Route = { kind: 'product', locale: 'zh', productId: 'p1' };
const stock: Route = { kind: 'stock', locale: 'zh', productId: 's1' };
const app: Route = { kind: 'app', locale: 'zh' };
/**
 * Nothing is pending yet: this is the state after leaving the brand page and before coming back.
 */
const remembered: BrandMemory = { remembered: { brandSlug: 'elle', offset: 640 }, pending: null };

describe('brand scroll memory', () => {
  it('remembers the brand page a product or stock list is opened from', () => {
    expect(rememberForProduct(EMPTY_BRAND_MEMORY, brand('elle'), 640)).toEqual(remembered);
    expect(rememberForStock(EMPTY_BRAND_MEMORY, brand('elle'), 640)).toEqual(remembered);
  });

  it('keeps the position when a product opens from elsewhere, forgets it for a stock list', () => {
    // toBe asks for the very same object, so opening a product from a product changes nothing at
    // all.
    expect(rememberForProduct(remembered, product, 10)).toBe(remembered);
    expect(rememberForStock(remembered, product, 10).remembered).toBeNull();
  });

  // Product and stock pages keep the position because the user may still go back from them to the
  // brand page.
  it.each<[string, Route, BrandMemory, boolean]>([
    [
      'back on the remembered brand restores it',
      brand('elle'),
      { ...remembered, pending: remembered.remembered },
      false,
    ],
    ['another brand forgets it', brand('other'), EMPTY_BRAND_MEMORY, true],
    ['a product keeps it for later', product, remembered, true],
    ['a stock list keeps it for later', stock, remembered, true],
    ['the tabs forget it', app, EMPTY_BRAND_MEMORY, true],
  ])('%s', (_name, to, memory, scrollToTop) => {
    expect(afterHistoryChange(remembered, to)).toEqual({ memory, scrollToTop });
  });

  it('clears a restore that is no longer wanted', () => {
    // A restore was waiting for brand data, but the user moved on to a product first.
    const pending: BrandMemory = { ...remembered, pending: remembered.remembered };
    expect(afterHistoryChange(pending, product).memory.pending).toBeNull();
  });

  it('restores only on the same brand page, once its data is ready', () => {
    const pending: BrandMemory = { ...remembered, pending: remembered.remembered };
    // Each later line breaks one condition: the data is for another brand, the route is no brand
    // page, or nothing is pending.
    expect(restoreOffset(pending, brand('elle'), 'elle')).toBe(640);
    expect(restoreOffset(pending, brand('elle'), 'other')).toBeUndefined();
    expect(restoreOffset(pending, product, 'elle')).toBeUndefined();
    expect(restoreOffset(remembered, brand('elle'), 'elle')).toBeUndefined();
  });
});

describe('history depth', () => {
  it('counts the entries the app pushed', () => {
    // Null counts as depth 0, so the first push stores 1 and the second, built on the first,
    // stores 2.
    const first = pushedState(null);
    const second = pushedState(first);
    expect([depthOf(null), depthOf(first), depthOf(second)]).toEqual([0, 1, 2]);
  });

  // Both conditions must hold: more than one entry, and a positive whole depth. "x" and -1 read as
  // depth 0, so three entries do not help.
  it.each<[number, unknown, boolean]>([
    [1, null, false],
    [3, null, false],
    [3, { talvorDepth: 'x' }, false],
    [3, { talvorDepth: -1 }, false],
    [2, { talvorDepth: 1 }, true],
    [1, { talvorDepth: 1 }, false],
  ])('with %i entries and state %j going back is %s', (length, state, expected) => {
    expect(canGoBack(length, state)).toBe(expected);
  });
});
