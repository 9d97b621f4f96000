/*
 * Marks a listed piece as sold directly in the server's database and expects its product page to
 * turn into the unavailable message. The page is first shown working, then the row and its derived
 * columns are changed, and then the page is reloaded until the change comes through.
 */
import path from 'node:path';
import { expect, test } from '@playwright/test';
import { openDatabase } from '../server/src/db/connect';
import { refreshDerivedColumns } from '../server/src/inventory/derived';

interface SeedItem {
  id: string;
  productId: string;
}

test('a product that goes offline is no longer shown after a reload', async ({ page }) => {
  // Public answers may be kept for a few seconds by the server and the browser.
  test.setTimeout(60_000);
  const answer = await page.request.get('/api/v1/inventory-items/talvor/public?limit=1000');
  const items = ((await answer.json()) as { data: SeedItem[] }).data;
  // The last listed piece, so the lists other tests read stay as they are.
  const piece = items[items.length - 1]!;

  await page.goto(`/en/products/${piece.id}`);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await expect(page.getByText('This product is currently unavailable')).toHaveCount(0);

  // E2E_DATA_DIR must be set for the run, and path.join throws when it is not.
  const db = openDatabase(path.join(process.env.E2E_DATA_DIR!, 'talvor.sqlite'));
  try {
    await db.kysely
      .updateTable('inventory_items')
      .set({ status: 'SOLD' })
      .where('id', '=', Number(piece.id))
      .execute();
    // The update above bypasses the server, so the columns derived for this piece's product are
    // recomputed by hand.
    await refreshDerivedColumns(db.kysely, [Number(piece.productId)]);
  } finally {
    await db.close();
  }

  // Each attempt reloads and reads the message or the heading, whichever comes first in the
  // document. The 45 s limit fits inside the 60 s given to the test.
  await expect
    .poll(
      async () => {
        await page.reload();
        return page
          .getByText('This product is currently unavailable')
          .or(page.getByRole('heading', { level: 1 }))
          .first()
          .textContent();
      },
      { timeout: 45_000, intervals: [1_000, 2_000, 3_000] },
    )
    .toBe('This product is currently unavailable');
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
});
