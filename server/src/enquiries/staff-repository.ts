/** The shop's view of enquiries: every customer's, unanswered first. */
import { sql, type Kysely, type Transaction } from 'kysely';
import type { Database } from '../db/schema.js';
import { ADMIN, CUSTOMER } from './repository.js';

type Db = Kysely<Database>;
export type StatusFilter = 'open' | 'resolved' | 'all';

/** Each enquiry with its newest message, its customer and its piece. */
function rows(db: Db) {
  // The highest message id marks the newest message, whatever created_at says. Joining on it
  // leaves one row per enquiry.
  const newest = db
    .selectFrom('enquiry_messages')
    .select(['enquiry_id', (eb) => eb.fn.max('id').as('last_id')])
    .groupBy('enquiry_id')
    .as('lm');
  // The inner joins drop an enquiry that has no message or no customer. The left joins keep one
  // whose piece is gone, with the item and product columns null.
  return db
    .selectFrom('enquiries as e')
    .innerJoin(newest, 'lm.enquiry_id', 'e.id')
    .innerJoin('enquiry_messages as m', 'm.id', 'lm.last_id')
    .innerJoin('customers as c', 'c.id', 'e.customer_id')
    .leftJoin('inventory_items as i', 'i.id', 'e.inventory_item_id')
    .leftJoin('products as p', 'p.id', 'i.product_id')
    .select([
      'e.id',
      'e.resolved_at',
      'e.created_at',
      'e.updated_at',
      'c.id as customer_id',
      'c.phone as customer_phone',
      'c.display_name as customer_name',
      'i.id as item_id',
      'i.inventory_number',
      'i.talvor_inventory_name',
      'i.images as item_images',
      'p.name as product_name',
      'p.cover_image',
      'm.sender_type as last_sender',
      'm.content as last_content',
      'm.created_at as last_at',
    ]);
}

export type StaffEnquiryRow = Awaited<ReturnType<ReturnType<typeof rows>['executeTakeFirstOrThrow']>>;

/**
 * Sorts 0 before 1, so open enquiries with the customer's message last come first. A resolved one
 * gets 1 even if the customer wrote last. The e and m aliases are those set in rows().
 */
const UNANSWERED = sql<number>`case when e.resolved_at is null and m.sender_type = ${CUSTOMER} then 0 else 1 end`;

export async function listEnquiries(
  db: Db,
  status: StatusFilter,
  page: number,
  limit: number,
): Promise<{ rows: StaffEnquiryRow[]; total: number }> {
  // Kysely builders return a new query instead of changing the old one, hence the reassignments.
  // Both queries must get the same condition, or the total would not match the pages; 'all' adds
  // none.
  let query = rows(db);
  let count = db.selectFrom('enquiries as e').select((eb) => eb.fn.countAll<number | string>().as('n'));
  if (status === 'open') {
    query = query.where('e.resolved_at', 'is', null);
    count = count.where('e.resolved_at', 'is', null);
  } else if (status === 'resolved') {
    query = query.where('e.resolved_at', 'is not', null);
    count = count.where('e.resolved_at', 'is not', null);
  }
  // Pages count from 1: page 3 with a limit of 20 skips 40 rows. The id settles ties in
  // updated_at, which keeps the order fixed from one page to the next.
  const [list, total] = await Promise.all([
    query
      .orderBy(UNANSWERED)
      .orderBy('e.updated_at', 'desc')
      .orderBy('e.id', 'desc')
      .limit(limit)
      .offset((page - 1) * limit)
      .execute(),
    count.executeTakeFirstOrThrow(),
  ]);
  // The count may come as a number or a string, so it is converted.
  return { rows: list, total: Number(total.n) };
}

export async function staffEnquiry(db: Db, id: number): Promise<StaffEnquiryRow | undefined> {
  return rows(db).where('e.id', '=', id).executeTakeFirst();
}

/** Open enquiries whose newest message is the customer's. */
export async function unansweredCount(db: Db): Promise<number> {
  // The same newest-message join as in rows(), without the customer and piece. The two conditions
  // below are those that give 0 in UNANSWERED; change them together, or the count and the inbox
  // order disagree.
  const newest = db
    .selectFrom('enquiry_messages')
    .select(['enquiry_id', (eb) => eb.fn.max('id').as('last_id')])
    .groupBy('enquiry_id')
    .as('lm');
  const row = await db
    .selectFrom('enquiries as e')
    .innerJoin(newest, 'lm.enquiry_id', 'e.id')
    .innerJoin('enquiry_messages as m', 'm.id', 'lm.last_id')
    .select((eb) => eb.fn.countAll<number | string>().as('n'))
    .where('e.resolved_at', 'is', null)
    .where('m.sender_type', '=', CUSTOMER)
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

/**
 * The left join keeps messages with no staff member, with staff_name null.
 */
export async function threadOf(db: Db, enquiryId: number) {
  return db
    .selectFrom('enquiry_messages as m')
    .leftJoin('system_users as u', 'u.id', 'm.staff_id')
    .select(['m.id', 'm.sender_type', 'm.content', 'm.created_at', 'u.name as staff_name'])
    .where('m.enquiry_id', '=', enquiryId)
    .orderBy('m.id')
    .execute();
}

export type ThreadRow = Awaited<ReturnType<typeof threadOf>>[number];

/** Sets or clears the resolved mark; false when it was already so. */
export async function setResolved(
  db: Db | Transaction<Database>,
  id: number,
  resolved: boolean,
  now: Date,
): Promise<boolean> {
  // The condition on the present state makes a repeat match no row: resolving twice keeps the
  // first resolved_at and returns false. An id that does not exist also returns false, so callers
  // must tell the two apart themselves.
  const result = await db
    .updateTable('enquiries')
    .set({ resolved_at: resolved ? now.toISOString() : null })
    .where('id', '=', id)
    .where('resolved_at', resolved ? 'is' : 'is not', null)
    .executeTakeFirst();
  // numUpdatedRows is a bigint, which would never be strictly equal to the number 1.
  return Number(result.numUpdatedRows) === 1;
}

export const isAdvisor = (senderType: string) => senderType === ADMIN;
