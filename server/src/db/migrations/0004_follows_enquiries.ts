/*
 * Adds three tables that depend on customers, so the accounts migration must have run before this
 * one. Follows stand alone, while an enquiry is a parent row whose messages refer back to it. Ids
 * grow with each insert and serve as the reading order in the indexes.
 */
import type { ColumnDefinitionBuilder, Kysely } from 'kysely';
import type { DialectKind } from '../connect.js';

/** Brands a customer follows; enquiries to advisors about a piece, with their threads. */
export async function up(db: Kysely<unknown>, kind: DialectKind): Promise<void> {
  // Same two-database choices as in the earlier migrations: text times and a plain integer key
  // outside Postgres.
  const pg = kind === 'postgres';
  const time = pg ? ('timestamptz' as const) : ('text' as const);
  const id = (col: ColumnDefinitionBuilder) =>
    pg ? col.primaryKey().generatedByDefaultAsIdentity() : col.primaryKey();

  // No reference to brands: a brand the shop retires keeps its followers' rows until they unfollow.
  await db.schema
    .createTable('brand_follows')
    .addColumn('id', 'integer', id)
    .addColumn('customer_id', 'integer', (col) => col.notNull().references('customers.id'))
    .addColumn('brand_id', 'integer', (col) => col.notNull())
    .addColumn('created_at', time, (col) => col.notNull())
    .addUniqueConstraint('brand_follows_once', ['customer_id', 'brand_id'])
    .execute();

  // Product and piece are both required but carry no foreign key, so an enquiry does not block the
  // deletion of either.
  await db.schema
    .createTable('enquiries')
    .addColumn('id', 'integer', id)
    .addColumn('customer_id', 'integer', (col) => col.notNull().references('customers.id'))
    .addColumn('category', 'text', (col) => col.notNull())
    .addColumn('product_id', 'integer', (col) => col.notNull())
    .addColumn('inventory_item_id', 'integer', (col) => col.notNull())
    .addColumn('question', 'text', (col) => col.notNull())
    .addColumn('created_at', time, (col) => col.notNull())
    .addColumn('updated_at', time, (col) => col.notNull())
    .execute();
  // Lists one customer's enquiries in id order without a sort.
  await db.schema
    .createIndex('enquiries_customer_idx')
    .on('enquiries')
    .columns(['customer_id', 'id'])
    .execute();

  // There is no cascade: an enquiry with messages cannot be deleted before them while foreign keys
  // are enforced.
  await db.schema
    .createTable('enquiry_messages')
    .addColumn('id', 'integer', id)
    .addColumn('enquiry_id', 'integer', (col) => col.notNull().references('enquiries.id'))
    .addColumn('sender_type', 'text', (col) => col.notNull())
    .addColumn('content', 'text', (col) => col.notNull())
    .addColumn('created_at', time, (col) => col.notNull())
    .execute();
  // Reads a thread in the order written, even when two messages share a created_at.
  await db.schema
    .createIndex('enquiry_messages_enquiry_idx')
    .on('enquiry_messages')
    .columns(['enquiry_id', 'id'])
    .execute();
}
