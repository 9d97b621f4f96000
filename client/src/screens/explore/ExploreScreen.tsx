/*
 * Draws the explore page from the shared explore state: a heading with the search toggle, the
 * search form, list tabs, filter chips, the result count and the product grid. The parts keep no
 * state of their own; they read values through useExplore and report taps and typing through
 * useExploreActions, and the changed state comes back to the parts that read it. Typed text and
 * applied text are separate values, so typing alone sends no query; submitting the form does.
 * Filters work the same way: the sheet edits a pending copy, while the chips and the count here
 * show the applied one.
 */
import { useEffect, useId, useMemo, type FormEvent } from 'react';
import { Icon, PillButton, PrimaryButton, RoundButton } from '../../ui';
import type { AppKey } from '../../i18n/keys';
import { useT } from '../../i18n/useT';
import { useNavigation } from '../../navigation';
import { ProductsLoading, SelectionResultsGrid, type ResultsSource } from '../cards';
import { activeChips, activeFilterCount, LIST_TABS, type ListTab } from './exploreQuery';
import { FilterSheet } from './FilterSheet';
import { useExplore, useExploreActions } from './useExplore';
import styles from './ExploreScreen.module.css';

/**
 * The Record type demands a label for each ListTab, so a tab added to the union fails to compile
 * until it has a text key here.
 */
const TAB_LABELS: Readonly<Record<ListTab, AppKey>> = {
  all: 'filterAll',
  recommended: 'filterRecommended',
  new: 'filterNew',
  repurchase: 'tagRepurchase',
};

/*
 * The searchable, filterable list of the live public inventory. Each part reads only the
 * explore state it shows, so typing in the search box redraws the box and nothing else.
 */
export function ExploreScreen() {
  // One generated id is shared by the toggle's aria-controls and the form's id, which is how
  // assistive technology links the two.
  const searchId = useId();
  const actions = useExploreActions();
  // Leaving the screen (a full screen, another tab) closes the sheet, so it never reopens by itself.
  useEffect(() => () => actions.closeSheet(), [actions]);

  return (
    <section className={styles.screen}>
      <ExploreHead searchId={searchId} />
      <SearchBox id={searchId} />
      <ListTabs />
      <FilterBar />
      <ResultBar />
      <Results />
      <FilterSheet />
    </section>
  );
}

/**
 * While the box is closed SearchBox renders nothing, so aria-controls is left out then; otherwise
 * it would point at an id that is not in the page.
 */
function ExploreHead({ searchId }: { searchId: string }) {
  const t = useT();
  const { openAssistant } = useNavigation();
  const { toggleSearch } = useExploreActions();
  const searchOpen = useExplore((state) => state.searchOpen);
  return (
    <header>
      <div className={styles.top}>
        <p className={styles.eyebrow}>{t('exploreEyebrow')}</p>
        <div className={styles.tools}>
          <RoundButton
            tone="outline"
            selected={searchOpen}
            aria-expanded={searchOpen}
            aria-controls={searchOpen ? searchId : undefined}
            aria-label={searchOpen ? t('searchCollapse') : t('searchExpand')}
            onClick={toggleSearch}
          >
            <Icon name="search" size={19} />
          </RoundButton>
          <PillButton tone="accent" className={styles.assistant} onClick={openAssistant}>
            <Icon name="sparkles" size={15} />
            <span>{t('aiSearch')}</span>
          </PillButton>
        </div>
      </div>
      <h1 className={styles.intro}>{t('exploreIntro')}</h1>
    </header>
  );
}

/**
 * A controlled input: each keystroke goes to the store through setSearchInput and comes back as
 * the value shown. The text therefore outlives closing the box, which removes the form but leaves
 * searchInput alone.
 */
function SearchBox({ id }: { id: string }) {
  const t = useT();
  const { setSearchInput, submitSearch } = useExploreActions();
  const open = useExplore((state) => state.searchOpen);
  const input = useExplore((state) => state.searchInput);
  // This return has to stay below the hooks, because React needs the same hooks to run on each
  // render whether the box is open or not.
  if (!open) return null;

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // No text is passed: the store copies its own searchInput into appliedSearch, and the list
    // restarts if that differs from the search applied before.
    submitSearch();
  };
  return (
    <form id={id} className={styles.search} role="search" onSubmit={submit}>
      <Icon name="search" size={18} />
      <input
        type="search"
        className={styles.searchInput}
        value={input}
        placeholder={t('searchPlaceholder')}
        aria-label={t('searchPlaceholder')}
        enterKeyHint="search"
        onChange={(event) => setSearchInput(event.target.value)}
      />
      <PrimaryButton type="submit" size="small" className={styles.searchSubmit}>
        {t('searchAction')}
      </PrimaryButton>
    </form>
  );
}

function ListTabs() {
  const t = useT();
  const { setListTab } = useExploreActions();
  const listTab = useExplore((state) => state.listTab);
  return (
    <div className={styles.tabs} role="tablist" aria-label={t('filterLabel')}>
      {LIST_TABS.map((tab) => (
        <button
          key={tab}
          type="button"
          role="tab"
          className={styles.tab}
          aria-selected={listTab === tab}
          onClick={() => setListTab(tab)}
        >
          {t(TAB_LABELS[tab])}
        </button>
      ))}
    </div>
  );
}

function FilterBar() {
  const t = useT();
  const { openSheet, removeChip } = useExploreActions();
  const applied = useExplore((state) => state.applied);
  const facets = useExplore((state) => state.facets);
  // Counts fields that are not empty, the same test activeChips uses, so the number on the button
  // equals the number of chips. Brand and size set gives 2.
  const activeCount = activeFilterCount(applied);
  const chips = activeChips(applied, facets);
  return (
    <div className={styles.filters}>
      <PillButton
        selected={activeCount > 0}
        className={activeCount > 0 ? styles.moreActive : styles.more}
        aria-haspopup="dialog"
        data-has-value={activeCount > 0 ? 'true' : undefined}
        onClick={openSheet}
      >
        <Icon name="menu" size={13} />
        <span>{activeCount > 0 ? `${t('moreFilters')} ${activeCount}` : t('moreFilters')}</span>
      </PillButton>
      {chips.length > 0 && (
        <div className={styles.chips} role="group" aria-label={t('activeFilters')}>
          {chips.map((chip) => {
            // A known price band carries a text key and is translated here; other chips already
            // hold their display text, which is the raw id when the facets do not list it. A field
            // gives at most one chip, so the field can serve as the React key.
            const value = chip.valueKey ? t(chip.valueKey) : chip.value;
            return (
              <PillButton
                key={chip.field}
                tone="tint"
                className={styles.chip}
                aria-label={t('removeFilter', { label: t(chip.heading), value })}
                onClick={() => removeChip(chip.field)}
              >
                <span>{value}</span>
                <span className={styles.chipCross} aria-hidden="true">
                  ×
                </span>
              </PillButton>
            );
          })}
        </div>
      )}
    </div>
  );
}

function ResultBar() {
  const t = useT();
  const { clearSearch } = useExploreActions();
  const loading = useExplore((state) => state.firstPageLoading);
  const failed = useExplore((state) => state.firstPageError);
  // This counts the cards loaded so far, not the server's total. Pieces of one style fold into one
  // card, so twelve pieces of two styles count as 2, and the number grows as more pages load.
  const count = useExplore((state) => state.products.length);
  // Trimmed to match exploreQuery, which sends no keyword for a search of spaces; there would be
  // no search result to clear.
  const hasSearch = useExplore((state) => state.appliedSearch.trim() !== '');
  // Loading is tested first, then failure, so a count appears only once a first page has arrived.
  // A failed page shows a dash rather than a misleading 0.
  const resultText = loading ? t('loading') : failed ? '—' : t('resultCount', { count });
  return (
    <div className={styles.resultBar}>
      <p className={styles.count} role="status" aria-live="polite">
        {resultText}
      </p>
      {hasSearch && (
        <button type="button" className={styles.clear} onClick={clearSearch}>
          {t('clearSearchResults')}
        </button>
      )}
    </div>
  );
}

function Results() {
  const t = useT();
  const actions = useExploreActions();
  const loading = useExplore((state) => state.firstPageLoading);
  const failed = useExplore((state) => state.firstPageError);
  // Needed only to choose the error text below: a failed repurchase list gets its own message.
  const repurchase = useExplore((state) => state.listTab === 'repurchase');
  const items = useExplore((state) => state.products);
  const stockCounts = useExplore((state) => state.stockCounts);
  const hasMore = useExplore((state) => state.hasMore);
  const loadingMore = useExplore((state) => state.loadingMore);
  const loadMoreError = useExplore((state) => state.loadMoreError);

  // Bundles the list state for the grid and keeps the same object until one of these values
  // changes, so a redraw for another reason does not hand the grid a new source. Each value used
  // inside must also stand in the dependency list, or the grid would see a stale one.
  const results = useMemo<ResultsSource>(
    () => ({
      items,
      stockCounts,
      hasMore,
      loading: loadingMore,
      error: loadMoreError,
      setColumns: actions.setColumns,
      loadMore: actions.loadMore,
    }),
    [items, stockCounts, hasMore, loadingMore, loadMoreError, actions],
  );

  // Covers a failed first page only. When a later page fails, the error travels inside results and
  // the cards already loaded stay on screen.
  if (failed) {
    return (
      <p className={styles.alert} role="alert">
        {repurchase ? t('repurchaseFilterUnavailable') : t('loadError')}
      </p>
    );
  }
  return loading ? <ProductsLoading /> : <SelectionResultsGrid results={results} />;
}
