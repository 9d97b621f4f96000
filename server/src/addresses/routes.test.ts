/*
 * Runs the address book's HTTP routes against a real app, once for each kind of database. One app
 * is shared by the tests of a kind, and each case signs up its own customer, so every book starts
 * empty. Requests go through a small client bound to that customer's token, which also checks
 * answers against the published schemas. The cases cover the life of a book, concurrent changes,
 * refused input and unknown ids, with the single default as the recurring check.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Value } from '@sinclair/typebox/value';
import { accountsApp, bearer, signUp, type AccountsApp } from '../test-support/accounts.js';
import { databaseKinds } from '../test-support/databases.js';
import { AddressAnswer, AddressListAnswer } from './schema.js';

/**
 * A valid address by default. The extra fields are spread last and win, so a test changes just the
 * field it is about.
 */
const form = (recipientName: string, extra: Record<string, unknown> = {}) => ({
  recipientName,
  phone: '13800000000',
  country: '中国',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  detailAddress: '文三路 1 号',
  postalCode: '310000',
  isDefault: false,
  ...extra,
});

describe.each(databaseKinds)('the address book on %s', (kind) => {
  let shop: AccountsApp;
  beforeAll(async () => {
    shop = await accountsApp(kind);
  });
  // The optional call covers a failed beforeAll, where shop was never assigned, so that the
  // teardown does not add a second error.
  afterAll(async () => shop?.close());

  // The list and add helpers assert on the answer themselves, while call returns the raw response
  // for tests that expect a refusal or inspect the status.
  function book(token: string) {
    const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', path = '', payload?: object) =>
      shop.app.inject({
        method,
        url: `/api/v1/consumer/talvor/addresses${path}`,
        headers: bearer(token),
        payload,
      });
    return {
      list: async () => {
        const res = await call('GET');
        expect(Value.Check(AddressListAnswer, res.json())).toBe(true);
        return res.json().data as Array<{ id: string; recipientName: string; isDefault: boolean }>;
      },
      add: async (payload: object) => {
        const res = await call('POST', '', payload);
        // The body is passed as the assertion's message, so a refused address shows the server's
        // reason and not just a status.
        expect(res.statusCode, res.body).toBe(200);
        expect(Value.Check(AddressAnswer, res.json())).toBe(true);
        return res.json().data as { id: string; isDefault: boolean };
      },
      call,
    };
  }
  // Returns names, not a count, so a failure shows which address wrongly holds the flag.
  const defaults = (list: Array<{ recipientName: string; isDefault: boolean }>) =>
    list.filter((a) => a.isDefault).map((a) => a.recipientName);

  it('adds, lists newest first, edits, makes default and deletes, keeping exactly one default', async () => {
    const b = book(await signUp(shop.app));
    const first = await b.add(form('甲'));
    // The form said isDefault false, yet the first address of a book becomes the default.
    expect(first.isDefault).toBe(true);
    // Takes the default over from 甲, and shows in passing that an empty postcode is accepted.
    const second = await b.add(form('乙', { isDefault: true, postalCode: '' }));
    const third = await b.add(form('丙'));
    expect((await b.list()).map((a) => a.recipientName)).toEqual(['丙', '乙', '甲']);
    expect(defaults(await b.list())).toEqual(['乙']);

    // The spaces around the name are sent on purpose: the answer has to come back trimmed.
    const edited = await b.call(
      'PUT',
      `/${third.id}`,
      form(' 丙二 ', { detailAddress: '新地址', isDefault: false }),
    );
    expect(edited.json().data).toMatchObject({
      recipientName: '丙二',
      detailAddress: '新地址',
      isDefault: false,
    });

    const made = await b.call('POST', `/${first.id}/default`);
    expect(made.json().data).toMatchObject({ id: first.id, isDefault: true });
    expect(defaults(await b.list())).toEqual(['甲']);

    // unticking the default on the default address keeps it default
    await b.call('PUT', `/${first.id}`, form('甲', { isDefault: false }));
    expect(defaults(await b.list())).toEqual(['甲']);

    // deleting the default hands it to the newest address left
    expect((await b.call('DELETE', `/${first.id}`)).json().data).toEqual({ id: first.id, deleted: true });
    // Both 乙 and 丙二 are left here, and the later added one inherits the flag.
    expect(defaults(await b.list())).toEqual(['丙二']);
    await b.call('DELETE', `/${second.id}`);
    await b.call('DELETE', `/${third.id}`);
    expect(await b.list()).toEqual([]);
  });

  it('keeps one default when several addresses are made default at once', async () => {
    const b = book(await signUp(shop.app));
    const ids: string[] = [];
    for (const name of ['一', '二', '三', '四', '五']) ids.push((await b.add(form(name))).id);
    // Ten requests start together, two for each address, so that changes to one book compete with
    // each other.
    const answers = await Promise.all(
      ids.flatMap((id) => [b.call('POST', `/${id}/default`), b.call('POST', `/${id}/default`)]),
    );
    // All of them have to succeed: a request that lost the race and hit the unique index would
    // show up as another status.
    expect(answers.map((a) => a.statusCode)).toEqual(Array(10).fill(200));
    // Which address wins depends on timing, so only the number of defaults is checked.
    expect(defaults(await b.list())).toHaveLength(1);

    // The same race through inserts, where each new address asks to be the default.
    const added = await Promise.all(['六', '七', '八'].map((name) => b.add(form(name, { isDefault: true }))));
    expect(added).toHaveLength(3);
    expect(defaults(await b.list())).toHaveLength(1);
  });

  it.each([
    ['no recipient', { recipientName: '  ' }, /recipient/],
    ['no address line', { detailAddress: '' }, /address line/],
    ['a phone of letters', { phone: 'call me' }, /contact phone/],
    ['an odd postcode', { postalCode: '31#000' }, /postcode/],
    ['a recipient too long', { recipientName: 'x'.repeat(41) }, /recipientName/],
    ['a NUL in the city', { city: 'a\u0000b' }, /city/],
    ['isDefault as text', { isDefault: 'maybe' }, /isDefault/],
  ])('refuses an address with %s', async (_name, change, message) => {
    // Each change is laid over a valid form, so the one altered field is the sole cause of the
    // refusal, and the pattern checks that the message names it.
    const b = book(await signUp(shop.app));
    const res = await b.call('POST', '', form('甲', change));
    expect(res.statusCode).toBe(400);
    expect(res.json().error.message).toMatch(message);
  });

  it('answers 404 for an address id that names nothing', async () => {
    const b = book(await signUp(shop.app));
    // Three ways to name nothing: an unused number, text that is no number, and a value above the
    // 32-bit integer limit of 2147483647. The form is valid, so the answer depends on the id
    // alone.
    for (const id of ['999999', 'abc', '99999999999']) {
      const res = await b.call('PUT', `/${id}`, form('甲'));
      expect(res.statusCode).toBe(404);
      expect(res.json().error.message).toBe('Address not found');
    }
  });
});
