/*
 * Checks what the app settles on while starting: title, language and theme. Each of these can come
 * from the path, from localStorage or from the device, and the tests set the sources against each
 * other to see which one wins and what gets stored.
 */
import { expect, test } from '@playwright/test';

test.describe('start-up', () => {
  // A Chinese device, so that "/" opens in the default locale rather than the device's English.
  test.use({ locale: 'zh-CN' });

  for (const [path, lang] of [
    ['/', 'zh-CN'],
    ['/en/app', 'en'],
    ['/zh/products/x', 'zh-CN'],
  ] as const) {
    test(`opens ${path} with the title, language and a theme`, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveTitle('TALVOR | 岚栖');
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page.locator('#root [data-theme]').first()).toHaveAttribute(
        'data-theme',
        /^(light|dark)$/,
      );
    });
  }

  test('the path locale wins over the stored one and is stored', async ({ page }) => {
    await page.goto('/zh/app');
    // Storage belongs to an origin, so a page of the app has to be open first. Storing `zh` makes
    // sure that the `en` read at the end was written by the second visit.
    await page.evaluate(() => localStorage.setItem('talvor-app-locale', 'zh'));
    await page.goto('/en/products/123');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    expect(await page.evaluate(() => localStorage.getItem('talvor-app-locale'))).toBe('en');
  });

  test('a dark system preference gives the dark theme without storing it', async ({ browser }) => {
    // A context of its own starts with empty storage, so the dark theme can only come from the
    // system preference. It is made by hand and so is closed by hand.
    const context = await browser.newContext({ colorScheme: 'dark' });
    const page = await context.newPage();
    await page.goto('/zh/app');
    await expect(page.locator('#root [data-theme]').first()).toHaveAttribute('data-theme', 'dark');
    expect(await page.evaluate(() => localStorage.getItem('talvor-app-theme'))).toBeNull();
    await context.close();
  });
});
