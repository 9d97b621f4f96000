/*
 * Reads and writes customer accounts. Lookups and profile changes see only ACTIVE rows, so a
 * deleted account behaves as if it were absent although its row remains. Creation sets that
 * status, and anonymiseCustomer takes it away together with the personal data and the sessions.
 * Times come in as a parameter and are stored as ISO strings.
 */
import type { Kysely, Selectable } from 'kysely';
import type { CustomerTable, Database } from '../db/schema.js';
import { revokeAllSessions } from './sessions.js';

export type CustomerRow = Selectable<CustomerTable>;

export async function activeCustomerByPhone(db: Kysely<Database>, phone: string) {
  return db
    .selectFrom('customers')
    .selectAll()
    .where('phone', '=', phone)
    .where('status', '=', 'ACTIVE')
    .executeTakeFirst();
}

export async function activeCustomerById(db: Kysely<Database>, id: number) {
  return db
    .selectFrom('customers')
    .selectAll()
    .where('id', '=', id)
    .where('status', '=', 'ACTIVE')
    .executeTakeFirst();
}

/**
 * Says whether a number belongs to a system user; unlike the customer lookups it does not look at
 * a status.
 */
export async function isSystemUserPhone(db: Kysely<Database>, phone: string): Promise<boolean> {
  const row = await db.selectFrom('system_users').select('id').where('phone', '=', phone).executeTakeFirst();
  return row !== undefined;
}

/**
 * The input is upper-cased before the comparison, so "abc1" finds a code stored as "ABC1". An
 * unknown and an inactive code both give undefined.
 */
export async function activeReferralCodeId(db: Kysely<Database>, code: string): Promise<number | undefined> {
  const row = await db
    .selectFrom('referral_codes')
    .select('id')
    .where('code', '=', code.toUpperCase())
    .where('is_active', '=', true)
    .executeTakeFirst();
  return row?.id;
}

export async function createCustomer(
  db: Kysely<Database>,
  values: { phone: string; displayName: string | null; locale: string; referralCodeId: number },
  now: Date,
): Promise<CustomerRow> {
  const at = now.toISOString();
  return db
    .insertInto('customers')
    .values({
      phone: values.phone,
      display_name: values.displayName,
      locale: values.locale,
      status: 'ACTIVE',
      referral_code_id: values.referralCodeId,
      created_at: at,
      updated_at: at,
    })
    .returningAll()
    .executeTakeFirstOrThrow();
}

/**
 * A missing or empty locale leaves the stored one alone. The result is undefined when no active
 * customer has this id, and then nothing is written.
 */
export async function updateProfile(
  db: Kysely<Database>,
  id: number,
  values: { displayName: string; locale?: string },
  now: Date,
): Promise<CustomerRow | undefined> {
  return db
    .updateTable('customers')
    .set({
      display_name: values.displayName,
      ...(values.locale ? { locale: values.locale } : {}),
      updated_at: now.toISOString(),
    })
    .where('id', '=', id)
    .where('status', '=', 'ACTIVE')
    .returningAll()
    .executeTakeFirst();
}

/**
 * Deletes an account the way the shop can live with: the row stays for the orders that name it, its
 * phone and name are cleared (so the number may register afresh), addresses and favourites go, and
 * every session ends.
 */
export async function anonymiseCustomer(db: Kysely<Database>, id: number, now: Date): Promise<void> {
  const at = now.toISOString();
  // All steps commit together, so a failure cannot leave a nameless account with live sessions.
  // Pass a plain connection: Kysely refuses to open a transaction inside another.
  await db.transaction().execute(async (trx) => {
    await trx
      .updateTable('customers')
      .set({ phone: null, display_name: null, status: 'DELETED', deleted_at: at, updated_at: at })
      .where('id', '=', id)
      .execute();
    await trx.deleteFrom('customer_addresses').where('customer_id', '=', id).execute();
    await trx.deleteFrom('customer_favorites').where('customer_id', '=', id).execute();
    await trx.deleteFrom('brand_follows').where('customer_id', '=', id).execute();
    // her questions are her own words: the threads go with the account
    const enquiries = trx.selectFrom('enquiries').select('id').where('customer_id', '=', id);
    // Messages go first: the subquery finds them through the enquiries, which the next statement
    // deletes.
    await trx.deleteFrom('enquiry_messages').where('enquiry_id', 'in', enquiries).execute();
    await trx.deleteFrom('enquiries').where('customer_id', '=', id).execute();
    await revokeAllSessions(trx, id, now);
  });
}
