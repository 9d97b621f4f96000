/*
 * Lists the loaded pieces of one brand under three filter selects and fetches further pages as the
 * end of the list nears. The pieces come from the shared page store, while the chosen filters are
 * local state and vanish when the section unmounts. brandPieces turns both into cards, stock
 * counts and select options. An observer on the area under the grid calls store.loadMore, and the
 * store's next state draws the longer list.
 */
import { useEffect, useId, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { localizeLabel, type Brand } from '../../catalog';
import { useLocale } from '../../i18n/LocaleContext';
import type { AppKey } from '../../i18n/lookup';
import { useT } from '../../i18n/useT';
import { LOAD_MORE_MARGIN, ProductGrid, ProductsLoading } from '../cards';
import { PillButton } from '../../ui';
import {
  brandPieces,
  FILTER_FIELDS,
  NO_FILTERS,
  type BrandFilters,
  type FilterField,
} from './brandPageRules';
import { useBrandPageStore } from './useBrandPage';
import styles from './BrandScreen.module.css';

/**
 * The Record type demands a label for each filter field, so a field added to BrandFilters cannot
 * be left without one.
 */
const FILTER_LABELS: Record<FilterField, AppKey> = {
  size: 'brandFilterSize',
  color: 'brandFilterColor',
  category: 'brandFilterCategory',
};

/** The brand's pieces on sale, one card per style, filtered in place and paged in as the customer scrolls. */
export function BrandPiecesSection({ brand }: { brand: Brand }) {
  const t = useT();
  const locale = useLocale();
  const store = useBrandPageStore();
  // React calls these functions without the store as `this`, so they must work detached. getState
  // also has to return the same object until something changes, or React would keep rendering.
  const page = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const headingId = useId();
  const [filters, setFilters] = useState<BrandFilters>(NO_FILTERS);
  // Filtering covers just the pieces loaded so far, so a further page can add both cards and
  // options.
  const { grouped, options, shown } = useMemo(
    () => brandPieces(page.pieces, filters),
    [page.pieces, filters],
  );
  // Page 2 of 3 has more and page 3 of 3 has not; below page 1 there is nothing yet to continue
  // from.
  const hasMore = page.page >= 1 && page.page < page.totalPages;
  const areaRef = useRef<HTMLDivElement>(null);

  // A failed page stops the watching, so the next attempt waits for a press on the button instead
  // of repeating while the area stays in view.
  const watching = hasMore && !page.loadingMore && !page.loadMoreError;
  useEffect(() => {
    const area = areaRef.current;
    if (!watching || !area || typeof IntersectionObserver === 'undefined') return;
    // A fresh observer reports at once, so a page that leaves the area in view asks for the next.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          // Cut off before loading, since another report could arrive before the new state has
          // replaced this observer.
          observer.disconnect();
          void store.loadMore(brand.name);
        }
      },
      { rootMargin: LOAD_MORE_MARGIN },
    );
    observer.observe(area);
    return () => observer.disconnect();
  }, [watching, store, brand.name, page.pieces.length]);

  return (
    <section className={styles.pieces} aria-labelledby={headingId}>
      <div className={styles.sectionHead}>
        <h2 className={styles.sectionTitle} id={headingId}>
          {t('brandOnSale')}
        </h2>
        <p className={styles.sectionLine}>IN STOCK / {brand.displayName}</p>
        <p className={styles.count}>{t('brandProductCount', { count: shown.length })}</p>
      </div>

      {page.pieces.length > 0 ? (
        <div className={styles.filters} role="group" aria-label={t('brandFiltersLabel')}>
          {FILTER_FIELDS.map((field) => (
            <label key={field} className={styles.filter}>
              <span className={styles.filterLabel}>{t(FILTER_LABELS[field])}</span>
              <select
                className={styles.select}
                value={filters[field]}
                onChange={(event) => setFilters({ ...filters, [field]: event.target.value })}
              >
                <option value="">{t('filterAny')}</option>
                {options[field].map((value) => (
                  <option key={value} value={value}>
                    {localizeLabel(value, locale)}
                  </option>
                ))}
              </select>
            </label>
          ))}
        </div>
      ) : null}

      {page.loading ? (
        <ProductsLoading />
      ) : shown.length > 0 ? (
        <ProductGrid products={shown} stockCounts={grouped.stockCounts} />
      ) : (
        <p className={styles.inlineEmpty}>
          {page.pieces.length > 0 ? t('brandFilteredEmpty') : t('brandOnSaleEmpty')}
        </p>
      )}

      {hasMore ? (
        <div ref={areaRef} className={styles.more} aria-live="polite" aria-busy={page.loadingMore}>
          {page.loadMoreError ? (
            <PillButton size="large" onClick={() => void store.loadMore(brand.name)}>
              {t('loadError')}
            </PillButton>
          ) : page.loadingMore ? (
            <p className={styles.moreText}>{t('loading')}</p>
          ) : null}
        </div>
      ) : null}
    </section>
  );
}
