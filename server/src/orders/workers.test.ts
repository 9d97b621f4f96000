/**
 * Three server processes (WORKERS) on one SQLite file: a piece is held once and a payment counted once
 * across processes, and all of them sign and verify with the one sandbox key in the data folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signedInTokens, startWorkers } from '../test-support/workers.js';
import { openDatabase } from '../db/connect.js';
import { migrateToLatest } from '../db/migrate.js';
import { seedDemo } from '../seed/seed.js';
import { piecesOnSale } from './test-support.js';

describe('checkouts and payments through three server processes', () => {
  let dir: string;
  let stop: (() => Promise<void>) | undefined;
  let base: string;
  let tokens: string[];
  let pieceId: number;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvor-order-workers-'));
    const db = openDatabase(path.join(dir, 'talvor.sqlite'));
    try {
      await migrateToLatest(db);
      await seedDemo(db, { uploadsDir: path.join(dir, 'uploads'), pictures: false, styles: 20, pieces: 60 });
      tokens = await signedInTokens(db, 30, '1395556');
      pieceId = (await piecesOnSale(db.kysely))[0]!.id;
    } finally {
      await db.close();
    }
    const started = await startWorkers(dir);
    base = started.base;
    stop = started.stop;
  }, 90_000);
  afterAll(async () => stop?.());

  const post = (url: string, body: object, token?: string) =>
    fetch(`${base}${url}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });

  it('hold a piece for one of 30 customers and count 20 copies of its payment once', async () => {
    const addresses = await Promise.all(
      tokens.map(async (token) => {
        const res = await post(
          '/consumer/talvor/addresses',
          { recipientName: '甲', phone: '13800000000', detailAddress: '一号' },
          token,
        );
        return (await res.json()).data.id as string;
      }),
    );
    const answers = await Promise.all(
      tokens.map((token, i) =>
        post(
          '/consumer/talvor/orders?appCode=TALVOR',
          {
            checkoutId: `talvor-checkout-workers-${i}`,
            addressId: addresses[i],
            items: [{ inventoryItemId: String(pieceId), quantity: 1 }],
          },
          token,
        ),
      ),
    );
    const statuses = answers.map((a) => a.status);
    expect(statuses.filter((s) => s === 200)).toHaveLength(1);
    expect(statuses.filter((s) => s === 409)).toHaveLength(29);

    const winner = statuses.indexOf(200);
    const checkoutId = `talvor-checkout-workers-${winner}`;
    const pay = await (
      await post(
        '/consumer/talvor/orders/pay?appCode=TALVOR',
        { checkoutId, paymentMethod: 'JSAPI' },
        tokens[winner],
      )
    ).json();
    const ticket = String(pay.data.jsapiParams.package).replace(/^prepay_id=/, '');
    const notes = await Promise.all(
      Array.from({ length: 20 }, () => post('/payments/sandbox/notify', { ticket })),
    );
    expect(notes.map((n) => n.status)).toEqual(Array(20).fill(200));

    const db = openDatabase(path.join(dir, 'talvor.sqlite'));
    try {
      const payments = await db.kysely.selectFrom('payments').select('outcome').execute();
      expect(payments).toEqual([{ outcome: 'PAID' }]);
      const piece = await db.kysely
        .selectFrom('inventory_items')
        .select('status')
        .where('id', '=', pieceId)
        .executeTakeFirstOrThrow();
      expect(piece.status).toBe('SOLD');
    } finally {
      await db.close();
    }
  });
});
