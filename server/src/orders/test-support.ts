/** A signed-in customer with an address, and the requests the order tests send. */
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { PUBLIC_ITEM_CONDITION } from '../db/visibility.js';
import { bearer, signUp } from '../test-support/accounts.js';

export interface Shopper {
  token: string;
  addressId: string;
}

export async function shopper(app: FastifyInstance): Promise<Shopper> {
  const token = await signUp(app);
  const res = await app.inject({
    method: 'POST',
    url: '/api/v1/consumer/talvor/addresses',
    headers: bearer(token),
    payload: { recipientName: '林小姐', phone: '13800000000', city: '杭州', detailAddress: '文三路 1 号' },
  });
  if (res.statusCode !== 200) throw new Error(`address answered ${res.statusCode}: ${res.body}`);
  return { token, addressId: res.json().data.id };
}

let checkouts = 0;
export const freshCheckoutId = () => `talvor-checkout-${Date.now()}-test${++checkouts}`;

/** Pieces on sale with a price, from as many stores as asked. */
export async function piecesOnSale(db: Kysely<Database>, count = 1) {
  return db
    .selectFrom('inventory_items')
    .select(['id', 'store_id', 'current_price'])
    .where(PUBLIC_ITEM_CONDITION)
    .where('status', '=', 'AVAILABLE')
    .where('current_price', '>', 0)
    .orderBy('id')
    .limit(count)
    .execute();
}

export function orderCall(app: FastifyInstance, who: Shopper) {
  const call = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
    app.inject({
      method,
      url: `/api/v1/consumer/talvor/orders${url}${url.includes('?') ? '&' : '?'}appCode=TALVOR`,
      headers: bearer(who.token),
      payload,
    });
  return {
    checkout: (itemIds: number[], checkoutId = freshCheckoutId(), addressId = who.addressId) =>
      call('POST', '', {
        checkoutId,
        addressId,
        items: itemIds.map((id) => ({ inventoryItemId: String(id), quantity: 1 })),
      }),
    pay: (checkoutId: string, paymentMethod = 'JSAPI') => call('POST', '/pay', { checkoutId, paymentMethod }),
    status: (checkoutId: string) => call('GET', `/${encodeURIComponent(checkoutId)}`),
    list: () => call('GET', ''),
    cancel: (checkoutId: string) => call('POST', '/cancel', { checkoutId }),
    remove: (checkoutId: string) => call('DELETE', `/${encodeURIComponent(checkoutId)}`),
  };
}

/** What the sandbox sheet posts on "Pay": the ticket out of the JSAPI parameters. */
export function notifySandbox(app: FastifyInstance, jsapiPackage: string) {
  return app.inject({
    method: 'POST',
    url: '/api/v1/payments/sandbox/notify',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ ticket: jsapiPackage.replace(/^prepay_id=/, '') }),
  });
}
