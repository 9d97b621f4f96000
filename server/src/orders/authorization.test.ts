/*
 * Sends requests as one customer against a checkout that belongs to another, and checks that they
 * neither reveal nor change anything. For each database kind, one owner and one unpaid checkout
 * are made up front. Every row of the route table is then run against them, first without a token
 * and then with the token of a newly made customer. The rows share that one checkout, so the
 * closing check of each case also guards the starting state of the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountsApp, bearer, type AccountsApp } from '../test-support/accounts.js';
import { databaseKinds } from '../test-support/databases.js';
import { freshCheckoutId, orderCall, piecesOnSale, shopper, type Shopper } from './test-support.js';

/**
 * The url and payload are functions because the table is built when the module loads, while the
 * owner and her checkout id exist only after beforeAll has run.
 */
interface Row {
  method: 'GET' | 'POST' | 'DELETE';
  url: (checkoutId: string) => string;
  payload?: (checkoutId: string, owner: Shopper) => object;
  /** what another customer's request gets */
  status: number;
}

// Every order route, aimed by customer B at what customer A owns.
const ROUTES: Array<[string, Row]> = [
  [
    'POST orders with her checkout id',
    {
      method: 'POST',
      url: () => '/consumer/talvor/orders',
      // createCheckout looks up the checkout id before the address and the pieces, so the taken id
      // decides the answer and item 1 need not be on sale.
      payload: (id, owner) => ({
        checkoutId: id,
        addressId: owner.addressId,
        items: [{ inventoryItemId: '1' }],
      }),
      status: 409,
    },
  ],
  [
    'POST orders with her address',
    {
      method: 'POST',
      url: () => '/consumer/talvor/orders',
      // A fresh id gets past that lookup, which leaves the address as the reason for refusal: it
      // is searched by id and customer together.
      payload: (_id, owner) => ({
        checkoutId: freshCheckoutId(),
        addressId: owner.addressId,
        items: [{ inventoryItemId: '1' }],
      }),
      status: 404,
    },
  ],
  [
    'POST orders/pay',
    {
      method: 'POST',
      url: () => '/consumer/talvor/orders/pay',
      payload: (id) => ({ checkoutId: id, paymentMethod: 'JSAPI' }),
      status: 404,
    },
  ],
  ['GET orders/{id}', { method: 'GET', url: (id) => `/consumer/talvor/orders/${id}`, status: 404 }],
  [
    'POST orders/cancel',
    {
      method: 'POST',
      url: () => '/consumer/talvor/orders/cancel',
      // cancelCheckout answers "Order not found" both for an unknown id and for someone else's, so
      // the reply does not tell whether the id exists.
      payload: (id) => ({ checkoutId: id }),
      status: 404,
    },
  ],
  ['DELETE orders/{id}', { method: 'DELETE', url: (id) => `/consumer/talvor/orders/${id}`, status: 404 }],
  ['GET orders', { method: 'GET', url: () => '/consumer/talvor/orders', status: 200 }],
];

describe.each(databaseKinds)('one customer’s orders and another on %s', (kind) => {
  let shop: AccountsApp;
  let owner: Shopper;
  let checkoutId: string;
  beforeAll(async () => {
    shop = await accountsApp(kind);
    owner = await shopper(shop.app);
    const [piece] = await piecesOnSale(shop.db.kysely);
    checkoutId = (await orderCall(shop.app, owner).checkout([piece!.id])).json().data.checkoutId;
  });
  afterAll(async () => shop?.close());

  it.each(ROUTES)('%s: without a token 401; with another customer’s, nothing of hers', async (_name, row) => {
    const request = (headers: Record<string, string>) =>
      shop.app.inject({
        method: row.method,
        url: `/api/v1${row.url(checkoutId)}?appCode=TALVOR`,
        headers,
        payload: row.payload?.(checkoutId, owner),
      });
    expect((await request({})).statusCode).toBe(401);

    // A new customer for each row has no orders, so the list route must answer with exactly an
    // empty array.
    const other = await request(bearer((await shopper(shop.app)).token));
    expect(other.statusCode, other.body).toBe(row.status);
    // Checked on refusals as well as on the 200, since an error body could quote her data too.
    expect(other.body).not.toContain('林小姐');
    if (row.status === 200) expect(other.json().data).toEqual([]);

    // hers is as it was
    const mine = (await orderCall(shop.app, owner).status(checkoutId)).json().data;
    // A null payment method shows that the pay row did not get as far as choosePaymentMethod, and
    // the pending status that the cancel row settled nothing.
    expect(mine).toMatchObject({ checkoutId, status: 'PENDING_PAYMENT', paymentMethod: null });
  });
});
