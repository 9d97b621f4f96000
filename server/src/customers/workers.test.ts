/**
 * Several server processes (WORKERS) on one SQLite file: the limits and the single default hold
 * across processes, not only within one.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/connect.js';
import { createCustomer } from './repository.js';
import { openSession } from './sessions.js';

const ROOT = path.resolve(import.meta.dirname, '../../..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

describe('three server processes sharing one database', () => {
  let dir: string;
  let server: ChildProcess;
  let base: string;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvor-workers-'));
    const port = await freePort();
    base = `http://127.0.0.1:${port}/api/v1`;
    server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: ROOT,
      detached: true,
      stdio: 'ignore',
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        DATA_DIR: dir,
        CLIENT_DIR: path.join(dir, 'no-client'),
        WORKERS: '3',
        SEED_DEMO: 'false',
        LOG_LEVEL: 'warn',
        TEST_OUTBOX: '1',
      },
    });
    for (let i = 0; i < 300; i++) {
      const up = await fetch(`${base}/health`).then(
        (r) => r.ok,
        () => false,
      );
      if (up) return;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    throw new Error('the server did not start');
  }, 90_000);
  afterAll(async () => {
    if (server?.pid) process.kill(-server.pid, 'SIGTERM');
    await new Promise((resolve) => setTimeout(resolve, 500));
    fs.rmSync(dir, { recursive: true, force: true });
  });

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
    const statuses = answers.map((a) => a.status).sort();
    expect(statuses).toEqual([200, ...Array(15).fill(429)]);
    const outbox = await fetch(`${base}/test/outbox?phone=13955550001`).then((r) => r.json());
    expect(outbox.data).toHaveLength(1);
  });

  it('keep one default address when many are made default at once', async () => {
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
      token = (await openSession(db.kysely, customer.id, new Date(), 30)).accessToken;
    } finally {
      await db.close();
    }
    const auth = { authorization: `Bearer ${token}` };
    const ids: string[] = [];
    for (let i = 0; i < 6; i++) {
      const res = await post(
        '/consumer/talvor/addresses',
        { recipientName: `收件人${i}`, phone: '13800000000', detailAddress: '一号' },
        auth,
      );
      ids.push((await res.json()).data.id);
    }
    const answers = await Promise.all(
      [...ids, ...ids, ...ids].map((id) => post(`/consumer/talvor/addresses/${id}/default`, undefined, auth)),
    );
    expect(answers.map((a) => a.status)).toEqual(Array(18).fill(200));
    const list = await fetch(`${base}/consumer/talvor/addresses`, { headers: auth }).then((r) => r.json());
    expect(list.data.filter((a: { isDefault: boolean }) => a.isDefault)).toHaveLength(1);
  });
});
