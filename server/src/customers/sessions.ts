/**
 * Sign-in sessions: opaque random tokens of 256 bits, kept only as SHA-256 hashes, with an absolute
 * lifetime counted from sign-in. A token is refused once expired or revoked, or when its customer is gone.
 */
import crypto from 'node:crypto';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';

/**
 * Tied to TOKEN_PATTERN: 32 bytes are 256 bits, and at 6 bits a character that makes 43 characters
 * without padding. Changing the size alone would make checkAccessToken refuse every new token.
 */
const TOKEN_BYTES = 32;
/** base64url of 32 bytes */
export const TOKEN_PATTERN = /^[A-Za-z0-9_-]{43}$/;

/**
 * No salt is used, so a token gives the same hash each time and its row can be found by equality.
 * The stored hashes depend on this exact form, and changing it would sign everyone out.
 */
export const tokenHash = (token: string): string => crypto.createHash('sha256').update(token).digest('hex');
const newToken = (): string => crypto.randomBytes(TOKEN_BYTES).toString('base64url');

export interface OpenedSession {
  accessToken: string;
  refreshToken: string;
  expiresAt: string;
}

/**
 * The plain tokens exist only in the returned object; the row holds their hashes. Both tokens
 * share one row and one expiry, so revoking the row ends them together.
 */
export async function openSession(
  db: Kysely<Database>,
  customerId: number,
  now: Date,
  ttlDays: number,
): Promise<OpenedSession> {
  const accessToken = newToken();
  const refreshToken = newToken();
  // Each day counts as 86,400,000 ms, so 30 days add 2,592,000,000 ms to the moment of sign-in.
  // Later use does not extend it.
  const expiresAt = new Date(now.getTime() + ttlDays * 86_400_000).toISOString();
  // the customer's sessions that have run out go as she opens a new one
  await db
    .deleteFrom('customer_sessions')
    .where('customer_id', '=', customerId)
    .where('expires_at', '<=', now.toISOString())
    .execute();
  await db
    .insertInto('customer_sessions')
    .values({
      customer_id: customerId,
      access_token_hash: tokenHash(accessToken),
      refresh_token_hash: tokenHash(refreshToken),
      created_at: now.toISOString(),
      expires_at: expiresAt,
    })
    .execute();
  return { accessToken, refreshToken, expiresAt };
}

export type TokenCheck =
  { ok: true; customerId: number; sessionId: number } | { ok: false; reason: 'unknown' | 'expired' };

/**
 * Looks the token up by its access hash alone, so a refresh token presented here is unknown.
 * Revoked sessions and customers who are not ACTIVE also answer 'unknown'; 'expired' is kept for a
 * session that merely ran out.
 */
export async function checkAccessToken(db: Kysely<Database>, token: string, now: Date): Promise<TokenCheck> {
  // Text of the wrong form is refused without hashing it or asking the database.
  if (!TOKEN_PATTERN.test(token)) return { ok: false, reason: 'unknown' };
  const row = await db
    .selectFrom('customer_sessions as s')
    .innerJoin('customers as c', 'c.id', 's.customer_id')
    .select(['s.id', 's.customer_id', 's.expires_at', 's.revoked_at', 'c.status'])
    .where('s.access_token_hash', '=', tokenHash(token))
    .executeTakeFirst();
  if (!row || row.revoked_at !== null || row.status !== 'ACTIVE') return { ok: false, reason: 'unknown' };
  // The column may arrive as a Date or as text, depending on the database driver, so both become
  // milliseconds before comparing.
  const expiresAt = row.expires_at instanceof Date ? row.expires_at.getTime() : Date.parse(row.expires_at);
  // The exact moment of expiry already counts as expired, matching the <= used by the clean-up in
  // openSession.
  if (expiresAt <= now.getTime()) return { ok: false, reason: 'expired' };
  return { ok: true, customerId: row.customer_id, sessionId: row.id };
}

/**
 * Only a session not yet revoked is touched, so a repeated call keeps the first revocation time
 * and raises no error.
 */
export async function revokeSession(db: Kysely<Database>, sessionId: number, now: Date): Promise<void> {
  await db
    .updateTable('customer_sessions')
    .set({ revoked_at: now.toISOString() })
    .where('id', '=', sessionId)
    .where('revoked_at', 'is', null)
    .execute();
}

export async function revokeAllSessions(db: Kysely<Database>, customerId: number, now: Date): Promise<void> {
  await db
    .updateTable('customer_sessions')
    .set({ revoked_at: now.toISOString() })
    .where('customer_id', '=', customerId)
    .where('revoked_at', 'is', null)
    .execute();
}
