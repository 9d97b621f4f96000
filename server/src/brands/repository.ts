/*
 * Reads active brands from the database together with their translations. Both lookups fetch brand
 * rows first and pass them to one helper, which loads the translations of all of them in a single
 * further query, so a list costs two queries however long it is.
 */
import type { Kysely } from 'kysely';
import type { BrandRow, Database } from '../db/schema.js';
import { idFrom } from '../schemas/common.js';

export interface BrandWithTranslations {
  brand: BrandRow;
  translations: Array<{ locale: string; name: string; description: string | null }>;
}

async function withTranslations(db: Kysely<Database>, brands: BrandRow[]): Promise<BrandWithTranslations[]> {
  // With no brands the query below would get an empty `in` list, which not every SQL database
  // accepts.
  if (brands.length === 0) return [];
  // Descending locale puts zh-CN before en-US; toBrandRecord falls back to the first translation,
  // so this order decides that fallback.
  const rows = await db
    .selectFrom('brand_translations')
    .select(['brand_id', 'locale', 'name', 'description'])
    .where(
      'brand_id',
      'in',
      brands.map((b) => b.id),
    )
    .orderBy('brand_id')
    .orderBy('locale', 'desc')
    .execute();
  return brands.map((brand) => ({
    brand,
    translations: rows
      .filter((r) => r.brand_id === brand.id)
      .map(({ locale, name, description }) => ({ locale, name, description })),
  }));
}

/** Active brands in the order the shop arranged them. */
export async function listBrands(db: Kysely<Database>): Promise<BrandWithTranslations[]> {
  const brands = await db
    .selectFrom('brands')
    .selectAll()
    .where('is_active', '=', true)
    .orderBy('sort_order')
    .orderBy('name')
    .execute();
  return withTranslations(db, brands);
}

/** One active brand by its id, or by its slug. */
export async function findBrand(
  db: Kysely<Database>,
  idOrSlug: string,
): Promise<BrandWithTranslations | undefined> {
  let query = db.selectFrom('brands').selectAll().where('is_active', '=', true);
  const id = idFrom(idOrSlug);
  // Text that idFrom reads as an id is never tried as a slug.
  query = id === undefined ? query.where('slug', '=', idOrSlug.toLowerCase()) : query.where('id', '=', id);
  const brand = await query.executeTakeFirst();
  return brand ? (await withTranslations(db, [brand]))[0] : undefined;
}
