import { useId, type FormEvent } from 'react';
import type { BrandCountryMap, Locale, Product } from '../../catalog';
import { Icon, PillButton, PrimaryButton, RoundButton } from '../../ui';
import { useT } from '../../i18n/useT';
import type { AppKey } from '../../i18n/keys';
import { ProductsLoading, SelectionResultsGrid, type ResultsSource } from '../cards';
import { activeChips, activeFilterCount, LIST_TABS, type ListTab } from './exploreQuery';
import type { ExploreHandle } from './useExploreState';
import styles from './ExploreScreen.module.css';

const TAB_LABELS: Readonly<Record<ListTab, AppKey>> = {
  all: 'filterAll',
  recommended: 'filterRecommended',
  new: 'filterNew',
  repurchase: 'tagRepurchase',
};

export interface ExploreScreenProps {
  explore: ExploreHandle;
  locale: Locale;
  brandCountryMap?: BrandCountryMap;
  savedIds: readonly string[];
  onToggleSaved: (product: Product) => void;
  onOpenCard: (product: Product, pieceCount: number) => void;
  onOpenAssistant: () => void;
}

/** The searchable, filterable list of the live public inventory. */
export function ExploreScreen({ explore, locale, brandCountryMap, savedIds, onToggleSaved, onOpenCard, onOpenAssistant }: ExploreScreenProps) {
  const t = useT();
  const searchId = useId();
  const { state, actions } = explore;
  const activeCount = activeFilterCount(state.applied);
  const chips = activeChips(state.applied, state.facets);
  const hasSearch = state.appliedSearch.trim() !== '';

  const submit = (event: FormEvent) => {
    event.preventDefault();
    actions.submitSearch();
  };

  const results: ResultsSource = {
    items: state.products,
    stockCounts: state.stockCounts,
    hasMore: state.page > 0 && state.page < state.totalPages,
    loading: state.loadingMore,
    error: state.loadMoreError,
    setColumns: actions.setColumns,
    loadMore: actions.loadMore,
  };

  const resultText = state.firstPageLoading
    ? t('loading')
    : state.firstPageError
      ? '—'
      : t('resultCount', { count: state.products.length });

  return (
    <section className={styles.screen}>
      <header>
        <div className={styles.top}>
          <p className={styles.eyebrow}>{t('exploreEyebrow')}</p>
          <div className={styles.tools}>
            <RoundButton
              tone="outline"
              selected={state.searchOpen}
              aria-expanded={state.searchOpen}
              aria-controls={state.searchOpen ? searchId : undefined}
              aria-label={state.searchOpen ? t('searchCollapse') : t('searchExpand')}
              onClick={actions.toggleSearch}
            >
              <Icon name="search" size={19} />
            </RoundButton>
            <PillButton tone="accent" className={styles.assistant} onClick={onOpenAssistant}>
              <Icon name="sparkles" size={15} />
              <span>{t('aiSearch')}</span>
            </PillButton>
          </div>
        </div>
        <h1 className={styles.intro}>{t('exploreIntro')}</h1>
      </header>

      {state.searchOpen && (
        <form id={searchId} className={styles.search} role="search" onSubmit={submit}>
          <Icon name="search" size={18} />
          <input
            type="search"
            className={styles.searchInput}
            value={state.searchInput}
            placeholder={t('searchPlaceholder')}
            aria-label={t('searchPlaceholder')}
            enterKeyHint="search"
            onChange={(event) => actions.setSearchInput(event.target.value)}
          />
          <PrimaryButton type="submit" size="small" className={styles.searchSubmit}>
            {t('searchAction')}
          </PrimaryButton>
        </form>
      )}

      <div className={styles.tabs} role="tablist" aria-label={t('filterLabel')}>
        {LIST_TABS.map((tab) => (
          <button
            key={tab}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={state.listTab === tab}
            onClick={() => actions.setListTab(tab)}
          >
            {t(TAB_LABELS[tab])}
          </button>
        ))}
      </div>

      <div className={styles.filters}>
        <PillButton
          selected={activeCount > 0}
          className={activeCount > 0 ? styles.moreActive : styles.more}
          aria-haspopup="dialog"
          data-has-value={activeCount > 0 ? 'true' : undefined}
          onClick={actions.openSheet}
        >
          <Icon name="menu" size={13} />
          <span>{activeCount > 0 ? `${t('moreFilters')} ${activeCount}` : t('moreFilters')}</span>
        </PillButton>
        {chips.length > 0 && (
          <div className={styles.chips} role="group" aria-label={t('activeFilters')}>
            {chips.map((chip) => {
              const value = chip.valueKey ? t(chip.valueKey) : chip.value;
              return (
                <PillButton
                  key={chip.field}
                  tone="tint"
                  className={styles.chip}
                  aria-label={t('removeFilter', { label: t(chip.heading), value })}
                  onClick={() => actions.removeChip(chip.field)}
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

      <div className={styles.resultBar}>
        <p className={styles.count} role="status" aria-live="polite">
          {resultText}
        </p>
        {hasSearch && (
          <button type="button" className={styles.clear} onClick={actions.clearSearch}>
            {t('clearSearchResults')}
          </button>
        )}
      </div>

      {state.firstPageError && (
        <p className={styles.alert} role="alert">
          {state.listTab === 'repurchase' ? t('repurchaseFilterUnavailable') : t('loadError')}
        </p>
      )}

      {state.firstPageLoading ? (
        <ProductsLoading />
      ) : state.firstPageError ? null : (
        <SelectionResultsGrid
          results={results}
          savedIds={savedIds}
          locale={locale}
          brandCountryMap={brandCountryMap}
          onOpen={onOpenCard}
          onToggleSaved={onToggleSaved}
        />
      )}
    </section>
  );
}
