/** Several server processes on one database: the sign-in limits count in the database, not per process. */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/connect.js';
import { migrateToLatest } from '../db/migrate.js';
import { STAFF_PASSWORD, makeStaff } from '../test-support/staff.js';
import { startWorkers } from '../test-support/workers.js';

describe('staff sign-in across three server processes', () => {
  // Stays undefined if the start fails, so afterAll then has nothing to stop.
  let stop: (() => Promise<void>) | undefined;
  let base: string;
  let phone: string;
  beforeAll(async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvor-staff-workers-'));
    const db = openDatabase(path.join(dir, 'talvor.sqlite'));
    // The schema and the staff user must be in the file before the workers open it. The finally
    // closes this connection even when the migration fails.
    try {
      await migrateToLatest(db);
      phone = (await makeStaff(db.kysely, 'advisor')).phone;
    } finally {
      await db.close();
    }
    // A low scrypt cost keeps a dozen password checks quick.
    const started = await startWorkers(dir, {
      STAFF_SCRYPT_N: '1024',
      STAFF_LOGIN_FAILURES_PER_ACCOUNT: '3',
    });
    base = started.base;
    stop = started.stop;
  }, 90_000);
  afterAll(async () => stop?.());

  const login = (password: string) =>
    fetch(`${base}/staff/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone, password }),
    });

  it('lets only the allowed number of wrong passwords through, however the processes share them', async () => {
    // With one shared count, three of the twelve guesses get a 401 and nine a 429. Counting per
    // process would let through up to three in each, nine in all.
    const answers = await Promise.all(Array.from({ length: 12 }, () => login('wrong guess')));
    expect(answers.map((a) => a.status).sort()).toEqual([...Array(3).fill(401), ...Array(9).fill(429)]);
    // The right password is refused too, whichever process answers, since the count is already
    // full.
    const right = await login(STAFF_PASSWORD);
    expect(right.status).toBe(429);
    expect(Number(right.headers.get('retry-after'))).toBeGreaterThan(0);
  });
});
