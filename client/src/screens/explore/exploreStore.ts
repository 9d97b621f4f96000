/*
 * Keeps the explore list, filters, search text and facets in one snapshot that is replaced, not
 * edited, and tells subscribers about each replacement. Actions that touch a query input go
 * through update, which restarts the list when such an input differs; plain interface changes go
 * through set. Answers return by two routes: the paging engine publishes its state, which
 * listFields maps into the snapshot, and facets are loaded here under a run counter. Nothing is
 * requested until activate is called, and the initial state already reads as loading.
 */
import {
  listInventory,
  loadFacets,
  type Facets,
  type InventoryPage,
  type InventoryQuery,
  type Locale,
  type PagedSelectionState,
  type Product,
} from '../../catalog';
import { PagedSelection } from '../../catalog/pagedSelection';
import {
  DEFAULT_FILTERS,
  choose,
  exploreQuery,
  sameFilters,
  type ExploreFilters,
  type FilterField,
  type ListTab,
} from './exploreQuery';

/**
 * The query is built from listTab, applied and appliedSearch. The pending and searchInput fields
 * are drafts that reach the list only when copied into applied and appliedSearch.
 */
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
  products: Product[];
  /**
   * Keyed by the id of the card's product: ten pieces of one style whose first is a0 give a0 a
   * count of 10.
   */
  stockCounts: Record<string, number>;
  /** The last page loaded; 0 while the first is on its way. */
  page: number;
  hasMore: boolean;
  firstPageLoading: boolean;
  firstPageError: boolean;
  loadingMore: boolean;
  loadMoreError: boolean;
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
  products: [],
  stockCounts: {},
  page: 0,
  hasMore: false,
  firstPageLoading: true,
  firstPageError: false,
  loadingMore: false,
  loadMoreError: false,
});

/** The list part of the explore state, read off the paging engine. */
function listFields(list: PagedSelectionState): Partial<ExploreState> {
  // The engine has one loading and one error flag, and the page number tells which load they mean.
  // An error at page 0 becomes firstPageError; the same error at page 1 becomes loadMoreError.
  const first = list.page === 0;
  return {
    products: list.items,
    stockCounts: list.stockCounts,
    page: list.page,
    hasMore: list.hasMore,
    firstPageLoading: first && list.loading,
    firstPageError: first && list.error,
    loadingMore: !first && list.loading,
    loadMoreError: !first && list.error,
  };
}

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
 * The explore list, its filters and search, held for the whole run of the app. The list pages
 * through the same engine as every inventory list; answers of a left query are dropped there.
 */
export class ExploreStore {
  private state: ExploreState = INITIAL_EXPLORE_STATE;
  private readonly listeners = new Set<() => void>();
  private readonly list: PagedSelection;
  /**
   * Number of the newest facet request; an answer that carries an older number is ignored.
   */
  private facetsRun = 0;
  readonly actions: ExploreActions;

  constructor(private readonly queries: ExploreQueries = { listInventory, loadFacets }) {
    // The starting locale is only a placeholder, since activate sets the real one before the first
    // request.
    this.list = new PagedSelection('zh', (query, locale) => this.queries.listInventory(query, locale), {
      firstLoad: 'page',
    });
    // The engine's state is copied in on each of its changes, so readers need just this store's
    // snapshot.
    this.list.subscribe(() => this.set(listFields(this.list.getState())));
    this.actions = this.makeActions();
  }

  /**
   * An arrow property, like subscribe, so it keeps its "this" when passed around as a bare
   * function.
   */
  getState = (): ExploreState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Runs at start and on every locale change: fresh facets and a fresh first page. */
  activate(locale: Locale): void {
    // The locale must be set first: reloadFacets reads it from the list, and the restarted list
    // passes it to its queries.
    this.list.setLocale(locale);
    this.reloadFacets();
    this.restart();
  }

  /** Drops whatever is still on its way. */
  deactivate(): void {
    // Raising the number makes a facet answer still on its way count as outdated; the reset does
    // the same for the list.
    this.facetsRun += 1;
    this.list.reset();
  }

  private set(change: Partial<ExploreState>): void {
    this.state = { ...this.state, ...change };
    // Loops over a copy, so a listener that subscribes or unsubscribes during the round does not
    // alter who is called in it.
    for (const listener of [...this.listeners]) listener();
  }

  /** Applies a change to the list inputs and starts over when the list's query changed. */
  private update(change: Partial<ExploreState>): void {
    // Keeping the old reference is enough, because set builds a new object and leaves this one
    // unchanged.
    const before = this.state;
    // Must come before restart, which builds the query from the current state. Filters are then
    // compared by value, so applying an unchanged copy or tapping the current tab sends no
    // request.
    this.set(change);
    const after = this.state;
    const queryChanged =
      before.listTab !== after.listTab ||
      before.appliedSearch !== after.appliedSearch ||
      !sameFilters(before.applied, after.applied);
    if (queryChanged) this.restart();
  }

  private reloadFacets(): void {
    // If the sheet opens while run 1 is loading, run 2 starts; the answer of run 1 then fails the
    // check below and cannot overwrite the newer facets.
    const run = ++this.facetsRun;
    this.set({ facets: EMPTY_FACETS, facetsLoading: true, facetsError: false });
    this.queries.loadFacets(this.list.locale).then(
      (facets) => {
        if (run === this.facetsRun) this.set({ facets, facetsLoading: false });
      },
      () => {
        if (run === this.facetsRun) this.set({ facetsLoading: false, facetsError: true });
      },
    );
  }

  private restart(): void {
    const { listTab, applied, appliedSearch } = this.state;
    // A failed first page is shown through the state; nothing else waits on it.
    this.list.start(exploreQuery(listTab, applied, appliedSearch)).catch(() => {});
  }

  private loadMore(): void {
    const { firstPageLoading, hasMore } = this.state;
    // Without a first page there is nothing to continue from, and after the last page nothing is
    // left to ask for.
    if (firstPageLoading || !hasMore) return;
    void this.list.loadMore();
  }

  private makeActions(): ExploreActions {
    // Both copies share one object here, which works because filter changes build new objects and
    // do not write into old ones.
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
      // Submitting the text that is already applied changes nothing, so the list is not requested
      // again.
      submitSearch: () => this.update({ appliedSearch: this.state.searchInput }),
      clearSearch: () => this.update({ searchInput: '', appliedSearch: '' }),
      openSheet: () => {
        // Copying the applied filters discards choices left over from a sheet that was closed
        // without applying.
        this.set({ pending: this.state.applied, sheetOpen: true });
        this.reloadFacets();
      },
      closeSheet: () => this.set({ sheetOpen: false }),
      choosePending: (field, value) => this.set({ pending: choose(this.state.pending, field, value) }),
      applyFilters: () => this.update({ applied: this.state.pending, sheetOpen: false }),
      clearFilters: () =>
        this.update({ applied: DEFAULT_FILTERS, pending: DEFAULT_FILTERS, sheetOpen: false }),
      // Both copies lose the field, but each keeps its other values, so unapplied choices are not
      // applied by accident.
      removeChip: (field) =>
        this.update({
          applied: { ...this.state.applied, [field]: '' },
          pending: { ...this.state.pending, [field]: '' },
        }),
      setColumns: (count) => this.list.setColumns(count),
      loadMore: () => this.loadMore(),
      // Changes the tab only and keeps filters and search, unlike the two presets below, which
      // reset them.
      showList: (listTab) => this.update({ listTab }),
      // Starts from the defaults, so the given category is the only filter left on the full list.
      presetCategory: (categoryId) => this.update(reset('all', { ...DEFAULT_FILTERS, categoryId })),
      resetForAllPicks: () => this.update(reset('recommended', DEFAULT_FILTERS)),
    };
  }
}
