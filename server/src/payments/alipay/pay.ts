import {
  MerchantProviderError,
  type MerchantPaymentOrder,
  type MerchantPaymentParams,
  type MerchantProvider,
  type NotificationAnswer,
  type NotificationHeaders,
  type NotificationVerdict,
} from '../merchant/types.js';
import { fenFromYuan, yuanFromFen } from './amount.js';
import type { AlipaySettings } from './settings.js';
import { rsa2Sign, rsa2Verify, signedContent } from './signature.js';

export interface AlipayOptions {
  now?: () => Date;
}

const OUT_TRADE_NO = /^[A-Za-z0-9_-]{1,64}$/;
// Alipay's ceiling for one trade: 100 000 000.00 yuan.
const MAX_FEN = 10_000_000_000;
const SUBJECT_MAX_CHARS = 256;
const PAID_STATES = new Set(['TRADE_SUCCESS', 'TRADE_FINISHED']);

/** "yyyy-MM-dd HH:mm:ss" in China time, the form Alipay's parameters take. */
export function alipayTime(date: Date): string {
  return new Date(date.getTime() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

// Alipay asks for no "/", "=" or "&" in a subject.
const subjectOf = (text: string) =>
  [...text.replace(/[/=&]/g, ' ').trim()].slice(0, SUBJECT_MAX_CHARS).join('');

export function createAlipay(settings: AlipaySettings, options: AlipayOptions = {}): MerchantProvider {
  const now = options.now ?? (() => new Date());

  return {
    name: 'alipay',
    methods: ['ALIPAY_APP'],

    async createPayment(order: MerchantPaymentOrder): Promise<MerchantPaymentParams> {
      if (order.method !== 'ALIPAY_APP') {
        throw new MerchantProviderError('Alipay takes ALIPAY_APP payments only', { method: order.method });
      }
      if (!OUT_TRADE_NO.test(order.checkoutId)) {
        throw new MerchantProviderError(
          'This checkout id cannot be an Alipay trade number (1-64 of A-Z a-z 0-9 _-)',
        );
      }
      if (!Number.isSafeInteger(order.amountFen) || order.amountFen <= 0 || order.amountFen > MAX_FEN) {
        throw new MerchantProviderError('The amount must be a whole number of fen from 1 to 10000000000');
      }
      const bizContent = {
        out_trade_no: order.checkoutId,
        total_amount: yuanFromFen(order.amountFen),
        subject: subjectOf(order.description) || order.checkoutId,
        product_code: 'QUICK_MSECURITY_PAY',
        ...(order.expiresAt ? { time_expire: alipayTime(order.expiresAt) } : {}),
      };
      const params: Record<string, string> = {
        app_id: settings.appId,
        method: 'alipay.trade.app.pay',
        format: 'JSON',
        charset: 'utf-8',
        sign_type: 'RSA2',
        timestamp: alipayTime(now()),
        version: '1.0',
        notify_url: settings.notifyUrl,
        biz_content: JSON.stringify(bizContent),
      };
      const sign = rsa2Sign(signedContent(params), settings.privateKey);
      const orderString = [...Object.keys(params).sort(), 'sign']
        .map((name) => `${name}=${encodeURIComponent(name === 'sign' ? sign : (params[name] ?? ''))}`)
        .join('&');
      return { paymentMethod: 'ALIPAY_APP', orderString };
    },

    // Alipay resends until it reads exactly "success", for about a day.
    notificationAnswer(received: boolean): NotificationAnswer {
      return { status: 200, contentType: 'text/plain; charset=utf-8', body: received ? 'success' : 'fail' };
    },

    verifyNotification(rawBody: string, _headers: NotificationHeaders): NotificationVerdict {
      const form = new URLSearchParams(rawBody);
      const params: Record<string, string> = {};
      for (const [name, value] of form) {
        // Which of two values was signed is anyone's guess; refuse rather than pick one.
        if (name in params) return { ok: false, reason: 'repeated parameter' };
        params[name] = value;
      }
      const { sign, sign_type: signType, charset } = params;
      if (!sign) return { ok: false, reason: 'notification without a signature' };
      if (signType !== 'RSA2') return { ok: false, reason: 'notification not signed with RSA2' };
      if (charset && charset.toLowerCase() !== 'utf-8')
        return { ok: false, reason: 'notification not in UTF-8' };
      if (!rsa2Verify(signedContent(params, ['sign', 'sign_type']), sign, settings.alipayPublicKey)) {
        return { ok: false, reason: 'bad signature' };
      }
      if (params.app_id !== settings.appId) return { ok: false, reason: 'notification for another app' };
      if (settings.sellerId && params.seller_id !== settings.sellerId) {
        return { ok: false, reason: 'notification for another seller' };
      }
      const { out_trade_no: checkoutId, trade_no: tradeNo, trade_status: status } = params;
      if (!checkoutId || !tradeNo || !status) return { ok: false, reason: 'not a trade notification' };
      const amountFen = fenFromYuan(params.total_amount ?? '');
      if (amountFen === null) return { ok: false, reason: 'notification without a plain amount' };
      return { ok: true, checkoutId, amountFen, providerTradeId: tradeNo, paid: PAID_STATES.has(status) };
    },
  };
}
