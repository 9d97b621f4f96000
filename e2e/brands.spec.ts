/*
 * Follows a customer through the brand directory, a brand's page and the account's list of
 * followed brands. The longest test reads the total and page count from the first inventory
 * response and uses them as the measure for what scrolling loads, then checks that a size filter
 * and a trip to a piece leave the loaded list as it was. Request predicates shared by the tests
 * tell brand inventory pages and follow calls from other traffic. Following is tried as a guest,
 * where no call may go out, and as a freshly registered customer.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { registerCustomer, seedSession } from './support/customer';

const tabBar = (page: Page) => page.getByRole('navigation');
const cards = (page: Page) => page.getByRole('main').getByRole('article');
// The section's count comes before the cards' own piece counts.
const pieceCount = (page: Page) =>
  page
    .getByRole('region', { name: 'Available pieces' })
    .getByText(/^\d+ pieces$/)
    .first();
/**
 * The brand= parameter separates a brand's own pages from other inventory requests on the same
 * path.
 */
const brandPages = (request: Request) =>
  request.url().includes('/inventory-items/talvor/public') && request.url().includes('brand=');
const followCalls = (request: Request) =>
  /\/consumer\/talvor\/brands\/[^/]+\/follow$/.test(new URL(request.url()).pathname);

async function openDirectory(page: Page) {
  await page.goto('/en/app');
  await tabBar(page).getByRole('button', { name: 'Brands' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Brand directory' })).toBeVisible();
  await expect(page.getByText(/^\d+ brands$/)).toBeVisible();
}

/** Scrolls to the end of the brand's pieces until no further page is left. */
async function loadEveryPage(page: Page) {
  // An element with aria-busy is present as long as pages remain, so its absence ends the loop;
  // ten rounds are the limit.
  for (let round = 0; round < 10; round += 1) {
    const more = page.locator('[aria-busy]');
    if ((await more.count()) === 0) return;
    // The wait starts before the scroll that triggers the request. The pattern accepts page
    // numbers starting with 2 to 9, so it covers brands of up to nine pages.
    const next = page.waitForResponse((r) => brandPages(r.request()) && /[?&]page=[2-9]/.test(r.url()));
    await page.mouse.wheel(0, 20_000);
    await next;
  }
}

test.describe('the brand directory and a brand page', () => {
  test('opens a brand, pages its pieces, filters them and comes back from a piece to the same place', async ({
    page,
  }) => {
    await openDirectory(page);
    await page.getByRole('searchbox', { name: 'Search brand or country' }).fill('LUMAV');
    await expect(page.getByText('1 brands')).toBeVisible();
    // The ampersand after 1 keeps page=10 and higher from matching.
    const firstPage = page.waitForResponse((r) => brandPages(r.request()) && /[?&]page=1&/.test(r.url()));
    await page.getByRole('button', { name: /^Lumaveil · / }).click();
    await expect(page).toHaveURL(/\/en\/brands\/lumaveil$/);
    const { pagination } = (await (await firstPage).json()) as {
      pagination: { total: number; totalPages: number };
    };
    expect(pagination.totalPages, 'the demo brand has pieces on several pages').toBeGreaterThan(2);
    await expect(page.getByRole('heading', { level: 1, name: 'Lumaveil' })).toBeVisible();

    // Recording starts after page 1 has arrived, so the list should begin with 2.
    const pagesAsked: number[] = [];
    page.on('request', (r) => {
      if (brandPages(r)) pagesAsked.push(Number(new URL(r.url()).searchParams.get('page')));
    });
    await loadEveryPage(page);
    await expect(page.locator('[aria-busy]')).toHaveCount(0);
    // Each later page is asked for once and in order: with 4 pages the length is 3 and the list is
    // 2, 3, 4.
    expect(pagesAsked).toEqual(Array.from({ length: pagination.totalPages - 1 }, (_, n) => n + 2));
    // Every piece of every page sits on one of the style cards.
    const allStyles = await cards(page).count();
    // A card that names no count stands for a single piece. Cards reading 3 pieces, no count and 2
    // pieces add up to 6, which must equal the total the server gave.
    const perCard = await cards(page).evaluateAll((found) =>
      found.map((card) => Number(/(\d+) pieces/.exec(card.textContent ?? '')?.[1] ?? 1)),
    );
    expect(perCard.reduce((sum, n) => sum + n, 0)).toBe(pagination.total);
    await expect(pieceCount(page)).toHaveText(`${allStyles} pieces`);

    // A size leaves only its styles; "Any" brings them all back.
    const size = page.getByRole('group', { name: 'Filter brand pieces' }).getByLabel('Size');
    const sizes = (await size.locator('option').allTextContents()).slice(1);
    expect(sizes.length).toBeGreaterThan(1);
    await size.selectOption(sizes[0]!);
    const filtered = await cards(page).count();
    expect(filtered).toBeGreaterThan(0);
    expect(filtered).toBeLessThan(allStyles);
    await expect(pieceCount(page)).toHaveText(`${filtered} pieces`);
    await size.selectOption('');
    await expect(cards(page)).toHaveCount(allStyles);

    // A piece far down the list, and back to it.
    const target = cards(page).nth(allStyles - 2);
    await target.scrollIntoViewIfNeeded();
    const offset = await page.evaluate(() => Math.round(window.scrollY));
    expect(offset).toBeGreaterThan(500);
    const asked: string[] = [];
    // Records brand inventory requests from here on; an empty list at the end proves that the
    // return used pieces already loaded.
    page.on('request', (request) => brandPages(request) && asked.push(request.url()));
    await target.getByRole('button', { name: /^View / }).click();
    await expect(page).toHaveURL(/\/en\/(products\/[^/]+(\/stock)?)$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/en\/brands\/lumaveil$/);
    await expect(cards(page)).toHaveCount(allStyles);
    // The scroll position may be restored some time after the list is drawn, so the lower bound is
    // polled first. For an offset of 2000 the poll waits for 1997 or more, then the difference may
    // be up to 4 either way.
    await expect.poll(() => page.evaluate(() => Math.round(window.scrollY))).toBeGreaterThan(offset - 4);
    expect(Math.abs((await page.evaluate(() => Math.round(window.scrollY))) - offset)).toBeLessThanOrEqual(4);
    expect(asked).toEqual([]);
  });

  test('the directory and a brand page with its lightbox pass axe in both themes', async ({ page }) => {
    await openDirectory(page);
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Switch to dark theme' }).click();
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Maison Orvelle · France' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Maison Orvelle' })).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Switch to light theme' }).click();
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Maison Orvelle brand gallery image 1' }).click();
    const dialog = page.getByRole('dialog', { name: 'Large brand gallery image' });
    await expect(dialog.getByText(/^1 \/ \d$/)).toBeVisible();
    await page.keyboard.press('ArrowLeft');
    // The back reference demands equal numbers, so going left from image 1 must wrap to the last:
    // 5 / 5 matches, 4 / 5 does not.
    await expect(dialog.getByText(/^(\d) \/ \1$/)).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
  });

  test('a brand the list does not know says so, with a way back', async ({ page }) => {
    await page.goto('/zh/brands/no-such-house');
    await expect(page.getByRole('alert')).toHaveText('该品牌资料暂时不可用');
    await page.getByRole('button', { name: '返回' }).click();
    // The brand was opened directly, with no earlier app page to go back to, so the button has to
    // lead to the app's start.
    await expect(page).toHaveURL(/\/zh\/app$/);
  });
});

test.describe('following a brand', () => {
  test('a guest only hears how to sign in', async ({ page }) => {
    const sent: string[] = [];
    page.on('request', (request) => followCalls(request) && sent.push(request.url()));
    await page.goto('/en/brands/lumaveil');
    await page.getByRole('button', { name: 'Follow brand' }).click();
    await expect(page.getByText('Login will connect to your existing TALVOR account')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Follow brand' })).toBeVisible();
    expect(sent).toEqual([]);
  });

  test('a signed-in customer follows, finds the brand in the account and unfollows it there', async ({
    page,
    request,
  }) => {
    const answer = await registerCustomer(request);
    const probe = await request.get('/api/v1/consumer/talvor/brands/follows', {
      headers: { Authorization: `Bearer ${answer.accessToken}` },
    });
    // A 404 skips the test; another status lets it go on, so a broken endpoint still shows up as a
    // failure.
    test.skip(probe.status() === 404, 'this server has no follow endpoints yet');
    await seedSession(page, answer);

    await page.goto('/en/brands/lumaveil');
    await page.getByRole('button', { name: 'Follow brand' }).click();
    await expect(page.getByRole('button', { name: 'Following' })).toBeVisible();
    await expect(page.getByText('Brand followed')).toBeVisible();

    await page.goto('/en/app');
    await tabBar(page).getByRole('button', { name: 'Me', exact: true }).click();
    const counter = page.locator('dl div').filter({ hasText: 'Followed brands' });
    await expect(counter.locator('dd')).toHaveText('1');
    await counter.getByRole('button', { name: 'Followed brands' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Followed brands' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'View Lumaveil' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Unfollow' }).click();
    await expect(page.getByText('No followed brands yet')).toBeVisible();
    await page.getByRole('main').getByRole('button', { name: 'Me', exact: true }).click();
    // The way back is a button and not a fresh load, so unfollowing must also have updated the
    // number on the account page.
    await expect(counter.locator('dd')).toHaveText('0');
  });
});
