import { type ColumnDefinitionBuilder, type Kysely } from 'kysely';
import type { DialectKind } from '../connect.js';

/**
 * The shop's own people sign in: passwords on system users, their sessions and the audit log of what
 * they change; enquiries can be resolved and name the advisor who answered; a refund remembers the
 * request that recorded it; a payment exception can be marked handled.
 */
export async function up(db: Kysely<unknown>, kind: DialectKind): Promise<void> {
  const pg = kind === 'postgres';
  const time = pg ? ('timestamptz' as const) : ('text' as const);
  const id = (col: ColumnDefinitionBuilder) =>
    pg ? col.primaryKey().generatedByDefaultAsIdentity() : col.primaryKey();

  // Users without a password (the business partners) stay unable to sign in.
  await db.schema.alterTable('system_users').addColumn('password_hash', 'text').execute();
  await db.schema.alterTable('system_users').addColumn('updated_at', time).execute();

  // Only SHA-256 hashes of the tokens are kept.
  await db.schema
    .createTable('staff_sessions')
    .addColumn('id', 'integer', id)
    .addColumn('staff_id', 'integer', (col) => col.notNull().references('system_users.id'))
    .addColumn('token_hash', 'text', (col) => col.notNull().unique())
    .addColumn('created_at', time, (col) => col.notNull())
    .addColumn('last_seen_at', time, (col) => col.notNull())
    // the idle limit in force when it was opened, so the guard needs no settings of its own
    .addColumn('idle_minutes', 'integer', (col) => col.notNull())
    .addColumn('expires_at', time, (col) => col.notNull())
    .addColumn('revoked_at', time)
    .execute();
  await db.schema.createIndex('staff_sessions_staff_idx').on('staff_sessions').column('staff_id').execute();

  await db.schema
    .createTable('audit_log')
    .addColumn('id', 'integer', id)
    .addColumn('staff_id', 'integer', (col) => col.notNull().references('system_users.id'))
    .addColumn('action', 'text', (col) => col.notNull())
    .addColumn('target', 'text', (col) => col.notNull())
    // JSON text
    .addColumn('before', 'text')
    .addColumn('after', 'text')
    .addColumn('created_at', time, (col) => col.notNull())
    .execute();

  // Resolved until the customer writes again after this time.
  await db.schema.alterTable('enquiries').addColumn('resolved_at', time).execute();
  await db.schema.alterTable('enquiry_messages').addColumn('staff_id', 'integer').execute();

  // One row per refund request, so the same request sent twice records once.
  await db.schema
    .createTable('refund_requests')
    .addColumn('request_id', 'text', (col) => col.primaryKey())
    .addColumn('checkout_row_id', 'integer', (col) => col.notNull().references('checkouts.id'))
    .addColumn('amount_fen', 'integer', (col) => col.notNull())
    .addColumn('inventory_item_id', 'integer')
    .addColumn('reason', 'text')
    .addColumn('staff_id', 'integer')
    .addColumn('created_at', time, (col) => col.notNull())
    .execute();
  await db.schema.alterTable('refunds').addColumn('request_id', 'text').execute();

  await db.schema.alterTable('checkouts').addColumn('exception_resolved_at', time).execute();
}
