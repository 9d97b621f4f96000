/*
 * Checks that a signed-in customer can neither read nor change the follows and enquiries of
 * another. The setup gives the owner one answered enquiry and one followed brand, and `target`
 * records their ids. A table of requests is then aimed at that target, first without a token and
 * then as a newly signed-up customer. After each request the owner's own lists are read again and
 * must be unchanged, so the rows can share one app and one target.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PUBLIC_ITEM_CONDITION } from '../db/visibility.js';
import { accountsApp, bearer, signUp, type AccountsApp } from '../test-support/accounts.js';
import { databaseKinds } from '../test-support/databases.js';
import { postAdvisorReply } from './service.js';

/**
 * These ids exist only after beforeAll has run, while the table of routes is built when the module
 * loads. That is why a row holds functions of a Target instead of finished paths and bodies.
 */
interface Target {
  enquiryId: string;
  brandId: number;
  ask: { productId: string; inventoryItemId: string; question: string };
}
interface Row {
  method: 'GET' | 'POST' | 'DELETE';
  url: (a: Target) => string;
  payload?: (a: Target) => object;
  /** what another customer's request gets */
  status: number;
  /** checked on that answer: it must show nothing of the owner's */
  shows?: (body: { data: unknown }, a: Target) => void;
}

// Every follow and enquiry route, aimed by customer B at what customer A owns.
const ROUTES: Array<[string, Row]> = [
  [
    'GET my-questions',
    {
      method: 'GET',
      url: () => '/customer-portal/faqs/my-questions?appCode=TALVOR',
      status: 200,
      shows: (b) => expect(b.data).toEqual([]),
    },
  ],
  [
    'POST submit',
    {
      method: 'POST',
      url: () => '/customer-portal/faqs/submit?appCode=TALVOR',
      // The body names the same product and piece as the owner's enquiry, so an answer carrying
      // her enquiry's id would mean the second customer had been led into her thread.
      payload: (a) => ({ ...a.ask, question: '乙的问题' }),
      status: 200,
      shows: (b, a) => expect((b.data as { id: string }).id).not.toBe(a.enquiryId),
    },
  ],
  [
    'POST faqs/{id}/messages',
    {
      method: 'POST',
      url: (a) => `/customer-portal/faqs/${a.enquiryId}/messages?appCode=TALVOR`,
      // The answer is 404 with the same message as for an id no enquiry has, so it does not
      // confirm that the enquiry exists.
      payload: () => ({ content: '乙插话' }),
      status: 404,
    },
  ],
  [
    'GET brands/follows',
    {
      method: 'GET',
      url: () => '/consumer/talvor/brands/follows',
      status: 200,
      shows: (b) => expect(b.data).toEqual([]),
    },
  ],
  [
    'GET brands/{id}/follow-status',
    {
      method: 'GET',
      url: (a) => `/consumer/talvor/brands/${a.brandId}/follow-status`,
      status: 200,
      // The owner does follow this brand, so `true` here would be her follow showing through. The
      // id is a number in the target and a string in the answer.
      shows: (b, a) => expect(b.data).toEqual({ brandId: String(a.brandId), isFollowing: false }),
    },
  ],
  [
    'POST brands/{id}/follow',
    { method: 'POST', url: (a) => `/consumer/talvor/brands/${a.brandId}/follow`, status: 200 },
  ],
  [
    'DELETE brands/{id}/follow',
    { method: 'DELETE', url: (a) => `/consumer/talvor/brands/${a.brandId}/follow`, status: 200 },
  ],
  [
    'GET overview',
    {
      method: 'GET',
      url: () => '/consumer/talvor/overview',
      status: 200,
      // The setup leaves the owner with one follow, one enquiry and one advisor reply, so a figure
      // of 1 instead of 0 would have been counted from hers.
      shows: (b) =>
        expect(b.data).toMatchObject({ followedBrandsCount: 0, enquiriesCount: 0, enquiryRepliesCount: 0 }),
    },
  ],
];

describe.each(databaseKinds)('one customer’s follows and enquiries, and another customer, on %s', (kind) => {
  let shop: AccountsApp;
  let ownerToken: string;
  let target: Target;
  beforeAll(async () => {
    shop = await accountsApp(kind);
    ownerToken = await signUp(shop.app, undefined, '甲方');
    // The piece has to be publicly visible, as an enquiry about any other is answered with 404 and
    // the setup would have no thread to work with.
    const piece = await shop.db.kysely
      .selectFrom('inventory_items')
      .select(['id', 'product_id', 'brand_id'])
      .where(PUBLIC_ITEM_CONDITION)
      .executeTakeFirstOrThrow();
    const ask = {
      productId: String(piece.product_id),
      inventoryItemId: String(piece.id),
      question: '甲的问题',
    };
    const submitted = await shop.app.inject({
      method: 'POST',
      url: '/api/v1/customer-portal/faqs/submit?appCode=TALVOR',
      headers: bearer(ownerToken),
      payload: ask,
    });
    // The advisor reply gives the thread a message from each side and gives the overview row a
    // reply count that could leak.
    await postAdvisorReply(shop.db.kysely, submitted.json().data.id, '给甲的回复', shop.clock.now());
    await shop.app.inject({
      method: 'POST',
      url: `/api/v1/consumer/talvor/brands/${piece.brand_id}/follow`,
      headers: bearer(ownerToken),
    });
    target = { enquiryId: submitted.json().data.id, brandId: piece.brand_id, ask };
  });
  afterAll(async () => shop?.close());

  it.each(ROUTES)('%s: without a token 401; with another customer’s, nothing of hers', async (_name, row) => {
    // row.url and row.payload are called here, while a test runs, when `target` is already filled.
    const request = (headers: Record<string, string>) =>
      shop.app.inject({
        method: row.method,
        url: `/api/v1${row.url(target)}`,
        headers,
        payload: row.payload?.(target),
      });

    const anonymous = await request({});
    expect(anonymous.statusCode).toBe(401);
    expect(anonymous.json().error.message).toMatch(/sign in/i);

    // A new customer signs up for each row, so the empty lists and zero counts hold whatever
    // earlier rows have submitted or followed, in any order.
    const other = await request(bearer(await signUp(shop.app, undefined, '乙方')));
    // The second argument prints the answer's body when the status is not the expected one.
    expect(other.statusCode, other.body).toBe(row.status);
    if (row.status === 404) expect(other.json().error.message).toBe('Enquiry not found');
    row.shows?.(other.json(), target);

    // the owner's thread and follow are as they were
    const get = (url: string) => shop.app.inject({ url: `/api/v1${url}`, headers: bearer(ownerToken) });
    // Status codes alone would not show a change to the owner's data: the DELETE follow row
    // answers 200 to the other customer, and the owner's follow must still be there afterwards.
    const enquiries = (await get('/customer-portal/faqs/my-questions')).json().data;
    expect(enquiries).toEqual([
      expect.objectContaining({
        id: target.enquiryId,
        messages: [
          expect.objectContaining({ senderType: 'CUSTOMER', content: '甲的问题' }),
          expect.objectContaining({ senderType: 'ADMIN', content: '给甲的回复' }),
        ],
      }),
    ]);
    const follows = (await get('/consumer/talvor/brands/follows')).json().data;
    expect(follows.map((f: { brandId: string }) => f.brandId)).toEqual([String(target.brandId)]);
  });
});
