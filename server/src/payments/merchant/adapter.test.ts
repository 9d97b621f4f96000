import { createSign } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { orderCall, piecesOnSale, shopper, type Shopper } from '../../orders/test-support.js';
import { accountsApp, type AccountsApp } from '../../test-support/accounts.js';
import { databaseKinds } from '../../test-support/databases.js';
import { pemKeyPair } from './test-keys.js';

const app = pemKeyPair();
const alipay = pemKeyPair();
const APP_ID = '2021004123456789';
const MERCHANT_ENV = {
  ALIPAY_APP_ID: APP_ID,
  ALIPAY_PRIVATE_KEY: app.privateKey,
  ALIPAY_PUBLIC_KEY: alipay.publicKey,
  ALIPAY_NOTIFY_URL: 'https://shop.example/api/v1/payments/alipay/notify',
};

/** A payment notice signed as Alipay signs one, form-encoded. */
function notice(fields: Record<string, string>, key = alipay.privateKey): string {
  const params = {
    app_id: APP_ID,
    charset: 'utf-8',
    version: '1.0',
    trade_status: 'TRADE_SUCCESS',
    ...fields,
  };
  const content = Object.entries(params)
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  const sign = createSign('RSA-SHA256').update(content).sign(key, 'base64');
  return new URLSearchParams({ ...params, sign_type: 'RSA2', sign }).toString();
}

describe.each(databaseKinds)('a real provider behind the orders on %s', (kind) => {
  let shop: AccountsApp;
  let ann: Shopper;
  beforeAll(async () => {
    Object.assign(process.env, MERCHANT_ENV);
    shop = await accountsApp(kind, { ANSWER_CACHE_MS: '0', PAYMENT_PROVIDER: 'alipay' });
    ann = await shopper(shop.app);
  });
  afterAll(async () => {
    for (const name of Object.keys(MERCHANT_ENV)) delete process.env[name];
    await shop?.close();
  });

  const notify = (body: string) =>
    shop.app.inject({
      method: 'POST',
      url: '/api/v1/payments/alipay/notify',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: body,
    });

  it('names the checkout by a short order number and is paid by its signed notice only', async () => {
    const [piece] = await piecesOnSale(shop.db.kysely);
    const calls = orderCall(shop.app, ann);
    const created = (await calls.checkout([piece!.id])).json().data;
    const paying = await calls.pay(created.checkoutId, 'ALIPAY_APP');
    expect(paying.statusCode, paying.body).toBe(200);
    const biz = JSON.parse(new URLSearchParams(paying.json().data.orderString).get('biz_content')!);
    expect(biz.out_trade_no).toMatch(/^TV\d{10}$/);
    const yuan = (Number(created.totalAmount) || 0).toFixed(2);
    const fields = {
      out_trade_no: biz.out_trade_no,
      trade_no: '2026122322001004330000000001',
      total_amount: yuan,
    };

    const forged = await notify(notice(fields, app.privateKey));
    expect(forged.body).toBe('fail');
    expect((await calls.status(created.checkoutId)).json().data.status).toBe('PENDING_PAYMENT');

    const paid = await notify(notice(fields));
    expect(paid.body).toBe('success');
    expect((await calls.status(created.checkoutId)).json().data.status).toBe('PAID');
  });

  it('refuses a signed notice for an order number the shop did not issue', async () => {
    const answer = await notify(
      notice({
        out_trade_no: 'talvor-checkout-1',
        trade_no: '2026122322001004330000000002',
        total_amount: '1.00',
      }),
    );
    expect(answer.body).toBe('fail');
  });
});
