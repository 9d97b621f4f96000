/*
 * Pins down the rules by which raw order records become checkouts, and what each checkout then
 * shows and offers. Most groups feed small literals to the pure functions of the orders module and
 * compare results in tables. The groups on hidden checkouts and on listing also use localStorage,
 * which they clear before each test so that no ids leak between cases. Listing runs against a fake
 * fetch, so the request address, the header and the handling of the answer are checked together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ACCESS_TOKEN_KEY } from '../../api/session';
import { installFakeFetch, requestTarget } from '../../catalog/queries/fakeFetch';
import {
  HIDDEN_CHECKOUTS_KEY,
  actionsOf,
  aggregateStatus,
  canContinuePayment,
  checkoutRefundLabel,
  formatAmount,
  formatOrderDate,
  groupOrders,
  hasRefundInfo,
  hideCheckoutLocally,
  itemRefundLabel,
  listCheckoutOrders,
  readHiddenCheckouts,
  type CheckoutOrder,
} from './orders';

/**
 * The defaults describe a payable checkout: pending, with an id and without refund data. Each test
 * overrides just the field its case depends on.
 */
const checkout = (over: Partial<CheckoutOrder> = {}): CheckoutOrder => ({
  checkoutId: 'c1',
  status: 'PENDING_PAYMENT',
  createdAt: '2026-01-02T10:00:00Z',
  totalAmount: 100,
  items: [{ productName: 'Gown' }],
  ...over,
});

/**
 * Builds one item per argument. For undefined the item has no refundStatus field at all, so
 * ('SUCCESS', undefined) gives two items of which one was never refunded.
 */
const withItemRefunds = (...statuses: (string | undefined)[]) =>
  checkout({ items: statuses.map((refundStatus) => (refundStatus ? { refundStatus } : {})) });

describe('grouping order records into checkouts', () => {
  it('folds the records of one checkout together and keys a record without checkoutId by its id', () => {
    const orders = groupOrders([
      {
        id: 'o1',
        checkoutId: 'c1',
        orderNumber: 'N1',
        status: 'PAID',
        createdAt: '2026-01-02T10:00:00Z',
        totalAmount: '250.5',
        paymentMethod: 'JSAPI',
        items: [{ inventoryItemId: 'i1', productName: 'First' }],
      },
      {
        id: 'o2',
        checkoutId: 'c1',
        orderNumber: 'N2',
        status: 'PENDING_PAYMENT',
        createdAt: '2026-01-03T10:00:00Z',
        totalAmount: 300,
        paymentMethod: 'ALIPAY_APP',
        items: [{ inventoryItemId: 'i2', productName: 'Second', subtotal: 300 }],
        refundSummary: { status: 'NONE' },
      },
      { id: 'o3', status: 'CANCELLED', totalAmount: 'n/a', items: [] },
    ]);
    // The two records with checkoutId c1 fold into one, and o3 stands alone under its own id.
    expect(orders).toHaveLength(2);
    const [first, lone] = orders;
    // Number and date come from the first record, while the total adds up: the text '250.5' plus
    // 300 gives 550.5. JSAPI on its own would read as WECHAT, but ALIPAY_APP on any record of the
    // checkout takes precedence. One paid record is enough to make the whole checkout PAID.
    expect(first).toMatchObject({
      checkoutId: 'c1',
      orderNumber: 'N1',
      status: 'PAID',
      createdAt: '2026-01-02T10:00:00Z',
      totalAmount: 550.5,
      paymentMethod: 'ALIPAY_APP',
      refundSummary: { status: 'NONE' },
    });
    expect(first!.items.map((item) => item.inventoryItemId)).toEqual(['i1', 'i2']);
    // A total that is not a number counts as 0, and a missing date becomes an empty text instead
    // of undefined.
    expect(lone).toMatchObject({ checkoutId: 'o3', status: 'CANCELLED', totalAmount: 0, createdAt: '' });
    expect(lone!.paymentMethod).toBeUndefined();
  });

  it('takes the checkout refund summary before any order refund summary', () => {
    const [order] = groupOrders([
      { checkoutId: 'c', refundSummary: { status: 'PARTIAL' } },
      { checkoutId: 'c', checkoutRefundSummary: { status: 'SUCCESS' } },
    ]);
    // The checkout-level summary wins although it sits on the second record, because all records
    // are searched for it before any order-level summary is considered.
    expect(order!.refundSummary).toEqual({ status: 'SUCCESS' });
  });

  // PAYMENT_EXCEPTION has no rule of its own: beside PAID it changes nothing, and alone or beside
  // PENDING_PAYMENT it leaves the checkout waiting. The empty list also waits.
  it.each([
    [[], 'PENDING_PAYMENT'],
    [['PAID', 'PAID'], 'PAID'],
    [['CANCELLED', 'CANCELLED'], 'CANCELLED'],
    [['PAID', 'CANCELLED'], 'PAID'],
    [['PAID', 'PAYMENT_EXCEPTION'], 'PAID'],
    [['CANCELLED', 'PENDING_PAYMENT'], 'CANCELLED'],
    [['PAYMENT_EXCEPTION'], 'PENDING_PAYMENT'],
    [['PENDING_PAYMENT', 'PAYMENT_EXCEPTION'], 'PENDING_PAYMENT'],
  ])('records %j make the checkout %s', (statuses, expected) => {
    expect(aggregateStatus(statuses)).toBe(expected);
  });
});

describe('refunds', () => {
  // The rows cover the precedence: an exception beats everything, then full success, then
  // processing, then partial. Success beside NONE is partial, because NONE does not count as
  // refunded.
  it.each([
    ['no refund at all', [undefined, undefined], undefined],
    ['every item refunded', ['SUCCESS', 'SUCCESS'], 'refundSuccess'],
    ['one refunded, one processing', ['SUCCESS', 'PROCESSING'], 'refundRefunding'],
    ['one refunded, one not', ['SUCCESS', undefined], 'refundPartial'],
    ['one refunded, one NONE', ['SUCCESS', 'NONE'], 'refundPartial'],
    ['an abnormal one among successes', ['SUCCESS', 'ABNORMAL', 'SUCCESS'], 'refundException'],
    ['a closed one among processing', ['PROCESSING', 'CLOSED'], 'refundException'],
  ])('%s: the checkout label is %s', (_name, statuses, label) => {
    expect(checkoutRefundLabel(withItemRefunds(...statuses))).toBe(label);
  });

  it('gives a checkout without items no refund label', () => {
    // Guards the length check: every() is true for an empty list, so without it a checkout with no
    // items would read as fully refunded.
    expect(checkoutRefundLabel(checkout({ items: [] }))).toBeUndefined();
  });

  it.each([
    ['PROCESSING', 'refundItemProcessing'],
    ['SUCCESS', 'refundItemSuccess'],
    ['CLOSED', 'refundItemException'],
    ['ABNORMAL', 'refundItemException'],
    ['NONE', undefined],
    [undefined, undefined],
  ])('an item with refund status %s reads %s', (refundStatus, label) => {
    expect(itemRefundLabel(refundStatus ? { refundStatus } : {})).toBe(label);
  });

  // Both sources count, the summary and the items, and NONE or a missing status in either of them
  // means no refund.
  it.each([
    ['nothing', checkout(), false],
    ['a summary of NONE', checkout({ refundSummary: { status: 'NONE' } }), false],
    ['a summary without status', checkout({ refundSummary: {} }), false],
    ['a summary in progress', checkout({ refundSummary: { status: 'PARTIAL' } }), true],
    ['an item of NONE', withItemRefunds('NONE'), false],
    ['an item refunded', withItemRefunds(undefined, 'SUCCESS'), true],
  ])('a checkout with %s has refund information: %s', (_name, order, expected) => {
    expect(hasRefundInfo(order)).toBe(expected);
  });
});

describe('what a checkout offers', () => {
  // The offered actions and the permission to pay are separate checks. A blank id still yields
  // pay-or-cancel, yet payment is refused. The last row needs "as const" because the status would
  // otherwise widen to string and no longer fit CheckoutStatus.
  it.each([
    ['pending', checkout(), 'pay-or-cancel', true],
    ['pending with a refund', checkout({ refundSummary: { status: 'SUCCESS' } }), 'delete', false],
    ['pending without an id', checkout({ checkoutId: ' ' }), 'pay-or-cancel', false],
    ['cancelled', checkout({ status: 'CANCELLED' }), 'delete', false],
    ['paid', checkout({ status: 'PAID' }), 'none', false],
    [
      'paid and partly refunded',
      { ...withItemRefunds('SUCCESS', undefined), status: 'PAID' as const },
      'delete',
      false,
    ],
  ])('%s: %s, continue payment allowed: %s', (_name, order, actions, payable) => {
    expect(actionsOf(order)).toBe(actions);
    expect(canContinuePayment(order)).toBe(payable);
  });
});

describe('checkouts hidden on this device', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['missing', null],
    ['unreadable', '{nope'],
    ['not a list', '{"a":1}'],
  ])('reads as none when the stored value is %s', (_name, stored) => {
    // The null row writes nothing, so it tests the key being absent. '{nope' makes JSON.parse
    // throw, while '{"a":1}' parses but is not an array.
    if (stored !== null) localStorage.setItem(HIDDEN_CHECKOUTS_KEY, stored);
    expect(readHiddenCheckouts()).toEqual([]);
  });

  it('adds ids without duplicates and keeps them across reads', () => {
    hideCheckoutLocally('a');
    hideCheckoutLocally('b');
    hideCheckoutLocally('a');
    // Looks at the raw storage as well as the reader, so the stored format is fixed too. Adding
    // 'a' again neither repeats nor moves it.
    expect(JSON.parse(localStorage.getItem(HIDDEN_CHECKOUTS_KEY)!)).toEqual(['a', 'b']);
    expect(readHiddenCheckouts()).toEqual(['a', 'b']);
  });
});

describe('listCheckoutOrders', () => {
  beforeEach(() => {
    localStorage.clear();
    // The stored token is what the request is expected to send as its bearer token.
    localStorage.setItem(ACCESS_TOKEN_KEY, 'tok');
  });
  afterEach(() => localStorage.clear());

  // Listed oldest first, so the expected order can only come from sorting.
  const records = [
    { id: '1', checkoutId: 'dec', createdAt: '2025-12-30T08:00:00Z', status: 'PAID' },
    { id: '2', checkoutId: 'jan', createdAt: '2026-01-02T08:00:00Z', status: 'PAID' },
    { id: '3', checkoutId: 'hidden', createdAt: '2026-02-01T08:00:00Z', status: 'PAID' },
  ];

  it('asks for the orders with the app code and the bearer token, newest first, hidden ones left out', async () => {
    hideCheckoutLocally('hidden');
    const { fetchMock, urls } = installFakeFetch(() => ({ body: { data: records } }));
    const orders = await listCheckoutOrders();
    expect(orders.map((o) => o.checkoutId)).toEqual(['jan', 'dec']);
    expect(requestTarget(urls[0]!)).toBe('/consumer/talvor/orders?appCode=TALVOR');
    const headers = (fetchMock.mock.calls[0]![1] as RequestInit).headers as Record<string, string>;
    expect(headers.Authorization).toBe('Bearer tok');
    // Passing false skips the filter, and the hidden checkout, being the newest, comes first.
    expect((await listCheckoutOrders(false)).map((o) => o.checkoutId)).toEqual(['hidden', 'jan', 'dec']);
  });

  it('reads an answer that is not a list as no orders', async () => {
    // Here data holds an object around the list, which is not searched for records.
    installFakeFetch(() => ({ body: { data: { orders: records } } }));
    expect(await listCheckoutOrders()).toEqual([]);
  });
});

describe('formatting', () => {
  // Covers rounding to two decimals, grouping of numeric texts, the dash for missing values, and
  // text that is no number passing through unchanged.
  it.each([
    [550.5, 'zh', '¥ 550.5'],
    [12345.678, 'en', '¥ 12,345.68'],
    ['1999', 'zh', '¥ 1,999'],
    ['', 'en', '—'],
    [undefined, 'zh', '—'],
    ['on request', 'en', 'on request'],
  ] as const)('the amount %j in %s reads %s', (value, locale, text) => {
    expect(formatAmount(value, locale)).toBe(text);
  });

  // These texts carry no time zone, so they are parsed as local time and the expected day is the
  // same wherever the tests run.
  it.each([
    ['2026-01-05T10:00:00', 'en', '1/5/2026'],
    ['2026-01-05T10:00:00', 'zh', '2026/1/5'],
    ['not a date', 'en', '—'],
    ['', 'zh', '—'],
  ] as const)('the date %j in %s reads %s', (value, locale, text) => {
    expect(formatOrderDate(value, locale)).toBe(text);
  });
});
