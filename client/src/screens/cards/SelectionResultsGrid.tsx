import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useT } from '../../i18n/useT';
import type { Product } from '../../catalog';
import { ProductGrid, type ProductGridProps } from './ProductGrid';
import { countTracks, loadMoreMode, visibleItemCount } from './rules';
import { cx, PillButton } from '../../ui';
import gridStyles from './ProductGrid.module.css';
import styles from './SelectionResultsGrid.module.css';

/** A source of pages: the AI selection's `PagedSelection`, or the explore list. */
export interface ResultsSource {
  items: readonly Product[];
  stockCounts?: Readonly<Record<string, number>>;
  hasMore: boolean;
  loading: boolean;
  error: boolean;
  setColumns: (count: number) => void;
  loadMore: () => void;
}

export interface SelectionResultsGridProps extends Omit<ProductGridProps, 'products'> {
  results: ResultsSource;
}

/** Margin around the viewport within which the load-more area asks for the next page. */
export const LOAD_MORE_MARGIN = '320px 0px';

/** Cards in whole rows only, paging in further results as the load-more area nears the screen. */
export function SelectionResultsGrid({
  results,
  loading = false,
  error = false,
  ...gridProps
}: SelectionResultsGridProps) {
  const t = useT();
  const probeRef = useRef<HTMLDivElement>(null);
  const moreRef = useRef<HTMLDivElement>(null);
  const [columns, setColumns] = useState(2);
  const { items, hasMore } = results;
  // The source may be a class instance (PagedSelection): its operations are called on it, never detached.
  const source = useRef(results);
  useLayoutEffect(() => {
    source.current = results;
  });

  // Measured before paint, so a wide screen never shows one frame laid out for two columns.
  useLayoutEffect(() => {
    const probe = probeRef.current;
    if (!probe) return;
    const measure = () => setColumns(countTracks(getComputedStyle(probe).gridTemplateColumns));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(probe);
    return () => observer.disconnect();
  }, []);

  // Told after every render, so a source handed in later learns the count too; setting it is cheap.
  useLayoutEffect(() => {
    source.current.setColumns(columns);
  });

  const visible = visibleItemCount(items.length, columns, hasMore, results.error);
  const gridLoading = loading || (visible === 0 && results.loading);
  const gridError = error && items.length === 0;
  const mode = loadMoreMode({
    hasMore,
    sourceLoading: results.loading,
    sourceError: results.error,
    outerLoading: loading,
    gridShowsError: gridError && !gridLoading,
    visibleCount: visible,
  });

  useEffect(() => {
    if (mode === 'now') {
      source.current.loadMore();
      return;
    }
    const area = moreRef.current;
    if (mode !== 'watch' || !area || typeof IntersectionObserver === 'undefined') return;
    // A fresh observer reports at once, so a finished load that leaves the area in view asks again.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          observer.disconnect();
          source.current.loadMore();
        }
      },
      { rootMargin: LOAD_MORE_MARGIN },
    );
    observer.observe(area);
    return () => observer.disconnect();
  }, [mode, items.length, visible]);

  const buttonText = results.loading
    ? t('loading')
    : results.error
      ? t('selectionRetry')
      : t('selectionLoadMore');

  return (
    <div>
      <div ref={probeRef} className={cx(gridStyles.grid, styles.probe)} aria-hidden="true" />
      <ProductGrid
        {...gridProps}
        products={items.slice(0, visible)}
        stockCounts={results.stockCounts ?? gridProps.stockCounts}
        loading={gridLoading}
        error={gridError}
      />
      {(hasMore || results.error) && (
        <div ref={moreRef} className={styles.more} aria-live="polite" aria-busy={results.loading}>
          <PillButton size="large" className={styles.moreButton} disabled={results.loading} onClick={() => results.loadMore()}>
            {buttonText}
          </PillButton>
        </div>
      )}
    </div>
  );
}
