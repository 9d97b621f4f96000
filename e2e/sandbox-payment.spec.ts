/*
 * Tests the sandbox payment sheet from an unpaid order to the bridge's answer. Each payment test
 * holds a piece and starts a JSAPI payment over the API, loads the app with a WeChat user agent,
 * and hands the payment parameters to the page's bridge. That call stays open while the test
 * presses a button on the sheet; then the bridge's answer and the order's status on the server are
 * compared. A last test checks that the default browser gets no bridge.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { registerCustomer } from './support/customer';

/*
 * The sandbox's stand-in for WeChat's page bridge, driven as the checkout's in-browser bridge drives
 * it. The stand-in appears only where WeChat's would: a user agent that says MicroMessenger.
 */
const WECHAT_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36 MicroMessenger/8.0.47';

/**
 * Prepares a held, unpaid order for a new customer and starts its payment. It returns the
 * parameters for the bridge, a function that reads the order's current status, and the price the
 * sheet should show.
 */
async function pendingPayment(request: APIRequestContext) {
  const { accessToken } = await registerCustomer(request);
  const headers = { authorization: `Bearer ${accessToken}` };
  const address = await request.post('/api/v1/consumer/talvor/addresses', {
    headers,
    data: { recipientName: '林小姐', phone: '13800000000', detailAddress: '文三路 1 号' },
  });
  expect(address.ok(), await address.text()).toBe(true);
  // a piece no other test is likely to take: a random one of the first page
  const list = await request.get('/api/v1/inventory-items/talvor/public?appCode=TALVOR&limit=60');
  const pieces = ((await list.json()) as { data: Array<{ id: string; currentPrice: number | null }> }).data;
  // A null price counts as 0 and is dropped, so the price returned below is a positive number.
  const priced = pieces.filter((p) => (p.currentPrice ?? 0) > 0);
  // Parallel tests may take the same piece, so up to five random picks are made, each with a new
  // checkout id. A pick may repeat an earlier piece.
  for (let attempt = 0; attempt < 5; attempt++) {
    const piece = priced[Math.floor(Math.random() * priced.length)]!;
    const checkoutId = `talvor-checkout-${Date.now()}-${crypto.randomUUID()}`;
    const created = await request.post('/api/v1/consumer/talvor/orders?appCode=TALVOR', {
      headers,
      data: {
        checkoutId,
        addressId: ((await address.json()) as { data: { id: string } }).data.id,
        items: [{ inventoryItemId: piece.id, quantity: 1 }],
      },
    });
    // Only a 409 conflict leads to another pick; other failures stop the test at the next
    // assertion with the server's answer.
    if (created.status() === 409) continue;
    expect(created.ok(), await created.text()).toBe(true);
    const pay = await request.post('/api/v1/consumer/talvor/orders/pay?appCode=TALVOR', {
      headers,
      data: { checkoutId, paymentMethod: 'JSAPI' },
    });
    expect(pay.ok(), await pay.text()).toBe(true);
    const { jsapiParams } = ((await pay.json()) as { data: { jsapiParams: Record<string, string> } }).data;
    // A function rather than a value, because tests need the status after the sheet has been
    // answered. Each call asks the server again.
    const status = async () =>
      (
        (await (
          await request.get(`/api/v1/consumer/talvor/orders/${checkoutId}?appCode=TALVOR`, { headers })
        ).json()) as { data: { status: string } }
      ).data.status;
    return { jsapiParams, status, price: piece.currentPrice! };
  }
  throw new Error('no piece could be held');
}

/** Calls the bridge as the checkout does and answers the callback's err_msg. */
function invoke(page: Page, params: Record<string, string>) {
  // The function runs in the browser, and evaluate waits for the promise it returns, which
  // resolves only when the bridge calls back. Callers must therefore keep the result unawaited
  // until they have pressed a button on the sheet, or the test would wait forever for its own
  // click.
  return page.evaluate(
    (p) =>
      new Promise<string>((resolve) => {
        const bridge = (
          window as unknown as {
            WeixinJSBridge: {
              invoke(name: string, params: object, callback: (answer: { err_msg: string }) => void): void;
            };
          }
        ).WeixinJSBridge;
        bridge.invoke('getBrandWCPayRequest', p, (answer: { err_msg: string }) => resolve(answer.err_msg));
      }),
    params,
  );
}

test.describe('sandbox payment sheet in a WeChat-like browser', () => {
  // Applies to this group only, so the test after it runs with the default user agent.
  test.use({ userAgent: WECHAT_UA });

  test('Pay confirms the order through the sandbox notification', async ({ page, request }) => {
    const order = await pendingPayment(request);
    await page.goto('/zh/app');
    // Calling invoke before the bridge exists would throw in the page.
    await page.waitForFunction(() => 'WeixinJSBridge' in window);
    const answer = invoke(page, order.jsapiParams);
    const sheet = page.getByRole('dialog', { name: '沙箱支付' });
    await expect(sheet).toBeVisible();
    // The zh-CN format groups thousands and keeps at most two decimals, so 12800 is expected as "¥
    // 12,800".
    await expect(sheet).toContainText(
      `¥ ${order.price.toLocaleString('zh-CN', { maximumFractionDigits: 2 })}`,
    );
    expect(await seriousViolations(page)).toEqual([]);
    await sheet.getByRole('button', { name: '确认支付' }).click();
    expect(await answer).toBe('get_brand_wcpay_request:ok');
    await expect(sheet).toBeHidden();
    // Read once, without polling: the order must already be PAID when the bridge has answered ok
    // and the sheet has closed.
    expect(await order.status()).toBe('PAID');
  });

  test('Cancel answers cancel and the order stays payable', async ({ page, request }) => {
    const order = await pendingPayment(request);
    await page.goto('/en/app');
    await page.waitForFunction(() => 'WeixinJSBridge' in window);
    const answer = invoke(page, order.jsapiParams);
    const sheet = page.getByRole('dialog', { name: 'Sandbox payment' });
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    expect(await answer).toBe('get_brand_wcpay_request:cancel');
    // The order is still waiting for payment on the server, so cancelling the sheet did not cancel
    // the order.
    expect(await order.status()).toBe('PENDING_PAYMENT');
  });
});

test('an ordinary browser gets no WeChat bridge', async ({ page }) => {
  await page.goto('/zh/app');
  // Waits for the load event first, because a check made too early would find no bridge in any
  // browser.
  await page.waitForLoadState('load');
  expect(await page.evaluate(() => 'WeixinJSBridge' in window)).toBe(false);
});
