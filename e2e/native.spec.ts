/*
 * Checks how the app behaves when a native host is present and that none of it reaches an ordinary
 * browser. A fake host is installed before the page's scripts, answers the version call and lets a
 * test send events such as resume. The saved-items endpoint is answered locally and its calls are
 * counted, which makes a reload visible. The last test installs no host and looks at the scripts
 * requested instead.
 */
import { expect, test, type Page } from '@playwright/test';
import { registerCustomer, seedSession } from './support/customer';
import { installFakeNativeHost, type FakeNativeHostOptions } from './support/fakeNativeHost';

/**
 * Distinctive values, so finding 7.7.7 on the settings screen means it came through the fake host.
 */
const VERSION = { name: 'TALVOR', id: 'com.talvor.app', version: '7.7.7', build: '77' };

async function asAndroidApp(page: Page) {
  const host: FakeNativeHostOptions = {
    platform: 'android',
    answers: { 'App.getInfo': { resolve: VERSION } },
  };
  // The installer is serialised and run in the page, so it gets its options as plain data and
  // cannot rely on variables of this module.
  await page.addInitScript(installFakeNativeHost, host);
  // The list is answered here, so only the app's own reading is counted, whatever the backend holds.
  let listReads = 0;
  // The pattern ends with the path and has no trailing wildcard, so an address with a query string
  // would not be answered or counted here.
  await page.route('**/api/v1/consumer/talvor/favorites/inventory-items', (route) => {
    listReads += 1;
    return route.fulfill({ json: { data: [] } });
  });
  // Stored before the app's scripts start. The route above answers without looking at the token,
  // so it need not belong to a real account.
  await page.addInitScript(() => localStorage.setItem('talvor-consumer-access-token', 'fake-session'));
  // Hands out a function, not the number, so callers read the current count. A plain value would
  // stay at 0.
  return { listReads: () => listReads };
}

test.describe('inside the native host', () => {
  test('the app believes it is on Android, reads the app version through the host, and reloads saved items on resume', async ({
    page,
  }) => {
    const counter = await asAndroidApp(page);
    await page.goto('/en/app');
    // Saved items reload on resume, and the update overlay checks the feed.
    await expect
      .poll(() => page.evaluate(() => window.fakeNativeHost!.listenerCount('App', 'resume')))
      .toBe(2);

    const seen = await page.evaluate(async () => {
      const capacitor = (window as unknown as { Capacitor: Record<string, unknown> }).Capacitor as {
        isNativePlatform(): boolean;
        getPlatform(): string;
        Plugins: { App: { getInfo(): Promise<unknown> } };
      };
      return {
        native: capacitor.isNativePlatform(),
        platform: capacitor.getPlatform(),
        info: await capacitor.Plugins.App.getInfo(),
      };
    });
    expect(seen).toEqual({ native: true, platform: 'android', info: VERSION });

    // Waits for the first reading before taking the starting count. Otherwise a late first load
    // could be mistaken for the reload that resume causes: with 1 reading before, 2 are expected
    // after it.
    await expect.poll(counter.listReads).toBeGreaterThan(0);
    const before = counter.listReads();
    await page.evaluate(() => window.fakeNativeHost!.emit('App', 'resume'));
    await expect.poll(counter.listReads).toBe(before + 1);
  });

  // Integrated check: the version section belongs to the account settings.
  test('settings show the version the host reports', async ({ page, request }) => {
    await asAndroidApp(page);
    await seedSession(page, await registerCustomer(request));
    await page.goto('/en/app');
    await page.getByRole('navigation').getByRole('button', { name: 'Me', exact: true }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(page.getByText('App version')).toBeVisible();
    await expect(page.getByText('7.7.7')).toBeVisible();
  });
});

test('in a browser the native layer never loads', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/en/app');
  // Opens a second screen as well, so scripts fetched on demand for it are also in the list
  // checked below.
  await page.getByRole('navigation').getByRole('button', { name: 'Saved' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Saved');
  expect(await page.evaluate(() => 'Capacitor' in window)).toBe(false);
  expect(scripts.filter((path) => /appInfo|capacitor/i.test(path))).toEqual([]);
});
