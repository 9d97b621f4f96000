/**
 * Several server processes (WORKERS) on one SQLite file: the limits and the single default hold
 * across processes, not only within one.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startWorkers } from '../test-support/workers.js';
import { openDatabase } from '../db/connect.js';
import { createCustomer } from './repository.js';
import { openSession } from './sessions.js';

// The workers and the database file are started once and shared by both tests, so each test uses
// its own phone number to keep clear of the other.
describe('three server processes sharing one database', () => {
  let dir: string;
  let stop: (() => Promise<void>) | undefined;
  let base: string;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvor-workers-'));
    const started = await startWorkers(dir, { TEST_OUTBOX: '1' });
    base = started.base;
    stop = started.stop;
  }, 90_000);
  // If the workers failed to start, stop is still undefined and there is nothing to shut down.
  afterAll(async () => stop?.());

  // The JSON content type is sent only along with a body, because Fastify refuses an empty body
  // that is declared as JSON.
  const post = (url: string, body?: object, headers: Record<string, string> = {}) =>
    fetch(`${base}${url}`, {
      method: 'POST',
      headers: body ? { 'content-type': 'application/json', ...headers } : headers,
      body: body ? JSON.stringify(body) : undefined,
    });

  it('send one code of many asked for one number at once', async () => {
    const answers = await Promise.all(
      Array.from({ length: 16 }, () => post('/consumer-auth/send-sms-code', { phone: '13955550001' })),
    );
    // sort() compares numbers as text, which is fine here as all statuses have three digits: the
    // single 200 comes before the fifteen 429s.
    const statuses = answers.map((a) => a.status).sort();
    expect(statuses).toEqual([200, ...Array(15).fill(429)]);
    const outbox = await fetch(`${base}/test/outbox?phone=13955550001`).then((r) => r.json());
    // The statuses alone would not show a code issued by a refused request; the outbox does, since
    // each issued code adds a row to it.
    expect(outbox.data).toHaveLength(1);
  });

  it('keep one default address when many are made default at once', async () => {
    // Opens the workers' own file from the test process to set up a customer and a session
    // directly, without going through an SMS code. The connection is closed again before the
    // requests begin.
    const db = openDatabase(path.join(dir, 'talvor.sqlite'));
    let token: string;
    try {
      const referral = await db.kysely
        .insertInto('referral_codes')
        .values({ code: 'WORKERS', is_active: true, created_at: new Date().toISOString() })
        .returning('id')
        .executeTakeFirstOrThrow();
      const customer = await createCustomer(
        db.kysely,
        { phone: '13955550002', displayName: null, locale: 'zh-CN', referralCodeId: referral.id },
        new Date(),
      );
      // The token works in whichever worker answers, because sessions are looked up in the shared
      // file and not in a process's memory.
      token = (await openSession(db.kysely, customer.id, new Date(), 30)).accessToken;
    } finally {
      await db.close();
    }
    const auth = { authorization: `Bearer ${token}` };
    const ids: string[] = [];
    // The six addresses are created one after another, so the only contest in this test is over
    // the default.
    for (let i = 0; i < 6; i++) {
      const res = await post(
        '/consumer/talvor/addresses',
        { recipientName: `收件人${i}`, phone: '13800000000', detailAddress: '一号' },
        auth,
      );
      ids.push((await res.json()).data.id);
    }
    // Each of the 6 ids is sent three times, which makes 18 requests at once, some for different
    // addresses and some for the same one.
    const answers = await Promise.all(
      [...ids, ...ids, ...ids].map((id) => post(`/consumer/talvor/addresses/${id}/default`, undefined, auth)),
    );
    expect(answers.map((a) => a.status)).toEqual(Array(18).fill(200));
    const list = await fetch(`${base}/consumer/talvor/addresses`, { headers: auth }).then((r) => r.json());
    // Which address wins depends on timing, so only the number of defaults is checked: neither
    // none nor two may remain.
    expect(list.data.filter((a: { isDefault: boolean }) => a.isDefault)).toHaveLength(1);
  });
});
