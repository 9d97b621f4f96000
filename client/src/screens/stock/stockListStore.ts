/**
 * Every visible piece of one style, read page after page of 500. The store lives as long as
 * the stock screen: the screen starts a load for its route's style and locale and cancels
 * the store's run when its route or locale changes or it goes, so leaving these routes leaves
 * nothing behind. Each load is one run; an answer for a replaced run is dropped.
 * Not the grouped, row-filling paging engine of the other lists: here every piece is its own
 * card and the whole style is wanted at once, so the pages are simply read to the end.
 */
import {
  listInventory,
  type InventoryPage,
  type InventoryQuery,
  type Locale,
  type Product,
} from '../../catalog';

export const STOCK_PAGE_LIMIT = 500;

export type LoadStockPage = (query: InventoryQuery, locale: Locale) => Promise<InventoryPage>;

export interface StockListState {
  items: readonly Product[];
  /** Kept apart for the screens that show new arrivals first; this one shows `items` only. */
  newItems: readonly Product[];
  otherItems: readonly Product[];
  loading: boolean;
  error: boolean;
}

const IDLE: StockListState = Object.freeze({
  items: [],
  newItems: [],
  otherItems: [],
  loading: false,
  error: false,
});

/** Appends the pieces not yet in `into`, in their order. */
function mergeById(into: Product[], seen: Set<string>, pieces: readonly Product[]): void {
  for (const piece of pieces) {
    if (seen.has(piece.id)) continue;
    seen.add(piece.id);
    into.push(piece);
  }
}

export class StockListStore {
  private run = 0;
  private state: StockListState = IDLE;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly loadPage: LoadStockPage = listInventory) {}

  getState = (): StockListState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Starts over for `productId` in `locale`; resolves once this run is settled or replaced. */
  async load(productId: string, locale: Locale): Promise<void> {
    const run = ++this.run;
    this.publish({ ...IDLE, loading: true });
    const items: Product[] = [];
    const seen = new Set<string>();
    try {
      const first = await this.loadPage({ productId, page: 1, limit: STOCK_PAGE_LIMIT }, locale);
      if (run !== this.run) return;
      mergeById(items, seen, first.items);
      // Strictly one page after another: the server is asked for at most one page at a time.
      for (let page = (first.page || 1) + 1; page <= first.totalPages; page++) {
        const next = await this.loadPage({ productId, page, limit: STOCK_PAGE_LIMIT }, locale);
        if (run !== this.run) return;
        mergeById(items, seen, next.items);
      }
    } catch {
      if (run !== this.run) return;
      this.publish({ ...IDLE, error: true });
      return;
    }
    this.publish({
      items,
      newItems: items.filter((piece) => piece.isNew),
      otherItems: items.filter((piece) => !piece.isNew),
      loading: false,
      error: false,
    });
  }

  /** The route or locale changed, or the screen is gone: lists emptied, late answers dropped. */
  cancel(): void {
    this.run++;
    this.publish(IDLE);
  }

  private publish(next: StockListState): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}
