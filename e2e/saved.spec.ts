/*
 * Checks saving and unsaving pieces from cards, the product screen and the saved tab. Guest tests
 * cover the empty panel, ids already kept in local storage, and hearts that lead to the login
 * prompt without saving. The signed-in test saves through the screen, confirms it with the
 * favourites endpoint, then removes the piece and reloads. Tests that need a piece take it from
 * the explore list response the app itself loads, which also leaves the page on the app's origin.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { registerCustomer, seedSession } from './support/customer';

/**
 * The fields of a public list entry that decide whether a piece can be used here. Ids may arrive
 * as numbers or strings, so pieceOnFirstPage returns a string.
 */
interface SeedItem {
  id: string | number;
  productId: string;
  status: string;
  isListed: boolean;
  availableForTalvor: boolean;
}

const tabBar = (page: Page) => page.getByRole('navigation');
const cards = (page: Page) => page.getByRole('main').getByRole('article');
/**
 * Recognises calls to the favourites endpoints by URL, so a test can show that none were sent.
 */
const isFavourites = (request: Request) => request.url().includes('/consumer/talvor/favorites/');

/** A listed piece alone in its style on the explore list's first page, so it shows as its own card. */
async function pieceOnFirstPage(page: Page): Promise<string> {
  // Starts listening before the navigation, since a quick response could otherwise be missed. The
  // pattern passes over requests that ask for a single item: "page=1&limit=60" matches, while
  // "page=1&limit=1&" does not.
  const firstPage = page.waitForResponse(
    (r) => r.url().includes('/inventory-items/talvor/public') && /[?&]page=1&limit=(?!1&)/.test(r.url()),
  );
  await page.goto('/en/app');
  const items = ((await (await firstPage).json()) as { data: SeedItem[] }).data;
  const perStyle = new Map<string, number>();
  // Counts only within this page of results, so "alone in its style" means alone among the entries
  // of this response.
  for (const item of items) perStyle.set(item.productId, (perStyle.get(item.productId) ?? 0) + 1);
  const found = items.find(
    (item) =>
      item.status === 'AVAILABLE' &&
      item.isListed &&
      item.availableForTalvor &&
      perStyle.get(item.productId) === 1,
  );
  expect(found, 'the demo catalogue has a piece alone in its style on the first page').toBeTruthy();
  return String(found!.id);
}

/**
 * Needs the app to be open already, as it navigates by the tab bar. It waits for the heading, so
 * later card counts are not taken from the previous tab.
 */
async function openSavedTab(page: Page, locale: 'en' | 'zh' = 'en') {
  await tabBar(page)
    .getByRole('button', { name: locale === 'en' ? 'Saved' : '收藏' })
    .click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(locale === 'en' ? 'Saved' : '收藏');
}

test.describe('saved items as a guest', () => {
  test('the saved tab shows the empty panel, passes axe in both themes, and leads to explore', async ({
    page,
  }) => {
    await page.goto('/en/app');
    await openSavedTab(page);
    await expect(page.getByText('TALVOR SAVED')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Nothing saved yet' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    // Switches the theme in place, so the second axe run covers the same empty panel in dark
    // colours.
    await page.getByRole('button', { name: 'Switch to dark theme' }).click();
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'View all saved pieces' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'View all saved pieces' })).toBeVisible();
    await page.getByRole('button', { name: 'Explore now' }).click();
    // The tab marked as the current page shows where the button led; "AI picks" is the explore
    // tab.
    await expect(tabBar(page).locator('[aria-current="page"]')).toHaveText('AI picks');
  });

  test('pieces kept on the device show once the explore list has loaded them', async ({ page }) => {
    const id = await pieceOnFirstPage(page);
    // Local storage belongs to an origin, so this works only because the helper has already opened
    // the app. Two ids are stored, one of them unknown to the list, so exactly one card is
    // expected below.
    await page.evaluate(
      (saved) => localStorage.setItem('talvor-newapp2-saved', JSON.stringify(saved)),
      [id, 'not-in-any-list'],
    );
    // The app is loaded again so that it starts with the stored ids.
    await page.reload();
    await openSavedTab(page);
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).getByRole('button', { name: /^Remove / })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('a heart on the product screen or a card saves nothing and sends nothing without a session', async ({
    page,
  }) => {
    const id = await pieceOnFirstPage(page);
    // Recording begins before the first heart is pressed and continues across the navigation, so
    // the empty list at the end covers both hearts.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (isFavourites(request)) sent.push(request.url());
    });

    await tabBar(page).getByRole('button', { name: 'AI picks' }).click();
    const cardHeart = cards(page)
      .first()
      .getByRole('button', { name: /^Save / });
    await cardHeart.click();
    // The locator looks for a name starting with "Save ", so a heart relabelled to "Remove" would
    // no longer be found and the check would fail as well.
    await expect(cardHeart).toHaveAttribute('aria-pressed', 'false');

    await page.goto(`/en/products/${id}`);
    // An exact match keeps the "Saved" tab out, which a substring match for "Save" would include.
    const heart = page.getByRole('button', { name: 'Save', exact: true }).last();
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    expect(sent).toEqual([]);
    // getItem gives null only for a key that was never written, so even an empty saved list would
    // fail here.
    expect(await page.evaluate(() => localStorage.getItem('talvor-newapp2-saved'))).toBeNull();
  });

  // Integrated check: the prompt itself comes with the sign-in screens.
  test('a heart opens the login prompt, and Escape returns focus to it', async ({ page }) => {
    const id = await pieceOnFirstPage(page);
    await page.goto(`/en/products/${id}`);
    const heart = page.getByRole('button', { name: 'Save', exact: true }).last();
    await heart.click();
    const prompt = page.getByRole('dialog');
    await expect(prompt).toContainText('Log in to save your favorites');
    // Run while the prompt is open, so the dialog itself is examined.
    expect(await seriousViolations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(prompt).toHaveCount(0);
    await expect(heart).toBeFocused();
  });
});

// Against the backend's sign-in and favourites endpoints, and its test outbox.
test.describe('saved items signed in', () => {
  test('a product saved on its screen appears in the saved tab, and unsaving it there removes it', async ({
    page,
  }) => {
    // The piece is chosen before the session is seeded; the product page opened afterwards is the
    // first load that uses the session.
    const id = await pieceOnFirstPage(page);
    const session = await registerCustomer(page.request);
    await seedSession(page, session);

    await page.goto(`/en/products/${id}`);
    const heart = page.getByRole('button', { name: 'Save', exact: true }).last();
    await heart.click();
    await expect(page.getByRole('status').filter({ hasText: /^Saved$/ })).toBeVisible();
    // Looked up by its new name, because the `heart` locator asks for exactly "Save" and stops
    // matching once the label changes.
    await expect(page.getByRole('button', { name: 'Remove from saved' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    const listed = await page.request.get('/api/v1/consumer/talvor/favorites/inventory-items', {
      headers: { Authorization: `Bearer ${session.accessToken}` },
    });
    // The quotes are part of the match: with id 12, "123" in the answer does not count. The id
    // must therefore appear as a JSON string.
    expect(JSON.stringify(await listed.json())).toContain(`"${id}"`);

    await page.goto('/en/app');
    await openSavedTab(page);
    // The customer is new, so the piece just saved is the only favourite.
    await expect(cards(page)).toHaveCount(1);
    expect(await seriousViolations(page)).toEqual([]);

    await cards(page)
      .getByRole('button', { name: /^Remove / })
      .click();
    await expect(page.getByRole('status').filter({ hasText: 'Removed' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Nothing saved yet' })).toBeVisible();
    // Loading again shows that the removal was kept and did not merely clear the card from the
    // screen.
    await page.reload();
    await openSavedTab(page);
    await expect(page.getByRole('heading', { name: 'Nothing saved yet' })).toBeVisible();
  });
});
