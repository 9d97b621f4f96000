/*
 * Pays a checkout of two pieces through the sandbox, refunds one of them in the console, and reads
 * the result in the customer's purchases list. The order and the payment parameters come from API
 * calls, while the payment itself needs a browser page because the sandbox answers through
 * WeChat's bridge. What the helper returns, namely the ids, the refunded piece and the total, is
 * what the console and app checks are measured against.
 */
import { expect, test, type APIRequestContext, type Browser } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { registerCustomer, seedSession, type SignInAnswer } from './support/customer';
import { consoleNotice, consoleStaff, signInToConsole } from './support/console';

// The sandbox's stand-in for WeChat's bridge is served only to a browser that says MicroMessenger.
const WECHAT_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36 MicroMessenger/8.0.47';

/** A checkout of two pieces paid through the payment sandbox, as a customer pays in WeChat. */
async function paidCheckout(browser: Browser, request: APIRequestContext, customer: SignInAnswer) {
  const headers = { authorization: `Bearer ${customer.accessToken}` };
  const address = await request.post('/api/v1/consumer/talvor/addresses', {
    headers,
    data: { recipientName: '林小姐', phone: '13800000000', detailAddress: '文三路 1 号' },
  });
  expect(address.ok(), await address.text()).toBe(true);
  const addressId = ((await address.json()) as { data: { id: string } }).data.id;
  const list = await request.get('/api/v1/inventory-items/talvor/public?appCode=TALVOR&limit=60');
  // A missing price counts as 0 and drops out. The floor of 500 leaves amounts large enough for a
  // refund of one piece to be clearly a part of the total.
  const pieces = ((await list.json()) as { data: { id: string; currentPrice: number | null }[] }).data.filter(
    (piece) => (piece.currentPrice ?? 0) > 500,
  );
  // Other tests buy from the same catalogue, so a pair may be taken. Up to five pairs are tried,
  // each under a new checkout id.
  for (let attempt = 0; attempt < 5; attempt++) {
    // Stops one short of the last index so that the neighbour exists: with 10 pieces, `start` runs
    // from 0 to 8 and the second piece is at most index 9.
    const start = Math.floor(Math.random() * (pieces.length - 1));
    const [piece, other] = [pieces[start]!, pieces[start + 1]!];
    const checkoutId = `talvor-checkout-${Date.now()}-${crypto.randomUUID()}`;
    const created = await request.post('/api/v1/consumer/talvor/orders?appCode=TALVOR', {
      headers,
      data: {
        checkoutId,
        addressId,
        items: [
          { inventoryItemId: piece.id, quantity: 1 },
          { inventoryItemId: other.id, quantity: 1 },
        ],
      },
    });
    // A conflict leads to another pair. Any other refusal fails the test at once with the server's
    // own answer.
    if (created.status() === 409) continue;
    expect(created.ok(), await created.text()).toBe(true);
    const orderNumber = ((await created.json()) as { data: { orders?: { orderNumber?: string }[] } }).data
      .orders?.[0]?.orderNumber;
    const pay = await request.post('/api/v1/consumer/talvor/orders/pay?appCode=TALVOR', {
      headers,
      data: { checkoutId, paymentMethod: 'JSAPI' },
    });
    expect(pay.ok(), await pay.text()).toBe(true);
    const { jsapiParams } = ((await pay.json()) as { data: { jsapiParams: Record<string, string> } }).data;

    const wechat = await browser.newContext({ userAgent: WECHAT_UA });
    const sheetPage = await wechat.newPage();
    await sheetPage.goto('/zh/app');
    // The page puts the bridge in place while it loads, and invoking it earlier would throw.
    await sheetPage.waitForFunction(() => 'WeixinJSBridge' in window);
    // Not awaited yet: the promise settles when the sheet is answered, and the click that does so
    // comes next. Awaiting it here would wait forever.
    const answer = sheetPage.evaluate(
      (params) =>
        new Promise<string>((resolve) => {
          const bridge = (
            window as unknown as {
              WeixinJSBridge: {
                invoke(name: string, p: object, done: (a: { err_msg: string }) => void): void;
              };
            }
          ).WeixinJSBridge;
          bridge.invoke('getBrandWCPayRequest', params, (a) => resolve(a.err_msg));
        }),
      jsapiParams,
    );
    await sheetPage
      .getByRole('dialog', { name: '沙箱支付' })
      .getByRole('button', { name: '确认支付' })
      .click();
    expect(await answer).toBe('get_brand_wcpay_request:ok');
    await wechat.close();
    const total = piece.currentPrice! + other.currentPrice!;
    // The order number falls back to the checkout id when the answer carries none. The total is
    // the sum of the two list prices, which the refund limits are compared with below.
    return { checkoutId, orderNumber: orderNumber ?? checkoutId, piece, total };
  }
  throw new Error('no piece could be held');
}

test('an admin records a partial refund in the console and the customer’s purchases list shows it', async ({
  browser,
  page,
  request,
}) => {
  const customer = await registerCustomer(request);
  const paid = await paidCheckout(browser, request, customer);

  const desk = await (await browser.newContext({ viewport: { width: 1440, height: 900 } })).newPage();
  await signInToConsole(desk, await consoleStaff('admin'), 'en');
  await desk.getByRole('link', { name: 'Orders' }).click();
  await desk.getByLabel('Status').selectOption('PAID');
  await desk.locator('tr', { hasText: paid.checkoutId }).getByRole('link').click();
  await expect(desk.getByText(paid.orderNumber)).toBeVisible();
  await expect(desk.getByTestId('checkout-status')).toHaveText('PAID');
  expect(await seriousViolations(desk)).toEqual([]);

  // More than was paid is refused before it is sent; a part of it is recorded once.
  const amount = desk.getByRole('textbox', { name: 'Refund amount (yuan)' });
  // One yuan above the total is the smallest whole amount that must be refused.
  await amount.fill(String(paid.total + 1));
  await desk.getByRole('button', { name: 'Record refund' }).click();
  await expect(desk.getByRole('alert')).toContainText('cannot exceed');
  // One of the two pieces comes back in full: a part of what the checkout paid.
  const price = paid.piece.currentPrice!;
  await amount.fill(String(price));
  await desk.getByLabel('For piece').selectOption(String(paid.piece.id));
  await desk.getByRole('textbox', { name: 'Reason' }).fill('A loose bead on the hem');
  await desk.getByRole('button', { name: 'Record refund' }).click();
  // Grouped as the console shows it: a price of 12800 becomes "¥12,800".
  const shown = `¥${price.toLocaleString('en-US')}`;
  await expect(consoleNotice(desk, `Refund of ${shown} recorded`)).toBeVisible();
  await expect(desk.locator('tr', { hasText: 'A loose bead on the hem' })).toContainText(shown);
  // What is left to refund is the other piece's price: from a total of 22,400, a refund of 12,800
  // leaves ¥9,600.
  await expect(desk.getByTestId('refundable')).toHaveText(`¥${(paid.total - price).toLocaleString('en-US')}`);

  // The customer's page has not been opened until now, so its first load already carries the
  // session and the refunded order.
  await seedSession(page, customer);
  await page.goto('/en/app');
  await page.getByRole('navigation').getByRole('button', { name: 'Me', exact: true }).click();
  await page.getByRole('button', { name: 'My purchases', exact: true }).click();
  const card = page.getByRole('article', { name: paid.orderNumber });
  await expect(card.getByText('Partially Refunded', { exact: true })).toBeVisible();
  // Exactly one mark: the second piece of the checkout was not refunded and must not be shown as
  // if it were.
  await expect(card.getByText('This item refunded')).toHaveCount(1);
});
