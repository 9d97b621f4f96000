import { ApiError, apiRequest, withAppCode } from '../../api/client';
import { asRecord, asText } from '../../api/payload';
import { platformName } from '../../native';
import type { WechatJsapiParams } from '../bridges';

/** How the customer chose to pay in the dialog. */
export type CheckoutMethod = 'WECHAT' | 'ALIPAY_APP';
/** What the backend is asked for: WeChat's app SDK only inside the Android app, its page bridge anywhere else. */
export type BackendPaymentMethod = 'APP' | 'JSAPI' | 'ALIPAY_APP';

export function backendMethodOf(method: CheckoutMethod, platform = platformName()): BackendPaymentMethod {
  if (method === 'ALIPAY_APP') return 'ALIPAY_APP';
  return platform === 'android' ? 'APP' : 'JSAPI';
}

function uuidV4(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A fresh id for every creation request; the backend answers a replay of the same id with the same checkout. */
export function newCheckoutId(now = Date.now()): string {
  return `talvor-checkout-${now}-${uuidV4()}`;
}

export interface CheckoutResult {
  ok: boolean;
  checkoutId: string;
  serverOrders: unknown[];
  /** The failure's message, when not ok. */
  error?: string;
  /** The failure's status; none when no answer came, so the backend may hold the checkout already. */
  status?: number;
}

/** Creates one checkout for the pieces and the address. Never raises. */
export async function createCheckout(
  inventoryItemIds: string[],
  addressId: string,
  checkoutId = newCheckoutId(),
): Promise<CheckoutResult> {
  try {
    const answer = asRecord(
      await apiRequest(withAppCode('/consumer/talvor/orders'), {
        method: 'POST',
        body: JSON.stringify({
          checkoutId,
          addressId,
          items: inventoryItemIds.map((inventoryItemId) => ({ inventoryItemId, quantity: 1 })),
        }),
      }),
    );
    return {
      ok: true,
      checkoutId: asText(answer.checkoutId) || checkoutId,
      serverOrders: Array.isArray(answer.orders) ? answer.orders : [],
    };
  } catch (error) {
    return {
      ok: false,
      checkoutId,
      serverOrders: [],
      error: error instanceof Error ? error.message : '',
      ...(error instanceof ApiError && error.status !== undefined ? { status: error.status } : {}),
    };
  }
}

export interface PaymentAnswer {
  status: string;
  paymentMethod: string;
  orderString?: string;
  appParams?: Record<string, unknown>;
  jsapiParams?: WechatJsapiParams;
}

function jsapiParamsOf(value: unknown): WechatJsapiParams | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = asRecord(value);
  // Signed values: passed on exactly as sent, only a number read as its digits.
  const field = (name: string) => {
    const entry = record[name];
    return typeof entry === 'string' ? entry : typeof entry === 'number' ? String(entry) : '';
  };
  return {
    appId: field('appId'),
    timeStamp: field('timeStamp'),
    nonceStr: field('nonceStr'),
    package: field('package'),
    signType: field('signType'),
    paySign: field('paySign'),
  };
}

/** Asks the backend for the provider's signed parameters for this checkout. */
export async function requestPayment(checkoutId: string, method: CheckoutMethod): Promise<PaymentAnswer> {
  const answer = asRecord(
    await apiRequest(withAppCode('/consumer/talvor/orders/pay'), {
      method: 'POST',
      body: JSON.stringify({ checkoutId, paymentMethod: backendMethodOf(method) }),
    }),
  );
  const appParams = answer.appParams;
  const jsapiParams = jsapiParamsOf(answer.jsapiParams);
  return {
    status: asText(answer.status),
    paymentMethod: asText(answer.paymentMethod),
    ...(typeof answer.orderString === 'string' ? { orderString: answer.orderString } : {}),
    ...(typeof appParams === 'object' && appParams !== null && !Array.isArray(appParams)
      ? { appParams: appParams as Record<string, unknown> }
      : {}),
    ...(jsapiParams ? { jsapiParams } : {}),
  };
}

/** The order's status as the backend knows it now. */
export async function orderStatus(checkoutId: string): Promise<string> {
  const answer = asRecord(
    await apiRequest(withAppCode(`/consumer/talvor/orders/${encodeURIComponent(checkoutId)}`)),
  );
  return asText(answer.status);
}

/** Settles as `pending` does, or fails with `message` once `ms` pass first; the request itself goes on. */
export function withTimeLimit<T>(pending: Promise<T>, ms: number, message: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(message)), ms);
    pending.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error as Error);
      },
    );
  });
}
