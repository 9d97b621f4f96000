/*
 * Pins down how enquiries are sorted, picked and counted, and how the cached list behaves. The
 * first three groups call the functions on enquiries built in memory. The cache group goes through
 * a fake `fetch` that hands out queued answers, one per history request, so the id that comes back
 * tells which request a list came from. The token in local storage plays the account: changing it
 * between calls is how the tests switch customers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACCESS_TOKEN_KEY } from '../../api/session';
import { deferred, installFakeFetch, requestTarget } from '../../catalog/queries/fakeFetch';
import {
  CONSULTATIONS_CHANGE_EVENT,
  invalidateEnquiries,
  latestProductEnquiry,
  loadMyEnquiries,
  replyToEnquiry,
  sortEnquiries,
  submitEnquiry,
  summarizeEnquiries,
  toEnquiry,
  type Enquiry,
} from './enquiries';

/**
 * The id is made of sender and date, so two messages alike in both would share it; the functions
 * tested here do not depend on that.
 */
const msg = (senderType: string, createdAt: string) => ({
  id: `${senderType}-${createdAt}`,
  senderType,
  content: 'x',
  createdAt,
});

/**
 * Goes through `toEnquiry`, so fields a test leaves out get the same defaults as a server answer.
 * `fields` is spread last and overrides the base values.
 */
function enquiry(id: string, fields: Partial<Enquiry> = {}): Enquiry {
  return toEnquiry({
    id,
    category: 'PRODUCT',
    productId: 's1',
    inventoryItemId: 'i1',
    question: 'q',
    ...fields,
  });
}

describe('order of the list', () => {
  it('puts answered enquiries first, then the latest activity, ties in their order', () => {
    // The two advisor threads, at 8 and 9 o'clock, are older than all other dated activity of that
    // day, so date order alone would put them behind. "admin" in lower case counts as an advisor
    // too.
    const list = [
      enquiry('mineAt10', { messages: [msg('CUSTOMER', '2026-05-01T10:00:00Z')] }),
      enquiry('advisorAt9', { messages: [msg('ADMIN', '2026-05-01T09:00:00Z')] }),
      enquiry('advisorAt8', { messages: [msg('admin', '2026-05-01T08:00:00Z')] }),
      // No messages: updatedAt, else createdAt, stands for the activity.
      enquiry('updatedAt11', { updatedAt: '2026-05-01T11:00:00Z', createdAt: '2026-04-01T00:00:00Z' }),
      enquiry('createdAt12', { createdAt: '2026-05-01T12:00:00Z' }),
      enquiry('undatedA', { createdAt: 'soon' }),
      enquiry('undatedB'),
    ];
    // Among the rest, 12, 11 and 10 o'clock follow in falling order. 'soon' does not parse and
    // ranks like no date at all, so the last two tie and keep their input order.
    expect(sortEnquiries(list).map((e) => e.id)).toEqual([
      'advisorAt9',
      'advisorAt8',
      'createdAt12',
      'updatedAt11',
      'mineAt10',
      'undatedA',
      'undatedB',
    ]);
    // The input still starts with its first element: sorting works on a copy and leaves the
    // caller's array alone.
    expect(list[0]?.id).toBe('mineAt10');
  });
});

describe('latest enquiry of a piece', () => {
  // The last column is the index of the expected winner, which matches the ids e0 and e1 given
  // below.
  it.each([
    ['the newer date wins', ['2026-01-01T00:00:00Z', '2026-02-01T00:00:00Z'], 1],
    ['an undated one never replaces a dated one', ['2026-01-01T00:00:00Z', 'garbled'], 0],
    ['a dated one replaces an undated one', ['garbled', '2026-01-01T00:00:00Z'], 1],
    ['equal dates keep the earlier in the list', ['2026-01-01T00:00:00Z', '2026-01-01T00:00:00Z'], 0],
  ])('%s', (_name, dates, winner) => {
    const list = dates.map((createdAt, index) => enquiry(`e${index}`, { createdAt }));
    expect(latestProductEnquiry(list, 'i1')?.id).toBe(`e${winner}`);
  });

  it('looks only at product enquiries of that piece', () => {
    // Both decoys are dated September and the right one January, so a lapse in either filter would
    // change the winner. The lower-case category shows that case is ignored.
    const list = [
      enquiry('other piece', { inventoryItemId: 'i2', createdAt: '2026-09-01T00:00:00Z' }),
      enquiry('not a product', { category: 'ORDER', createdAt: '2026-09-01T00:00:00Z' }),
      enquiry('mine', { category: 'product', createdAt: '2026-01-01T00:00:00Z' }),
    ];
    expect(latestProductEnquiry(list, 'i1')?.id).toBe('mine');
    expect(latestProductEnquiry(list, 'i9')).toBeNull();
  });
});

describe('counts', () => {
  it('counts product enquiries (any case) and advisor messages, of one piece when asked', () => {
    const list = [
      enquiry('a', {
        category: 'product',
        messages: [msg('CUSTOMER', 't'), msg('Admin', 't'), msg('ADMIN', 't')],
      }),
      enquiry('b', { inventoryItemId: 'i2', messages: [msg('ADMIN', 't')] }),
      enquiry('c', { category: 'ORDER', messages: [msg('ADMIN', 't')] }),
    ];
    // Enquiries a and b count, c is an ORDER and drops out with its message. Replies are two from
    // a, as "Admin" and "ADMIN" both match, plus one from b.
    expect(summarizeEnquiries(list)).toEqual({ count: 2, replyCount: 3 });
    // Restricted to i1, b drops out as well, leaving one enquiry with two replies.
    expect(summarizeEnquiries(list, 'i1')).toEqual({ count: 1, replyCount: 2 });
    expect(summarizeEnquiries(list, 'i3')).toEqual({ count: 0, replyCount: 0 });
  });
});

describe('the enquiry cache', () => {
  // A queue of history answers: each request takes the first one, and an empty queue makes the
  // request fail with 500 and "down".
  const answers: unknown[][] = [];
  let fake: ReturnType<typeof installFakeFetch>;

  beforeEach(() => {
    localStorage.setItem(ACCESS_TOKEN_KEY, 'token-a');
    // The cached list outlives a test, so it is emptied here; the queue is emptied too, in case a
    // test left answers unused.
    invalidateEnquiries();
    answers.length = 0;
    fake = installFakeFetch((url, init) => {
      const target = requestTarget(url);
      if (target.startsWith('/customer-portal/faqs/my-questions')) {
        const next = answers.shift();
        return next ? { body: { data: next } } : { status: 500, body: { message: 'down' } };
      }
      // Echoes the submitted body back with an id, so the created enquiry reveals what was sent.
      if (target.startsWith('/customer-portal/faqs/submit'))
        return { body: { data: { id: 'new', ...JSON.parse(String(init?.body)) } } };
      if (/\/customer-portal\/faqs\/[^/]+\/messages/.test(target))
        return { body: { data: { id: 'm', senderType: 'CUSTOMER', content: 'hi', createdAt: 'now' } } };
      return undefined;
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  // Counts history requests alone, leaving out submissions and replies.
  const calls = () => fake.urls.filter((url) => url.pathname.endsWith('/my-questions')).length;

  it('shares one request between callers, answers from the cache, and asks again when forced', async () => {
    // Two different answers are queued, so a second request would be noticed: `toBe` demands the
    // very same array, not an equal one.
    answers.push([{ id: '1', category: 'PRODUCT' }], [{ id: '2', category: 'PRODUCT' }]);
    const [first, second] = await Promise.all([loadMyEnquiries(), loadMyEnquiries()]);
    expect(first).toBe(second);
    // An absent thread reads as an empty one.
    expect(first[0]?.messages).toEqual([]);
    expect(await loadMyEnquiries()).toBe(first);
    expect(calls()).toBe(1);
    // Passing true skips the cached list and takes the second answer from the queue.
    expect((await loadMyEnquiries(true))[0]?.id).toBe('2');
    expect(calls()).toBe(2);
    expect(fake.urls[0]?.searchParams.get('appCode')).toBe('TALVOR');
  });

  it('never hands one account the list of another', async () => {
    // The cache is not emptied between the two loads; the change of token alone must make the
    // first list unusable.
    answers.push([{ id: 'a-list' }], [{ id: 'b-list' }]);
    await loadMyEnquiries();
    localStorage.setItem(ACCESS_TOKEN_KEY, 'token-b');
    expect((await loadMyEnquiries())[0]?.id).toBe('b-list');
  });

  it('returns an answer that arrives after a sign-out to its caller without caching it', async () => {
    // Holds the first answer back so that the token can change while the request is under way. The
    // replacement applies to one fetch call, after which the queue answers again.
    const held = deferred<{ body: unknown }>();
    fake.fetchMock.mockImplementationOnce(async () => {
      const { body } = await held.promise;
      return new Response(JSON.stringify(body), { status: 200 });
    });
    const pending = loadMyEnquiries();
    localStorage.setItem(ACCESS_TOKEN_KEY, 'token-b');
    held.resolve({ body: { data: [{ id: 'for-a' }] } });
    expect((await pending)[0]?.id).toBe('for-a');
    // Queued for the next request, whoever makes it. Had 'for-a' been cached under token-a, the
    // load below would return it and leave this answer untouched.
    answers.push([{ id: 'for-b' }]);
    localStorage.setItem(ACCESS_TOKEN_KEY, 'token-a');
    // Back on token a: nothing was kept for it, so it asks again.
    expect((await loadMyEnquiries())[0]?.id).toBe('for-b');
  });

  it('forgets a failed load, so the next call asks again', async () => {
    // The queue is empty, so this load fails. Were the rejected promise kept, the second call
    // would fail too, despite the answer queued in between.
    await expect(loadMyEnquiries()).rejects.toThrow('down');
    answers.push([{ id: 'later' }]);
    expect((await loadMyEnquiries())[0]?.id).toBe('later');
  });

  it('submitting and replying empty the cache and announce the change', async () => {
    // One answer per load: a write that left the cache alone would make the following load return
    // the earlier id.
    answers.push([{ id: 'old' }], [{ id: 'after-submit' }], [{ id: 'after-reply' }]);
    const changes = vi.fn();
    window.addEventListener(CONSULTATIONS_CHANGE_EVENT, changes);
    await loadMyEnquiries();

    const created = await submitEnquiry('s1', 'i1', 'Is it a 36?');
    expect(created).toMatchObject({
      id: 'new',
      category: 'PRODUCT',
      productId: 's1',
      inventoryItemId: 'i1',
      question: 'Is it a 36?',
    });
    expect((await loadMyEnquiries())[0]?.id).toBe('after-submit');

    // The slash and the question mark have to be encoded; left as they are, they would lead the
    // request to another path and start a query string.
    await replyToEnquiry('../7?x', 'hi');
    // The id is one path segment, whatever it holds.
    expect(fake.urls.some((url) => url.pathname.endsWith('/faqs/..%2F7%3Fx/messages'))).toBe(true);
    expect((await loadMyEnquiries())[0]?.id).toBe('after-reply');
    // One event per write, two in all; the three loads in between raise none.
    expect(changes).toHaveBeenCalledTimes(2);
    // The listener sits on the shared window and would otherwise go on counting in later tests.
    window.removeEventListener(CONSULTATIONS_CHANGE_EVENT, changes);
  });
});
