/*
 * Reads and writes the pieces a customer has saved, one row per customer and piece. The questions
 * "already saved?" and "shown to the public?" are kept apart from the insert, so the caller
 * decides in which order they count. Adding reports a full list as a result instead of throwing.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { PUBLIC_ITEM_CONDITION } from '../db/visibility.js';

export const MAX_FAVORITES = 1000;

/**
 * The left join keeps a favourite whose inventory row is gone: item_id is then null while
 * inventory_item_id still holds the saved id.
 */
export async function favoritesOf(db: Kysely<Database>, customerId: number) {
  return db
    .selectFrom('customer_favorites as f')
    .leftJoin('inventory_items as i', 'i.id', 'f.inventory_item_id')
    .select(['f.inventory_item_id', 'f.created_at', 'i.id as item_id', 'i.status', 'i.inventory_number'])
    .where('f.customer_id', '=', customerId)
    .orderBy('f.id')
    .execute();
}

export async function isFavorite(db: Kysely<Database>, customerId: number, itemId: number): Promise<boolean> {
  const row = await db
    .selectFrom('customer_favorites')
    .select('inventory_item_id')
    .where('customer_id', '=', customerId)
    .where('inventory_item_id', '=', itemId)
    .executeTakeFirst();
  return row !== undefined;
}

/** A piece may be saved while the storefront shows it. */
export async function isPublicItem(db: Kysely<Database>, itemId: number): Promise<boolean> {
  const row = await db
    .selectFrom('inventory_items')
    .select('id')
    .where('id', '=', itemId)
    .where(PUBLIC_ITEM_CONDITION)
    .executeTakeFirst();
  return row !== undefined;
}

/**
 * At 1000 rows this answers 'full' even for a piece already saved, so callers ask isFavorite
 * first.
 */
export async function addFavorite(
  db: Kysely<Database>,
  customerId: number,
  itemId: number,
  now: Date,
): Promise<'added' | 'full'> {
  const { n } = await db
    .selectFrom('customer_favorites')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('customer_id', '=', customerId)
    .executeTakeFirstOrThrow();
  if (Number(n) >= MAX_FAVORITES) return 'full';
  // A repeated pair inserts nothing: the first row keeps its place and created_at, and the answer
  // is still 'added'.
  await db
    .insertInto('customer_favorites')
    .values({ customer_id: customerId, inventory_item_id: itemId, created_at: now.toISOString() })
    .onConflict((oc) => oc.columns(['customer_id', 'inventory_item_id']).doNothing())
    .execute();
  return 'added';
}

/**
 * Deleting a pair that is not there is no error, so removal can be repeated.
 */
export async function removeFavorite(
  db: Kysely<Database>,
  customerId: number,
  itemId: number,
): Promise<void> {
  await db
    .deleteFrom('customer_favorites')
    .where('customer_id', '=', customerId)
    .where('inventory_item_id', '=', itemId)
    .execute();
}
