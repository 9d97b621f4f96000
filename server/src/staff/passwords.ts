/**
 * Staff passwords, hashed with scrypt (memory-hard) under a random salt. The stored text names its own
 * parameters, so raising the cost later keeps older hashes readable.
 */
import crypto from 'node:crypto';
import { promisify } from 'node:util';

export interface ScryptParams {
  n: number;
  r: number;
  p: number;
}

const scrypt = promisify(crypto.scrypt) as (
  password: string,
  salt: Buffer,
  keylen: number,
  options: crypto.ScryptOptions,
) => Promise<Buffer>;

const KEY_BYTES = 32;
const SALT_BYTES = 16;
export const MIN_PASSWORD_LENGTH = 10;
export const MAX_PASSWORD_LENGTH = 200;

const derive = (password: string, salt: Buffer, { n, r, p }: ScryptParams) =>
  // node refuses more than 32 MiB by default; 128·N·r is what scrypt needs
  scrypt(password.normalize('NFC'), salt, KEY_BYTES, { N: n, r, p, maxmem: 256 * n * r + 1024 * 1024 });

/** "scrypt$N$r$p$salt$key", salt and key in base64. */
export async function hashPassword(password: string, params: ScryptParams): Promise<string> {
  const salt = crypto.randomBytes(SALT_BYTES);
  const key = await derive(password, salt, params);
  return ['scrypt', params.n, params.r, params.p, salt.toString('base64'), key.toString('base64')].join('$');
}

/** Whether the password matches the stored hash; a malformed hash matches nothing. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [n, r, p] = parts.slice(1, 4).map(Number) as [number, number, number];
  if (![n, r, p].every((v) => Number.isInteger(v) && v > 0)) return false;
  const salt = Buffer.from(parts[4]!, 'base64');
  const expected = Buffer.from(parts[5]!, 'base64');
  if (expected.length !== KEY_BYTES) return false;
  const given = await derive(password, salt, { n, r, p });
  return crypto.timingSafeEqual(given, expected);
}

let dummy: Promise<string> | undefined;
/**
 * Costs as much as checking a real password, so an unknown phone answers no faster than a known one.
 */
export async function verifyNothing(password: string, params: ScryptParams): Promise<false> {
  dummy ??= hashPassword(crypto.randomBytes(16).toString('hex'), params);
  await verifyPassword(password, await dummy);
  return false;
}

/** Why a new password is refused, or undefined. */
export function passwordProblem(password: string): string | undefined {
  if (password.length < MIN_PASSWORD_LENGTH)
    return `The password needs at least ${MIN_PASSWORD_LENGTH} characters.`;
  if (password.length > MAX_PASSWORD_LENGTH)
    return `The password may have at most ${MAX_PASSWORD_LENGTH} characters.`;
  if (password.trim() !== password) return 'The password must not start or end with a space.';
  return undefined;
}
