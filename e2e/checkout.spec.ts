/*
 * Drives the purchase dialog from the buy button to the purchases list, with payment answered in
 * turn by the server's sandbox sheet, by a scripted bridge over faked order routes, and by a
 * simulated Android host. A test registers a customer through the API, stores an address, seeds
 * the session into the page and opens a piece picked by its slot in the shared catalogue. Fakes
 * and init scripts go in before the page load that needs them, because the app meets them while it
 * starts. In the faked tests, promises and bridge answers held by the test decide when the dialog
 * may leave a phase.
 */
import { expect, test, type APIRequestContext, type Page, type Route } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { registerCustomer, seedSession, type SignInAnswer } from './support/customer';
import { installFakeNativeHost, type FakeNativeHostOptions } from './support/fakeNativeHost';

/*
 * Buying one piece. The tests against the real orders backend and its payment sandbox run when the
 * server has the orders routes; the others fake only the order endpoints and WeChat's page bridge,
 * for what the sandbox cannot show (a stalled or failing provider, each phase held still).
 */

const SHOTS = process.env.CHECKOUT_SHOTS_DIR ?? '/tmp/checkout-shots';
// WeChat's own browser names itself so; the sandbox's stand-in bridge serves such pages.
const WECHAT_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36 MicroMessenger/8.0.47.2560(0x28002F35) NetType/WIFI Language/zh_CN';

/**
 * Wording the tests look for, keyed by locale. Buttons and headings are found by these strings,
 * and `toHaveText` with a plain string compares the whole text, so a change of copy in the app has
 * to be made here too. `payNow` names the button that pays again after a payment did not complete.
 * In Chinese the dialog's title and its confirm button read the same, so the queries tell them
 * apart by role.
 */
const TEXTS = {
  zh: {
    buy: '立即购买',
    purchaseTitle: '确认购买',
    confirm: '确认购买',
    address: '收货地址',
    paying: '等待支付…',
    opening: '正在打开微信支付…',
    preparing: '正在准备支付…',
    errorTitle: '支付未完成',
    cancelled: '你已取消支付，订单仍保留在「我买进的」。',
    notReady: '支付能力接入中，请稍后再试。',
    payNow: '微信支付',
    success: '支付成功',
    // The countdown's number changes while the test watches, so the text is built per second:
    // `redirect(5)` gives "5 秒后前往「我买进的」".
    redirect: (n: number) => `${n} 秒后前往「我买进的」`,
    purchases: '我买进的',
    authTitle: '登录后继续购买',
  },
  en: {
    buy: 'Buy now',
    purchaseTitle: 'Confirm your purchase',
    confirm: 'Confirm purchase',
    address: 'Delivery address',
    paying: 'Waiting for payment…',
    opening: 'Opening WeChat Pay…',
    preparing: 'Preparing payment…',
    errorTitle: 'Payment not completed',
    cancelled: 'Payment was cancelled. Your order remains in My Purchases.',
    notReady: 'Payment capability is being set up. Please try again later.',
    payNow: 'Pay with WeChat',
    success: 'Payment Successful',
    redirect: (n: number) => `Opening My Purchases in ${n}s`,
    purchases: 'My purchases',
    authTitle: 'Log in to continue',
  },
} as const;

/**
 * The part of a public inventory row read here. An id may arrive as a number or a string, so it
 * goes through `String` before it is compared or put in a URL.
 */
interface SeedItem {
  id: string | number;
  status?: string;
  talvorFixedPrice: number | null;
}

/**
 * Ids of the publicly listed pieces, whatever their status. The high limit asks for the list in
 * one answer, so that a missing id means the piece has left the list and not that it sits on a
 * later page.
 */
async function publicIds(request: APIRequestContext): Promise<string[]> {
  const answer = await request.get('/api/v1/inventory-items/talvor/public?limit=1000');
  return ((await answer.json()) as { data: SeedItem[] }).data.map((item) => String(item.id));
}

/** A piece on sale; `slot` keeps tests that really buy off each other's pieces. */
async function pieceOnSale(request: APIRequestContext, slot: number): Promise<string> {
  const answer = await request.get('/api/v1/inventory-items/talvor/public?limit=1000');
  // The truthiness check drops a price of 0 as well as a null one.
  const items = ((await answer.json()) as { data: SeedItem[] }).data.filter(
    // Reserved and rented pieces show on the storefront but cannot be bought.
    (item) => item.talvorFixedPrice && item.status === 'AVAILABLE',
  );
  // Guards the index below: slot 7 needs at least eight matching pieces, or the subtraction would
  // go under zero.
  expect(items.length, 'the demo catalogue has priced pieces').toBeGreaterThan(slot);
  // Slots count back from the end of the list: with 40 matching pieces, slot 0 is index 39 and
  // slot 5 is index 34. A new test that buys for real should take a slot no other test uses.
  return String(items[items.length - 1 - slot]!.id);
}

/**
 * Stores the address through the API instead of the form. The tests press confirm without choosing
 * an address, so they depend on this one being there and marked as the default.
 */
async function addAddress(request: APIRequestContext, session: SignInAnswer): Promise<void> {
  const answer = await request.post('/api/v1/consumer/talvor/addresses', {
    headers: { Authorization: `Bearer ${session.accessToken}` },
    data: {
      recipientName: '林小姐',
      phone: '13800138000',
      province: '上海市',
      city: '上海市',
      district: '静安区',
      detailAddress: '南京西路 1266 号',
      isDefault: true,
    },
  });
  // The server's answer doubles as the failure message, so a refused address explains itself in
  // the report.
  expect(answer.ok(), await answer.text()).toBe(true);
}

/**
 * The order matters: the address needs the new customer's token, and the session has to be seeded
 * before the page load that should be signed in. Callers therefore navigate, through
 * `openCheckout`, after this returns.
 */
async function signedInWithAddress(page: Page): Promise<SignInAnswer> {
  const session = await registerCustomer(page.request);
  await addAddress(page.request, session);
  await seedSession(page, session);
  return session;
}

/** Whether this server has the orders backend (a route it lacks answers 404 before any sign-in check). */
async function hasOrdersBackend(request: APIRequestContext): Promise<boolean> {
  // Sent without a token on purpose. A refusal such as 401 still proves that the route exists; 404
  // alone counts as absent.
  const answer = await request.get('/api/v1/consumer/talvor/orders?appCode=TALVOR');
  return answer.status() !== 404;
}

/**
 * Matches a dialog of any name, and Playwright refuses to act when a locator finds two. The
 * sandbox sheet is a dialog as well, so tests look that one up by its name.
 */
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Returns once the address field is visible, which means the purchase form is drawn and not the
 * sign-in prompt. It needs a session seeded beforehand.
 */
async function openCheckout(page: Page, locale: 'zh' | 'en', pieceId: string) {
  await page.goto(`/${locale}/products/${pieceId}`);
  await page.getByRole('button', { name: TEXTS[locale].buy }).click();
  await expect(dialog(page).getByLabel(TEXTS[locale].address)).toBeVisible();
}

// The phases' spinner turns for as long as they last; axe waits for animations to end.
async function checkAxe(page: Page, phase: string) {
  // The setting stays on for the rest of the page's life, so phases after the first check are
  // drawn with reduced motion too.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Comparing with an empty list, not a count, prints the violations themselves when the check
  // fails, next to the phase's name.
  expect(await seriousViolations(page), `axe in phase ${phase}`).toEqual([]);
}

// Nothing is intercepted in this block: orders, payment and status come from the server, and the
// tests press the buttons of its sandbox sheet. Pieces bought here are really sold, hence a slot
// for each test.
test.describe('checkout against the orders backend and its payment sandbox', () => {
  test.use({ userAgent: WECHAT_UA });
  test.beforeEach(async ({ request }) => {
    // Skipping inside the hook happens before the test body runs, so a server without the routes
    // reports these tests as skipped, not failed.
    test.skip(!(await hasOrdersBackend(request)), 'this server has no orders backend yet');
  });

  test('buys a piece with WeChat Pay through the sandbox sheet and lands in the purchases list', async ({
    page,
  }) => {
    const t = TEXTS.zh;
    const session = await signedInWithAddress(page);
    const pieceId = await pieceOnSale(page.request, 0);
    await openCheckout(page, 'zh', pieceId);
    await dialog(page).getByRole('button', { name: t.confirm }).click();

    // The sheet appears after the order has been created and payment parameters fetched from the
    // server, so it gets longer than a plain visibility check.
    const sheet = page.getByRole('dialog', { name: '沙箱支付' });
    await expect(sheet).toBeVisible({ timeout: 12_000 });
    await sheet.getByRole('button', { name: '确认支付' }).click();

    await expect(page.getByRole('heading', { name: t.success, level: 3 })).toBeVisible({ timeout: 15_000 });
    // The countdown may already have ticked by the time this runs, so any second from 5 to 1 is
    // accepted.
    await expect(dialog(page).getByRole('status')).toHaveText(/[1-5] 秒后前往「我买进的」/);
    // The move to the list is automatic. Eight seconds cover a countdown of five and the screen
    // change after it.
    await expect(page.getByRole('heading', { name: t.purchases, level: 1 })).toBeVisible({ timeout: 8_000 });
    await expect(page.getByText('已支付').first()).toBeVisible();

    const orders = await page.request.get('/api/v1/consumer/talvor/orders?appCode=TALVOR', {
      headers: { Authorization: `Bearer ${session.accessToken}` },
    });
    // The answer is searched as text, which ties the check to the status value and not to the
    // shape of the order list.
    expect(JSON.stringify(await orders.json())).toContain('PAID');
    // Public answers may be cached for a few seconds.
    await expect
      .poll(async () => (await publicIds(page.request)).includes(pieceId), { timeout: 15_000 })
      .toBe(false);
    // A sold piece may stop being served or stay readable under another status. Both are accepted;
    // what must not happen is that it still reads as available.
    const item = await page.request.get(`/api/v1/inventory-items/talvor/${pieceId}/public`);
    if (item.ok()) expect(((await item.json()) as { data: SeedItem }).data.status).not.toBe('AVAILABLE');
  });

  test('a cancelled sandbox payment keeps the order payable', async ({ page }) => {
    const t = TEXTS.zh;
    const session = await signedInWithAddress(page);
    const pieceId = await pieceOnSale(page.request, 1);
    await openCheckout(page, 'zh', pieceId);
    await dialog(page).getByRole('button', { name: t.confirm }).click();

    const sheet = page.getByRole('dialog', { name: '沙箱支付' });
    await expect(sheet).toBeVisible({ timeout: 12_000 });
    await sheet.getByRole('button', { name: '取消' }).click();
    // The cancel notice and the pay button have to show together: the customer learns that the
    // order is kept and can pay it from the same dialog.
    await expect(page.getByRole('alert')).toHaveText(t.cancelled);
    await expect(page.getByRole('button', { name: t.payNow })).toBeVisible();
    await checkAxe(page, 'cancelled');

    const orders = await page.request.get('/api/v1/consumer/talvor/orders?appCode=TALVOR', {
      headers: { Authorization: `Bearer ${session.accessToken}` },
    });
    const text = JSON.stringify(await orders.json());
    expect(text).toContain('PENDING_PAYMENT');
    // With its quotes, the search matches the exact value PAID and is not set off by a longer
    // status that merely contains the word.
    expect(text).not.toContain('"PAID"');

    // Still payable: the purchases list pays the same checkout.
    await dialog(page).getByRole('button', { name: '暂不购买' }).click();
    // A full page load drops the dialog's state, so the order found next comes from the server and
    // not from memory.
    await page.goto('/zh/app');
    await page.getByRole('navigation').getByRole('button', { name: '我的' }).click();
    await page.getByRole('button', { name: t.purchases }).click();
    await page.getByRole('button', { name: '继续支付' }).click();
    // The same kind of sheet opened by a second payment attempt, this time from the purchases
    // list. Confirming it ends in the same success heading as a first payment.
    const again = page.getByRole('dialog', { name: '沙箱支付' });
    await expect(again).toBeVisible({ timeout: 12_000 });
    await again.getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByRole('heading', { name: t.success, level: 3 })).toBeVisible({ timeout: 15_000 });
  });
});

/** Order endpoints faked for one page: a created checkout, scripted payment and status answers. */
async function fakeOrders(
  page: Page,
  script: { payHeld?: Promise<void>; statuses?: string[]; paidWhen?: Promise<void> } = {},
) {
  // Copied because the answers are taken off the front as they are served, which would otherwise
  // empty the caller's array. Without a script, the first status question already hears PAID.
  const statuses = [...(script.statuses ?? ['PAID'])];
  let paid = false;
  // Turns the promise into a flag that the route handler can read without waiting. Until it flips,
  // status questions are answered as pending and not held open.
  void script.paidWhen?.then(() => (paid = true));
  // Checkout ids in the order the calls came in, one list for creating and one for paying, so a
  // test can prove that a retry pays the existing checkout and makes no second one.
  const seen = { created: [] as string[], paid: [] as string[] };
  const json = (route: Route, data: unknown) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ data }) });
  // The pattern has no end anchor, so it also catches `/orders/pay`, the status route and query
  // strings. Sign-in, addresses and the catalogue still reach the real server.
  await page.route(/\/api\/v1\/consumer\/talvor\/orders/, async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    if (url.pathname.endsWith('/orders') && request.method() === 'POST') {
      const body = request.postDataJSON() as { checkoutId: string };
      seen.created.push(body.checkoutId);
      return json(route, { checkoutId: body.checkoutId, orders: [{ id: 1, status: 'PENDING_PAYMENT' }] });
    }
    if (url.pathname.endsWith('/orders/pay')) {
      seen.paid.push((request.postDataJSON() as { checkoutId: string }).checkoutId);
      // The call is noted before this wait, so it shows in `seen` even while its answer is held.
      // Without a script this awaits undefined and goes straight on, and once the promise has
      // resolved later payments are not held either.
      await script.payHeld;
      return json(route, {
        status: 'PENDING_PAYMENT',
        paymentMethod: 'JSAPI',
        jsapiParams: {
          appId: 'wx-test',
          timeStamp: '1',
          nonceStr: 'n',
          package: 'prepay_id=1',
          signType: 'RSA',
          paySign: 's',
        },
      });
    }
    // a test that looks at the waiting phase says when the payment arrives
    if (script.paidWhen && !paid) return json(route, { status: 'PENDING_PAYMENT' });
    // Serves the statuses in order and repeats the last one: with PENDING_PAYMENT then PAID, the
    // first question hears pending and every later one paid. The last entry is never removed, so
    // the list cannot run dry however often the page asks.
    return json(route, { status: statuses.length > 1 ? statuses.shift() : statuses[0] });
  });
  return seen;
}

/** WeChat's page bridge, answering when the test says so through `window.answerWechatPay(errMsg)`. */
async function stubWechatBridge(page: Page) {
  // An init script runs before the page's own scripts and again after each navigation, so the
  // bridge is already there when the app first looks for it.
  await page.addInitScript(() => {
    const host = window as unknown as Record<string, unknown>;
    host.WeixinJSBridge = {
      invoke(_name: string, _params: unknown, callback: (answer: { err_msg: string }) => void) {
        // answered once: the test's next answer waits for the next invoke
        host.answerWechatPay = (errMsg: string) => {
          // Removed before the callback runs: if the callback invokes the bridge again at once,
          // the newly set function survives instead of being deleted.
          delete host.answerWechatPay;
          callback({ err_msg: errMsg });
        };
      },
    };
  });
}

/**
 * Waits until the app has invoked the bridge, then answers that call. Since an answered call
 * removes its function, a second use waits for the next invoke and cannot answer the old one.
 */
const answerWechatPay = (page: Page, errMsg: string) =>
  page
    .waitForFunction(
      () => typeof (window as unknown as { answerWechatPay?: unknown }).answerWechatPay === 'function',
    )
    .then(() =>
      page.evaluate(
        (message) => (window as unknown as { answerWechatPay: (m: string) => void }).answerWechatPay(message),
        errMsg,
      ),
    );

test.describe('checkout with faked order endpoints and WeChat bridge', () => {
  for (const locale of ['zh', 'en'] as const) {
    for (const theme of ['light', 'dark'] as const) {
      test(`every phase draws and passes axe (${locale}, ${theme})`, async ({ page }) => {
        // Seven phases are each photographed and scanned by axe, and the success countdown is
        // waited out on top of that.
        test.setTimeout(60_000);
        const t = TEXTS[locale];
        // Locale and theme are part of the name, so the four variants do not overwrite each other:
        // `3-invoking-zh-dark.png`, for example.
        const shot = (phase: string) => page.screenshot({ path: `${SHOTS}/${phase}-${locale}-${theme}.png` });
        // Stored before the app's scripts run, so the first drawing is already in the wanted
        // theme.
        await page.addInitScript((value) => localStorage.setItem('talvor-app-theme', value), theme);
        await stubWechatBridge(page);
        // Placeholders until the promises below are built. A promise runs its executor at once, so
        // both variables hold the real resolvers before `fakeOrders` starts.
        let releasePay = () => {};
        let arrive = () => {};
        const seen = await fakeOrders(page, {
          payHeld: new Promise<void>((resolve) => (releasePay = resolve)),
          paidWhen: new Promise<void>((resolve) => (arrive = resolve)),
          statuses: ['PAID'],
        });
        // Orders are faked here, so the piece is never sold and the four variants can share one
        // slot.
        const pieceId = await pieceOnSale(page.request, 5);

        // Signed out: the dialog asks to sign in first.
        await page.goto(`/${locale}/products/${pieceId}`);
        await page.getByRole('button', { name: t.buy }).click();
        await expect(page.getByRole('dialog', { name: t.authTitle })).toBeVisible();
        await shot('0-signed-out');
        await checkAxe(page, 'signed out');

        // The page is already open and signed out; `openCheckout` loads the product again, and
        // that load picks up the session.
        await signedInWithAddress(page);
        await openCheckout(page, locale, pieceId);
        await expect(page.getByRole('dialog', { name: t.purchaseTitle })).toBeVisible();
        await shot('1-form');
        await checkAxe(page, 'form');

        await dialog(page).getByRole('button', { name: t.confirm }).click();
        // This phase lasts because the pay answer is still held, which leaves time for the picture
        // and the scan.
        await expect(dialog(page).getByRole('heading', { name: t.preparing })).toBeVisible();
        await shot('2-starting');
        await checkAxe(page, 'starting');

        // Lets the pay answer through; the app then invokes the bridge and stays in the opening
        // phase until the test answers it.
        releasePay();
        await expect(dialog(page).getByRole('heading', { name: t.opening })).toBeVisible();
        await shot('3-invoking');
        await checkAxe(page, 'invoking');

        await answerWechatPay(page, 'get_brand_wcpay_request:cancel');
        await expect(dialog(page).getByRole('alert')).toHaveText(t.cancelled);
        await shot('6-error');
        await checkAxe(page, 'error');

        await dialog(page).getByRole('button', { name: t.payNow }).click();
        await answerWechatPay(page, 'get_brand_wcpay_request:ok');
        // The bridge has said ok, but the status route still says pending, so the dialog waits for
        // the server's word before it shows success.
        await expect(dialog(page).getByRole('heading', { name: t.paying })).toBeVisible();
        await shot('4-waiting');
        await checkAxe(page, 'waiting');
        arrive();

        await expect(dialog(page).getByRole('status')).toHaveText(t.redirect(5), { timeout: 10_000 });
        await shot('5-success');
        await checkAxe(page, 'success');
        // Seeing 4 after 5 proves that the countdown really runs.
        await expect(dialog(page).getByRole('status')).toHaveText(t.redirect(4));
        await expect(page.getByRole('heading', { name: t.purchases, level: 1 })).toBeVisible({
          timeout: 8_000,
        });
        await expect(page).toHaveURL(new RegExp(`/${locale}/app$`));
        expect(seen.created).toHaveLength(1);
        // Cancel and retry made two payment calls for one created checkout.
        expect(seen.paid).toEqual([seen.created[0], seen.created[0]]);
      });
    }
  }

  // Runs without any hold, so the bridge's answers alone move the dialog: cancel, then fail, then
  // ok. The two kinds of failure show different messages, and both leave the pay button usable.
  test('a cancelled or failing WeChat payment says so, and trying again pays the same checkout', async ({
    page,
  }) => {
    const t = TEXTS.zh;
    await stubWechatBridge(page);
    const seen = await fakeOrders(page);
    await signedInWithAddress(page);
    await openCheckout(page, 'zh', await pieceOnSale(page.request, 6));
    await dialog(page).getByRole('button', { name: t.confirm }).click();

    await answerWechatPay(page, 'get_brand_wcpay_request:cancel');
    await expect(dialog(page).getByRole('heading', { name: t.errorTitle })).toBeVisible();
    await expect(dialog(page).getByRole('alert')).toHaveText(t.cancelled);
    await checkAxe(page, 'cancelled');

    await dialog(page).getByRole('button', { name: t.payNow }).click();
    await answerWechatPay(page, 'get_brand_wcpay_request:fail');
    await expect(dialog(page).getByRole('alert')).toHaveText(t.notReady);

    await dialog(page).getByRole('button', { name: t.payNow }).click();
    await answerWechatPay(page, 'get_brand_wcpay_request:ok');
    await expect(dialog(page).getByRole('heading', { name: t.success, level: 3 })).toBeVisible();
    expect(seen.created).toHaveLength(1);
    expect(seen.paid).toEqual([seen.created[0], seen.created[0], seen.created[0]]);
  });
});

// The plugin call resolving means only that the request was handed over; the outcome arrives later
// as a `paymentResult` event. The test therefore holds the opening phase by not emitting that
// event until it has inspected the call.
test('in the Android app WeChat Pay goes through the WeChat app plugin', async ({ page }) => {
  const t = TEXTS.en;
  const host: FakeNativeHostOptions = {
    platform: 'android',
    answers: { 'WechatAppPayment.pay': { resolve: {} } },
  };
  await page.addInitScript(installFakeNativeHost, host);
  const sent: unknown[] = [];
  await page.route(/\/api\/v1\/consumer\/talvor\/orders/, async (route) => {
    const request = route.request();
    const path = new URL(request.url()).pathname;
    const body =
      request.method() === 'POST' ? (request.postDataJSON() as Record<string, unknown>) : undefined;
    // Status questions are GETs without a body and are left out, so index 0 is the created order
    // and index 1 the payment.
    if (body) sent.push(body);
    const data = path.endsWith('/pay')
      ? { status: 'PENDING_PAYMENT', paymentMethod: 'APP', appParams: { prepayid: 'wx-prepay', sign: 's' } }
      : path.endsWith('/orders')
        ? { checkoutId: body?.checkoutId, orders: [] }
        : { status: 'PAID' };
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ data }) });
  });
  await signedInWithAddress(page);
  await openCheckout(page, 'en', await pieceOnSale(page.request, 7));
  // The Alipay app can be chosen inside the phone app.
  await expect(dialog(page).getByRole('radio', { name: 'Alipay' })).toBeEnabled();
  await dialog(page).getByRole('button', { name: t.confirm }).click();

  await expect(dialog(page).getByRole('heading', { name: t.opening })).toBeVisible();
  // An event sent before the app listens would be lost, so the test waits for the listener before
  // it emits anything.
  await expect
    .poll(() =>
      page.evaluate(() => window.fakeNativeHost?.listenerCount('WechatAppPayment', 'paymentResult')),
    )
    .toBe(1);
  const pay = await page.evaluate(() => window.fakeNativeHost?.calls.find((c) => c.method === 'pay'));
  // The server's `appParams` have to reach the plugin unchanged.
  expect(pay).toMatchObject({ plugin: 'WechatAppPayment', options: { prepayid: 'wx-prepay', sign: 's' } });
  expect(sent[1]).toMatchObject({ paymentMethod: 'APP' });

  await page.evaluate(() => window.fakeNativeHost?.emit('WechatAppPayment', 'paymentResult', { errCode: 0 }));
  await expect(dialog(page).getByRole('heading', { name: t.success, level: 3 })).toBeVisible();
  // A listener left behind would also hear the result of the next payment.
  expect(
    await page.evaluate(() => window.fakeNativeHost?.listenerCount('WechatAppPayment', 'paymentResult')),
  ).toBe(0);
});
