/*
 * Checks that one customer can neither see nor change what belongs to another. A table lists the
 * requests with the status a stranger should get and, where useful, a check of the answer's body.
 * One owner with an address and a favourite is set up per database kind, and the rows run against
 * her in turn. After a row's requests her data is read again, since a 200 alone does not show that
 * nothing of hers was touched.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PUBLIC_ITEM_CONDITION } from '../db/visibility.js';
import { accountsApp, bearer, signUp, type AccountsApp } from '../test-support/accounts.js';
import { databaseKinds } from '../test-support/databases.js';

/**
 * The owner's things that the URLs aim at: the address id as the API answered it, the item id as
 * the database holds it.
 */
interface Target {
  addressId: string;
  itemId: number;
}
/**
 * url is a function because the ids exist only once beforeAll has run, long after the table is
 * built.
 */
interface Row {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: (a: Target) => string;
  payload?: object;
  /** what another customer's request gets */
  status: number;
  /** checked on that answer, beyond the status: it must show nothing of the owner's */
  shows?: (body: { data: unknown }, a: Target) => void;
}

const address = { recipientName: '甲', phone: '13800000000', detailAddress: '文三路 1 号' };

// Every signed-in route, aimed by customer B at what customer A owns.
const ROUTES: Array<[string, Row]> = [
  [
    'GET overview',
    {
      method: 'GET',
      url: () => '/consumer/talvor/overview',
      status: 200,
      // The owner has one address and one favourite, so a count taken over the wrong customer
      // would show 1 here.
      shows: (b) =>
        expect(b.data).toEqual({
          favoritesCount: 0,
          addressesCount: 0,
          followedBrandsCount: 0,
          enquiriesCount: 0,
          enquiryRepliesCount: 0,
        }),
    },
  ],
  [
    'GET addresses',
    {
      method: 'GET',
      url: () => '/consumer/talvor/addresses',
      status: 200,
      shows: (b) => expect(b.data).toEqual([]),
    },
  ],
  [
    'POST addresses',
    {
      method: 'POST',
      url: () => '/consumer/talvor/addresses',
      payload: { ...address, recipientName: '乙' },
      status: 200,
    },
  ],
  [
    'PUT addresses/{id}',
    {
      method: 'PUT',
      // Another customer's address answers 404, the same as one that does not exist, so the answer
      // does not reveal that the id is in use.
      url: (a) => `/consumer/talvor/addresses/${a.addressId}`,
      payload: { ...address, recipientName: '乙' },
      status: 404,
    },
  ],
  [
    'DELETE addresses/{id}',
    { method: 'DELETE', url: (a) => `/consumer/talvor/addresses/${a.addressId}`, status: 404 },
  ],
  [
    'POST addresses/{id}/default',
    { method: 'POST', url: (a) => `/consumer/talvor/addresses/${a.addressId}/default`, status: 404 },
  ],
  [
    'GET favorites',
    {
      method: 'GET',
      url: () => '/consumer/talvor/favorites/inventory-items',
      status: 200,
      shows: (b) => expect(b.data).toEqual([]),
    },
  ],
  [
    'POST favorites/{id}',
    { method: 'POST', url: (a) => `/consumer/talvor/favorites/inventory-items/${a.itemId}`, status: 200 },
  ],
  [
    'DELETE favorites/{id}',
    { method: 'DELETE', url: (a) => `/consumer/talvor/favorites/inventory-items/${a.itemId}`, status: 200 },
  ],
  [
    'PUT profile',
    {
      method: 'PUT',
      url: () => '/consumer-auth/profile?appCode=TALVOR',
      payload: { displayName: '乙' },
      status: 200,
      shows: (b) => expect(b.data).toMatchObject({ account: { displayName: '乙' } }),
    },
  ],
  ['POST logout', { method: 'POST', url: () => '/consumer-auth/logout', status: 200 }],
  ['DELETE profile', { method: 'DELETE', url: () => '/consumer-auth/profile?appCode=TALVOR', status: 200 }],
];

describe.each(databaseKinds)('one customer and another on %s', (kind) => {
  let shop: AccountsApp;
  let ownerToken: string;
  let target: Target;
  // The owner is created once and shared by the rows, so a row that harmed her would also fail the
  // ones after it.
  beforeAll(async () => {
    shop = await accountsApp(kind);
    ownerToken = await signUp(shop.app, undefined, '甲方');
    const added = await shop.app.inject({
      method: 'POST',
      url: '/api/v1/consumer/talvor/addresses',
      headers: bearer(ownerToken),
      payload: address,
    });
    // The item must be publicly visible for the favourite to be a realistic one; any such item
    // will do.
    const item = await shop.db.kysely
      .selectFrom('inventory_items')
      .select('id')
      .where(PUBLIC_ITEM_CONDITION)
      .executeTakeFirstOrThrow();
    await shop.app.inject({
      method: 'POST',
      url: `/api/v1/consumer/talvor/favorites/inventory-items/${item.id}`,
      headers: bearer(ownerToken),
    });
    target = { addressId: added.json().data.id, itemId: item.id };
  });
  afterAll(async () => shop?.close());

  it.each(ROUTES)('%s: without a token 401; with another customer’s, nothing of hers', async (_name, row) => {
    const request = (headers: Record<string, string>) =>
      shop.app.inject({
        method: row.method,
        url: `/api/v1${row.url(target)}`,
        headers,
        payload: row.payload,
      });

    // The payload is sent here too, so a body that is fine still gets 401 without a token.
    const anonymous = await request({});
    expect(anonymous.statusCode).toBe(401);
    expect(anonymous.json().error.message).toMatch(/sign in/i);

    // A new stranger signs up for each row. That keeps the expected zero counts true whatever ran
    // before, and lets the profile deletion remove only that row's own account.
    const other = await request(bearer(await signUp(shop.app, undefined, '乙方')));
    expect(other.statusCode, other.body).toBe(row.status);
    if (row.status === 404) expect(other.json().error.message).toBe('Address not found');
    row.shows?.(other.json(), target);

    // the owner's book, favourites, name and session are as they were
    const get = (url: string) => shop.app.inject({ url: `/api/v1${url}`, headers: bearer(ownerToken) });
    const addresses = await get('/consumer/talvor/addresses');
    expect(addresses.statusCode).toBe(200);
    // Exactly one address, still under its old name and still the default: the stranger's PUT,
    // DELETE and added address left no trace in her book. The 200 above also shows that her
    // session survived the stranger's logout.
    expect(addresses.json().data).toEqual([
      expect.objectContaining({ id: target.addressId, recipientName: '甲', isDefault: true }),
    ]);
    const favorites = (await get('/consumer/talvor/favorites/inventory-items')).json().data;
    // Removing the favourite answers the stranger 200, so only this list shows that the owner's
    // own favourite stayed.
    expect(favorites.map((f: { inventoryItemId: string }) => f.inventoryItemId)).toEqual([
      String(target.itemId),
    ]);
    // Read from the table, since a renamed or deleted owner would no longer match this name and
    // the list would come back empty.
    const owner = await shop.db.kysely
      .selectFrom('customers')
      .select(['display_name', 'status'])
      .where('display_name', '=', '甲方')
      .execute();
    expect(owner).toEqual([{ display_name: '甲方', status: 'ACTIVE' }]);
  });
});
