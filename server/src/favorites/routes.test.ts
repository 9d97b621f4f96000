/*
 * Drives the favourites routes through HTTP calls injected into a full shop app, once for each
 * kind of database. The tests of one kind share that app and its data but sign up a fresh customer
 * each, so every list starts empty. Changes to shared inventory rows therefore have to be undone
 * by the test that makes them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sql } from 'kysely';
import { PUBLIC_ITEM_CONDITION } from '../db/visibility.js';
import { accountsApp, bearer, signUp, type AccountsApp } from '../test-support/accounts.js';
import { databaseKinds } from '../test-support/databases.js';

describe.each(databaseKinds)('favourites on %s', (kind) => {
  let shop: AccountsApp;
  // Three pieces that pass the public condition, lowest ids first; the tests rely on them being
  // savable.
  let publicIds: number[];
  beforeAll(async () => {
    shop = await accountsApp(kind);
    const rows = await shop.db.kysely
      .selectFrom('inventory_items')
      .select('id')
      .where(PUBLIC_ITEM_CONDITION)
      .orderBy('id')
      .limit(3)
      .execute();
    publicIds = rows.map((r) => r.id);
  });
  // If beforeAll failed, shop is still undefined, and the optional call keeps that first error
  // from being hidden by a second one.
  afterAll(async () => shop?.close());

  function favorites(token: string) {
    const call = (method: 'GET' | 'POST' | 'DELETE', id?: number | string) =>
      shop.app.inject({
        method,
        url: `/api/v1/consumer/talvor/favorites/inventory-items${id === undefined ? '' : `/${id}`}`,
        headers: bearer(token),
      });
    const ids = async () =>
      ((await call('GET')).json().data as Array<{ inventoryItemId: string }>).map((f) => f.inventoryItemId);
    return { call, ids };
  }

  it('saves idempotently in the order saved, removes idempotently, and counts them in the overview', async () => {
    const token = await signUp(shop.app);
    const f = favorites(token);
    const [a, b, c] = publicIds as [number, number, number];
    // The second b is the repeat under test: four saves must leave the three rows b, a, c, with b
    // still in its first place.
    for (const id of [b, a, b, c]) {
      const res = await f.call('POST', id);
      expect(res.statusCode).toBe(200);
      expect(res.json().data).toEqual({ inventoryItemId: String(id), favorited: true });
    }
    expect(await f.ids()).toEqual([b, a, c].map(String));
    // The second pass deletes a row that is already gone and must get the same answer.
    for (let i = 0; i < 2; i++) {
      expect((await f.call('DELETE', a)).json().data).toEqual({
        inventoryItemId: String(a),
        favorited: false,
      });
    }
    expect(await f.ids()).toEqual([b, c].map(String));
    const overview = await shop.app.inject({
      url: '/api/v1/consumer/talvor/overview',
      headers: bearer(token),
    });
    expect(overview.json().data.favoritesCount).toBe(2);
  });

  it('keeps a saved piece that later sells readable, with its status, and lets it be saved again', async () => {
    const f = favorites(await signUp(shop.app));
    const id = publicIds[0]!;
    await f.call('POST', id);
    await shop.db.kysely
      .updateTable('inventory_items')
      .set({ status: 'SOLD' })
      .where('id', '=', id)
      .execute();
    const list = (await f.call('GET')).json().data;
    expect(list).toEqual([
      expect.objectContaining({
        inventoryItemId: String(id),
        inventoryItem: expect.objectContaining({ status: 'SOLD' }),
      }),
    ]);
    // The route finds the existing favourite and so does not ask whether the storefront still
    // shows the piece.
    expect((await f.call('POST', id)).statusCode).toBe(200);
    // Puts the shared row back for later tests on the same database.
    await shop.db.kysely
      .updateTable('inventory_items')
      .set({ status: 'AVAILABLE' })
      .where('id', '=', id)
      .execute();
  });

  it('answers 404 for a piece that does not exist or that the shop does not show', async () => {
    const f = favorites(await signUp(shop.app));
    const hidden = await shop.db.kysely
      .selectFrom('inventory_items')
      .select('id')
      .where(sql<boolean>`not (${PUBLIC_ITEM_CONDITION})`)
      .executeTakeFirstOrThrow();
    // Three ways to one 404: a row the public condition excludes, an id without a row, and text
    // that is no id.
    for (const id of [hidden.id, 99_999_999, 'abc']) {
      const res = await f.call('POST', id);
      expect(res.statusCode).toBe(404);
      expect(res.json().error.message).toBe('Inventory item not found');
    }
    expect(await f.ids()).toEqual([]);
  });
});
