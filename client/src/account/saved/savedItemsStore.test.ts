/*
 * Runs the saved-items store against a scripted backend and localStorage, and checks which of the
 * two lists it shows after reads, toggles, failures and sign-outs. A test first prepares the
 * token, the device list and the backend, then starts a store, because the store looks at the
 * token and the device list as it is constructed. Deferred answers hold a request open so that a
 * test can change the session, the locale or the server list in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACCESS_TOKEN_KEY, ACCOUNT_KEY, AUTH_CHANGE_EVENT } from '../../api/session';
import { deferred } from '../../catalog/queries/fakeFetch';
import { makeProduct } from '../../screens/cards/fixtures';
import { installFakeBackend, inventoryRecord } from './fakeBackend';
import { LOCAL_SAVED_KEY, readLocalSaved } from './localList';
import { SavedItemsStore } from './savedItemsStore';

/**
 * Call this before constructing a store: the constructor takes remoteMode and loading from the
 * presence of the token.
 */
const signIn = (token = 'token-1') => {
  localStorage.setItem(ACCESS_TOKEN_KEY, token);
  localStorage.setItem(ACCOUNT_KEY, '{"id":"7"}');
};
const storeLocal = (ids: unknown) => localStorage.setItem(LOCAL_SAVED_KEY, JSON.stringify(ids));
/**
 * activate() does not hand back the promise of its read, so tests wait one zero-delay timer, by
 * which time the queued promise callbacks have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function startedStore(locale: 'zh' | 'en' = 'en') {
  const store = new SavedItemsStore();
  store.activate(locale);
  await settle();
  return store;
}

let authChanges = 0;
const countAuthChange = () => {
  authChanges += 1;
};

beforeEach(() => {
  authChanges = 0;
  window.addEventListener(AUTH_CHANGE_EVENT, countAuthChange);
  window.history.replaceState(null, '', '/en/app');
});

afterEach(() => {
  window.removeEventListener(AUTH_CHANGE_EVENT, countAuthChange);
  vi.unstubAllGlobals();
});

describe('the device list', () => {
  it.each([
    ['missing', null, []],
    ['unreadable JSON', '[oops', []],
    ['not an array', '{"0":"a"}', []],
    ['mixed entries', '["a","",3,null,"b",{"id":"c"}]', ['a', 'b']],
  ])('reads %s as %j', (_case, raw, expected) => {
    // A null row leaves the key unset, which is a different path from stored text that fails to
    // parse.
    if (raw !== null) localStorage.setItem(LOCAL_SAVED_KEY, raw);
    expect(readLocalSaved()).toEqual(expected);
    // The constructor alone fills savedIds from the device, without activate() or any request.
    expect(new SavedItemsStore().getState().savedIds).toEqual(expected);
  });

  it('signed out, toggling adds and removes by product id, persists, and never calls the server', async () => {
    const backend = installFakeBackend();
    storeLocal(['x']);
    const store = await startedStore();

    // The device list takes product.id, so 'a' is stored and not 'inv-a'; the server key would
    // prefer inventoryItemId.
    expect(await store.toggleSaved(makeProduct({ id: 'a', inventoryItemId: 'inv-a' }))).toEqual({ ok: true });
    expect(store.getState()).toMatchObject({ savedIds: ['x', 'a'], remoteMode: false, savedProducts: [] });
    expect(JSON.parse(localStorage.getItem(LOCAL_SAVED_KEY)!)).toEqual(['x', 'a']);

    await store.toggleSaved(makeProduct({ id: 'x' }));
    expect(readLocalSaved()).toEqual(['a']);
    // A second store has only localStorage to read from, so this shows the removal was persisted
    // and not just held in memory.
    expect(new SavedItemsStore().getState().savedIds).toEqual(['a']);
    expect(backend.sent).toEqual([]);
  });
});

describe('reading the server list', () => {
  it('keeps every server id, shows the products the inventory still has, and asks for sold ones too', async () => {
    signIn();
    storeLocal(['local-only']);
    // Item '2' is a favourite without an inventory record, so three ids but only two products are
    // expected below.
    const backend = installFakeBackend({
      favourites: ['3', '1', '2'],
      inventory: [inventoryRecord('1'), inventoryRecord('3', { status: 'SOLD' })],
    });
    const store = new SavedItemsStore();
    // Checked before activate(): with a token the store starts out loading, so a screen can wait
    // instead of showing the device list first.
    expect(store.getState()).toMatchObject({ remoteMode: true, loading: true });
    store.activate('en');
    await settle();

    expect(store.getState()).toMatchObject({ savedIds: ['3', '1', '2'], remoteMode: true, loading: false });
    // The products follow the favourites' order, 3 then 1, although the inventory lists 1 before
    // 3.
    expect(store.getState().savedProducts.map((p) => [p.id, p.status])).toEqual([
      ['3', 'SOLD'],
      ['1', 'AVAILABLE'],
    ]);
    const [favourites, items] = backend.sent;
    expect(favourites).toMatchObject({ kind: 'GET favourites', authorization: 'Bearer token-1' });
    // The limit equals the number of ids, so one page can hold them all; %2C is the encoded comma.
    expect(items?.target).toContain('limit=3&inventoryItemIds=3%2C1%2C2');
    // The English locale reaches the products' prices.
    expect(store.getState().savedProducts[0]?.price).toMatch(/^US\$/);
  });

  it('reads ids from either field of a record and drops empty ones', async () => {
    signIn();
    // The number 9 becomes the text '9', the nested id is used when the outer field is absent, and
    // the last two records give empty ids that are filtered out.
    installFakeBackend({
      answer: {
        'GET favourites': {
          body: { data: [{ inventoryItemId: 9 }, { inventoryItem: { id: 'b' } }, { inventoryItem: {} }, {}] },
        },
      },
    });
    const store = await startedStore();
    expect(store.getState().savedIds).toEqual(['9', 'b']);
  });

  it.each([
    ['a server error on the list', { 'GET favourites': { status: 500, body: { message: 'down' } } }],
    ['a list answer that is not a list', { 'GET favourites': { body: { data: { items: [] } } } }],
    ['a failed product lookup', { 'GET inventory': { status: 502, body: {} } }],
  ])('%s falls back to the device list and keeps the session', async (_case, answer) => {
    signIn();
    storeLocal(['d1']);
    // One favourite is needed for the third case, since an empty list skips the product lookup.
    // There the ids arrive but are not shown, because ids and products are published together
    // after both requests succeed.
    installFakeBackend({ favourites: ['1'], answer });
    const store = await startedStore();
    expect(store.getState()).toMatchObject({
      savedIds: ['d1'],
      savedProducts: [],
      remoteMode: false,
      loading: false,
      refreshFailed: true,
    });
    // Only a 401 ends the session; other failures leave the token for the next try.
    expect(localStorage.getItem(ACCESS_TOKEN_KEY)).toBe('token-1');
  });

  it('an expired session clears it, tells everyone, and shows the device list', async () => {
    signIn();
    storeLocal(['d1']);
    installFakeBackend({ answer: { 'GET favourites': { status: 401, body: { message: 'expired' } } } });
    const store = await startedStore();
    expect(localStorage.getItem(ACCESS_TOKEN_KEY)).toBeNull();
    expect(authChanges).toBe(1);
    // refreshFailed stays false because an expired session counts as signed out, not as a server
    // that could not be read.
    expect(store.getState()).toMatchObject({ savedIds: ['d1'], remoteMode: false, refreshFailed: false });
  });

  it('drops an answer that arrives after sign-out, so the old account never shows', async () => {
    signIn();
    const late = deferred<{ body: unknown }>();
    installFakeBackend({ favourites: ['1'], answer: { 'GET favourites': () => late.promise } });
    const store = await startedStore();
    // Removing the token directly announces nothing, so the refresh() below is what moves the
    // store to the device list while the first read is still open.
    localStorage.removeItem(ACCESS_TOKEN_KEY);
    await store.refresh();
    late.resolve({ body: { data: [{ inventoryItemId: '1' }] } });
    await settle();
    expect(store.getState()).toMatchObject({ savedIds: [], remoteMode: false, loading: false });
  });

  it('drops an answer for a locale left behind', async () => {
    signIn();
    const slow = deferred<{ body: unknown }>();
    const backend = installFakeBackend({
      favourites: ['1'],
      answer: { 'GET inventory': () => slow.promise },
    });
    const store = new SavedItemsStore();
    store.activate('zh');
    await settle();
    // The 'zh' read already waits on the slow answer; unscripting lets the 'en' read get the
    // ordinary one and finish first.
    backend.script('GET inventory', undefined);
    store.activate('en');
    await settle();
    slow.resolve({ body: { data: [inventoryRecord('1')] } });
    await settle();
    // The 'zh' answer settles last, yet the price is still the English one, because the store
    // compares the locale a read began with to the current one.
    expect(store.getState().savedProducts[0]?.price).toMatch(/^US\$/);
  });
});

describe('toggling while signed in', () => {
  async function signedInStore(favourites: string[], answer = {}) {
    signIn();
    const backend = installFakeBackend({ favourites, answer });
    const store = await startedStore();
    return { backend, store };
  }

  it('adds at the end at once, then confirms with the server', async () => {
    const { backend, store } = await signedInStore(['1']);
    // Not awaited: the store publishes the new list before its first await, so the next line sees
    // it while the POST is still open.
    const pending = store.toggleSaved(makeProduct({ id: 'a/b', inventoryItemId: 'a/b' }));
    expect(store.getState().savedIds).toEqual(['1', 'a/b']);
    expect(await pending).toEqual({ ok: true });
    expect(store.getState().savedProducts.map((p) => p.id)).toEqual(['1', 'a/b']);
    // The slash in the id is encoded, which keeps the id a single path segment.
    expect(backend.sent.find((r) => r.kind === 'POST')?.target).toBe(
      '/consumer/talvor/favorites/inventory-items/a%2Fb',
    );
  });

  it('removes the id and its product', async () => {
    const { backend, store } = await signedInStore(['1', '2']);
    expect(await store.toggleSaved(makeProduct({ id: '1' }))).toEqual({ ok: true });
    expect(store.getState().savedIds).toEqual(['2']);
    expect(store.getState().savedProducts.map((p) => p.id)).toEqual(['2']);
    expect(backend.favourites).toEqual(['2']);
  });

  it('leaves one entry when a read that already has the piece settles while saving it', async () => {
    const post = deferred<{ body: unknown }>();
    const { backend, store } = await signedInStore(['1'], { POST: () => post.promise });
    const pending = store.toggleSaved(makeProduct({ id: '2' }));
    // The scripted POST does not touch the fake's list, so the id is pushed by hand, as if the
    // server had saved it before its answer arrived.
    backend.favourites.push('2');
    await store.refresh();
    post.resolve({ body: {} });
    await pending;
    // The read left ids 1 and 2 but only product 1, as the fake's inventory was built from the
    // first favourites. Confirming the save therefore keeps the ids as they are and adds just the
    // missing product.
    expect(store.getState().savedIds).toEqual(['1', '2']);
    expect(store.getState().savedProducts.map((p) => p.id)).toEqual(['1', '2']);
  });

  it.each([
    ['saving', '3', ['1', '2']],
    ['removing', '1', ['1', '2']],
  ])('a server failure while %s puts everything back and says so', async (_case, id, expected) => {
    const { store } = await signedInStore(['1', '2'], {
      POST: { status: 500, body: {} },
      DELETE: { status: 500, body: {} },
    });
    const pending = store.toggleSaved(makeProduct({ id }));
    // Before the answer the list already shows the change: 1, 2, 3 while saving and only 2 while
    // removing.
    expect(store.getState().savedIds).not.toEqual(expected);
    expect(await pending).toEqual({ ok: false, error: 'Could not update saved items. Please try again.' });
    // A removed item returns to its old index, so '1' is again ahead of '2' and not at the end.
    expect(store.getState().savedIds).toEqual(expected);
    expect(store.getState().savedProducts.map((p) => p.id)).toEqual(expected);
    expect(store.getState().remoteMode).toBe(true);
  });

  // The columns after the name are the server's list, the device's list, and the device's list
  // once the change has moved there.
  it.each([
    ['saving', [], [], ['2']],
    ['removing', ['2'], ['2', 'x'], ['x']],
  ])(
    'an expired session while %s makes the change on the device and reports success',
    async (_case, onServer, local, expected) => {
      storeLocal(local);
      const { store } = await signedInStore(onServer, {
        POST: { status: 401, body: {} },
        DELETE: { status: 401, body: {} },
      });
      // The direction comes from whether the server list held the item before the tap; the change
      // is then written to the device, hence ok.
      expect(await store.toggleSaved(makeProduct({ id: '2' }))).toEqual({ ok: true });
      expect(localStorage.getItem(ACCESS_TOKEN_KEY)).toBeNull();
      expect(authChanges).toBe(1);
      expect(store.getState()).toMatchObject({ savedIds: expected, remoteMode: false, savedProducts: [] });
      expect(readLocalSaved()).toEqual(expected);
    },
  );

  it('refuses a product without any key, without asking the server', async () => {
    const { backend, store } = await signedInStore([]);
    // Starting the store has already sent a read, so the count is compared with this one and not
    // with zero.
    const sentBefore = backend.sent.length;
    expect(await store.toggleSaved(makeProduct({ id: '', inventoryItemId: '' }))).toEqual({
      ok: false,
      error: 'This item has no inventory information and cannot be saved yet.',
    });
    expect(backend.sent.length).toBe(sentBefore);
  });

  it('a quick second tap waits for the first and undoes it', async () => {
    const { backend, store } = await signedInStore([]);
    const product = makeProduct({ id: '5' });
    // Both calls are made before either finishes. The second is queued under the same key and
    // looks at the list only after the first has settled, so it finds '5' saved and removes it.
    await Promise.all([store.toggleSaved(product), store.toggleSaved(product)]);
    expect(backend.sent.filter((r) => r.kind !== 'GET favourites').map((r) => r.kind)).toEqual([
      'POST',
      'DELETE',
    ]);
    expect(store.getState().savedIds).toEqual([]);
    expect(backend.favourites).toEqual([]);
  });
});
