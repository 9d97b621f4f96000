/*
 * Exercises following, unfollowing, status and list over injected HTTP calls, once for each kind
 * of database. After a change the tests compare several views of the same data, such as list,
 * status and overview count, because each comes from its own query. The app and its brands are
 * shared within one kind, so each test signs up a new customer and restores any brand it alters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountsApp, bearer, signUp, type AccountsApp } from '../test-support/accounts.js';
import { databaseKinds } from '../test-support/databases.js';

describe.each(databaseKinds)('brand follows on %s', (kind) => {
  let shop: AccountsApp;
  let brands: Array<{ id: number; name: string }>;
  // The three active brands with the lowest ids. Tests pick them by index, so the seeded data must
  // hold at least three.
  beforeAll(async () => {
    shop = await accountsApp(kind);
    brands = await shop.db.kysely
      .selectFrom('brands')
      .select(['id', 'name'])
      .where('is_active', '=', true)
      .orderBy('id')
      .limit(3)
      .execute();
  });
  afterAll(async () => shop?.close());

  // Binds the calls to one customer's token; count reads the overview, which is a different route
  // from the list.
  function follows(token: string) {
    const base = '/api/v1/consumer/talvor/brands';
    const headers = bearer(token);
    return {
      follow: (id: number | string) =>
        shop.app.inject({ method: 'POST', url: `${base}/${id}/follow`, headers }),
      unfollow: (id: number | string) =>
        shop.app.inject({ method: 'DELETE', url: `${base}/${id}/follow`, headers }),
      status: (id: number | string) => shop.app.inject({ url: `${base}/${id}/follow-status`, headers }),
      list: (query = '') => shop.app.inject({ url: `${base}/follows${query}`, headers }),
      count: async () =>
        (await shop.app.inject({ url: '/api/v1/consumer/talvor/overview', headers })).json().data
          .followedBrandsCount as number,
    };
  }

  it('follows and unfollows idempotently; the list, the status and the overview agree after each pair', async () => {
    const f = follows(await signUp(shop.app));
    const [a, b] = brands as [{ id: number; name: string }, { id: number; name: string }];
    // Brand a is followed twice in a row; the repeat must answer exactly as the first did.
    for (const id of [a.id, a.id, b.id]) {
      const res = await f.follow(id);
      expect(res.statusCode).toBe(200);
      expect(res.json().data).toEqual({ brandId: String(id), isFollowing: true });
    }
    const list = (await f.list()).json().data;
    // newest first, one record per brand however often it was followed
    expect(list.map((r: { brandId: string }) => r.brandId)).toEqual([String(b.id), String(a.id)]);
    // Two distinct follow ids for three requests show that the repeat made no second record.
    expect(new Set(list.map((r: { followId: string }) => r.followId)).size).toBe(2);
    expect(list[1]).toMatchObject({ brandId: String(a.id), name: a.name, gallery: expect.any(Array) });
    const stored = await shop.db.kysely
      .selectFrom('brands')
      .select(['logo', 'gallery'])
      .where('id', '=', a.id)
      .executeTakeFirstOrThrow();
    // pictures come back as absolute addresses of this service
    expect(stored.logo).toMatch(/^\//);
    // The stored logo is a path starting with "/", checked just above, so the expected address is
    // the shop's origin with that path appended.
    expect(list[1].logo).toBe(`https://shop.test${stored.logo}`);
    expect(list[1].gallery).toEqual(
      (JSON.parse(stored.gallery) as string[]).map((p) => `https://shop.test${p}`),
    );
    expect(await f.count()).toBe(2);

    // The second pass unfollows a brand no longer followed and must still answer 200.
    for (let i = 0; i < 2; i++) {
      const res = await f.unfollow(a.id);
      expect(res.statusCode).toBe(200);
      expect(res.json().data).toEqual({ brandId: String(a.id), isFollowing: false });
    }
    expect((await f.status(a.id)).json().data).toEqual({ brandId: String(a.id), isFollowing: false });
    expect((await f.status(b.id)).json().data).toEqual({ brandId: String(b.id), isFollowing: true });
    expect((await f.list()).json().data.map((r: { brandId: string }) => r.brandId)).toEqual([String(b.id)]);
    expect(await f.count()).toBe(1);
  });

  it('keeps one follow when the same brand is followed many times at once', async () => {
    const f = follows(await signUp(shop.app));
    const id = brands[2]!.id;
    // Six requests started together can all pass the brand check before one has inserted, so this
    // tests the unique pair and not merely a repeated call.
    const answers = await Promise.all(Array.from({ length: 6 }, () => f.follow(id)));
    expect(answers.map((r) => r.statusCode)).toEqual(Array(6).fill(200));
    expect((await f.list()).json().data).toHaveLength(1);
  });

  it('describes a followed brand in the language asked for, else in the customer’s own', async () => {
    const f = follows(await signUp(shop.app));
    const id = brands[0]!.id;
    await f.follow(id);
    const texts = await shop.db.kysely
      .selectFrom('brand_translations')
      .select(['locale', 'description'])
      .where('brand_id', '=', id)
      .execute();
    const text = (locale: string) => texts.find((t) => t.locale === locale)?.description;
    // Guards the test itself: with equal texts the two checks below would pass whichever language
    // was chosen.
    expect(text('zh-CN')).not.toBe(text('en-US'));
    // signUp registers in zh-CN
    expect((await f.list()).json().data[0].description).toBe(text('zh-CN'));
    // The query parameter wins over the language stored with the account.
    expect((await f.list('?locale=en-US')).json().data[0].description).toBe(text('en-US'));
  });

  // The last id is above 2147483647, the largest 32-bit integer, and must end in the same 404 and
  // not in a database error.
  it.each([
    ['an id no brand has', '999999', 404],
    ['a slug instead of an id', 'no-such-brand', 404],
    ['a number beyond the id range', '99999999999', 404],
  ])('answers 404 for %s on every follow route', async (_name, id, status) => {
    const f = follows(await signUp(shop.app));
    // The three calls run one after another before the loop checks them, so each route is tried
    // with the same bad id.
    for (const res of [await f.follow(id), await f.unfollow(id), await f.status(id)]) {
      expect(res.statusCode).toBe(status);
      expect(res.json().error.message).toBe('Brand not found');
    }
  });

  it('refuses to follow a retired brand but still lists and ends an existing follow of it', async () => {
    const f = follows(await signUp(shop.app));
    const [retired, other] = [brands[1]!.id, brands[2]!.id];
    await f.follow(retired);
    // Retired after the follow was made, since a retired brand could not be followed in the first
    // place.
    await shop.db.kysely.updateTable('brands').set({ is_active: false }).where('id', '=', retired).execute();
    // The finally block reactivates the brand even when an expectation fails, so the other tests
    // still find it active.
    try {
      expect((await f.follow(retired)).statusCode).toBe(404);
      expect((await f.list()).json().data.map((r: { brandId: string }) => r.brandId)).toEqual([
        String(retired),
      ]);
      expect((await f.status(retired)).json().data.isFollowing).toBe(true);
      expect((await f.unfollow(retired)).statusCode).toBe(200);
      expect((await f.list()).json().data).toEqual([]);
      // Another brand can still be followed, so the refusal above belongs to the retired brand and
      // not to the customer.
      expect((await f.follow(other)).statusCode).toBe(200);
    } finally {
      await shop.db.kysely.updateTable('brands').set({ is_active: true }).where('id', '=', retired).execute();
    }
  });
});
