/**
 * Limits on failed staff sign-ins, per account and per client address, in the database's fixed
 * windows (rate_windows), so every server process counts into the same rows. An attempt takes its
 * place before the password is checked and gives it back when it succeeds: concurrent guesses cannot
 * slip past the limit together.
 */
import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { TooManyRequests } from '../sms/codes.js';

export interface LoginLimits {
  perAccount: number;
  perClient: number;
  windowMinutes: number;
}

export class LoginAttempts {
  constructor(
    private readonly db: Kysely<Database>,
    private readonly limits: LoginLimits,
  ) {}

  private windowStart(now: Date): string {
    const span = this.limits.windowMinutes * 60_000;
    return new Date(Math.floor(now.getTime() / span) * span).toISOString();
  }

  private async take(key: string, windowStart: string): Promise<number> {
    const row = await this.db
      .insertInto('rate_windows')
      .values({ key, window_start: windowStart, count: 1 })
      .onConflict((oc) =>
        oc.column('key').doUpdateSet({
          count: sql<number>`case when rate_windows.window_start = excluded.window_start then rate_windows.count + 1 else 1 end`,
          window_start: sql<string>`excluded.window_start`,
        }),
      )
      .returning('count')
      .executeTakeFirstOrThrow();
    return row.count;
  }

  private async giveBack(key: string, windowStart: string): Promise<void> {
    await this.db
      .updateTable('rate_windows')
      .set((eb) => ({ count: eb('count', '-', 1) }))
      .where('key', '=', key)
      .where('window_start', '=', windowStart)
      .where('count', '>', 0)
      .execute();
  }

  /**
   * Counts one attempt against the phone and the client, refusing with 429 when either has used its
   * allowance; answers the release to call when the attempt succeeded.
   */
  async begin(phone: string, client: string, now: Date): Promise<() => Promise<void>> {
    const start = this.windowStart(now);
    const keys = [`staff-login-client:${client}`, `staff-login-phone:${phone}`];
    const retryAfter = Math.max(
      1,
      Math.ceil((Date.parse(start) + this.limits.windowMinutes * 60_000 - now.getTime()) / 1000),
    );
    // the client first: a client spraying many phones is stopped without touching their counts
    const clientCount = await this.take(keys[0]!, start);
    if (clientCount > this.limits.perClient) {
      throw new TooManyRequests(
        'Too many failed sign-ins from this network. Please try again later.',
        retryAfter,
      );
    }
    const phoneCount = await this.take(keys[1]!, start);
    if (phoneCount > this.limits.perAccount) {
      await this.giveBack(keys[0]!, start);
      throw new TooManyRequests(
        'Too many failed sign-ins for this account. Please try again later.',
        retryAfter,
      );
    }
    return async () => {
      for (const key of keys) await this.giveBack(key, start);
    };
  }
}
