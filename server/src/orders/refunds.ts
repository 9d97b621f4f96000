import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { lockCheckout } from './locking.js';
import { refundStatusOf } from './shape.js';

export class RefundError extends Error {}

export interface RefundRequest {
  checkoutId: string;
  amountFen: number;
  /** only this piece's amount; else spread over the pieces in order */
  inventoryItemId?: number;
}

export interface RefundResult {
  checkoutId: string;
  refundedFen: number;
  totalFen: number;
  status: 'NONE' | 'PARTIAL' | 'SUCCESS';
  items: Array<{ inventoryItemId: number; refundedFen: number; priceFen: number }>;
}

/** "1234", "1234.5" or "1234.50" yuan as fen; anything else is refused. */
export function fenFromYuan(text: string): number {
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(text.trim())) throw new RefundError(`"${text}" is not an amount in yuan`);
  const [whole, part = ''] = text.trim().split('.');
  return Number(whole) * 100 + Number(part.padEnd(2, '0'));
}

/**
 * Records a refund the back office made. Only money taken can come back, and never more than was
 * paid for a piece; the row lock keeps two recordings from both passing that check.
 */
export async function recordRefund(
  db: Kysely<Database>,
  request: RefundRequest,
  now: Date,
): Promise<RefundResult> {
  if (!Number.isInteger(request.amountFen) || request.amountFen <= 0) {
    throw new RefundError('The refund must be more than zero.');
  }
  return db.transaction().execute(async (trx) => {
    const checkout = await lockCheckout(trx, { checkoutId: request.checkoutId });
    if (!checkout) throw new RefundError(`No checkout ${request.checkoutId}.`);
    if (checkout.status !== 'PAID' && checkout.status !== 'PAYMENT_EXCEPTION') {
      throw new RefundError(`Checkout ${request.checkoutId} is ${checkout.status}: nothing was paid.`);
    }
    const items = await trx
      .selectFrom('order_items as oi')
      .innerJoin('orders as o', 'o.id', 'oi.order_id')
      .select(['oi.id', 'oi.inventory_item_id', 'oi.price_fen', 'oi.refunded_fen'])
      .where('o.checkout_row_id', '=', checkout.id)
      .orderBy('oi.id')
      .execute();
    const targets =
      request.inventoryItemId === undefined
        ? items
        : items.filter((i) => i.inventory_item_id === request.inventoryItemId);
    if (targets.length === 0) {
      throw new RefundError(`Item ${request.inventoryItemId} is not in checkout ${request.checkoutId}.`);
    }
    const open = targets.reduce((sum, i) => sum + i.price_fen - i.refunded_fen, 0);
    if (request.amountFen > open) {
      throw new RefundError(`At most ¥${(open / 100).toFixed(2)} can still be refunded there.`);
    }
    let left = request.amountFen;
    for (const item of targets) {
      const share = Math.min(left, item.price_fen - item.refunded_fen);
      if (share <= 0) continue;
      left -= share;
      item.refunded_fen += share;
      await trx
        .updateTable('order_items')
        .set({ refunded_fen: item.refunded_fen })
        .where('id', '=', item.id)
        .execute();
      await trx
        .insertInto('refunds')
        .values({
          checkout_row_id: checkout.id,
          order_item_id: item.id,
          amount_fen: share,
          status: 'SUCCESS',
          created_at: now.toISOString(),
        })
        .execute();
    }
    const refundedFen = items.reduce((sum, i) => sum + i.refunded_fen, 0);
    return {
      checkoutId: checkout.checkout_id,
      refundedFen,
      totalFen: checkout.total_fen,
      status: refundStatusOf(refundedFen, checkout.total_fen),
      items: items.map((i) => ({
        inventoryItemId: i.inventory_item_id,
        refundedFen: i.refunded_fen,
        priceFen: i.price_fen,
      })),
    };
  });
}
