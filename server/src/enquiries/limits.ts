import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { TooManyRequests } from '../sms/codes.js';

const HOUR_MS = 3_600_000;

export interface EnquiryLimits {
  /** new enquiries one customer may open per hour */
  perHour: number;
  /** replies one customer may send per hour, over all her enquiries */
  repliesPerHour: number;
}

/**
 * Takes one from the key's allowance in the current clock hour, in one statement, so that concurrent
 * requests and several processes count against the same row; refuses with 429 when it is spent.
 */
export async function takeHourly(
  db: Kysely<Database>,
  key: string,
  limit: number,
  now: Date,
  message: string,
): Promise<void> {
  const windowStart = new Date(Math.floor(now.getTime() / HOUR_MS) * HOUR_MS).toISOString();
  const counted = await db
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
  if (counted.count > limit) {
    throw new TooManyRequests(message, Math.ceil((Date.parse(windowStart) + HOUR_MS - now.getTime()) / 1000));
  }
}
