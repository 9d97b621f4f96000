/**
 * The database going away, coming back and turning slow while the server runs: a TCP proxy the
 * test controls stands in front of PostgreSQL, so the real server other tests use is not touched.
 */
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp, TOO_SLOW } from '../app.js';
import { loadConfig } from '../config.js';
import { createCustomer } from '../customers/repository.js';
import { openSession } from '../customers/sessions.js';
import { seedDemo } from '../seed/seed.js';
import { createTestDatabase, type TestDatabase } from '../test-support/databases.js';
import { tcpProxy, type TcpProxy } from '../test-support/tcp-proxy.js';
import { DATABASE_UNAVAILABLE, openDatabase, type Db } from './connect.js';

/**
 * Each of these has to reach PostgreSQL to answer, so each one shows an outage; the health route
 * is left out because it must keep answering 200 without the database.
 */
const ROUTES = [
  '/api/v1/inventory-items/talvor/public?limit=5',
  '/api/v1/public/guest/brands',
  '/api/v1/consumer/talvor/addresses',
];

describe.skipIf(!process.env.TEST_POSTGRES_URL)('PostgreSQL behind a proxy the test controls', () => {
  let test: TestDatabase;
  let proxy: TcpProxy;
  let db: Db;
  let app: FastifyInstance;
  let token: string;

  beforeAll(async () => {
    test = await createTestDatabase('postgres');
    const uploadsDir = path.join(test.dir, 'uploads');
    // Seeding and sign-in go through the direct connection, so only the app under test depends on
    // the proxy.
    await seedDemo(test.db, { uploadsDir, pictures: false, styles: 10, pieces: 30 });
    const referral = await test.db.kysely.selectFrom('referral_codes').select('id').executeTakeFirstOrThrow();
    const customer = await createCustomer(
      test.db.kysely,
      { phone: '13955500001', displayName: null, locale: 'zh-CN', referralCodeId: referral.id },
      new Date(),
    );
    token = (await openSession(test.db.kysely, customer.id, new Date(), 30)).accessToken;

    // Only host and port are swapped, so the credentials and database name stay those of the test
    // database. A URL without a port gives an empty string here, which falls back to 5432.
    const url = new URL(test.url!);
    proxy = await tcpProxy(url.hostname, Number(url.port || 5432));
    url.hostname = '127.0.0.1';
    url.port = String(proxy.port);
    db = openDatabase(url.toString(), { statementTimeoutMs: 800 });
    // With answers cached, a route read before the outage could still return 200 during it, so the
    // cache time is 0.
    const config = {
      ...loadConfig({ DATA_DIR: test.dir, ANSWER_CACHE_MS: '0', REQUEST_TIMEOUT_MS: '800' }),
      clientDir: path.join(test.dir, 'no-client'),
      uploadsDir,
    };
    app = await buildApp({ config, db, logger: false });
  }, 60_000);
  // Users close before what they use: app, connections, proxy, then the database itself. The
  // optional calls cover a setup that failed partway.
  afterAll(async () => {
    await app?.close();
    await db?.close();
    await proxy?.close();
    await test?.drop();
  });

  const get = (url: string) => app.inject({ url, headers: { authorization: `Bearer ${token}` } });

  // Polls every 100 ms, since recovery need not show on the first request. The deadline is checked
  // after a request, so at least one is made, and the error carries the last answer.
  async function answersAgain(url: string): Promise<void> {
    const deadline = Date.now() + 10_000;
    for (;;) {
      const res = await get(url);
      if (res.statusCode === 200) return;
      if (Date.now() > deadline) throw new Error(`${url} still answers ${res.statusCode}: ${res.body}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  it('answers 503 with a message while the database is away, and serves again once it is back', async () => {
    // A 200 from each route first ties the later 503s to the stopped proxy.
    for (const url of ROUTES) expect((await get(url)).statusCode, url).toBe(200);

    await proxy.stop();
    for (const url of ROUTES) {
      const res = await get(url);
      expect(res.statusCode, url).toBe(503);
      expect(res.json()).toEqual({ error: { message: DATABASE_UNAVAILABLE }, message: DATABASE_UNAVAILABLE });
    }
    expect((await get('/api/v1/health')).statusCode).toBe(200);

    await proxy.start();
    for (const url of ROUTES) await answersAgain(url);
  });

  it('answers a slow database within the time limit instead of hanging, and recovers', async () => {
    await answersAgain(ROUTES[0]!);
    proxy.delay(3000);
    const started = performance.now();
    // Sent together, the three 800 ms limits overlap; one after another they would take about 2400
    // ms and miss the 2000 ms bound.
    const answers = await Promise.all(ROUTES.map((url) => get(url)));
    expect(performance.now() - started).toBeLessThan(2000);
    for (const res of answers) {
      expect(res.statusCode).toBe(503);
      expect(res.json().message).toBe(TOO_SLOW);
      expect(res.headers['retry-after']).toBe('5');
    }
    // The 3000 ms delay is still on, so a health check that waited for the database would miss 100
    // ms.
    const health = performance.now();
    expect((await get('/api/v1/health')).statusCode).toBe(200);
    expect(performance.now() - health).toBeLessThan(100);

    proxy.delay(0);
    for (const url of ROUTES) await answersAgain(url);
  }, 20_000);
});
