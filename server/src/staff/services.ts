/*
 * Turns the staff configuration into the one object that the sign-in routes work from.
 */
import type { Kysely } from 'kysely';
import type { StaffConfig } from '../config.js';
import type { Database } from '../db/schema.js';
import { LoginAttempts } from './limits.js';
import type { ScryptParams } from './passwords.js';
import type { SessionLifetimes } from './sessions.js';

/** What the staff sign-in routes share. */
export interface StaffServices {
  db: Kysely<Database>;
  /**
   * A function rather than a date, so each request reads the current time and tests can pass a
   * clock they move.
   */
  now: () => Date;
  scrypt: ScryptParams;
  lifetimes: SessionLifetimes;
  attempts: LoginAttempts;
}

/**
 * Call it once per app: the routes then share one LoginAttempts, built on the same database as the
 * sessions.
 */
export function staffServices(db: Kysely<Database>, config: StaffConfig, now: () => Date): StaffServices {
  return {
    db,
    now,
    scrypt: config.scrypt,
    lifetimes: { idleMinutes: config.sessionIdleMinutes, maxHours: config.sessionMaxHours },
    attempts: new LoginAttempts(db, {
      perAccount: config.loginFailuresPerAccount,
      perClient: config.loginFailuresPerClient,
      windowMinutes: config.loginWindowMinutes,
    }),
  };
}
