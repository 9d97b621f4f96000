/**
 * One-time SMS codes and the limits on sending them. Everything lives in the database and every
 * counter moves in one conditional statement, so the limits hold across processes and machines.
 */
import crypto from 'node:crypto';
import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { isoTime } from '../db/values.js';
import { HttpError } from '../http/errors.js';
import type { CodePurpose } from './providers.js';

export const SEND_INTERVAL_S = 60;
export const SENDS_PER_DAY = 10;
export const MAX_ATTEMPTS = 5;
const HOUR_MS = 3_600_000;
const CHINA_OFFSET_MS = 8 * HOUR_MS;

export interface CodeSettings {
  secret: Buffer;
  ttlS: number;
  /** seconds between two sends to one phone */
  sendIntervalS: number;
  perClientPerHour: number;
  now: () => Date;
}

/** A 429 with the wait the client should honour. */
export class TooManyRequests extends HttpError {
  constructor(
    message: string,
    readonly retryAfterS: number,
  ) {
    super(429, message);
  }
}

/** The calendar day in China, where the shop's customers live: the daily limit turns over at their midnight. */
const chinaDay = (now: Date) => new Date(now.getTime() + CHINA_OFFSET_MS).toISOString().slice(0, 10);

function secondsUntilChinaMidnight(now: Date): number {
  const local = now.getTime() + CHINA_OFFSET_MS;
  const nextMidnight = Math.floor(local / 86_400_000 + 1) * 86_400_000;
  return Math.ceil((nextMidnight - local) / 1000);
}

export class SmsCodes {
  constructor(
    private readonly db: Kysely<Database>,
    private readonly settings: CodeSettings,
  ) {}

  private hash(phone: string, purpose: string, code: string): Buffer {
    return crypto.createHmac('sha256', this.settings.secret).update(`${phone}\n${purpose}\n${code}`).digest();
  }

  /**
   * Takes one send from the client's hourly allowance and from the phone's minute and day; refuses
   * with 429 when any is spent. The client is counted first, so probing many phones costs it too.
   */
  async reserveSend(phone: string, client: string): Promise<void> {
    const now = this.settings.now();
    const windowStart = new Date(Math.floor(now.getTime() / HOUR_MS) * HOUR_MS).toISOString();
    const counted = await this.db
      .insertInto('rate_windows')
      .values({ key: `sms-client:${client}`, window_start: windowStart, count: 1 })
      .onConflict((oc) =>
        oc.column('key').doUpdateSet({
          count: sql<number>`case when rate_windows.window_start = excluded.window_start then rate_windows.count + 1 else 1 end`,
          window_start: sql<string>`excluded.window_start`,
        }),
      )
      .returning('count')
      .executeTakeFirstOrThrow();
    if (counted.count > this.settings.perClientPerHour) {
      const retry = Math.ceil((Date.parse(windowStart) + HOUR_MS - now.getTime()) / 1000);
      throw new TooManyRequests(
        'Too many verification codes were requested from this network. Please try again later.',
        retry,
      );
    }

    const today = chinaDay(now);
    const cutoff = new Date(now.getTime() - this.settings.sendIntervalS * 1000).toISOString();
    const taken = await this.db
      .insertInto('sms_phone_limits')
      .values({ phone, last_sent_at: now.toISOString(), day: today, day_count: 1 })
      .onConflict((oc) =>
        oc
          .column('phone')
          .doUpdateSet({
            last_sent_at: sql<string>`excluded.last_sent_at`,
            day_count: sql<number>`case when sms_phone_limits.day = excluded.day then sms_phone_limits.day_count + 1 else 1 end`,
            day: sql<string>`excluded.day`,
          })
          .where('sms_phone_limits.last_sent_at', '<=', cutoff)
          .where((eb) =>
            eb.or([
              eb('sms_phone_limits.day', '<>', today),
              eb('sms_phone_limits.day_count', '<', SENDS_PER_DAY),
            ]),
          ),
      )
      .returning('phone')
      .executeTakeFirst();
    if (taken) return;

    const row = await this.db
      .selectFrom('sms_phone_limits')
      .select(['last_sent_at', 'day', 'day_count'])
      .where('phone', '=', phone)
      .executeTakeFirstOrThrow();
    const last = Date.parse(isoTime(row.last_sent_at));
    if (row.day === today && row.day_count >= SENDS_PER_DAY) {
      throw new TooManyRequests(
        `This number has had ${SENDS_PER_DAY} verification codes today, the most a day allows. Please try again tomorrow.`,
        secondsUntilChinaMidnight(now),
      );
    }
    const wait = Math.max(1, Math.ceil((last + this.settings.sendIntervalS * 1000 - now.getTime()) / 1000));
    throw new TooManyRequests(`Please wait ${wait} s before requesting another verification code.`, wait);
  }

  /** A fresh code for the phone and purpose; any earlier code of the phone stops working. */
  async issue(phone: string, purpose: CodePurpose): Promise<string> {
    const now = this.settings.now();
    const code = crypto.randomInt(0, 1_000_000).toString().padStart(6, '0');
    await this.db.transaction().execute(async (trx) => {
      await trx
        .updateTable('sms_codes')
        .set({ consumed_at: now.toISOString() })
        .where('phone', '=', phone)
        .where('consumed_at', 'is', null)
        .execute();
      // the number's codes of earlier days are of no further use
      await trx
        .deleteFrom('sms_codes')
        .where('phone', '=', phone)
        .where('created_at', '<', new Date(now.getTime() - 86_400_000).toISOString())
        .execute();
      await trx
        .insertInto('sms_codes')
        .values({
          phone,
          purpose,
          code_hash: this.hash(phone, purpose, code).toString('hex'),
          attempts: 0,
          created_at: now.toISOString(),
          expires_at: new Date(now.getTime() + this.settings.ttlS * 1000).toISOString(),
        })
        .execute();
    });
    return code;
  }

  /** Ends a code that was issued but could not be delivered. */
  async withdraw(phone: string): Promise<void> {
    await this.db
      .updateTable('sms_codes')
      .set({ consumed_at: this.settings.now().toISOString() })
      .where('phone', '=', phone)
      .where('consumed_at', 'is', null)
      .execute();
  }

  /**
   * Checks a code against the phone's live code and answers its id and purpose. Each check first takes
   * one of the code's attempts in a conditional update, so concurrent guesses cannot exceed the five.
   * The code stays live until `consume`.
   */
  async check(phone: string, code: string): Promise<{ id: number; purpose: CodePurpose }> {
    const now = this.settings.now().toISOString();
    const live = await this.db
      .selectFrom('sms_codes')
      .select(['id', 'attempts', 'expires_at'])
      .where('phone', '=', phone)
      .where('consumed_at', 'is', null)
      .orderBy('id', 'desc')
      .limit(1)
      .executeTakeFirst();
    if (!live)
      throw new HttpError(400, 'No verification code is waiting for this number. Please request one.');
    if (isoTime(live.expires_at) <= now) {
      throw new HttpError(400, 'The verification code has expired. Please request a new one.');
    }
    const deadMessage =
      'Too many wrong verification codes: this code no longer works. Please request a new one.';
    if (live.attempts >= MAX_ATTEMPTS) throw new TooManyRequests(deadMessage, 0);

    const claimed = await this.db
      .updateTable('sms_codes')
      .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
      .where('id', '=', live.id)
      .where('consumed_at', 'is', null)
      .where('attempts', '<', MAX_ATTEMPTS)
      .where('expires_at', '>', now)
      .returning(['attempts', 'code_hash', 'purpose'])
      .executeTakeFirst();
    if (!claimed) throw new TooManyRequests(deadMessage, 0);

    const expected = Buffer.from(claimed.code_hash, 'hex');
    const given = this.hash(phone, claimed.purpose, code);
    if (expected.length === given.length && crypto.timingSafeEqual(expected, given)) {
      return { id: live.id, purpose: claimed.purpose as CodePurpose };
    }
    const left = MAX_ATTEMPTS - claimed.attempts;
    if (left <= 0) throw new TooManyRequests(deadMessage, 0);
    throw new HttpError(400, `Wrong verification code. ${left} ${left === 1 ? 'try' : 'tries'} left.`);
  }

  /** Uses the code up; false when another request used it first. */
  async consume(id: number): Promise<boolean> {
    const used = await this.db
      .updateTable('sms_codes')
      .set({ consumed_at: this.settings.now().toISOString() })
      .where('id', '=', id)
      .where('consumed_at', 'is', null)
      .returning('id')
      .executeTakeFirst();
    return used !== undefined;
  }
}
