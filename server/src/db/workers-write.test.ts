/**
 * Three server processes (WORKERS) writing to one SQLite file at once: every write waits its turn
 * for the file's one write lock instead of failing with "database is locked".
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PUBLIC_ITEM_CONDITION } from './visibility.js';
import { seedDemo } from '../seed/seed.js';
import { signedInTokens, startWorkers } from '../test-support/workers.js';
import { openDatabase } from './connect.js';
import { migrateToLatest } from './migrate.js';

describe('three server processes writing to one SQLite file', () => {
  let dir: string;
  let stop: (() => Promise<void>) | undefined;
  let base: string;
  let tokens: string[];
  let pieceIds: number[];
  let brandIds: number[];

  // Migration, seeding and the reads for ids all go through one connection, which the finally
  // block closes before startWorkers is called, so this test holds no connection of its own to the
  // file while the servers write.
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvor-write-workers-'));
    const db = openDatabase(path.join(dir, 'talvor.sqlite'));
    try {
      await migrateToLatest(db);
      await seedDemo(db, { uploadsDir: path.join(dir, 'uploads'), pictures: false, styles: 20, pieces: 60 });
      tokens = await signedInTokens(db, 24, '1395557');
      pieceIds = (
        await db.kysely
          .selectFrom('inventory_items')
          .select('id')
          .where(PUBLIC_ITEM_CONDITION)
          .limit(6)
          .execute()
      ).map((r) => r.id);
      brandIds = (await db.kysely.selectFrom('brands').select('id').limit(3).execute()).map((r) => r.id);
    } finally {
      await db.close();
    }
    const started = await startWorkers(dir);
    base = started.base;
    stop = started.stop;
  }, 90_000);
  // `stop` is still undefined when the setup failed before the servers were up, and the optional
  // call then does nothing instead of hiding the first error.
  afterAll(async () => stop?.());

  const send = async (method: string, url: string, token: string, body?: object) => {
    const res = await fetch(`${base}${url}`, {
      method,
      headers: {
        authorization: `Bearer ${token}`,
        ...(body ? { 'content-type': 'application/json' } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    });
    // The body is read as text, since a failing answer need not be JSON and the failure list below
    // prints it as it came.
    return { status: res.status, text: await res.text(), what: `${method} ${url}` };
  };

  /** One customer's burst of writes, each kind of write the account routes make. */
  async function writes(token: string, i: number) {
    // The addresses are awaited one by one, because each asks to be the default and has to take
    // that over from the one before. The other writes touch separate rows and go out together.
    const answers = [];
    for (let n = 0; n < 3; n++) {
      answers.push(
        await send('POST', '/consumer/talvor/addresses', token, {
          recipientName: `甲${n}`,
          phone: '13800000000',
          detailAddress: `${i} 号 ${n}`,
          isDefault: true,
        }),
      );
    }
    const round = await Promise.all([
      ...pieceIds.map((id) => send('POST', `/consumer/talvor/favorites/inventory-items/${id}`, token)),
      ...brandIds.map((id) => send('POST', `/consumer/talvor/brands/${id}/follow`, token)),
      send('PUT', '/consumer-auth/profile', token, { displayName: `顾客${i}`, appCode: 'TALVOR' }),
    ]);
    return [...answers, ...round];
  }

  it('answer every one of several hundred simultaneous writes', async () => {
    // With six pieces and three brands found, a customer makes 3 + 6 + 3 + 1 = 13 writes, so 24
    // customers make 312.
    const answers = (await Promise.all(tokens.map((token, i) => writes(token, i)))).flat();
    // A lock error also counts when it is worded in the body of an answer below 500. Comparing the
    // list with an empty array makes a failing run print the method, path, status and text of the
    // requests concerned.
    const failed = answers.filter((a) => a.status >= 500 || /locked|busy/i.test(a.text));
    expect(failed.map((a) => `${a.what} → ${a.status} ${a.text}`)).toEqual([]);
    expect(answers.filter((a) => a.status === 200).length).toBe(answers.length);

    // All three addresses were sent with isDefault true, so exactly one default shows that the
    // switch from one to the next held under load.
    const book = await send('GET', '/consumer/talvor/addresses', tokens[0]!);
    const addresses = JSON.parse(book.text).data as Array<{ isDefault: boolean }>;
    expect(addresses).toHaveLength(3);
    expect(addresses.filter((a) => a.isDefault)).toHaveLength(1);
  }, 60_000);
});
