/*
 * Drives PagedSelection through paged answers and checks which pages it asks for, which cards it
 * shows and how it ends. Most cases inject a loader: pagedServer cuts a fixed catalogue into
 * pages, while deferred promises let a case decide when an answer arrives. One case uses the
 * default loader over a fake fetch. The number of columns sets how many cards a load aims for, so
 * it is set before start where the page count matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagedSelection } from './pagedSelection';
import type { InventoryPage, InventoryQuery, Product } from './product';
import { deferred, installFakeFetch } from './queries/fakeFetch';
import { toProduct } from './toProduct';

afterEach(() => {
  vi.unstubAllGlobals();
});

/** Pieces p0, p1, … each of its own style unless `styleOf` says otherwise. */
function catalogue(count: number, styleOf: (i: number) => string = (i) => `S${i}`): Product[] {
  // Prices rise with the index, so the first piece of a style is its cheapest and represents it.
  // That is why the stock counts below can be read under p0.
  return Array.from({ length: count }, (_, i) =>
    toProduct({ id: `p${i}`, productId: styleOf(i), talvorFixedPrice: 100 + i }),
  );
}

function pagedServer(items: Product[], pageSize = 12) {
  const calls: InventoryQuery[] = [];
  const load = vi.fn(async (query: InventoryQuery): Promise<InventoryPage> => {
    calls.push(query);
    const page = query.page ?? 1;
    // An empty catalogue still reports one page. Pages are cut by pageSize, whatever limit the
    // query asks for.
    const totalPages = Math.max(1, Math.ceil(items.length / pageSize));
    return {
      items: items.slice((page - 1) * pageSize, page * pageSize),
      total: items.length,
      totalPages,
      page,
    };
  });
  return { load, calls };
}

describe('PagedSelection', () => {
  it('loads pages of 12 until a whole row more of grouped cards is shown', async () => {
    // Styles repeat in pairs, so a page of 12 pieces makes only 6 cards.
    const server = pagedServer(catalogue(60, (i) => `S${Math.floor(i / 2)}`));
    const selection = new PagedSelection('zh', server.load);
    selection.setColumns(4);
    await selection.start({ keyword: 'lace' });
    // 0 cards → target 4: one page gives 6.
    expect(selection.items).toHaveLength(6);
    await selection.loadMore();
    // 6 cards → target 8: the next page gives 12.
    expect(selection.items).toHaveLength(12);
    expect(server.calls.map((q) => [q.page, q.limit, q.keyword])).toEqual([
      [1, 12, 'lace'],
      [2, 12, 'lace'],
    ]);
    expect(selection.stockCounts.p0).toBe(2);
    expect(selection).toMatchObject({ total: 60, hasMore: true, loading: false, error: false });
  });

  it('keeps pulling pages within one load while a row is still short', async () => {
    // Six pieces per style: each page of 12 gives only two cards.
    const server = pagedServer(catalogue(120, (i) => `S${Math.floor(i / 6)}`));
    // The target of four cards needs pages 1 and 2 at two cards each; going from four to eight
    // then needs pages 3 and 4.
    const selection = new PagedSelection('zh', server.load);
    selection.setColumns(4);
    await selection.start({});
    expect(selection.items).toHaveLength(4);
    expect(server.calls.map((q) => q.page)).toEqual([1, 2]);
    await selection.loadMore();
    expect(selection.items).toHaveLength(8);
    expect(server.calls.map((q) => q.page)).toEqual([1, 2, 3, 4]);
    expect(selection.stockCounts.p0).toBe(6);
  });

  it('with 4 columns and 8 cards keeps fetching until 12 cards or the last page', async () => {
    const server = pagedServer(
      catalogue(20, (i) => `S${Math.floor(i / 3)}`),
      12,
    );
    // Twenty pieces at three per style make seven styles on two pages. Page 1 holds four of them
    // and meets the first target; page 2 adds the other three.
    const selection = new PagedSelection('zh', server.load);
    selection.setColumns(4);
    await selection.start({});
    expect(selection.items).toHaveLength(4);
    // page 2 brings all 7 styles, still below 8, and it is the last page
    await selection.loadMore();
    expect(selection.items).toHaveLength(7);
    expect(selection.hasMore).toBe(false);
    expect(server.calls).toHaveLength(2);
  });

  it('with one column stops after the first page that adds a card', async () => {
    const same = catalogue(12, () => 'ONE');
    const fresh = catalogue(24).slice(12);
    const server = pagedServer([...same, ...fresh]);
    const selection = new PagedSelection('en', server.load);
    // The methods are taken off the object and called bare, so they must not depend on the
    // caller's this. A column count of 0 acts as one column: the twelve pieces of one style
    // already fill the first target.
    const { setColumns, start, loadMore } = selection;
    setColumns(0);
    await start({});
    expect(selection.items).toHaveLength(1);
    await loadMore();
    expect(selection.items).toHaveLength(13);
    expect(server.calls).toHaveLength(2);
  });

  it('counts a piece repeated across pages once', async () => {
    // p1 comes twice on the first page and once more on the second. Counting by arrival would give
    // it a stock of 3 instead of 1.
    const pieces = catalogue(3);
    const pages: InventoryPage[] = [
      { items: [pieces[0]!, pieces[1]!, pieces[1]!], total: 3, totalPages: 2, page: 1 },
      { items: [pieces[1]!, pieces[2]!], total: 3, totalPages: 2, page: 2 },
    ];
    const selection = new PagedSelection('zh', async (q) => pages[(q.page ?? 1) - 1]!);
    selection.setColumns(1);
    await selection.start({});
    await selection.loadMore();
    expect(selection.items.map((p) => p.id)).toEqual(['p0', 'p1', 'p2']);
    expect(selection.stockCounts).toEqual({ p0: 1, p1: 1, p2: 1 });
  });

  it('fails with "did not advance" on a server that repeats a page, then retries the same page', async () => {
    const records = Array.from({ length: 12 }, (_, i) => ({
      id: `r${i}`,
      productId: 'SAME',
      inventoryNumber: `I${i}`,
      isListed: true,
      status: 'AVAILABLE',
      availableForTalvor: true,
    }));
    const { urls } = installFakeFetch(() => ({
      body: { data: records, pagination: { page: 1, totalPages: 5, total: 60 } },
    }));
    // With no loader given, the class fetches for itself. Twelve records of one style make one
    // card, too few for a row, so start goes on to page 2 by itself. The answer claims page 1
    // again, and stopping there prevents an endless loop. start still resolves, since its first
    // page had arrived.
    const selection = new PagedSelection('zh');
    await selection.start({ brand: 'Velora' });
    // The first page gave one card; the second answer claims page 1 again.
    expect(selection).toMatchObject({ error: true, loading: false, hasMore: true });
    expect(selection.items).toHaveLength(1);
    expect(urls.map((u) => u.searchParams.get('page'))).toEqual(['1', '2']);
    // The failed page was not counted as loaded, so the retry asks for page 2 and not page 3.
    await selection.loadMore();
    expect(urls.map((u) => u.searchParams.get('page'))).toEqual(['1', '2', '2']);
  });

  it('passes a failure of the first page to the caller of start, later ones only set error', async () => {
    let fail = true;
    const server = pagedServer(catalogue(30));
    // The flag is read on each call, so the case can switch the connection off and on between
    // loads.
    const load = vi.fn(async (q: InventoryQuery) => {
      if (fail) throw new Error('offline');
      return server.load(q);
    });
    const selection = new PagedSelection('zh', load);
    await expect(selection.start({})).rejects.toThrow('offline');
    expect(selection).toMatchObject({ error: true, loading: false });
    fail = false;
    // After a failed start, loadMore fetches the first page with no new start needed.
    await selection.loadMore();
    expect(selection.items).toHaveLength(12);
    fail = true;
    await expect(selection.loadMore()).resolves.toBeUndefined();
    expect(selection.error).toBe(true);
    expect(selection.items).toHaveLength(12);
  });

  it('runs one load at a time and drops answers of a replaced run', async () => {
    const gates: ReturnType<typeof deferred<InventoryPage>>[] = [];
    const load = vi.fn(() => {
      const gate = deferred<InventoryPage>();
      gates.push(gate);
      return gate.promise;
    });
    const selection = new PagedSelection('zh', load);
    const notices = vi.fn();
    selection.subscribe(notices);
    const first = selection.start({ keyword: 'old' });
    // A load is already running, so this call must not send a second request.
    void selection.loadMore();
    expect(load).toHaveBeenCalledTimes(1);
    expect(selection.loading).toBe(true);

    // Unlike loadMore, start does not wait for the running load: it replaces that run and asks at
    // once.
    const second = selection.start({ keyword: 'new' });
    expect(load).toHaveBeenCalledTimes(2);
    // The old run answers with five pieces after it was replaced. They must not appear, and
    // loading must stay true because the new run is still open.
    gates[0]!.resolve({ items: catalogue(5), total: 5, totalPages: 1, page: 1 });
    await first;
    expect(selection.items).toEqual([]);
    expect(selection.loading).toBe(true);

    gates[1]!.resolve({ items: catalogue(1), total: 1, totalPages: 1, page: 1 });
    await second;
    expect(selection.items.map((p) => p.id)).toEqual(['p0']);
    expect(selection).toMatchObject({ loading: false, total: 1, hasMore: false });
    expect(notices).toHaveBeenCalled();
  });

  it('drops late answers after dispose or a change of locale', async () => {
    const gate = deferred<InventoryPage>();
    const selection = new PagedSelection('zh', () => gate.promise);
    const running = selection.start({});
    // Changing the locale ends the run at once: loading turns false before the answer arrives, and
    // the late pieces are dropped.
    selection.setLocale('en');
    expect(selection.loading).toBe(false);
    gate.resolve({ items: catalogue(3), total: 3, totalPages: 1, page: 1 });
    await running;
    expect(selection.items).toEqual([]);
    expect(selection.locale).toBe('en');

    const later = deferred<InventoryPage>();
    const owned = new PagedSelection('zh', () => later.promise);
    const pending = owned.start({});
    // Disposing has the same effect on a late answer, and the state can still be read afterwards.
    owned.dispose();
    later.resolve({ items: catalogue(3), total: 3, totalPages: 1, page: 1 });
    await pending;
    expect(owned.getState()).toMatchObject({ items: [], loading: false, total: 0 });
  });
});
