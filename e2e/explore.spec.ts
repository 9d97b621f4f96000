/*
 * Exercises the product list behind the AI picks tab: search, filter sheet, paging, state kept
 * across tabs, and the two paths a card can open. The locators at the top find things by role and
 * text, so the tests share one idea of a card, its brand, its price and the live count. Tests that
 * care about what the server was asked start recording list requests before they open the list,
 * then compare the recorded queries with what is shown. Brands to search or filter by are read
 * from the page at run time.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { seriousViolations } from './support/axe';

const INVENTORY = '/api/v1/inventory-items/talvor/public';

const tabBar = (page: Page) => page.getByRole('navigation');
const cards = (page: Page) => page.getByRole('main').getByRole('article');
// The live count above the list ("12 pieces"), told apart from the loading status by its text.
const resultBar = (page: Page) =>
  page.getByRole('status').filter({ hasText: /^(\d+ (pieces|件)|Loading…|读取中…|—)$/ });
// A card's two strong texts are its brand and its price.
const brands = (page: Page) => cards(page).getByRole('strong').filter({ hasNotText: /^US\$/ });
const prices = (page: Page) => cards(page).getByRole('strong').filter({ hasText: /^US\$/ });
/** The picture buttons, named after their piece ("View …" / "查看 …"). */
const titles = (page: Page) => cards(page).getByRole('button', { name: /^(View|查看) / });
/**
 * Reading the buttons this way does not wait for them, so the cards have to be on screen before
 * the call. The labels come back in list order.
 */
const names = (page: Page) =>
  titles(page).evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
const pieceCount = (page: Page) =>
  page.getByRole('group', { name: 'Product tags' }).getByText(/^\d+ pieces$/);
const sheet = (page: Page) => page.getByRole('dialog');

/** Inventory list requests (not the one-item facets request), with their query. */
function listRequests(page: Page): URLSearchParams[] {
  // The array is returned at once and keeps filling while the page runs. Call this before opening
  // the list, or the first request is missed.
  const seen: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // If the app's page size changes, this limit has to change with it, or no list request is
    // recorded.
    if (url.pathname === INVENTORY && url.searchParams.get('limit') === '12') seen.push(url.searchParams);
  });
  return seen;
}

async function openExplore(page: Page, locale: 'zh' | 'en' = 'en') {
  await page.goto(`/${locale}/app`);
  await tabBar(page)
    .getByRole('button', { name: locale === 'en' ? 'AI picks' : 'AI选款' })
    .click();
  // A number in the bar means that the answer has arrived: the loading words and the dash match
  // the locator but not this pattern.
  await expect(resultBar(page)).toHaveText(locale === 'en' ? /^\d+ pieces$/ : /^\d+ 件$/);
  await expect(cards(page).first()).toBeVisible();
}

async function shownCount(page: Page): Promise<number> {
  // While the bar shows no number this gives NaN, which fails a comparison such as 12 or more, so
  // a poll goes on until the count is back.
  return Number((await resultBar(page).textContent())?.match(/\d+/)?.[0] ?? NaN);
}

/** Scrolls the load-more area into view until `wanted` matches a card, a few pages at most. */
async function pageInUntil(page: Page, wanted: ReturnType<Page['locator']>) {
  // A match already on screen skips the loop. After 10 rounds without one, the check below the
  // loop fails the test.
  for (let round = 0; round < 10 && (await wanted.count()) === 0; round += 1) {
    const shown = await cards(page).count();
    await page.getByRole('button', { name: 'Load more products' }).scrollIntoViewIfNeeded();
    await expect.poll(() => cards(page).count()).toBeGreaterThan(shown);
  }
  await expect(wanted.first()).toBeVisible();
}

/** Yuan of an English card price ("US$ 4411.76"). */
const yuan = (text: string) => Number(text.replace(/[^\d.]/g, '')) * 6.8;

test.describe('explore', () => {
  test('searches by keyword and clears the search', async ({ page }) => {
    await openExplore(page);
    const brand = (await brands(page).first().textContent()) ?? '';
    expect(brand).not.toBe('');

    await page.getByRole('button', { name: 'Expand search' }).click();
    const box = page.getByRole('searchbox', { name: 'Search brand, style or number' });
    await box.fill('zzqx-no-such-gown');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(resultBar(page)).toHaveText('0 pieces');
    await expect(page.getByText('No inventory to show right now')).toBeVisible();

    await box.fill(brand);
    await box.press('Enter');
    await expect(resultBar(page)).not.toHaveText('0 pieces');
    // The loading text is also different from 0 pieces, so this second check waits for a real
    // count before the brands are read, which itself does not wait.
    await expect(resultBar(page)).toHaveText(/^\d+ pieces$/);
    for (const line of await brands(page).allTextContents()) {
      expect(line).toBe(brand);
    }

    // Closing the box keeps the search; clearing it brings the whole list back.
    await page.getByRole('button', { name: 'Collapse search' }).click();
    await expect(box).toBeHidden();
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(page.getByRole('button', { name: 'Clear search' })).toBeHidden();
    await expect.poll(() => shownCount(page)).toBeGreaterThanOrEqual(12);
  });

  test('filters through the sheet, shows chips and removes one', async ({ page }) => {
    const requests = listRequests(page);
    await openExplore(page);

    await page.getByRole('button', { name: 'All filters' }).click();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page)).toHaveAccessibleName('More filters');
    const brandSection = sheet(page).getByRole('group', { name: 'Brand' });
    await expect(brandSection.getByRole('button').nth(1)).toBeVisible();
    const brand = (await brandSection.getByRole('button').nth(1).textContent()) ?? '';
    await brandSection.getByRole('button', { name: brand, exact: true }).click();
    await sheet(page)
      .getByRole('group', { name: 'Price' })
      .getByRole('button', { name: 'Over ¥30,000' })
      .click();
    // Taken before applying, so the poll below waits for a request sent by the button and not one
    // from the first load.
    const before = requests.length;
    await sheet(page).getByRole('button', { name: 'Apply filters' }).click();
    await expect(sheet(page)).toBeHidden();

    await expect.poll(() => requests.length).toBeGreaterThan(before);
    const sent = requests.at(-1)!;
    expect(sent.get('brand')).toBe(brand);
    // Over ¥30,000 is open at the top, so a lower bound is sent and no upper one.
    expect(sent.get('minPrice')).toBe('30000');
    expect(sent.get('maxPrice')).toBeNull();

    const chips = page.getByRole('group', { name: 'Active filters' }).getByRole('button');
    // The brand chip comes before the price chip, and the × is part of their text; the accessible
    // name checked next says what pressing one does.
    await expect(chips).toHaveText([`${brand}×`, 'Over ¥30,000×']);
    await expect(chips.first()).toHaveAccessibleName(`Remove Brand: ${brand}`);
    await expect(page.getByRole('button', { name: 'All filters 2' })).toBeVisible();
    await expect(resultBar(page)).toHaveText(/^\d+ pieces$/);
    const shownCards = await cards(page).count();
    // Both counts must equal the number of cards, so a card without a brand or a price does not
    // slip past the loops below.
    await expect(brands(page)).toHaveCount(shownCards);
    await expect(prices(page)).toHaveCount(shownCards);
    for (const line of await brands(page).allTextContents()) expect(line).toBe(brand);
    for (const price of await prices(page).allTextContents()) {
      // Cards show dollars rounded to cents: ¥30,000 at 6.8 is US$ 4411.76, which turns back into
      // about 29,999.97. The 1 yuan of slack covers that.
      expect(yuan(price)).toBeGreaterThanOrEqual(30000 - 1);
    }

    // Options changed and then closed with × are not applied.
    const applied = requests.length;
    await page.getByRole('button', { name: 'All filters 2' }).click();
    await sheet(page)
      .getByRole('group', { name: 'Price' })
      .getByRole('button', { name: 'Under ¥10,000' })
      .click();
    await sheet(page).getByRole('button', { name: 'Close filters' }).click();
    await expect(sheet(page)).toBeHidden();
    // Closing hands focus back to the button that opened the sheet, so keyboard users keep their
    // place.
    await expect(page.getByRole('button', { name: 'All filters 2' })).toBeFocused();
    await expect(chips).toHaveText([`${brand}×`, 'Over ¥30,000×']);
    expect(requests.length).toBe(applied);

    await chips.first().click();
    await expect(chips).toHaveText(['Over ¥30,000×']);
    await expect.poll(() => requests.at(-1)?.get('brand') ?? null).toBeNull();
    expect(requests.at(-1)?.get('minPrice')).toBe('30000');
  });

  test('pages in more results by scrolling, in whole rows', async ({ page }) => {
    const requests = listRequests(page);
    await openExplore(page);
    const first = await cards(page).count();
    await expect(page.getByRole('button', { name: 'Load more products' })).toBeAttached();

    await page.getByRole('button', { name: 'Load more products' }).scrollIntoViewIfNeeded();
    await expect.poll(() => cards(page).count()).toBeGreaterThan(first);
    // Looks through the recorded requests rather than at the last one, since scrolling may already
    // have asked for page 3.
    expect(requests.some((query) => query.get('page') === '2')).toBe(true);
    // Two columns on a phone: while more pages exist, only whole rows show.
    expect((await cards(page).count()) % 2).toBe(0);
    // The bar counts pieces and a card can stand for several, so the count may be higher than the
    // number of cards but not lower.
    await expect.poll(() => shownCount(page)).toBeGreaterThanOrEqual(await cards(page).count());
  });

  test('keeps its list tab, search and loaded cards across a tab switch', async ({ page }) => {
    const requests = listRequests(page);
    await openExplore(page, 'zh');
    await page.getByRole('tab', { name: '精选' }).click();
    await expect(page.getByRole('tab', { name: '精选' })).toHaveAttribute('aria-selected', 'true');
    await expect(resultBar(page)).toHaveText(/^\d+ 件$/);
    expect(requests.at(-1)?.get('isRecommended')).toBe('true');
    const shown = await names(page);
    // Names and request count are noted before leaving; coming back must show the same cards
    // without asking the server for the list again.
    const sent = requests.length;

    await tabBar(page).getByRole('button', { name: '首页' }).click();
    // Shows that the list was really taken off the page, so what reappears later was kept
    // elsewhere.
    await expect(page.getByRole('tablist', { name: '浏览范围' })).toHaveCount(0);
    await tabBar(page).getByRole('button', { name: 'AI选款' }).click();

    await expect(page.getByRole('tab', { name: '精选' })).toHaveAttribute('aria-selected', 'true');
    expect(await names(page)).toEqual(shown);
    expect(requests.length).toBe(sent);
  });

  test('a card with several pieces opens the stock path, a single piece the product path', async ({
    page,
  }) => {
    await openExplore(page);
    // Pieces of one style fold into one card as later pages bring them in.
    const several = cards(page).filter({ has: pieceCount(page) });
    await pageInUntil(page, several);
    // The text half of the card: the button that carries the price.
    await several.first().getByRole('button', { name: /US\$ / }).click();
    await expect(page).toHaveURL(/\/en\/products\/[^/]+\/stock$/);
    await expect(tabBar(page)).toHaveCount(0);

    await page.goBack();
    await expect(page).toHaveURL(/\/en\/app$/);
    await expect(resultBar(page)).toHaveText(/^\d+ pieces$/);

    const single = cards(page).filter({ hasNot: pieceCount(page) });
    await pageInUntil(page, single);
    await single
      .first()
      .getByRole('button', { name: /^View / })
      .click();
    // The pattern allows no slash after the id, so the stock path would not pass.
    await expect(page).toHaveURL(/\/en\/products\/[^/]+$/);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`has no serious accessibility violations, with and without the filter sheet (${theme})`, async ({
      page,
    }) => {
      // Runs before the page's own scripts, so the app starts in the chosen theme and needs no
      // reload.
      await page.addInitScript((value) => localStorage.setItem('talvor-app-theme', value), theme);
      await openExplore(page);
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByRole('button', { name: 'All filters' }).click();
      await expect(sheet(page)).toBeVisible();
      // Waits for the sheet's status message to go, so axe checks the settled sheet.
      await expect(sheet(page).getByRole('status')).toBeHidden();
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
