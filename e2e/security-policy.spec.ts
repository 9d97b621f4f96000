/*
 * Walks the main screens and fails if the browser reports that the content security policy refused
 * something. Refusals come from two sources, console errors collected in the test process and
 * events collected inside the page, and each check merges both. The page's list starts anew with
 * every document, so a check must run before the next navigation. A second test does the same for
 * the payment bridge under a WeChat user agent.
 */
import { expect, test, type Page } from '@playwright/test';
import { registerCustomer, seedSession } from './support/customer';

/**
 * The pages are served with a content security policy. Walking the main screens, nothing the app
 * loads or runs may be refused by it: the browser reports each refusal as an event and on the console.
 */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  // Lives in the test process, so its messages survive navigation. The name hides the global
  // console inside this function.
  const console: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text()))
      console.push(message.text());
  });
  // Takes effect from the next document on, not in the one already open, so a page load must
  // follow watchPolicy. Running before the page's own scripts lets the listener catch refusals
  // during startup.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyRefusals: string[] }).policyRefusals = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  // The fallback to an empty list covers a document that was loaded before the init script was
  // added.
  return async () => [
    ...console,
    ...(await page.evaluate(() => (window as unknown as { policyRefusals?: string[] }).policyRefusals ?? [])),
  ];
}

const tabBar = (page: Page) => page.getByRole('navigation');
const cards = (page: Page) => page.getByRole('main').getByRole('article');

test('the main screens load and run everything they need under the security policy', async ({ page }) => {
  // This first load serves to read the policy header; the reload below repeats it with the
  // watchers in place.
  const answer = await page.goto('/en/app');
  expect(answer?.headers()['content-security-policy']).toMatch(/script-src 'self'/);
  const refusals = await watchPolicy(page);
  await page.reload();
  let seen: string[] = [];
  // Console messages are returned again on every call, but repeats do no harm because the combined
  // list must stay empty.
  const check = async () => {
    seen = [...seen, ...(await refusals())];
    expect(seen).toEqual([]);
  };

  // home: the page's own hero stand-in and its inline style, then the app's hero
  await expect(page.getByRole('group', { name: 'Home advertising carousel' })).toBeVisible();
  await check();

  await tabBar(page).getByRole('button', { name: 'AI picks', exact: true }).click();
  await expect(cards(page).first()).toBeVisible();
  // `complete` becomes true once an image has loaded or failed, so the check does not run while
  // the picture is still being fetched.
  await expect(cards(page).first().getByRole('img').first()).toHaveJSProperty('complete', true);
  await check();

  await cards(page)
    .first()
    .getByRole('button', { name: /^View / })
    .click();
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await check();

  // a cold product link: the page draws the main picture itself, with its own inline style
  const list = await page.request.get('/api/v1/inventory-items/talvor/public?limit=1');
  const [piece] = ((await list.json()) as { data: { id: string }[] }).data;
  // A full page load, unlike the card click above, which opened the product from within the
  // running app.
  await page.goto(`/en/products/${piece!.id}`);
  await expect(page.getByRole('button', { name: 'Buy now' })).toBeVisible();
  await check();

  await page.goto('/en/app');
  await tabBar(page).getByRole('button', { name: 'Brands', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Brand directory' })).toBeVisible();
  await check();
  await page.goto('/en/brands/lumaveil');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await check();

  await page.goto('/en/login');
  await expect(page.getByRole('textbox').first()).toBeVisible();
  await check();

  // Seeded only now, so the screens before this point, including the login form, are walked as a
  // guest.
  await seedSession(page, await registerCustomer(page.request));
  await page.goto('/en/app');
  await tabBar(page).getByRole('button', { name: 'Me', exact: true }).click();
  await expect(page.getByRole('main')).toBeVisible();
  await check();
});

test.describe('inside WeChat', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36 MicroMessenger/8.0.47',
  });

  test("the sandbox's payment bridge loads under the security policy", async ({ page }) => {
    // Set up before the first navigation, so no reload is needed here.
    const refusals = await watchPolicy(page);
    await page.goto('/zh/app');
    // The type reads "undefined" until the bridge's script has run, so it is polled; reading the
    // refusals earlier could miss one.
    await expect
      .poll(() => page.evaluate(() => typeof (window as { WeixinJSBridge?: unknown }).WeixinJSBridge))
      .toBe('object');
    expect(await refusals()).toEqual([]);
  });
});
