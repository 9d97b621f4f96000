import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, type AccountsApp } from '../test-support/accounts.js';
import { databaseKinds } from '../test-support/databases.js';
import { signedInStaff, staffApp } from '../test-support/staff.js';
import { notifySandbox, orderCall, piecesOnSale, shopper, type Shopper } from './test-support.js';

let requests = 0;
const freshRequestId = () => `refund-${Date.now()}-${++requests}`;

describe.each(databaseKinds)('checkouts in the console on %s', (kind) => {
  let shop: AccountsApp;
  let admin: { token: string; staff: { id: number } };
  let ann: Shopper;
  beforeAll(async () => {
    shop = await staffApp(kind);
    admin = await signedInStaff(shop.app, shop.db.kysely, 'admin', '周店长');
    ann = await shopper(shop.app);
  });
  afterAll(async () => shop?.close());

  const staff = (method: 'GET' | 'POST', url: string, payload?: object) =>
    shop.app.inject({ method, url: `/api/v1/staff/checkouts${url}`, headers: bearer(admin.token), payload });
  const refund = (checkoutId: string, body: object) =>
    staff('POST', `/${encodeURIComponent(checkoutId)}/refunds`, { requestId: freshRequestId(), ...body });

  /** A paid checkout of two pieces, each at a price we know. */
  async function paidCheckout(): Promise<{ checkoutId: string; itemIds: number[]; totalFen: number }> {
    const pieces = (await piecesOnSale(shop.db.kysely, 2)).slice(0, 2);
    const calls = orderCall(shop.app, ann);
    const made = await calls.checkout(pieces.map((p) => p.id));
    expect(made.statusCode, made.body).toBe(200);
    const { checkoutId } = made.json().data;
    const pay = (await calls.pay(checkoutId)).json().data;
    expect((await notifySandbox(shop.app, pay.jsapiParams.package)).statusCode).toBe(200);
    const row = await shop.db.kysely
      .selectFrom('checkouts')
      .select('total_fen')
      .where('checkout_id', '=', checkoutId)
      .executeTakeFirstOrThrow();
    return { checkoutId, itemIds: pieces.map((p) => p.id), totalFen: row.total_fen };
  }

  it('lists checkouts by status and shows one with its orders, items and payment', async () => {
    const { checkoutId, itemIds, totalFen } = await paidCheckout();
    const paid = (await staff('GET', '?status=PAID&limit=100')).json();
    expect(paid.data.map((c: { id: string }) => c.id)).toContain(checkoutId);
    expect(paid.data.every((c: { status: string }) => c.status === 'PAID')).toBe(true);
    const pending = (await staff('GET', '?status=PENDING_PAYMENT&limit=100')).json();
    expect(pending.data.map((c: { id: string }) => c.id)).not.toContain(checkoutId);

    const detail = (await staff('GET', `/${encodeURIComponent(checkoutId)}`)).json().data;
    expect(detail).toMatchObject({
      id: checkoutId,
      status: 'PAID',
      amount: (totalFen / 100).toFixed(2),
      refunded: '0.00',
      refundStatus: 'NONE',
      customer: { phone: expect.stringMatching(/\*{4}/) },
      payments: [{ outcome: 'PAID', amount: (totalFen / 100).toFixed(2) }],
      refunds: [],
    });
    expect(
      detail.orders
        .flatMap((o: { items: Array<{ inventoryItemId: number }> }) => o.items.map((i) => i.inventoryItemId))
        .sort(),
    ).toEqual([...itemIds].sort());
    expect((await staff('GET', '/no-such-checkout')).statusCode).toBe(404);
  });

  it('records a partial refund once per request id, and the customer’s purchases show it', async () => {
    const { checkoutId, itemIds } = await paidCheckout();
    const requestId = freshRequestId();
    const body = { amount: '100.5', inventoryItemId: itemIds[0], reason: '改短费用退回', requestId };
    const first = await staff('POST', `/${encodeURIComponent(checkoutId)}/refunds`, body);
    expect(first.statusCode, first.body).toBe(200);
    const again = await staff('POST', `/${encodeURIComponent(checkoutId)}/refunds`, body);
    expect(again.statusCode).toBe(200);
    expect(again.json().data).toMatchObject({
      refunded: '100.50',
      refundStatus: 'PARTIAL',
      refunds: [
        {
          amount: '100.50',
          inventoryItemId: itemIds[0],
          requestId,
          reason: '改短费用退回',
          staffName: '周店长',
        },
      ],
    });
    // the id names that refund: another amount under it is refused
    const reused = await staff('POST', `/${encodeURIComponent(checkoutId)}/refunds`, {
      ...body,
      amount: '5',
    });
    expect(reused.statusCode).toBe(409);

    const purchases = (await orderCall(shop.app, ann).list()).json().data;
    const mine = purchases.filter((r: { checkoutId: string }) => r.checkoutId === checkoutId);
    expect(mine[0].checkoutRefundSummary.status).toBe('PARTIAL');

    const audit = await shop.db.kysely
      .selectFrom('audit_log')
      .selectAll()
      .where('target', '=', `checkout:${checkoutId}`)
      .execute();
    expect(audit).toHaveLength(1);
    expect(audit[0]).toMatchObject({ staff_id: admin.staff.id, action: 'checkout.refund' });
    expect([JSON.parse(audit[0]!.before!), JSON.parse(audit[0]!.after!)]).toEqual([
      { refunded: '0.00' },
      expect.objectContaining({ refunded: '100.50', amount: '100.50', requestId }),
    ]);
  });

  it('lets one of two refunds racing for the last yuan through', async () => {
    const { checkoutId, totalFen } = await paidCheckout();
    expect((await refund(checkoutId, { amount: ((totalFen - 100) / 100).toFixed(2) })).statusCode).toBe(200);
    const race = await Promise.all([
      refund(checkoutId, { amount: '1' }),
      refund(checkoutId, { amount: '1' }),
    ]);
    expect(race.map((r) => r.statusCode).sort()).toEqual([200, 409]);
    expect(race.find((r) => r.statusCode === 409)!.json().message).toMatch(/At most ¥0\.00/);
    const detail = (await staff('GET', `/${encodeURIComponent(checkoutId)}`)).json().data;
    expect(detail).toMatchObject({ refunded: (totalFen / 100).toFixed(2), refundStatus: 'SUCCESS' });
  });

  it.each([
    ['more than was paid', () => ({ amount: '99999999' }), 409, /At most/],
    ['nothing', () => ({ amount: '0' }), 400, /more than zero/],
    [
      'a piece not in the checkout',
      () => ({ amount: '1', inventoryItemId: 2_000_000 }),
      400,
      /not in checkout/,
    ],
    ['a request id of odd characters', () => ({ amount: '1', requestId: 'a b;c' }), 400, /requestId/],
  ])('refuses a refund of %s', async (_name, body, status, message) => {
    const { checkoutId } = await paidCheckout();
    const res = await refund(checkoutId, body());
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toMatch(message);
  });

  it('refuses a refund of a checkout that was never paid', async () => {
    const [piece] = await piecesOnSale(shop.db.kysely);
    const { checkoutId } = (await orderCall(shop.app, ann).checkout([piece!.id])).json().data;
    const res = await refund(checkoutId, { amount: '1' });
    expect(res.statusCode).toBe(409);
    expect(res.json().message).toMatch(/nothing was paid/);
  });

  it('resolves a payment exception once, with the note in the audit log', async () => {
    const { checkoutId } = await paidCheckout();
    const resolve = () =>
      staff('POST', `/${encodeURIComponent(checkoutId)}/resolve-exception`, { note: '已电话联系，全额退款' });
    expect((await resolve()).statusCode).toBe(409); // paid, no exception
    // a payment that came too late for its pieces
    await shop.db.kysely
      .updateTable('checkouts')
      .set({ status: 'PAYMENT_EXCEPTION' })
      .where('checkout_id', '=', checkoutId)
      .execute();
    expect((await staff('GET', '?status=PAYMENT_EXCEPTION&limit=100')).json().data[0]).toMatchObject({
      id: checkoutId,
      exceptionResolved: false,
    });
    const done = await resolve();
    expect(done.statusCode, done.body).toBe(200);
    expect(done.json().data).toMatchObject({ status: 'PAYMENT_EXCEPTION', exceptionResolved: true });
    const twice = await resolve();
    expect(twice.statusCode).toBe(409);
    expect(twice.json().message).toMatch(/already been resolved/);
    const audit = await shop.db.kysely
      .selectFrom('audit_log')
      .select(['action', 'after'])
      .where('target', '=', `checkout:${checkoutId}`)
      .executeTakeFirstOrThrow();
    expect(audit.action).toBe('checkout.resolve-exception');
    expect(JSON.parse(audit.after!)).toMatchObject({ exceptionResolved: true, note: '已电话联系，全额退款' });
  });
});
