import { useT } from '../../i18n/useT';
import './cards.css';

/** Placeholder blocks while a list loads; the compact form sits in a rail. */
export function ProductsLoading({ compact = false }: { compact?: boolean }) {
  const t = useT();
  const blocks = compact ? 3 : 4;
  return (
    <div
      className={compact ? 'products-loading products-loading--compact' : 'products-loading'}
      role="status"
      aria-live="polite"
    >
      <p className="products-loading__text">{t('productsLoading')}</p>
      <div className="products-loading__row" aria-hidden="true">
        {Array.from({ length: blocks }, (_, index) => (
          <div key={index} className="products-loading__block">
            <span className="products-loading__picture" />
            <span className="products-loading__line" />
            <span className="products-loading__line products-loading__line--short" />
          </div>
        ))}
      </div>
    </div>
  );
}
