/** The shop's view of checkouts: every customer's, with what was paid and refunded. */
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';

type Db = Kysely<Database>;
export type CheckoutStatus = 'PENDING_PAYMENT' | 'PAID' | 'CANCELLED' | 'PAYMENT_EXCEPTION';

function summaries(db: Db) {
  const refunded = db
    .selectFrom('refunds')
    .select(['checkout_row_id', (eb) => eb.fn.sum<number | string>('amount_fen').as('refunded_fen')])
    .groupBy('checkout_row_id')
    .as('rf');
  return db
    .selectFrom('checkouts as k')
    .innerJoin('customers as c', 'c.id', 'k.customer_id')
    .leftJoin(refunded, 'rf.checkout_row_id', 'k.id')
    .select([
      'k.id as row_id',
      'k.checkout_id',
      'k.status',
      'k.total_fen',
      'k.payment_method',
      'k.address',
      'k.created_at',
      'k.paid_at',
      'k.exception_resolved_at',
      'c.id as customer_id',
      'c.phone as customer_phone',
      'c.display_name as customer_name',
      'rf.refunded_fen',
    ]);
}

export type StaffCheckoutRow = Awaited<ReturnType<ReturnType<typeof summaries>['executeTakeFirstOrThrow']>>;

export async function listCheckouts(
  db: Db,
  status: CheckoutStatus | undefined,
  page: number,
  limit: number,
): Promise<{ rows: StaffCheckoutRow[]; total: number }> {
  let list = summaries(db);
  let count = db.selectFrom('checkouts as k').select((eb) => eb.fn.countAll<number | string>().as('n'));
  if (status) {
    list = list.where('k.status', '=', status);
    count = count.where('k.status', '=', status);
  }
  const [rows, total] = await Promise.all([
    list
      .orderBy('k.id', 'desc')
      .limit(limit)
      .offset((page - 1) * limit)
      .execute(),
    count.executeTakeFirstOrThrow(),
  ]);
  return { rows, total: Number(total.n) };
}

export async function checkoutDetail(db: Db, checkoutId: string) {
  const checkout = await summaries(db).where('k.checkout_id', '=', checkoutId).executeTakeFirst();
  if (!checkout) return undefined;
  const [orders, items, payments, refunds] = await Promise.all([
    db
      .selectFrom('orders')
      .select(['id', 'order_number', 'store_id', 'status', 'total_fen'])
      .where('checkout_row_id', '=', checkout.row_id)
      .orderBy('id')
      .execute(),
    db
      .selectFrom('order_items as oi')
      .innerJoin('orders as o', 'o.id', 'oi.order_id')
      .select(['oi.order_id', 'oi.inventory_item_id', 'oi.price_fen', 'oi.refunded_fen', 'oi.snapshot'])
      .where('o.checkout_row_id', '=', checkout.row_id)
      .orderBy('oi.id')
      .execute(),
    db
      .selectFrom('payments')
      .select(['provider', 'provider_trade_id', 'amount_fen', 'outcome', 'received_at'])
      .where('checkout_row_id', '=', checkout.row_id)
      .orderBy('id')
      .execute(),
    db
      .selectFrom('refunds as r')
      .leftJoin('order_items as oi', 'oi.id', 'r.order_item_id')
      .leftJoin('refund_requests as q', 'q.request_id', 'r.request_id')
      .leftJoin('system_users as u', 'u.id', 'q.staff_id')
      .select([
        'r.amount_fen',
        'oi.inventory_item_id',
        'r.request_id',
        'q.reason',
        'u.name as staff_name',
        'r.created_at',
      ])
      .where('r.checkout_row_id', '=', checkout.row_id)
      .orderBy('r.id')
      .execute(),
  ]);
  return { checkout, orders, items, payments, refunds };
}

export type StaffCheckoutDetailRows = NonNullable<Awaited<ReturnType<typeof checkoutDetail>>>;
