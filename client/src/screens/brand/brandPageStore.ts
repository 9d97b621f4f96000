import {
  listBrands,
  listInventory,
  loadBrand,
  normalizeKey,
  type Brand,
  type InventoryPage,
  type InventoryQuery,
  type Locale,
  type Product,
} from '../../catalog';

export const BRAND_PAGE_SIZE = 12;

export interface BrandPageQueries {
  listBrands(locale: Locale): Promise<Brand[]>;
  loadBrand(id: string, locale: Locale): Promise<Brand>;
  listInventory(query: InventoryQuery, locale: Locale): Promise<InventoryPage>;
}

const CATALOG: BrandPageQueries = { listBrands, loadBrand, listInventory };

/** The brand page as the shell keeps it, so a visit to a piece and back finds it as it was. */
export interface BrandPageState {
  /** Locale, ":" and slug of the data held; empty while none is. */
  loadedKey: string;
  brand?: Brand;
  /** The brand's pieces in page order, not grouped. */
  pieces: readonly Product[];
  /** The name the pieces were asked for. */
  brandName: string;
  page: number;
  totalPages: number;
  loading: boolean;
  error: boolean;
  loadingMore: boolean;
  loadMoreError: boolean;
}

const RESET: BrandPageState = Object.freeze({
  loadedKey: '',
  pieces: [],
  brandName: '',
  page: 0,
  totalPages: 1,
  loading: true,
  error: false,
  loadingMore: false,
  loadMoreError: false,
});

export const brandPageKey = (locale: Locale, slug: string) => `${locale}:${slug}`;

function decoded(slug: string): string {
  try {
    return decodeURIComponent(slug);
  } catch {
    return slug;
  }
}

/** The first brand of the list whose slug or name compares equal to the route's slug. */
export function brandForSlug(brands: readonly Brand[], slug: string): Brand | undefined {
  const key = normalizeKey(decoded(slug));
  if (!key) return undefined;
  return brands.find((brand) => normalizeKey(brand.slug) === key || normalizeKey(brand.name) === key);
}

/** The server's brand filter is not trusted to be exact. */
const ofBrand = (items: readonly Product[], name: string) => {
  const key = normalizeKey(name);
  return items.filter((item) => normalizeKey(item.brand) === key);
};

export class BrandPageStore {
  private state: BrandPageState = RESET;
  private run = 0;
  private runningKey = '';
  private leftForPiece = '';
  private locale: Locale = 'zh';
  private readonly listeners = new Set<() => void>();

  constructor(private readonly queries: BrandPageQueries = CATALOG) {}

  getState = (): BrandPageState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The brand page opens a piece or a stock list: coming back to `slug` keeps what is loaded. */
  leaveForPiece(slug: string): void {
    this.leftForPiece = slug;
  }

  /** The brand page shows again: a mark left when it was not mounted anew is used up. */
  shown(): void {
    this.leftForPiece = '';
  }

  /** The brand page of `slug` shows in `locale`; loads unless it is a return to what is held. */
  open(locale: Locale, slug: string): Promise<void> {
    const key = brandPageKey(locale, slug);
    const returning = this.leftForPiece === slug;
    this.leftForPiece = '';
    if (returning && this.state.loadedKey === key) return Promise.resolve();
    if (this.runningKey === key) return Promise.resolve();
    return this.load(locale, slug, key);
  }

  private async load(locale: Locale, slug: string, key: string): Promise<void> {
    const run = ++this.run;
    this.runningKey = key;
    this.locale = locale;
    this.publish(RESET);
    try {
      const entry = brandForSlug(await this.queries.listBrands(locale), slug);
      if (!entry) throw new Error('no brand for this slug');
      const [brand, page] = await Promise.all([
        entry.id ? this.queries.loadBrand(entry.id, locale).catch(() => entry) : Promise.resolve(entry),
        this.queries.listInventory({ brand: entry.name, page: 1, limit: BRAND_PAGE_SIZE }, locale),
      ]);
      if (run !== this.run) return;
      this.publish({
        ...RESET,
        loadedKey: key,
        brand,
        brandName: entry.name,
        pieces: ofBrand(page.items, entry.name),
        page: page.page,
        totalPages: page.totalPages,
        loading: false,
      });
    } catch {
      if (run === this.run) this.publish({ ...RESET, loading: false, error: true });
    } finally {
      if (run === this.run) this.runningKey = '';
    }
  }

  /** The next page of the shown brand's pieces; nothing while one is on its way or none is left. */
  async loadMore(shownBrandName: string): Promise<void> {
    const start = this.state;
    if (start.loadingMore || !shownBrandName || start.brandName !== shownBrandName) return;
    if (start.page < 1 || start.page >= start.totalPages) return;
    const run = this.run;
    const name = start.brandName;
    this.publish({ ...start, loadingMore: true, loadMoreError: false });
    const stillThisBrand = () => run === this.run && this.state.brandName === name;
    try {
      const answer = await this.queries.listInventory(
        { brand: name, page: start.page + 1, limit: BRAND_PAGE_SIZE },
        this.locale,
      );
      if (!stillThisBrand()) return;
      const seen = new Set(this.state.pieces.map((piece) => piece.id));
      const added = ofBrand(answer.items, name).filter((piece) => !seen.has(piece.id) && seen.add(piece.id));
      this.publish({
        ...this.state,
        pieces: [...this.state.pieces, ...added],
        page: answer.page || start.page + 1,
        totalPages: answer.totalPages,
        loadingMore: false,
      });
    } catch {
      if (stillThisBrand()) this.publish({ ...this.state, loadingMore: false, loadMoreError: true });
    }
  }

  private publish(next: BrandPageState): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** What the screen of `locale` and `slug` may show: nothing of another brand or language. */
export function brandPageView(state: BrandPageState, locale: Locale, slug: string): BrandPageState {
  if (state.loadedKey === brandPageKey(locale, slug)) return state;
  return { ...RESET, loading: !state.error, error: state.error };
}
