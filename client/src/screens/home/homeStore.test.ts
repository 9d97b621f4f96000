/*
 * Tests the rail loops and HomeStore against in-memory queries, so nothing goes over the network.
 * The fixtures build pages of pieces with a chosen number of styles; `inventory` serves them by
 * rail and page and logs each query, and `queries` joins it with campaign and journal stubs into
 * the set a store needs. Store tests construct, activate with a locale, await `settle` and then
 * read the state. The last group seeds the store with parsed page data and checks which requests
 * that spares.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AdCampaign, InventoryPage, InventoryQuery, Locale, Product } from '../../catalog';
import type { JournalEntry } from '../../content/journal/journal';
import { makeProduct } from '../cards/fixtures';
import { parseFirstScreen } from './firstScreen';
import { HomeStore, type HomeQueries } from './homeStore';
import { loadSpecialSale, loadWeeklyPicks } from './railQueries';

/** `count` pieces of `styles` styles, the pieces of one style next to each other. */
function pieces(prefix: string, count: number, styles = count): Product[] {
  // The style number is floor(i * styles / count). With 15 pieces of 9 styles, i = 0 and 1 give
  // style 0, i = 5 gives style 3 and i = 14 gives style 8. Left out, `styles` equals `count` and
  // each piece is a style of its own.
  return Array.from({ length: count }, (_, i) =>
    makeProduct({ id: `${prefix}${i}`, productId: `${prefix}-style-${Math.floor((i * styles) / count)}` }),
  );
}

/**
 * The rail loop decides by `page` and `totalPages`; `total` plays no part there.
 */
const pageOf = (items: Product[], page: number, totalPages: number): InventoryPage => ({
  items,
  page,
  totalPages,
  total: items.length * totalPages,
});

/** A list query that answers from a table of pages per rail. */
function inventory(pages: { recommended?: InventoryPage[]; sale?: InventoryPage[] }) {
  const calls: InventoryQuery[] = [];
  const list = vi.fn(async (query: InventoryQuery, _locale: Locale) => {
    // Logged before the page lookup, so a query for a page the table lacks is recorded too.
    calls.push(query);
    const rail = (query.isRecommended ? pages.recommended : pages.sale) ?? [];
    const found = rail[(query.page ?? 1) - 1];
    // Inside an async function this becomes a rejected promise, so a loop that reads past the
    // table fails.
    if (!found) throw new Error(`no page ${query.page}`);
    return found;
  });
  return { list, calls };
}

describe('the rail loops', () => {
  it('asks for page 2 when 15 records of page 1 hold only 9 styles, and counts the pieces', async () => {
    const { list, calls } = inventory({
      recommended: [
        pageOf(pieces('a', 15, 9), 1, 3),
        pageOf(pieces('b', 15), 2, 3),
        pageOf(pieces('c', 15), 3, 3),
      ],
    });
    const rail = await loadWeeklyPicks('en', 15, list);
    // Page 1 yields 9 products, short of 15, so page 2 is read; 9 + 15 = 24 styles then end the
    // loop before page 3.
    expect(calls).toEqual([
      { isRecommended: true, page: 1, limit: 15 },
      { isRecommended: true, page: 2, limit: 15 },
    ]);
    expect(rail.products).toHaveLength(15);
    expect(
      Object.values(rail.stockCounts)
        .slice(0, 9)
        .reduce((a, b) => a + b, 0),
    ).toBe(15);
    // Nine cards from page 1 leave room for six from page 2, b0 to b5, which makes b6 the first
    // one cut off.
    expect(rail.products.map((p) => p.id)).not.toContain('b6');
  });

  it('reads special sale 50 records a page and stops at the last page with fewer products', async () => {
    const { list, calls } = inventory({
      sale: [pageOf(pieces('s', 50, 4), 1, 2), pageOf(pieces('t', 50, 3), 2, 2)],
    });
    const rail = await loadSpecialSale('en', 15, list);
    // Four styles and then three make 7 products, still under 15, so it is reaching page 2 of 2
    // that ends the loop. The limit is 50 although n is 15.
    expect(calls.map((q) => [q.page, q.limit, q.isNew])).toEqual([
      [1, 50, true],
      [2, 50, true],
    ]);
    expect(rail.products).toHaveLength(7);
  });

  it('stops when the server answers the same page again instead of asking forever', async () => {
    // Answers as page 1 of 5 whatever page is asked for. The second answer's page number is not
    // above the first's, which `railStep` treats as stalled.
    const stuck = pageOf(pieces('x', 15, 1), 1, 5);
    const list = vi.fn(async () => stuck);
    const rail = await loadWeeklyPicks('en', 15, list);
    expect(list).toHaveBeenCalledTimes(2);
    expect(rail.products).toHaveLength(1);
  });

  it('keeps a piece that a later page repeats only once', async () => {
    const first = pieces('d', 3);
    const { list } = inventory({
      recommended: [pageOf(first, 1, 2), pageOf([first[0]!, ...pieces('e', 2)], 2, 2)],
    });
    const rail = await loadWeeklyPicks('en', 15, list);
    expect(rail.products.map((p) => p.id)).toEqual(['d0', 'd1', 'd2', 'e0', 'e1']);
    // d0 arrives on both pages; merging by id before grouping keeps its count at 1 instead of 2.
    expect(rail.stockCounts.d0).toBe(1);
  });
});

const campaign = (slides: number): AdCampaign => ({
  id: 'c1',
  placement: 'HOME',
  status: 'ACTIVE',
  title: 'Campaign',
  subtitle: '',
  description: '',
  carouselItems: Array.from({ length: slides }, (_, i) => ({
    id: `s${i}`,
    imageUrl: `https://shop.test/s${i}.jpg`,
    sortOrder: i,
    title: `Slide ${i}`,
    subtitle: '',
    description: '',
  })),
});

const entry = (n: number): JournalEntry => ({
  id: `j${n}`,
  tenantStoreId: '',
  slug: `entry-${n}`,
  eyebrow: '',
  sideTitle: '',
  title: `Entry ${n}`,
  description: '',
  coverImageUrl: '',
  content: '',
  sortOrder: n,
  status: 'PUBLISHED',
});

/**
 * By default each rail fits on one page and fills a section of 15, so one load makes exactly two
 * inventory calls. Overrides are spread last and replace whole queries.
 */
function queries(overrides: Partial<HomeQueries> = {}) {
  const { list } = inventory({
    recommended: [pageOf(pieces('r', 15), 1, 1)],
    sale: [pageOf(pieces('n', 20), 1, 1)],
  });
  return {
    listInventory: list,
    listAdCampaigns: vi.fn(async () => [campaign(3)]),
    listJournal: vi.fn(async () => [1, 2, 3, 4, 5].map(entry)),
    ...overrides,
  };
}

/**
 * A zero timeout runs after the queued promise callbacks, so stubs that resolve without timers
 * have reached the store by then. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the home store', () => {
  it('loads campaign, both rails and the first three journal entries at start', async () => {
    const store = new HomeStore({ queries: queries(), sectionSize: 15 });
    store.activate('en');
    expect(store.getState().railsLoading).toBe(true);
    await settle();
    const state = store.getState();
    expect(state.campaign?.carouselItems).toHaveLength(3);
    expect(state.weeklyPicks).toHaveLength(15);
    expect(state.specialSale).toHaveLength(15);
    expect(state.railsLoading).toBe(false);
    expect(state.journal.map((e) => e.id)).toEqual(['j1', 'j2', 'j3']);
  });

  it('empties both rails and flags the error when one of them fails', async () => {
    const failing = vi.fn(async (query: InventoryQuery) => {
      // Only the special sale query carries `isNew`, so weekly picks succeeds here. `Promise.all`
      // still rejects as a whole, and the good rail is dropped with the bad one.
      if (query.isNew) throw new Error('down');
      return pageOf(pieces('r', 15), 1, 1);
    });
    const store = new HomeStore({ queries: queries({ listInventory: failing }), sectionSize: 15 });
    store.activate('zh');
    await settle();
    expect(store.getState()).toMatchObject({
      weeklyPicks: [],
      specialSale: [],
      railsError: true,
      railsLoading: false,
    });
  });

  // The store turns a rejected journal request into an empty list, so both cases take the same
  // fallback path.
  it.each([
    ['empty', async () => []],
    ['failing', async () => Promise.reject(new Error('down'))],
  ])('shows the three built-in entries in the locale when the journal is %s', async (_name, listJournal) => {
    const store = new HomeStore({ queries: queries({ listJournal }), sectionSize: 15 });
    store.activate('en');
    await settle();
    expect(store.getState().journalLoading).toBe(false);
    expect(store.getState().journal.map((e) => e.title)).toEqual([
      'Start with the wedding scene',
      'Find your silhouette in three minutes',
      'What comes after the first wear?',
    ]);
  });

  it('drops the answers of a locale left behind and loads the campaign only once', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const list = vi.fn(async (query: InventoryQuery, locale: Locale) => {
      // Holds back the zh answers until `release`, so they arrive after the en rails are in place.
      // `deactivate` has raised the run number by then, and the late answers no longer match it.
      if (locale === 'zh') await gate;
      return pageOf(pieces(locale, 15), 1, 1);
    });
    const q = queries({ listInventory: list });
    const store = new HomeStore({ queries: q, sectionSize: 15 });
    store.activate('zh');
    store.deactivate();
    store.activate('en');
    await settle();
    release();
    await settle();
    expect(store.getState().weeklyPicks[0]?.id).toBe('en0');
    // `deactivate` clears the rail and journal keys but not the campaign flag, so the second
    // activation does not ask again.
    expect(q.listAdCampaigns).toHaveBeenCalledTimes(1);
  });

  it('reloads the rails only when the section size really changes', async () => {
    const q = queries();
    const store = new HomeStore({ queries: q, sectionSize: 15 });
    store.activate('en');
    await settle();
    const calls = vi.mocked(q.listInventory).mock.calls.length;
    store.setSectionSize(15);
    expect(vi.mocked(q.listInventory).mock.calls.length).toBe(calls);
    store.setSectionSize(20);
    await settle();
    // Slicing off the earlier calls leaves one reload: weekly picks asks for the new size of 20,
    // special sale for its fixed 50.
    expect(
      vi
        .mocked(q.listInventory)
        .mock.calls.slice(calls)
        .map(([query]) => query.limit),
    ).toEqual([20, 50]);
  });

  it('advances slides with wrapping, and not at all with a single slide', async () => {
    const store = new HomeStore({ queries: queries(), sectionSize: 15 });
    store.activate('en');
    await settle();
    store.nextSlide();
    store.nextSlide();
    store.nextSlide();
    // Three slides step 0, 1, 2 and back to 0.
    expect(store.getState().slideIndex).toBe(0);
    const single = new HomeStore({
      queries: queries({ listAdCampaigns: async () => [campaign(1)] }),
      sectionSize: 15,
    });
    single.activate('en');
    await settle();
    single.nextSlide();
    expect(single.getState().slideIndex).toBe(0);
  });
});

describe('the home store with the page’s own data', () => {
  const firstScreen = () =>
    parseFirstScreen(
      JSON.stringify({
        servedAt: 1000,
        keepMs: 5000,
        campaigns: { data: [{ placement: 'HOME', title: 'From the page', carouselItems: [] }] },
        journal: { data: [{ slug: 'from-page', title: 'From the page' }] },
      }),
      2000,
    );

  it('has the campaign and journal before the first render, and asks the server only for the rails', async () => {
    const q = queries();
    // The locale given here must equal the one activated below, since the primed journal is kept
    // for that locale only.
    const store = new HomeStore({ queries: q, sectionSize: 15, locale: 'en', firstScreen: firstScreen() });
    expect(store.getState().campaign?.title).toBe('From the page');
    expect(store.getState()).toMatchObject({ journalLoading: false, journal: [{ slug: 'from-page' }] });
    store.activate('en');
    await settle();
    expect(q.listAdCampaigns).not.toHaveBeenCalled();
    expect(q.listJournal).not.toHaveBeenCalled();
    expect(store.getState().weeklyPicks).toHaveLength(15);
    // A locale change reads the journal from the server again.
    store.deactivate();
    // `deactivate` forgot which locale the journal was for, so this activation has to fetch it.
    store.activate('zh');
    await settle();
    expect(q.listJournal).toHaveBeenCalledTimes(1);
  });
});
