/*
 * Three apps share one SQLite test database and data folder: one with the default sandbox
 * provider, one with a stub named wechat, and one whose log lines are captured. The first two are
 * compared to show that the page tag, the script and the sandbox notify route come and go
 * together. The third receives a forged ticket, and its log is searched for what must not appear
 * there.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../../app.js';
import { loadConfig } from '../../config.js';
import { createTestDatabase, type TestDatabase } from '../../test-support/databases.js';
import type { PaymentProvider } from '../provider.js';

const notSandbox: PaymentProvider = {
  name: 'wechat',
  methods: ['APP', 'JSAPI'],
  // Throws so that a test which starts a payment by mistake fails loudly.
  createPayment: async () => {
    throw new Error('not in this test');
  },
  // Refusing everything makes an existing notify route answer 400, which tells it apart from an
  // unregistered one at 404.
  verifyNotification: async () => ({ ok: false, reason: 'not in this test' }),
  reply: (outcome) => ({
    statusCode: outcome === 'accepted' ? 200 : 400,
    contentType: 'application/json',
    body: '{}',
  }),
};

describe('the sandbox bridge', () => {
  let test: TestDatabase;
  // Keyed by the provider names that the table test passes in, so each row finds its app.
  const apps: Record<string, FastifyInstance> = {};
  const lines: string[] = [];
  beforeAll(async () => {
    test = await createTestDatabase('sqlite');
    const clientDir = path.join(test.dir, 'client');
    fs.mkdirSync(clientDir);
    fs.writeFileSync(
      path.join(clientDir, 'index.html'),
      '<html><head><title>t</title></head><body></body></html>',
    );
    const config = { ...loadConfig({ DATA_DIR: test.dir }), clientDir };
    apps.sandbox = await buildApp({ config, db: test.db, logger: false });
    apps.wechat = await buildApp({ config, db: test.db, logger: false, paymentProvider: notSandbox });
    // Built with a stream instead of logger: false, so each log record lands in lines as JSON
    // text.
    apps.logged = await buildApp({
      config: { ...config, logLevel: 'info' },
      db: test.db,
      logStream: { write: (line) => void lines.push(line) },
    });
  });
  afterAll(async () => {
    // The apps close before the database they use is dropped.
    await Promise.all(Object.values(apps).map((app) => app.close()));
    // The optional call covers a set-up that failed before the database existed.
    await test?.drop();
  });

  it.each([
    ['sandbox', true],
    ['wechat', false],
  ] as const)('with %s: page tag, script and sandbox notify served = %s', async (name, served) => {
    const app = apps[name]!;
    for (const url of ['/zh/app', '/en/products/1']) {
      const page = await app.inject({ url });
      expect(page.statusCode).toBe(200);
      expect(page.body.includes('/payments-sandbox/bridge.js')).toBe(served);
    }
    const script = await app.inject({ url: '/payments-sandbox/bridge.js' });
    expect(script.statusCode).toBe(served ? 200 : 404);
    if (served) {
      expect(script.headers['content-type']).toMatch(/javascript/);
      expect(script.body).toContain('getBrandWCPayRequest');
    }
    // The empty object holds no ticket, so the sandbox refuses it with 400.
    const notify = await app.inject({ method: 'POST', url: '/api/v1/payments/sandbox/notify', payload: {} });
    expect(notify.statusCode).toBe(served ? 400 : 404);
    const own = await app.inject({ method: 'POST', url: `/api/v1/payments/${name}/notify`, payload: {} });
    expect(own.statusCode).toBe(400);
  });

  it('logs a refused notification with its reason and nothing of the ticket or key', async () => {
    // Shaped like a real ticket, a base64url payload, a dot and a second part, but that part was
    // not made with the key, so the refusal comes from the signature check.
    const forged = `${Buffer.from('{"checkoutId":"x","amountFen":1,"nonce":"n"}').toString('base64url')}.c2lnbmF0dXJl`;
    const res = await apps.logged!.inject({
      method: 'POST',
      url: '/api/v1/payments/sandbox/notify',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ ticket: forged }),
    });
    expect(res.statusCode).toBe(400);
    const refused = lines.filter((line) => line.includes('payment notification refused'));
    // The other apps do not log, so one request must give exactly one line.
    expect(refused).toHaveLength(1);
    expect(JSON.parse(refused[0]!)).toMatchObject({
      provider: 'sandbox',
      reason: expect.stringMatching(/signature/),
    });
    const key = fs.readFileSync(path.join(test.dir, 'payment-sandbox-key'), 'utf8').trim();
    expect(lines.join('')).not.toContain(forged.split('.')[0]);
    expect(lines.join('')).not.toContain(key);
  });
});
