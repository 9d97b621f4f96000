/**
 * What every payment provider (sandbox, wechat, alipay) gives the order routes. Providers are pure: they
 * sign and verify, they never touch the database. Whether a checkout becomes paid is decided by
 * completeCheckout alone, from what verifyNotification answers.
 */

/** What the app sends as `paymentMethod` to /orders/pay. */
export type PaymentMethod = 'APP' | 'JSAPI' | 'ALIPAY_APP';

export const PAYMENT_METHODS: readonly PaymentMethod[] = ['APP', 'JSAPI', 'ALIPAY_APP'];

export type ProviderName = 'sandbox' | 'wechat' | 'alipay';

export interface PaymentRequest {
  /** the checkout's id, as the app made it */
  checkoutId: string;
  /** the checkout's row, from which a provider with a short order number (out_trade_no) names it */
  checkoutRowId: number;
  /** the whole checkout, in fen (1 yuan = 100 fen) */
  amountFen: number;
  /** shown to the payer, e.g. "TALVOR 岚栖 · Aurelia gown" (at most 127 characters) */
  description: string;
  method: PaymentMethod;
  customer: {
    id: number;
    /** the payer's WeChat openid, which JSAPI needs; absent until accounts are bound to WeChat */
    wechatOpenId?: string;
  };
  /** absolute URL of this provider's notification route */
  notifyUrl: string;
  /** the hold's end: the provider should not accept payment after it */
  expiresAt: Date;
  /** the payer's address as the server saw it (WeChat asks for it) */
  clientIp?: string;
}

/** WeChat's in-browser bridge parameters, passed by the app unchanged to getBrandWCPayRequest. */
export interface JsapiParams {
  appId: string;
  timeStamp: string;
  nonceStr: string;
  package: string;
  signType: string;
  paySign: string;
}

/** The parameters the app hands to its bridge, by method. */
export type PaymentParams =
  | { paymentMethod: 'APP'; appParams: Record<string, string> }
  | { paymentMethod: 'JSAPI'; jsapiParams: JsapiParams }
  | { paymentMethod: 'ALIPAY_APP'; orderString: string };

/** A verified "this checkout was paid" from the provider. */
export interface PaymentNotification {
  checkoutId: string;
  /** set by providers that name the checkout by its row, having no room for the app's long id */
  checkoutRowId?: number;
  /** what the provider says was paid, in fen; compared with the checkout by the completion */
  amountFen: number;
  /** the provider's transaction id (transaction_id / trade_no); a repeat of one changes nothing */
  providerTradeId: string;
}

export type VerifiedNotification =
  | { ok: true; notification: PaymentNotification }
  /**
   * The notification is not (or not yet) a payment: bad signature, unknown format, or a trade state that
   * is not success. `reason` is logged, so it must never contain keys or the raw body.
   */
  | { ok: false; reason: string };

/** What the notification route answers the provider (each wants its own body). */
export interface NotifyReply {
  statusCode: number;
  contentType: string;
  body: string;
}

export interface PaymentProvider {
  readonly name: ProviderName;
  /** the methods this provider can start; /orders/pay answers 400 for the others */
  readonly methods: readonly PaymentMethod[];
  createPayment(request: PaymentRequest): Promise<PaymentParams>;
  /**
   * Checks a notification exactly as it arrived: the raw body (before any parsing) and the request's
   * headers with lower-case names.
   */
  verifyNotification(
    rawBody: string,
    headers: Record<string, string | string[] | undefined>,
  ): Promise<VerifiedNotification>;
  /**
   * The answer to the provider: `accepted` once the completion has run (whatever it decided, so the
   * provider stops repeating), `refused` for a notification that did not verify or failed to be stored.
   */
  reply(outcome: 'accepted' | 'refused'): NotifyReply;
}
