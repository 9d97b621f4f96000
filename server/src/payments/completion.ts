import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { isoTime } from '../db/values.js';
import { lockCheckout, settleCheckout } from '../orders/locking.js';
import type { PaymentNotification, ProviderName } from './provider.js';

export type Completion =
  /** the checkout is now paid and its pieces sold */
  | { outcome: 'PAID' }
  /** this trade was seen before: nothing changed */
  | { outcome: 'DUPLICATE' }
  /** money taken but the pieces are no longer this checkout's: the merchant handles it */
  | { outcome: 'PAYMENT_EXCEPTION'; reason: string }
  /** a second trade for a checkout already settled: kept for the merchant, the checkout unchanged */
  | { outcome: 'SECOND_PAYMENT' }
  /** not a payment of ours: nothing stored */
  | { outcome: 'REFUSED'; reason: string };

/**
 * The one place a checkout becomes paid. Every provider's notify route calls it with a verified
 * notification. It runs in one transaction with the checkout's row locked, so repeats and racing
 * deliveries queue behind each other and see what the first one did.
 */
export async function completeCheckout(
  db: Kysely<Database>,
  provider: ProviderName,
  notification: PaymentNotification,
  now: Date,
): Promise<Completion> {
  return db.transaction().execute(async (trx): Promise<Completion> => {
    const checkout = await lockCheckout(
      trx,
      notification.checkoutRowId !== undefined
        ? { rowId: notification.checkoutRowId }
        : { checkoutId: notification.checkoutId },
    );
    if (!checkout) return { outcome: 'REFUSED', reason: 'unknown checkout' };
    if (notification.amountFen !== checkout.total_fen) {
      return { outcome: 'REFUSED', reason: 'amount differs from the checkout' };
    }
    const seen = await trx
      .selectFrom('payments')
      .select('id')
      .where('provider', '=', provider)
      .where('provider_trade_id', '=', notification.providerTradeId)
      .executeTakeFirst();
    if (seen) return { outcome: 'DUPLICATE' };

    const record = (outcome: string) =>
      trx
        .insertInto('payments')
        .values({
          checkout_row_id: checkout.id,
          provider,
          provider_trade_id: notification.providerTradeId,
          amount_fen: notification.amountFen,
          outcome,
          received_at: now.toISOString(),
        })
        .execute();

    if (checkout.status === 'PAID' || checkout.status === 'PAYMENT_EXCEPTION') {
      await record('SECOND_PAYMENT');
      return { outcome: 'SECOND_PAYMENT' };
    }

    let problem: string | undefined;
    if (checkout.status !== 'PENDING_PAYMENT') problem = `checkout was ${checkout.status.toLowerCase()}`;
    else if (Date.parse(isoTime(checkout.hold_expires_at)) <= now.getTime()) problem = 'hold expired';
    else {
      const pieces = await trx
        .selectFrom('order_items as oi')
        .innerJoin('orders as o', 'o.id', 'oi.order_id')
        .leftJoin('inventory_items as i', 'i.id', 'oi.inventory_item_id')
        .select(['i.status', 'i.hold_checkout_id'])
        .where('o.checkout_row_id', '=', checkout.id)
        .execute();
      if (pieces.some((p) => p.status !== 'HELD' || p.hold_checkout_id !== checkout.id)) {
        problem = 'a piece is no longer held for this checkout';
      }
    }
    if (problem) {
      await record('PAYMENT_EXCEPTION');
      await settleCheckout(trx, checkout, 'PAYMENT_EXCEPTION', now);
      return { outcome: 'PAYMENT_EXCEPTION', reason: problem };
    }
    await record('PAID');
    await settleCheckout(trx, checkout, 'PAID', now, { paid_at: now.toISOString() });
    return { outcome: 'PAID' };
  });
}
