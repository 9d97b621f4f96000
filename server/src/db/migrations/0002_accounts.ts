/*
 * Creates the tables behind customer accounts, from sign-in by SMS code to sessions, saved
 * addresses and favourites. Most of them hang off the customers row, which is why system users and
 * referral codes come first and the dependent tables follow. A customer's phone is unique but
 * nullable, and both databases allow any number of nulls in a unique column, so many rows can have
 * their phone cleared without clashing. The SMS tables are keyed by phone instead, so they work
 * before a customer row exists.
 */
import { sql, type ColumnDefinitionBuilder, type Kysely } from 'kysely';
import type { DialectKind } from '../connect.js';

/** Customers with their sessions, SMS codes and send limits, addresses and favourites; staff users and referral codes. */
export async function up(db: Kysely<unknown>, kind: DialectKind): Promise<void> {
  // The type choices are written out here again, so a change to the helpers of another migration
  // does not reach these tables. With text times, comparisons such as expiry checks are string
  // comparisons and rely on one uniform format.
  const pg = kind === 'postgres';
  const time = pg ? ('timestamptz' as const) : ('text' as const);
  const flag = pg ? ('boolean' as const) : ('integer' as const);
  // Both forms let an insert omit the id and have the database assign it.
  const id = (col: ColumnDefinitionBuilder) =>
    pg ? col.primaryKey().generatedByDefaultAsIdentity() : col.primaryKey();

  // Staff and business users of the shop's own system: their phones may not become customers.
  await db.schema
    .createTable('system_users')
    .addColumn('id', 'integer', id)
    .addColumn('phone', 'text', (col) => col.notNull().unique())
    .addColumn('name', 'text', (col) => col.notNull())
    .addColumn('role', 'text', (col) => col.notNull())
    .addColumn('created_at', time, (col) => col.notNull())
    .execute();

  // Created before customers, whose referral_code_id points here; a code that a customer row
  // refers to cannot be deleted while foreign keys are enforced.
  await db.schema
    .createTable('referral_codes')
    .addColumn('id', 'integer', id)
    .addColumn('code', 'text', (col) => col.notNull().unique())
    .addColumn('is_active', flag, (col) => col.notNull().defaultTo(sql.lit(true)))
    .addColumn('created_at', time, (col) => col.notNull())
    .execute();

  // A deleted customer keeps her row (orders point at it) with the personal fields cleared.
  await db.schema
    .createTable('customers')
    .addColumn('id', 'integer', id)
    .addColumn('phone', 'text', (col) => col.unique())
    .addColumn('display_name', 'text')
    .addColumn('locale', 'text', (col) => col.notNull())
    .addColumn('status', 'text', (col) => col.notNull())
    .addColumn('referral_code_id', 'integer', (col) => col.references('referral_codes.id'))
    .addColumn('created_at', time, (col) => col.notNull())
    .addColumn('updated_at', time, (col) => col.notNull())
    .addColumn('deleted_at', time)
    .execute();

  // Only SHA-256 hashes of the tokens are kept.
  await db.schema
    .createTable('customer_sessions')
    .addColumn('id', 'integer', id)
    .addColumn('customer_id', 'integer', (col) => col.notNull().references('customers.id'))
    .addColumn('access_token_hash', 'text', (col) => col.notNull().unique())
    .addColumn('refresh_token_hash', 'text', (col) => col.notNull().unique())
    .addColumn('created_at', time, (col) => col.notNull())
    .addColumn('expires_at', time, (col) => col.notNull())
    .addColumn('revoked_at', time)
    .execute();
  // The unique token hashes already have indexes for looking up one session; this one finds all
  // sessions of a customer.
  await db.schema
    .createIndex('customer_sessions_customer_idx')
    .on('customer_sessions')
    .column('customer_id')
    .execute();

  // A phone can have several rows, since nothing here is unique but the id. attempts starts at 0
  // for each new code, and consumed_at stays null until something sets it.
  await db.schema
    .createTable('sms_codes')
    .addColumn('id', 'integer', id)
    .addColumn('phone', 'text', (col) => col.notNull())
    .addColumn('purpose', 'text', (col) => col.notNull())
    .addColumn('code_hash', 'text', (col) => col.notNull())
    .addColumn('attempts', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('created_at', time, (col) => col.notNull())
    .addColumn('expires_at', time, (col) => col.notNull())
    .addColumn('consumed_at', time)
    .execute();
  // With id as the second column, the newest code for a phone is the last entry in that phone's
  // range: for ids 3, 8 and 15 a backward read meets 15 first, without a sort.
  await db.schema.createIndex('sms_codes_phone_idx').on('sms_codes').columns(['phone', 'id']).execute();

  // One row per phone: the last send and the count of the current day, updated in one conditional statement.
  await db.schema
    .createTable('sms_phone_limits')
    .addColumn('phone', 'text', (col) => col.primaryKey())
    .addColumn('last_sent_at', time, (col) => col.notNull())
    .addColumn('day', 'text', (col) => col.notNull())
    .addColumn('day_count', 'integer', (col) => col.notNull())
    .execute();

  // Fixed windows for other limits, keyed e.g. "sms-ip:203.0.113.9".
  await db.schema
    .createTable('rate_windows')
    .addColumn('key', 'text', (col) => col.primaryKey())
    .addColumn('window_start', time, (col) => col.notNull())
    .addColumn('count', 'integer', (col) => col.notNull())
    .execute();

  // Written only while the test outbox is switched on.
  await db.schema
    .createTable('sms_outbox')
    .addColumn('id', 'integer', id)
    .addColumn('phone', 'text', (col) => col.notNull())
    .addColumn('purpose', 'text', (col) => col.notNull())
    .addColumn('code', 'text', (col) => col.notNull())
    .addColumn('sent_at', time, (col) => col.notNull())
    .execute();
  // Same shape as the index on sms_codes, so the latest message to a phone is found the same way.
  await db.schema.createIndex('sms_outbox_phone_idx').on('sms_outbox').columns(['phone', 'id']).execute();

  // is_default starts as false, so an insert that does not mention it never clashes with an
  // existing default.
  await db.schema
    .createTable('customer_addresses')
    .addColumn('id', 'integer', id)
    .addColumn('customer_id', 'integer', (col) => col.notNull().references('customers.id'))
    .addColumn('recipient_name', 'text', (col) => col.notNull())
    .addColumn('phone', 'text', (col) => col.notNull())
    .addColumn('country', 'text', (col) => col.notNull())
    .addColumn('province', 'text', (col) => col.notNull())
    .addColumn('city', 'text', (col) => col.notNull())
    .addColumn('district', 'text', (col) => col.notNull())
    .addColumn('detail_address', 'text', (col) => col.notNull())
    .addColumn('postal_code', 'text', (col) => col.notNull())
    .addColumn('is_default', flag, (col) => col.notNull().defaultTo(sql.lit(false)))
    .addColumn('created_at', time, (col) => col.notNull())
    .addColumn('updated_at', time, (col) => col.notNull())
    .execute();
  // The unique index that follows holds only default addresses, so it cannot serve listing all of
  // a customer's addresses; this one does. That unique index also sets an order for writers: to
  // move the default from address 4 to address 9, clear 4 first, since setting 9 while 4 is still
  // marked fails. Having no default at all is allowed.
  await db.schema
    .createIndex('customer_addresses_customer_idx')
    .on('customer_addresses')
    .column('customer_id')
    .execute();
  // The database itself refuses a second default.
  await db.schema
    .createIndex('customer_addresses_one_default')
    .on('customer_addresses')
    .column('customer_id')
    .unique()
    .where(sql.ref('is_default'), '=', sql.lit(true))
    .execute();

  // The unique pair makes a second save of the same piece conflict instead of adding a row, and
  // its index, led by customer_id, also serves reading one customer's favourites.
  // inventory_item_id has no foreign key, so the database does not check that the piece exists.
  await db.schema
    .createTable('customer_favorites')
    // the id keeps the order saved, which timestamps alone do not within one millisecond
    .addColumn('id', 'integer', id)
    .addColumn('customer_id', 'integer', (col) => col.notNull().references('customers.id'))
    .addColumn('inventory_item_id', 'integer', (col) => col.notNull())
    .addColumn('created_at', time, (col) => col.notNull())
    .addUniqueConstraint('customer_favorites_once', ['customer_id', 'inventory_item_id'])
    .execute();
}
