import { createSign, createVerify } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { pemKeyPair } from '../merchant/test-keys.js';
import { MerchantProviderError, type MerchantPaymentOrder } from '../merchant/types.js';
import { fenFromYuan, yuanFromFen } from './amount.js';
import { createAlipay } from './pay.js';
import { alipaySettingsFrom } from './settings.js';

const app = pemKeyPair();
const alipay = pemKeyPair();
const stranger = pemKeyPair();
const NOW = new Date('2026-12-23T10:00:00Z');

const env = {
  ALIPAY_APP_ID: '2021004123456789',
  ALIPAY_PRIVATE_KEY: app.privateKey,
  ALIPAY_PUBLIC_KEY: alipay.publicKey,
  ALIPAY_SELLER_ID: '2088102119685838',
  PUBLIC_URL: 'https://shop.example',
};
const pay = createAlipay(alipaySettingsFrom(env), { now: () => NOW });

const order: MerchantPaymentOrder = {
  checkoutId: 'ck_8f3a2b7c9d1e4f60',
  amountFen: 1288000,
  description: '岚栖 · 缎面鱼尾婚纱 A&B',
  method: 'ALIPAY_APP',
  expiresAt: new Date('2026-12-23T10:15:00Z'),
};

// The test's own rule, from Alipay's documentation: drop sign (and sign_type for notices) and
// empty values, sort by name, join name=value with "&".
const content = (params: Record<string, string>, drop: string[]) =>
  Object.entries(params)
    .filter(([k, v]) => !drop.includes(k) && v !== '')
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([k, v]) => `${k}=${v}`)
    .join('&');

describe('amounts between fen and yuan', () => {
  it.each([
    [1, '0.01'],
    [1230, '12.30'],
    [10000, '100.00'],
    [9999999, '99999.99'],
    [0, '0.00'],
  ])('%i fen is "%s" yuan and back', (fen, yuan) => {
    expect(yuanFromFen(fen)).toBe(yuan);
    expect(fenFromYuan(yuan)).toBe(fen);
  });

  it.each([
    ['12.3', 1230],
    ['100', 10000],
    ['0.1', 10],
    ['1.15', 115], // 1.15 * 100 is 114.99999999999999 in floating point
    ['4.35', 435],
  ])('reads "%s" as %i fen', (yuan, fen) => {
    expect(fenFromYuan(yuan)).toBe(fen);
  });

  it.each(['', '-1.00', '1e3', '12.345', ' 12.30', '12.', '.5', '012.30', '12,30', 'NaN'])(
    'refuses "%s"',
    (yuan) => {
      expect(fenFromYuan(yuan)).toBeNull();
    },
  );

  it.each([-1, 0.5, Number.NaN])('refuses to write %d fen', (fen) => {
    expect(() => yuanFromFen(fen)).toThrow(RangeError);
  });
});

describe('Alipay app payment order string', () => {
  it('is URL-encoded, sorted parameters whose RSA2 sign verifies with the app public key', async () => {
    const result = await pay.createPayment(order);
    expect(result.paymentMethod).toBe('ALIPAY_APP');
    if (result.paymentMethod !== 'ALIPAY_APP') return;

    const pairs = result.orderString.split('&').map((pair) => pair.split('='));
    expect(pairs.every((pair) => pair.length === 2)).toBe(true);
    const names = pairs.map(([name]) => name);
    expect(names).toEqual([
      'app_id',
      'biz_content',
      'charset',
      'format',
      'method',
      'notify_url',
      'sign_type',
      'timestamp',
      'version',
      'sign',
    ]);
    const params = Object.fromEntries(pairs.map(([k, v]) => [k, decodeURIComponent(v ?? '')]));
    expect(params).toMatchObject({
      app_id: env.ALIPAY_APP_ID,
      method: 'alipay.trade.app.pay',
      format: 'JSON',
      charset: 'utf-8',
      sign_type: 'RSA2',
      timestamp: '2026-12-23 18:00:00',
      version: '1.0',
      notify_url: 'https://shop.example/api/v1/payments/alipay/notify',
    });
    expect(JSON.parse(params.biz_content ?? '')).toEqual({
      out_trade_no: order.checkoutId,
      total_amount: '12880.00',
      subject: '岚栖 · 缎面鱼尾婚纱 A B',
      product_code: 'QUICK_MSECURITY_PAY',
      time_expire: '2026-12-23 18:15:00',
    });
    const signed = content(params, ['sign']);
    expect(
      createVerify('RSA-SHA256')
        .update(signed)
        .verify(app.publicKey, params.sign ?? '', 'base64'),
    ).toBe(true);
  });

  it.each<[string, Partial<MerchantPaymentOrder>]>([
    [
      "the app's own 66-character checkout id",
      { checkoutId: `talvor-checkout-1766484000000-${'0'.repeat(36)}` },
    ],
    ['a fractional amount', { amountFen: 0.5 }],
    ['a zero amount', { amountFen: 0 }],
    ['a WeChat method', { method: 'APP' }],
  ])('refuses %s', async (_, change) => {
    await expect(pay.createPayment({ ...order, ...change })).rejects.toBeInstanceOf(MerchantProviderError);
  });
});

describe('Alipay notifications', () => {
  const paid: Record<string, string> = {
    notify_time: '2026-12-23 18:00:05',
    notify_type: 'trade_status_sync',
    notify_id: 'ac05099524730693a8b330c5ecf72da9786',
    app_id: env.ALIPAY_APP_ID,
    charset: 'utf-8',
    version: '1.0',
    sign_type: 'RSA2',
    trade_no: '2026122322001004330000121536',
    out_trade_no: 'ck_8f3a2b7c9d1e4f60',
    seller_id: env.ALIPAY_SELLER_ID,
    trade_status: 'TRADE_SUCCESS',
    total_amount: '12880.00',
    receipt_amount: '12880.00',
    subject: '岚栖 · 缎面鱼尾婚纱',
    gmt_payment: '2026-12-23 18:00:04',
    fund_bill_list: '[{"amount":"12880.00","fundChannel":"ALIPAYACCOUNT"}]',
    refund_fee: '',
  };

  /** Signs as Alipay does, then form-encodes the whole notice. */
  function notice(params: Record<string, string>, key = alipay.privateKey): Record<string, string> {
    return {
      ...params,
      sign: createSign('RSA-SHA256')
        .update(content(params, ['sign', 'sign_type']))
        .sign(key, 'base64'),
    };
  }
  const form = (params: Record<string, string>) => new URLSearchParams(params).toString();

  it('reads the checkout, amount and trade of a signed payment notice', () => {
    expect(pay.verifyNotification(form(notice(paid)), {})).toEqual({
      ok: true,
      checkoutId: 'ck_8f3a2b7c9d1e4f60',
      amountFen: 1288000,
      providerTradeId: '2026122322001004330000121536',
      paid: true,
    });
  });

  it.each([
    ['TRADE_SUCCESS', true],
    ['TRADE_FINISHED', true],
    ['WAIT_BUYER_PAY', false],
    ['TRADE_CLOSED', false],
  ])('counts %s as paid: %s', (status, expected) => {
    expect(pay.verifyNotification(form(notice({ ...paid, trade_status: status })), {})).toMatchObject({
      ok: true,
      paid: expected,
    });
  });

  const good = notice(paid);
  it.each<[string, string]>([
    ['an extra parameter', form({ ...good, gmt_refund: '2026-12-23 18:10:00' })],
    ['a changed amount', form({ ...good, total_amount: '0.01' })],
    ['a changed checkout', form({ ...good, out_trade_no: 'ck_other000000000' })],
    ['a dropped parameter', form(Object.fromEntries(Object.entries(good).filter(([k]) => k !== 'subject')))],
    ['no signature', form({ ...good, sign: '' })],
    ['the old RSA sign type', form({ ...good, sign_type: 'RSA' })],
    ['a signature by another key', form(notice(paid, stranger.privateKey))],
    ["the app's own key instead of Alipay's", form(notice(paid, app.privateKey))],
    ['a repeated parameter', `${form(good)}&total_amount=0.01`],
    ['another app', form(notice({ ...paid, app_id: '2021000000000000' }))],
    ['another seller', form(notice({ ...paid, seller_id: '2088000000000000' }))],
    ['an amount with three decimals', form(notice({ ...paid, total_amount: '12880.001' }))],
    ['an empty body', ''],
  ])('refuses a notice with %s', (_, body) => {
    expect(pay.verifyNotification(body, {})).toMatchObject({ ok: false });
  });
});
