/*
 * Drives the staff piece routes over HTTP against a real app, once for each database kind, and
 * checks that the storefront, checkout and audit log agree with what staff did. The tests of one
 * kind share an app, its database, its clock and three signed-in people, so changes made by one
 * test remain for the next. Each test that changes a piece therefore asks for one that is on sale
 * at that moment. Storefront answers are cached throughout, which makes a missed cache reset show
 * up as a stale answer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { notifySandbox, orderCall, piecesOnSale, shopper, type Shopper } from '../orders/test-support.js';
import { bearer, type AccountsApp } from '../test-support/accounts.js';
import { databaseKinds } from '../test-support/databases.js';
import { signedInStaff, staffApp } from '../test-support/staff.js';

describe.each(databaseKinds)('pieces in the console on %s', (kind) => {
  let shop: AccountsApp;
  let admin: string;
  let advisor: string;
  let ann: Shopper;
  beforeAll(async () => {
    // the storefront keeps answers for a minute: a staff change must still show at once
    shop = await staffApp(kind, { ANSWER_CACHE_MS: '60000' });
    // Both roles are needed: the advisor's token proves what is refused as well as what is
    // allowed.
    admin = (await signedInStaff(shop.app, shop.db.kysely, 'admin')).token;
    advisor = (await signedInStaff(shop.app, shop.db.kysely, 'advisor')).token;
    ann = await shopper(shop.app);
  });
  // If the setup failed, shop is still undefined; the optional call keeps that first error from
  // being followed by another.
  afterAll(async () => shop?.close());

  const staff = (token: string, method: 'GET' | 'POST' | 'PATCH', url: string, payload?: object) =>
    shop.app.inject({ method, url: `/api/v1/staff/pieces${url}`, headers: bearer(token), payload });
  // Returns the parsed body without checking the status, so a test can also look at the answer for
  // a piece that is no longer shown.
  const storefront = async (id: number) =>
    (await shop.app.inject({ url: `/api/v1/inventory-items/talvor/${id}/public?appCode=TALVOR` })).json();
  // Queries again on each call and takes the last of up to 50 pieces. The assertion relies on the
  // fixture still having one on sale.
  const onSale = async () => (await piecesOnSale(shop.db.kysely, 50)).at(-1)!;

  it('finds pieces by inventory number, style number and brand name', async () => {
    const row = await shop.db.kysely
      .selectFrom('inventory_items as i')
      .innerJoin('products as p', 'p.id', 'i.product_id')
      .innerJoin('brands as b', 'b.id', 'i.brand_id')
      .select(['i.id', 'i.inventory_number', 'p.product_number', 'b.name'])
      .where('i.deleted_at', 'is', null)
      .executeTakeFirstOrThrow();
    // The style number is sent in lower case to show that the search ignores case.
    for (const q of [row.inventory_number, row.product_number.toLowerCase(), row.name]) {
      const res = await staff(advisor, 'GET', `?q=${encodeURIComponent(q)}&limit=100`);
      expect(res.statusCode, res.body).toBe(200);
      expect(
        res.json().data.map((p: { id: number }) => p.id),
        q,
      ).toContain(row.id);
    }
    // Both % and _ are wildcards in LIKE, so this text finds nothing only if they are matched
    // literally. The answer also shows the defaults: page 1, limit 20.
    const none = (await staff(advisor, 'GET', `?q=${encodeURIComponent('100%_x')}`)).json();
    expect(none).toEqual({ data: [], total: 0, page: 1, limit: 20 });
  });

  it('lets an advisor set flags but only an admin the price; the storefront shows both at once', async () => {
    const piece = await onSale();
    expect((await storefront(piece.id)).data.talvorIsRecommended).toBeDefined(); // now kept by the cache
    const flags = await staff(advisor, 'PATCH', `/${piece.id}`, { recommended: true, isNew: true });
    expect(flags.statusCode, flags.body).toBe(200);
    expect(flags.json().data).toMatchObject({ recommended: true, isNew: true });

    // The refusal must also leave no trace: the audit check below expects just two entries.
    const refused = await staff(advisor, 'PATCH', `/${piece.id}`, { price: '999' });
    expect(refused.statusCode).toBe(403);
    expect(refused.json().message).toBe('This needs an administrator.');

    // "1288.5" is counted as 128850 fen and comes back with two decimals, "1288.50".
    const priced = await staff(admin, 'PATCH', `/${piece.id}`, { price: '1288.5' });
    expect(priced.json().data.price).toBe('1288.50');
    // Reads the address that was cached above, well within the minute, so old values here would
    // mean the change did not clear the cache.
    expect((await storefront(piece.id)).data).toMatchObject({
      currentPrice: 1288.5,
      talvorIsRecommended: true,
      talvorIsNew: true,
    });
    // a checkout charges the new price
    const checkout = await orderCall(shop.app, ann).checkout([piece.id]);
    expect(checkout.json().data.totalAmount).toBe(1288.5);

    const trail = await shop.db.kysely
      .selectFrom('audit_log')
      .select(['action', 'before', 'after'])
      .where('target', '=', `inventory:${piece.id}`)
      .orderBy('id')
      .execute();
    // Entries hold only the fields that changed, as JSON text. The first expectation needs a piece
    // that starts with both flags off, since a flag already set would be left out.
    expect(trail.map((t) => [t.action, JSON.parse(t.before!), JSON.parse(t.after!)])).toEqual([
      ['piece.update', { recommended: false, isNew: false }, { recommended: true, isNew: true }],
      ['piece.update', { price: expect.any(String) }, { price: '1288.50' }],
    ]);
  });

  it.each([
    ['a price of nothing', { price: '0' }, 400],
    ['a price beyond two decimals', { price: 0.1 + 0.2 }, 400],
    ['three decimals', { price: '1.005' }, 400],
    ['a negative price', { price: '-5' }, 400],
    ['no field', {}, 400],
  ])('refuses %s', async (_name, payload, status) => {
    const piece = await onSale();
    // "0" fits the body's price pattern and is refused by the handler. The other prices break the
    // pattern (0.1 + 0.2 is 0.30000000000000004), and the empty body breaks the rule of at least
    // one field.
    expect((await staff(admin, 'PATCH', `/${piece.id}`, payload)).statusCode).toBe(status);
  });

  it('takes a piece off sale and back, and sells it in store, with the storefront following', async () => {
    const piece = await onSale();
    const off = await staff(admin, 'POST', `/${piece.id}/off-sale`);
    expect(off.json().data).toMatchObject({ saleStatus: 'OFF_SALE', visible: false });
    // Accepts either outcome for a piece off sale: no data at all, or data with another status.
    expect((await storefront(piece.id)).data?.status ?? 'hidden').not.toBe('AVAILABLE');
    expect((await orderCall(shop.app, ann).checkout([piece.id])).statusCode).toBe(404);
    expect((await staff(admin, 'POST', `/${piece.id}/back-on-sale`)).json().data.saleStatus).toBe(
      'AVAILABLE',
    );
    expect((await storefront(piece.id)).data.status).toBe('AVAILABLE');
    const sold = await staff(admin, 'POST', `/${piece.id}/sold-in-store`);
    expect(sold.json().data).toMatchObject({ saleStatus: 'SOLD', visible: false });
    // Repeating a sale is a conflict, unlike repeating the other two moves, which succeeds without
    // a change.
    const again = await staff(admin, 'POST', `/${piece.id}/sold-in-store`);
    expect(again.statusCode).toBe(409);
    expect(again.json().message).toBe('This piece is already sold.');
    // The role is checked before the handler runs, so the answer is 403 although the sold piece
    // could not make this move either.
    expect((await staff(advisor, 'POST', `/${piece.id}/back-on-sale`)).statusCode).toBe(403);
  });

  it('refuses to sell a piece held by a checkout or paid for online, and sells one whose hold ran out', async () => {
    const piece = await onSale();
    const calls = orderCall(shop.app, ann);
    const { checkoutId } = (await calls.checkout([piece.id])).json().data;
    // Neither move may take a piece from a shopper who is still paying.
    for (const move of ['sold-in-store', 'off-sale']) {
      const held = await staff(admin, 'POST', `/${piece.id}/${move}`);
      expect(held.statusCode).toBe(409);
      expect(held.json().message).toMatch(/held by a checkout waiting for payment/);
    }
    const pay = (await calls.pay(checkoutId)).json().data;
    // The payment notice turns the hold into a sale, so the refusal below gives a different reason
    // from the one above.
    expect((await notifySandbox(shop.app, pay.jsapiParams.package)).statusCode).toBe(200);
    const paid = await staff(admin, 'POST', `/${piece.id}/sold-in-store`);
    expect(paid.statusCode).toBe(409);
    expect(paid.json().message).toMatch(/paid for in an online checkout/);

    const lapsed = await onSale();
    await calls.checkout([lapsed.id]);
    // Sixteen minutes on the shared test clock outlast the hold without any real waiting. The
    // clock is not set back afterwards.
    shop.clock.advance(16 * 60_000);
    expect((await staff(admin, 'POST', `/${lapsed.id}/sold-in-store`)).json().data.saleStatus).toBe('SOLD');
  });

  it('lets exactly one of a checkout and a sale in store take a piece racing for it', async () => {
    // Either side may win a round, so the race is run three times, each with a fresh piece.
    for (let round = 0; round < 3; round++) {
      const piece = await onSale();
      const [checkout, sale] = await Promise.all([
        orderCall(shop.app, ann).checkout([piece.id]),
        staff(admin, 'POST', `/${piece.id}/sold-in-store`),
      ]);
      // Sorting makes the check independent of who won; two successes or two refusals would both
      // fail it.
      expect([checkout.statusCode, sale.statusCode].sort()).toEqual([200, 409]);
      const row = await shop.db.kysely
        .selectFrom('inventory_items')
        .select('status')
        .where('id', '=', piece.id)
        .executeTakeFirstOrThrow();
      // The stored status must belong to the winner, which also catches a loser that wrote before
      // being refused.
      expect(row.status).toBe(checkout.statusCode === 200 ? 'HELD' : 'SOLD');
    }
  });
});
