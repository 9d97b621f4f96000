import { useId, type FormEvent } from 'react';
import type { BrandCountryMap, Locale, Product } from '../../catalog';
import { Icon } from '../../app/icons';
import { useT } from '../../i18n/useT';
import type { AppKey } from '../../i18n/keys';
import { ProductsLoading, SelectionResultsGrid, type ResultsSource } from '../cards';
import { activeChips, activeFilterCount, LIST_TABS, type ListTab } from './exploreQuery';
import type { ExploreHandle } from './useExploreState';
import './explore.css';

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
    <section className="explore">
      <header className="explore__head">
        <div className="explore__top">
          <p className="explore__eyebrow">{t('exploreEyebrow')}</p>
          <div className="explore__tools">
            <button
              type="button"
              className="explore__round"
              aria-expanded={state.searchOpen}
              aria-controls={state.searchOpen ? searchId : undefined}
              aria-label={state.searchOpen ? t('searchCollapse') : t('searchExpand')}
              onClick={actions.toggleSearch}
            >
              <Icon name="search" size={19} />
            </button>
            <button type="button" className="explore__ai" onClick={onOpenAssistant}>
              <Icon name="sparkles" size={15} />
              <span>{t('aiSearch')}</span>
            </button>
          </div>
        </div>
        <h1 className="explore__intro">{t('exploreIntro')}</h1>
      </header>

      {state.searchOpen && (
        <form id={searchId} className="explore__search" role="search" onSubmit={submit}>
          <Icon name="search" size={18} />
          <input
            type="search"
            className="explore__search-input"
            value={state.searchInput}
            placeholder={t('searchPlaceholder')}
            aria-label={t('searchPlaceholder')}
            enterKeyHint="search"
            onChange={(event) => actions.setSearchInput(event.target.value)}
          />
          <button type="submit" className="explore__search-submit">
            {t('searchAction')}
          </button>
        </form>
      )}

      <div className="explore__tabs" role="tablist" aria-label={t('filterLabel')}>
        {LIST_TABS.map((tab) => (
          <button
            key={tab}
            type="button"
            role="tab"
            className="explore__tab"
            aria-selected={state.listTab === tab}
            onClick={() => actions.setListTab(tab)}
          >
            {t(TAB_LABELS[tab])}
          </button>
        ))}
      </div>

      <div className="explore__filters">
        <button
          type="button"
          className={activeCount > 0 ? 'explore__more explore__more--active' : 'explore__more'}
          aria-haspopup="dialog"
          data-has-value={activeCount > 0 ? 'true' : undefined}
          onClick={actions.openSheet}
        >
          <Icon name="menu" size={13} />
          <span>{activeCount > 0 ? `${t('moreFilters')} ${activeCount}` : t('moreFilters')}</span>
        </button>
        {chips.length > 0 && (
          <div className="explore__chips" role="group" aria-label={t('activeFilters')}>
            {chips.map((chip) => {
              const value = chip.valueKey ? t(chip.valueKey) : chip.value;
              return (
                <button
                  key={chip.field}
                  type="button"
                  className="explore__chip"
                  aria-label={t('removeFilter', { label: t(chip.heading), value })}
                  onClick={() => actions.removeChip(chip.field)}
                >
                  <span>{value}</span>
                  <span aria-hidden="true">×</span>
                </button>
              );
            })}
          </div>
        )}
      </div>

      <div className="explore__result-bar">
        <p className="explore__count" role="status" aria-live="polite">
          {resultText}
        </p>
        {hasSearch && (
          <button type="button" className="explore__clear" onClick={actions.clearSearch}>
            {t('clearSearchResults')}
          </button>
        )}
      </div>

      {state.firstPageError && (
        <p className="explore__alert" role="alert">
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
