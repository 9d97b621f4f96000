import {
  groupByProduct,
  listInventory,
  loadFacets,
  type Facets,
  type InventoryPage,
  type InventoryQuery,
  type Locale,
  type Product,
} from '../../catalog';
import {
  DEFAULT_FILTERS,
  EXPLORE_DID_NOT_ADVANCE,
  choose,
  exploreQuery,
  mergeById,
  nextRowTarget,
  sameFilters,
  type ExploreFilters,
  type FilterField,
  type ListTab,
} from './exploreQuery';

export interface ExploreState {
  listTab: ListTab;
  applied: ExploreFilters;
  pending: ExploreFilters;
  sheetOpen: boolean;
  searchOpen: boolean;
  searchInput: string;
  appliedSearch: string;
  facets: Facets;
  facetsLoading: boolean;
  facetsError: boolean;
  facetsReload: number;
  rawItems: Product[];
  products: Product[];
  stockCounts: Record<string, number>;
  page: number;
  totalPages: number;
  firstPageLoading: boolean;
  firstPageError: boolean;
  loadingMore: boolean;
  loadMoreError: boolean;
  generation: number;
  columns: number;
}

export const EMPTY_FACETS: Facets = Object.freeze({ categories: [], styles: [], colors: [], sizes: [] });

export const INITIAL_EXPLORE_STATE: ExploreState = Object.freeze({
  listTab: 'all',
  applied: DEFAULT_FILTERS,
  pending: DEFAULT_FILTERS,
  sheetOpen: false,
  searchOpen: false,
  searchInput: '',
  appliedSearch: '',
  facets: EMPTY_FACETS,
  facetsLoading: true,
  facetsError: false,
  facetsReload: 0,
  rawItems: [],
  products: [],
  stockCounts: {},
  page: 0,
  totalPages: 1,
  firstPageLoading: true,
  firstPageError: false,
  loadingMore: false,
  loadMoreError: false,
  generation: 0,
  columns: 2,
});

/** The queries the list runs; tests hand in scripted ones. */
export interface ExploreQueries {
  listInventory(query: InventoryQuery, locale: Locale): Promise<InventoryPage>;
  loadFacets(locale: Locale): Promise<Facets>;
}

export interface ExploreActions {
  setListTab(tab: ListTab): void;
  toggleSearch(): void;
  setSearchInput(text: string): void;
  submitSearch(): void;
  clearSearch(): void;
  openSheet(): void;
  closeSheet(): void;
  choosePending(field: FilterField, value: string): void;
  applyFilters(): void;
  clearFilters(): void;
  removeChip(field: FilterField): void;
  setColumns(count: number): void;
  loadMore(): void;
  /** The presets other screens reach through the shell. */
  showList(filter: 'recommended' | 'new'): void;
  presetCategory(categoryId: string): void;
  resetForAllPicks(): void;
}

/**
 * The explore list, its filters and search, held for the whole run of the app. Every list
 * load belongs to a generation; an answer of a generation that has been left is dropped.
 */
export class ExploreStore {
  private state: ExploreState = INITIAL_EXPLORE_STATE;
  private readonly listeners = new Set<() => void>();
  private locale: Locale = 'zh';
  private facetsRun = 0;
  private moreBusy = false;
  readonly actions: ExploreActions;

  constructor(private readonly queries: ExploreQueries = { listInventory, loadFacets }) {
    this.actions = this.makeActions();
  }

  getState = (): ExploreState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Runs at start and on every locale change: fresh facets and a fresh first page. */
  activate(locale: Locale): void {
    this.locale = locale;
    this.reloadFacets();
    this.restart();
  }

  /** Drops whatever is still on its way. */
  deactivate(): void {
    this.facetsRun += 1;
    this.state = { ...this.state, generation: this.state.generation + 1 };
    this.moreBusy = false;
  }

  private set(change: Partial<ExploreState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }

  /** Applies a change to the list inputs and starts over when the list's query changed. */
  private update(change: Partial<ExploreState>): void {
    const before = this.state;
    this.set(change);
    const after = this.state;
    const queryChanged =
      before.listTab !== after.listTab ||
      before.appliedSearch !== after.appliedSearch ||
      !sameFilters(before.applied, after.applied);
    if (queryChanged) this.restart();
  }

  private reloadFacets(): void {
    const run = ++this.facetsRun;
    this.set({ facets: EMPTY_FACETS, facetsLoading: true, facetsError: false });
    this.queries.loadFacets(this.locale).then(
      (facets) => {
        if (run === this.facetsRun) this.set({ facets, facetsLoading: false });
      },
      () => {
        if (run === this.facetsRun) this.set({ facetsLoading: false, facetsError: true });
      },
    );
  }

  private restart(): void {
    const generation = this.state.generation + 1;
    this.moreBusy = false;
    this.set({
      generation,
      firstPageLoading: true,
      firstPageError: false,
      loadingMore: false,
      loadMoreError: false,
      rawItems: [],
      products: [],
      stockCounts: {},
      page: 0,
      totalPages: 1,
    });
    const { listTab, applied, appliedSearch } = this.state;
    this.queries.listInventory(exploreQuery(listTab, applied, appliedSearch, 1), this.locale).then(
      (answer) => {
        if (this.state.generation !== generation) return;
        const grouped = groupByProduct(answer.items);
        this.set({
          rawItems: answer.items,
          products: grouped.products,
          stockCounts: grouped.stockCounts,
          page: answer.page,
          totalPages: answer.totalPages,
          firstPageLoading: false,
        });
      },
      () => {
        if (this.state.generation !== generation) return;
        this.set({ rawItems: [], products: [], stockCounts: {}, firstPageError: true, firstPageLoading: false });
      },
    );
  }

  private async loadMore(): Promise<void> {
    const start = this.state;
    if (this.moreBusy || start.firstPageLoading || start.page < 1 || start.page >= start.totalPages) return;
    this.moreBusy = true;
    const { generation, listTab, applied, appliedSearch } = start;
    this.set({ loadingMore: true, loadMoreError: false });
    const target = nextRowTarget(start.products.length, start.columns);
    let { rawItems, page } = start;
    try {
      for (;;) {
        const answer = await this.queries.listInventory(
          exploreQuery(listTab, applied, appliedSearch, page + 1),
          this.locale,
        );
        if (this.state.generation !== generation) return;
        if (!(answer.page > page)) throw new Error(EXPLORE_DID_NOT_ADVANCE);
        page = answer.page;
        const { totalPages } = answer;
        rawItems = mergeById(rawItems, answer.items);
        const grouped = groupByProduct(rawItems);
        this.set({ rawItems, products: grouped.products, stockCounts: grouped.stockCounts, page, totalPages });
        if (page >= totalPages || grouped.products.length >= target) break;
      }
    } catch {
      if (this.state.generation === generation) this.set({ loadMoreError: true });
    } finally {
      if (this.state.generation === generation) {
        this.moreBusy = false;
        this.set({ loadingMore: false });
      }
    }
  }

  private makeActions(): ExploreActions {
    const reset = (listTab: ListTab, applied: ExploreFilters): Partial<ExploreState> => ({
      listTab,
      applied,
      pending: applied,
      searchInput: '',
      appliedSearch: '',
      searchOpen: false,
      sheetOpen: false,
    });
    return {
      setListTab: (listTab) => this.update({ listTab }),
      toggleSearch: () => this.set({ searchOpen: !this.state.searchOpen }),
      setSearchInput: (searchInput) => this.set({ searchInput }),
      submitSearch: () => this.update({ appliedSearch: this.state.searchInput }),
      clearSearch: () => this.update({ searchInput: '', appliedSearch: '' }),
      openSheet: () => {
        this.set({ pending: this.state.applied, facetsReload: this.state.facetsReload + 1, sheetOpen: true });
        this.reloadFacets();
      },
      closeSheet: () => this.set({ sheetOpen: false }),
      choosePending: (field, value) => this.set({ pending: choose(this.state.pending, field, value) }),
      applyFilters: () => this.update({ applied: this.state.pending, sheetOpen: false }),
      clearFilters: () => this.update({ applied: DEFAULT_FILTERS, pending: DEFAULT_FILTERS, sheetOpen: false }),
      removeChip: (field) =>
        this.update({
          applied: { ...this.state.applied, [field]: '' },
          pending: { ...this.state.pending, [field]: '' },
        }),
      setColumns: (count) => {
        const columns = Math.max(1, Math.floor(count) || 1);
        if (columns !== this.state.columns) this.set({ columns });
      },
      loadMore: () => void this.loadMore(),
      showList: (listTab) => this.update({ listTab }),
      presetCategory: (categoryId) => this.update(reset('all', { ...DEFAULT_FILTERS, categoryId })),
      resetForAllPicks: () => this.update(reset('recommended', DEFAULT_FILTERS)),
    };
  }
}
