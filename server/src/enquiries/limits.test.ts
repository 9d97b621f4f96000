/*
 * Builds two app instances over one test database and checks that the hourly allowances for new
 * enquiries and for replies are shared between them. Requests are sent at the same time and
 * alternate between the servers, so counts kept by each server alone would let too many through.
 * Both servers read one clock that the tests move by hand, which makes the position within the
 * hour exact. The first test moves that clock on, and each test signs up customers of its own so
 * that no allowance is carried over.
 */
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../app.js';
import { loadConfig } from '../config.js';
import { PUBLIC_ITEM_CONDITION } from '../db/visibility.js';
import { seedDemo } from '../seed/seed.js';
import { bearer, signUp, TestClock } from '../test-support/accounts.js';
import { createTestDatabase, databaseKinds, type TestDatabase } from '../test-support/databases.js';

/**
 * The limits are small so that a handful of requests spends them. They go through loadConfig as
 * strings, the way environment variables arrive.
 */
const PER_HOUR = 3;
const REPLIES_PER_HOUR = 4;

// Two server processes over one database, as in production: a limit counted in memory would let each
// of them take the whole allowance.
describe.each(databaseKinds)('enquiry limits across two servers on %s', (kind) => {
  let test: TestDatabase;
  let servers: [FastifyInstance, FastifyInstance];
  // Ten minutes past the hour leaves 3,600 − 600 = 3,000 seconds of the window, the retry-after
  // value the first test expects. A different start time changes that number.
  const clock = new TestClock('2026-12-01T02:10:00.000Z');
  let ask: { productId: string; inventoryItemId: string; question: string };
  beforeAll(async () => {
    test = await createTestDatabase(kind);
    const uploadsDir = path.join(test.dir, 'uploads');
    await seedDemo(test.db, { uploadsDir, pictures: false });
    const config = {
      ...loadConfig({
        DATA_DIR: test.dir,
        TEST_OUTBOX: '1',
        ENQUIRIES_PER_HOUR: String(PER_HOUR),
        ENQUIRY_REPLIES_PER_HOUR: String(REPLIES_PER_HOUR),
      }),
      clientDir: path.join(test.dir, 'no-client'),
      uploadsDir,
    };
    // The clock's function is passed, not a time, so both servers notice when a test advances it.
    const build = () => buildApp({ config, db: test.db, logger: false, clock: clock.now });
    servers = [await build(), await build()];
    const piece = await test.db.kysely
      .selectFrom('inventory_items')
      .select(['id', 'product_id'])
      .where(PUBLIC_ITEM_CONDITION)
      .executeTakeFirstOrThrow();
    ask = { productId: String(piece.product_id), inventoryItemId: String(piece.id), question: '在吗？' };
  });
  afterAll(async () => {
    // The servers are closed before the database under them is dropped. The optional chaining
    // covers a setup that failed before either existed.
    await Promise.all(servers?.map((s) => s.close()) ?? []);
    await test?.drop();
  });

  const submit = (server: FastifyInstance, token: string) =>
    server.inject({
      method: 'POST',
      url: '/api/v1/customer-portal/faqs/submit?appCode=TALVOR',
      headers: bearer(token),
      payload: ask,
    });
  const reply = (server: FastifyInstance, token: string, id: string) =>
    server.inject({
      method: 'POST',
      url: `/api/v1/customer-portal/faqs/${id}/messages?appCode=TALVOR`,
      headers: bearer(token),
      payload: { content: '还有别的尺码吗？' },
    });

  it('lets one customer open at most the hourly number of enquiries, however the requests are spread', async () => {
    const token = await signUp(servers[0]);
    // Of the seven requests, four go to the first server and three to the second. Separate counts
    // with a limit of 3 would accept 3 + 3 = 6 of them, while the shared one accepts 3.
    const answers = await Promise.all(
      Array.from({ length: PER_HOUR + 4 }, (_, i) => submit(servers[i % 2]!, token)),
    );
    // Which of the simultaneous requests win is not fixed, so the statuses are sorted and compared
    // as a tally.
    const statuses = answers.map((a) => a.statusCode).sort();
    expect(statuses).toEqual([...Array(PER_HOUR).fill(200), ...Array(4).fill(429)]);
    const refused = answers.find((a) => a.statusCode === 429)!;
    expect(refused.json().message).toBe(
      `You have sent ${PER_HOUR} enquiries this hour, the most an hour allows. Please try again later.`,
    );
    // the window is the clock hour: 50 minutes are left of it
    expect(refused.headers['retry-after']).toBe('3000');
    const listed = await servers[1].inject({
      url: '/api/v1/customer-portal/faqs/my-questions',
      headers: bearer(token),
    });
    // The refused requests must not have stored an enquiry either, and the list is read through
    // the second server.
    expect(listed.json().data).toHaveLength(PER_HOUR);

    // another customer has her own allowance; the hour turning over gives the first hers back
    expect((await submit(servers[1], await signUp(servers[1]))).statusCode).toBe(200);
    // 02:10 plus 50 minutes is exactly 03:00, the first instant of the next window, where
    // takeHourly starts the count again at 1.
    clock.advance(50 * 60_000);
    expect((await submit(servers[1], token)).statusCode).toBe(200);
  });

  it('counts replies over all of a customer’s enquiries, apart from new ones; refused text costs nothing', async () => {
    const token = await signUp(servers[0]);
    const ids: string[] = [];
    // One enquiry is opened through each server. That uses two of the three this customer may open
    // and leaves one for the last check.
    for (let i = 0; i < 2; i++) ids.push((await submit(servers[i]!, token)).json().data.id);
    const empty = await servers[0].inject({
      method: 'POST',
      url: `/api/v1/customer-portal/faqs/${ids[0]}/messages`,
      headers: bearer(token),
      payload: { content: '   ' },
    });
    // The blank reply is refused before it is counted: had it used one of the four, only three of
    // the replies below would be accepted.
    expect(empty.statusCode).toBe(400);
    // Six replies are split evenly, three to each enquiry and three through each server. A limit
    // kept per enquiry or per server would let all six pass, since three is below four.
    const answers = await Promise.all(
      Array.from({ length: REPLIES_PER_HOUR + 2 }, (_, i) => reply(servers[i % 2]!, token, ids[i % 2]!)),
    );
    expect(answers.map((a) => a.statusCode).sort()).toEqual([
      ...Array(REPLIES_PER_HOUR).fill(200),
      ...Array(2).fill(429),
    ]);
    expect(answers.find((a) => a.statusCode === 429)!.json().message).toMatch(
      `You have sent ${REPLIES_PER_HOUR} replies this hour`,
    );
    // replies spent, new enquiries still open
    expect((await submit(servers[0], token)).statusCode).toBe(200);
  });
});
