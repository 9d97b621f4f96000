/*
 * Drives the product page's share button and the public share link in a real browser against the
 * demo server. Tests that need an existing piece take its id from the inventory API first, then
 * prepare the page before opening it: one removes the browser's own share function, another plants
 * a fake phone host and rewrites the piece's name. The link tests go the other way, from the share
 * address to the screen it leads to.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { installFakeNativeHost } from './support/fakeNativeHost';

const shareButton = (page: Page) => page.getByRole('button', { name: 'Share', exact: true });

/**
 * Asks for a single piece and fails with a readable message when the catalogue is empty, before a
 * test can open a page for an undefined id. A piece without a product or brand gives an empty
 * string.
 */
async function firstPiece(request: APIRequestContext): Promise<{ id: string; brand: string }> {
  const answer = await request.get('/api/v1/inventory-items/talvor/public?limit=1');
  const item = ((await answer.json()) as { data: { id: string; products?: { brand?: string } }[] }).data[0];
  expect(item, 'the demo catalogue has a piece').toBeTruthy();
  return { id: String(item!.id), brand: item!.products?.brand ?? '' };
}

test.describe('sharing', () => {
  test('a browser without a share sheet says so under the button', async ({ page, request }) => {
    const { id } = await firstPiece(request);
    await page.addInitScript(() => {
      // The override sits on the prototype, where browsers define `share`, and runs before the
      // app's scripts, so the app finds no share function from its first look.
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    });
    await page.goto(`/en/products/${id}`);
    await shareButton(page).click();
    await expect(page.getByRole('status').filter({ hasText: 'does not support' })).toHaveText(
      'This browser does not support system sharing. Please use the mobile app.',
    );
    await expect(shareButton(page)).toBeEnabled();
  });

  test('in the phone app the plugin gets the public link and the title cut to 128', async ({
    page,
    request,
  }) => {
    const { id } = await firstPiece(request);
    // Ten characters plus 190 make 200, so the cut at 128 keeps "Long gown " and 118 accented
    // letters. A cut counted in UTF-8 bytes would keep fewer and fail the comparison below.
    const longName = `Long gown ${'é'.repeat(190)}`;
    // A name longer than any the demo has: the piece's answer is given one on its way to the app.
    await page.route(new RegExp(`/api/v1/inventory-items/talvor/${id}/public`), async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: Record<string, unknown> };
      body.data.talvorInventoryName = longName;
      await route.fulfill({ response, json: body });
    });
    // Has to come before `goto`, as the Capacitor runtime looks for the bridge while the page
    // starts. Without the scripted answer the fake host would reject the share call as
    // unimplemented.
    await page.addInitScript(installFakeNativeHost, {
      platform: 'android' as const,
      answers: { 'TalvorShare.share': { resolve: {} } },
    });
    await page.goto(`/en/products/${id}`);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(longName);
    await shareButton(page).click();

    const origin = new URL(page.url()).origin;
    // The click returns before the plugin call is sure to have been made, hence the poll.
    // Comparing the whole filtered list also catches a second share call, while calls to other
    // plugins are left out.
    await expect
      .poll(() =>
        page.evaluate(() => window.fakeNativeHost!.calls.filter((call) => call.plugin === 'TalvorShare')),
      )
      .toEqual([
        {
          plugin: 'TalvorShare',
          method: 'share',
          options: expect.objectContaining({
            url: `${origin}/en/share/products/${id}`,
            title: longName.slice(0, 128),
            scene: -1,
          }),
        },
      ]);
    const sent = await page.evaluate(() =>
      window.fakeNativeHost!.calls.find((c) => c.plugin === 'TalvorShare'),
    );
    expect(sent?.options.image).toMatch(/^https?:\/\//);
    await expect(page.getByRole('status').filter({ hasText: /share/i })).toHaveCount(0);
  });

  test('a shared link carries the piece as Open Graph tags and opens its product screen', async ({
    page,
    request,
  }) => {
    const { id, brand } = await firstPiece(request);
    const answer = await request.get(`/zh/share/products/${id}`);
    expect(answer.headers()['content-type']).toMatch(/^text\/html/);
    const html = await answer.text();

    // Waits only for the response to be committed, since the page moves on by its own refresh and
    // may not stay long enough for a later load state.
    await page.goto(`/zh/share/products/${id}`, { waitUntil: 'commit' });
    await page.waitForURL(`**/zh/products/${id}`);
    const name = await page.getByRole('heading', { level: 1 }).textContent();

    // The page as a link previewer reads it, without following the refresh.
    await page.setContent(html.replace(/<meta http-equiv="refresh"[^>]*>/, ''));
    const og = (property: string) => page.locator(`meta[property="og:${property}"]`).getAttribute('content');
    expect(await og('title')).toBe(name);
    expect(await og('description')).toBe(brand);
    expect(await og('image')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\//);
    expect(await og('url')).toMatch(new RegExp(`/zh/share/products/${id}$`));
    await expect(page.getByRole('link')).toHaveAttribute('href', `/zh/products/${id}`);
  });

  test('a link to an item the shop does not know still opens the app', async ({ page }) => {
    await page.goto('/en/share/products/999999999');
    await page.waitForURL('**/en/app');
    await expect(page.getByRole('navigation')).toBeVisible();
  });
});
