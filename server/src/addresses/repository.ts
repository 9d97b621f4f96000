/**
 * The address book. Every change runs in a transaction that first writes the customer's row, which
 * queues concurrent changes of one customer's book on both databases (a row lock on PostgreSQL, the
 * write lock on SQLite); that is what keeps exactly one default. A partial unique index backs it.
 */
import { sql, type Kysely, type Selectable, type Transaction } from 'kysely';
import type { CustomerAddressTable, Database } from '../db/schema.js';
import { HttpError, notFound } from '../http/errors.js';

export type AddressRow = Selectable<CustomerAddressTable>;

/**
 * The keys are the column names, because the object is spread straight into the insert and update
 * below. The default flag is left out on purpose: it is decided here from the state of the whole
 * book.
 */
export interface AddressFields {
  recipient_name: string;
  phone: string;
  country: string;
  province: string;
  city: string;
  district: string;
  detail_address: string;
  postal_code: string;
}

/**
 * Compared with >= before the insert, so the 50th address is accepted and the 51st refused.
 */
export const MAX_ADDRESSES = 50;
const addressNotFound = () => notFound('Address not found');

/**
 * Sets updated_at to its own value: the write takes the lock while the customer's data stays as it
 * was. It has to come before any read in the transaction, or a decision could rest on a book that
 * another change is about to alter.
 */
async function lockBook(trx: Transaction<Database>, customerId: number): Promise<void> {
  await trx
    .updateTable('customers')
    .set({ updated_at: sql<string>`updated_at` })
    .where('id', '=', customerId)
    .execute();
}

/**
 * Matching on both id and customer makes someone else's address look the same as a missing one.
 * The later updates and deletes filter by id alone and rely on this check having passed.
 */
async function ownAddress(trx: Transaction<Database>, customerId: number, id: number) {
  const row = await trx
    .selectFrom('customer_addresses')
    .selectAll()
    .where('id', '=', id)
    .where('customer_id', '=', customerId)
    .executeTakeFirst();
  if (!row) throw addressNotFound();
  return row;
}

/**
 * Has to run before another address is flagged, because the unique index would reject a second
 * default even for a moment. With no default set it changes nothing.
 */
async function clearDefault(trx: Transaction<Database>, customerId: number): Promise<void> {
  await trx
    .updateTable('customer_addresses')
    .set({ is_default: false })
    .where('customer_id', '=', customerId)
    .where('is_default', '=', true)
    .execute();
}

/**
 * Reads without the lock, and gives an empty array for an empty book.
 */
export async function listAddresses(db: Kysely<Database>, customerId: number): Promise<AddressRow[]> {
  return db
    .selectFrom('customer_addresses')
    .selectAll()
    .where('customer_id', '=', customerId)
    .orderBy('id', 'desc')
    .execute();
}

export async function addAddress(
  db: Kysely<Database>,
  customerId: number,
  fields: AddressFields,
  wantsDefault: boolean,
  now: Date,
): Promise<AddressRow> {
  return db.transaction().execute(async (trx) => {
    await lockBook(trx, customerId);
    // The type argument on countAll converts nothing at run time, and PostgreSQL's driver commonly
    // returns counts as strings, hence the Number(n) below.
    const { n } = await trx
      .selectFrom('customer_addresses')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('customer_id', '=', customerId)
      .executeTakeFirstOrThrow();
    if (Number(n) >= MAX_ADDRESSES) {
      throw new HttpError(400, `An account keeps at most ${MAX_ADDRESSES} addresses.`);
    }
    // The first address is the default whatever the form says.
    const isDefault = wantsDefault || Number(n) === 0;
    if (isDefault) await clearDefault(trx, customerId);
    const at = now.toISOString();
    return trx
      .insertInto('customer_addresses')
      .values({ ...fields, customer_id: customerId, is_default: isDefault, created_at: at, updated_at: at })
      .returningAll()
      .executeTakeFirstOrThrow();
  });
}

/** Unticking "default" on the default address leaves it default: another one is made default instead. */
export async function changeAddress(
  db: Kysely<Database>,
  customerId: number,
  id: number,
  fields: AddressFields,
  wantsDefault: boolean,
  now: Date,
): Promise<AddressRow> {
  return db.transaction().execute(async (trx) => {
    await lockBook(trx, customerId);
    const row = await ownAddress(trx, customerId, id);
    // Only a switch from not default to default touches the flag. If the row already is the
    // default and the form says false, is_default is left out of the update and stays true.
    const makeDefault = wantsDefault && !row.is_default;
    if (makeDefault) await clearDefault(trx, customerId);
    return trx
      .updateTable('customer_addresses')
      .set({ ...fields, ...(makeDefault ? { is_default: true } : {}), updated_at: now.toISOString() })
      .where('id', '=', id)
      .returningAll()
      .executeTakeFirstOrThrow();
  });
}

/** Deleting the default hands it to the newest address left. */
export async function deleteAddress(db: Kysely<Database>, customerId: number, id: number): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await lockBook(trx, customerId);
    // Read before the delete, since its flag decides whether a successor is needed.
    const row = await ownAddress(trx, customerId, id);
    await trx.deleteFrom('customer_addresses').where('id', '=', id).execute();
    if (!row.is_default) return;
    const next = await trx
      .selectFrom('customer_addresses')
      .select('id')
      .where('customer_id', '=', customerId)
      .orderBy('id', 'desc')
      .limit(1)
      .executeTakeFirst();
    // No row is found when the last address was deleted, and the book is then simply empty. The
    // next address added becomes the default again.
    if (next) {
      await trx
        .updateTable('customer_addresses')
        .set({ is_default: true })
        .where('id', '=', next.id)
        .execute();
    }
  });
}

export async function makeDefaultAddress(
  db: Kysely<Database>,
  customerId: number,
  id: number,
  now: Date,
): Promise<AddressRow> {
  return db.transaction().execute(async (trx) => {
    await lockBook(trx, customerId);
    // Called for its check alone: an unknown or foreign id ends the transaction here, before the
    // current default is cleared.
    await ownAddress(trx, customerId, id);
    await clearDefault(trx, customerId);
    return trx
      .updateTable('customer_addresses')
      .set({ is_default: true, updated_at: now.toISOString() })
      .where('id', '=', id)
      .returningAll()
      .executeTakeFirstOrThrow();
  });
}
