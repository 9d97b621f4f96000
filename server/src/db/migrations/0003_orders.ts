import { type ColumnDefinitionBuilder, type Kysely } from 'kysely';
import type { DialectKind } from '../connect.js';

/**
 * Checkouts (the app's unit of payment), one order per store within each, their items, the payments
 * providers reported and the refunds recorded. Amounts are integer fen so sums are exact.
 */
export async function up(db: Kysely<unknown>, kind: DialectKind): Promise<void> {
  const pg = kind === 'postgres';
  const time = pg ? ('timestamptz' as const) : ('text' as const);
  const id = (col: ColumnDefinitionBuilder) =>
    pg ? col.primaryKey().generatedByDefaultAsIdentity() : col.primaryKey();

  // The checkout a piece is held for; cleared when the hold ends, kept once the piece is sold.
  await db.schema.alterTable('inventory_items').addColumn('hold_checkout_id', 'integer').execute();

  await db.schema
    .createTable('checkouts')
    .addColumn('id', 'integer', id)
    .addColumn('checkout_id', 'text', (col) => col.notNull().unique())
    .addColumn('customer_id', 'integer', (col) => col.notNull().references('customers.id'))
    // hash of what was asked, so a replay with another body is told apart
    .addColumn('request_hash', 'text', (col) => col.notNull())
    .addColumn('address_id', 'integer', (col) => col.notNull())
    // the address as it was at checkout (JSON): later edits do not move a sent parcel
    .addColumn('address', 'text', (col) => col.notNull())
    .addColumn('status', 'text', (col) => col.notNull())
    .addColumn('cancel_reason', 'text')
    .addColumn('payment_method', 'text')
    .addColumn('total_fen', 'integer', (col) => col.notNull())
    .addColumn('hold_expires_at', time, (col) => col.notNull())
    .addColumn('paid_at', time)
    .addColumn('created_at', time, (col) => col.notNull())
    .addColumn('updated_at', time, (col) => col.notNull())
    // hidden from the customer; the rows stay for the merchant and for late notifications
    .addColumn('customer_deleted_at', time)
    .execute();
  await db.schema
    .createIndex('checkouts_customer_idx')
    .on('checkouts')
    .columns(['customer_id', 'created_at'])
    .execute();
  await db.schema
    .createIndex('checkouts_hold_idx')
    .on('checkouts')
    .columns(['status', 'hold_expires_at'])
    .execute();

  await db.schema
    .createTable('orders')
    .addColumn('id', 'integer', id)
    .addColumn('checkout_row_id', 'integer', (col) => col.notNull().references('checkouts.id'))
    .addColumn('order_number', 'text', (col) => col.notNull().unique())
    .addColumn('store_id', 'integer', (col) => col.notNull())
    .addColumn('status', 'text', (col) => col.notNull())
    .addColumn('total_fen', 'integer', (col) => col.notNull())
    .addColumn('created_at', time, (col) => col.notNull())
    .addColumn('updated_at', time, (col) => col.notNull())
    .execute();
  await db.schema.createIndex('orders_checkout_idx').on('orders').column('checkout_row_id').execute();

  await db.schema
    .createTable('order_items')
    .addColumn('id', 'integer', id)
    .addColumn('order_id', 'integer', (col) => col.notNull().references('orders.id'))
    .addColumn('inventory_item_id', 'integer', (col) => col.notNull())
    .addColumn('price_fen', 'integer', (col) => col.notNull())
    // what the piece was when bought (JSON), so the list reads the same after the catalogue changes
    .addColumn('snapshot', 'text', (col) => col.notNull())
    .addColumn('refunded_fen', 'integer', (col) => col.notNull().defaultTo(0))
    .execute();
  await db.schema.createIndex('order_items_order_idx').on('order_items').column('order_id').execute();

  await db.schema
    .createTable('payments')
    .addColumn('id', 'integer', id)
    .addColumn('checkout_row_id', 'integer', (col) => col.notNull().references('checkouts.id'))
    .addColumn('provider', 'text', (col) => col.notNull())
    .addColumn('provider_trade_id', 'text', (col) => col.notNull())
    .addColumn('amount_fen', 'integer', (col) => col.notNull())
    // "PAID", "PAYMENT_EXCEPTION" (too late, piece gone) or "SECOND_PAYMENT" (checkout already settled)
    .addColumn('outcome', 'text', (col) => col.notNull())
    .addColumn('received_at', time, (col) => col.notNull())
    .addUniqueConstraint('payments_trade_once', ['provider', 'provider_trade_id'])
    .execute();

  await db.schema
    .createTable('refunds')
    .addColumn('id', 'integer', id)
    .addColumn('checkout_row_id', 'integer', (col) => col.notNull().references('checkouts.id'))
    .addColumn('order_item_id', 'integer')
    .addColumn('amount_fen', 'integer', (col) => col.notNull())
    .addColumn('status', 'text', (col) => col.notNull())
    .addColumn('created_at', time, (col) => col.notNull())
    .execute();
  await db.schema.createIndex('refunds_checkout_idx').on('refunds').column('checkout_row_id').execute();
}
