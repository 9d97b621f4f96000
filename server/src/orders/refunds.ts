/*
 * Records refunds that were made elsewhere, as bookkeeping in whole fen. A request passes an
 * amount check, then one transaction locks the checkout, works out what can still be refunded,
 * splits the amount over the pieces and stores each share. A refusal or failure on the way leaves
 * nothing behind. Each piece's running total and the refund rows change together, so they have to
 * be written in the same transaction.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { lockCheckout } from './locking.js';
import { refundStatusOf } from './shape.js';
import { recordAudit } from '../staff/audit.js';

/** A refund that cannot be recorded; `status` is the HTTP status the console gets. */
export class RefundError extends Error {
  /**
   * The default 409 means the state of the checkout or of the request id forbids the refund; 400
   * is used for a bad amount or piece, and 404 for an unknown checkout.
   */
  constructor(
    message: string,
    readonly status: 400 | 404 | 409 = 409,
  ) {
    super(message);
  }
}

export interface RefundRequest {
  checkoutId: string;
  amountFen: number;
  /** only this piece's amount; else spread over the pieces in order */
  inventoryItemId?: number;
  /** the console's id of this refund: the same id again records nothing more */
  requestId?: string;
  reason?: string;
  /** the staff user recording it, written to the audit log */
  staffId?: number;
}

/**
 * The state after the call. The items are those of the whole checkout, not just the pieces this
 * refund touched.
 */
export interface RefundResult {
  checkoutId: string;
  refundedFen: number;
  totalFen: number;
  status: 'NONE' | 'PARTIAL' | 'SUCCESS';
  items: Array<{ inventoryItemId: number; refundedFen: number; priceFen: number }>;
  /** the request id had recorded its refund already: nothing changed */
  repeated: boolean;
}

/** "1234", "1234.5" or "1234.50" yuan as fen; anything else is refused. */
export function fenFromYuan(text: string): number {
  // At most nine digits before the point keep the result below 100,000,000,000 fen, well inside
  // the range of exact integers.
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(text.trim())) {
    throw new RefundError(`"${text}" is not an amount in yuan`, 400);
  }
  // Works on the digits instead of multiplying a fraction: "12.5" splits into "12" and "5", the
  // "5" is padded to "50", and the result is 1200 + 50 = 1250.
  const [whole, part = ''] = text.trim().split('.');
  return Number(whole) * 100 + Number(part.padEnd(2, '0'));
}

/**
 * Records a refund the back office made. Only money taken can come back, and never more than was
 * paid for a piece; the row lock keeps two recordings from both passing that check, and makes a
 * repeated request id find the refund it recorded.
 */
export async function recordRefund(
  db: Kysely<Database>,
  request: RefundRequest,
  now: Date,
): Promise<RefundResult> {
  // isInteger also refuses NaN, infinities and fractions of a fen, which callers that skip
  // fenFromYuan could pass in.
  if (!Number.isInteger(request.amountFen) || request.amountFen <= 0) {
    throw new RefundError('The refund must be more than zero.', 400);
  }
  return db.transaction().execute(async (trx) => {
    // Has to come before the reads below: a second recording waits here, and then sees the request
    // id and totals the first one wrote.
    const checkout = await lockCheckout(trx, { checkoutId: request.checkoutId });
    if (!checkout) throw new RefundError(`No checkout ${request.checkoutId}.`, 404);
    const earlier =
      request.requestId === undefined
        ? undefined
        : await trx
            .selectFrom('refund_requests')
            .selectAll()
            .where('request_id', '=', request.requestId)
            .executeTakeFirst();
    // An id stands for one checkout and one amount; reusing it with either changed is refused
    // instead of being answered as a repeat.
    if (earlier && (earlier.checkout_row_id !== checkout.id || earlier.amount_fen !== request.amountFen)) {
      throw new RefundError('This request id already recorded a different refund.');
    }
    // PAYMENT_EXCEPTION counts as paid here, although settleCheckout gave the pieces of such a
    // checkout back to sale.
    if (checkout.status !== 'PAID' && checkout.status !== 'PAYMENT_EXCEPTION') {
      throw new RefundError(`Checkout ${request.checkoutId} is ${checkout.status}: nothing was paid.`);
    }
    // Ordering by item id, across all store orders, fixes which piece is refunded first when the
    // amount is spread.
    const items = await trx
      .selectFrom('order_items as oi')
      .innerJoin('orders as o', 'o.id', 'oi.order_id')
      .select(['oi.id', 'oi.inventory_item_id', 'oi.price_fen', 'oi.refunded_fen'])
      .where('o.checkout_row_id', '=', checkout.id)
      .orderBy('oi.id')
      .execute();
    // Reads the item rows in memory, which the loop below updates. Called before the loop it gives
    // the current state, and after it the new one, without another query.
    const result = (repeated: boolean): RefundResult => {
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
        repeated,
      };
    };
    if (earlier) return result(true);
    // Has to be taken before the loop changes refunded_fen, as the audit entry needs the old
    // total.
    const refundedBefore = items.reduce((sum, i) => sum + i.refunded_fen, 0);
    const targets =
      request.inventoryItemId === undefined
        ? items
        : items.filter((i) => i.inventory_item_id === request.inventoryItemId);
    if (targets.length === 0) {
      throw new RefundError(`Item ${request.inventoryItemId} is not in checkout ${request.checkoutId}.`, 400);
    }
    // With prices of 30000 and 20000 fen and 5000 already refunded, 45000 is still open.
    const open = targets.reduce((sum, i) => sum + i.price_fen - i.refunded_fen, 0);
    if (request.amountFen > open) {
      throw new RefundError(`At most ¥${(open / 100).toFixed(2)} can still be refunded there.`);
    }
    // For prices of 30000 and 20000 fen and an amount of 30100, the first piece takes 30000 and
    // the second the remaining 100. The check above guarantees that nothing is left over at the
    // end.
    let left = request.amountFen;
    for (const item of targets) {
      const share = Math.min(left, item.price_fen - item.refunded_fen);
      // Skips pieces already refunded in full, and the remaining ones once the amount is used up,
      // so no refund row of zero is written.
      if (share <= 0) continue;
      left -= share;
      item.refunded_fen += share;
      await trx
        .updateTable('order_items')
        .set({ refunded_fen: item.refunded_fen })
        .where('id', '=', item.id)
        .execute();
      // One row for each share, so a single request can leave several refund rows with the same
      // request id.
      await trx
        .insertInto('refunds')
        .values({
          checkout_row_id: checkout.id,
          order_item_id: item.id,
          amount_fen: share,
          status: 'SUCCESS',
          created_at: now.toISOString(),
          request_id: request.requestId ?? null,
        })
        .execute();
    }
    // One row for the whole request, which is what a later repeat of the id finds. It commits
    // together with the shares, so an id is not remembered for a refund that failed.
    if (request.requestId !== undefined) {
      await trx
        .insertInto('refund_requests')
        .values({
          request_id: request.requestId,
          checkout_row_id: checkout.id,
          amount_fen: request.amountFen,
          inventory_item_id: request.inventoryItemId ?? null,
          reason: request.reason ?? null,
          staff_id: request.staffId ?? null,
          created_at: now.toISOString(),
        })
        .execute();
    }
    const done = result(false);
    // Written through the same transaction, so the entry stands or falls with the refund. The
    // amounts are in yuan, and before and after give the total refunded on the checkout.
    if (request.staffId !== undefined) {
      const text = (fen: number) => (fen / 100).toFixed(2);
      await recordAudit(
        trx,
        {
          staffId: request.staffId,
          action: 'checkout.refund',
          target: `checkout:${checkout.checkout_id}`,
          before: { refunded: text(refundedBefore) },
          after: {
            refunded: text(done.refundedFen),
            amount: text(request.amountFen),
            inventoryItemId: request.inventoryItemId ?? null,
            reason: request.reason ?? null,
            requestId: request.requestId ?? null,
          },
        },
        now,
      );
    }
    return done;
  });
}
