/*
 * Drives the store directly, without React, through loaders that stand for the server. One loader
 * serves a generated style in pages, while others fail on a chosen page or hand out promises the
 * test settles in its own order. Awaiting a load is enough to see its outcome, because it resolves
 * after the run has published its result or has been replaced.
 */
import { describe, expect, it, vi } from 'vitest';
import type { InventoryPage, InventoryQuery, Locale } from '../../catalog';
import { makeProduct } from '../cards/fixtures';
import { STOCK_PAGE_LIMIT, StockListStore } from './stockListStore';

/** A style of `count` pieces, served in pages of the asked limit like the server does. */
function styleOf(count: number, isNew = (i: number) => i % 3 === 0) {
  const pieces = Array.from({ length: count }, (_, i) => makeProduct({ id: `piece-${i}`, isNew: isNew(i) }));
  return vi.fn(async (query: InventoryQuery, _locale: Locale): Promise<InventoryPage> => {
    // The store always sends both values, so these defaults serve other callers. Page 3 at a limit
    // of 500 is the slice from 1000 to 1500, which yields the last 200 of 1 200 pieces.
    const page = query.page ?? 1;
    const limit = query.limit ?? 50;
    return {
      items: pieces.slice((page - 1) * limit, page * limit),
      total: count,
      totalPages: Math.max(1, Math.ceil(count / limit)),
      page,
    };
  });
}

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned; the exclamation marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('StockListStore', () => {
  it('reads 1 200 pieces in three requests of 500, one after another, and keeps them all in order', async () => {
    const loadPage = styleOf(1200);
    let inFlight = 0;
    let most = 0;
    const store = new StockListStore(async (query, locale) => {
      // Counts this call before comparing, so two overlapping requests would raise the peak to 2.
      most = Math.max(most, ++inFlight);
      try {
        return await loadPage(query, locale);
      } finally {
        inFlight--;
      }
    });
    await store.load('style-1', 'en');

    expect(loadPage.mock.calls.map(([query, locale]) => [query, locale])).toEqual(
      [1, 2, 3].map((page) => [{ productId: 'style-1', page, limit: STOCK_PAGE_LIMIT }, 'en']),
    );
    expect(most).toBe(1);
    const state = store.getState();
    expect(state.items.map((p) => p.id)).toEqual(Array.from({ length: 1200 }, (_, i) => `piece-${i}`));
    // Indexes 0, 3, 6 up to 1197 are new: 1200 / 3 = 400.
    expect(state.newItems).toHaveLength(400);
    expect(state.otherItems).toHaveLength(800);
    expect(state.newItems.every((p) => p.isNew) && state.otherItems.every((p) => !p.isNew)).toBe(true);
    expect(state).toMatchObject({ loading: false, error: false });
  });

  it('drops a piece a later page repeats', async () => {
    const shared = makeProduct({ id: 'twice' });
    // The first answer's two total pages make the store ask once more, and that page begins with
    // the piece already seen. It must keep its first position.
    const store = new StockListStore(async (query) => ({
      items: query.page === 1 ? [makeProduct({ id: 'a' }), shared] : [shared, makeProduct({ id: 'b' })],
      total: 4,
      totalPages: 2,
      page: query.page ?? 1,
    }));
    await store.load('s', 'zh');
    expect(store.getState().items.map((p) => p.id)).toEqual(['a', 'twice', 'b']);
  });

  it.each([
    ['the first page', 1],
    ['a later page', 2],
  ])('empties every list and flags the error when %s fails', async (_, failing) => {
    // When page 2 fails, 500 pieces have already been read; they must be thrown away rather than
    // shown as if they were the whole style.
    const loadPage = styleOf(1200);
    const store = new StockListStore(async (query, locale: Locale) => {
      if (query.page === failing) throw new Error('offline');
      return loadPage(query, locale);
    });
    await store.load('s', 'zh');
    expect(store.getState()).toEqual({
      items: [],
      newItems: [],
      otherItems: [],
      loading: false,
      error: true,
    });
  });

  it('drops the answers of a load replaced by another style or locale, and of a cancelled one', async () => {
    const answers: ReturnType<typeof deferred<InventoryPage>>[] = [];
    const store = new StockListStore(() => {
      const answer = deferred<InventoryPage>();
      answers.push(answer);
      return answer.promise;
    });
    const page = (id: string): InventoryPage => ({
      items: [makeProduct({ id })],
      total: 1,
      totalPages: 1,
      page: 1,
    });

    // Neither load is awaited yet. Each calls the loader before its first pause, so answers 0 and
    // 1 already exist on the next line.
    const zh = store.load('s', 'zh');
    const en = store.load('s', 'en');
    expect(store.getState()).toMatchObject({ items: [], loading: true });
    answers[1]?.resolve(page('english'));
    await en;
    // The replaced run answers last, the order in which a store without the run check would
    // overwrite English with Chinese.
    answers[0]?.resolve(page('chinese'));
    await zh;
    expect(store.getState().items.map((p) => p.id)).toEqual(['english']);

    const other = store.load('t', 'en');
    expect(store.getState().items).toEqual([]);
    // Cancelling moves the run number on, so the rejection below reaches the catch block of an
    // outdated run and returns there without setting the error flag.
    store.cancel();
    answers[2]?.reject(new Error('late'));
    await other;
    expect(store.getState()).toMatchObject({ items: [], loading: false, error: false });
  });
});
