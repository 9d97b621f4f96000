// @vitest-environment node
/**
 * The stock list's loading against the real backend, over the demo catalogue with one style
 * grown to 1 200 visible pieces and a few sold copies beside them.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startRealServer, stubLocalStorage, type RealServer } from '../../../test/realServer';
import type { InventoryQuery } from '../../catalog';
import type * as Store from './stockListStore';

// Runs while the module loads, before the hook below imports the catalogue and the store. Their
// imports above are types only and load no code, so the stub is in place first.
stubLocalStorage();

let server: RealServer | undefined;
let productId = '';
let soldIds: string[] = [];
let store: typeof Store;
let catalog: typeof import('../../catalog');

beforeAll(async () => {
  const { growLargestStyle } = await import('../../../../server/src/seed/largeStyle');
  // The callback grows the style and hands its ids to the tests as strings, the form in which they
  // are compared with the pieces' ids.
  server = await startRealServer(async (db) => {
    const style = await growLargestStyle(db, 1200, 5);
    productId = String(style.productId);
    soldIds = style.soldIds.map(String);
  });
  catalog = await import('../../catalog');
  store = await import('./stockListStore');
}, 120_000);

afterAll(async () => {
  // The server is still undefined when the setup failed before it started.
  await server?.close();
});

it('lists all 1 200 visible pieces of the style through three requests of 500, sold ones left out', async () => {
  const asked: InventoryQuery[] = [];
  // The wrapper notes each query and passes it on unchanged to the real listing.
  const list = new store.StockListStore((query, locale) => {
    asked.push(query);
    return catalog.listInventory(query, locale);
  });
  await list.load(productId, 'en');

  // 1 200 pieces at 500 a page need three pages, the last holding 200.
  expect(asked).toEqual([1, 2, 3].map((page) => ({ productId, page, limit: 500 })));
  const { items, error } = list.getState();
  expect(error).toBe(false);
  // The store drops repeated ids, so a piece served twice in place of another would leave this
  // list short of 1 200.
  expect(items).toHaveLength(1200);
  expect(new Set(items.map((piece) => piece.id)).size).toBe(1200);
  expect(items.every((piece) => piece.productId === productId && piece.size !== '')).toBe(true);
  expect(items.filter((piece) => soldIds.includes(piece.id))).toEqual([]);
}, 30_000);
