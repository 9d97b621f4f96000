/*
 * Loads the piece behind a product route and draws its page. ProductScreen deals with loading and
 * failure, then mounts ProductDetail, which owns the selected picture, the lightbox index and the
 * open flags of the checkout and the enquiry. Children get the setters and report back through
 * them. Loading has an order: when the first entry is a picture, it must load or fail before
 * mainShown lets NearScreen mount the recommendations. The dialogs are separate chunks, fetched
 * when first opened.
 */
import { lazy, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { useEnquiryBadge } from '../../account/enquiries/useEnquiryBadge';
import { InfoTabs } from './InfoTabs';
import { NearScreen } from './NearScreen';
import { countryShown, normalizeKey, type Product } from '../../catalog';
import { useLocale } from '../../i18n/LocaleContext';
import { useT } from '../../i18n/useT';
import { useNavigation } from '../../navigation';
import { BackButton, Icon, PillButton } from '../../ui';
import { useBrandCountryMap, useBrands } from '../brands/useBrands';
import { ProductTags } from '../cards/ProductTags';
import { useSavedItems } from '../cards/savedItems';
import { mediaList, priceRow } from './detailRules';
import { removePictureStandIn } from './pictureStandIn';
import { MediaColumn } from './MediaColumn';
import { useBrandProfile } from './useBrandProfile';
import { useProductLoad } from './useProductLoad';
import { ShareButton } from '../../content/share/ShareButton';
import styles from './ProductScreen.module.css';

// Below the fold or behind a press: kept off a cold shared link's first download.
const Lightbox = lazy(() => import('./Lightbox').then((m) => ({ default: m.Lightbox })));
/**
 * React.lazy expects a module with a default export, so the named export is wrapped as one; the
 * other lazy components here do the same.
 */
const ProductCheckout = lazy(() =>
  import('../../purchase/checkout/CheckoutHosts').then((m) => ({ default: m.ProductCheckout })),
);

const ProductEnquiryDialog = lazy(() =>
  import('../../account/enquiries/ProductEnquiryDialog').then((m) => ({ default: m.ProductEnquiryDialog })),
);
const RecommendationsSection = lazy(() =>
  import('./RecommendationsSection').then((m) => ({ default: m.RecommendationsSection })),
);

/** The product route: loads its piece, then shows it, or says why it cannot. */
export function ProductScreen({ productId }: { productId: string }) {
  const t = useT();
  const locale = useLocale();
  const { goBack } = useNavigation();
  // Once there is a product it is shown whatever the two flags say; they only tell waiting from
  // failure while there is none.
  const { product, loading, failed } = useProductLoad(productId, locale);
  // The page's drawing of the picture never outlives the screen, nor a piece that failed to load.
  useEffect(() => removePictureStandIn, []);
  // An earlier failure does not count while a new load is running, so the picture stays until that
  // load has ended too.
  useEffect(() => {
    if (failed && !loading) removePictureStandIn();
  }, [failed, loading]);

  // The failure text is announced as an alert, which screen readers speak at once; the loading
  // text is a polite status.
  if (!product) {
    return (
      <section className={styles.state}>
        <BackButton onClick={goBack} label={t('detailBack')} />
        <p className={styles.stateText} role={failed && !loading ? 'alert' : 'status'}>
          {failed && !loading ? t('detailUnavailable') : t('detailLoading')}
        </p>
      </section>
    );
  }
  // A new piece or locale is a fresh view: first tab, first picture, lightbox closed.
  return <ProductDetail key={`${locale}:${product.id}`} product={product} />;
}

/**
 * Split from ProductScreen so that its state can start from a product that is certain to exist.
 * The key given there remounts it for another piece or locale, which is why nothing here resets
 * the state by hand.
 */
function ProductDetail({ product }: { product: Product }) {
  const t = useT();
  const locale = useLocale();
  const navigation = useNavigation();
  const { goBack, toast } = navigation;
  const { savedIds, toggleSaved } = useSavedItems();
  const { brands } = useBrands();
  const countryMap = useBrandCountryMap();
  // Two sources for one brand: this profile is preferred, and the entry from the shell's list
  // below fills in while it is absent. InfoTabs copes with neither.
  const fetchedBrand = useBrandProfile(product.brand, locale);
  const shellBrand = useMemo(() => {
    // An empty key stops here; otherwise a product without a brand could match a list entry whose
    // name also normalises to nothing.
    const key = normalizeKey(product.brand);
    return key ? brands.find((brand) => normalizeKey(brand.name) === key) : undefined;
  }, [brands, product.brand]);

  // Kept stable between renders, since the effect below depends on it and would otherwise run
  // after each one.
  const media = useMemo(() => mediaList(product), [product]);
  // Sections far down wait for the main picture, so they never compete with it on a slow link.
  const [mainShown, setMainShown] = useState(media[0]?.kind !== 'picture');
  // Called on load and on error alike, so a broken picture cannot hold back the recommendations.
  // Choosing another picture calls it again, which leaves mainShown true.
  const showMain = useCallback(() => {
    removePictureStandIn();
    setMainShown(true);
  }, []);
  useEffect(() => {
    if (media[0]?.kind !== 'picture') removePictureStandIn();
  }, [media]);
  const [selected, setSelected] = useState(0);
  // Null means closed. Zero is a valid index, the first entry, so the check further down compares
  // with null and not for truth. Stepping changes this value alone and leaves selected as it was.
  const [lightbox, setLightbox] = useState<number | null>(null);
  // The close handlers keep one identity across renders, so an effect in a dialog that depends on
  // its handler need not run again.
  const closeLightbox = useCallback(() => setLightbox(null), []);
  const [checkoutOpen, setCheckoutOpen] = useState(false);
  const closeCheckout = useCallback(() => setCheckoutOpen(false), []);
  // The dialog exists only while this is true, so closing unmounts it and its own state is gone at
  // the next opening.
  const [enquiring, setEnquiring] = useState(false);
  const closeEnquiry = useCallback(() => setEnquiring(false), []);
  // The setter goes to the enquiry dialog as onCounts, so the button can change without a reload.
  // Replies outrank a plain count: with count 2 and replyCount 1 the button takes the accent tone
  // and names the one reply; with replyCount 0 it is tinted and only says that an enquiry exists.
  const { counts, setCounts } = useEnquiryBadge(product.productId, product.inventoryItemId);

  // Derived on each render, so the heart and the save button cannot disagree.
  const saved = savedIds.includes(product.id);
  const price = priceRow(product, locale);
  // Worked out once for both the brand line and the tabs.
  const countryText = countryShown(product, countryMap, locale);
  const videoLabel = t('productVideo', { name: product.name });

  return (
    <div className={styles.screen}>
      <header className={styles.topBar}>
        <BackButton onClick={goBack} label={t('detailBack')} />
        <p className={styles.eyebrow}>TALVOR DETAIL</p>
        <ShareButton
          content={{
            kind: 'products',
            id: product.inventoryItemId || product.id,
            title: product.name,
            description: product.brand,
            image: product.image,
          }}
        />
      </header>

      <div className={styles.layout}>
        <MediaColumn
          product={product}
          media={media}
          selected={selected}
          videoLabel={videoLabel}
          onSelect={setSelected}
          onOpen={setLightbox}
          onMainShown={showMain}
        />

        <div className={styles.content}>
          <ProductTags product={product} />
          <p className={styles.brandLine}>
            <strong>{product.brand}</strong> · {countryText}
          </p>
          <h1 className={styles.title}>{product.name || product.brand}</h1>

          <div className={styles.price} lang={locale}>
            <strong className={styles.current}>{price.price}</strong>
            {price.original && <s className={styles.original}>{price.original}</s>}
            {price.savings && (
              <span className={styles.savings}>{t('detailSavings', { amount: price.savings })}</span>
            )}
            {price.badge && <span className={styles.badge}>{t('discountLabel', { rate: price.badge })}</span>}
          </div>

          <dl className={styles.keyFacts}>
            <Fact label={t('detailSize')} value={product.size} />
            <Fact label={t('detailCondition')} value={product.condition} />
          </dl>
          <dl className={styles.facts}>
            <Fact label={t('detailCategory')} value={product.category} />
            <Fact label={t('detailColor')} value={product.color} />
          </dl>

          <div className={styles.actions}>
            <PillButton
              tone={counts.replyCount > 0 ? 'accent' : counts.count > 0 ? 'tint' : 'outline'}
              className={styles.consult}
              onClick={() => setEnquiring(true)}
            >
              {t('detailConsult')}
              {counts.count > 0 && (
                <span className={styles.consultBadge}>
                  {counts.replyCount > 0
                    ? t('detailConsultReplies', { count: counts.replyCount })
                    : t('detailConsulted')}
                </span>
              )}
              <Icon name="arrow" size={17} />
            </PillButton>
            <PillButton
              tone="outline"
              selected={saved}
              aria-pressed={saved}
              onClick={() => toggleSaved(product)}
            >
              {saved ? t('detailSaved') : t('detailSave')}
            </PillButton>
          </div>

          {/* Drawn with the screen, so what comes below it is laid out where it will stay. */}
          <InfoTabs product={product} brand={fetchedBrand ?? shellBrand} countryText={countryText} />
        </div>
      </div>

      {mainShown && (
        <NearScreen>
          <Suspense fallback={null}>
            <RecommendationsSection product={product} locale={locale} />
          </Suspense>
        </NearScreen>
      )}

      <div className={styles.bottomBar}>
        <button
          type="button"
          className={styles.heart}
          aria-pressed={saved}
          aria-label={saved ? t('detailRemoveSaved') : t('detailSave')}
          onClick={() => toggleSaved(product)}
        >
          <Icon name="heart" size={21} filled={saved} />
        </button>
        <button type="button" className={styles.buy} onClick={() => setCheckoutOpen(true)}>
          {t('buyNow')}
          <Icon name="arrow" size={17} />
        </button>
      </div>

      {enquiring && (
        <Suspense fallback={null}>
          <ProductEnquiryDialog
            product={product}
            onCounts={setCounts}
            onClose={closeEnquiry}
            onSignIn={() => navigation.openLogin(window.location.pathname)}
            onOpenEnquiries={navigation.openEnquiries}
            onSubmitted={() => toast(t('consultSubmitted'))}
          />
        </Suspense>
      )}

      {lightbox !== null && (
        <Suspense fallback={null}>
          <Lightbox
            media={media}
            index={lightbox}
            alt={product.alt}
            videoLabel={videoLabel}
            onStep={setLightbox}
            onClose={closeLightbox}
          />
        </Suspense>
      )}

      {checkoutOpen && (
        <Suspense fallback={null}>
          <ProductCheckout product={product} onClose={closeCheckout} />
        </Suspense>
      )}
    </div>
  );
}

/**
 * HTML allows a div around a dt and its dd inside a dl, so each pair can be laid out as one box.
 */
function Fact({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.fact}>
      <dt className={styles.factLabel}>{label}</dt>
      <dd className={styles.factValue}>{value}</dd>
    </div>
  );
}
