/*
 * Turns a kind and an id from a shared link into the title, text, picture and app path of its
 * preview card. previewOf picks the builder for the kind; each builder looks its record up and
 * returns undefined when there is nothing to show, leaving the fallback to the caller. Picture
 * addresses are made absolute with the given origin, and text fields fall back step by step when
 * blank.
 */
import type { Kysely } from 'kysely';
import { galleryOf } from '../../../common/pictures.js';
import { findBrand } from '../brands/repository.js';
import type { Database } from '../db/schema.js';
import { absoluteUrl } from '../http/public-urls.js';
import { findItem } from '../inventory/repository.js';
import { withOrigin } from '../inventory/shape.js';
import { idFrom } from '../schemas/common.js';
import type { SharePreview, ShareLocale } from './page.js';

type Loose = Record<string, unknown>;

/**
 * Arrays and null are also of type "object", so both are ruled out before fields are read.
 */
const isObject = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Anything but a string becomes empty, which lets the || chains below move on to the next choice.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
/**
 * Accepts a name either as an object with a name field or as a bare string.
 */
const nameOf = (value: unknown): string => (isObject(value) ? text(value.name) : text(value));

async function productPreview(db: Kysely<Database>, id: string, locale: ShareLocale, origin: string) {
  const itemId = idFrom(id);
  const row = itemId === undefined ? undefined : await findItem(db, itemId, { publicOnly: true });
  if (!row) return undefined;
  // The origin is applied to the stored JSON text before parsing, so the picture taken from the
  // record needs no further change.
  const record = JSON.parse(withOrigin(row.record, origin)) as Loose;
  // The product may sit under products or product; with neither, an empty object lets the title
  // fall through to the brand or shop name.
  const product = isObject(record.products)
    ? record.products
    : isObject(record.product)
      ? record.product
      : {};
  const brand = nameOf(product.brand) || text(record.brand);
  return {
    title: text(record.talvorInventoryName) || text(product.name) || brand || 'TALVOR 岚栖',
    description: brand,
    image: galleryOf(record)[0] ?? '',
    appPath: `/${locale}/products/${encodeURIComponent(id)}`,
  };
}

async function brandPreview(db: Kysely<Database>, id: string, locale: ShareLocale, origin: string) {
  const found = await findBrand(db, id);
  if (!found) return undefined;
  const wanted = locale === 'en' ? 'en-US' : 'zh-CN';
  // Prefers the link's language, then the first translation; with none, the brand's own name is
  // the title and the description is empty.
  const chosen = found.translations.find((t) => t.locale === wanted) ?? found.translations[0];
  return {
    title: chosen?.name || found.brand.name,
    description: text(chosen?.description),
    image: absoluteUrl(origin, found.brand.image) ?? '',
    appPath: `/${locale}/brands/${encodeURIComponent(found.brand.slug)}`,
  };
}

async function journalPreview(db: Kysely<Database>, id: string, locale: ShareLocale, origin: string) {
  const entryId = idFrom(id);
  if (entryId === undefined) return undefined;
  // A draft is treated like a missing entry. The row has one title, used for both languages.
  const row = await db
    .selectFrom('journal_entries')
    .selectAll()
    .where('id', '=', entryId)
    .where('status', '=', 'PUBLISHED')
    .executeTakeFirst();
  if (!row) return undefined;
  return {
    title: row.title,
    description: text(row.description),
    image: absoluteUrl(origin, row.cover_image_url) ?? '',
    appPath: `/${locale}/journal/${encodeURIComponent(row.slug)}?entryId=${encodeURIComponent(String(row.id))}`,
  };
}

const BY_KIND = { products: productPreview, brands: brandPreview, journal: journalPreview };

/** The card of a shared item the storefront shows, or none for a kind or an item it does not know. */
export async function previewOf(
  db: Kysely<Database>,
  kind: string,
  id: string,
  locale: ShareLocale,
  origin: string,
): Promise<SharePreview | undefined> {
  // An own-property check, because a kind such as "constructor" would otherwise find a member
  // inherited from Object.prototype.
  if (!Object.prototype.hasOwnProperty.call(BY_KIND, kind)) return undefined;
  return BY_KIND[kind as keyof typeof BY_KIND](db, id.trim(), locale, origin);
}
