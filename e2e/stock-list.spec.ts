/*
 * Compares the stock list of one style on screen with the server's own answer for that style. A
 * style id comes either from a card clicked in the explore list or from a search through the API,
 * and `piecesOf` then gives the pieces that the page must show. The remaining tests cover an
 * unknown style and accessibility in both themes.
 */
import { expect, test, type Page } from '@playwright/test';
import { seriousViolations } from './support/axe';

const INVENTORY = '/api/v1/inventory-items/talvor/public';

const tabBar = (page: Page) => page.getByRole('navigation');
const cards = (page: Page) => page.getByRole('main').getByRole('article');
/**
 * Matches only a text that is wholly a count, such as "3 pieces" or "3 件", so a product name
 * containing a number is not taken for one.
 */
const pieceCount = (page: Page) =>
  page.getByRole('group', { name: 'Product tags' }).getByText(/^\d+ (pieces|件)$/);

interface ListedPiece {
  id: string;
  productId: string;
  size: string | null;
  status: string;
  isListed: boolean;
  availableForTalvor: boolean;
}

/** The visible pieces of one style, straight from the server. */
async function piecesOf(page: Page, productId: string): Promise<ListedPiece[]> {
  const answer = await page.request.get(
    `${INVENTORY}?page=1&limit=500&productId=${productId}&appCode=TALVOR`,
  );
  expect(answer.ok()).toBe(true);
  const body = (await answer.json()) as { data: ListedPiece[] };
  return body.data;
}

/** A style with several visible pieces, found through the explore list's first answers. */
async function styleWithSeveralPieces(page: Page): Promise<string> {
  // Looks through at most five pages of 100 pieces. Counting starts afresh on each page, so a
  // style with two pieces on one page and one on the next does not reach three. The first style
  // that does is returned.
  for (let p = 1; p <= 5; p += 1) {
    const answer = await page.request.get(`${INVENTORY}?page=${p}&limit=100&appCode=TALVOR`);
    const { data } = (await answer.json()) as { data: ListedPiece[] };
    const counts = new Map<string, number>();
    for (const piece of data) counts.set(piece.productId, (counts.get(piece.productId) ?? 0) + 1);
    for (const [productId, count] of counts) if (count >= 3) return productId;
  }
  throw new Error('the demo catalogue has no style with several pieces');
}

test('a card with a piece count opens its stock list, one card per piece with category, size and colour; back returns', async ({
  page,
}) => {
  await page.goto('/en/app');
  await tabBar(page).getByRole('button', { name: 'AI picks' }).click();
  const several = cards(page).filter({ has: pieceCount(page) });
  // Gives the list up to ten more loads to bring up a card with a piece count. Scrolling the
  // control into view is enough to load, and each round waits for the number of cards to grow, so
  // that the next count is not taken from the old list.
  for (let round = 0; round < 10 && (await several.count()) === 0; round += 1) {
    const shown = await cards(page).count();
    await page.getByRole('button', { name: 'Load more products' }).scrollIntoViewIfNeeded();
    await expect.poll(() => cards(page).count()).toBeGreaterThan(shown);
  }
  const card = several.first();
  // "3 pieces" gives 3. A text without digits gives NaN, which fails the comparison with the
  // server's pieces below instead of passing unnoticed.
  const count = Number((await card.getByText(/^\d+ pieces$/).textContent())?.match(/\d+/)?.[0]);
  await card.getByRole('button', { name: /US\$ / }).click();

  await expect(page).toHaveURL(/\/en\/products\/[^/]+\/stock$/);
  const productId = /\/products\/([^/]+)\/stock$/.exec(page.url())?.[1] ?? '';
  const pieces = await piecesOf(page, productId);
  // The card's number is only a lower bound here. The exact number is checked on the stock list
  // itself.
  expect(pieces.length).toBeGreaterThanOrEqual(count);

  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await expect(page.getByText(`${pieces.length} item(s) available`)).toBeVisible();
  await expect(cards(page)).toHaveCount(pieces.length);
  // Every card names its category, size and colour, and none carries a piece count.
  const metas = await cards(page).evaluateAll((articles) =>
    articles.map(
      (article) => (article.textContent ?? '').match(/\S[^·]* · Size: (\S+) · Color: \S/)?.[1] ?? null,
    ),
  );
  expect(metas).not.toContain(null);
  // Both sides are sorted, so the order of the cards does not matter, but repeats do: two pieces
  // in size M need two cards that say M.
  expect(metas.toSorted()).toEqual(pieces.map((piece) => piece.size).toSorted());
  await expect(pieceCount(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/en\/app$/);
  await expect(tabBar(page)).toBeVisible();
});

test('a new-arrival link shows the same list, in Chinese, and a piece opens its product', async ({
  page,
}) => {
  const productId = await styleWithSeveralPieces(page);
  const pieces = await piecesOf(page, productId);
  await page.goto(`/zh/new-arrivals/${productId}`);
  await expect(page.getByText(`共 ${pieces.length} 件可选`)).toBeVisible();
  await expect(cards(page)).toHaveCount(pieces.length);
  await expect(page.getByRole('region', { name: '同款库存' })).toBeVisible();

  await cards(page)
    .first()
    .getByRole('button', { name: /^查看 / })
    .click();
  await expect(page).toHaveURL(/\/zh\/products\/[^/]+$/);
});

test('a style with no visible pieces says so beside a back control', async ({ page }) => {
  await page.goto('/en/products/99999999/stock');
  await expect(page.getByText('No items are currently available')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
});

for (const theme of ['light', 'dark'] as const) {
  test(`the stock list has no serious accessibility violations (${theme})`, async ({ page }) => {
    // The theme is stored before the app starts, so the page is drawn in it from the beginning. It
    // is passed as an argument because the function runs in the page, where the loop variable does
    // not exist.
    await page.addInitScript((value) => localStorage.setItem('talvor-app-theme', value), theme);
    const productId = await styleWithSeveralPieces(page);
    await page.goto(`/en/products/${productId}/stock`);
    await expect(cards(page).first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
}
