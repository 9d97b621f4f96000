import type { PaymentProvider } from '../provider.js';
import type { MerchantProvider } from './types.js';

// WeChat takes at most 32 characters as the merchant's order number; the app's checkout ids are
// longer, so the providers know a checkout by its row.
const TRADE_NO = /^TV(\d{1,15})$/;

export const tradeNoOf = (checkoutRowId: number): string => `TV${String(checkoutRowId).padStart(10, '0')}`;

/** A real provider behind the orders' payment interface. */
export function merchantPaymentProvider(merchant: MerchantProvider): PaymentProvider {
  return {
    name: merchant.name,
    methods: merchant.methods,
    async createPayment(request) {
      const params = await merchant.createPayment({
        checkoutId: tradeNoOf(request.checkoutRowId),
        amountFen: request.amountFen,
        description: request.description,
        expiresAt: request.expiresAt,
        method: request.method,
        payerOpenId: request.customer.wechatOpenId,
      });
      if (params.paymentMethod === 'APP') return { paymentMethod: 'APP', appParams: { ...params.appParams } };
      return params;
    },
    async verifyNotification(rawBody, headers) {
      const verdict = merchant.verifyNotification(rawBody, headers);
      if (!verdict.ok) return verdict;
      if (!verdict.paid) return { ok: false, reason: 'a verified notice of a trade that is not paid' };
      const row = TRADE_NO.exec(verdict.checkoutId)?.[1];
      if (!row) return { ok: false, reason: 'an order number this shop did not issue' };
      return {
        ok: true,
        notification: {
          checkoutId: verdict.checkoutId,
          checkoutRowId: Number(row),
          amountFen: verdict.amountFen,
          providerTradeId: verdict.providerTradeId,
        },
      };
    },
    reply(outcome) {
      const answer = merchant.notificationAnswer(outcome === 'accepted');
      return { statusCode: answer.status, contentType: answer.contentType, body: answer.body };
    },
  };
}
