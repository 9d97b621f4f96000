import { createPrivateKey, createPublicKey, X509Certificate, type KeyObject } from 'node:crypto';
import { readFileSync } from 'node:fs';

/**
 * A merchant setting that is missing or unusable; start-up stops with it. The message names the
 * setting and never its value: a misplaced key would end up in the log.
 */
export class MerchantSettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MerchantSettingsError';
  }
}

export const optional = (text: string | undefined) => text?.trim() || undefined;

export function required(env: NodeJS.ProcessEnv, name: string, why: string): string {
  const value = optional(env[name]);
  if (!value) throw new MerchantSettingsError(`${why} needs ${name}`);
  return value;
}

/** The key's text from `NAME` or from the file named by `NAME_PATH`, exactly one of them. */
function keyText(env: NodeJS.ProcessEnv, name: string, why: string): { text: string; from: string } {
  const inline = optional(env[name]);
  const path = optional(env[`${name}_PATH`]);
  if (inline && path) throw new MerchantSettingsError(`Set ${name} or ${name}_PATH, not both`);
  if (inline) return { text: inline.replace(/\\n/g, '\n'), from: name };
  if (!path)
    throw new MerchantSettingsError(`${why} needs ${name} (the PEM text) or ${name}_PATH (its file)`);
  try {
    return { text: readFileSync(path, 'utf8'), from: `${name}_PATH` };
  } catch {
    // The path is not quoted either: someone may have pasted the key itself into it.
    throw new MerchantSettingsError(`${name}_PATH names a file that cannot be read`);
  }
}

// Providers hand out keys as bare base64 (PKCS#8 or PKCS#1) as often as PEM.
const bareBase64 = (text: string) => /^[A-Za-z0-9+/=\s]+$/.test(text) && !text.includes('-----');

function rsaOnly(key: KeyObject, from: string, what: string): KeyObject {
  const bits = key.asymmetricKeyDetails?.modulusLength ?? 0;
  if (key.asymmetricKeyType !== 'rsa' || bits < 2048) {
    throw new MerchantSettingsError(`${from} must hold an RSA ${what} of at least 2048 bits`);
  }
  return key;
}

export function privateKeyFrom(env: NodeJS.ProcessEnv, name: string, why: string): KeyObject {
  const { text, from } = keyText(env, name, why);
  const attempts: (() => KeyObject)[] = bareBase64(text)
    ? (['pkcs8', 'pkcs1'] as const).map(
        (type) => () =>
          createPrivateKey({ key: Buffer.from(text.replace(/\s/g, ''), 'base64'), format: 'der', type }),
      )
    : [() => createPrivateKey(text)];
  for (const attempt of attempts) {
    try {
      return rsaOnly(attempt(), from, 'private key');
    } catch (error) {
      if (error instanceof MerchantSettingsError) throw error;
    }
  }
  throw new MerchantSettingsError(`${from} is not a readable private key (PEM, or base64 PKCS#8/PKCS#1)`);
}

/** A public key from PEM, bare base64 (SPKI), or an X.509 certificate that carries it. */
export function publicKeyFrom(env: NodeJS.ProcessEnv, name: string, why: string): KeyObject {
  const { text, from } = keyText(env, name, why);
  let key: KeyObject;
  try {
    if (text.includes('BEGIN CERTIFICATE')) key = new X509Certificate(text).publicKey;
    else if (bareBase64(text))
      key = createPublicKey({
        key: Buffer.from(text.replace(/\s/g, ''), 'base64'),
        format: 'der',
        type: 'spki',
      });
    else key = createPublicKey(text);
  } catch {
    throw new MerchantSettingsError(`${from} is not a readable public key or certificate`);
  }
  // A private key would also yield a public key; refuse it so the shop's secret is not kept here.
  if (text.includes('PRIVATE KEY')) {
    throw new MerchantSettingsError(`${from} must be the provider's public key, not a private key`);
  }
  return rsaOnly(key, from, 'public key');
}

/** The https URL the provider posts its notifications to: the setting, else PUBLIC_URL + path. */
export function notifyUrlFrom(env: NodeJS.ProcessEnv, name: string, path: string): string {
  const explicit = optional(env[name]);
  const base = optional(env.PUBLIC_URL);
  if (!explicit && !base) {
    throw new MerchantSettingsError(
      `${name} (or PUBLIC_URL) is needed: the provider posts payment results there`,
    );
  }
  let url: URL;
  try {
    url = new URL(explicit ?? `${base?.replace(/\/+$/, '')}${path}`);
  } catch {
    throw new MerchantSettingsError(`${explicit ? name : 'PUBLIC_URL'} is not a URL`);
  }
  if (url.protocol !== 'https:') {
    throw new MerchantSettingsError(
      `${explicit ? name : 'PUBLIC_URL'} must be an https:// URL the provider can reach`,
    );
  }
  if (url.username || url.password || url.search) {
    throw new MerchantSettingsError(`${explicit ? name : 'PUBLIC_URL'} must carry no credentials or query`);
  }
  return url.toString();
}
