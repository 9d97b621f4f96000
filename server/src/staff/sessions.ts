/**
 * Staff sessions: opaque tokens "stf_" + 256 random bits, kept only as SHA-256 hashes. A session ends
 * after a spell without requests (idle) and at a fixed time after sign-in (absolute), whichever comes
 * first, or when revoked.
 */
import crypto from 'node:crypto';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { isoTime } from '../db/values.js';

export const STAFF_TOKEN_PATTERN = /^stf_[A-Za-z0-9_-]{43}$/;
// last_seen_at is written at most once a minute, so a busy console does not write on every read
const TOUCH_EVERY_MS = 60_000;

export interface SessionLifetimes {
  idleMinutes: number;
  maxHours: number;
}

const hashOf = (token: string): string => crypto.createHash('sha256').update(token).digest('hex');

export async function openStaffSession(
  db: Kysely<Database>,
  staffId: number,
  now: Date,
  lifetimes: SessionLifetimes,
): Promise<{ token: string; expiresAt: string }> {
  const token = `stf_${crypto.randomBytes(32).toString('base64url')}`;
  const expiresAt = new Date(now.getTime() + lifetimes.maxHours * 3_600_000).toISOString();
  await db
    .deleteFrom('staff_sessions')
    .where('staff_id', '=', staffId)
    .where('expires_at', '<=', now.toISOString())
    .execute();
  await db
    .insertInto('staff_sessions')
    .values({
      staff_id: staffId,
      token_hash: hashOf(token),
      created_at: now.toISOString(),
      last_seen_at: now.toISOString(),
      idle_minutes: lifetimes.idleMinutes,
      expires_at: expiresAt,
    })
    .execute();
  return { token, expiresAt };
}

export type StaffTokenCheck =
  | { ok: true; sessionId: number; staffId: number; name: string; phone: string; role: string }
  | { ok: false; reason: 'unknown' | 'expired' };

export async function checkStaffToken(
  db: Kysely<Database>,
  token: string,
  now: Date,
): Promise<StaffTokenCheck> {
  if (!STAFF_TOKEN_PATTERN.test(token)) return { ok: false, reason: 'unknown' };
  const row = await db
    .selectFrom('staff_sessions as s')
    .innerJoin('system_users as u', 'u.id', 's.staff_id')
    .select(['s.id', 's.staff_id', 's.last_seen_at', 's.idle_minutes', 's.expires_at', 's.revoked_at'])
    .select(['u.name', 'u.phone', 'u.role', 'u.password_hash'])
    .where('s.token_hash', '=', hashOf(token))
    .executeTakeFirst();
  // a user whose password was taken away is signed out everywhere
  if (!row || row.revoked_at !== null || row.password_hash === null) return { ok: false, reason: 'unknown' };
  const lastSeen = Date.parse(isoTime(row.last_seen_at));
  const at = now.getTime();
  if (Date.parse(isoTime(row.expires_at)) <= at || lastSeen + row.idle_minutes * 60_000 <= at) {
    return { ok: false, reason: 'expired' };
  }
  if (at - lastSeen >= TOUCH_EVERY_MS) {
    await db
      .updateTable('staff_sessions')
      .set({ last_seen_at: now.toISOString() })
      .where('id', '=', row.id)
      .execute();
  }
  return {
    ok: true,
    sessionId: row.id,
    staffId: row.staff_id,
    name: row.name,
    phone: row.phone,
    role: row.role,
  };
}

export async function revokeStaffSession(db: Kysely<Database>, sessionId: number, now: Date): Promise<void> {
  await db
    .updateTable('staff_sessions')
    .set({ revoked_at: now.toISOString() })
    .where('id', '=', sessionId)
    .where('revoked_at', 'is', null)
    .execute();
}
