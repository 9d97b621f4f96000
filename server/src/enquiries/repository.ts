/*
 * Reads and writes enquiries and their messages. A thread is one row in enquiries plus its rows in
 * enquiry_messages, which are put in order by id. Opening an enquiry and adding a message each
 * change both tables, so each runs in one transaction and stamps its rows with one time. The
 * lookups and writes by enquiry id check neither whose enquiry it is nor whether the thread is
 * full: callers compare customer_id, and messageCount with MAX_MESSAGES, before they add a
 * message.
 */
import type { Kysely, Transaction } from 'kysely';
import type { Database } from '../db/schema.js';
import { PUBLIC_ITEM_CONDITION } from '../db/visibility.js';

export const PRODUCT = 'PRODUCT';
export const CUSTOMER = 'CUSTOMER';
export const ADMIN = 'ADMIN';
/** A thread stops taking messages here; a longer one is a case for the shop's phone. */
export const MAX_MESSAGES = 200;

type Db = Kysely<Database>;

/**
 * Left joins keep an enquiry in the result when its piece or style is not found, and item_id is
 * then null. The two product_number columns get different aliases because they would otherwise
 * share one key in the row.
 */
function enquiryRows(db: Db) {
  return db
    .selectFrom('enquiries as e')
    .leftJoin('inventory_items as i', 'i.id', 'e.inventory_item_id')
    .leftJoin('products as p', 'p.id', 'i.product_id')
    .select([
      'e.id',
      'e.customer_id',
      'e.category',
      'e.product_id',
      'e.inventory_item_id',
      'e.question',
      'e.created_at',
      'e.updated_at',
      'i.id as item_id',
      'i.talvor_inventory_name',
      'i.custom_number',
      'i.inventory_number',
      'i.product_number as item_product_number',
      'p.product_number as style_product_number',
    ]);
}

/**
 * Derived from the query, so a column added to or removed from the select above changes this type
 * with it.
 */
export type EnquiryRow = Awaited<ReturnType<ReturnType<typeof enquiryRows>['executeTakeFirstOrThrow']>>;

/**
 * Ids are queried 500 at a time to bound the number of bound parameters: 1,200 ids make batches of
 * 500, 500 and 200. An empty list runs no query and gives an empty array. Rows are sorted within a
 * batch but not across batches. With distinct ids, an enquiry's messages all fall in one batch and
 * stay together, oldest first.
 */
export async function messagesOf(db: Db, enquiryIds: number[]) {
  const rows = [];
  for (let start = 0; start < enquiryIds.length; start += 500) {
    rows.push(
      ...(await db
        .selectFrom('enquiry_messages')
        .select(['id', 'enquiry_id', 'sender_type', 'content', 'created_at'])
        .where('enquiry_id', 'in', enquiryIds.slice(start, start + 500))
        .orderBy('enquiry_id')
        .orderBy('id')
        .execute()),
    );
  }
  return rows;
}

export type MessageRow = Awaited<ReturnType<typeof messagesOf>>[number];

/** The customer's enquiries, newest first. */
export async function enquiriesOf(db: Db, customerId: number) {
  // Sorting by id gives enquiries opened at the same instant a fixed order, and a new message,
  // which changes updated_at, does not move its enquiry up.
  return enquiryRows(db).where('e.customer_id', '=', customerId).orderBy('e.id', 'desc').execute();
}

export async function enquiryById(db: Db, id: number) {
  return enquiryRows(db).where('e.id', '=', id).executeTakeFirst();
}

/** The piece as the storefront shows it, with its style; undefined unless it is publicly visible. */
export async function publicPiece(db: Db, itemId: number) {
  return db
    .selectFrom('inventory_items')
    .select(['id', 'product_id'])
    .where('id', '=', itemId)
    .where(PUBLIC_ITEM_CONDITION)
    .executeTakeFirst();
}

/** Opens an enquiry; its question is also the thread's first message. */
export async function createEnquiry(
  db: Db,
  values: { customerId: number; productId: number; itemId: number; question: string },
  now: Date,
): Promise<number> {
  const at = now.toISOString();
  // If the message insert fails, the enquiry is rolled back too, so no enquiry is left without its
  // first message.
  return db.transaction().execute(async (trx) => {
    const { id } = await trx
      .insertInto('enquiries')
      .values({
        customer_id: values.customerId,
        category: PRODUCT,
        product_id: values.productId,
        inventory_item_id: values.itemId,
        question: values.question,
        created_at: at,
        updated_at: at,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    await trx
      .insertInto('enquiry_messages')
      .values({ enquiry_id: id, sender_type: CUSTOMER, content: values.question, created_at: at })
      .execute();
    return id;
  });
}

export async function messageCount(db: Db, enquiryId: number): Promise<number> {
  const row = await db
    .selectFrom('enquiry_messages')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('enquiry_id', '=', enquiryId)
    .executeTakeFirstOrThrow();
  // PostgreSQL's driver returns a count as a string, and the type argument above does not convert
  // it.
  return Number(row.n);
}

/**
 * Adds a message to a thread and moves the enquiry's activity time to it; a customer's message opens a
 * resolved enquiry again. `alongside` runs in the same transaction (the audit entry of a staff reply).
 */
export async function addMessage(
  db: Db,
  enquiryId: number,
  senderType: typeof CUSTOMER | typeof ADMIN,
  content: string,
  now: Date,
  options: {
    /**
     * Stored as null when it is not given, as for a customer's message.
     */
    staffId?: number;
    /**
     * Must do its work through the `trx` it is handed, since a query on another connection would
     * not be undone with the message.
     */
    alongside?: (trx: Transaction<Database>, message: MessageRow) => Promise<void>;
  } = {},
): Promise<MessageRow> {
  const at = now.toISOString();
  return db.transaction().execute(async (trx) => {
    const row = await trx
      .insertInto('enquiry_messages')
      .values({
        enquiry_id: enquiryId,
        sender_type: senderType,
        content,
        created_at: at,
        staff_id: options.staffId ?? null,
      })
      .returning(['id', 'enquiry_id', 'sender_type', 'content', 'created_at'])
      .executeTakeFirstOrThrow();
    // An advisor's message leaves resolved_at as it is, while a customer's sets it to null.
    await trx
      .updateTable('enquiries')
      .set(senderType === CUSTOMER ? { updated_at: at, resolved_at: null } : { updated_at: at })
      .where('id', '=', enquiryId)
      .execute();
    // Awaited before the commit, so an error thrown here takes back both the message and the new
    // activity time.
    await options.alongside?.(trx, row);
    return row;
  });
}

/** The hub's figures: product enquiries and the advisor replies in them. */
export async function enquiryCounts(db: Db, customerId: number) {
  // Messages are tied to the customer through their enquiry, hence the join. Two enquiries with
  // three advisor replies between them give 2 and 3, and a customer with none gets 0 and 0, as a
  // count returns a row even when nothing matches.
  const [enquiries, replies] = await Promise.all([
    db
      .selectFrom('enquiries')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('customer_id', '=', customerId)
      .where('category', '=', PRODUCT)
      .executeTakeFirstOrThrow(),
    db
      .selectFrom('enquiry_messages as m')
      .innerJoin('enquiries as e', 'e.id', 'm.enquiry_id')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('e.customer_id', '=', customerId)
      .where('e.category', '=', PRODUCT)
      .where('m.sender_type', '=', ADMIN)
      .executeTakeFirstOrThrow(),
  ]);
  return { enquiriesCount: Number(enquiries.n), enquiryRepliesCount: Number(replies.n) };
}
