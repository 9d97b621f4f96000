import { createSign, createVerify, type KeyObject } from 'node:crypto';

/**
 * The text Alipay signs: every parameter but `sign` (and, for notifications, `sign_type`) with a
 * non-empty value, sorted by name, joined as name=value with "&", values not encoded.
 */
export function signedContent(
  params: Record<string, string>,
  leaveOut: readonly string[] = ['sign'],
): string {
  return Object.keys(params)
    .filter((name) => !leaveOut.includes(name) && params[name] !== '')
    .sort()
    .map((name) => `${name}=${params[name]}`)
    .join('&');
}

export function rsa2Sign(content: string, key: KeyObject): string {
  return createSign('RSA-SHA256').update(content, 'utf8').sign(key, 'base64');
}

export function rsa2Verify(content: string, signature: string, key: KeyObject): boolean {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(signature)) return false;
  try {
    return createVerify('RSA-SHA256').update(content, 'utf8').verify(key, signature, 'base64');
  } catch {
    return false;
  }
}
