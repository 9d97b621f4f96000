/*
 * Exercises the enquiry routes over HTTP on each kind of database: opening an enquiry, replying,
 * listing, the refusals, and what is left after an account is deleted. The setup picks one piece
 * that is publicly visible and one that is not, and `ask` turns a piece into a request body.
 * Customers write through the app, while advisor replies go straight to postAdvisorReply. The
 * tests share one app and one clock, but nearly all sign up a new customer, so a list holds just
 * what that test submitted.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sql } from 'kysely';
import { PUBLIC_ITEM_CONDITION } from '../db/visibility.js';
import { DEMO_CUSTOMER_PHONE } from '../seed/accounts.js';
import { seedDemoEnquiries } from '../seed/enquiries.js';
import { accountsApp, bearer, signIn, signUp, type AccountsApp } from '../test-support/accounts.js';
import { databaseKinds } from '../test-support/databases.js';
import { MAX_MESSAGES } from './repository.js';
import { postAdvisorReply } from './service.js';

interface Piece {
  id: number;
  product_id: number;
  inventory_number: string;
  talvor_inventory_name: string | null;
}

/**
 * Binds the three enquiry calls to one customer's token. The calls return the raw response without
 * checking its status, so the same helpers serve the accepted and the refused cases. `submit` lets
 * a test replace the query string to send a different appCode.
 */
export function enquiryCalls(shop: AccountsApp, token: string) {
  const headers = bearer(token);
  return {
    list: () => shop.app.inject({ url: '/api/v1/customer-portal/faqs/my-questions?appCode=TALVOR', headers }),
    submit: (payload: object, query = '?appCode=TALVOR') =>
      shop.app.inject({
        method: 'POST',
        url: `/api/v1/customer-portal/faqs/submit${query}`,
        headers,
        payload,
      }),
    reply: (id: string, content: string) =>
      shop.app.inject({
        method: 'POST',
        url: `/api/v1/customer-portal/faqs/${id}/messages?appCode=TALVOR`,
        headers,
        payload: { content },
      }),
  };
}

describe.each(databaseKinds)('enquiries on %s', (kind) => {
  let shop: AccountsApp;
  let piece: Piece;
  let hidden: { id: number; product_id: number };
  beforeAll(async () => {
    shop = await accountsApp(kind);
    piece = await shop.db.kysely
      .selectFrom('inventory_items')
      .select(['id', 'product_id', 'inventory_number', 'talvor_inventory_name'])
      .where(PUBLIC_ITEM_CONDITION)
      .orderBy('id', 'desc')
      .executeTakeFirstOrThrow();
    // The parentheses matter: without them `not` would apply to the first comparison of the
    // condition alone, and the piece found could fail the visibility rule in no other way than by
    // being unlisted.
    hidden = await shop.db.kysely
      .selectFrom('inventory_items')
      .select(['id', 'product_id'])
      .where(sql<boolean>`not (${PUBLIC_ITEM_CONDITION})`)
      .executeTakeFirstOrThrow();
  });
  afterAll(async () => shop?.close());

  // The default for `p` is evaluated at the call, so `ask()` works inside a test or a deferred
  // function, but not while the module is still loading and `piece` is unset.
  const ask = (question = '这件还有吗？', p: { id: number; product_id: number } = piece) => ({
    productId: String(p.product_id),
    inventoryItemId: String(p.id),
    category: 'PRODUCT',
    question,
  });

  it('keeps a thread: the question, an advisor reply, the customer’s answer, in order and counted', async () => {
    const token = await signUp(shop.app);
    const e = enquiryCalls(shop, token);
    // Sent with blanks and a line break around it. Both the stored question and the first message
    // must come back trimmed.
    const submitted = await e.submit(ask('  腰围 66 合适吗？\n'));
    expect(submitted.statusCode, submitted.body).toBe(200);
    const created = submitted.json().data;
    expect(created).toMatchObject({
      category: 'PRODUCT',
      status: 'PENDING',
      productId: String(piece.product_id),
      inventoryItemId: String(piece.id),
      question: '腰围 66 合适吗？',
      messages: [{ senderType: 'CUSTOMER', content: '腰围 66 合适吗？' }],
      inventoryItem: {
        id: String(piece.id),
        inventoryNumber: piece.inventory_number,
        talvorInventoryName: piece.talvor_inventory_name,
      },
    });

    // The clock moves a minute before the advisor's reply and another before the customer's, so
    // the final updatedAt lies two minutes after createdAt and can be matched to the last message
    // alone.
    shop.clock.advance(60_000);
    await postAdvisorReply(shop.db.kysely, created.id, '合适，可以预留。', shop.clock.now());
    shop.clock.advance(60_000);
    const answered = await e.reply(created.id, ' 好的，谢谢 ');
    expect(answered.statusCode, answered.body).toBe(200);
    expect(answered.json().data).toMatchObject({ senderType: 'CUSTOMER', content: '好的，谢谢' });

    // The rest of the list must be empty, which shows that the replies joined the existing thread
    // and opened no new one.
    const [listed, ...others] = (await e.list()).json().data;
    expect(others).toEqual([]);
    expect(
      listed.messages.map((m: { senderType: string; content: string }) => [m.senderType, m.content]),
    ).toEqual([
      ['CUSTOMER', '腰围 66 合适吗？'],
      ['ADMIN', '合适，可以预留。'],
      ['CUSTOMER', '好的，谢谢'],
    ]);
    expect(listed.createdAt).toBe(created.createdAt);
    expect(listed.updatedAt).toBe(shop.clock.now().toISOString());
    // The advisor has replied, but the customer wrote last, so the enquiry is waiting for an
    // answer again.
    expect(listed.status).toBe('PENDING');

    const overview = await shop.app.inject({
      url: '/api/v1/consumer/talvor/overview',
      headers: bearer(token),
    });
    // The thread has three messages, of which one is from the advisor, so the reply count is 1.
    expect(overview.json().data).toMatchObject({ enquiriesCount: 1, enquiryRepliesCount: 1 });
  });

  it('lists newest first and marks an enquiry answered while the advisor has the last word', async () => {
    const e = enquiryCalls(shop, await signUp(shop.app));
    const first = (await e.submit(ask('第一个问题'))).json().data;
    shop.clock.advance(1000);
    const second = (await e.submit(ask('第二个问题'))).json().data;
    // This reply sets the first enquiry's activity time to the moment the second was opened. The
    // first still lists below it, because the order follows the enquiry id.
    await postAdvisorReply(shop.db.kysely, first.id, '回复', shop.clock.now());
    const list = (await e.list()).json().data;
    expect(list.map((r: { id: string; status: string }) => [r.id, r.status])).toEqual([
      [second.id, 'PENDING'],
      [first.id, 'ANSWERED'],
    ]);
  });

  // The bouquet is one character but two UTF-16 units, so 500 of them have a string length of
  // 1,000. They must be accepted, which means the limit cannot be measured with `length`.
  const long = (n: number, ch = '问') => ch.repeat(n);
  it.each([
    ['empty', '', 400, /Please enter your/],
    ['only blanks and line breaks', ' \n\t ', 400, /Please enter your/],
    ['500 characters with blanks around', `  ${long(500)}  `, 200, null],
    ['500 characters outside the BMP', long(500, '💐'), 200, null],
    ['501 characters', long(501), 400, /at most 500 characters; this one has 501/],
    ['a control character', 'hello\u0000', 400, /control characters/],
  ])('takes a question and a reply of %s alike', async (_name, text, status, message) => {
    const e = enquiryCalls(shop, await signUp(shop.app));
    const asked = await e.submit(ask(text));
    expect(asked.statusCode, asked.body).toBe(status);
    // A refused question leaves no enquiry to reply to, so a valid one is opened for the second
    // half of the test. An accepted question is replied to in its own thread.
    const id = status === 200 ? asked.json().data.id : (await e.submit(ask())).json().data.id;
    const replied = await e.reply(id, text);
    expect(replied.statusCode).toBe(status);
    if (message) {
      expect(asked.json().message).toMatch(message);
      expect(replied.json().message).toMatch(message);
    } else {
      // The 500 characters with blanks around pass because the text is trimmed before it is
      // measured, and the trimmed text is what is stored.
      expect(replied.json().data.content).toBe(text.trim());
    }
  });

  // The bodies are functions because `piece` and `hidden` are not yet set when this table is
  // built.
  it.each([
    ['a piece that is not on show', () => ask(undefined, hidden), 404, 'Inventory item not found'],
    [
      'a piece that does not exist',
      () => ({ ...ask(), inventoryItemId: '2147483647' }),
      404,
      'Inventory item not found',
    ],
    [
      'an item id that is not a number',
      () => ({ ...ask(), inventoryItemId: "1' or '1'='1" }),
      404,
      'Inventory item not found',
    ],
    [
      'a product the piece is not of',
      () => ({ ...ask(), productId: String(piece.product_id + 1) }),
      400,
      'This piece does not belong to the product named in productId.',
    ],
    ['another category', () => ({ ...ask(), category: 'GENERAL' }), 400, /category must be PRODUCT/],
    ['no inventory item id', () => ({ question: '在吗' }), 400, /inventoryItemId/],
  ])('refuses an enquiry about %s', async (_name, body, status, message) => {
    const e = enquiryCalls(shop, await signUp(shop.app));
    const res = await e.submit(body());
    expect(res.statusCode, res.body).toBe(status);
    // A string must match the whole message, and a pattern any part of it. Wrapping the pattern
    // lets one assertion serve both.
    expect(res.json().message).toEqual(
      typeof message === 'string' ? message : expect.stringMatching(message),
    );
    // The customer is new, so anything in her list would have been stored by the refused request.
    expect((await e.list()).json().data).toEqual([]);
  });

  it('takes a lower-case category and no productId, and refuses another storefront’s appCode', async () => {
    const e = enquiryCalls(shop, await signUp(shop.app));
    // Takes productId out of the body by destructuring. The answer must still name the product,
    // which is then taken from the piece.
    const { productId: _omitted, ...withoutProduct } = ask();
    const res = await e.submit({ ...withoutProduct, category: 'product' });
    expect(res.statusCode, res.body).toBe(200);
    expect(res.json().data).toMatchObject({ category: 'PRODUCT', productId: String(piece.product_id) });
    expect((await e.submit(ask(), '?appCode=ELSEWHERE')).statusCode).toBe(400);
  });

  // The app puts the id into the path as it found it; whatever arrives names an enquiry or is refused.
  it.each([
    ['zero', '0', 400],
    ['a leading zero', '01', 400],
    ['a negative number', '-1', 400],
    ['a decimal', '1.0', 400],
    ['blanks around', ' 1 ', 400],
    ['beyond the id range', '99999999999', 400],
    ['SQL', '1 or 1=1; drop table enquiries; --', 400],
    ['an id no enquiry has', '2147483647', 404],
  ])('answers a reply path with %s, leaving every thread as it was', async (_name, id, status) => {
    const e = enquiryCalls(shop, await signUp(shop.app));
    // An enquiry of her own gives the test something a wrongly read id could have changed.
    const mine = (await e.submit(ask())).json().data;
    // Encoding keeps blanks, semicolons and the like inside one path segment, so the route
    // receives the id exactly as written in the table.
    const res = await e.reply(encodeURIComponent(id), '还在吗');
    expect(res.statusCode, res.body).toBe(status);
    expect(res.json().message).toBe(
      status === 400 ? 'The enquiry id must be a positive whole number.' : 'Enquiry not found',
    );
    // The whole enquiry is compared, so an added message or a moved updatedAt would both fail
    // this.
    expect((await e.list()).json().data).toEqual([mine]);
  });

  it('closes a thread to new messages at its 200th, from the customer and the advisor alike', async () => {
    const e = enquiryCalls(shop, await signUp(shop.app));
    const { id } = (await e.submit(ask())).json().data;
    const at = shop.clock.now().toISOString();
    // Inserting 200 − 2 = 198 rows directly, together with the question, brings the thread to 199
    // messages without sending 198 requests. The next reply is the 200th and is accepted, and the
    // one after it is refused.
    await shop.db.kysely
      .insertInto('enquiry_messages')
      .values(
        Array.from({ length: MAX_MESSAGES - 2 }, () => ({
          enquiry_id: Number(id),
          sender_type: 'ADMIN',
          content: '…',
          created_at: at,
        })),
      )
      .execute();
    expect((await e.reply(id, '最后一句')).statusCode).toBe(200);
    const full = await e.reply(id, '再一句');
    expect(full.statusCode).toBe(400);
    expect(full.json().message).toBe(
      'This conversation has reached 200 messages. Please start a new enquiry.',
    );
    // The advisor's side is called as a function, not over HTTP, so its refusal arrives as a
    // rejected promise instead of a 400 answer.
    await expect(postAdvisorReply(shop.db.kysely, id, '回复', shop.clock.now())).rejects.toThrow(
      /reached 200 messages/,
    );
  });

  it('takes every message of a customer out with her account', async () => {
    const token = await signUp(shop.app);
    const e = enquiryCalls(shop, token);
    const { id } = (await e.submit(ask())).json().data;
    // A follow is added as well, so the account has rows of more than one kind hanging on it when
    // it is deleted.
    await shop.app.inject({
      method: 'POST',
      url: `/api/v1/consumer/talvor/brands/${(await shop.db.kysely.selectFrom('brands').select('id').executeTakeFirstOrThrow()).id}/follow`,
      headers: bearer(token),
    });
    const gone = await shop.app.inject({
      method: 'DELETE',
      url: '/api/v1/consumer-auth/profile?appCode=TALVOR',
      headers: bearer(token),
    });
    expect(gone.statusCode).toBe(200);
    // The messages are looked up by enquiry id in their own table, since rows left behind without
    // their enquiry would not appear in any customer's list.
    const left = await Promise.all([
      shop.db.kysely.selectFrom('enquiries').select('id').where('id', '=', Number(id)).execute(),
      shop.db.kysely
        .selectFrom('enquiry_messages')
        .select('id')
        .where('enquiry_id', '=', Number(id))
        .execute(),
    ]);
    expect(left).toEqual([[], []]);
  });

  it('gives the demo customer one answered enquiry about a piece on show, seeded only once', async () => {
    // Signs in to an existing account and submits nothing, so the one enquiry listed has to come
    // from the seed.
    const e = enquiryCalls(shop, await signIn(shop.app, DEMO_CUSTOMER_PHONE));
    const [demo, ...rest] = (await e.list()).json().data;
    expect(rest).toEqual([]);
    expect(demo).toMatchObject({
      category: 'PRODUCT',
      status: 'ANSWERED',
      inventoryItem: expect.any(Object),
    });
    expect(demo.messages.map((m: { senderType: string }) => m.senderType)).toEqual(['CUSTOMER', 'ADMIN']);
    // The piece is fetched without a token through its public route, which proves that a visitor
    // can open it.
    const listed = await shop.app.inject({
      url: `/api/v1/inventory-items/talvor/${demo.inventoryItemId}/public?appCode=TALVOR`,
    });
    expect(listed.statusCode).toBe(200);
    // Running the seed again reports false. The list above has already shown that the customer
    // holds a single enquiry.
    expect(await seedDemoEnquiries(shop.db.kysely)).toBe(false);
  });
});
