/*
 * Turns the state of one style's stock list into a loading text, a message beside a back control,
 * or the full grid of pieces. The hook supplies items, loading and error together, and the screen
 * keeps no state of its own. Whether a first piece exists is tested before anything else, since
 * the grid view takes its title from that piece.
 */
import { useT } from '../../i18n/useT';
import { useNavigation } from '../../navigation';
import { BackButton } from '../../ui';
import { ProductGrid } from '../cards';
import type { LoadStockPage } from './stockListStore';
import { useStockList } from './useStockList';
import styles from './StockListScreen.module.css';

export interface StockListScreenProps {
  /** The style whose pieces are listed. */
  productId: string;
  /**
   * Read once, when the store is created on the first render; passing another loader later has no
   * effect. Left out, the store uses the catalogue's own listing.
   */
  loadPage?: LoadStockPage;
}

/** Every visible piece of one style, each its own card; serves the stock and new-arrival routes. */
export function StockListScreen({ productId, loadPage }: StockListScreenProps) {
  const t = useT();
  const { goBack } = useNavigation();
  const { items, loading, error } = useStockList(productId, loadPage);

  const first = items[0];
  if (!first) {
    if (loading) {
      return (
        <section className={styles.screen}>
          <p className={styles.state} role="status">
            {t('stockListLoading')}
          </p>
        </section>
      );
    }
    // A failed load also leaves the list empty, so the error flag has to separate the two
    // messages; only the failure is announced as an alert.
    return (
      <section className={styles.screen}>
        <BackButton onClick={goBack} label={t('detailBack')} />
        <p className={styles.state} role={error ? 'alert' : undefined}>
          {t(error ? 'stockListUnavailable' : 'stockListEmpty')}
        </p>
      </section>
    );
  }

  // The store publishes items after the last page has been read, so the total below is the count
  // of the distinct pieces loaded, not of a first page.
  return (
    <section className={styles.screen} aria-labelledby="stock-list-title" aria-busy={loading}>
      <div className={styles.top}>
        <BackButton onClick={goBack} label={t('detailBack')} />
        <span className={styles.topEyebrow} aria-hidden="true">
          {t('stockListEyebrow')}
        </span>
      </div>
      <header className={styles.heading}>
        <p className={styles.eyebrow}>{t('stockListEyebrow')}</p>
        <h1 className={styles.title} id="stock-list-title">
          {first.name || first.brand}
        </h1>
        <p className={styles.total}>{t('stockListTotal', { count: items.length })}</p>
      </header>
      <section className={styles.pieces} aria-labelledby="stock-list-pieces">
        <h2 className={styles.piecesTitle} id="stock-list-pieces">
          {t('stockListEyebrow')}
        </h2>
        <ProductGrid products={items} showInventoryMeta />
      </section>
    </section>
  );
}
