import { createSecretKey, type KeyObject } from 'node:crypto';
import {
  MerchantSettingsError,
  notifyUrlFrom,
  optional,
  privateKeyFrom,
  publicKeyFrom,
  required,
} from '../merchant/settings.js';

export const WECHAT_NOTIFY_PATH = '/api/v1/payments/wechat/notify';

/** Keys are KeyObjects: printed or serialised by mistake, they show no key material. */
export interface WechatPaySettings {
  mchId: string;
  /** The mobile app's id on WeChat's open platform (APP payments) */
  appId: string;
  /** The official account's id (JSAPI payments in WeChat's browser); the app id when unset */
  jsapiAppId: string;
  /** Serial number of the merchant API certificate whose private key signs our requests */
  merchantSerial: string;
  privateKey: KeyObject;
  /** Serial of the platform certificate, or the id of WeChat Pay's public key ("PUB_KEY_ID_…") */
  platformSerial: string;
  platformPublicKey: KeyObject;
  apiV3Key: KeyObject;
  notifyUrl: string;
  apiBase: string;
}

const WHY = 'PAYMENT_PROVIDER=wechat';

export function wechatPaySettingsFrom(env: NodeJS.ProcessEnv): WechatPaySettings {
  const mchId = required(env, 'WECHAT_PAY_MCH_ID', WHY);
  if (!/^\d{6,32}$/.test(mchId))
    throw new MerchantSettingsError('WECHAT_PAY_MCH_ID must be the merchant number (digits)');
  const appId = required(env, 'WECHAT_PAY_APP_ID', WHY);
  const merchantSerial = required(env, 'WECHAT_PAY_MCH_SERIAL', WHY);
  if (!/^[0-9A-Fa-f]{8,64}$/.test(merchantSerial)) {
    throw new MerchantSettingsError('WECHAT_PAY_MCH_SERIAL must be the certificate serial number (hex)');
  }
  const platformSerial = required(env, 'WECHAT_PAY_PLATFORM_SERIAL', WHY);
  // Measured in bytes: the key is used as typed, and must be exactly AES-256's 32.
  const apiV3Text = required(env, 'WECHAT_PAY_API_V3_KEY', WHY);
  if (Buffer.byteLength(apiV3Text, 'utf8') !== 32) {
    throw new MerchantSettingsError('WECHAT_PAY_API_V3_KEY must be the 32-character APIv3 key');
  }
  const apiBase = optional(env.WECHAT_PAY_API_BASE) ?? 'https://api.mch.weixin.qq.com';
  if (!/^https:\/\/[^/@]+$/.test(apiBase.replace(/\/+$/, ''))) {
    throw new MerchantSettingsError('WECHAT_PAY_API_BASE must be an https:// origin');
  }
  return {
    mchId,
    appId,
    jsapiAppId: optional(env.WECHAT_PAY_JSAPI_APP_ID) ?? appId,
    merchantSerial: merchantSerial.toUpperCase(),
    privateKey: privateKeyFrom(env, 'WECHAT_PAY_PRIVATE_KEY', WHY),
    platformSerial,
    platformPublicKey: publicKeyFrom(env, 'WECHAT_PAY_PLATFORM_PUBLIC_KEY', WHY),
    apiV3Key: createSecretKey(Buffer.from(apiV3Text, 'utf8')),
    notifyUrl: notifyUrlFrom(env, 'WECHAT_PAY_NOTIFY_URL', WECHAT_NOTIFY_PATH),
    apiBase: apiBase.replace(/\/+$/, ''),
  };
}
