/*
 * Drives the order endpoints over injected HTTP requests and checks both the answers and the
 * stored rows, once per database kind. Each test picks pieces still on sale, checks them out as
 * one or more shoppers and follows the hold until it is paid, cancelled or run out. The app, its
 * clock and the shopper ann are shared by the tests of one kind. Holds and clock advances
 * therefore carry over from one test to the next, and tests that count holds or need a rival use a
 * fresh shopper.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountsApp, type AccountsApp } from '../test-support/accounts.js';
import { databaseKinds } from '../test-support/databases.js';
import {
  notifySandbox,
  orderCall,
  piecesOnSale,
  shopper,
  freshCheckoutId,
  type Shopper,
} from './test-support.js';

describe.each(databaseKinds)('checkout on %s', (kind) => {
  let shop: AccountsApp;
  let ann: Shopper;
  beforeAll(async () => {
    // The tests read a piece's public status right after changing it, so an answer kept from
    // before the change would fail them.
    shop = await accountsApp(kind, { ANSWER_CACHE_MS: '0' });
    ann = await shopper(shop.app);
  });
  // The optional call keeps a failed setup from raising a second error here, when shop was never
  // assigned.
  afterAll(async () => shop?.close());

  /** The status the item endpoint shows (the app shows only visible ones). */
  const publicItem = async (id: number) =>
    (await shop.app.inject({ url: `/api/v1/inventory-items/talvor/${id}/public?appCode=TALVOR` })).json().data
      .status as string;

  it('holds the piece at the server’s price, hides it from the storefront and answers a replay alike', async () => {
    const [piece] = await piecesOnSale(shop.db.kysely);
    const calls = orderCall(shop.app, ann);
    const id = freshCheckoutId();
    const res = await calls.checkout([piece!.id], id);
    // The second argument is printed when the check fails, so the server's own error text shows up
    // in the test output.
    expect(res.statusCode, res.body).toBe(200);
    const data = res.json().data;
    expect(data).toMatchObject({
      checkoutId: id,
      status: 'PENDING_PAYMENT',
      totalAmount: piece!.current_price,
    });
    expect(data.orders).toHaveLength(1);
    expect(data.orders[0]).toMatchObject({
      checkoutId: id,
      status: 'PENDING_PAYMENT',
      items: [expect.objectContaining({ inventoryItemId: String(piece!.id), price: piece!.current_price })],
    });

    expect(await publicItem(piece!.id)).toBe('HELD');
    const list = await shop.app.inject({
      url: '/api/v1/inventory-items/talvor/public?appCode=TALVOR&limit=100',
    });
    expect(list.json().data.map((r: { id: string }) => r.id)).not.toContain(String(piece!.id));

    // The checkout id is what makes a repeat harmless. The same id with the same piece returns the
    // first answer field for field, although the piece is already held by then. The same id with a
    // different piece is a conflict, not a second checkout.
    const replay = await calls.checkout([piece!.id], id);
    expect(replay.statusCode).toBe(200);
    expect(replay.json()).toEqual(res.json());
    const other = await calls.checkout([piece!.id + 1], id);
    expect(other.statusCode).toBe(409);
  });

  it('makes one order per store within one checkout', async () => {
    const all = await piecesOnSale(shop.db.kysely, 400);
    // Keyed by store, so a later piece replaces an earlier one of the same store. Pieces of stores
    // 1, 1 and 2 leave two entries, which gives one piece per store.
    const stores = new Map(all.map((p) => [p.store_id, p]));
    const two = [...stores.values()].slice(0, 2);
    expect(two).toHaveLength(2);
    const res = await orderCall(shop.app, ann).checkout(two.map((p) => p.id));
    expect(res.statusCode, res.body).toBe(200);
    const { orders, totalAmount, checkoutId } = res.json().data;
    // Both sides are sorted because the order of the store orders in the answer is not part of
    // what is tested.
    expect(orders.map((o: { storeId: string }) => o.storeId).sort()).toEqual(
      two.map((p) => String(p.store_id)).sort(),
    );
    expect(orders.every((o: { checkoutId: string }) => o.checkoutId === checkoutId)).toBe(true);
    // Adding prices as floating-point numbers can be off in the last digits (0.1 + 0.2 is not
    // exactly 0.3), so the sum is compared to two decimals.
    expect(totalAmount).toBeCloseTo(two[0]!.current_price! + two[1]!.current_price!, 2);
  });

  // Each row returns only what differs from a valid request, and the test fills in the rest. The
  // quantity row, for example, yields ann's own address and the piece on sale with quantity 2.
  // Another customer's address gets 404, the same as one that does not exist.
  it.each([
    ['another customer’s address', async (s: Shopper) => ({ addressId: s.addressId }), 404, /address/i],
    ['an unknown piece', async () => ({ items: [{ inventoryItemId: '999999', quantity: 1 }] }), 404, /item/i],
    ['a quantity of two', async () => ({ quantity: 2 }), 400, /quantity/i],
    ['the same piece twice', async () => ({ twice: true }), 400, /once/i],
  ] as const)('refuses %s', async (_name, make, status, message) => {
    const [piece] = await piecesOnSale(shop.db.kysely);
    const other = await shopper(shop.app);
    const change: Record<string, unknown> = await make(other);
    const items = change.twice
      ? [piece!.id, piece!.id].map((id) => ({ inventoryItemId: String(id), quantity: 1 }))
      : (change.items ?? [{ inventoryItemId: String(piece!.id), quantity: change.quantity ?? 1 }]);
    // Sent by hand because these payloads need parts that are deliberately wrong.
    const res = await shop.app.inject({
      method: 'POST',
      url: '/api/v1/consumer/talvor/orders?appCode=TALVOR',
      headers: { authorization: `Bearer ${ann.token}` },
      payload: { checkoutId: freshCheckoutId(), addressId: change.addressId ?? ann.addressId, items },
    });
    expect(res.statusCode, res.body).toBe(status);
    expect(res.json().message).toMatch(message);
    // A refused checkout must not leave the piece held.
    expect(await publicItem(piece!.id)).toBe('AVAILABLE');
  });

  it('lets exactly one of 50 customers hold a piece at once', async () => {
    const [piece] = await piecesOnSale(shop.db.kysely);
    const buyers = await Promise.all(Array.from({ length: 50 }, () => shopper(shop.app)));
    // All 50 requests are started before any is awaited, so they compete for the same piece. Fifty
    // different customers are used so that the limit on holds per customer plays no part.
    const answers = await Promise.all(buyers.map((b) => orderCall(shop.app, b).checkout([piece!.id])));
    const statuses = answers.map((a) => a.statusCode);
    expect(statuses.filter((s) => s === 200)).toHaveLength(1);
    // 1 success and 49 conflicts add up to 50, so no loser may end in a server error or any other
    // status.
    expect(statuses.filter((s) => s === 409)).toHaveLength(49);
    expect(answers.find((a) => a.statusCode === 409)!.json().message).toMatch(/no longer available|reserved/);
    const held = await shop.db.kysely
      .selectFrom('inventory_items')
      .select(['status', 'hold_checkout_id'])
      .where('id', '=', piece!.id)
      .executeTakeFirstOrThrow();
    expect(held.status).toBe('HELD');
    // Losing checkouts must leave no order line for the piece behind.
    expect(
      await shop.db.kysely
        .selectFrom('order_items')
        .select('id')
        .where('inventory_item_id', '=', piece!.id)
        .execute(),
    ).toHaveLength(1);
  });

  it('ends a run-out hold: the piece is on sale again, a late payment is an exception, not a sale', async () => {
    const [piece] = await piecesOnSale(shop.db.kysely);
    const calls = orderCall(shop.app, ann);
    const { checkoutId } = (await calls.checkout([piece!.id])).json().data;
    // The payment is prepared while the hold still runs, so that its notification can arrive after
    // the hold has ended.
    const pay = (await calls.pay(checkoutId)).json().data;
    expect(pay.jsapiParams).toEqual(
      expect.objectContaining({ appId: expect.any(String), package: expect.stringMatching(/^prepay_id=/) }),
    );

    // One millisecond past the 15-minute hold (900,000 ms).
    shop.clock.advance(15 * 60_000 + 1);
    expect(await publicItem(piece!.id)).toBe('HELD'); // ended lazily, on the next touch
    // Asking for the status is the touch that ends the hold, which is why the piece is on sale in
    // the next check and was not in the one before.
    expect((await calls.status(checkoutId)).json().data.status).toBe('CANCELLED');
    expect(await publicItem(piece!.id)).toBe('AVAILABLE');
    expect((await calls.pay(checkoutId)).statusCode).toBe(409);

    // someone else buys it, then the first customer's money arrives
    const bea = await shopper(shop.app);
    const second = orderCall(shop.app, bea);
    const b = (await second.checkout([piece!.id])).json().data;
    const bPay = (await second.pay(b.checkoutId)).json().data;
    expect((await notifySandbox(shop.app, bPay.jsapiParams.package)).statusCode).toBe(200);
    // The late notification is still answered with 200. The money is recorded on ann's checkout as
    // an exception, while bea's sale and the piece's SOLD status stay as they were.
    expect((await notifySandbox(shop.app, pay.jsapiParams.package)).statusCode).toBe(200);

    expect((await calls.status(checkoutId)).json().data.status).toBe('PAYMENT_EXCEPTION');
    expect((await second.status(b.checkoutId)).json().data.status).toBe('PAID');
    const sales = await shop.db.kysely
      .selectFrom('inventory_items')
      .select(['status', 'hold_checkout_id'])
      .where('id', '=', piece!.id)
      .executeTakeFirstOrThrow();
    expect(sales.status).toBe('SOLD');
    expect(await publicItem(piece!.id)).toBe('SOLD');
  });

  it('expires holds of pieces a new checkout asks for', async () => {
    const [piece] = await piecesOnSale(shop.db.kysely);
    await orderCall(shop.app, ann).checkout([piece!.id]);
    const bea = await shopper(shop.app);
    expect((await orderCall(shop.app, bea).checkout([piece!.id])).statusCode).toBe(409);
    // No status or list call comes between the advance and the new checkout, so the checkout
    // itself has to end ann's hold. Exactly 15 minutes is enough.
    shop.clock.advance(15 * 60_000);
    expect((await orderCall(shop.app, bea).checkout([piece!.id])).statusCode).toBe(200);
  });

  it('lets one customer hold pieces in at most five checkouts at once', async () => {
    // A fresh customer starts with no holds, whereas ann may still have some from earlier tests.
    const bea = await shopper(shop.app);
    const calls = orderCall(shop.app, bea);
    const pieces = await piecesOnSale(shop.db.kysely, 6);
    const ids: string[] = [];
    for (const piece of pieces.slice(0, 5)) {
      const res = await calls.checkout([piece.id]);
      expect(res.statusCode, res.body).toBe(200);
      ids.push(res.json().data.checkoutId);
    }
    const sixth = await calls.checkout([pieces[5]!.id]);
    expect(sixth.statusCode).toBe(429);
    expect(sixth.json().message).toMatch(/waiting for payment/);
    // Cancelling one of the five frees a place, so the sixth piece can then be held.
    await calls.cancel(ids[0]!);
    expect((await calls.checkout([pieces[5]!.id])).statusCode).toBe(200);
  });

  it('cancels a pending checkout back to sale; deletes only what is cancelled', async () => {
    const [piece] = await piecesOnSale(shop.db.kysely);
    const calls = orderCall(shop.app, ann);
    const { checkoutId } = (await calls.checkout([piece!.id])).json().data;
    // A pending checkout has to be cancelled before it can be deleted.
    expect((await calls.remove(checkoutId)).statusCode).toBe(409);
    expect((await calls.cancel(checkoutId)).statusCode).toBe(200);
    // Cancelling twice gives the same answer, so a client may repeat the call after a lost reply.
    expect((await calls.cancel(checkoutId)).statusCode).toBe(200);
    expect(await publicItem(piece!.id)).toBe('AVAILABLE');
    expect((await calls.pay(checkoutId)).statusCode).toBe(409);

    const listed = (await calls.list()).json().data;
    expect(listed.find((o: { checkoutId: string }) => o.checkoutId === checkoutId).status).toBe('CANCELLED');
    expect((await calls.remove(checkoutId)).statusCode).toBe(200);
    expect((await calls.status(checkoutId)).statusCode).toBe(404);
    expect((await calls.list()).json().data.map((o: { checkoutId: string }) => o.checkoutId)).not.toContain(
      checkoutId,
    );

    // a paid one can be neither cancelled nor deleted
    const [next] = await piecesOnSale(shop.db.kysely);
    const paid = (await calls.checkout([next!.id])).json().data.checkoutId;
    const params = (await calls.pay(paid)).json().data;
    await notifySandbox(shop.app, params.jsapiParams.package);
    expect((await calls.cancel(paid)).statusCode).toBe(409);
    expect((await calls.remove(paid)).statusCode).toBe(409);
    // Asking to pay a paid checkout is no error: it reports the status, so a client that missed
    // the result can find out.
    expect((await calls.pay(paid)).json().data).toMatchObject({ status: 'PAID', paymentMethod: 'WECHAT' });
  });

  it('answers each payment method with its parameters', async () => {
    const calls = orderCall(shop.app, ann);
    const [piece] = await piecesOnSale(shop.db.kysely);
    const { checkoutId } = (await calls.checkout([piece!.id])).json().data;
    // The answer names the method asked for, while the route stores WECHAT for APP.
    const app = (await calls.pay(checkoutId, 'APP')).json().data;
    expect(app).toMatchObject({
      status: 'PENDING_PAYMENT',
      paymentMethod: 'APP',
      appParams: expect.any(Object),
    });
    // The method may be changed while the checkout is pending, and the list then shows the latest
    // choice.
    const ali = (await calls.pay(checkoutId, 'ALIPAY_APP')).json().data;
    expect(ali).toMatchObject({ paymentMethod: 'ALIPAY_APP', orderString: expect.stringContaining('sign=') });
    const listed = (await calls.list()).json().data;
    expect(listed.find((o: { checkoutId: string }) => o.checkoutId === checkoutId).paymentMethod).toBe(
      'ALIPAY_APP',
    );
    // CASH is not among the methods the request schema accepts.
    expect((await calls.pay(checkoutId, 'CASH')).statusCode).toBe(400);
  });
});
