/** What the shop asks a merchant provider to take payment for. */
export interface MerchantPaymentOrder {
  /** Sent as the provider's out_trade_no and given back by its notification */
  checkoutId: string;
  /** Integer fen, the server's own total */
  amountFen: number;
  /** Shown to the payer in the provider's app */
  description: string;
  /** When the hold ends; the provider refuses payment after it */
  expiresAt?: Date;
  method: MerchantPaymentMethod;
  /** JSAPI only: the payer's openid under the JSAPI app id (WeChat's web sign-in gives it) */
  payerOpenId?: string;
}

export type MerchantPaymentMethod = 'APP' | 'JSAPI' | 'ALIPAY_APP';

/** One provider, as the orders side calls it. */
export interface MerchantProvider {
  readonly name: 'wechat' | 'alipay';
  readonly methods: readonly MerchantPaymentMethod[];
  /** Throws MerchantProviderError when the provider cannot prepare the payment. */
  createPayment(order: MerchantPaymentOrder): Promise<MerchantPaymentParams>;
  /** Never throws: anything unverifiable is `{ ok: false }`. rawBody is the body exactly as received. */
  verifyNotification(rawBody: string, headers: NotificationHeaders): NotificationVerdict;
  /** What the notify route answers: `received` stops the provider's retries, otherwise it sends again. */
  notificationAnswer(received: boolean): NotificationAnswer;
}

export interface NotificationAnswer {
  status: number;
  contentType: string;
  body: string;
}

/** Parameters the app hands to the provider's SDK or bridge, unchanged. */
export type MerchantPaymentParams =
  | { paymentMethod: 'APP'; appParams: WechatAppParams }
  | { paymentMethod: 'JSAPI'; jsapiParams: WechatJsapiParams }
  | { paymentMethod: 'ALIPAY_APP'; orderString: string };

export interface WechatAppParams {
  appid: string;
  partnerid: string;
  prepayid: string;
  package: 'Sign=WXPay';
  noncestr: string;
  timestamp: string;
  sign: string;
}

export interface WechatJsapiParams {
  appId: string;
  timeStamp: string;
  nonceStr: string;
  package: string;
  signType: 'RSA';
  paySign: string;
}

/**
 * A provider's notification once its signature has been checked. `paid` is false for a verified
 * notice of any other state (closed, waiting); the caller acknowledges it and changes nothing.
 */
export type NotificationVerdict =
  | { ok: true; checkoutId: string; amountFen: number; providerTradeId: string; paid: boolean }
  | { ok: false; reason: string };

export type NotificationHeaders = Record<string, string | string[] | undefined>;

/** Reads a header whatever its case; a repeated header counts as absent. */
export function headerOf(headers: NotificationHeaders, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === wanted) return typeof value === 'string' ? value : undefined;
  }
  return undefined;
}

/**
 * A provider that could not prepare a payment. The message is safe to log and to answer with; it
 * never quotes a key, and of the provider's answer only its short error code.
 */
export class MerchantProviderError extends Error {
  constructor(
    message: string,
    readonly detail: Record<string, string | number> = {},
  ) {
    super(message);
    this.name = 'MerchantProviderError';
  }
}
