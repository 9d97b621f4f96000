/**
 * The one paging engine of the app's inventory lists: pulls pages until at least one
 * more full row of grouped cards can be shown. One load at a time; every load belongs
 * to a run, and answers of a replaced run are dropped.
 */
import { groupByProduct } from './grouping';
import type { InventoryPage, InventoryQuery, Locale, PagedSelectionState, Product } from './product';
import { listInventory } from './queries/inventory';

export const SELECTION_PAGE_SIZE = 12;
export const SELECTION_DID_NOT_ADVANCE = 'Selection pagination did not advance';

export type LoadPage = (query: InventoryQuery, locale: Locale) => Promise<InventoryPage>;

export interface PagedSelectionOptions {
  /**
   * What `start` loads: pages until a full row ("row", the AI selection), or exactly the
   * first page ("page", the explore list, which fills rows only as the grid asks for more).
   */
  firstLoad?: 'row' | 'page';
}

interface Run {
  readonly number: number;
  busy: boolean;
  lastPage: number;
  query: InventoryQuery;
}

const EMPTY_STATE: PagedSelectionState = Object.freeze({
  items: [],
  stockCounts: {},
  total: 0,
  hasMore: false,
  loading: false,
  error: false,
  page: 0,
});

export class PagedSelection {
  private run: Run = { number: 0, busy: false, lastPage: 0, query: {} };
  private accumulated: Product[] = [];
  private seenIds = new Set<string>();
  private columns = 2;
  private state: PagedSelectionState = EMPTY_STATE;
  private readonly listeners = new Set<() => void>();

  constructor(
    private localeValue: Locale = 'zh',
    private readonly loadPage: LoadPage = listInventory,
    private readonly options: PagedSelectionOptions = {},
  ) {
    // Handed to grids and hooks as plain callbacks.
    this.start = this.start.bind(this);
    this.loadMore = this.loadMore.bind(this);
    this.reset = this.reset.bind(this);
    this.setColumns = this.setColumns.bind(this);
    this.setLocale = this.setLocale.bind(this);
    this.dispose = this.dispose.bind(this);
  }

  get locale(): Locale {
    return this.localeValue;
  }
  get items(): Product[] {
    return this.state.items;
  }
  get stockCounts(): Record<string, number> {
    return this.state.stockCounts;
  }
  get total(): number {
    return this.state.total;
  }
  get hasMore(): boolean {
    return this.state.hasMore;
  }
  get loading(): boolean {
    return this.state.loading;
  }
  get error(): boolean {
    return this.state.error;
  }

  /** A new object after every change, for external-store hooks. */
  getState = (): PagedSelectionState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  reset(): void {
    this.run = { number: this.run.number + 1, busy: false, lastPage: 0, query: {} };
    this.accumulated = [];
    this.seenIds = new Set();
    this.publish(EMPTY_STATE);
  }

  setColumns(count: number): void {
    this.columns = Math.max(1, Math.floor(count) || 1);
  }

  get columnCount(): number {
    return this.columns;
  }

  /** Rejects only when the very first page of this start fails. */
  start(query: InventoryQuery): Promise<void> {
    this.reset();
    return this.load(query);
  }

  loadMore(): Promise<void> {
    return this.load(undefined);
  }

  /** Products are built for one locale, so another locale starts over. */
  setLocale(locale: Locale): void {
    if (locale === this.localeValue) return;
    this.localeValue = locale;
    this.reset();
  }

  /** The owner is gone: answers that arrive later are dropped. */
  dispose(): void {
    this.reset();
    this.listeners.clear();
  }

  private publish(next: PagedSelectionState): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }

  private patch(changes: Partial<PagedSelectionState>): void {
    this.publish({ ...this.state, ...changes });
  }

  private async load(startQuery: InventoryQuery | undefined): Promise<void> {
    const run = this.run;
    if (run.busy) return;
    const isStart = startQuery !== undefined;
    if (isStart) run.query = { ...startQuery };
    run.busy = true;
    this.patch({ loading: true, error: false });

    const columns = this.columns;
    const grouped = groupByProduct(this.accumulated).products.length;
    const target = Math.ceil((grouped + 1) / columns) * columns;

    try {
      for (;;) {
        const answer = await this.loadPage(
          { ...run.query, page: run.lastPage + 1, limit: SELECTION_PAGE_SIZE },
          this.localeValue,
        );
        if (run !== this.run) return;
        if (!(answer.page > run.lastPage)) throw new Error(SELECTION_DID_NOT_ADVANCE);
        run.lastPage = answer.page;
        for (const item of answer.items) {
          if (this.seenIds.has(item.id)) continue;
          this.seenIds.add(item.id);
          this.accumulated.push(item);
        }
        const groups = groupByProduct(this.accumulated);
        const hasMore = answer.page < answer.totalPages;
        this.patch({
          items: groups.products,
          stockCounts: groups.stockCounts,
          total: answer.total,
          hasMore,
          page: answer.page,
        });
        if (groups.products.length >= target || !hasMore) break;
        if (isStart && this.options.firstLoad === 'page') break;
      }
    } catch (failure) {
      if (run !== this.run) return;
      this.patch({ error: true });
      if (isStart && run.lastPage === 0) {
        this.finish(run);
        throw failure;
      }
    }
    this.finish(run);
  }

  private finish(run: Run): void {
    if (run !== this.run) return;
    run.busy = false;
    this.patch({ loading: false });
  }
}
