import { execFileSync } from 'node:child_process';
import { generateKeyPairSync } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { alipaySettingsFrom } from '../alipay/settings.js';
import { wechatPaySettingsFrom } from '../wechat/settings.js';
import { MerchantSettingsError } from './settings.js';
import { pemKeyPair } from './test-keys.js';

const merchant = pemKeyPair();
const platform = pemKeyPair();
const API_V3_KEY = 'Qx7TnA2mKv9LpR4sWz8bYc3dHf6gJe5u';
const pemBody = (pem: string) => pem.split('\n')[5] ?? '';

const wechatEnv: NodeJS.ProcessEnv = {
  WECHAT_PAY_MCH_ID: '1900009191',
  WECHAT_PAY_APP_ID: 'wxapp0000000000001',
  WECHAT_PAY_MCH_SERIAL: '5157F09EFDC096DE15EBE81A47057A7232F1B8E1',
  WECHAT_PAY_PRIVATE_KEY: merchant.privateKey,
  WECHAT_PAY_PLATFORM_SERIAL: 'PUB_KEY_ID_0114232134912410000000000001',
  WECHAT_PAY_PLATFORM_PUBLIC_KEY: platform.publicKey,
  WECHAT_PAY_API_V3_KEY: API_V3_KEY,
  PUBLIC_URL: 'https://shop.example',
};
const alipayEnv: NodeJS.ProcessEnv = {
  ALIPAY_APP_ID: '2021004123456789',
  ALIPAY_PRIVATE_KEY: merchant.privateKey,
  ALIPAY_PUBLIC_KEY: platform.publicKey,
  PUBLIC_URL: 'https://shop.example',
};

const secretLooking =
  '-----BEGIN PRIVATE KEY-----\nMIIEvQIBADANBgkqhkiG9w0BAQEFAASCBKcwggSjAgEAAoIBAQDTOPSECRET\n-----END PRIVATE KEY-----';
const weak = generateKeyPairSync('rsa', { modulusLength: 1024 }).privateKey.export({
  type: 'pkcs8',
  format: 'pem',
});
const ec = generateKeyPairSync('ec', { namedCurve: 'P-256' }).privateKey.export({
  type: 'pkcs8',
  format: 'pem',
});

function failure(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    expect(error).toBeInstanceOf(MerchantSettingsError);
    return (error as Error).message;
  }
  throw new Error('the settings were accepted');
}

describe('merchant settings refuse what cannot work, naming the setting and never its value', () => {
  it.each<[string, NodeJS.ProcessEnv, RegExp]>([
    ['no merchant id', { WECHAT_PAY_MCH_ID: '' }, /WECHAT_PAY_MCH_ID/],
    [
      'an APIv3 key one character short',
      { WECHAT_PAY_API_V3_KEY: API_V3_KEY.slice(1) },
      /WECHAT_PAY_API_V3_KEY/,
    ],
    ['an unreadable private key', { WECHAT_PAY_PRIVATE_KEY: secretLooking }, /WECHAT_PAY_PRIVATE_KEY/],
    ['a 1024-bit key', { WECHAT_PAY_PRIVATE_KEY: String(weak) }, /WECHAT_PAY_PRIVATE_KEY.*2048/],
    ['an EC key', { WECHAT_PAY_PRIVATE_KEY: String(ec) }, /WECHAT_PAY_PRIVATE_KEY.*RSA/],
    [
      'a key both inline and by path',
      { WECHAT_PAY_PRIVATE_KEY_PATH: '/etc/key.pem' },
      /WECHAT_PAY_PRIVATE_KEY or/,
    ],
    [
      'a key pasted into the path setting',
      { WECHAT_PAY_PRIVATE_KEY: '', WECHAT_PAY_PRIVATE_KEY_PATH: secretLooking },
      /WECHAT_PAY_PRIVATE_KEY_PATH/,
    ],
    [
      'our private key as the platform key',
      { WECHAT_PAY_PLATFORM_PUBLIC_KEY: merchant.privateKey },
      /PLATFORM_PUBLIC_KEY/,
    ],
    ['nowhere to be notified', { PUBLIC_URL: '' }, /WECHAT_PAY_NOTIFY_URL/],
    [
      'a plain-http notify URL',
      { WECHAT_PAY_NOTIFY_URL: 'http://shop.example/n' },
      /WECHAT_PAY_NOTIFY_URL.*https/,
    ],
  ])('WeChat Pay: %s', (_, change, message) => {
    const text = failure(() => wechatPaySettingsFrom({ ...wechatEnv, ...change }));
    expect(text).toMatch(message);
    for (const secret of [API_V3_KEY, API_V3_KEY.slice(1), 'SECRET', pemBody(merchant.privateKey)]) {
      expect(text).not.toContain(secret);
    }
  });

  it.each<[string, NodeJS.ProcessEnv, RegExp]>([
    ['no app id', { ALIPAY_APP_ID: undefined }, /ALIPAY_APP_ID/],
    ['no Alipay public key', { ALIPAY_PUBLIC_KEY: '' }, /ALIPAY_PUBLIC_KEY/],
    ['an unreadable private key', { ALIPAY_PRIVATE_KEY: 'MIIEvQIBADANSECRET' }, /ALIPAY_PRIVATE_KEY/],
    [
      'a plain-http gateway',
      { ALIPAY_GATEWAY_URL: 'http://openapi.alipay.com/gateway.do' },
      /ALIPAY_GATEWAY_URL/,
    ],
    ['a malformed seller id', { ALIPAY_SELLER_ID: '12345' }, /ALIPAY_SELLER_ID/],
  ])('Alipay: %s', (_, change, message) => {
    const text = failure(() => alipaySettingsFrom({ ...alipayEnv, ...change }));
    expect(text).toMatch(message);
    expect(text).not.toContain('SECRET');
  });
});

describe('merchant settings read keys in the forms providers hand them out', () => {
  it('reads PEM files by path, and bare base64 keys as from Alipay’s key tool', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'merchant-keys-'));
    writeFileSync(path.join(dir, 'apiclient_key.pem'), merchant.privateKey);
    writeFileSync(path.join(dir, 'pub_key.pem'), platform.publicKey);
    const fromFiles = wechatPaySettingsFrom({
      ...wechatEnv,
      WECHAT_PAY_PRIVATE_KEY: undefined,
      WECHAT_PAY_PRIVATE_KEY_PATH: path.join(dir, 'apiclient_key.pem'),
      WECHAT_PAY_PLATFORM_PUBLIC_KEY: undefined,
      WECHAT_PAY_PLATFORM_PUBLIC_KEY_PATH: path.join(dir, 'pub_key.pem'),
    });
    expect(fromFiles.privateKey.asymmetricKeyType).toBe('rsa');

    const bare = (pem: string) => pem.replace(/-----[^-]+-----|\s/g, '');
    const pkcs1 = generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey.export({
      type: 'pkcs1',
      format: 'der',
    });
    const settings = alipaySettingsFrom({
      ...alipayEnv,
      ALIPAY_PRIVATE_KEY: pkcs1.toString('base64'),
      ALIPAY_PUBLIC_KEY: bare(platform.publicKey),
    });
    expect(settings.alipayPublicKey.export({ type: 'spki', format: 'pem' })).toBe(platform.publicKey);
  });

  const hasOpenssl = (() => {
    try {
      execFileSync('openssl', ['version'], { stdio: 'ignore' });
      return true;
    } catch {
      return false;
    }
  })();

  it.skipIf(!hasOpenssl)('takes the public key out of a platform certificate', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'merchant-cert-'));
    writeFileSync(path.join(dir, 'platform_key.pem'), platform.privateKey);
    const certificate = path.join(dir, 'wechatpay_cert.pem');
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-new',
        '-key',
        path.join(dir, 'platform_key.pem'),
        '-subj',
        '/CN=Tenpay.com Root CA',
        '-days',
        '1',
        '-out',
        certificate,
      ],
      { stdio: 'ignore' },
    );
    const settings = wechatPaySettingsFrom({
      ...wechatEnv,
      WECHAT_PAY_PLATFORM_PUBLIC_KEY: undefined,
      WECHAT_PAY_PLATFORM_PUBLIC_KEY_PATH: certificate,
    });
    expect(settings.platformPublicKey.export({ type: 'spki', format: 'pem' })).toBe(platform.publicKey);
  });

  it('reads a PEM written on one line with \\n escapes, as env files hold it', () => {
    const oneLine = merchant.privateKey.trim().replace(/\n/g, '\\n');
    expect(() => wechatPaySettingsFrom({ ...wechatEnv, WECHAT_PAY_PRIVATE_KEY: oneLine })).not.toThrow();
  });

  it('keeps no key material where a printed or serialised settings object would show it', () => {
    const settings = [wechatPaySettingsFrom(wechatEnv), alipaySettingsFrom(alipayEnv)];
    const shown = `${inspect(settings, { depth: 10 })}${JSON.stringify(settings)}`;
    expect(shown).not.toContain(API_V3_KEY);
    expect(shown).not.toContain(pemBody(merchant.privateKey));
    const bytes = [...Buffer.from(API_V3_KEY).subarray(0, 6)];
    expect(shown).not.toContain(bytes.map((b) => b.toString(16)).join(' ')); // <Buffer 51 78 …>
    expect(shown).not.toContain(bytes.join(',')); // {"type":"Buffer","data":[81,120,…]}
  });
});
