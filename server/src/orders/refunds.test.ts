/*
 * Covers refunds at three levels: reading amounts typed in yuan, recording against each database
 * kind, and running the command as a child process. The database cases share one app with the demo
 * orders seeded into it, but the first reads only those orders and the second makes its own
 * customer and checkout. Results are mostly read back through the order API, so the tests also
 * cover how refunds are shown to the customer.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_CUSTOMER_PHONE } from '../seed/accounts.js';
import { seedDemoOrders } from '../seed/orders.js';
import { accountsApp, signIn, type AccountsApp } from '../test-support/accounts.js';
import { databaseKinds } from '../test-support/databases.js';
import { fenFromYuan, recordRefund } from './refunds.js';
import { notifySandbox, orderCall, piecesOnSale, shopper } from './test-support.js';

const run = promisify(execFile);

interface Shown {
  checkoutId: string;
  status: string;
  paymentMethod: string | null;
  checkoutRefundSummary: { status: string };
  items: Array<{ inventoryItemId: string; refundStatus: string }>;
}

describe('amounts in yuan', () => {
  // "0.5" is the case to watch: its single decimal is padded to "50", giving 50 fen and not 5.
  it.each([
    ['1234', 123400],
    ['0.5', 50],
    ['12.34', 1234],
  ])('%s yuan is %i fen', (text, fen) => expect(fenFromYuan(text)).toBe(fen));
  // "1e3" is in the list because Number alone would accept it as 1000.
  it.each(['', '-1', '1.234', '1e3', '¥5', 'abc'])('refuses "%s"', (text) =>
    expect(() => fenFromYuan(text)).toThrow(/not an amount/),
  );
});

describe.each(databaseKinds)('refunds on %s', (kind) => {
  let shop: AccountsApp;
  beforeAll(async () => {
    shop = await accountsApp(kind, { ANSWER_CACHE_MS: '0' });
    // the server's start-up adds them to a demo installation
    expect(await seedDemoOrders(shop.db.kysely)).toBe(true);
    // Seeding again must add nothing, and false reports that; otherwise each start would grow the
    // demo customer's list.
    expect(await seedDemoOrders(shop.db.kysely)).toBe(false);
  });
  afterAll(async () => shop?.close());

  it('gives the demo customer a refunded and a partly refunded checkout of sold pieces', async () => {
    const token = await signIn(shop.app, DEMO_CUSTOMER_PHONE);
    const records = (await orderCall(shop.app, { token, addressId: '' }).list()).json().data;
    // one record per store; the app folds them back into checkouts
    const checkouts = new Map<string, Shown[]>();
    // A Map keeps insertion order, so the checkouts stay in the order of the list, which the
    // destructuring below relies on.
    for (const r of records) checkouts.set(r.checkoutId, [...(checkouts.get(r.checkoutId) ?? []), r]);
    expect(checkouts.size).toBe(2);
    const [partlyRecords, refundedRecords] = [...checkouts.values()]; // newest first
    // Fields that belong to the whole checkout are taken from its first record, while the items
    // are gathered from all its store records.
    const refunded = { ...refundedRecords![0]!, items: refundedRecords!.flatMap((r) => r.items) };
    const partly = { ...partlyRecords![0]!, items: partlyRecords!.flatMap((r) => r.items) };
    expect(refunded).toMatchObject({
      status: 'PAID',
      paymentMethod: 'WECHAT',
      checkoutRefundSummary: { status: 'SUCCESS' },
      items: [expect.objectContaining({ refundStatus: 'SUCCESS' })],
    });
    expect(partly.checkoutRefundSummary.status).toBe('PARTIAL');
    // Sorted because it does not matter here which of the two pieces was refunded.
    expect(partly.items.map((i: { refundStatus: string }) => i.refundStatus).sort()).toEqual([
      'NONE',
      'SUCCESS',
    ]);
    const ids = [...refunded.items, ...partly.items].map((i: { inventoryItemId: string }) =>
      Number(i.inventoryItemId),
    );
    const statuses = await shop.db.kysely
      .selectFrom('inventory_items')
      .select('status')
      .where('id', 'in', ids)
      .execute();
    // One piece from the refunded checkout and two from the other: a refund does not put a piece
    // back on sale.
    expect(statuses.map((s) => s.status)).toEqual(['SOLD', 'SOLD', 'SOLD']);
    // refunded checkouts are not the customer's to delete
    expect((await orderCall(shop.app, { token, addressId: '' }).remove(refunded.checkoutId)).statusCode).toBe(
      409,
    );
  });

  // The steps build on each other: a refusal while unpaid, the payment, refusals above the limit,
  // a partial refund, the rest, and a refusal once nothing is left.
  it('records refunds only of money taken, never beyond what a piece cost', async () => {
    const ann = await shopper(shop.app);
    const calls = orderCall(shop.app, ann);
    const [x, y] = await piecesOnSale(shop.db.kysely, 2);
    const { checkoutId, totalAmount } = (await calls.checkout([x!.id, y!.id])).json().data;
    const at = shop.clock.now();
    await expect(recordRefund(shop.db.kysely, { checkoutId, amountFen: 100 }, at)).rejects.toThrow(
      /nothing was paid/,
    );

    const pay = (await calls.pay(checkoutId)).json().data;
    // Refunds are accepted only once the checkout has left PENDING_PAYMENT, so the payment notice
    // has to come before the remaining steps.
    await notifySandbox(shop.app, pay.jsapiParams.package);
    // Rounded the same way as createCheckout rounds prices, so this equals the price_fen stored
    // for the piece.
    const xFen = Math.round(x!.current_price! * 100);
    // One fen above the price of x is refused although y still has money left, because the limit
    // counts only the piece named.
    await expect(
      recordRefund(shop.db.kysely, { checkoutId, amountFen: xFen + 1, inventoryItemId: x!.id }, at),
    ).rejects.toThrow(/at most/i);
    await expect(
      recordRefund(shop.db.kysely, { checkoutId, amountFen: 1, inventoryItemId: 424242 }, at),
    ).rejects.toThrow(/not in checkout/);

    // spread over the pieces in order: the first is refunded whole, the second in part
    const spread = await recordRefund(shop.db.kysely, { checkoutId, amountFen: xFen + 100 }, at);
    expect(spread.status).toBe('PARTIAL');
    // The pieces may belong to different stores and so to different orders, hence the flattening
    // before they are looked up by id.
    const order = (await calls.status(checkoutId))
      .json()
      .data.orders.flatMap((o: { items: unknown[] }) => o.items);
    const byId = new Map(order.map((i: { inventoryItemId: string }) => [Number(i.inventoryItemId), i]));
    expect(byId.get(x!.id)).toMatchObject({ refundStatus: 'SUCCESS' });
    // The 100 fen left over after x are shown to the customer as 1 yuan.
    expect(byId.get(y!.id)).toMatchObject({ refundStatus: 'PARTIAL', refundedAmount: 1 });

    // The total less the xFen + 100 already recorded. Refunding it brings the open amount to 0,
    // which is the ¥0.00 the last refusal quotes.
    const rest = Math.round(totalAmount * 100) - xFen - 100;
    expect((await recordRefund(shop.db.kysely, { checkoutId, amountFen: rest }, at)).status).toBe('SUCCESS');
    await expect(recordRefund(shop.db.kysely, { checkoutId, amountFen: 1 }, at)).rejects.toThrow(
      /at most ¥0.00/i,
    );
  });
});

describe('npm run refund:record', () => {
  // Both paths are resolved from the working directory, so the tests have to be started at the
  // repository root.
  const cli = path.resolve('server/src/orders/refund-cli.ts');
  const tsx = path.resolve('node_modules/.bin/tsx');
  // Each run starts a new process that loads TypeScript through tsx, which is why this test has a
  // longer timeout.
  it('explains its arguments and refuses what it cannot record', async () => {
    // The process id in the directory name keeps test runs going on at the same time apart.
    const env = {
      ...process.env,
      DATA_DIR: path.join(process.env.TMPDIR ?? '/tmp', `refund-cli-${process.pid}`),
    };
    // The promisified execFile rejects on a non-zero exit, and its error carries both the exit
    // code and stderr.
    await expect(run(tsx, [cli], { env })).rejects.toMatchObject({
      code: 2,
      stderr: expect.stringMatching(/usage/),
    });
    // The amount is valid here, so the refusal comes from the checkout lookup and not from
    // fenFromYuan.
    await expect(run(tsx, [cli, 'talvor-checkout-none', '12.5'], { env })).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringMatching(/No checkout talvor-checkout-none/),
    });
  }, 30_000);
});
