import { useEffect, useMemo } from 'react';
import { useT } from '../../i18n/useT';
import { useNavigation } from '../../navigation';
import { ProductGrid, ProductsLoading } from '../../screens/cards';
import { useExplore, useExplorePresets } from '../../screens/explore/useExplore';
import { Icon, PillButton, PrimaryButton } from '../../ui';
import { productsOnDevice } from './productsOnDevice';
import { useSavedItemsRefresh, useSavedItemsState } from './SavedItemsProvider';
import styles from './SavedScreen.module.css';

/** The saved tab: the pieces the customer marked with a heart. */
export function SavedScreen() {
  const t = useT();
  const { toast } = useNavigation();
  const refresh = useSavedItemsRefresh();
  // The tab is drawn afresh each time it is selected, and each selection reads the list again.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  return (
    <section className={styles.screen} aria-labelledby="saved-title">
      <header className={styles.head}>
        <p className={styles.eyebrow}>TALVOR SAVED</p>
        <h1 className={styles.title} id="saved-title">
          {t('savedTitle')}
        </h1>
        <p className={styles.intro}>{t('savedIntro')}</p>
      </header>
      <SavedProducts />
      <button type="button" className={styles.wishlist} onClick={() => toast(t('openWishlist'))}>
        <span>{t('openWishlist')}</span>
        <Icon name="arrow" size={16} />
      </button>
    </section>
  );
}

function SavedProducts() {
  const remoteMode = useSavedItemsState((s) => s.remoteMode);
  const loading = useSavedItemsState((s) => s.loading);
  const savedIds = useSavedItemsState((s) => s.savedIds);
  const savedProducts = useSavedItemsState((s) => s.savedProducts);
  const refreshFailed = useSavedItemsState((s) => s.refreshFailed);
  // The device list only holds ids: its pieces come from the lists other screens loaded.
  const exploreProducts = useExplore((s) => s.products);
  const exploreLoading = useExplore((s) => s.firstPageLoading);
  const products = useMemo(
    () => (remoteMode ? savedProducts : productsOnDevice(savedIds, [exploreProducts])),
    [remoteMode, savedProducts, savedIds, exploreProducts],
  );

  if (loading || (!remoteMode && savedIds.length > 0 && exploreLoading)) return <ProductsLoading />;
  // After a failed read only the device's list shows: "nothing saved" would not be true.
  if (refreshFailed && products.length === 0) return <RefreshFailed panel />;
  return (
    <>
      {refreshFailed && <RefreshFailed />}
      {products.length === 0 ? <NothingSaved /> : <ProductGrid products={products} />}
    </>
  );
}

function NothingSaved() {
  const t = useT();
  const { openExplore } = useExplorePresets();
  return (
    <div className={styles.empty}>
      <span className={styles.emptyIcon} aria-hidden="true">
        <Icon name="heart" size={24} />
      </span>
      <h2 className={styles.emptyTitle}>{t('emptySavedTitle')}</h2>
      <p className={styles.emptyBody}>{t('emptySavedBody')}</p>
      <PrimaryButton size="small" onClick={() => openExplore()}>
        {t('exploreNow')}
      </PrimaryButton>
    </div>
  );
}

/** The server could not be read: say so and offer another try, as a panel when nothing else shows. */
function RefreshFailed({ panel = false }: { panel?: boolean }) {
  const t = useT();
  const refresh = useSavedItemsRefresh();
  return (
    <div role="alert" className={panel ? styles.failedPanel : styles.failed}>
      <PillButton tone="outline" size="small" onClick={() => void refresh()}>
        {t('selectionRetry')}
      </PillButton>
    </div>
  );
}
