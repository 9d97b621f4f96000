import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { orderCall, piecesOnSale, shopper, notifySandbox, type Shopper } from '../orders/test-support.js';
import { accountsApp, type AccountsApp } from '../test-support/accounts.js';
import { databaseKinds } from '../test-support/databases.js';
import { sandboxKey } from './sandbox/key.js';
import { readTicket, signTicket } from './sandbox/provider.js';

describe.each(databaseKinds)('payment completion on %s', (kind) => {
  let shop: AccountsApp;
  let ann: Shopper;
  let key: Buffer;
  beforeAll(async () => {
    shop = await accountsApp(kind, { ANSWER_CACHE_MS: '0' });
    ann = await shopper(shop.app);
    // the key the app generated into its data folder
    key = sandboxKey(undefined, path.dirname(shop.uploadsDir));
  });
  afterAll(async () => shop?.close());

  async function pendingCheckout() {
    const [piece] = await piecesOnSale(shop.db.kysely);
    const calls = orderCall(shop.app, ann);
    const { checkoutId } = (await calls.checkout([piece!.id])).json().data;
    const pay = (await calls.pay(checkoutId)).json().data;
    return { calls, checkoutId, pieceId: piece!.id, pkg: pay.jsapiParams.package as string };
  }
  const payments = (checkoutId: string) =>
    shop.db.kysely
      .selectFrom('payments as p')
      .innerJoin('checkouts as c', 'c.id', 'p.checkout_row_id')
      .select(['p.outcome', 'p.amount_fen'])
      .where('c.checkout_id', '=', checkoutId)
      .execute();

  it('takes 20 copies of one notification at once as one payment', async () => {
    const { calls, checkoutId, pieceId, pkg } = await pendingCheckout();
    const answers = await Promise.all(Array.from({ length: 20 }, () => notifySandbox(shop.app, pkg)));
    expect(answers.map((a) => a.statusCode)).toEqual(Array(20).fill(200));
    expect(await payments(checkoutId)).toEqual([expect.objectContaining({ outcome: 'PAID' })]);
    const status = (await calls.status(checkoutId)).json().data;
    expect(status.status).toBe('PAID');
    expect(status.orders.every((o: { status: string }) => o.status === 'PAID')).toBe(true);
    const piece = await shop.db.kysely
      .selectFrom('inventory_items')
      .select('status')
      .where('id', '=', pieceId)
      .executeTakeFirstOrThrow();
    expect(piece.status).toBe('SOLD');
  });

  it('refuses forged, altered and wrong-amount notifications and keeps the checkout payable', async () => {
    const { calls, checkoutId, pkg } = await pendingCheckout();
    const ticket = pkg.replace(/^prepay_id=/, '');
    const real = readTicket(key, ticket)!;
    const [payload, mac] = ticket.split('.');
    const altered = Buffer.from(JSON.stringify({ ...real, amountFen: 1 })).toString('base64url');
    const forged = [
      `${altered}.${mac}`, // amount changed under the old signature
      `${payload}.${'A'.repeat(mac!.length)}`, // signature made up
      signTicket(Buffer.alloc(32, 7), real), // signed with another key
    ];
    for (const bad of forged) {
      const res = await notifySandbox(shop.app, bad);
      expect(res.statusCode, bad).toBe(400);
    }
    // correctly signed but not what the checkout costs
    const cheap = await notifySandbox(
      shop.app,
      signTicket(key, { ...real, amountFen: real.amountFen - 100 }),
    );
    expect(cheap.statusCode).toBe(400);
    const garbage = await shop.app.inject({
      method: 'POST',
      url: '/api/v1/payments/sandbox/notify',
      headers: { 'content-type': 'text/plain' },
      payload: 'not json',
    });
    expect(garbage.statusCode).toBe(400);

    expect(await payments(checkoutId)).toEqual([]);
    expect((await calls.status(checkoutId)).json().data.status).toBe('PENDING_PAYMENT');
    expect((await notifySandbox(shop.app, pkg)).statusCode).toBe(200);
    expect((await calls.status(checkoutId)).json().data.status).toBe('PAID');
  });

  it('keeps a payment after cancel as an exception for the merchant, and a second trade apart', async () => {
    const { calls, checkoutId, pieceId, pkg } = await pendingCheckout();
    expect((await calls.cancel(checkoutId)).statusCode).toBe(200);
    expect((await notifySandbox(shop.app, pkg)).statusCode).toBe(200);
    expect((await calls.status(checkoutId)).json().data.status).toBe('PAYMENT_EXCEPTION');
    const piece = await shop.db.kysely
      .selectFrom('inventory_items')
      .select('status')
      .where('id', '=', pieceId)
      .executeTakeFirstOrThrow();
    expect(piece.status).toBe('AVAILABLE');

    // the app asks to pay again: the answer says it is in the merchant's hands
    expect((await calls.pay(checkoutId)).json().data.status).toBe('PAYMENT_EXCEPTION');
    const other = readTicket(key, pkg.replace(/^prepay_id=/, ''))!;
    expect((await notifySandbox(shop.app, signTicket(key, { ...other, nonce: 'second' }))).statusCode).toBe(
      200,
    );
    expect((await payments(checkoutId)).map((p) => p.outcome).sort()).toEqual([
      'PAYMENT_EXCEPTION',
      'SECOND_PAYMENT',
    ]);
  });
});
