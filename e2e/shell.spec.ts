/*
 * Exercises the frame around the app's screens: header, tab bar, locale and theme buttons, back
 * control and sign-in redirect. The small locator helpers find these parts by role, and most
 * checks pair what is shown with the path, the history length or localStorage, because a switch
 * must change one and leave the others alone. Tests that depend on a stored value or a faked
 * answer set it up before the page they examine is opened.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Labels stand in the order of the tab bar, with home first. Comparing the buttons with a whole
 * array checks their number and order as well as their words.
 */
const TABS = {
  zh: ['首页', '品牌', 'AI选款', '收藏', '我的'],
  en: ['Home', 'Brands', 'AI picks', 'Saved', 'Me'],
};

const tabBar = (page: Page) => page.getByRole('navigation');
const tabButtons = (page: Page) => tabBar(page).getByRole('button');
const logo = (page: Page) => page.getByRole('banner').getByRole('img', { name: 'TALVOR' });
const currentTab = (page: Page) => tabBar(page).locator('[aria-current="page"]');
/**
 * Keeps the query string, so a check on the sign-in path covers its `next` value too.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/** Visible text of the page except the locale button, whose glyph names the other language. */
async function visibleText(page: Page): Promise<string> {
  return page.evaluate(() => {
    // Works on a copy, so taking the locale button out does not disturb the live page that the
    // test goes on clicking.
    const clone = document.getElementById('root')!.cloneNode(true) as HTMLElement;
    clone.querySelector('[aria-label="切换到英文"], [aria-label="Switch to Chinese"]')?.remove();
    return clone.textContent ?? '';
  });
}

test.describe('app shell', () => {
  for (const [locale, brandAria, carousel] of [
    ['zh', 'TALVOR 岚栖首页', '首页广告轮播'],
    ['en', 'TALVOR home', 'Home advertising carousel'],
  ] as const) {
    test(`opens /${locale}/app with the header, the home tab and the tab bar`, async ({ page }) => {
      await page.goto(`/${locale}/app`);
      await expect(page.getByRole('link', { name: brandAria })).toHaveAttribute('href', `/${locale}/app`);
      await expect(tabButtons(page)).toHaveText(TABS[locale]);
      await expect(currentTab(page)).toHaveText(TABS[locale][0]!);
      await expect(page.getByRole('group', { name: carousel })).toBeVisible();
      // `complete` is also true for an image that failed to load, so the natural width is read
      // afterwards: it stays 0 unless a picture was decoded.
      await expect(logo(page)).toHaveJSProperty('complete', true);
      expect(await logo(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    });
  }

  test('switching tabs keeps the scroll offset and the path', async ({ page }) => {
    await page.goto('/zh/app');
    // The coming-soon panels are short; a tall main area lets the page scroll as real tab screens will.
    // A constructed style sheet, as the page's security policy refuses inline style elements.
    await page.evaluate(() => {
      const sheet = new CSSStyleSheet();
      sheet.replaceSync('main[data-route] { min-height: 3000px; }');
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    });
    await page.evaluate(() => window.scrollTo(0, 900));
    // Proves that the page really scrolled before the tabs are tried. On a page too short to
    // scroll, the offset would stay below 900 and the later checks would mean nothing.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(900);
    // Taken after the page is set up, so that the same number at the end shows that no tab click
    // added a history entry.
    const entries = await page.evaluate(() => history.length);

    // Starts away from home, and no name follows itself, so each click is a real change of tab.
    for (const name of ['收藏', '品牌', '我的', 'AI选款']) {
      await tabButtons(page).filter({ hasText: name }).click();
      await expect(currentTab(page)).toHaveText(name);
      expect(await page.evaluate(() => window.scrollY)).toBe(900);
      expect(path(page)).toBe('/zh/app');
    }
    expect(await page.evaluate(() => history.length)).toBe(entries);
  });

  test('the locale button switches every visible text and the path, keeping the tab', async ({ page }) => {
    await page.goto('/zh/app');
    await tabButtons(page).filter({ hasText: '收藏' }).click();
    // The saved tab's code loads on demand.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('收藏');
    const zhText = await visibleText(page);
    // Shows that the pattern finds Chinese characters in this very text. Without this, the check
    // that the English page has none could pass on an empty read.
    expect(zhText).toMatch(/[\u4e00-\u9fff]/);

    await page.getByRole('button', { name: '切换到英文' }).click();
    await expect(page).toHaveURL(/\/en\/app$/);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(tabButtons(page)).toHaveText(TABS.en);
    await expect(currentTab(page)).toHaveText('Saved');
    // Waits for the panel's own heading to turn English, because the text read on the next line is
    // taken once and not retried.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Saved');
    expect(await visibleText(page)).not.toMatch(/[\u4e00-\u9fff]/);
    await expect(page.getByRole('button', { name: 'Switch to Chinese' })).toHaveText('中');
    await expect(page.getByRole('button', { name: 'Switch to dark theme' })).toBeVisible();

    await page.getByRole('button', { name: 'Switch to Chinese' }).click();
    await expect(page).toHaveURL(/\/zh\/app$/);
    expect(await visibleText(page)).toBe(zhText);
  });

  test('the locale button keeps a full screen and its sign-in return path', async ({ page }) => {
    // The `next` value decodes to `/zh/products/1`. After the switch it must read
    // `/en/products/1`, so both the page's path and the path inside the query change locale, and
    // the unchanged history length shows that the entry was replaced.
    await page.goto('/zh/login?next=%2Fzh%2Fproducts%2F1');
    const entries = await page.evaluate(() => history.length);
    await page.getByRole('button', { name: '切换到英文' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sign in to TALVOR');
    expect(path(page)).toBe('/en/login?next=%2Fen%2Fproducts%2F1');
    expect(await page.evaluate(() => history.length)).toBe(entries);
  });

  test('the theme button switches the palette and logo, and the choice survives a reload', async ({
    page,
  }) => {
    await page.goto('/en/app');
    const root = page.locator('#root > [data-theme]');
    await expect(root).toHaveAttribute('data-theme', 'light');
    // The colour is compared with its dark counterpart instead of a fixed value, so the palette
    // can be retuned without touching this test. Trimming drops any white space kept in the custom
    // property.
    const lightPaper = await root.evaluate((el) => getComputedStyle(el).getPropertyValue('--paper').trim());

    await page.getByRole('button', { name: 'Switch to dark theme' }).click();
    await expect(root).toHaveAttribute('data-theme', 'dark');
    await expect(logo(page)).toHaveAttribute('src', '/brand/logo-dark.png');
    expect(await root.evaluate((el) => getComputedStyle(el).getPropertyValue('--paper').trim())).not.toBe(
      lightPaper,
    );
    expect(await page.evaluate(() => localStorage.getItem('talvor-app-theme'))).toBe('dark');

    // The reload discards everything held in memory, so a dark page afterwards has to come from
    // what was stored.
    await page.reload();
    await expect(root).toHaveAttribute('data-theme', 'dark');
    await expect(page.getByRole('button', { name: 'Switch to light theme' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  for (const locale of ['zh', 'en'] as const) {
    test(`back from a product opened by an outside link lands on /${locale}/app`, async ({ page }) => {
      // An earlier entry that is not the app: back must not leave for it.
      await page.goto('/api/v1/health');
      await page.goto(`/${locale}/products/abc`);
      await expect(tabBar(page)).toHaveCount(0);
      await page.getByRole('button', { name: locale === 'zh' ? '返回' : 'Back' }).click();
      await expect(page).toHaveURL(new RegExp(`/${locale}/app$`));
      await expect(currentTab(page)).toHaveText(TABS[locale][0]!);
    });
  }

  test('an expired session on a request sends the user to sign-in with the way back', async ({ page }) => {
    // The trailing wildcard lets the pattern match with a query string as well. The route must be
    // in place before `goto`, or the page's first request could reach the real server.
    await page.route('**/api/v1/public/guest/brands**', (route) =>
      route.fulfill({
        status: 401,
        contentType: 'application/json',
        body: '{"error":{"message":"expired"}}',
      }),
    );
    // This script runs at every document load, so a full page load would put the old token back.
    // The later check for null therefore needs the app to drop the token and stay in the same
    // document.
    await page.addInitScript(() => localStorage.setItem('talvor-consumer-access-token', 'old-token'));
    await page.goto('/en/products/abc');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sign in to TALVOR');
    expect(path(page)).toBe('/en/login?next=%2Fen%2Fproducts%2Fabc');
    await expect(tabBar(page)).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('talvor-consumer-access-token')))
      .toBeNull();
    // Back from sign-in leads home, not to the product whose request was refused.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/en\/app$/);
  });
});

test.describe('app shell on a Chinese device', () => {
  // With a Chinese browser locale, an English page at "/" cannot be the device's preference and
  // must come from the stored choice.
  test.use({ locale: 'zh-CN' });

  test('the last locale used opens a path without one, and the logo reloads at home', async ({ page }) => {
    await page.goto('/zh/products/p1');
    await page.getByRole('button', { name: '切换到英文' }).click();
    await expect(page).toHaveURL(/\/en\/products\/p1$/);
    expect(await page.evaluate(() => localStorage.getItem('talvor-app-locale'))).toBe('en');

    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(tabButtons(page)).toHaveText(TABS.en);

    await page.goto('/en/brands/elle');
    await expect(tabBar(page)).toHaveCount(0);
    // A mark on `window` lives as long as the document. A route change inside the app would keep
    // it, so its absence after the click proves that the logo caused a full load.
    await page.evaluate(() => Object.assign(window, { beforeLogo: true }));
    await page.getByRole('link', { name: 'TALVOR home' }).click();
    await expect(page).toHaveURL(/\/en\/app$/);
    await expect(currentTab(page)).toHaveText('Home');
    expect(await page.evaluate(() => 'beforeLogo' in window)).toBe(false);
  });
});
