/*
 * Checks that moving through browser history does not reopen the filter sheet: first a product
 * visit and back with the sheet closed, then forward with it open and back again.
 */
import { expect, test } from '@playwright/test';

test('the filter sheet stays closed after a visit to a product and back', async ({ page }) => {
  await page.goto('/en/app');
  await page.getByRole('navigation').getByRole('button', { name: 'AI picks' }).click();
  const firstCard = page.getByRole('main').getByRole('article').first();
  await firstCard.getByRole('button', { name: /^View / }).click();
  // Either product path is accepted, as the first card may stand for one piece or several.
  await expect(page).toHaveURL(/\/en\/products\/[^/]+(\/stock)?$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/en\/app$/);

  await page.getByRole('button', { name: 'All filters' }).click();
  await expect(page.getByRole('dialog', { name: 'More filters' })).toBeVisible();
  // Forward onto the product while the sheet is open, then back again.
  await page.goForward();
  await expect(page).toHaveURL(/\/en\/products\//);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.goBack();
  // The button is awaited first, so the count of zero is read on the list and not on the page
  // being left.
  await expect(page.getByRole('button', { name: 'All filters' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
