/*
 * Drives a real ExploreStore against inventory answers that each test releases by hand, which
 * makes late, failed and repeated answers easy to stage. A test activates the store, answers the
 * latest request through last(), waits with settle() and then reads the state or the recorded
 * calls. The cases cover the first page, loading more, and the filter, search and preset actions.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Facets, InventoryPage, InventoryQuery } from '../../catalog';
import { makeProduct } from '../cards/fixtures';
import { EMPTY_FACETS, ExploreStore } from './exploreStore';

/**
 * A request together with the two handles that finish it; until one is used, the store sees the
 * request as still on its way.
 */
interface Call {
  query: InventoryQuery;
  resolve(page: InventoryPage): void;
  reject(error: Error): void;
}

/** Inventory answers that the test releases one by one. */
function scripted() {
  const calls: Call[] = [];
  // Facets resolve at once because these tests care about how often they are requested, not about
  // their content.
  const facets = vi.fn((): Promise<Facets> => Promise.resolve(EMPTY_FACETS));
  const store = new ExploreStore({
    listInventory: (query) =>
      new Promise<InventoryPage>((resolve, reject) => {
        calls.push({ query, resolve, reject });
      }),
    loadFacets: facets,
  });
  // Throws when nothing was requested, so a missing request fails with a clear message and not
  // with an undefined access.
  const last = () => {
    const call = calls.at(-1);
    if (!call) throw new Error('no request');
    return call;
  };
  return { store, calls, last, facets };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the store has handled a
 * released answer by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Pieces of distinct styles, ids prefixed so pages do not overlap. */
const pieces = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) =>
    makeProduct({ id: `${prefix}${index}`, productId: `${prefix}${index}` }),
  );

/**
 * The total assumes that all pages are equally full: 12 items over 5 pages give 60.
 */
const page = (items: InventoryPage['items'], number: number, totalPages: number): InventoryPage => ({
  items,
  page: number,
  totalPages,
  total: items.length * totalPages,
});

describe('explore first page', () => {
  it('folds pieces of one style into one card with its count', async () => {
    const { store, last } = scripted();
    store.activate('en');
    const tenOfOne = Array.from({ length: 10 }, (_, index) =>
      makeProduct({ id: `a${index}`, productId: 'A' }),
    );
    const twoOfOther = [makeProduct({ id: 'b0', productId: 'B' }), makeProduct({ id: 'b1', productId: 'B' })];
    last().resolve(page([...tenOfOne, ...twoOfOther], 1, 1));
    await settle();
    const state = store.getState();
    // The first piece of a style stands for its card, so the counts are keyed by a0 and b0 and not
    // by the product ids A and B.
    expect(state.products.map((product) => product.id)).toEqual(['a0', 'b0']);
    expect(state.stockCounts).toEqual({ a0: 10, b0: 2 });
    expect(state.firstPageLoading).toBe(false);
  });

  it('drops the answer of a list that has been left and starts again at page 1', async () => {
    const { store, calls, last } = scripted();
    store.activate('zh');
    last().resolve(page(pieces('a', 12), 1, 5));
    await settle();
    store.actions.loadMore();
    // The call is kept before the tab changes, so that its answer can be released after the list
    // it belonged to is gone.
    const pageTwo = last();
    expect(pageTwo.query.page).toBe(2);
    store.actions.setListTab('recommended');
    const fresh = last();
    expect(fresh.query).toMatchObject({ page: 1, isRecommended: true });
    pageTwo.resolve(page(pieces('late', 12), 2, 5));
    await settle();
    // The late page 2 must not leak in: the new list is still empty at page 0, waiting for its own
    // first page.
    expect(store.getState()).toMatchObject({
      page: 0,
      products: [],
      firstPageLoading: true,
      loadingMore: false,
    });
    fresh.resolve(page(pieces('r', 3), 1, 1));
    await settle();
    expect(store.getState().products).toHaveLength(3);
    // Three requests in all: page 1, page 2 and the new page 1. The dropped answer triggered no
    // further one.
    expect(calls).toHaveLength(3);
  });

  it('shows the error of a failed first page, and retries when an input changes', async () => {
    const { store, last } = scripted();
    store.activate('zh');
    last().reject(new Error('down'));
    await settle();
    expect(store.getState()).toMatchObject({ firstPageError: true, firstPageLoading: false, products: [] });
    // Typing alone sends nothing. The submit changes appliedSearch from empty to "lace", and that
    // difference restarts the failed list.
    store.actions.setSearchInput('lace');
    store.actions.submitSearch();
    expect(last().query.keyword).toBe('lace');
    expect(store.getState().firstPageError).toBe(false);
  });
});

describe('explore loading more', () => {
  // With 3 columns, 7 cards leave a row of one. Page 2 adds no card, page 3 makes 8 and page 4
  // makes 9, three full rows, so loading stops there although 6 pages exist.
  it('keeps asking until the row is full when pieces fold into cards already shown', async () => {
    const { store, calls, last } = scripted();
    store.activate('zh');
    last().resolve(page(pieces('a', 7), 1, 6));
    await settle();
    store.actions.setColumns(3);
    store.actions.loadMore();
    // Page 2 only adds pieces of styles already on screen.
    last().resolve(
      page([makeProduct({ id: 'x1', productId: 'a0' }), makeProduct({ id: 'x2', productId: 'a1' })], 2, 6),
    );
    await settle();
    expect(store.getState().products).toHaveLength(7);
    expect(last().query.page).toBe(3);
    last().resolve(page(pieces('c', 1), 3, 6));
    await settle();
    last().resolve(page(pieces('d', 1), 4, 6));
    await settle();
    const state = store.getState();
    expect(state.products).toHaveLength(9);
    // The piece x1 from page 2 shares its style with a0, so that card now counts 2 even though no
    // card was added.
    expect(state.stockCounts.a0).toBe(2);
    expect(state).toMatchObject({ page: 4, loadingMore: false, loadMoreError: false });
    expect(calls).toHaveLength(4);
  });

  it('stops with the error when the server answers a page it has already sent', async () => {
    const { store, calls, last } = scripted();
    store.activate('zh');
    last().resolve(page(pieces('a', 12), 1, 3));
    await settle();
    store.actions.loadMore();
    // The request was for page 2, but the answer carries page 1 with the same pieces again.
    last().resolve(page(pieces('a', 12), 1, 3));
    await settle();
    // The page stays at 1 and the cards are kept, so the next loadMore asks for page 2 once more.
    // Nothing retries by itself.
    expect(store.getState()).toMatchObject({ loadMoreError: true, loadingMore: false, page: 1 });
    expect(store.getState().products).toHaveLength(12);
    expect(calls).toHaveLength(2);
    store.actions.loadMore();
    expect(last().query.page).toBe(2);
  });

  it('runs one load at a time and none after the last page', async () => {
    const { store, calls, last } = scripted();
    store.activate('zh');
    last().resolve(page(pieces('a', 12), 1, 2));
    await settle();
    store.actions.loadMore();
    // A second call while page 2 is on its way must not send another request. The store's own
    // check looks at firstPageLoading and hasMore, not at loadingMore.
    store.actions.loadMore();
    expect(calls).toHaveLength(2);
    last().resolve(page(pieces('b', 12), 2, 2));
    await settle();
    store.actions.loadMore();
    expect(calls).toHaveLength(2);
    expect(store.getState().products).toHaveLength(24);
  });
});

describe('explore filters and search', () => {
  it('closing the sheet after changing options leaves the list and the applied filters unchanged', async () => {
    const { store, calls, facets } = scripted();
    store.activate('zh');
    expect(facets).toHaveBeenCalledTimes(1);
    store.actions.openSheet();
    // Facets are requested once by activate and again on each opening of the sheet.
    expect(facets).toHaveBeenCalledTimes(2);
    store.actions.choosePending('brand', 'Maison Aurel');
    store.actions.closeSheet();
    // Closing leaves the pending brand in place; it is the next opening that copies the applied
    // filters over it.
    expect(store.getState()).toMatchObject({
      sheetOpen: false,
      applied: { brand: '' },
      pending: { brand: 'Maison Aurel' },
    });
    expect(calls).toHaveLength(1);
    store.actions.openSheet();
    expect(store.getState().pending.brand).toBe('');
  });

  it('applying sends the pending filters; a chip clears its field in both copies', () => {
    const { store, last } = scripted();
    store.activate('zh');
    store.actions.openSheet();
    store.actions.choosePending('brand', 'Maison Aurel');
    store.actions.choosePending('priceBucket', 'mid');
    store.actions.applyFilters();
    expect(last().query).toMatchObject({ brand: 'Maison Aurel', minPrice: 10000, maxPrice: 30000, page: 1 });
    store.actions.removeChip('brand');
    expect(last().query.brand).toBeUndefined();
    // The chip empties only its own field, so the price band chosen alongside it survives in the
    // pending copy.
    expect(store.getState().pending).toMatchObject({ brand: '', priceBucket: 'mid' });
  });

  it('a search of spaces sends no keyword', () => {
    const { store, last } = scripted();
    store.activate('zh');
    store.actions.setSearchInput('   ');
    store.actions.submitSearch();
    // The spaces are kept as typed in the state; exploreQuery trims them when it builds the
    // request.
    expect(store.getState().appliedSearch).toBe('   ');
    expect(last().query.keyword).toBeUndefined();
  });

  // The expected values differ per preset: one picks a category on the full list, the other clears
  // the category on the recommended tab.
  it.each([
    ['presetCategory', () => ({ listTab: 'all', applied: { categoryId: '3' } })],
    ['resetForAllPicks', () => ({ listTab: 'recommended', applied: { categoryId: '' } })],
  ] as const)('%s starts from scratch with the search and sheet closed', (preset, expected) => {
    const { store } = scripted();
    store.activate('zh');
    // Each input is moved off its default first, so a preset that forgot to reset one of them
    // would be caught.
    store.actions.setListTab('new');
    store.actions.toggleSearch();
    store.actions.setSearchInput('lace');
    store.actions.submitSearch();
    store.actions.openSheet();
    store.actions.choosePending('brand', 'Maison Aurel');
    if (preset === 'presetCategory') store.actions.presetCategory('3');
    else store.actions.resetForAllPicks();
    // Comparing pending with the store's own applied filters shows that the unapplied brand was
    // dropped from the sheet's copy as well.
    expect(store.getState()).toMatchObject({
      ...expected(),
      searchInput: '',
      appliedSearch: '',
      searchOpen: false,
      sheetOpen: false,
      pending: store.getState().applied,
    });
  });
});
