/** What the product screen derives from a piece: its media list, price row and size chart. */
import {
  discountOf,
  formatPrice,
  resizedImageUrl,
  shortenDollarPrefix,
  type Locale,
  type Product,
} from '../../catalog';

export type MediaEntry = { kind: 'video'; src: string; poster: string } | { kind: 'picture'; src: string };

/** The video first when there is one, then the gallery (or the single picture when it is empty). */
export function mediaList(product: Product): MediaEntry[] {
  const pictures = product.gallery.length > 0 ? product.gallery : product.image ? [product.image] : [];
  const entries: MediaEntry[] = pictures.map((src) => ({ kind: 'picture', src }));
  if (product.videoUrl) {
    const cover = product.videoThumbnailUrl || pictures[0] || product.image;
    entries.unshift({ kind: 'video', src: product.videoUrl, poster: resizedImageUrl(cover, 900) });
  }
  return entries;
}

export interface PriceRow {
  price: string;
  original?: string;
  savings?: string;
  /** The badge's value: the percent off in English, the rate paid in Chinese. */
  badge?: string;
}

export function priceRow(product: Product, locale: Locale): PriceRow {
  const price = shortenDollarPrefix(product.price, locale) ?? '';
  const discount = discountOf(product);
  if (!discount) return { price };
  return {
    price,
    original: shortenDollarPrefix(product.originalPrice, locale),
    savings: shortenDollarPrefix(formatPrice(discount.amount, locale), locale),
    badge: locale === 'en' ? discount.percentOff : discount.rate,
  };
}

export const SIZE_CHART: readonly (readonly [size: string, bust: string, waist: string, hip: string])[] = [
  ['34 (US 2)', '84', '66', '92'],
  ['36 (US 4)', '88', '70', '96'],
  ['38 (US 6)', '92', '74', '100'],
  ['40 (US 8)', '96', '78', '104'],
  ['42 (US 10)', '100', '82', '108'],
];

export const orDash = (value: string): string => value || '—';
