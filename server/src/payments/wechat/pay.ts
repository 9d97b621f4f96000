/*
 * Creates WeChat Pay orders and judges its notifications. An order is checked locally, posted
 * under the merchant's signature, and the prepay id from the verified answer is signed again into
 * parameters for the client. Notifications go the other way: signature first, then decryption,
 * then the trade's own fields. Both directions share the platform key and the clock held in
 * `createWechatPay`'s closure. Payment failures throw MerchantProviderError, while a refused
 * notification comes back as a verdict with a reason.
 */
import {
  MerchantProviderError,
  type MerchantPaymentOrder,
  type MerchantPaymentParams,
  type MerchantProvider,
  type NotificationAnswer,
  type NotificationHeaders,
  type NotificationVerdict,
} from '../merchant/types.js';
import { decryptResource, type EncryptedResource } from './resource.js';
import type { WechatPaySettings } from './settings.js';
import { appParams, authorizationHeader, jsapiParams, newNonce, signatureProblem } from './signature.js';

export interface WechatPayOptions {
  /** Injected so tests run without a network */
  fetch?: typeof fetch;
  /**
   * Drives both the timestamps we sign and the freshness check on what we receive.
   */
  now?: () => Date;
  timeoutMs?: number;
}

// WeChat's rule for out_trade_no.
const OUT_TRADE_NO = /^[A-Za-z0-9_\-|*]{6,32}$/;
const DESCRIPTION_MAX_BYTES = 127;
// A prepay answer is a few hundred bytes.
const MAX_ANSWER_CHARS = 64 * 1024;

/** RFC 3339 in China time, as WeChat writes it. */
export function chinaTime(date: Date): string {
  // Shifts the instant by eight hours and relabels the UTC digits: 10:15:00Z becomes
  // 18:15:00+08:00. The slice drops the milliseconds and the Z.
  return `${new Date(date.getTime() + 8 * 3600_000).toISOString().slice(0, 19)}+08:00`;
}

/**
 * Cuts on a byte limit without splitting a character, since the loop goes by code point. At 3
 * bytes per Chinese character, 127 bytes hold 42 of them.
 */
function clipBytes(text: string, max: number): string {
  let out = '';
  for (const ch of text) {
    if (Buffer.byteLength(out + ch, 'utf8') > max) break;
    out += ch;
  }
  return out;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // Unambiguous as a failure mark, because no JSON text parses to undefined.
    return undefined;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

export function createWechatPay(
  settings: WechatPaySettings,
  options: WechatPayOptions = {},
): MerchantProvider {
  const doFetch = options.fetch ?? fetch;
  const now = options.now ?? (() => new Date());
  const timeoutMs = options.timeoutMs ?? 10_000;
  const platform = { serial: settings.platformSerial, publicKey: settings.platformPublicKey };
  const nowS = () => Math.floor(now().getTime() / 1000);

  async function prepay(kind: 'app' | 'jsapi', payload: Record<string, unknown>): Promise<string> {
    const url = new URL(`${settings.apiBase}/v3/pay/transactions/${kind}`);
    // Serialised once: the same string is signed and sent, and any difference between the two
    // would invalidate the signature.
    const body = JSON.stringify(payload);
    const authorization = authorizationHeader({
      method: 'POST',
      url,
      body,
      mchId: settings.mchId,
      serial: settings.merchantSerial,
      privateKey: settings.privateKey,
      timestampS: nowS(),
      nonce: newNonce(),
    });
    let res: Response;
    let text: string;
    try {
      res = await doFetch(url, {
        method: 'POST',
        headers: {
          Authorization: authorization,
          Accept: 'application/json',
          'Content-Type': 'application/json',
          'User-Agent': 'talvor-server',
        },
        body,
        redirect: 'error',
        signal: AbortSignal.timeout(timeoutMs),
      });
      // Read inside the try, so a timeout or broken connection during the body is reported like a
      // failed connection. Redirects reject too and end up in the same error.
      text = await res.text();
    } catch {
      throw new MerchantProviderError('WeChat Pay could not be reached', { step: 'prepay' });
    }
    if (text.length > MAX_ANSWER_CHARS) throw new MerchantProviderError('WeChat Pay answered too much text');
    const json = parseJson(text);
    if (!res.ok) {
      // Only a short upper-case code such as ORDERPAID is passed on; anything else becomes an
      // empty string, and the message text is dropped.
      const code =
        isRecord(json) && typeof json.code === 'string' && /^[A-Z_]{1,64}$/.test(json.code) ? json.code : '';
      throw new MerchantProviderError('WeChat Pay refused the payment', { status: res.status, code });
    }
    // An unsigned or wrongly signed success may be forged; WeChat says to treat it so.
    const problem = signatureProblem(text, Object.fromEntries(res.headers.entries()), platform, nowS());
    if (problem) throw new MerchantProviderError("WeChat Pay's answer did not verify", { reason: problem });
    const prepayId = isRecord(json) ? json.prepay_id : undefined;
    // The id is later signed in newline-separated text, so the pattern admits no line breaks or
    // other separators.
    if (typeof prepayId !== 'string' || !/^[\w-]{1,128}$/.test(prepayId)) {
      throw new MerchantProviderError('WeChat Pay answered without a prepay id');
    }
    return prepayId;
  }

  return {
    name: 'wechat',
    methods: ['APP', 'JSAPI'],

    async createPayment(order: MerchantPaymentOrder): Promise<MerchantPaymentParams> {
      if (order.method !== 'APP' && order.method !== 'JSAPI') {
        throw new MerchantProviderError('WeChat Pay takes APP and JSAPI payments only', {
          method: order.method,
        });
      }
      if (!OUT_TRADE_NO.test(order.checkoutId)) {
        throw new MerchantProviderError(
          'This checkout id cannot be a WeChat Pay trade number (6-32 of A-Z a-z 0-9 _-|*)',
        );
      }
      // Refuses 0, negatives and fractions such as 12.5. 1288000 fen is 12,880.00 yuan.
      if (!Number.isSafeInteger(order.amountFen) || order.amountFen <= 0) {
        throw new MerchantProviderError('The amount must be a positive whole number of fen');
      }
      // The same app id must go into the order and into the parameters signed for the client, so
      // it is chosen once.
      const appId = order.method === 'APP' ? settings.appId : settings.jsapiAppId;
      if (order.method === 'JSAPI' && !nonEmpty(order.payerOpenId)) {
        throw new MerchantProviderError("A JSAPI payment needs the payer's WeChat openid");
      }
      // Clipping comes after trimming, and a blank description falls back to the checkout id, so
      // the field is not sent empty.
      const prepayId = await prepay(order.method === 'APP' ? 'app' : 'jsapi', {
        appid: appId,
        mchid: settings.mchId,
        description: clipBytes(order.description.trim(), DESCRIPTION_MAX_BYTES) || order.checkoutId,
        out_trade_no: order.checkoutId,
        ...(order.expiresAt ? { time_expire: chinaTime(order.expiresAt) } : {}),
        notify_url: settings.notifyUrl,
        amount: { total: order.amountFen, currency: 'CNY' },
        ...(order.method === 'JSAPI' ? { payer: { openid: order.payerOpenId } } : {}),
      });
      // Taken after the request, so the client's parameters carry the time of the answer, not of
      // the order.
      const signedAt = nowS();
      return order.method === 'APP'
        ? {
            paymentMethod: 'APP',
            appParams: appParams(appId, settings.mchId, prepayId, settings.privateKey, signedAt, newNonce()),
          }
        : {
            paymentMethod: 'JSAPI',
            jsapiParams: jsapiParams(appId, prepayId, settings.privateKey, signedAt, newNonce()),
          };
    },

    // WeChat wants 200/204 and no body for "received"; otherwise a 4xx/5xx with this JSON.
    notificationAnswer(received: boolean): NotificationAnswer {
      return received
        ? { status: 204, contentType: 'application/json', body: '' }
        : {
            status: 400,
            contentType: 'application/json',
            body: JSON.stringify({ code: 'FAIL', message: '失败' }),
          };
    },

    verifyNotification(rawBody: string, headers: NotificationHeaders): NotificationVerdict {
      // Needs the body text exactly as received: parsing and re-serialising it first could change
      // the signed bytes. Nothing is parsed until this passes.
      const problem = signatureProblem(rawBody, headers, platform, nowS());
      if (problem) return { ok: false, reason: problem };
      const notice = parseJson(rawBody);
      const resource = isRecord(notice) ? notice.resource : undefined;
      if (!isRecord(resource) || !nonEmpty(resource.ciphertext) || !nonEmpty(resource.nonce)) {
        return { ok: false, reason: 'notification without an encrypted resource' };
      }
      if (resource.original_type !== undefined && resource.original_type !== 'transaction') {
        return { ok: false, reason: 'not a payment notification' };
      }
      // `decryptResource` checks the algorithm name itself and returns null instead of throwing,
      // so altered data becomes an ordinary refusal.
      const plain = decryptResource(resource as unknown as EncryptedResource, settings.apiV3Key);
      if (plain === null) return { ok: false, reason: 'resource does not decrypt' };
      const trade = parseJson(plain);
      if (!isRecord(trade)) return { ok: false, reason: 'resource is not a transaction' };
      if (trade.mchid !== settings.mchId) return { ok: false, reason: 'notification for another merchant' };
      // Either id is accepted, because APP and JSAPI orders are placed under their own app ids.
      if (trade.appid !== settings.appId && trade.appid !== settings.jsapiAppId) {
        return { ok: false, reason: 'notification for another app' };
      }
      const amount = isRecord(trade.amount) ? trade.amount : {};
      const total = amount.total;
      if (!nonEmpty(trade.out_trade_no) || !nonEmpty(trade.trade_state)) {
        return { ok: false, reason: 'not a payment notification' };
      }
      if (typeof total !== 'number' || !Number.isSafeInteger(total) || total < 0) {
        return { ok: false, reason: 'notification without a whole amount' };
      }
      if (amount.currency !== undefined && amount.currency !== 'CNY') {
        return { ok: false, reason: 'notification in another currency' };
      }
      // Other states, such as CLOSED, still give `ok: true` with `paid` false, so callers must
      // look at both.
      const paid = trade.trade_state === 'SUCCESS';
      if (paid && !nonEmpty(trade.transaction_id))
        return { ok: false, reason: 'payment without a transaction id' };
      return {
        ok: true,
        checkoutId: trade.out_trade_no,
        amountFen: total,
        providerTradeId: nonEmpty(trade.transaction_id) ? trade.transaction_id : '',
        paid,
      };
    },
  };
}
