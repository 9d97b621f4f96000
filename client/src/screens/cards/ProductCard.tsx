/*
 * Draws a product card with its picture, tags, price and a heart that saves or removes it. Saved
 * state comes from the shared saved items, and the country line also draws on the brand list's
 * country map. The picture and the text below are two buttons with the same open action, and both
 * are disabled together when a saved piece is unavailable.
 */
import { useLocale } from '../../i18n/LocaleContext';
import { useT } from '../../i18n/useT';
import { availabilityOf, countryShown, imageSrcSet, resizedImageUrl, type Product } from '../../catalog';
import { useNavigation } from '../../navigation';
import { cx, Icon } from '../../ui';
import { useBrandCountryMap } from '../brands/useBrands';
import { ProductTags } from './ProductTags';
import { cardDiscountText, cardShowsDiscount } from './rules';
import { useSavedItems } from './savedItems';
import styles from './ProductCard.module.css';

/**
 * The browser takes the first condition that matches, so the widest must come first. A 1100px
 * viewport gives 23vw, about 253px; a 400px one gives 44vw, 176px; one of 600px matches none and
 * falls to 190px.
 */
export const CARD_IMAGE_SIZES =
  '(min-width: 1280px) 224px, (min-width: 1024px) 23vw, (min-width: 768px) 30vw, (max-width: 440px) 44vw, 190px';

export interface ProductCardProps {
  product: Product;
  /**
   * Passed on both to the tags and to navigation when the card opens; 1 when left out.
   */
  pieceCount?: number;
  /**
   * Swaps the category and silhouette line for category, size and color.
   */
  showInventoryMeta?: boolean;
}

/** One piece (or one style with its piece count) in every list of the app. */
export function ProductCard({ product, pieceCount = 1, showInventoryMeta = false }: ProductCardProps) {
  const t = useT();
  const locale = useLocale();
  const brandCountryMap = useBrandCountryMap();
  const { savedIds, toggleSaved } = useSavedItems();
  const { openFromCard } = useNavigation();
  const saved = savedIds.includes(product.id);
  const availability = availabilityOf(product);
  // Only saved items can arrive unavailable; they stay removable but cannot be opened.
  const greyedOut = saved && availability.unavailable;
  // An empty result leaves out the badge. The struck-through original price is decided separately,
  // by cardShowsDiscount.
  const discount = cardDiscountText(product, locale);
  const open = () => openFromCard(product, pieceCount);
  // A piece without a name shows its brand as the title.
  const title = product.name || product.brand;

  // The heart is a sibling of the picture button, not nested in it, so pressing it does not open
  // the piece, and it stays enabled on a greyed-out card. The availability text takes the place of
  // the tags only when the card is greyed out and a label exists. An empty source set becomes
  // undefined, which omits the attribute.
  return (
    <article className={styles.card}>
      <div className={styles.media}>
        <button
          type="button"
          className={styles.picture}
          aria-label={t('viewProduct', { name: product.name })}
          disabled={greyedOut}
          onClick={open}
        >
          <img
            className={cx(styles.image, greyedOut && styles.imageGreyed)}
            src={resizedImageUrl(product.image, 440)}
            srcSet={imageSrcSet(product.image, 320) || undefined}
            sizes={CARD_IMAGE_SIZES}
            alt={product.alt}
            loading="lazy"
            decoding="async"
            width={440}
            height={587}
          />
        </button>
        {discount && <span className={styles.badge}>{t('discountLabel', { rate: discount })}</span>}
        <button
          type="button"
          className={styles.heart}
          aria-pressed={saved}
          aria-label={
            saved ? t('removeProduct', { name: product.name }) : t('saveProduct', { name: product.name })
          }
          onClick={() => toggleSaved(product)}
        >
          <span className={styles.heartDisc}>
            <Icon name="heart" size={15} filled />
          </span>
        </button>
        <div className={styles.overlay}>
          {greyedOut && availability.label ? (
            <p className={styles.availability} role="status">
              {t(availability.label)}
            </p>
          ) : (
            <ProductTags product={product} pieceCount={pieceCount} />
          )}
        </div>
      </div>
      <button type="button" className={styles.copy} disabled={greyedOut} onClick={open}>
        <span className={styles.brand}>
          <strong className={styles.brandName}>{product.brand}</strong> · {countryShown(product, brandCountryMap, locale)}
        </span>
        <span className={styles.title}>{title}</span>
        {showInventoryMeta ? (
          <span className={styles.inventoryMeta}>
            {product.category}
            <span aria-hidden="true"> · </span>
            <span className={styles.visuallyHidden}>{t('detailSize')}: </span>
            {product.size}
            <span aria-hidden="true"> · </span>
            <span className={styles.visuallyHidden}>{t('detailColor')}: </span>
            {product.color}
          </span>
        ) : (
          <span className={styles.meta}>
            {product.silhouette ? `${product.category}  |  ${product.silhouette}` : product.category}
          </span>
        )}
        <span className={styles.price}>
          <strong className={styles.priceValue}>{product.price}</strong>
          {cardShowsDiscount(product) && <s className={styles.original}>{product.originalPrice}</s>}
        </span>
      </button>
    </article>
  );
}
