/*
 * Builds a small order history for the demo customer by running the same create, complete and
 * refund calls that other code imports, at fixed times counted from SEED_EPOCH. Guards come first:
 * no customer, an existing checkout or fewer than three suitable pieces ends the run with false.
 * An address is then found or created, and the inner buy helper creates and pays a checkout,
 * handing back what the refund step needs.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { PUBLIC_ITEM_CONDITION } from '../db/visibility.js';
import { createCheckout } from '../orders/repository.js';
import { recordRefund } from '../orders/refunds.js';
import { completeCheckout } from '../payments/completion.js';
import { DEMO_CUSTOMER_NAME, DEMO_CUSTOMER_PHONE } from './accounts.js';
import { SEED_EPOCH } from './catalogue.js';

/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

/**
 * Gives the demo customer two paid checkouts made through the real checkout and completion: one
 * refunded in full, one of two pieces with one piece refunded. Their pieces are sold. Runs once.
 */
export async function seedDemoOrders(db: Kysely<Database>): Promise<boolean> {
  const customer = await db
    .selectFrom('customers')
    .select('id')
    .where('phone', '=', DEMO_CUSTOMER_PHONE)
    .executeTakeFirst();
  if (!customer) return false;
  // One checkout of any kind is enough to stop, which keeps a second run from buying more pieces.
  const any = await db
    .selectFrom('checkouts')
    .select('id')
    .where('customer_id', '=', customer.id)
    .executeTakeFirst();
  if (any) return false;

  let address = await db
    .selectFrom('customer_addresses')
    .select('id')
    .where('customer_id', '=', customer.id)
    .orderBy('id')
    .executeTakeFirst();
  if (!address) {
    // Dated from the epoch rather than the clock, so repeated seeds store the same timestamps.
    const at = new Date(SEED_EPOCH).toISOString();
    address = await db
      .insertInto('customer_addresses')
      .values({
        customer_id: customer.id,
        recipient_name: DEMO_CUSTOMER_NAME,
        phone: DEMO_CUSTOMER_PHONE,
        country: '中国',
        province: '上海市',
        city: '上海市',
        district: '静安区',
        detail_address: '南京西路 1266 号',
        postal_code: '200040',
        is_default: true,
        created_at: at,
        updated_at: at,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
  }

  // the last pieces of the catalogue, so the first pages look as they always did
  const pieces = await db
    .selectFrom('inventory_items')
    .select('id')
    .where(PUBLIC_ITEM_CONDITION)
    .where('status', '=', 'AVAILABLE')
    .where('current_price', '>', 0)
    .orderBy('id', 'desc')
    .limit(3)
    .execute();
  if (pieces.length < 3) return false;
  // Highest id first: a is bought alone, b and c together. The length check above makes the tuple
  // cast hold.
  const [a, b, c] = pieces.map((p) => p.id) as [number, number, number];

  // Creates and pays one checkout dated daysAfterEpoch days after the epoch, and returns it with a
  // refund time three days later. With 20, the refund falls on day 23.
  const buy = async (checkoutId: string, itemIds: number[], daysAfterEpoch: number) => {
    const at = new Date(SEED_EPOCH + daysAfterEpoch * DAY);
    const checkout = await createCheckout(
      db,
      customer.id,
      { checkoutId, addressId: address.id, inventoryItemIds: itemIds },
      { now: at, holdMinutes: 15 },
    );
    await db
      .updateTable('checkouts')
      .set({ payment_method: 'WECHAT' })
      .where('id', '=', checkout.id)
      .execute();
    // Payment is dated one minute after creation, inside the 15-minute hold, for exactly the
    // checkout's total.
    const paid = await completeCheckout(
      db,
      'sandbox',
      { checkoutId, amountFen: checkout.total_fen, providerTradeId: `demo-${checkoutId}` },
      new Date(at.getTime() + 60_000),
    );
    // An outcome other than PAID throws, so no refund is recorded against an unpaid checkout.
    if (paid.outcome !== 'PAID') throw new Error(`demo checkout ${checkoutId} was not paid: ${paid.outcome}`);
    return { checkout, refundAt: new Date(at.getTime() + 3 * DAY) };
  };

  const refunded = await buy('talvor-checkout-demo-refunded', [a], 20);
  await recordRefund(
    db,
    { checkoutId: refunded.checkout.checkout_id, amountFen: refunded.checkout.total_fen },
    refunded.refundAt,
  );
  const partly = await buy('talvor-checkout-demo-partly-refunded', [b, c], 40);
  // The refund amount is read from the order line, because the checkout's total covers both b and
  // c.
  const piece = await db
    .selectFrom('order_items')
    .select('price_fen')
    .where('inventory_item_id', '=', c)
    .executeTakeFirstOrThrow();
  await recordRefund(
    db,
    { checkoutId: partly.checkout.checkout_id, amountFen: piece.price_fen, inventoryItemId: c },
    partly.refundAt,
  );
  return true;
}
