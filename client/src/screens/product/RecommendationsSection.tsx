/*
 * Loads a list of pieces for the current locale, has `relatedProducts` choose those that go with
 * the shown one, and draws them as a grid under a heading. The effect stores each outcome with the
 * locale and product it belongs to, and the render compares that tag with what is wanted now. A
 * mismatch counts as loading, so one product's suggestions never appear under another.
 */
import { useEffect, useState } from 'react';
import {
  ALL_INVENTORY_LIMIT,
  listAllInventory,
  relatedProducts,
  type Locale,
  type Product,
} from '../../catalog';
import { useT } from '../../i18n/useT';
import { Icon } from '../../ui';
import { ProductGrid, ProductsLoading } from '../cards';
import { useExplorePresets } from '../explore/useExplore';
import styles from './RecommendationsSection.module.css';

type Load = (locale: Locale) => Promise<Product[]>;

const loadAll: Load = (locale) => listAllInventory({ limit: ALL_INVENTORY_LIMIT }, locale);

type Shown = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; products: Product[] };

/** Related pieces; drawn without stock counts, so each card opens its own product. */
export function RecommendationsSection({
  product,
  locale,
  load = loadAll,
}: {
  product: Product;
  locale: Locale;
  load?: Load;
}) {
  const t = useT();
  const { viewAllPicks } = useExplorePresets();
  // `for` records which request the outcome answers.
  const [shown, setShown] = useState<{ for: string } & Shown>({ for: '', state: 'loading' });
  const wanted = `${locale}:${product.id}`;

  useEffect(() => {
    // Each run of the effect has its own flag, cleared on cleanup, so a slow answer for an earlier
    // product or locale, or one arriving after unmount, is dropped.
    let current = true;
    load(locale).then(
      (all) => current && setShown({ for: wanted, state: 'ready', products: relatedProducts(all, product) }),
      () => current && setShown({ for: wanted, state: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [wanted, locale, product, load]);

  // After a switch from `en:7` to `zh:7` the state still holds the English list for a moment; this
  // shows the loading line instead.
  const view: Shown = shown.for === wanted ? shown : { state: 'loading' };
  return (
    <section
      className={styles.section}
      aria-labelledby="recommend-heading"
      aria-busy={view.state === 'loading'}
    >
      <div className={styles.head}>
        <div>
          <p className={styles.eyebrow}>YOU MAY ALSO LIKE</p>
          <h2 id="recommend-heading" className={styles.heading}>
            {t('detailRecommend')}
          </h2>
        </div>
        <button type="button" className={styles.viewAll} onClick={viewAllPicks}>
          {t('detailRecommendViewAll')}
          <Icon name="arrow" size={15} />
        </button>
      </div>
      {view.state === 'loading' && <ProductsLoading />}
      {view.state === 'failed' && (
        <p className={styles.error} role="alert">
          {t('detailRecommendError')}
        </p>
      )}
      {view.state === 'ready' &&
        (view.products.length > 0 ? (
          <ProductGrid products={view.products} />
        ) : (
          <p className={styles.empty}>{t('detailRecommendEmpty')}</p>
        ))}
    </section>
  );
}
