import { createSign, createVerify, randomBytes, type KeyObject } from 'node:crypto';
import {
  headerOf,
  type NotificationHeaders,
  type WechatAppParams,
  type WechatJsapiParams,
} from '../merchant/types.js';

export const AUTH_SCHEME = 'WECHATPAY2-SHA256-RSA2048';
/** How far a notification's or answer's timestamp may be from our clock. */
export const MAX_SKEW_S = 5 * 60;

export function rsaSign(message: string, key: KeyObject): string {
  return createSign('RSA-SHA256').update(message, 'utf8').sign(key, 'base64');
}

export function rsaVerify(message: string, signature: string, key: KeyObject): boolean {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(signature)) return false;
  try {
    return createVerify('RSA-SHA256').update(message, 'utf8').verify(key, signature, 'base64');
  } catch {
    return false;
  }
}

export const newNonce = () => randomBytes(16).toString('hex').toUpperCase();

/** Each item is one line of the signed text, every line ending in "\n". */
const lines = (...items: string[]) => items.map((item) => `${item}\n`).join('');

export interface RequestToSign {
  method: 'GET' | 'POST';
  url: URL;
  body: string;
  mchId: string;
  serial: string;
  privateKey: KeyObject;
  timestampS: number;
  nonce: string;
}

/** The Authorization header of one API v3 request; the signed URL is path plus query, no host. */
export function authorizationHeader(request: RequestToSign): string {
  const { method, url, body, mchId, serial, privateKey, timestampS, nonce } = request;
  const signature = rsaSign(
    lines(method, url.pathname + url.search, String(timestampS), nonce, body),
    privateKey,
  );
  return (
    `${AUTH_SCHEME} mchid="${mchId}",nonce_str="${nonce}",signature="${signature}",` +
    `timestamp="${timestampS}",serial_no="${serial}"`
  );
}

export function jsapiParams(
  appId: string,
  prepayId: string,
  key: KeyObject,
  timestampS: number,
  nonce: string,
): WechatJsapiParams {
  const timeStamp = String(timestampS);
  const pkg = `prepay_id=${prepayId}`;
  return {
    appId,
    timeStamp,
    nonceStr: nonce,
    package: pkg,
    signType: 'RSA',
    paySign: rsaSign(lines(appId, timeStamp, nonce, pkg), key),
  };
}

export function appParams(
  appId: string,
  mchId: string,
  prepayId: string,
  key: KeyObject,
  timestampS: number,
  nonce: string,
): WechatAppParams {
  const timestamp = String(timestampS);
  return {
    appid: appId,
    partnerid: mchId,
    prepayid: prepayId,
    package: 'Sign=WXPay',
    noncestr: nonce,
    timestamp,
    sign: rsaSign(lines(appId, timestamp, nonce, prepayId), key),
  };
}

export interface PlatformKey {
  /** What WeChat puts in Wechatpay-Serial: the platform certificate's serial or the public key's id */
  serial: string;
  publicKey: KeyObject;
}

/**
 * Checks the Wechatpay-* headers that come with a notification or an API answer against the body as
 * received. Returns why it is refused, or null when it verifies.
 */
export function signatureProblem(
  body: string,
  headers: NotificationHeaders,
  platform: PlatformKey,
  nowS: number,
): string | null {
  const timestamp = headerOf(headers, 'wechatpay-timestamp');
  const nonce = headerOf(headers, 'wechatpay-nonce');
  const signature = headerOf(headers, 'wechatpay-signature');
  const serial = headerOf(headers, 'wechatpay-serial');
  if (!timestamp || !nonce || !signature || !serial) return 'missing Wechatpay signature headers';
  // WeChat's own probe sends these to see whether merchants really verify.
  if (signature.startsWith('WECHATPAY/SIGNTEST/')) return 'signature probe';
  if (serial !== platform.serial) return 'unknown Wechatpay-Serial';
  if (!/^\d{1,12}$/.test(timestamp)) return 'malformed Wechatpay-Timestamp';
  if (Math.abs(nowS - Number(timestamp)) > MAX_SKEW_S) return 'stale Wechatpay-Timestamp';
  if (!rsaVerify(lines(timestamp, nonce, body), signature, platform.publicKey)) return 'bad signature';
  return null;
}
