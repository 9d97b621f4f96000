import { PostgresAdapter, sql, type Kysely, type Transaction } from 'kysely';
import type { Database, CheckoutTable } from '../db/schema.js';
import type { Selectable } from 'kysely';

export type CheckoutRow = Selectable<CheckoutTable>;

export const isPostgres = (db: Kysely<Database>): boolean =>
  db.getExecutor().adapter instanceof PostgresAdapter;

/**
 * Reads a checkout with its row locked until the transaction ends: SELECT … FOR UPDATE on PostgreSQL;
 * on SQLite a write first, which takes the database's one write lock (a read first would let two
 * processes both read and then one fail to upgrade).
 */
export async function lockCheckout(
  trx: Transaction<Database>,
  where: { checkoutId: string } | { rowId: number },
): Promise<CheckoutRow | undefined> {
  if (isPostgres(trx)) {
    const query = trx.selectFrom('checkouts').selectAll().forUpdate();
    return (
      'checkoutId' in where
        ? query.where('checkout_id', '=', where.checkoutId)
        : query.where('id', '=', where.rowId)
    ).executeTakeFirst();
  }
  const touch = trx.updateTable('checkouts').set({ updated_at: sql<string>`updated_at` });
  await (
    'checkoutId' in where
      ? touch.where('checkout_id', '=', where.checkoutId)
      : touch.where('id', '=', where.rowId)
  ).execute();
  const query = trx.selectFrom('checkouts').selectAll();
  return (
    'checkoutId' in where
      ? query.where('checkout_id', '=', where.checkoutId)
      : query.where('id', '=', where.rowId)
  ).executeTakeFirst();
}

/**
 * Sets a checkout and all its store orders to one status (they always move together) and gives its
 * held pieces back to sale when the checkout ends unpaid.
 */
export async function settleCheckout(
  trx: Transaction<Database>,
  checkout: CheckoutRow,
  status: 'PAID' | 'CANCELLED' | 'PAYMENT_EXCEPTION',
  at: Date,
  extra: { cancel_reason?: string; paid_at?: string } = {},
): Promise<void> {
  const stamp = at.toISOString();
  await trx
    .updateTable('checkouts')
    .set({ status, updated_at: stamp, ...extra })
    .where('id', '=', checkout.id)
    .execute();
  await trx
    .updateTable('orders')
    .set({ status, updated_at: stamp })
    .where('checkout_row_id', '=', checkout.id)
    .execute();
  const held = await trx
    .selectFrom('inventory_items')
    .select('id')
    .where('hold_checkout_id', '=', checkout.id)
    .where('status', '=', 'HELD')
    .execute();
  const ids = held.map((p) => p.id);
  if (ids.length === 0) return;
  const pieces = trx.updateTable('inventory_items').where('id', 'in', ids).where('status', '=', 'HELD');
  if (status === 'PAID') {
    await pieces.set({ status: 'SOLD', updated_at: stamp }).execute();
  } else {
    await pieces.set({ status: 'AVAILABLE', hold_checkout_id: null, updated_at: stamp }).execute();
  }
  await setRecordStatus(trx, ids, status === 'PAID' ? 'SOLD' : 'AVAILABLE');
}

/**
 * The storefront record keeps the piece's status too (the item endpoint serves it and the app reads
 * visibility from it), so it changes in the same transaction as the piece.
 */
export async function setRecordStatus(
  trx: Transaction<Database>,
  ids: number[],
  status: string,
): Promise<void> {
  if (ids.length === 0) return;
  const record = isPostgres(trx)
    ? sql<string>`jsonb_set(record::jsonb, '{status}', to_jsonb(${status}::text))::text`
    : sql<string>`json_set(record, '$.status', ${status})`;
  await trx.updateTable('inventory_records').set({ record }).where('item_id', 'in', ids).execute();
}
