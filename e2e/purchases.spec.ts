/*
 * Drives the account area's purchases and sales views in a browser, partly against the real server
 * and partly with a canned order list. In the first group, state is prepared over the API
 * (sign-in, address, held order), the session is seeded into the page, and only then is the view
 * opened, so the app loads already signed in. The second group covers the signed-out list, the
 * sales introduction and an accessibility pass in both themes, where the order list request is
 * answered from fixed records. Labels are matched in Chinese or English depending on the locale a
 * test opens.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { registerCustomer, seedSession, type SignInAnswer } from './support/customer';

// The backend's demo data gives this customer one refunded and one partly refunded checkout.
const DEMO_PHONE = '13900139000';

/**
 * Button and heading names for each locale. `as const` keeps the keys and strings literal, so a
 * locale or view without an entry here is a type error in openAccountView.
 */
const TEXTS = {
  zh: { tab: '我的', purchases: '我买进的', sales: '我卖出的' },
  en: { tab: 'Me', purchases: 'My purchases', sales: 'My sales' },
} as const;

/** Signs the demo customer in through the API, reading the code from the test outbox. */
async function signInDemoCustomer(request: APIRequestContext): Promise<SignInAnswer> {
  // Other tests may have asked for a code for this number within the interval.
  await expect
    .poll(
      async () =>
        (
          await request.post('/api/v1/consumer-auth/send-sms-code?appCode=TALVOR', {
            data: { phone: DEMO_PHONE, appCode: 'TALVOR' },
          })
        ).status(),
      { intervals: [500, 1000], timeout: 15_000 },
    )
    .toBe(200);
  // Read only after the poll has seen a 200, since a refused send puts no new code in the outbox.
  // The first entry is taken as the code just sent.
  const outbox = await request.get(`/api/v1/test/outbox?phone=${DEMO_PHONE}`);
  expect(outbox.ok(), 'the server runs with TEST_OUTBOX=1').toBe(true);
  // An empty outbox gives undefined here. JSON drops an undefined field, so the login would go out
  // without smsCode and the failure would show at the login assertion.
  const code = ((await outbox.json()) as { data: { code: string }[] }).data[0]?.code;
  const login = await request.post('/api/v1/consumer-auth/login?appCode=TALVOR', {
    data: { phone: DEMO_PHONE, smsCode: code, appCode: 'TALVOR' },
  });
  // The body doubles as the assertion message, so a refusal prints the server's own answer.
  // Playwright keeps the body, so reading it as text here does not stop json() from reading it
  // again.
  expect(login.ok(), await login.text()).toBe(true);
  return ((await login.json()) as { data: SignInAnswer }).data;
}

/**
 * Loads the app afresh, then goes through the account tab to the wanted view. It returns only once
 * the level 1 heading is visible, so callers can check that something is absent without passing on
 * a half-loaded page. Names are matched exactly because Playwright otherwise matches substrings
 * without regard to case: "Me" would also match a button called "Home".
 */
async function openAccountView(page: Page, locale: 'zh' | 'en', view: 'purchases' | 'sales') {
  const texts = TEXTS[locale];
  await page.goto(`/${locale}/app`);
  await page.getByRole('navigation').getByRole('button', { name: texts.tab, exact: true }).click();
  await page.getByRole('button', { name: texts[view], exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: texts[view] })).toBeVisible();
}

const cards = (page: Page) => page.getByRole('article');
/**
 * Finds a card by its accessible name. The match is by substring, so an order number is enough
 * even if the name holds more text.
 */
const card = (page: Page, heading: string) => page.getByRole('article', { name: heading });

/** An available piece whose style holds other pieces too, so tests that want a single piece keep theirs. */
const PAID_FROM_FIRST_PAGE = 60;

/**
 * Picks a piece in two passes: the first counts pieces per style over the whole answer, the second
 * looks for a buyable one after the first 60 entries. Index 60 is thus the first candidate, while
 * siblings among entries 0 to 59 still count towards its style.
 */
async function pieceOnSale(request: APIRequestContext): Promise<string> {
  const answer = await request.get('/api/v1/inventory-items/talvor/public?limit=1000');
  const items = (
    (await answer.json()) as {
      data: { id: number | string; productId: string; status?: string; talvorFixedPrice?: unknown }[];
    }
  ).data;
  const perStyle = new Map<string, number>();
  // For product ids a, b, a this gives a = 2 and b = 1, so only the pieces of a pass the "more
  // than one" test below.
  for (const item of items) perStyle.set(item.productId, (perStyle.get(item.productId) ?? 0) + 1);
  // Reserved, rented and sold pieces show on the storefront but cannot be bought. The checkout
  // tests buy from the end of the list and the payment tests pay for random pieces of its first
  // page of 60, so this one takes from just past that page.
  const found = items
    .slice(PAID_FROM_FIRST_PAGE)
    .find(
      (item) =>
        item.status === 'AVAILABLE' && item.talvorFixedPrice && (perStyle.get(item.productId) ?? 0) > 1,
    );
  // Stops the test with a readable message when nothing qualifies; the non-null assertion on the
  // next line relies on it.
  expect(found, 'the demo catalogue has a style with several pieces').toBeTruthy();
  // The list may give numeric ids, while the order payload and the item URL built from this value
  // use strings.
  return String(found!.id);
}

const bearer = (session: SignInAnswer) => ({ Authorization: `Bearer ${session.accessToken}` });

/** A checkout waiting for payment, made through the real API as the checkout dialog makes it. */
async function pendingCheckout(request: APIRequestContext, session: SignInAnswer, inventoryItemId: string) {
  // The order below refers to an address by id, so one is saved for this customer first.
  const address = await request.post('/api/v1/consumer/talvor/addresses', {
    headers: bearer(session),
    data: {
      recipientName: 'Ada Lin',
      phone: '13800138000',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      detailAddress: '文三路 1 号',
      postalCode: '310000',
      isDefault: true,
    },
  });
  expect(address.ok(), await address.text()).toBe(true);
  const addressId = ((await address.json()) as { data: { id: number | string } }).data.id;
  // The client chooses the checkout id. Time plus a random UUID keeps ids distinct even when
  // parallel tests order in the same millisecond.
  const checkoutId = `talvor-checkout-${Date.now()}-${crypto.randomUUID()}`;
  const created = await request.post('/api/v1/consumer/talvor/orders?appCode=TALVOR', {
    headers: bearer(session),
    data: { checkoutId, addressId: String(addressId), items: [{ inventoryItemId, quantity: 1 }] },
  });
  expect(created.ok(), await created.text()).toBe(true);
  const answer = (await created.json()) as {
    data: { checkoutId?: string; orders?: { orderNumber?: string }[] };
  };
  // Prefers the id the server answers with and falls back to the one sent. orderNumber stays
  // undefined when the answer lists no orders, which is why the test looks for the card by order
  // number or else by checkout id.
  return {
    checkoutId: answer.data.checkoutId ?? checkoutId,
    orderNumber: answer.data.orders?.[0]?.orderNumber,
  };
}

/** The piece's sale status as the public item answer gives it ("GONE" when it answers 404). */
const publicItemStatus = async (request: APIRequestContext, id: string) => {
  // Any answer outside the 2xx range becomes "GONE" rather than an exception, so a poll can go on
  // asking while the piece is away.
  const answer = await request.get(`/api/v1/inventory-items/talvor/${id}/public`);
  if (!answer.ok()) return 'GONE';
  return ((await answer.json()) as { data: { status?: string } }).data.status;
};

test.describe('the purchases list against the real server', () => {
  test('a new customer sees the empty list', async ({ page }) => {
    // A customer registered just now has no orders, which is what makes the empty state certain.
    await seedSession(page, await registerCustomer(page.request));
    await openAccountView(page, 'zh', 'purchases');
    await expect(page.getByText('还没有购买订单')).toBeVisible();
    await expect(page.getByText('完成购买后，订单和商品明细会显示在这里。')).toBeVisible();
    // Checked after the empty texts are visible; asked earlier, a count of zero could simply mean
    // that nothing had rendered yet.
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('the demo customer sees a refunded and a partly refunded checkout with their labels', async ({
    page,
  }) => {
    await seedSession(page, await signInDemoCustomer(page.request));
    await openAccountView(page, 'en', 'purchases');
    await expect(cards(page).first()).toBeVisible();
    // `exact` is essential here. A loose match for "Refunded" would also accept "Partially
    // Refunded" and "This item refunded", so this filter would find both checkouts and the count
    // of 1 would fail.
    const refunded = cards(page).filter({ has: page.getByText('Refunded', { exact: true }) });
    const partial = cards(page).filter({ has: page.getByText('Partially Refunded', { exact: true }) });
    await expect(refunded).toHaveCount(1);
    await expect(partial).toHaveCount(1);
    await expect(partial.getByText('This item refunded')).toBeVisible();
    // A refunded checkout can only leave this device's list; it is never payable again.
    await expect(refunded.getByRole('button', { name: 'Delete' })).toBeEnabled();
    // This absence check means something because the same card's Delete button has already been
    // found, so its actions are rendered.
    await expect(refunded.getByRole('button', { name: 'Continue to payment' })).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('cancelling a waiting order puts the piece on sale again', async ({ page }) => {
    // The same session places the order over the API and is later seeded into the browser, so the
    // list shows this very checkout.
    const session = await registerCustomer(page.request);
    const piece = await pieceOnSale(page.request);
    const checkout = await pendingCheckout(page.request, session, piece);
    // Held for this checkout: the public item goes once the catalogue's answer cache lets it.
    await expect.poll(() => publicItemStatus(page.request, piece), { timeout: 15_000 }).not.toBe('AVAILABLE');

    await seedSession(page, session);
    await openAccountView(page, 'zh', 'purchases');
    const target = card(page, checkout.orderNumber ?? checkout.checkoutId);
    await expect(target.getByText('待支付')).toBeVisible();
    await expect(target.getByRole('button', { name: '继续支付' })).toBeEnabled();

    // Must be registered before the click. Without a listener Playwright dismisses dialogs by
    // itself, which would answer the confirmation with no and leave the order waiting. `once`
    // accepts a single dialog.
    page.once('dialog', (dialog) => void dialog.accept());
    await target.getByRole('button', { name: '取消订单' }).click();
    await expect(target.getByText('已取消')).toBeVisible();
    await expect(target.getByRole('button', { name: '删除' })).toBeEnabled();

    // Proves a release only because the earlier poll saw the piece leave "AVAILABLE"; without that
    // step, a piece that was never held would pass too.
    await expect.poll(() => publicItemStatus(page.request, piece), { timeout: 15_000 }).toBe('AVAILABLE');
    // Cancelled on the server too, not only on this screen.
    await page.reload();
    await openAccountView(page, 'zh', 'purchases');
    await expect(card(page, checkout.orderNumber ?? checkout.checkoutId).getByText('已取消')).toBeVisible();
  });
});

/** Order records as the backend lists them: a partly refunded paid checkout of two stores, and a waiting one. */
const FAKE_ORDERS = [
  {
    id: 1,
    checkoutId: 'talvor-checkout-1',
    orderNumber: 'TV20260301001',
    status: 'PAID',
    paymentMethod: 'JSAPI',
    createdAt: '2026-03-01T09:30:00Z',
    totalAmount: '12800',
    checkoutRefundSummary: { status: 'PARTIAL' },
    items: [
      {
        inventoryItemId: '11',
        productName: 'Cathedral Lace Gown',
        brand: 'Maison Aurel',
        customNumber: 'TV-0311',
        categoryName: '婚纱',
        condition: 'LIKE_NEW',
        size: 'S',
        subtotal: 12800,
        refundStatus: 'SUCCESS',
      },
    ],
  },
  {
    id: 2,
    checkoutId: 'talvor-checkout-1',
    orderNumber: 'TV20260301002',
    status: 'PAID',
    createdAt: '2026-03-01T09:30:00Z',
    totalAmount: 4600,
    items: [
      {
        inventoryItemId: '12',
        productName: 'Silk Veil',
        brand: 'Atelier Nove',
        categoryName: '头纱',
        price: 4600,
      },
    ],
  },
  {
    id: 3,
    checkoutId: 'talvor-checkout-2',
    orderNumber: 'TV20260305001',
    status: 'PENDING_PAYMENT',
    paymentMethod: 'JSAPI',
    createdAt: '2026-03-05T12:00:00Z',
    totalAmount: 8800,
    items: [
      {
        inventoryItemId: '13',
        productName: 'Champagne Evening Dress',
        brand: 'Lumen',
        size: 'M',
        subtotal: 8800,
      },
    ],
  },
];

test.describe('the purchases list and sales view', () => {
  test('signed out, the list asks to sign in and leads to the sign-in screen', async ({ page }) => {
    // No session is seeded, and Playwright gives each test a fresh browser context, so the visitor
    // is signed out here.
    await openAccountView(page, 'en', 'purchases');
    await expect(page.getByText('Log in to view your purchases')).toBeVisible();
    await page.getByRole('main').getByRole('button', { name: 'Log in / Register' }).click();
    await expect(page).toHaveURL(/\/en\/login/);
  });

  test('the sales view introduces consignment and leads to the guide', async ({ page }) => {
    await openAccountView(page, 'zh', 'sales');
    // Given an array, toHaveText requires exactly these three headings in this order, so an extra
    // or moved step fails.
    await expect(page.getByRole('heading', { level: 3 })).toHaveText(['提交礼服', '顾问评估', '上架流转']);
    await page.getByRole('button', { name: '了解寄售流程' }).click();
    // The button and the first step's heading must both disappear, which shows that the guide
    // replaced the introduction rather than opening below it.
    await expect(page.getByRole('button', { name: '了解寄售流程' })).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 3, name: '提交礼服' })).toHaveCount(0);
  });

  // Registers one test per theme, so a violation in one theme is reported under its own title and
  // does not hide the other.
  for (const theme of ['light', 'dark'] as const) {
    test(`the list with groups, refunds and a waiting checkout has no serious accessibility violations (${theme})`, async ({
      page,
    }) => {
      // Init scripts run before the page's own scripts on each load, so the app finds the theme at
      // startup. The value is passed as an argument because the function runs in the browser and
      // cannot see the loop variable.
      await page.addInitScript((value) => localStorage.setItem('talvor-app-theme', value), theme);
      // Has to be in place before the view opens. Otherwise the real server would answer, and this
      // newly registered customer has no orders to show.
      await page.route('**/api/v1/consumer/talvor/orders?*', (route) =>
        route.fulfill({ json: { data: FAKE_ORDERS } }),
      );
      await seedSession(page, await registerCustomer(page.request));
      await openAccountView(page, 'en', 'purchases');
      // Three order records make two cards, because orders 1 and 2 share the checkout id
      // talvor-checkout-1.
      await expect(cards(page)).toHaveCount(2);
      // The grouped card is found by the number of its first order, TV20260301001.
      const grouped = card(page, 'TV20260301001');
      await expect(grouped.getByText('Partially Refunded', { exact: true })).toBeVisible();
      // The total adds the orders of the checkout: 12800 + 4600 = 17400. The first amount is a
      // string and the second a number, so joining them as text would give a wrong figure.
      await expect(grouped).toContainText('Total ¥ 17,400');
      await expect(
        card(page, 'TV20260305001').getByRole('button', { name: 'Continue to payment' }),
      ).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      // Goes back to the account screen inside the running app, without a reload, and opens the
      // sales view from there for a second accessibility check in the same theme.
      await page.getByRole('main').getByRole('button', { name: 'Me', exact: true }).click();
      await page.getByRole('button', { name: 'My sales', exact: true }).click();
      await expect(page.getByRole('heading', { level: 1, name: 'My sales' })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
