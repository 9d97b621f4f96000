import { Type } from '@sinclair/typebox';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { databaseKinds } from '../test-support/databases.js';
import { describeReport, failures, runFuzz } from './run.js';
import { fuzzTarget, type FuzzTarget } from './target.js';

// A fixed seed keeps a failure reproducible: `npm run bench:fuzz -- --seed N` explores others.
const SEED = 20_261_223;

describe.each(databaseKinds)('every endpoint on %s', (kind) => {
  let target: FuzzTarget;
  beforeAll(async () => {
    target = await fuzzTarget(kind);
  });
  afterAll(async () => target?.close());

  it('answers three thousand generated requests (more as routes are added) without a 5xx, a shape outside the envelope, a leak or a slow answer', async () => {
    // enough that every route gets its share however many there are
    const report = await runFuzz({
      ...target,
      requests: Math.max(3000, target.routes.length * 80),
      seed: SEED,
    });
    expect(failures(report), describeReport(kind, report)).toBe(0);
    for (const route of target.routes) expect(report.perRoute[route.url] ?? 0).toBeGreaterThan(20);
    // The count grows with the routes, and PostgreSQL under a full parallel run is slow to answer.
  }, 120_000);
});

describe('the fuzzer', () => {
  let target: FuzzTarget;
  beforeAll(async () => {
    target = await fuzzTarget('sqlite');
    // Added after the app is built, as a later resource would be: the fuzzer must find them unaided.
    const query = { querystring: Type.Object({ q: Type.Optional(Type.String()) }) };
    target.app.get('/api/v1/probe/boom', { schema: query }, async (request) => {
      const q = (request.query as { q?: string }).q ?? '';
      if (/['%\0]/.test(q)) throw new Error('near "\'": syntax error');
      return { data: q };
    });
    const order = { body: Type.Object({ quantity: Type.Integer({ minimum: 1 }) }) };
    target.app.post('/api/v1/probe/order', { schema: order }, async (request) => {
      const { quantity } = request.body as { quantity: number };
      if (quantity > 1e300) throw new Error('quantity overflowed');
      return { data: { quantity } };
    });
    target.app.get('/api/v1/probe/stack', async () => ({ data: new Error('trace').stack }));
    target.app.get('/api/v1/probe/bare', async () => ({ ok: true }));
    // Lookups that forget whose record it is: one shows another customer's address, one renames it.
    const idParams = { params: Type.Object({ id: Type.String() }) };
    target.app.get('/api/v1/probe/addresses/:id', { schema: idParams }, async (request) => {
      const { id } = request.params as { id: string };
      const row = await target.db.kysely
        .selectFrom('customer_addresses')
        .select('detail_address')
        .where('id', '=', Number(id) || 0)
        .executeTakeFirst();
      return { data: row ?? null };
    });
    target.app.post('/api/v1/probe/addresses/:id/rename', { schema: idParams }, async (request) => {
      const { id } = request.params as { id: string };
      await target.db.kysely
        .updateTable('customer_addresses')
        .set({ recipient_name: 'renamed' })
        .where('id', '=', Number(id) || 0)
        .execute();
      return { data: { id } };
    });
    target.app.get('/api/v1/probe/slow', async () => {
      await new Promise((resolve) => setTimeout(resolve, 60));
      return { data: 'late' };
    });
  });
  afterAll(async () => target?.close());

  it('finds each kind of failure on routes added after the app was built', async () => {
    // Each probe is reached about as often however many routes the app has.
    const requests = Math.max(2000, target.routes.length * 50);
    const report = await runFuzz({ ...target, requests, seed: 7, slowMs: 50 });
    const on = (problem: keyof typeof report.byRoute, url: string) =>
      report.byRoute[problem][`GET ${url}`]?.count ?? 0;
    expect(on('5xx', '/api/v1/probe/boom')).toBeGreaterThan(0);
    expect(report.byRoute['5xx']['POST /api/v1/probe/order']?.count).toBeGreaterThan(0);
    expect(on('leak', '/api/v1/probe/stack')).toBeGreaterThan(0);
    expect(on('outside envelope', '/api/v1/probe/bare')).toBeGreaterThan(0);
    expect(on('slow', '/api/v1/probe/slow')).toBeGreaterThan(0);
    expect(on('leak', '/api/v1/probe/addresses/:id')).toBeGreaterThan(0);
    expect(report.byRoute.leak['(another customer’s records)']?.examples.join()).toMatch(/addresses changed/);
    expect(on('5xx', '/api/v1/health') + on('outside envelope', '/api/v1/health')).toBe(0);
  }, 120_000);
});
