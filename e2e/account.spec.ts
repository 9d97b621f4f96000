/*
 * Drives the account screens in a browser against a running server: registration, sign-in by code,
 * sign-out, addresses, profile, deletion and the login prompt for guests. Most flows take a fresh
 * phone number, ask for a code by API or on screen, and read it back from the test outbox. The
 * outbox keeps earlier codes, so helpers count them before asking and wait for the count to grow.
 * Where a test needs a customer already signed in, the session is written to storage before the
 * app starts. The signed-in accessibility checks stub the account answers instead of registering
 * anyone.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { seriousViolations } from './support/axe';

// The backend seeds these; change them here if its seed names others.
const DEMO_REFERRAL_CODE = process.env.E2E_REFERRAL_CODE ?? 'TALVOR2026';
// The test outbox of a server started with TEST_OUTBOX=1; the phone-limit settings of
// playwright.config.ts let one number have a second code within the minute.
const OUTBOX = '/api/v1/test/outbox';
/**
 * The test enters this many wrong codes before the right one. The server's own limit must not be
 * higher, or the right code would still sign in.
 */
const MAX_WRONG_CODES = 5;

/** A mobile number no other test uses: one per test keeps the per-phone limits out of the way. */
function freshPhone(): string {
  // Eleven digits: 139, five from the millisecond clock and three random ones. A clock ending in
  // 04217 and a random 42 give 13904217042. The padding keeps the length when either part is
  // small, and the random part matters because the clock part repeats every 100 seconds.
  return `139${String(Date.now() % 1e5).padStart(5, '0')}${String(Math.floor(Math.random() * 1000)).padStart(3, '0')}`;
}

/** The codes the server sent to `phone`, newest first, as the test outbox lists them. */
async function sentCodes(request: APIRequestContext, phone: string): Promise<string[]> {
  const answer = await request.get(`${OUTBOX}?phone=${encodeURIComponent(phone)}`);
  expect(answer.ok(), 'the server runs with TEST_OUTBOX=1').toBe(true);
  const payload = (await answer.json()) as unknown;
  // Takes either a bare array or one wrapped in `data`; an object without `data` counts as no
  // codes yet.
  const list = Array.isArray(payload) ? payload : ((payload as { data?: unknown }).data ?? []);
  // An entry may be the code itself or an object holding it. An object without a code becomes an
  // empty text, which still adds to the length that callers count.
  return (list as unknown[]).map((entry) =>
    typeof entry === 'string' ? entry : String((entry as { code?: unknown }).code ?? ''),
  );
}

/** The newest code, once one newer than the `seen` ones has arrived. */
async function newestCode(request: APIRequestContext, phone: string, seen = 0): Promise<string> {
  // Filled from inside the poll, so that after the wait it holds the very list whose length passed
  // the check.
  let codes: string[] = [];
  await expect
    .poll(async () => (codes = await sentCodes(request, phone)).length, { message: `a code for ${phone}` })
    .toBeGreaterThan(seen);
  // Newest first, and the poll has just proved the list longer than `seen`, so there is an entry
  // at index 0. With `seen` at 1, the wait ends only when a second code is listed.
  return codes[0]!;
}

/** Asks for a code through the API, waiting out the per-number interval between two codes. */
async function sendCodeByApi(request: APIRequestContext, phone: string): Promise<void> {
  // Every round posts a real request, and the first 200 ends the poll, so no further code is asked
  // for after one is granted. Retries come after 500 ms and then every 1000 ms, for at most 15
  // seconds.
  await expect
    .poll(
      async () =>
        (
          await request.post('/api/v1/consumer-auth/send-sms-code?appCode=TALVOR', {
            data: { phone, appCode: 'TALVOR' },
          })
        ).status(),
      { intervals: [500, 1000], timeout: 15_000 },
    )
    .toBe(200);
}

/** Registers `phone` through the API, so a test can start from a known customer. */
async function registerByApi(request: APIRequestContext, phone: string): Promise<void> {
  await sendCodeByApi(request, phone);
  // Counts from zero, so the number must not have had a code before; with an older one in the
  // outbox, that one could come back at once.
  const smsCode = await newestCode(request, phone);
  const registered = await request.post('/api/v1/consumer-auth/register?appCode=TALVOR', {
    data: { phone, smsCode, referralCode: DEMO_REFERRAL_CODE, appCode: 'TALVOR', locale: 'zh-CN' },
  });
  expect(registered.ok(), await registered.text()).toBe(true);
}

/**
 * The part of the login answer the tests use. The id may be of any type, so it is turned into text
 * before it goes into storage.
 */
interface Session {
  accessToken: string;
  account: { id: unknown; phone?: string; displayName?: string };
}

/** Registers a new customer through the API and signs her in on `page` as sign-in would. */
async function signedInCustomer(page: Page, name = 'Ada Lin'): Promise<Session & { phone: string }> {
  const phone = freshPhone();
  await registerByApi(page.request, phone);
  // Must be read before the next code is asked for. Registration has left one code, so `seen` is
  // normally 1 and the wait below passes over it; counted afterwards, the login code itself could
  // be taken as seen and the wait would time out.
  const seen = (await sentCodes(page.request, phone)).length;
  await sendCodeByApi(page.request, phone);
  const smsCode = await newestCode(page.request, phone, seen);
  const answer = await page.request.post('/api/v1/consumer-auth/login?appCode=TALVOR', {
    data: { phone, smsCode, appCode: 'TALVOR' },
  });
  expect(answer.ok(), await answer.text()).toBe(true);
  const session = ((await answer.json()) as { data: Session }).data;
  // The name goes only into the browser's snapshot; the registration above sends none to the
  // server.
  await seedSession(page, session.accessToken, { id: String(session.account.id), name, phone });
  return { ...session, phone };
}

/** Puts a session in storage before the app starts, the way a sign-in leaves it. */
async function seedSession(page: Page, token: string, account: { id: string; name: string; phone: string }) {
  // Playwright runs this function inside the page before the page's own scripts, on each
  // navigation and reload. It cannot see the variables around it, so the token and the snapshot
  // are handed over as an argument.
  await page.addInitScript(
    ({ token, snapshot }) => {
      // Only once: the tests sign out and expect to stay signed out across reloads.
      if (sessionStorage.getItem('seeded')) return;
      // sessionStorage outlasts a reload of the tab, so the next run finds this mark and returns
      // early, leaving whatever the app has stored since.
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('talvor-consumer-access-token', token);
      // This key and the next get the same JSON text, in which `identifier` repeats the phone
      // number.
      localStorage.setItem('talvor-consumer-account', snapshot);
      localStorage.setItem('talvor-consumer-auth-v1', snapshot);
    },
    {
      token,
      snapshot: JSON.stringify({ ...account, identifier: account.phone, locale: 'zh-CN', appCode: 'TALVOR' }),
    },
  );
}

/**
 * Exact, because Playwright otherwise accepts part of a name in any case: 'Name' would also find
 * 'Nickname'.
 */
const field = (page: Page, name: string) =>
  page.getByRole('main').getByRole('textbox', { name, exact: true });
/**
 * Covers the idle, sending and counting labels, such as "Retry in 42s", so the locator still finds
 * the button after a tap has changed its text.
 */
const codeButton = (page: Page) => page.getByRole('button', { name: /^(Get code|Sending…|Retry in \d+s)$/ });
const alertLine = (page: Page) => page.getByRole('main').getByRole('alert');
/**
 * Gives null when no token is stored, which is what the signed-out checks compare with.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('talvor-consumer-access-token'));

/**
 * Taps "Get code" until the server sends one: a number just given a code must wait out the
 * interval between two, which the screen shows in its error line.
 */
async function askForCode(page: Page) {
  const sent = page.getByRole('main').getByRole('status').filter({ hasText: 'Verification code sent' });
  for (let attempt = 0; attempt < 10; attempt += 1) {
    await codeButton(page).click();
    // Waits for either outcome. The error line counts only with some visible text in it, so an
    // empty alert element does not pass for a refusal.
    await expect(sent.or(alertLine(page).filter({ hasText: /\S/ }))).toBeVisible();
    // isVisible answers at once without waiting, so it is of use only after the wait above has
    // settled.
    if (await sent.isVisible()) return;
    // Pauses before the next tap, so ten refused rounds spread over at least ten seconds before
    // the helper gives up.
    await page.waitForTimeout(1000);
  }
  throw new Error('no code was sent');
}

/** Signs in through the sign-in screen at `path`, reading the code from the outbox. */
async function signInThroughScreen(page: Page, phone: string, path = '/en/login') {
  await page.goto(path);
  await field(page, 'Mobile number').fill(phone);
  // Taken before the tap, so that a code left over from registration is not the one typed in
  // below.
  const seen = (await sentCodes(page.request, phone)).length;
  await askForCode(page);
  await field(page, 'Verification code').fill(await newestCode(page.request, phone, seen));
  // Returns right after the click; the caller must wait for the new address or the error line
  // itself.
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

async function openAccountTab(page: Page) {
  await page.getByRole('navigation').getByRole('button', { name: 'Me', exact: true }).click();
}

test.describe('sign-in', () => {
  test('registers with the demo referral code and lands on the next path', async ({ page }) => {
    const phone = freshPhone();
    // The next path is encoded because it has a query of its own. The piece need not exist: the
    // test checks only the address it lands on.
    await page.goto(`/en/register?next=${encodeURIComponent('/en/products/no-such-piece?from=x')}`);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Create a TALVOR account');
    await field(page, 'Name').fill('Ada Lin');
    // Typed with country code and dash, as in "+86 139-04217042", while the outbox is asked for
    // the bare eleven digits, so the number has to be reduced to that form on the way.
    await field(page, 'Mobile number').fill(`+86 ${phone.slice(0, 3)}-${phone.slice(3)}`);
    await codeButton(page).click();
    await expect(page.getByRole('main').getByRole('status')).toHaveText('Verification code sent');
    // No earlier count is needed here, since a fresh number has no older code to pass over.
    await field(page, 'Verification code').fill(await newestCode(page.request, phone));
    await field(page, 'Referral code').fill(DEMO_REFERRAL_CODE);
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    await expect(page).toHaveURL(/\/en\/products\/no-such-piece\?from=x$/);
    expect(await storedToken(page)).toBeTruthy();
  });

  test('a next path that leaves the site goes home instead', async ({ page }) => {
    const phone = freshPhone();
    await registerByApi(page.request, phone);
    // A path starting with two slashes names another host to a browser, so a test for a leading
    // slash alone would not keep the customer on the site.
    await signInThroughScreen(page, phone, `/en/login?next=${encodeURIComponent('//evil.example/x')}`);
    await expect(page).toHaveURL(/\/en\/app$/);
  });

  test('the code button counts down after a send', async ({ page }) => {
    await page.goto('/zh/login');
    await field(page, '手机号').fill(freshPhone());
    await page.getByRole('button', { name: '获取验证码' }).click();
    const button = page.getByRole('button', { name: /^\d+ 秒后重试$/ });
    await expect(button).toBeDisabled();
    // Takes the digits out of the label, so "58 秒后重试" reads as 58. A label without digits gives
    // NaN, which fails the comparison below.
    const first = Number((await button.textContent())?.match(/\d+/)?.[0]);
    // The bound leaves a few seconds for the page to be read after the countdown has begun.
    expect(first).toBeGreaterThan(55);
    await expect
      .poll(async () => Number((await button.textContent())?.match(/\d+/)?.[0]))
      .toBeLessThan(first);
  });

  test('five wrong codes kill the code', async ({ page }) => {
    const phone = freshPhone();
    await registerByApi(page.request, phone);
    await page.goto('/en/login');
    await field(page, 'Mobile number').fill(phone);
    const seen = (await sentCodes(page.request, phone)).length;
    await askForCode(page);
    const code = await newestCode(page.request, phone, seen);
    // The wrong code must differ from the real one, so the other value is used if the server
    // happened to send 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const submit = page.getByRole('button', { name: 'Sign in', exact: true });
    for (let attempt = 1; attempt <= MAX_WRONG_CODES; attempt += 1) {
      await field(page, 'Verification code').fill(wrong);
      await submit.click();
      await expect(alertLine(page)).not.toBeEmpty();
      await expect(submit).toBeEnabled();
    }
    // The code itself is right, so a refusal here can come only from the attempts before it. The
    // page must stay where it is and no token may be stored.
    await field(page, 'Verification code').fill(code);
    await submit.click();
    await expect(alertLine(page)).not.toBeEmpty();
    await expect(page).toHaveURL(/\/en\/login$/);
    expect(await storedToken(page)).toBeNull();
  });

  test('signs out from the hub and signs in again', async ({ page }) => {
    const phone = freshPhone();
    await registerByApi(page.request, phone);
    await signInThroughScreen(page, phone);
    await expect(page).toHaveURL(/\/en\/app$/);
    await openAccountTab(page);
    await expect(page.getByRole('main')).toContainText(phone);
    // Kept now because signing out removes it from storage, and the check against the server needs
    // it afterwards.
    const oldToken = await storedToken(page);

    await page.getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'You have been logged out' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log in / Register' })).toBeVisible();
    expect(await storedToken(page)).toBeNull();
    // The token was revoked on the server too, not only forgotten here.
    await expect
      .poll(async () => {
        const answer = await page.request.get('/api/v1/consumer/talvor/overview', {
          headers: { Authorization: `Bearer ${oldToken}` },
        });
        // Polled rather than read once, since the screen may show the sign-out before the server
        // has finished revoking the token.
        return answer.status();
      })
      .toBe(401);

    await page.getByRole('button', { name: 'Log in / Register' }).click();
    // %2Fen%2Fapp is /en/app encoded, the page on which the button was tapped.
    await expect(page).toHaveURL(/\/en\/login\?next=%2Fen%2Fapp$/);
    await field(page, 'Mobile number').fill(phone);
    await expect(codeButton(page)).toBeVisible();
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`the sign-in screen and the register form have no serious accessibility violations (${theme})`, async ({
      page,
    }) => {
      // Stored by an init script so that the theme is already in place when the app first reads
      // it.
      await page.addInitScript((value) => localStorage.setItem('talvor-app-theme', value), theme);
      await page.goto('/en/login');
      await expect(codeButton(page)).toBeVisible();
      // Submitting the empty form brings up the error line, so the scan below covers that state
      // too.
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await expect(alertLine(page)).toHaveText('Enter a valid mobile number');
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByRole('button', { name: 'Register', exact: true }).click();
      await expect(field(page, 'Referral code')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  test('back from sign-in lands on the home tab', async ({ page }) => {
    // Loaded first so that the tab's history holds the app before the sign-in screen.
    await page.goto('/en/app');
    await page.goto('/en/login');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/en\/app$/);
    await expect(page.getByRole('navigation').getByRole('button', { name: 'Home' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });
});

test.describe('account hub and settings', () => {
  // Keeps only list items with an Edit button, so other lists in the main area are not counted as
  // addresses.
  const addressCards = (page: Page) =>
    page
      .getByRole('main')
      .getByRole('listitem')
      .filter({ has: page.getByRole('button', { name: 'Edit' }) });

  async function openAddresses(page: Page) {
    await page.goto('/en/app');
    await openAccountTab(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Delivery addresses' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Delivery addresses');
    // Focus has to move to the new heading, so that keyboard and screen reader users start at the
    // top of the screen just opened.
    await expect(page.getByRole('heading', { level: 1 })).toBeFocused();
  }

  async function addAddress(page: Page, recipient: string, line: string, isDefault = false) {
    await field(page, 'Recipient').fill(recipient);
    await field(page, 'Contact phone').fill('13900139000');
    await field(page, 'Province').fill('浙江');
    await field(page, 'City').fill('杭州');
    await field(page, 'Address line').fill(line);
    if (isDefault) await page.getByRole('checkbox', { name: 'Set as default' }).check();
    await page.getByRole('button', { name: 'Add address' }).click();
    // Takes the last status line, as more than one may be present, and lets the caller go on only
    // when the addition is confirmed.
    await expect(page.getByRole('main').getByRole('status').last()).toHaveText('Address added');
  }

  test('addresses can be added, edited, made default and deleted', async ({ page }) => {
    await signedInCustomer(page);
    await openAddresses(page);
    await expect(page.getByText('No delivery addresses yet')).toBeVisible();

    await addAddress(page, 'Ada', '西湖路 1 号', true);
    await addAddress(page, 'Bo', '南山路 2 号');
    await expect(addressCards(page)).toHaveCount(2);
    // Bo was added last and stands first although Ada is the default, so the default mark does not
    // decide the order here.
    await expect(addressCards(page).first()).toContainText('Bo');

    const bo = addressCards(page).filter({ hasText: 'Bo' });
    await bo.getByRole('button', { name: 'Edit' }).click();
    // Waits until the form holds the card's values; text typed earlier could be overwritten when
    // they arrive.
    await expect(field(page, 'Recipient')).toHaveValue('Bo');
    await field(page, 'Recipient').fill('Bo Chen');
    await page.getByRole('button', { name: 'Save address' }).click();
    await expect(page.getByRole('main').getByRole('status').last()).toHaveText('Address updated');
    // The card joins province, city and address line with single spaces.
    await expect(addressCards(page).filter({ hasText: 'Bo Chen' })).toContainText('浙江 杭州 南山路 2 号');

    await addressCards(page)
      .filter({ hasText: 'Bo Chen' })
      .getByRole('button', { name: 'Set default' })
      .click();
    await expect(addressCards(page).filter({ hasText: 'Bo Chen' })).toContainText('Default');
    // Exactly one mark: making Bo Chen the default must take it off Ada. The exact match leaves
    // out buttons that read 'Set default'.
    await expect(page.getByRole('main').getByText('Default', { exact: true })).toHaveCount(1);

    // Has to be registered before the click, because Playwright dismisses a dialog nobody listens
    // for, and the deletion would then be called off.
    page.once('dialog', (dialog) => void dialog.accept());
    await addressCards(page).filter({ hasText: 'Ada' }).getByRole('button', { name: 'Delete' }).click();
    await expect(addressCards(page)).toHaveCount(1);
    // What the page shows is what the server keeps.
    await page.reload();
    await openAccountTab(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Delivery addresses' }).click();
    await expect(addressCards(page)).toHaveCount(1);
    await expect(addressCards(page).first()).toContainText('Bo Chen');
    await expect(addressCards(page).first()).toContainText('Default');
  });

  test('the profile name shows in the hub once saved', async ({ page }) => {
    await signedInCustomer(page);
    await page.goto('/en/app');
    await openAccountTab(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Profile' }).click();
    await field(page, 'Nickname').fill('Ada Chen');
    await page.getByRole('button', { name: 'Save profile' }).click();
    await expect(page.getByRole('main').getByRole('status')).toHaveText('Profile saved');
    // The session is not seeded a second time on this reload, so the seeded 'Ada Lin' cannot cover
    // up the saved name.
    await page.reload();
    await openAccountTab(page);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Ada Chen');
  });

  test('deleting the account signs out and the old token is refused afterwards', async ({ page }) => {
    const session = await signedInCustomer(page);
    await page.goto('/en/app');
    await openAccountTab(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    const opener = page.getByRole('button', { name: 'Delete account' });
    await opener.click();
    const dialog = page.getByRole('dialog', { name: 'Delete your account?' });
    // Focus starts on Cancel, so a stray Enter does not delete the account.
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(opener).toBeFocused();

    // The first opening ended with Escape and must have changed nothing; only this second one is
    // confirmed.
    await opener.click();
    await dialog.getByRole('button', { name: 'Confirm delete' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('status').filter({ hasText: 'Account deleted' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log in / Register' })).toBeVisible();
    expect(await storedToken(page)).toBeNull();
    // Uses the token kept from the login answer, since the browser's own copy is gone by now.
    const refused = await page.request.get('/api/v1/consumer/talvor/addresses', {
      headers: { Authorization: `Bearer ${session.accessToken}` },
    });
    expect(refused.status()).toBe(401);
  });

  test('saving a product as a guest opens the login prompt, and Escape gives focus back', async ({
    page,
  }) => {
    await page.goto('/en/app');
    const list = await page.request.get('/api/v1/inventory-items/talvor/public?limit=1');
    // Takes whichever public piece the server lists first, so the test needs at least one in stock
    // but no particular id.
    const id = String(((await list.json()) as { data: { id: unknown }[] }).data[0]!.id);
    await page.goto(`/en/products/${id}`);
    const save = page.getByRole('main').getByRole('button', { name: 'Save', exact: true }).first();
    await save.click();
    const prompt = page.getByRole('dialog', { name: 'Log in to save your favorites' });
    await expect(prompt).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(prompt).toBeHidden();
    await expect(save).toBeFocused();
    await save.click();
    await prompt.getByRole('button', { name: 'Log in / Register' }).click();
    // For id 17 the pattern looks for next=%2Fen%2Fproducts%2F17. The doubled backslash leaves one
    // in the pattern, which makes the question mark a literal one.
    await expect(page).toHaveURL(new RegExp(`/en/login\\?next=${encodeURIComponent(`/en/products/${id}`)}`));
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`the hub and settings have no serious accessibility violations (${theme})`, async ({ page }) => {
      await page.addInitScript((value) => localStorage.setItem('talvor-app-theme', value), theme);
      await page.goto('/en/app');
      await openAccountTab(page);
      await expect(page.getByRole('button', { name: 'Log in / Register' })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByRole('button', { name: 'Settings' }).click();
      await expect(page.getByText('Log in to manage your profile')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      // Signed in, with the account's own answers stood in for, so the drawn states are checked too.
      await page.route('**/api/v1/consumer/talvor/favorites/inventory-items*', (route) =>
        route.fulfill({ json: { data: [] } }),
      );
      // Without a closing star the pattern matches only an address that has no query, unlike the
      // one for favorites.
      await page.route('**/api/v1/consumer/talvor/overview', (route) =>
        route.fulfill({ json: { data: { followedBrandsCount: 3 } } }),
      );
      await page.route('**/api/v1/customer-portal/faqs/my-questions*', (route) =>
        route.fulfill({ json: { data: [] } }),
      );
      // One default address is enough for a card to be drawn with its mark and buttons.
      await page.route('**/api/v1/consumer/talvor/addresses', (route) =>
        route.fulfill({
          json: {
            data: [
              {
                id: 'a1',
                recipientName: 'Ada',
                phone: '13900139000',
                city: '杭州',
                detailAddress: '西湖路 1 号',
                isDefault: true,
              },
            ],
          },
        }),
      );
      // The real server would refuse this token, so the stubs above must be in place before the
      // reload. No session was seeded on the first load, so the script does its work on this one.
      await seedSession(page, 'not-a-real-token', { id: '1', name: 'Ada Lin', phone: '13800138000' });
      await page.reload();
      await openAccountTab(page);
      await expect(page.getByRole('button', { name: 'Log out' })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByRole('button', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Delivery addresses' }).click();
      await expect(addressCards(page)).toHaveCount(1);
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByRole('button', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Delete account' }).click();
      // The dialog is only drawn and scanned, never confirmed, so the test asks for no deletion.
      await expect(page.getByRole('dialog')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
