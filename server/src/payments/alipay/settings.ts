import type { KeyObject } from 'node:crypto';
import {
  MerchantSettingsError,
  notifyUrlFrom,
  optional,
  privateKeyFrom,
  publicKeyFrom,
  required,
} from '../merchant/settings.js';

export const ALIPAY_NOTIFY_PATH = '/api/v1/payments/alipay/notify';
export const ALIPAY_GATEWAY = 'https://openapi.alipay.com/gateway.do';

/** Keys are KeyObjects: printed or serialised by mistake, they show no key material. */
export interface AlipaySettings {
  appId: string;
  /** The application's private key, which signs order strings */
  privateKey: KeyObject;
  /** Alipay's public key (not the application's), which signs notifications */
  alipayPublicKey: KeyObject;
  gatewayUrl: string;
  notifyUrl: string;
  /** The merchant's 2088… partner id; when set, a notification for another seller is refused */
  sellerId?: string;
}

const WHY = 'PAYMENT_PROVIDER=alipay';

export function alipaySettingsFrom(env: NodeJS.ProcessEnv): AlipaySettings {
  const appId = required(env, 'ALIPAY_APP_ID', WHY);
  if (!/^\d{8,32}$/.test(appId))
    throw new MerchantSettingsError('ALIPAY_APP_ID must be the application id (digits)');
  const gatewayUrl = optional(env.ALIPAY_GATEWAY_URL) ?? ALIPAY_GATEWAY;
  let gateway: URL;
  try {
    gateway = new URL(gatewayUrl);
  } catch {
    throw new MerchantSettingsError('ALIPAY_GATEWAY_URL is not a URL');
  }
  if (gateway.protocol !== 'https:' || gateway.username || gateway.password) {
    throw new MerchantSettingsError('ALIPAY_GATEWAY_URL must be an https:// URL without credentials');
  }
  const sellerId = optional(env.ALIPAY_SELLER_ID);
  if (sellerId && !/^2088\d{12}$/.test(sellerId)) {
    throw new MerchantSettingsError('ALIPAY_SELLER_ID must be the 16-digit partner id starting 2088');
  }
  return {
    appId,
    privateKey: privateKeyFrom(env, 'ALIPAY_PRIVATE_KEY', WHY),
    alipayPublicKey: publicKeyFrom(env, 'ALIPAY_PUBLIC_KEY', WHY),
    gatewayUrl: gateway.toString(),
    notifyUrl: notifyUrlFrom(env, 'ALIPAY_NOTIFY_URL', ALIPAY_NOTIFY_PATH),
    sellerId,
  };
}
