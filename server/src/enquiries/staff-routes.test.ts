/*
 * Drives the staff enquiry endpoints with injected requests, once for each kind of database.
 * Customers sign up and ask through the portal routes, one advisor answers or resolves through the
 * staff routes, and the outcome is read back from both sides and from the audit log. The app, its
 * database and the advisor are shared by the tests of a kind, so the tests compare counts with an
 * earlier reading and look for their own enquiry's id instead of expecting an empty inbox.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PUBLIC_ITEM_CONDITION } from '../db/visibility.js';
import { bearer, signUp, type AccountsApp } from '../test-support/accounts.js';
import { databaseKinds } from '../test-support/databases.js';
import { signedInStaff, staffApp } from '../test-support/staff.js';

describe.each(databaseKinds)('the enquiries inbox on %s', (kind) => {
  let shop: AccountsApp;
  let advisor: { token: string; staff: { id: number; name: string } };
  let piece: { id: number; product_id: number; inventory_number: string };
  beforeAll(async () => {
    shop = await staffApp(kind);
    advisor = await signedInStaff(shop.app, shop.db.kysely, 'advisor', '林顾问');
    // The submit route takes only a piece that is publicly visible. Its product_id is fetched too,
    // since ask sends both ids and the route checks that they belong together.
    piece = await shop.db.kysely
      .selectFrom('inventory_items')
      .select(['id', 'product_id', 'inventory_number'])
      .where(PUBLIC_ITEM_CONDITION)
      .orderBy('id')
      .executeTakeFirstOrThrow();
  });
  // If the setup failed, shop is still undefined, and closing must not add a second error.
  afterAll(async () => shop?.close());

  const staff = (method: 'GET' | 'POST', url: string, payload?: object) =>
    shop.app.inject({ method, url: `/api/v1/staff${url}`, headers: bearer(advisor.token), payload });
  // Binds the portal calls to one customer's token. ask expects success and returns the id as a
  // number, as the staff answers have it, while write hands back the raw response for the test to
  // judge.
  const customer = (token: string) => ({
    ask: async (question: string) => {
      const res = await shop.app.inject({
        method: 'POST',
        url: '/api/v1/customer-portal/faqs/submit?appCode=TALVOR',
        headers: bearer(token),
        payload: { productId: String(piece.product_id), inventoryItemId: String(piece.id), question },
      });
      // The body is passed as the message, so a failure shows the server's reason.
      expect(res.statusCode, res.body).toBe(200);
      return Number(res.json().data.id);
    },
    write: (id: number, content: string) =>
      shop.app.inject({
        method: 'POST',
        url: `/api/v1/customer-portal/faqs/${id}/messages?appCode=TALVOR`,
        headers: bearer(token),
        payload: { content },
      }),
    thread: async (id: number) => {
      const res = await shop.app.inject({
        url: '/api/v1/customer-portal/faqs/my-questions?appCode=TALVOR',
        headers: bearer(token),
      });
      // Portal ids are strings, so the number is converted before comparing.
      return res.json().data.find((e: { id: string }) => e.id === String(id));
    },
  });
  const unanswered = async () => (await staff('GET', '/enquiries/summary')).json().data.unanswered as number;

  it('lists a new question first as unanswered; the reply reaches the customer as the advisor’s', async () => {
    const token = await signUp(shop.app, undefined, '王小姐');
    // Other enquiries may already be waiting, so only the change from this reading is checked.
    const before = await unanswered();
    const id = await customer(token).ask('这件可以改短吗？');
    expect(await unanswered()).toBe(before + 1);

    const inbox = (await staff('GET', '/enquiries')).json();
    // The first place follows from the sort: unanswered before the rest, then the latest
    // updated_at. The phone must arrive masked, with three digits, four asterisks and four digits.
    expect(inbox.data[0]).toMatchObject({
      id,
      status: 'open',
      unanswered: true,
      piece: { inventoryItemId: piece.id, inventoryNumber: piece.inventory_number },
      customer: { name: '王小姐', phone: expect.stringMatching(/^\d{3}\*{4}\d{4}$/) },
      lastMessage: { from: 'customer', preview: '这件可以改短吗？' },
    });
    expect(inbox).toMatchObject({ page: 1, limit: 20, total: expect.any(Number) });

    // The spaces around the text are deliberate: the thread, the portal and the audit entry must
    // all show it trimmed.
    const replied = await staff('POST', `/enquiries/${id}/replies`, { text: '  可以，免费改短。 ' });
    expect(replied.statusCode, replied.body).toBe(200);
    expect(replied.json().data).toMatchObject({ unanswered: false, lastMessage: { from: 'advisor' } });
    // Comparing whole arrays also fixes the number and order of messages, while objectContaining
    // leaves their other fields open.
    expect(replied.json().data.messages.map((m: object) => m)).toEqual([
      expect.objectContaining({ from: 'customer', text: '这件可以改短吗？', advisorName: null }),
      expect.objectContaining({ from: 'advisor', text: '可以，免费改短。', advisorName: '林顾问' }),
    ]);
    // The newest message is now the advisor's, so the enquiry drops out of the count without being
    // resolved.
    expect(await unanswered()).toBe(before);
    expect(await customer(token).thread(id)).toMatchObject({
      status: 'ANSWERED',
      messages: [{ senderType: 'CUSTOMER' }, { senderType: 'ADMIN', content: '可以，免费改短。' }],
    });

    const audit = await shop.db.kysely
      .selectFrom('audit_log')
      .selectAll()
      .where('target', '=', `enquiry:${id}`)
      .executeTakeFirstOrThrow();
    expect(audit).toMatchObject({ staff_id: advisor.staff.id, action: 'enquiry.reply' });
    expect(JSON.parse(audit.after!)).toMatchObject({ text: '可以，免费改短。' });
  });

  it('resolves and reopens, and a customer writing again opens a resolved enquiry', async () => {
    const token = await signUp(shop.app);
    const id = await customer(token).ask('有 S 码吗？');
    const resolved = await staff('POST', `/enquiries/${id}/resolve`);
    expect(resolved.json().data).toMatchObject({ status: 'resolved', unanswered: false });
    // resolving twice changes nothing and records nothing more
    await staff('POST', `/enquiries/${id}/resolve`);
    // Asks for 100 rows, since the default of 20 could leave the enquiry on a later page.
    const ids = async (status: string) =>
      (await staff('GET', `/enquiries?status=${status}&limit=100`))
        .json()
        .data.map((e: { id: number }) => e.id);
    expect(await ids('resolved')).toContain(id);
    expect(await ids('open')).not.toContain(id);
    expect(await ids('all')).toContain(id);

    // The customer's message alone must clear the resolved mark, with no call to reopen.
    expect((await customer(token).write(id, '还有一个问题')).statusCode).toBe(200);
    expect(await ids('open')).toContain(id);
    // Resolved again first, so that the reopen has something to change.
    await staff('POST', `/enquiries/${id}/resolve`);
    expect((await staff('POST', `/enquiries/${id}/reopen`)).json().data.status).toBe('open');

    const trail = await shop.db.kysely
      .selectFrom('audit_log')
      .select(['action', 'before', 'after'])
      .where('target', '=', `enquiry:${id}`)
      .orderBy('id')
      .execute();
    // Three resolve calls leave two entries, because the repeat changed nothing. The reopening by
    // the customer's message is not in the trail either, which is why two resolves from 'open'
    // stand in a row.
    expect(trail.map((t) => [t.action, JSON.parse(t.before!).status, JSON.parse(t.after!).status])).toEqual([
      ['enquiry.resolve', 'open', 'resolved'],
      ['enquiry.resolve', 'open', 'resolved'],
      ['enquiry.reopen', 'resolved', 'open'],
    ]);
  });

  // Three spaces are empty once trimmed, and 501 characters is one over the limit.
  it.each([
    ['an empty reply', 'DEMO', { text: '   ' }, 400, /enter your reply/],
    ['a reply over 500 characters', 'DEMO', { text: '字'.repeat(501) }, 400, /at most 500/],
    ['an enquiry that does not exist', '999999', { text: '您好' }, 404, /Enquiry not found/],
  ])('refuses %s', async (_name, target, payload, status, message) => {
    // 'DEMO' is replaced by the id of a question asked just now; another target goes into the path
    // as it is.
    const id = target === 'DEMO' ? await customer(await signUp(shop.app)).ask('在吗') : target;
    const res = await staff('POST', `/enquiries/${id}/replies`, payload);
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toMatch(message);
  });
});
