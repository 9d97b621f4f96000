/** Turns one inventory record into the localized `Product` every screen reads. */
import { currentPrice, positivePrice } from '../../../common/price';
import { categoryLabel, colorLabel, conditionLabel, COUNTRY_PLACEHOLDER, formatPrice, styleLabel } from './format';
import {
  firstNonEmpty,
  idText,
  isObject,
  nonEmptyText,
  productRecordOf,
  textOrName,
  type Loose,
} from './fields';
import { asText } from '../api/payload';
import { localeOf } from '../i18n/locale';
import { galleryOf } from '../../../common/pictures';
import { parseImageList } from './images';
import type { Locale, Product } from './product';

/**
 * Stands in for `image` when the gallery is empty; `gallery` itself stays empty.
 */
export const PLACEHOLDER_IMAGE = '/og.png';

/**
 * Fallback wording for fields the record leaves blank. Both languages need the same keys, since
 * `toProduct` picks one block and reads from it by name.
 */
const texts = {
  en: {
    originalOnRequest: 'Original price on request',
    note: 'Curated authentic inventory. See product details for sizing & condition.',
    curatedItem: 'TALVOR Curated Item',
    color: 'See actual item',
    origin: COUNTRY_PLACEHOLDER.en,
    location: 'See inventory details',
  },
  zh: {
    originalOnRequest: '原价咨询',
    note: '精选真实库存，具体尺码与成色请查看产品详情。',
    curatedItem: 'TALVOR 库存款',
    color: '以实物为准',
    origin: COUNTRY_PLACEHOLDER.zh,
    location: '以库存信息为准',
  },
} as const;

/** The same Chinese text in both locales. */
const SIZE_TO_CONFIRM = '需咨询确认';

/**
 * The original price is the highest positive price known, the current one included, so it cannot
 * fall below what is charged. With a list price of 900, a sale price of 700 and a current price of
 * 680 it is 900. `product.price` counts towards the original only and is not offered as a current
 * price.
 */
function prices(record: Loose, product: Loose): { current?: number; original?: number } {
  const current = currentPrice(record.talvorFixedPrice, product.discountPrice, product.salePrice);
  const known = [product.salePrice, product.discountPrice, product.price]
    .map(positivePrice)
    .concat(current)
    .filter((v): v is number => v !== undefined);
  // The length check matters because `Math.max()` without arguments returns -Infinity.
  return { current, original: known.length ? Math.max(...known) : undefined };
}

/**
 * A brand given as text on the product is used as it stands, even when empty. The record's own
 * brand is consulted when the product's is not a string and holds no usable name.
 */
function brandOf(record: Loose, product: Loose): string {
  if (typeof product.brand === 'string') return product.brand;
  return textOrName(product.brand) ?? nonEmptyText(record.brand) ?? '';
}

function nameOf(record: Loose, product: Loose, brand: string, locale: Locale): string {
  // The record's own inventory name outranks the product name, and `||` passes over an empty one.
  const candidate = asText(record.talvorInventoryName) || nonEmptyText(product.name) || '';
  const numbers = [record.inventoryNumber, record.productNumber, product.productNumber]
    .map(idText)
    .filter((n): n is string => n !== undefined);
  // A name that merely repeats a stock number says nothing.
  if (candidate && !numbers.includes(candidate)) return candidate;
  // With inventory number INV-7 and product name INV-7, the name becomes the brand, or the
  // curated-item text if there is no brand.
  return brand || texts[locale].curatedItem;
}

function categoryOf(record: Loose, product: Loose, locale: Locale): string {
  const config = isObject(product.categoryConfig) ? product.categoryConfig : {};
  // The first usable text wins, from the display names down to the record's own category. The
  // default 婚纱 goes through `categoryLabel` like any backend value, so it is localized too.
  const raw =
    nonEmptyText(product.categoryDisplayName) ??
    nonEmptyText(config.displayName) ??
    textOrName(product.category) ??
    textOrName(record.category) ??
    '婚纱';
  return categoryLabel(raw, locale);
}

function silhouetteOf(record: Loose, product: Loose, locale: Locale): string {
  // Blank and non-string names are left out before joining: ['蕾丝', ' ', '鱼尾'] gives '蕾丝 / 鱼尾'. If
  // nothing remains, the empty string lets the single `style` fields take over.
  const names = Array.isArray(product.styleNames)
    ? product.styleNames.filter((s): s is string => typeof s === 'string' && s.trim() !== '').join(' / ')
    : '';
  const raw = names || nonEmptyText(product.style) || nonEmptyText(record.style) || '';
  return styleLabel(raw, locale);
}

function colorOf(record: Loose, product: Loose, locale: Locale): string {
  const config = isObject(record.colorConfig) ? record.colorConfig : {};
  // The colour of the piece itself comes before that of its product, which may differ.
  const raw = firstNonEmpty(
    record.colorDisplayName,
    config.displayName,
    record.color,
    product.colorDisplayName,
    product.color,
  );
  return colorLabel(raw ?? texts[locale].color, locale);
}

function sizeOf(record: Loose, product: Loose): string {
  // A size may arrive as a list, text or number; ['S', 'M'] reads 'S / M'. Any other type, or no
  // size at all, gives the text asking the customer to enquire.
  const raw = firstNonEmpty(record.size, record.sizeName, product.size);
  if (Array.isArray(raw)) return raw.map((s) => String(s)).join(' / ');
  if (typeof raw === 'string') return raw;
  if (typeof raw === 'number') return String(raw);
  return SIZE_TO_CONFIRM;
}

/**
 * Upper case is what `availabilityOf` compares against, so 'sold' has to become 'SOLD' here.
 * Anything but text or a number becomes '', which that function does not treat as a reason for
 * unavailability.
 */
function statusOf(value: unknown): string {
  if (typeof value === 'string') return value.toUpperCase();
  return typeof value === 'number' ? String(value) : '';
}

/**
 * Argument order is priority order; the result is '' when none of the values is a usable id.
 */
function firstId(...values: unknown[]): string {
  for (const value of values) {
    const text = idText(value);
    if (text !== undefined) return text;
  }
  return '';
}

/**
 * Converts without judging visibility, so callers that must hide records filter them beforehand.
 * An input that is not an object is treated as an empty record, which leaves the fields to their
 * defaults.
 */
export function toProduct(input: unknown, locale: Locale = 'zh'): Product {
  const lang = localeOf(locale);
  const t = texts[lang];
  const record = isObject(input) ? input : {};
  const product = productRecordOf(record);
  // The country is looked up in `record.products` directly, whichever object `productRecordOf`
  // selects.
  const nested = isObject(record.products) ? record.products : {};

  const id = idText(record.id) ?? '';
  const { current, original } = prices(record, product);
  const brand = brandOf(record, product);
  // The brand has to be known first because it is the fallback for the name.
  const name = nameOf(record, product, brand, lang);
  const gallery = galleryOf(record, product);
  const notes = nonEmptyText(record.notes);
  // The id closes the chain, so the code is empty only when the record has no usable id either.
  const productCode = firstId(record.customNumber, product.customNumber, record.productNumber, product.productNumber, id);
  const country = firstNonEmpty(record.country, record.brandCountry, nested.country, nested.brandCountry);

  // Flags compare with `=== true`, so 1 or 'true' counts as false. Inventory image addresses are
  // trimmed before the `Set` removes duplicates, which makes ' a.jpg' and 'a.jpg' one picture.
  // `note` falls back to the description and then to a standard text, while `inventoryDescription`
  // reflects the record's notes alone.
  return {
    id,
    inventoryItemId: id,
    productId: idText(record.productId) ?? idText(product.id),
    storeId: idText(record.storeId),
    talvorFixedPrice: positivePrice(record.talvorFixedPrice),
    currentPriceValue: current,
    originalPriceValue: original,
    inventoryName: asText(record.talvorInventoryName),
    brand,
    name,
    category: categoryOf(record, product, lang),
    silhouette: silhouetteOf(record, product, lang),
    price: formatPrice(current, lang),
    originalPrice: original === undefined ? t.originalOnRequest : formatPrice(original, lang),
    hasFixedPrice: current !== undefined,
    isListed: record.isListed === true,
    availableForTalvor: record.availableForTalvor === true,
    status: statusOf(record.status),
    condition: conditionLabel(record.talvorCondition, lang),
    isNew: record.talvorIsNew === true,
    isRepurchasable: record.talvorRepurchasable === true,
    isRecommended: record.talvorIsRecommended === true,
    isPinned: record.talvorIsPinned === true,
    image: gallery[0] ?? PLACEHOLDER_IMAGE,
    gallery,
    inventoryImages: [...new Set(parseImageList(record.images).map((u) => u.trim()).filter(Boolean))],
    videoUrl: nonEmptyText(record.productVideoUrl) ?? nonEmptyText(product.productVideoUrl),
    videoThumbnailUrl: nonEmptyText(record.productVideoThumbnailUrl) ?? nonEmptyText(product.productVideoThumbnailUrl),
    alt: name,
    note: notes ?? nonEmptyText(product.description) ?? t.note,
    inventoryDescription: asText(record.notes),
    productCode,
    customNumber: productCode,
    skuNo: firstId(record.inventoryNumber, record.productNumber, product.productNumber, id),
    series: nonEmptyText(product.collection) ?? nonEmptyText(product.series) ?? '',
    size: sizeOf(record, product),
    height: asText(record.talvorHeight),
    bust: asText(record.talvorBust),
    waist: asText(record.talvorWaist),
    hip: asText(record.talvorHip),
    color: colorOf(record, product, lang),
    origin: nonEmptyText(product.origin) ?? t.origin,
    country: typeof country === 'string' ? country : undefined,
    material: nonEmptyText(product.material) ?? '',
    location: nonEmptyText(record.talvorLocation) ?? t.location,
  };
}
