/*
 * Drives BrandPageStore directly, without React, to pin down how it loads a brand, pages through
 * its pieces and deals with answers that come late. queries() builds the mocked backend and
 * records the inventory requests it answers, so tests compare both the held state and the requests
 * sent. Order matters: open() must have finished before loadMore() has a page to follow, and
 * leaveForPiece() affects the next open(). Deferred promises hold an answer back until the test
 * has let something else overtake it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Brand, InventoryPage, InventoryQuery, Product } from '../../catalog';
import { deferred } from '../../catalog/queries/fakeFetch';
import { makeProduct } from '../cards/fixtures';
import { BrandPageStore, brandPageView, type BrandPageQueries } from './brandPageStore';

/**
 * There is no id unless extra gives one. "Maison Aurel" gets the slug maison-aurel and the
 * displayName MAISON AUREL.
 */
function brand(name: string, extra: Partial<Brand> = {}): Brand {
  return {
    slug: name.toLowerCase().replace(/\s+/g, '-'),
    name,
    displayName: name.toUpperCase(),
    country: 'France',
    founded: '',
    domesticAgent: '',
    website: '',
    image: '',
    alt: '',
    description: '',
    ...extra,
  };
}

const LIST = [brand('Maison Aurel', { id: '7' }), brand('Velle Sposa')];
const piece = (id: string, brandName = 'Maison Aurel', productId = `style-${id}`): Product =>
  makeProduct({ id, brand: brandName, productId });
const pageOf = (items: Product[], page: number, totalPages: number): InventoryPage => ({
  items,
  page,
  totalPages,
  total: items.length,
});

function queries(pages: Record<number, InventoryPage | Error>, overrides: Partial<BrandPageQueries> = {}) {
  const calls: InventoryQuery[] = [];
  const q: BrandPageQueries = {
    listBrands: vi.fn(async () => LIST),
    loadBrand: vi.fn(async (id: string) => brand('Maison Aurel', { id, description: 'full profile' })),
    listInventory: vi.fn(async (query: InventoryQuery) => {
      // Recorded before the answer is looked up, so failed requests count too.
      calls.push(query);
      // The page table is read at the time of the call, so a test can swap an entry between two
      // requests.
      const answer = pages[query.page ?? 1];
      if (!answer || answer instanceof Error) throw answer ?? new Error('no page');
      return answer;
    }),
    ...overrides,
  };
  return { q, calls };
}

describe('the brand page first load', () => {
  it.each(['maison-aurel', 'MAISON-AUREL', 'Maison%20Aurel', 'maison%2Daurel'])(
    'finds the same brand for the slug %s and keeps only its own pieces',
    async (slug) => {
      // The answer mixes in piece b of another house; the store has to drop it, which leaves a and
      // c.
      const { q, calls } = queries({ 1: pageOf([piece('a'), piece('b', 'Other House'), piece('c')], 1, 3) });
      const store = new BrandPageStore(q);
      await store.open('en', slug);
      const state = brandPageView(store.getState(), 'en', slug);
      expect(state).toMatchObject({
        loading: false,
        error: false,
        brandName: 'Maison Aurel',
        page: 1,
        totalPages: 3,
      });
      expect(state.brand?.description).toBe('full profile');
      expect(state.pieces.map((p) => p.id)).toEqual(['a', 'c']);
      expect(calls).toEqual([{ brand: 'Maison Aurel', page: 1, limit: 12 }]);
    },
  );

  it('fails for a slug that matches no brand, and falls back to the list entry when the profile fails', async () => {
    const { q } = queries(
      { 1: pageOf([], 1, 1) },
      { loadBrand: vi.fn(async () => Promise.reject(new Error('x'))) },
    );
    const store = new BrandPageStore(q);
    await store.open('zh', 'nobody');
    expect(brandPageView(store.getState(), 'zh', 'nobody')).toMatchObject({ loading: false, error: true });
    expect(store.getState().brand).toBeUndefined();

    await store.open('zh', 'maison-aurel');
    // toBe compares identity: the store holds the very list entry, as the request for the full
    // profile was rejected.
    expect(store.getState().brand).toBe(LIST[0]);
  });

  it('shows another slug or locale as loading, never the data held for the last one', async () => {
    const { q } = queries({ 1: pageOf([piece('a')], 1, 1) });
    const store = new BrandPageStore(q);
    await store.open('zh', 'maison-aurel');
    // The slug is the same but was loaded for zh. Locale and slug both count, so the view has
    // nothing to give for en.
    expect(brandPageView(store.getState(), 'en', 'maison-aurel')).toMatchObject({
      loading: true,
      pieces: [],
    });
    expect(brandPageView(store.getState(), 'zh', 'velle-sposa').brand).toBeUndefined();
  });

  it('drops the answer of a load overtaken by another brand', async () => {
    const slow = deferred<InventoryPage>();
    const { q } = queries(
      {},
      {
        listInventory: vi.fn((query: InventoryQuery) =>
          query.brand === 'Maison Aurel'
            ? slow.promise
            : Promise.resolve(pageOf([piece('v', 'Velle Sposa')], 1, 1)),
        ),
      },
    );
    const store = new BrandPageStore(q);
    // Not awaited: this load hangs on the slow inventory while the second brand loads to the end.
    const first = store.open('zh', 'maison-aurel');
    await store.open('zh', 'velle-sposa');
    // The late answer arrives now, and awaiting first lets its handling finish before the state is
    // checked.
    slow.resolve(pageOf([piece('a')], 1, 1));
    await first;
    expect(store.getState()).toMatchObject({ loadedKey: 'zh:velle-sposa', brandName: 'Velle Sposa' });
    expect(store.getState().pieces.map((p) => p.id)).toEqual(['v']);
  });

  it('keeps what is loaded on a return from a piece, and loads afresh on any other visit', async () => {
    const { q, calls } = queries({ 1: pageOf([piece('a')], 1, 2), 2: pageOf([piece('b')], 2, 2) });
    const store = new BrandPageStore(q);
    await store.open('zh', 'maison-aurel');
    await store.loadMore('Maison Aurel');
    store.leaveForPiece('maison-aurel');
    await store.open('zh', 'maison-aurel');
    expect(store.getState().pieces.map((p) => p.id)).toEqual(['a', 'b']);
    // One request each for page 1 and page 2; the marked return added none.
    expect(calls).toHaveLength(2);

    // The mark is used up: opening the brand again later reads it again.
    await store.open('zh', 'maison-aurel');
    expect(calls).toHaveLength(3);
    // A fresh load starts over at page 1, so piece b from page 2 is gone.
    expect(store.getState().pieces.map((p) => p.id)).toEqual(['a']);
  });
});

describe('the brand page further pages', () => {
  it('appends new pieces of the brand only, up to the last page', async () => {
    const { q, calls } = queries({
      1: pageOf([piece('a'), piece('b')], 1, 3),
      2: pageOf([piece('b'), piece('c'), piece('x', 'Other House')], 2, 3),
      3: pageOf([piece('d')], 3, 3),
    });
    const store = new BrandPageStore(q);
    await store.open('en', 'maison-aurel');
    await store.loadMore('Maison Aurel');
    await store.loadMore('Maison Aurel');
    // Page 3 of 3 is already held, so this call must send nothing.
    await store.loadMore('Maison Aurel');
    // On page 2 the b is a repeat and x belongs to another house, so that page adds just c.
    expect(store.getState().pieces.map((p) => p.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
    expect(store.getState()).toMatchObject({ page: 3, loadingMore: false });
  });

  it('asks once while a page is on its way, and not for a brand other than the one held', async () => {
    const next = deferred<InventoryPage>();
    const { q, calls } = queries({ 1: pageOf([piece('a')], 1, 2) });
    const store = new BrandPageStore(q);
    await store.open('en', 'maison-aurel');
    // From here on requests hang until next is resolved, which keeps the first loadMore in flight.
    vi.mocked(q.listInventory).mockImplementation((query) => {
      calls.push(query);
      return next.promise;
    });
    const running = store.loadMore('Maison Aurel');
    // This call comes while page 2 is on its way, and the one after it names a brand that is not
    // held; neither may send a request.
    void store.loadMore('Maison Aurel');
    void store.loadMore('Velle Sposa');
    expect(store.getState().loadingMore).toBe(true);
    next.resolve(pageOf([piece('b')], 2, 2));
    await running;
    // One request from open and one from the first loadMore.
    expect(calls).toHaveLength(2);
  });

  it('marks a failed page for a retry, which then reads the same page', async () => {
    const pages: Record<number, InventoryPage | Error> = {
      1: pageOf([piece('a')], 1, 2),
      2: new Error('down'),
    };
    const { q, calls } = queries(pages);
    const store = new BrandPageStore(q);
    await store.open('en', 'maison-aurel');
    await store.loadMore('Maison Aurel');
    // The page stays at 1 after the failure, so the retry asks for 1 + 1 = 2 again.
    expect(store.getState()).toMatchObject({ loadMoreError: true, loadingMore: false, page: 1 });
    pages[2] = pageOf([piece('b')], 2, 2);
    await store.loadMore('Maison Aurel');
    expect(store.getState()).toMatchObject({ loadMoreError: false, page: 2 });
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
  });

  it('drops a page that arrives after another brand opened', async () => {
    const next = deferred<InventoryPage>();
    const { q } = queries({ 1: pageOf([piece('a')], 1, 2) });
    const store = new BrandPageStore(q);
    await store.open('en', 'maison-aurel');
    // The held-back answer goes to loadMore alone; the load of the next brand uses the answer set
    // after it.
    vi.mocked(q.listInventory).mockImplementationOnce(() => next.promise);
    const running = store.loadMore('Maison Aurel');
    vi.mocked(q.listInventory).mockImplementation(async () => pageOf([piece('v', 'Velle Sposa')], 1, 1));
    await store.open('en', 'velle-sposa');
    next.resolve(pageOf([piece('b')], 2, 2));
    // Waits until the late page has been handled, so a wrongly added piece b would show up in the
    // check.
    await running;
    expect(store.getState().pieces.map((p) => p.id)).toEqual(['v']);
  });
});
