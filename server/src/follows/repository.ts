/*
 * Stores which customer follows which brand and reads the brand data that goes with it. The list
 * and the count join brands in the same way, while the follow, unfollow and isFollowing queries
 * touch only the pair of ids. Whether a brand exists or is active is for the caller to check
 * through brandById before writing.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';

/** The customer's follows, newest first, with their brands; follows of brands since removed outright drop out. */
export async function followsOf(db: Kysely<Database>, customerId: number) {
  return db
    .selectFrom('brand_follows as f')
    .innerJoin('brands as b', 'b.id', 'f.brand_id')
    .select([
      'f.id as follow_id',
      'f.created_at',
      'b.id as brand_id',
      'b.slug',
      'b.name',
      'b.country',
      'b.founded_year',
      'b.website',
      'b.logo',
      'b.gallery',
    ])
    .where('f.customer_id', '=', customerId)
    .orderBy('f.id', 'desc')
    .execute();
}

/**
 * The join matches followsOf, so the count equals the length of that list; a follow whose brand
 * row is gone appears in neither.
 */
export async function followedBrandsCount(db: Kysely<Database>, customerId: number): Promise<number> {
  const row = await db
    .selectFrom('brand_follows as f')
    .innerJoin('brands as b', 'b.id', 'f.brand_id')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('f.customer_id', '=', customerId)
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

/**
 * All translations of the given brands in one query. Descending locale puts "zh-CN" before "en-US"
 * within a brand, which matters to callers that fall back to a brand's first text.
 */
export async function brandTexts(db: Kysely<Database>, brandIds: number[]) {
  // An empty "in ()" list is a syntax error in PostgreSQL, so a customer without follows must not
  // reach the query.
  if (brandIds.length === 0) return [];
  return db
    .selectFrom('brand_translations')
    .select(['brand_id', 'locale', 'name', 'description'])
    .where('brand_id', 'in', brandIds)
    .orderBy('brand_id')
    .orderBy('locale', 'desc')
    .execute();
}

/** The brand row by id, active or not; undefined when there is none. */
export async function brandById(db: Kysely<Database>, brandId: number) {
  return db.selectFrom('brands').select(['id', 'is_active']).where('id', '=', brandId).executeTakeFirst();
}

export async function isFollowing(db: Kysely<Database>, customerId: number, brandId: number) {
  const row = await db
    .selectFrom('brand_follows')
    .select('id')
    .where('customer_id', '=', customerId)
    .where('brand_id', '=', brandId)
    .executeTakeFirst();
  return row !== undefined;
}

/** Following twice is following once: the unique pair absorbs a second or concurrent request. */
export async function follow(db: Kysely<Database>, customerId: number, brandId: number, now: Date) {
  await db
    .insertInto('brand_follows')
    .values({ customer_id: customerId, brand_id: brandId, created_at: now.toISOString() })
    .onConflict((oc) => oc.columns(['customer_id', 'brand_id']).doNothing())
    .execute();
}

/**
 * Removing a follow that does not exist deletes no rows and raises no error.
 */
export async function unfollow(db: Kysely<Database>, customerId: number, brandId: number) {
  await db
    .deleteFrom('brand_follows')
    .where('customer_id', '=', customerId)
    .where('brand_id', '=', brandId)
    .execute();
}
