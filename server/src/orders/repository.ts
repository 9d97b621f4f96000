/*
 * Creates checkouts that hold one-of-a-kind pieces for a limited time, and lets them expire, be
 * cancelled, be hidden and be listed. A checkout has one order per store, and each order has its
 * items with price and description frozen at purchase. Expiring, cancelling and deleting first
 * lock the checkout row and then check its status again, so calls that compete for it act one
 * after the other. Creation relies on conditional updates of the pieces and on the unique checkout
 * id instead.
 */
import crypto from 'node:crypto';
import { sql, type Kysely, type Transaction } from 'kysely';
import type { Database } from '../db/schema.js';
import { flag, isoTime } from '../db/values.js';
import { PUBLIC_ITEM_CONDITION } from '../db/visibility.js';
import { HttpError, notFound } from '../http/errors.js';
import { lockCheckout, setRecordStatus, settleCheckout, type CheckoutRow } from './locking.js';

/**
 * The caller chooses checkoutId, and sending it again marks a retry. Listing a piece twice fails,
 * because the second hold finds it already HELD.
 */
export interface CheckoutRequest {
  checkoutId: string;
  addressId: number;
  inventoryItemIds: number[];
}

/** What a piece was when bought, kept on the order item. */
export interface ItemSnapshot {
  productId: string;
  productName: string;
  brand: string | null;
  customNumber: string | null;
  productNumber: string | null;
  skuNo: string | null;
  categoryName: string | null;
  category: string | null;
  condition: string | null;
  size: string | null;
  /** relative as stored; made absolute when shown */
  imageUrl: string | null;
}

export const conflict = (message: string) => new HttpError(409, message);

/** Checkouts one customer may have holding pieces at once. */
export const MAX_WAITING_CHECKOUTS = 5;

/** Same address and same pieces, whatever their order: the same request. */
export function requestHash(request: CheckoutRequest): string {
  // Sorts a copy, so the caller's order survives, and compares as numbers, since the default sort
  // would put 10 before 9. Both [9, 10] and [10, 9] are hashed as [9, 10].
  const canonical = JSON.stringify({
    addressId: request.addressId,
    items: [...request.inventoryItemIds].sort((a, b) => a - b),
  });
  return crypto.createHash('sha256').update(canonical).digest('hex');
}

/**
 * Rounding is needed because binary fractions fall short: 19.99 * 100 gives 1998.9999999999998,
 * which becomes 1999.
 */
const toFen = (yuan: number) => Math.round(yuan * 100);

/**
 * Copies the descriptive fields out of the storefront record, so an order still shows what was
 * bought after that record changes.
 */
function snapshotOf(record: string): ItemSnapshot {
  const r = JSON.parse(record) as Record<string, unknown> & { products?: Record<string, unknown> };
  // Blank text and values that are not strings become null, so the ?? chains below move on to the
  // next source.
  const text = (v: unknown) => (typeof v === 'string' && v.trim() ? v : null);
  return {
    productId: String(r.productId ?? ''),
    productName: text(r.talvorInventoryName) ?? text(r.products?.name) ?? '',
    brand: text(r.brand),
    customNumber: text(r.customNumber) ?? text(r.products?.customNumber),
    productNumber: text(r.productNumber) ?? text(r.products?.productNumber),
    skuNo: text(r.inventoryNumber),
    categoryName: text(r.category),
    category: text(r.category),
    condition: text(r.talvorCondition),
    size: text(r.size),
    imageUrl: text(r.imageUrl),
  };
}

/**
 * Ends a pending checkout whose hold has run out and gives its pieces back. Safe to call from any
 * process at any time: it locks the row and checks again.
 */
export async function expireHold(db: Kysely<Database>, rowId: number, now: Date): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    const checkout = await lockCheckout(trx, { rowId });
    // The checkout may have been paid or cancelled since the caller picked it, so its status is
    // checked again under the lock; false means nothing was changed.
    if (!checkout || checkout.status !== 'PENDING_PAYMENT') return false;
    // A hold that ends exactly now has run out, which agrees with the <= in expireStaleHolds.
    if (Date.parse(isoTime(checkout.hold_expires_at)) > now.getTime()) return false;
    await settleCheckout(trx, checkout, 'CANCELLED', now, { cancel_reason: 'EXPIRED' });
    return true;
  });
}

/** Expires every run-out hold (of one customer, or of given pieces, or all), a batch at a time. */
export async function expireStaleHolds(
  db: Kysely<Database>,
  now: Date,
  scope: { customerId?: number; inventoryItemIds?: number[] } = {},
): Promise<number> {
  // Picks candidates without locking them; expireHold makes the binding decision for each one.
  let query = db
    .selectFrom('checkouts')
    .select('id')
    .where('status', '=', 'PENDING_PAYMENT')
    .where('hold_expires_at', '<=', now.toISOString());
  if (scope.customerId !== undefined) query = query.where('customer_id', '=', scope.customerId);
  if (scope.inventoryItemIds) {
    // An empty list means no pieces at all, not "no restriction", so nothing is expired.
    if (scope.inventoryItemIds.length === 0) return 0;
    // Goes from the pieces to the checkouts that hold them now, whichever customer those belong
    // to.
    const holders = db
      .selectFrom('inventory_items')
      .select('hold_checkout_id')
      .where('id', 'in', scope.inventoryItemIds)
      .where('status', '=', 'HELD');
    query = query.where('id', 'in', holders);
  }
  let expired = 0;
  // Each checkout is settled in its own transaction, so a failure leaves the earlier ones expired.
  // At most 200 are handled per call, and the rest wait for another.
  for (const { id } of await query.limit(200).execute()) {
    if (await expireHold(db, id, now)) expired++;
  }
  return expired;
}

/**
 * Gives undefined alike for an unknown id, another customer's checkout and one the customer has
 * hidden. It takes no lock, so a caller about to change the status must lock and check again.
 */
export async function findCheckout(
  db: Kysely<Database>,
  customerId: number,
  checkoutId: string,
): Promise<CheckoutRow | undefined> {
  return db
    .selectFrom('checkouts')
    .selectAll()
    .where('checkout_id', '=', checkoutId)
    .where('customer_id', '=', customerId)
    .where('customer_deleted_at', 'is', null)
    .executeTakeFirst();
}

/**
 * The day is the UTC one. Row 42 and store 3 end in "000042S3"; row ids longer than six digits are
 * kept whole. With one order per store in a checkout, the row and store parts keep the numbers
 * distinct.
 */
function orderNumberOf(checkoutRowId: number, storeId: number, at: Date): string {
  const day = at.toISOString().slice(0, 10).replace(/-/g, '');
  return `TV${day}${String(checkoutRowId).padStart(6, '0')}S${storeId}`;
}

/**
 * 23505 is PostgreSQL's code for a unique violation, and the other is SQLite's. Either can come
 * from a unique key other than the checkout id, so the caller still has to look for the checkout.
 */
const isUniqueViolation = (err: unknown) => {
  const e = err as { code?: string; message?: string };
  return e.code === '23505' || e.code === 'SQLITE_CONSTRAINT_UNIQUE';
};

/**
 * Creates the checkout and holds its pieces, or answers the checkout this id already made. Each
 * piece is held by one conditional update (on sale → HELD); a piece another checkout got first
 * changes no row, and the whole checkout is undone with a 409.
 */
export async function createCheckout(
  db: Kysely<Database>,
  customerId: number,
  request: CheckoutRequest,
  options: { now: Date; holdMinutes: number },
): Promise<CheckoutRow> {
  const hash = requestHash(request);
  // Searches the checkout id across all customers and gives undefined when it is new. Otherwise
  // the customer and the request hash must both match.
  const replay = async (): Promise<CheckoutRow | undefined> => {
    const existing = await db
      .selectFrom('checkouts')
      .selectAll()
      .where('checkout_id', '=', request.checkoutId)
      .executeTakeFirst();
    if (!existing) return undefined;
    if (existing.customer_id !== customerId || existing.request_hash !== hash) {
      throw conflict('This checkout id was already used for another order. Start a new checkout.');
    }
    // Returned whatever its status: repeating the id of a cancelled checkout gives that cancelled
    // checkout, not a new hold.
    return existing;
  };
  // Has to run before the stock checks: a retry after a success would find its own pieces HELD and
  // be refused.
  const earlier = await replay();
  if (earlier) return earlier;

  const address = await db
    .selectFrom('customer_addresses')
    .selectAll()
    .where('id', '=', request.addressId)
    .where('customer_id', '=', customerId)
    .executeTakeFirst();
  if (!address) throw notFound('Address not found');

  const { now } = options;
  // Has to come before the pieces are read: pieces whose hold ran out become AVAILABLE again here,
  // so the purchase need not wait for another call to expire them.
  await expireStaleHolds(db, now, { inventoryItemIds: request.inventoryItemIds });
  // one customer may not take a shelf of one-of-a-kind pieces off sale
  const waiting = await db
    .selectFrom('checkouts')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('customer_id', '=', customerId)
    .where('status', '=', 'PENDING_PAYMENT')
    .where('hold_expires_at', '>', now.toISOString())
    .executeTakeFirstOrThrow();
  // Number is needed because a PostgreSQL driver may return a count as text. With five unexpired
  // checkouts waiting, the sixth is refused; run-out holds do not count.
  if (Number(waiting.n) >= MAX_WAITING_CHECKOUTS) {
    throw new HttpError(
      429,
      'You have several orders waiting for payment. Pay or cancel one of them before placing another.',
    );
  }

  // one read, so "on sale" and the status are of the same moment
  const pieces = await db
    .selectFrom('inventory_items as i')
    .innerJoin('inventory_records as r', 'r.item_id', 'i.id')
    .select(['i.id', 'i.store_id', 'i.status', 'i.current_price', 'r.record'])
    .select(sql<boolean | number>`(${PUBLIC_ITEM_CONDITION})`.as('on_sale'))
    .where('i.id', 'in', request.inventoryItemIds)
    .where('i.deleted_at', 'is', null)
    .execute();
  // The query promises no order, so the pieces are looked up by id while the loops follow the
  // order of the request.
  const byId = new Map(pieces.map((p) => [p.id, p]));
  for (const id of request.inventoryItemIds) {
    const piece = byId.get(id);
    // held or sold pieces leave the storefront: they are taken, not unknown
    const taken = piece?.status === 'HELD' || piece?.status === 'SOLD';
    // An id that is unknown, deleted or not on public sale gets a 404, so the answer does not tell
    // these apart; flag evens out the boolean or number the databases return.
    if (!piece || (!taken && !flag(piece.on_sale))) throw notFound(`Item ${id} not found`);
    // Gives an early answer, including for a piece without a positive price. The status can still
    // change after this read, so hold checks it again when it updates the piece.
    if (piece.status !== 'AVAILABLE' || piece.current_price == null || piece.current_price <= 0) {
      throw conflict('This piece is no longer available.');
    }
  }

  const stamp = now.toISOString();
  // A hold of 15 minutes, for example, ends 15 * 60,000 = 900,000 ms after now.
  const holdUntil = new Date(now.getTime() + options.holdMinutes * 60_000).toISOString();
  // The address is copied as text, so an order keeps the one it was placed with when the customer
  // edits hers later.
  const addressJson = JSON.stringify({
    recipientName: address.recipient_name,
    phone: address.phone,
    country: address.country,
    province: address.province,
    city: address.city,
    district: address.district,
    detailAddress: address.detail_address,
    postalCode: address.postal_code,
  });
  // Each price is rounded before it is added, as for the store orders and items below, so the
  // three levels add up to the same fen.
  const totalFen = request.inventoryItemIds.reduce((sum, id) => sum + toFen(byId.get(id)!.current_price!), 0);

  try {
    return await db.transaction().execute(async (trx) => {
      const checkout = await trx
        .insertInto('checkouts')
        .values({
          checkout_id: request.checkoutId,
          customer_id: customerId,
          request_hash: hash,
          address_id: address.id,
          address: addressJson,
          status: 'PENDING_PAYMENT',
          total_fen: totalFen,
          hold_expires_at: holdUntil,
          created_at: stamp,
          updated_at: stamp,
        })
        .returningAll()
        .executeTakeFirstOrThrow();
      // Needs the checkout row first, as the pieces point to its id. If one hold throws, the
      // transaction undoes the row and the holds made before it.
      for (const id of request.inventoryItemIds) await hold(trx, id, checkout.id, stamp);

      // Pieces 1 and 3 from one store and 2 from another give two orders, the first with pieces 1
      // and 3.
      const stores = [...new Set(request.inventoryItemIds.map((id) => byId.get(id)!.store_id))];
      for (const storeId of stores) {
        const ids = request.inventoryItemIds.filter((id) => byId.get(id)!.store_id === storeId);
        const order = await trx
          .insertInto('orders')
          .values({
            checkout_row_id: checkout.id,
            order_number: orderNumberOf(checkout.id, storeId, now),
            store_id: storeId,
            status: 'PENDING_PAYMENT',
            total_fen: ids.reduce((sum, id) => sum + toFen(byId.get(id)!.current_price!), 0),
            created_at: stamp,
            updated_at: stamp,
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        // The price is stored with the item, so later refunds are limited by what was charged and
        // not by the current price.
        await trx
          .insertInto('order_items')
          .values(
            ids.map((id) => ({
              order_id: order.id,
              inventory_item_id: id,
              price_fen: toFen(byId.get(id)!.current_price!),
              snapshot: JSON.stringify(snapshotOf(byId.get(id)!.record)),
            })),
          )
          .execute();
      }
      return checkout;
    });
  } catch (err) {
    // The same id sent twice at once: the second finds the first's checkout.
    if (isUniqueViolation(err)) {
      // Runs on db after the failed transaction has been rolled back, since PostgreSQL accepts no
      // further queries inside one that failed. If the other request had different content, this
      // throws the 409 itself; if no checkout is found, the original error goes on.
      const first = await replay();
      if (first) return first;
    }
    throw err;
  }
}

/**
 * Checks and takes the piece in a single statement. Of two buyers at the same moment, the second
 * one's update no longer finds it AVAILABLE and matches no row.
 */
async function hold(trx: Transaction<Database>, itemId: number, checkoutRowId: number, stamp: string) {
  const result = await trx
    .updateTable('inventory_items')
    .set({ status: 'HELD', hold_checkout_id: checkoutRowId, updated_at: stamp })
    .where('id', '=', itemId)
    .where('status', '=', 'AVAILABLE')
    .where(PUBLIC_ITEM_CONDITION)
    .executeTakeFirst();
  // Kysely reports the number of updated rows as a bigint, which would not be strictly equal to
  // the number 1.
  if (Number(result.numUpdatedRows) !== 1) {
    throw conflict('This piece has just been reserved by another customer.');
  }
  await setRecordStatus(trx, [itemId], 'HELD');
}

/** Cancels a pending checkout and returns its pieces; cancelling twice is fine. */
export async function cancelCheckout(
  db: Kysely<Database>,
  customerId: number,
  checkoutId: string,
  now: Date,
): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const checkout = await lockCheckout(trx, { checkoutId });
    // A missing, foreign or hidden checkout gets the same 404.
    if (!checkout || checkout.customer_id !== customerId || checkout.customer_deleted_at != null) {
      throw notFound('Order not found');
    }
    // Returns before the conflict check, so a repeat changes nothing. A checkout that expired
    // earlier is CANCELLED too, and keeps EXPIRED as its reason.
    if (checkout.status === 'CANCELLED') return;
    if (checkout.status !== 'PENDING_PAYMENT') {
      throw conflict('This order has been paid and can no longer be cancelled.');
    }
    await settleCheckout(trx, checkout, 'CANCELLED', now, { cancel_reason: 'CUSTOMER' });
  });
}

/** Hides a cancelled checkout without refunds from its customer; anything else stays. */
export async function deleteCheckout(
  db: Kysely<Database>,
  customerId: number,
  checkoutId: string,
  now: Date,
): Promise<void> {
  // The rows stay in the database and only customer_deleted_at is set, which the customer's
  // lookups filter on. The lock keeps the status from changing between the checks and the update.
  await db.transaction().execute(async (trx) => {
    const checkout = await lockCheckout(trx, { checkoutId });
    if (!checkout || checkout.customer_id !== customerId || checkout.customer_deleted_at != null) {
      throw notFound('Order not found');
    }
    // A pending checkout has to be cancelled first, so a hidden one is not left holding pieces.
    if (checkout.status !== 'CANCELLED') {
      throw conflict('Only a cancelled order can be deleted.');
    }
    const refunded = await trx
      .selectFrom('refunds')
      .select('id')
      .where('checkout_row_id', '=', checkout.id)
      .executeTakeFirst();
    if (refunded) throw conflict('An order with refunds cannot be deleted.');
    await trx
      .updateTable('checkouts')
      .set({ customer_deleted_at: now.toISOString(), updated_at: now.toISOString() })
      .where('id', '=', checkout.id)
      .execute();
  });
}

/**
 * Database rows grouped by checkout, with amounts in fen and each snapshot still the JSON text of
 * an ItemSnapshot.
 */
export interface OrderRows {
  checkout: CheckoutRow;
  orders: Array<{
    id: number;
    order_number: string;
    store_id: number;
    status: string;
    total_fen: number;
    created_at: Date | string;
  }>;
  items: Array<{
    id: number;
    order_id: number;
    inventory_item_id: number;
    price_fen: number;
    snapshot: string;
    refunded_fen: number;
  }>;
  refunds: Array<{ order_item_id: number | null; amount_fen: number; status: string }>;
}

/** Checkouts with their orders, items and refunds, newest first. */
export async function loadCheckouts(db: Kysely<Database>, checkouts: CheckoutRow[]): Promise<OrderRows[]> {
  // Returns before building the queries, which would otherwise have an empty IN list.
  if (checkouts.length === 0) return [];
  const ids = checkouts.map((c) => c.id);
  const orders = await db
    .selectFrom('orders')
    .select(['id', 'checkout_row_id', 'order_number', 'store_id', 'status', 'total_fen', 'created_at'])
    .where('checkout_row_id', 'in', ids)
    .orderBy('id')
    .execute();
  const orderIds = orders.map((o) => o.id);
  const items = orderIds.length
    ? await db.selectFrom('order_items').selectAll().where('order_id', 'in', orderIds).orderBy('id').execute()
    : [];
  const refunds = await db
    .selectFrom('refunds')
    .select(['checkout_row_id', 'order_item_id', 'amount_fen', 'status'])
    .where('checkout_row_id', 'in', ids)
    .execute();
  // Three queries serve the whole list, and the rows are shared out in memory. The result follows
  // the order of the checkouts passed in, so newest first depends on the caller.
  return checkouts.map((checkout) => {
    const own = orders.filter((o) => o.checkout_row_id === checkout.id);
    // Items carry only their order's id, so they reach the checkout through its orders.
    const ownIds = new Set(own.map((o) => o.id));
    return {
      checkout,
      orders: own,
      items: items.filter((i) => ownIds.has(i.order_id)),
      refunds: refunds.filter((r) => r.checkout_row_id === checkout.id),
    };
  });
}

/**
 * The id settles the order of checkouts created at the same moment. Only the newest 200 that the
 * customer has not hidden are returned.
 */
export async function listCheckouts(db: Kysely<Database>, customerId: number): Promise<OrderRows[]> {
  const checkouts = await db
    .selectFrom('checkouts')
    .selectAll()
    .where('customer_id', '=', customerId)
    .where('customer_deleted_at', 'is', null)
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .limit(200)
    .execute();
  return loadCheckouts(db, checkouts);
}

/** Marks the payment method the customer chose (the list offers it again on "continue"). */
export async function choosePaymentMethod(
  db: Kysely<Database>,
  checkoutRowId: number,
  method: 'WECHAT' | 'ALIPAY_APP',
): Promise<void> {
  // The status condition makes this do nothing once the checkout is paid or cancelled, so a late
  // call cannot change the recorded method; the caller is not told.
  await db
    .updateTable('checkouts')
    .set({ payment_method: method })
    .where('id', '=', checkoutRowId)
    .where('status', '=', 'PENDING_PAYMENT')
    .execute();
}
