/*
 * Lays out product cards as a grid or as a compact row. Both layouts choose between loading,
 * error, empty and filled in that order, and share one helper that turns products into cards.
 */
import { useT } from '../../i18n/useT';
import type { Product } from '../../catalog';
import { ProductCard } from './ProductCard';
import { ProductsLoading } from './ProductsLoading';
import styles from './ProductGrid.module.css';

export interface ProductListProps {
  products: readonly Product[];
  /**
   * Piece counts by product id; an id without an entry counts as 1, while a stored 0 stays 0.
   */
  stockCounts?: Readonly<Record<string, number>>;
  loading?: boolean;
  error?: boolean;
}

export interface ProductGridProps extends ProductListProps {
  showInventoryMeta?: boolean;
}

/**
 * The rail passes no showInventoryMeta, so its cards fall back to the ProductCard default of
 * false.
 */
function Cards({ products, stockCounts, showInventoryMeta }: ProductGridProps) {
  return products.map((product) => (
    <ProductCard
      key={product.id}
      product={product}
      pieceCount={stockCounts?.[product.id] ?? 1}
      showInventoryMeta={showInventoryMeta}
    />
  ));
}

/** The grid of cards, with its own loading, error and empty states. */
export function ProductGrid(props: ProductGridProps) {
  const t = useT();
  // Loading comes first, so an error flag or an empty list stays hidden while products are on
  // their way.
  if (props.loading) return <ProductsLoading />;
  if (props.error) {
    return (
      <p className={styles.error} role="alert">
        {t('loadError')}
      </p>
    );
  }
  if (props.products.length === 0) {
    return (
      <div className={styles.empty}>
        <p className={styles.emptyText}>{t('inventoryEmpty')}</p>
      </div>
    );
  }
  return (
    <div className={styles.grid}>
      <Cards {...props} />
    </div>
  );
}

/** The compact horizontal row of cards on the home screen. */
export function ProductRail(props: ProductListProps) {
  const t = useT();
  if (props.loading) return <ProductsLoading compact />;
  if (props.error) {
    return (
      <p className={styles.error} role="alert">
        {t('loadError')}
      </p>
    );
  }
  if (props.products.length === 0) return <p className={styles.emptyInline}>{t('inventoryEmpty')}</p>;
  return (
    <div className={styles.rail}>
      <Cards {...props} />
    </div>
  );
}
