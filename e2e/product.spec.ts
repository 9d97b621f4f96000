/*
 * Follows a product page from opening a card to its pictures, price, tabs, recommendations,
 * lightbox and locale switch, and also covers a cold link and an unknown id. Most tests first ask
 * the catalogue for a discounted piece that is alone in its style, so they do not depend on fixed
 * ids. Recommendations load late, so a helper scrolls until their region exists. The cold-link
 * test holds back the app's script to compare the page's first drawing with what the app later
 * shows.
 */
import { expect, test, type Page } from '@playwright/test';
import { seriousViolations } from './support/axe';

const itemPath = (id: string) => new RegExp(`/api/v1/inventory-items/talvor/${id}/public`);
const cards = (page: Page) => page.getByRole('main').getByRole('article');
const title = (page: Page) => page.getByRole('heading', { level: 1 });

interface SeedItem {
  id: string;
  productId: string;
  talvorFixedPrice: number | null;
  products?: { price?: number };
}

/** The id of a discounted piece that is alone in its style, so its card opens the product itself. */
async function discountedSingle(page: Page): Promise<string> {
  const answer = await page.request.get('/api/v1/inventory-items/talvor/public?limit=1000');
  const items = ((await answer.json()) as { data: SeedItem[] }).data;
  // Counts the pieces of each style first, because being alone cannot be judged from one record.
  // Pieces of styles A, A and B give A 2 and B 1, so B's piece alone can qualify.
  const perStyle = new Map<string, number>();
  for (const item of items) perStyle.set(item.productId, (perStyle.get(item.productId) ?? 0) + 1);
  // A fixed price of null or 0 rules a piece out, and a missing list price counts as 0, which is
  // never above the fixed one. With a list price of 100 and a fixed price of 80 the piece is
  // discounted.
  const found = items.find(
    (item) =>
      item.talvorFixedPrice &&
      (item.products?.price ?? 0) > item.talvorFixedPrice &&
      perStyle.get(item.productId) === 1,
  );
  expect(found, 'the demo catalogue has a discounted piece alone in its style').toBeTruthy();
  return String(found!.id);
}

/** Scrolls down until the recommendations, which load only near the screen, are there. */
async function scrollToRecommendations(page: Page) {
  const region = page.getByRole('region', { name: 'You may also like' });
  await expect
    .poll(async () => {
      // Repeated on each attempt because the page may grow as content arrives, which moves the
      // bottom further down.
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      return region.count();
    })
    .toBeGreaterThan(0);
  return region;
}

test.describe('product detail', () => {
  for (const locale of ['en', 'zh'] as const) {
    test(`a discounted piece opened from a card shows its pictures, price, facts and tabs (${locale})`, async ({
      page,
    }) => {
      await page.goto(`/${locale}/app`);
      await page
        .getByRole('navigation')
        .getByRole('button', { name: locale === 'en' ? 'AI picks' : 'AI选款' })
        .click();
      // A discounted piece alone in its style: its card opens the product itself.
      const card = cards(page)
        .filter({ has: page.locator('s') })
        .filter({ hasNotText: /\d+ (pieces|件)/ })
        .first();
      // Read before the click, while the card is still there. The label "View X", with its first
      // word removed, has to equal the heading of the page that opens.
      const label = (await card.getByRole('button').first().getAttribute('aria-label')) ?? '';
      await card.getByRole('button').first().click();
      await expect(page).toHaveURL(new RegExp(`/${locale}/products/[^/]+$`));
      await expect(title(page)).toHaveText(label.replace(/^(View |查看 ?)/, ''));

      const main = page.getByRole('main');
      const picture = main.getByRole('button', {
        name: locale === 'en' ? 'Open image preview' : '打开大图预览',
      });
      await expect(picture.getByRole('img')).toHaveJSProperty('complete', true);
      // Complete is also true for a picture that failed to load, so a width above 0 is what shows
      // that it arrived.
      expect(
        await picture.getByRole('img').evaluate((img: HTMLImageElement) => img.naturalWidth),
      ).toBeGreaterThan(0);
      // The page asks for a picture 900 wide, while the lightbox test expects 1500 for the
      // enlarged one.
      await expect(picture.getByRole('img')).toHaveAttribute('src', /imageView2\/2\/w\/900\//);
      await expect(
        main.getByRole('group', { name: locale === 'en' ? 'Product images' : '产品图片' }),
      ).toBeVisible();

      // Picks the element with its own lang attribute that contains a struck-through price, so the
      // amounts below are read from one price block and not from the whole page.
      const price = main
        .locator('[lang]')
        .filter({ has: page.locator('s') })
        .first();
      if (locale === 'en') {
        await expect(price.getByRole('strong')).toHaveText(/^\$ \d/);
        await expect(price.locator('s')).toHaveText(/^\$ \d/);
        await expect(price).toContainText(/Save \$ \d/);
        await expect(price).toContainText(/\d+%OFF/);
      } else {
        await expect(price.getByRole('strong')).toHaveText(/^¥ \d/);
        await expect(price.locator('s')).toHaveText(/^¥ \d/);
        await expect(price).toContainText(/省 ¥ \d/);
        // Accepts a whole or a one-decimal figure before the sign, such as 8折 or 8.5折.
        await expect(price).toContainText(/\d(\.\d)?折/);
      }
      // Anchoring the label on both ends keeps a longer term that merely contains it, such as one
      // with "Size" inside, from satisfying the check.
      for (const label of locale === 'en'
        ? ['Size', 'Condition', 'Category', 'Color']
        : ['尺码', '成色', '类别', '颜色']) {
        await expect(
          main
            .getByRole('term')
            .filter({ hasText: new RegExp(`^${label}$`) })
            .first(),
        ).toBeVisible();
      }
      const tabs = main.getByRole('tab');
      await expect(tabs).toHaveText(
        locale === 'en' ? ['Brand info', 'Product info', 'Style info'] : ['品牌信息', '产品信息', '款式信息'],
      );
      // Counting starts at 0, so this is the middle tab, the product info. It is selected at the
      // start, and the size table is read after moving to the last tab.
      await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
      await tabs.nth(2).click();
      await expect(main.getByRole('table')).toContainText('34 (US 2)');
    });
  }

  test('a card in the recommendations opens that piece', async ({ page }) => {
    const id = await discountedSingle(page);
    await page.goto(`/en/products/${id}`);
    await expect(title(page)).toBeVisible();
    const first = (await scrollToRecommendations(page)).getByRole('article').first();
    const label = (await first.getByRole('button', { name: /^View / }).getAttribute('aria-label')) ?? '';
    await first.getByRole('button', { name: /^View / }).click();
    await expect(page).toHaveURL(/\/en\/products\/[^/]+$/);
    // The address check before this already holds on the starting page, so this one is what waits
    // for a different piece to open.
    await expect(page).not.toHaveURL(new RegExp(`/products/${id}$`));
    await expect(title(page)).toHaveText(label.replace(/^View /, ''));
  });

  test('the lightbox wraps with the arrow keys and gives focus back on Escape', async ({ page }) => {
    const id = await discountedSingle(page);
    await page.goto(`/en/products/${id}`);
    const opener = page.getByRole('button', { name: 'Open image preview' });
    const strip = page.getByRole('group', { name: 'Product images' });
    await expect(strip).toBeVisible();
    // Taken once, after the strip is visible, and used as the total in each counter text below.
    // With a single picture there would be nothing to wrap around, hence the check that follows.
    const count = await strip.getByRole('button').count();
    expect(count).toBeGreaterThan(1);

    await opener.click();
    const dialog = page.getByRole('dialog', { name: 'Product images' });
    await expect(dialog).toContainText(`1 / ${count}`);
    await expect(dialog.getByRole('img')).toHaveAttribute('src', /imageView2\/2\/w\/1500\//);
    // With 3 pictures the loop presses twice and sees 2 / 3 and 3 / 3. One more press after it
    // must come back to 1 / 3.
    for (let step = 2; step <= count; step += 1) {
      await page.keyboard.press('ArrowRight');
      await expect(dialog).toContainText(`${step} / ${count}`);
    }
    await page.keyboard.press('ArrowRight');
    await expect(dialog).toContainText(`1 / ${count}`);
    // The document must not scroll behind the open lightbox. The same value is read again after
    // Escape to see that scrolling is given back.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).overflow)).toBe('hidden');

    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(opener).toBeFocused();
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).overflow)).not.toBe('hidden');
  });

  test('a cold link draws the main picture before the app, where the app shows it, until the app has it', async ({
    page,
  }) => {
    // Fixed before the page opens, so both boxes compared at the end are measured on the same
    // phone-sized screen.
    await page.setViewportSize({ width: 390, height: 844 });
    const id = await discountedSingle(page);
    // The empty function is a placeholder until the promise below puts its resolve here, which
    // happens at once as the executor runs synchronously.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Keeps the app's main script waiting until release is called, so what is on screen until then
    // is the page's own drawing.
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Returns as soon as the answer starts to arrive. Waiting for the load event, the default,
    // would never end here, because that event needs the held script and release comes later.
    await page.goto(`/zh/products/${id}`, { waitUntil: 'commit' });
    const drawing = page.locator('#talvor-first-product img');
    await expect
      .poll(() => drawing.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    // Measured before release, because the drawing is taken off the page once the app has its
    // picture.
    const drawn = await drawing.boundingBox();

    release();
    await expect(page.getByRole('button', { name: '立即购买' })).toBeVisible();
    await expect(page.locator('#talvor-first-product')).toHaveCount(0);
    const shown = await page.locator('main img[fetchpriority="high"]').first().boundingBox();
    // Position and size may differ by one pixel at most, which allows for rounding. The side is
    // passed as the message, so a failure names the edge that moved.
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      expect(Math.abs(shown![side] - drawn![side]), side).toBeLessThanOrEqual(1);
    }
  });

  test('an unknown product says it is unavailable and offers a way back', async ({ page }) => {
    await page.goto('/en/products/no-such-piece-000');
    await expect(page.getByText('This product is currently unavailable')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/en\/app/);
  });

  test('switching the locale on a product loads it again in the new locale', async ({ page }) => {
    const id = await discountedSingle(page);
    await page.goto(`/en/products/${id}`);
    await expect(page.getByRole('button', { name: 'Buy now' })).toBeVisible();
    // Set up before the switch is clicked, so a request sent at once is not missed. It is matched
    // by this piece's own address, so other traffic does not count.
    const reload = page.waitForRequest(itemPath(id));
    await page.getByRole('button', { name: 'Switch to Chinese' }).click();
    await reload;
    await expect(page).toHaveURL(new RegExp(`/zh/products/${id}$`));
    await expect(page.getByRole('button', { name: '立即购买' })).toBeVisible();
    await expect(page.getByRole('tab', { name: '产品信息' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[lang="zh"] strong').first()).toHaveText(/^¥ /);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`has no serious accessibility violations, with and without the lightbox (${theme})`, async ({
      page,
    }) => {
      await page.addInitScript((value) => localStorage.setItem('talvor-app-theme', value), theme);
      const id = await discountedSingle(page);
      await page.goto(`/en/products/${id}`);
      await expect(title(page)).toBeVisible();
      // The region exists before its cards do. Waiting for aria-busy to turn false lets the scan
      // cover the loaded recommendations.
      await expect(await scrollToRecommendations(page)).toHaveAttribute('aria-busy', 'false');
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByRole('button', { name: 'Open image preview' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      // A second scan, because the dialog did not exist during the first one.
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
