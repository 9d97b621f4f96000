/*
 * Turns joined database rows into the JSON shapes the storefront reads, without touching the
 * database or keeping any state. A piece's row, its style words and a price worked out by the
 * caller become one record, with the style nested inside it. Filter choices are shaped separately,
 * each with its names in two languages. Picture paths get their origin in one of two ways: while
 * the record is built, or later by text replacement in a record that was built with an empty
 * origin and serialized.
 */
import { flag, isoTime } from '../db/values.js';
import { absoluteUrl, absoluteUrlList } from '../http/public-urls.js';
import type { facetRows, SourceRow, StyleWord } from './repository.js';
import type { Facets, InventoryRecord } from './schema.js';

/**
 * The loose comparison catches undefined as well as null, while an id of 0 would still become "0".
 */
const idText = (value: number | null | undefined): string | null => (value == null ? null : String(value));
const nullableTime = (value: Date | string | null): string | null => (value == null ? null : isoTime(value));

/**
 * A piece as the storefront reads it: the piece, with its style as `products`. With an empty
 * origin, picture paths stay relative (as kept in inventory_records).
 */
export function toInventoryRecord(
  row: SourceRow,
  styleWords: StyleWord[],
  currentPrice: number | null,
  origin: string,
): InventoryRecord {
  // Made absolute before the record is built, so imageUrl below is the first entry of the same
  // list, or null when the piece has no pictures.
  const images = absoluteUrlList(origin, row.images);
  // Used for the piece and its style alike, under two names each; a missing country becomes null
  // so the keys stay in the JSON.
  const country = row.brand_country ?? null;
  // Ids leave as text, database flags go through flag and times through isoTime. Two style words
  // "A" and "B" give the style "A / B"; a piece with none gets empty lists and an empty string,
  // not null.
  return {
    id: String(row.id),
    productId: String(row.product_id),
    storeId: String(row.store_id),
    inventoryNumber: row.inventory_number,
    productNumber: row.product_number,
    customNumber: row.custom_number,
    status: row.status,
    isListed: flag(row.is_listed),
    availableForTalvor: flag(row.available_for_talvor),
    deletedAt: nullableTime(row.deleted_at),
    talvorFixedPrice: row.talvor_fixed_price,
    currentPrice,
    images,
    imageUrl: images[0] ?? null,
    size: row.size,
    talvorHeight: row.talvor_height,
    talvorBust: row.talvor_bust,
    talvorWaist: row.talvor_waist,
    talvorHip: row.talvor_hip,
    colorId: idText(row.color_id),
    color: row.color_name,
    colorDisplayName: row.color_name,
    categoryId: String(row.category_id),
    category: row.category_name,
    brandId: String(row.brand_id),
    brand: row.brand_name,
    country,
    brandCountry: country,
    notes: row.notes,
    talvorInventoryName: row.talvor_inventory_name,
    talvorCondition: row.talvor_condition,
    talvorIsNew: flag(row.is_new),
    talvorRepurchasable: flag(row.is_repurchasable),
    talvorIsRecommended: flag(row.is_recommended),
    talvorIsPinned: flag(row.is_pinned),
    talvorLocation: row.talvor_location,
    listedAt: isoTime(row.listed_at),
    createdAt: isoTime(row.created_at),
    updatedAt: isoTime(row.updated_at),
    products: {
      id: String(row.product_id),
      name: row.product_name,
      brandId: String(row.brand_id),
      brand: row.brand_name,
      categoryId: String(row.category_id),
      category: row.category_name,
      categoryDisplayName: row.category_name,
      colorId: idText(row.product_color_id),
      color: row.product_color_name,
      colorDisplayName: row.product_color_name,
      styleIds: styleWords.map((w) => String(w.id)),
      styleNames: styleWords.map((w) => w.name),
      style: styleWords.map((w) => w.name).join(' / '),
      productNumber: row.style_number,
      customNumber: row.style_custom_number,
      salePrice: row.sale_price,
      discountPrice: row.discount_price,
      price: row.price,
      coverImage: absoluteUrl(origin, row.cover_image),
      images: absoluteUrlList(origin, row.product_images),
      size: row.product_size,
      productVideoUrl: absoluteUrl(origin, row.video_url),
      productVideoThumbnailUrl: absoluteUrl(origin, row.video_thumbnail_url),
      description: row.description,
      collection: row.collection,
      origin: row.origin,
      material: row.material,
      isClientVisible: flag(row.is_client_visible),
      isAvailable: flag(row.is_available),
      isDiscontinued: flag(row.is_discontinued),
      country,
      brandCountry: country,
    },
  };
}

/**
 * The order is fixed: Chinese first, then English.
 */
const translations = (zh: string, en: string) => [
  { locale: 'zh-CN', name: zh },
  { locale: 'en-US', name: en },
];

/**
 * Row order is kept. The plain name fills both name and displayName, and the English name appears
 * only among the translations; sizes carry no translations.
 */
export function toFacets(rows: Awaited<ReturnType<typeof facetRows>>): Facets {
  return {
    categories: rows.categories.map((c) => ({
      id: String(c.id),
      code: c.code,
      name: c.name,
      displayName: c.name,
      translations: translations(c.name, c.name_en),
    })),
    styles: rows.styles.map((s) => ({
      id: String(s.id),
      name: s.name,
      displayName: s.name,
      translations: translations(s.name, s.name_en),
    })),
    colors: rows.colors.map((c) => ({
      id: String(c.id),
      name: c.name,
      displayName: c.name,
      hex: c.hex,
      translations: translations(c.name, c.name_en),
    })),
    sizes: rows.sizes.map((s) => ({ id: String(s.id), name: s.name })),
  };
}

/**
 * The opening quote is part of the match, so it finds a JSON string that begins with the path. In
 * a note such as "see /uploads/a.jpg" the path follows a space and stays as it is.
 */
const UPLOAD_PATH = '"/uploads/';

/** What a stored record's picture paths are replaced with: this server's origin in front. */
export function originReplacement(origin: string): [string, string] {
  // The origin goes into JSON text: escape it.
  return [UPLOAD_PATH, `"${JSON.stringify(origin).slice(1, -1)}/uploads/`];
}

/** Stored records keep picture paths relative; a page of them is sent with this server's origin in front. */
export function withOrigin(json: string, origin: string): string {
  // An empty origin makes path and prefix equal, so the text comes back unchanged.
  const [path, prefix] = originReplacement(origin);
  // Splitting and joining replaces every occurrence and takes the prefix literally, whereas
  // String.replace would give "$" sequences in it a special meaning.
  return json.split(path).join(prefix);
}
