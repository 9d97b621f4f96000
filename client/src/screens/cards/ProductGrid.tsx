import { useT } from '../../i18n/useT';
import type { Product } from '../../catalog';
import { ProductCard } from './ProductCard';
import { ProductsLoading } from './ProductsLoading';
import './cards.css';

export interface ProductListProps {
  products: readonly Product[];
  stockCounts?: Readonly<Record<string, number>>;
  loading?: boolean;
  error?: boolean;
}

export interface ProductGridProps extends ProductListProps {
  showInventoryMeta?: boolean;
}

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
  if (props.loading) return <ProductsLoading />;
  if (props.error) {
    return (
      <p className="products-error" role="alert">
        {t('loadError')}
      </p>
    );
  }
  if (props.products.length === 0) {
    return (
      <div className="products-empty">
        <p>{t('inventoryEmpty')}</p>
      </div>
    );
  }
  return (
    <div className="product-grid">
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
      <p className="products-error" role="alert">
        {t('loadError')}
      </p>
    );
  }
  if (props.products.length === 0) return <p className="products-empty--inline">{t('inventoryEmpty')}</p>;
  return (
    <div className="product-rail">
      <Cards {...props} />
    </div>
  );
}
