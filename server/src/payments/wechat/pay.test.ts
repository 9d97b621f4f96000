/*
 * Checks the WeChat Pay module from both ends of its protocol, with separate key pairs for the
 * merchant, the platform and an unrelated signer. Orders go through a fake fetch that keeps what
 * was posted and answers with a prepay id; notifications are sealed and signed here, then handed
 * to `verifyNotification`. One fixed clock serves both the signing helpers and the module, so the
 * freshness checks give the same result on each run. The refusal cases start from a valid message
 * or order and spoil a chosen part of it.
 */
import { createCipheriv, createSign, createVerify, randomBytes } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { pemKeyPair } from '../merchant/test-keys.js';
import { MerchantProviderError, type MerchantPaymentOrder } from '../merchant/types.js';
import { createWechatPay } from './pay.js';
import { wechatPaySettingsFrom } from './settings.js';
import { authorizationHeader } from './signature.js';

/**
 * The merchant key signs outgoing requests and client parameters, and the platform key signs
 * answers and notices. The stranger's signatures are well formed, but its public key is not in the
 * settings, so they must fail.
 */
const merchant = pemKeyPair();
const platform = pemKeyPair();
const stranger = pemKeyPair();
/**
 * 16 random bytes printed as hex give 32 ASCII characters, the exact byte length the settings
 * demand. The text itself is the AES key; it is not decoded from hex.
 */
const API_V3_KEY = randomBytes(16).toString('hex');
const PLATFORM_SERIAL = 'PUB_KEY_ID_0114232134912410000000000001';
const NOW = new Date('2026-12-23T10:00:00Z');
/**
 * NOW has no milliseconds, so this is a whole number and equals the floored seconds the module
 * computes.
 */
const NOW_S = NOW.getTime() / 1000;

/**
 * The two app ids differ on purpose of the assertions: a mix-up between APP and JSAPI would show.
 * No notify URL is set, so the expected one is PUBLIC_URL plus the notify path.
 */
const env = {
  WECHAT_PAY_MCH_ID: '1900009191',
  WECHAT_PAY_APP_ID: 'wxapp0000000000001',
  WECHAT_PAY_JSAPI_APP_ID: 'wxmp00000000000001',
  WECHAT_PAY_MCH_SERIAL: '5157F09EFDC096DE15EBE81A47057A7232F1B8E1',
  WECHAT_PAY_PRIVATE_KEY: merchant.privateKey,
  WECHAT_PAY_PLATFORM_SERIAL: PLATFORM_SERIAL,
  WECHAT_PAY_PLATFORM_PUBLIC_KEY: platform.publicKey,
  WECHAT_PAY_API_V3_KEY: API_V3_KEY,
  PUBLIC_URL: 'https://shop.example',
};
const settings = wechatPaySettingsFrom(env);

// The test's own signing and sealing, written from WeChat's documentation, not from the module.
const rsa = (text: string, key: string) => createSign('RSA-SHA256').update(text).sign(key, 'base64');
const verifies = (text: string, signature: string, key: string) =>
  createVerify('RSA-SHA256').update(text).verify(key, signature, 'base64');

/**
 * Encrypts as the platform would. The key, the nonce and the associated data must all match when
 * the resource is opened, or the GCM tag check fails.
 */
function seal(plain: string, associatedData: string, nonce: string, key = API_V3_KEY): string {
  const cipher = createCipheriv('aes-256-gcm', Buffer.from(key), Buffer.from(nonce));
  cipher.setAAD(Buffer.from(associatedData));
  // The tag goes last because `decryptResource` cuts the final 16 bytes off as the tag. It can
  // only be read after `final()`, which the left-to-right order of the array guarantees.
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final(), cipher.getAuthTag()]).toString(
    'base64',
  );
}

/**
 * Agrees with `settings` on merchant and app id, so a test that changes one field leaves the rest
 * acceptable.
 */
const paidTrade = {
  appid: env.WECHAT_PAY_APP_ID,
  mchid: env.WECHAT_PAY_MCH_ID,
  out_trade_no: 'ck_8f3a2b7c9d1e4f60',
  transaction_id: '4200001234202612231234567890',
  trade_type: 'APP',
  trade_state: 'SUCCESS',
  success_time: '2026-12-23T18:00:00+08:00',
  payer: { openid: 'oUpF8uMuAJO_M2pxb1Q9zNjWeS6o' },
  amount: { total: 1288000, payer_total: 1288000, currency: 'CNY', payer_currency: 'CNY' },
};

/**
 * Two ways to spoil a notice: `trade` is changed before sealing, so it decrypts properly to wrong
 * content, while `resource` is spread last and overrides fields after sealing, so the envelope no
 * longer fits its ciphertext.
 */
function noticeBody(trade: object = paidTrade, resource: Record<string, string> = {}) {
  const nonce = 'fdasflkja484';
  return JSON.stringify({
    id: 'EV-2018022511223320873',
    create_time: '2026-12-23T18:00:01+08:00',
    resource_type: 'encrypt-resource',
    event_type: 'TRANSACTION.SUCCESS',
    summary: '支付成功',
    resource: {
      original_type: 'transaction',
      algorithm: 'AEAD_AES_256_GCM',
      ciphertext: seal(JSON.stringify(trade), 'transaction', nonce),
      associated_data: 'transaction',
      nonce,
      ...resource,
    },
  });
}

/**
 * Headers for exactly this body text: the signature covers timestamp, nonce and body, each ended
 * by a newline. Defaults give a valid notice; an overridden timestamp is signed too, so only its
 * age can be at fault.
 */
function signed(
  body: string,
  { timestampS = NOW_S, key = platform.privateKey, serial = PLATFORM_SERIAL } = {},
) {
  const nonce = 'Jq7cH3n2vKx9';
  return {
    'wechatpay-timestamp': String(timestampS),
    'wechatpay-nonce': nonce,
    'wechatpay-signature': rsa(`${timestampS}\n${nonce}\n${body}\n`, key),
    'wechatpay-serial': serial,
  } as Record<string, string>;
}

/** A fake WeChat Pay API: records what is posted and answers a prepay id, signed as the platform. */
function fakeApi(answer: { status?: number; body?: string; sign?: 'platform' | 'stranger' | 'none' } = {}) {
  const requests: { url: string; init: RequestInit }[] = [];
  // The answer is signed at NOW_S, so a module running on the same fixed clock finds it fresh.
  // Each option left out falls back to a successful, platform-signed prepay answer.
  const fetch = vi.fn(async (url: URL | string, init?: RequestInit) => {
    requests.push({ url: String(url), init: init ?? {} });
    const body = answer.body ?? JSON.stringify({ prepay_id: 'wx201410272009395522657a690389285100' });
    const sign = answer.sign ?? 'platform';
    const headers =
      sign === 'none'
        ? {}
        : signed(body, { key: sign === 'platform' ? platform.privateKey : stranger.privateKey });
    return new Response(body, { status: answer.status ?? 200, headers });
  });
  // `fetch` and `calls` are the same mock: one typed for the module's option, the other keeping
  // the mock type for call assertions.
  return { fetch: fetch as unknown as typeof globalThis.fetch, calls: fetch, requests };
}

const order: MerchantPaymentOrder = {
  checkoutId: 'ck_8f3a2b7c9d1e4f60',
  amountFen: 1288000,
  description: '岚栖 · 缎面鱼尾婚纱',
  method: 'APP',
  expiresAt: new Date('2026-12-23T10:15:00Z'),
};

/**
 * Splits the header into its key="value" pairs, so a test can rebuild the signed message from the
 * timestamp and nonce actually sent.
 */
function authorizationFields(header: string) {
  const match = /^WECHATPAY2-SHA256-RSA2048 (.+)$/.exec(header);
  expect(match).not.toBeNull();
  return Object.fromEntries([...(match?.[1] ?? '').matchAll(/(\w+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

describe('WeChat Pay request signing', () => {
  it('signs method, path with query, timestamp, nonce and body so the merchant public key verifies it', () => {
    // The query string is part of what gets signed; leaving out `?mchid=…` would make the
    // signature below fail.
    const url = new URL(
      'https://api.mch.weixin.qq.com/v3/pay/transactions/out-trade-no/ck_1?mchid=1900009191',
    );
    const header = authorizationHeader({
      method: 'GET',
      url,
      body: '',
      mchId: settings.mchId,
      serial: settings.merchantSerial,
      privateKey: settings.privateKey,
      timestampS: 1554208460,
      nonce: '593BEC0C930BF1AFEB40B4A08C8FB242',
    });
    const fields = authorizationFields(header);
    expect(fields).toMatchObject({
      mchid: '1900009191',
      nonce_str: '593BEC0C930BF1AFEB40B4A08C8FB242',
      timestamp: '1554208460',
      serial_no: env.WECHAT_PAY_MCH_SERIAL,
    });
    // An empty body still contributes its own newline, hence the two at the end.
    const expected = `GET\n/v3/pay/transactions/out-trade-no/ck_1?mchid=1900009191\n1554208460\n593BEC0C930BF1AFEB40B4A08C8FB242\n\n`;
    expect(verifies(expected, fields.signature ?? '', merchant.publicKey)).toBe(true);
  });
});

describe('WeChat Pay prepay', () => {
  // Uses the same instant as `signed`, otherwise the fake's answers would be judged stale.
  const pay = (api: ReturnType<typeof fakeApi>) =>
    createWechatPay(settings, { fetch: api.fetch, now: () => NOW });

  it('posts a signed APP order and returns parameters whose sign the app SDK can check', async () => {
    const api = fakeApi();
    const result = await pay(api).createPayment(order);

    const [request] = api.requests;
    expect(request?.url).toBe('https://api.mch.weixin.qq.com/v3/pay/transactions/app');
    // Kept as the raw string, because the signature is over the exact text posted, not over a
    // re-serialised object.
    const body = String(request?.init.body);
    // `toEqual` also rejects extra fields, such as a payer on an APP order. The expiry 10:15Z must
    // appear as 18:15+08:00.
    expect(JSON.parse(body)).toEqual({
      appid: env.WECHAT_PAY_APP_ID,
      mchid: env.WECHAT_PAY_MCH_ID,
      description: order.description,
      out_trade_no: order.checkoutId,
      time_expire: '2026-12-23T18:15:00+08:00',
      notify_url: 'https://shop.example/api/v1/payments/wechat/notify',
      amount: { total: 1288000, currency: 'CNY' },
    });
    const auth = authorizationFields((request?.init.headers as Record<string, string>).Authorization ?? '');
    const message = `POST\n/v3/pay/transactions/app\n${auth.timestamp}\n${auth.nonce_str}\n${body}\n`;
    expect(verifies(message, auth.signature ?? '', merchant.publicKey)).toBe(true);

    expect(result.paymentMethod).toBe('APP');
    // Only narrows the union for TypeScript; a different method has already failed the line
    // before.
    if (result.paymentMethod !== 'APP') return;
    const p = result.appParams;
    expect(p).toMatchObject({
      appid: env.WECHAT_PAY_APP_ID,
      partnerid: env.WECHAT_PAY_MCH_ID,
      prepayid: 'wx201410272009395522657a690389285100',
      package: 'Sign=WXPay',
      timestamp: String(NOW_S),
    });
    // The APP signature covers the bare prepay id, unlike the JSAPI one, which covers the whole
    // `prepay_id=…` package value.
    expect(
      verifies(`${p.appid}\n${p.timestamp}\n${p.noncestr}\n${p.prepayid}\n`, p.sign, merchant.publicKey),
    ).toBe(true);
  });

  it('posts the payer of a JSAPI order and returns the six bridge fields with a valid paySign', async () => {
    const api = fakeApi();
    const result = await pay(api).createPayment({
      ...order,
      method: 'JSAPI',
      payerOpenId: 'oUpF8uMuAJO_M2pxb1Q9zNjWeS6o',
    });

    const [request] = api.requests;
    expect(request?.url).toBe('https://api.mch.weixin.qq.com/v3/pay/transactions/jsapi');
    expect(JSON.parse(String(request?.init.body))).toMatchObject({
      appid: env.WECHAT_PAY_JSAPI_APP_ID,
      payer: { openid: 'oUpF8uMuAJO_M2pxb1Q9zNjWeS6o' },
    });
    expect(result.paymentMethod).toBe('JSAPI');
    if (result.paymentMethod !== 'JSAPI') return;
    const p = result.jsapiParams;
    // Comparing the sorted key list catches a surplus or missing field, which `toMatchObject`
    // alone would let through when surplus.
    expect(Object.keys(p).sort()).toEqual([
      'appId',
      'nonceStr',
      'package',
      'paySign',
      'signType',
      'timeStamp',
    ]);
    expect(p).toMatchObject({
      appId: env.WECHAT_PAY_JSAPI_APP_ID,
      package: 'prepay_id=wx201410272009395522657a690389285100',
      signType: 'RSA',
    });
    expect(
      verifies(`${p.appId}\n${p.timeStamp}\n${p.nonceStr}\n${p.package}\n`, p.paySign, merchant.publicKey),
    ).toBe(true);
  });

  // Each change is laid over a valid APP order. The long checkout id has 66 characters where at
  // most 32 are allowed.
  it.each<[string, Partial<MerchantPaymentOrder>]>([
    ['a JSAPI order without an openid', { method: 'JSAPI' }],
    [
      "the app's own 66-character checkout id",
      { checkoutId: `talvor-checkout-1766484000000-${'0'.repeat(36)}` },
    ],
    ['a fractional amount', { amountFen: 12.5 }],
    ['a zero amount', { amountFen: 0 }],
    ['an Alipay method', { method: 'ALIPAY_APP' }],
  ])('refuses %s before asking WeChat', async (_, change) => {
    const api = fakeApi();
    await expect(pay(api).createPayment({ ...order, ...change })).rejects.toBeInstanceOf(
      MerchantProviderError,
    );
    // The rejection alone could also come from a failed request; this shows that the order was
    // stopped before any was made.
    expect(api.calls).not.toHaveBeenCalled();
  });

  // All three arrive with status 200. The last is correctly signed, so it gets past the signature
  // check and fails on the missing id.
  it.each([
    ['an unsigned answer', { sign: 'none' as const }],
    ['an answer signed with another key', { sign: 'stranger' as const }],
    ['an answer without a prepay id', { body: '{"prepay":"x"}' }],
  ])('refuses %s', async (_, answer) => {
    await expect(pay(fakeApi(answer)).createPayment(order)).rejects.toBeInstanceOf(MerchantProviderError);
  });

  it("passes on only the short error code of a refusal, not WeChat's text", async () => {
    const api = fakeApi({
      status: 400,
      body: '{"code":"ORDERPAID","message":"该订单已支付 mchid=1900009191"}',
    });
    // Turns the rejection into a value to inspect. If the call resolved, the payment parameters
    // would land here and fail the class check.
    const error = await pay(api)
      .createPayment(order)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MerchantProviderError);
    // An exact match, so WeChat's message, which contains the merchant number, cannot have slipped
    // into the detail.
    expect((error as MerchantProviderError).detail).toEqual({ status: 400, code: 'ORDERPAID' });
  });
});

describe('WeChat Pay notifications', () => {
  // No fetch is injected, since verifying a notice makes no request.
  const pay = createWechatPay(settings, { now: () => NOW });

  it('reads the checkout, amount and transaction of a signed and sealed payment', () => {
    const body = noticeBody();
    expect(pay.verifyNotification(body, signed(body))).toEqual({
      ok: true,
      checkoutId: 'ck_8f3a2b7c9d1e4f60',
      amountFen: 1288000,
      providerTradeId: '4200001234202612231234567890',
      paid: true,
    });
  });

  const body = noticeBody();
  // In the altered cases the headers were made for the original message, so the signature no
  // longer covers what is received. The cases with their own timestamp, serial or key are signed
  // over those values instead, which tests the age limit, the serial and the key separately.
  it.each<[string, string, Record<string, string | undefined>]>([
    ['an altered body', body.replace('支付成功', '支付失败'), signed(body)],
    ['an altered timestamp', body, { ...signed(body), 'wechatpay-timestamp': String(NOW_S - 1) }],
    ['an altered nonce', body, { ...signed(body), 'wechatpay-nonce': 'other' }],
    [
      'an altered signature',
      body,
      { ...signed(body), 'wechatpay-signature': signed('{}')['wechatpay-signature'] },
    ],
    ['a signature by another key', body, signed(body, { key: stranger.privateKey })],
    ['an unknown serial', body, signed(body, { serial: 'PUB_KEY_ID_0000' })],
    ['no signature', body, { ...signed(body), 'wechatpay-signature': undefined }],
    ['a timestamp six minutes old', body, signed(body, { timestampS: NOW_S - 360 })],
    ['a timestamp six minutes ahead', body, signed(body, { timestampS: NOW_S + 360 })],
    ["WeChat's signature probe", body, { ...signed(body), 'wechatpay-signature': 'WECHATPAY/SIGNTEST/abc' }],
  ])('refuses %s', (_, received, headers) => {
    expect(pay.verifyNotification(received, headers)).toMatchObject({ ok: false });
  });

  // With the six-minute cases above, this places the age limit somewhere between 240 and 360
  // seconds.
  it('accepts a timestamp four minutes old and headers in any case', () => {
    const headers = signed(body, { timestampS: NOW_S - 240 });
    const shouted = Object.fromEntries(
      Object.entries(headers).map(([k, v]) => [k.replace('wechatpay', 'Wechatpay'), v]),
    );
    expect(pay.verifyNotification(body, shouted)).toMatchObject({ ok: true, paid: true });
  });

  // Signed correctly, so only the AES-GCM tag can catch these.
  const trade = JSON.stringify(paidTrade);
  const flipped = Buffer.from(seal(trade, 'transaction', 'fdasflkja484'), 'base64');
  // Byte 5 lies in the encrypted JSON, well before the 16-byte tag at the end. Flipping one bit is
  // enough to break authentication.
  flipped[5] = (flipped[5] ?? 0) ^ 1;
  it.each<[string, Record<string, string>]>([
    ['a flipped ciphertext byte', { ciphertext: flipped.toString('base64') }],
    ['changed associated data', { associated_data: 'refund' }],
    ['another nonce', { nonce: 'fdasflkja485' }],
    ['another APIv3 key', { ciphertext: seal(trade, 'transaction', 'fdasflkja484', 'b'.repeat(32)) }],
    ['another algorithm', { algorithm: 'AEAD_AES_128_GCM' }],
  ])('refuses a validly signed resource with %s', (_, change) => {
    // Signed after the change, so the signature verifies and the refusal has to come from opening
    // the resource.
    const tampered = noticeBody(paidTrade, change);
    expect(pay.verifyNotification(tampered, signed(tampered))).toMatchObject({ ok: false });
  });

  // These decrypt properly and fail on their content. In the refund case the undefined
  // `trade_state` vanishes in `JSON.stringify`, so the field is simply absent.
  it.each<[string, object]>([
    ['another merchant', { ...paidTrade, mchid: '1900000000' }],
    ['another app', { ...paidTrade, appid: 'wx0000000000000000' }],
    ['a fractional amount', { ...paidTrade, amount: { total: 12.5, currency: 'CNY' } }],
    ['a refund resource', { ...paidTrade, trade_state: undefined, refund_status: 'SUCCESS' }],
  ])('refuses a verified notice for %s', (_, changed) => {
    const received = noticeBody(changed);
    expect(pay.verifyNotification(received, signed(received))).toMatchObject({ ok: false });
  });

  // A closed trade is still a genuine notice, so `ok` stays true and `paid` carries the
  // difference. It needs no transaction id.
  it('reports a verified notice of an unpaid trade as not paid', () => {
    const received = noticeBody({ ...paidTrade, trade_state: 'CLOSED', transaction_id: undefined });
    expect(pay.verifyNotification(received, signed(received))).toMatchObject({
      ok: true,
      paid: false,
      amountFen: 1288000,
    });
  });
});
