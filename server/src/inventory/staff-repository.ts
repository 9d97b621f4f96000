/** The shop's view of its pieces: every one that is not deleted, whatever the storefront shows. */
import { sql, type Kysely, type Transaction } from 'kysely';
import type { Database } from '../db/schema.js';
import { PUBLIC_ITEM_CONDITION } from '../db/visibility.js';
import { isPostgres } from '../orders/locking.js';
import { likePattern } from './filter.js';

type Db = Kysely<Database>;

function rows(db: Db | Transaction<Database>) {
  return (
    db
      .selectFrom('inventory_items as i')
      .innerJoin('products as p', 'p.id', 'i.product_id')
      .innerJoin('brands as b', 'b.id', 'i.brand_id')
      .select([
        'i.id',
        'i.product_id',
        'i.inventory_number',
        'i.talvor_inventory_name',
        'i.images',
        'i.current_price',
        'i.talvor_fixed_price',
        'i.is_listed',
        'i.is_recommended',
        'i.is_new',
        'i.status',
        'i.hold_checkout_id',
        'i.updated_at',
        'p.product_number',
        'p.name as product_name',
        'p.cover_image',
        'b.id as brand_id',
        'b.name as brand_name',
      ])
      // in a scope of its own: the rule names inventory_items' columns unqualified, and products has some too
      .select(
        sql<
          boolean | number
        >`exists (select 1 from inventory_items v where v.id = i.id and ${PUBLIC_ITEM_CONDITION})`.as(
          'visible',
        ),
      )
      .where('i.deleted_at', 'is', null)
  );
}

export type StaffPieceRow = Awaited<ReturnType<ReturnType<typeof rows>['executeTakeFirstOrThrow']>>;

export async function listPieces(
  db: Db,
  q: string | undefined,
  page: number,
  limit: number,
): Promise<{ rows: StaffPieceRow[]; total: number }> {
  const term = q?.trim().toLowerCase();
  let list = rows(db);
  let count = db
    .selectFrom('inventory_items as i')
    .select((eb) => eb.fn.countAll<number | string>().as('n'))
    .where('i.deleted_at', 'is', null);
  if (term) {
    // search_text holds the inventory and style numbers and the brand's names in both languages
    const match = sql<boolean>`i.search_text like ${likePattern(term)} escape '\\'`;
    list = list.where(match);
    count = count.where(match);
  }
  const [found, total] = await Promise.all([
    list
      .orderBy('i.id', 'desc')
      .limit(limit)
      .offset((page - 1) * limit)
      .execute(),
    count.executeTakeFirstOrThrow(),
  ]);
  return { rows: found, total: Number(total.n) };
}

export async function staffPiece(
  db: Db | Transaction<Database>,
  id: number,
): Promise<StaffPieceRow | undefined> {
  return rows(db).where('i.id', '=', id).executeTakeFirst();
}

/**
 * Merges fields into the piece's stored storefront record (never null values), so the storefront's
 * item and list answers show the change: the record is what they serve.
 */
export async function patchRecord(
  trx: Transaction<Database>,
  id: number,
  fields: Record<string, string | number | boolean>,
): Promise<void> {
  const patch = JSON.stringify(fields);
  const record = isPostgres(trx)
    ? sql<string>`(record::jsonb || ${patch}::jsonb)::text`
    : sql<string>`json_patch(record, ${patch})`;
  await trx.updateTable('inventory_records').set({ record }).where('item_id', '=', id).execute();
}
