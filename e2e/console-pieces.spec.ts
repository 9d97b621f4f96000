/*
 * Checks two staff actions on stock pieces: changing a price, which must then appear on the public
 * product page, and marking a piece sold in store, which must fail while a customer's order holds
 * it. Both tests pick at random from the same filtered tail of the public list, but from separate
 * index ranges, so they keep off each other's piece while the list is unchanged. The second
 * prepares its order through the API before it opens the console.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { registerCustomer } from './support/customer';
import { consoleNotice, consoleStaff, signInToConsole } from './support/console';

interface PublicPiece {
  id: string | number;
  status: string;
  inventoryNumber: string | null;
  currentPrice: number | null;
}

/** Available pieces from the far end of the list, where the other tests seldom look. */
async function availablePieces(request: APIRequestContext): Promise<PublicPiece[]> {
  const answer = await request.get('/api/v1/inventory-items/talvor/public?appCode=TALVOR&limit=1000');
  // A missing price counts as 0, so unpriced pieces drop out together with those at 1000 or less.
  // Both tests search the console by inventory number, so a piece without one is of no use.
  const pieces = ((await answer.json()) as { data: PublicPiece[] }).data.filter(
    (piece) => piece.status === 'AVAILABLE' && piece.inventoryNumber && (piece.currentPrice ?? 0) > 1000,
  );
  expect(pieces.length).toBeGreaterThan(4);
  return pieces.slice(-8);
}

test('an admin changes a price in the console and the product screen shows it', async ({
  browser,
  page,
  request,
}) => {
  const pieces = await availablePieces(request);
  // Indexes 0 to 3; the checkout test starts at 4, which keeps a price change off the piece being
  // ordered.
  const piece = pieces[Math.floor(Math.random() * 4)]!;
  // A whole amount from 1000 to 8999, so the grouped form has one comma, as in 8,999, and no
  // decimals.
  const newPrice = 1000 + Math.floor(Math.random() * 8000);
  const shown = newPrice.toLocaleString('en-US');

  const desk = await (await browser.newContext({ viewport: { width: 1440, height: 900 } })).newPage();
  await signInToConsole(desk, await consoleStaff('admin'));
  await desk.getByRole('link', { name: '货品' }).click();
  await desk.getByLabel('按库存编号、款号或品牌搜索').fill(piece.inventoryNumber!);
  await desk.getByRole('button', { name: '搜索', exact: true }).click();
  const price = desk.getByLabel(`新价格（元） ${piece.inventoryNumber}`);
  await expect(price).toBeVisible();
  expect(await seriousViolations(desk)).toEqual([]);

  // A price with three decimals is refused here, before it reaches the server.
  await price.fill('12.345');
  await desk.getByRole('button', { name: '改价' }).first().click();
  await expect(desk.getByRole('alert')).toHaveText('请输入元为单位的金额，最多两位小数');
  await price.fill(String(newPrice));
  await desk.getByRole('button', { name: '改价' }).first().click();
  await expect(consoleNotice(desk, `${piece.inventoryNumber} 的价格改为 ¥${shown}`)).toBeVisible();

  // The customer's answers follow within the catalogue's cache time.
  await expect
    .poll(
      async () => {
        // Each round loads the page again and reads its main text, so an old cached price just
        // leads to another round. The pattern ends in a lookahead so that ¥1,234 does not match
        // the start of ¥1,234,500.
        await page.goto(`/zh/products/${piece.id}`);
        const main = page.getByRole('main');
        await expect(main.getByText(/¥/).first()).toBeVisible({ timeout: 10_000 });
        return (await main.textContent()) ?? '';
      },
      { timeout: 30_000, intervals: [1000, 2000, 3000] },
    )
    .toMatch(new RegExp(`¥\\s?${shown}(?![\\d,])`));
});

test('a piece held by a checkout cannot be marked sold in store', async ({ page, request }) => {
  const pieces = await availablePieces(request);
  const piece = pieces[4 + Math.floor(Math.random() * 4)]!;
  const customer = await registerCustomer(request);
  const headers = { authorization: `Bearer ${customer.accessToken}` };
  const address = await request.post('/api/v1/consumer/talvor/addresses', {
    headers,
    data: { recipientName: '林小姐', phone: '13800000000', detailAddress: '文三路 1 号' },
  });
  const held = await request.post('/api/v1/consumer/talvor/orders?appCode=TALVOR', {
    headers,
    data: {
      checkoutId: `talvor-checkout-${Date.now()}-${crypto.randomUUID()}`,
      addressId: ((await address.json()) as { data: { id: string } }).data.id,
      items: [{ inventoryItemId: String(piece.id), quantity: 1 }],
    },
  });
  // A conflict means the piece is already held, so the test steps aside. Another failure falls
  // through to the next check, which reports the response body.
  test.skip(held.status() === 409, 'another test holds this piece');
  expect(held.ok(), await held.text()).toBe(true);

  await signInToConsole(page, await consoleStaff('admin'), 'en');
  await page.getByRole('link', { name: 'Pieces' }).click();
  await page.getByLabel('Search by inventory number, style or brand').fill(piece.inventoryNumber!);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  // The handler has to be in place before the click: Playwright dismisses a dialog nobody listens
  // for, and the sale would not be confirmed.
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByRole('button', { name: 'Sold in store' }).first().click();
  await expect(page.getByRole('status').locator('[data-tone="failed"]')).toBeVisible();
  await expect(page.getByRole('status')).not.toContainText('marked sold in store');
});
