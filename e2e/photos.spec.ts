/*
 * Exercises the viewer for photos of the actual item on a product page: zoom limits, double-click
 * reset, swiping, focus and accessibility. The piece is looked up in the running catalogue instead
 * of being fixed by id, since stepping needs at least two photos. Swipes are sent as raw touch
 * events through the browser's debugging protocol, because the test needs control over how far the
 * finger moves.
 */
import { expect, test, type Page } from '@playwright/test';
import { seriousViolations } from './support/axe';

interface SeedItem {
  id: string;
  productId: string;
  images?: unknown;
}

/**
 * Photos may come as an array or as a JSON string of one: '["a","b"]' counts as 2. Null, other
 * types, broken JSON and JSON that is not an array count as 0, so such a piece is passed over.
 */
function photoCount(images: unknown): number {
  if (Array.isArray(images)) return images.length;
  if (typeof images !== 'string') return 0;
  try {
    const parsed: unknown = JSON.parse(images);
    return Array.isArray(parsed) ? parsed.length : 0;
  } catch {
    return 0;
  }
}

/** A piece with at least two photos of its own. */
async function pieceWithPhotos(page: Page): Promise<string> {
  const answer = await page.request.get('/api/v1/inventory-items/talvor/public?limit=200');
  const items = ((await answer.json()) as { data: SeedItem[] }).data;
  const found = items.find((item) => photoCount(item.images) >= 2);
  // Fails with a readable message when no piece qualifies, before the non-null assertion below
  // would turn that into a bare type error.
  expect(found, 'the demo catalogue has a piece with several photos').toBeTruthy();
  return String(found!.id);
}

/**
 * The debugging protocol session ties this helper to Chromium. A negative dx moves the finger to
 * the left, and y stays the same throughout.
 */
async function swipe(page: Page, from: { x: number; y: number }, dx: number) {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y: from.y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x) });
  // Goes through the halfway point so the page sees a movement and not one jump: for -120 the
  // finger is at -60, then at -120.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from.x + dx / 2) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from.x + dx) });
  // The empty list means that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('photo viewer', () => {
  test('zooms to 300 %, resets on double click, steps by swipe and gives focus back', async ({ page }) => {
    const id = await pieceWithPhotos(page);
    await page.goto(`/en/products/${id}`);
    const opener = page.getByRole('button', { name: 'View actual item photo 1' });
    await opener.click();
    const viewer = page.getByRole('dialog', { name: 'Product photos' });
    await expect(viewer).toBeVisible();
    await expect(viewer.getByText(/^1 \/ \d+$/)).toBeVisible();

    const zoomIn = viewer.getByRole('button', { name: 'Zoom in' });
    // A click waits for the button to be enabled, so the fourth one would time out if the limit
    // came sooner. After four steps the zoom stands at 300% and the button is off.
    for (let step = 0; step < 4; step += 1) await zoomIn.click();
    await expect(zoomIn).toBeDisabled();
    const reset = viewer.getByRole('button', { name: 'Reset zoom' });
    await expect(reset).toHaveText('300%');

    const area = viewer.getByRole('region');
    await area.dblclick();
    await expect(reset).toHaveText('100%');
    await expect(zoomIn).toBeEnabled();

    const box = (await area.boundingBox())!;
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // A drag of 40 pixels must stay on photo 1, while the 120 pixels sent next must reach photo 2,
    // so the threshold lies somewhere between the two.
    await swipe(page, middle, -40);
    await expect(viewer.getByText(/^1 \/ \d+$/)).toBeVisible();
    await swipe(page, middle, -120);
    await expect(viewer.getByText(/^2 \/ \d+$/)).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(viewer).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`has no serious accessibility violations with the viewer open (${theme})`, async ({ page }) => {
      await page.addInitScript((stored) => localStorage.setItem('talvor-app-theme', stored), theme);
      const id = await pieceWithPhotos(page);
      await page.goto(`/zh/products/${id}`);
      await page.getByRole('button', { name: '查看第 1 张实物图片' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
