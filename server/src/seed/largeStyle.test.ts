/*
 * Checks, for each database kind, that the public listing of one very large style can be paged
 * through without gaps, repeats or sold pieces. The shop is opened and the style grown once before
 * the test, which then reads three pages over HTTP and compares them with the ids the growing step
 * reported.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { catalogueApp, databaseKinds, type CatalogueApp } from '../test-support/databases.js';
import { growLargestStyle, type LargeStyle } from './largeStyle.js';

const LIST = '/api/v1/inventory-items/talvor/public';

describe.each(databaseKinds)('a style of 1 200 visible pieces on %s', (kind) => {
  let shop: CatalogueApp;
  let style: LargeStyle;

  beforeAll(async () => {
    shop = await catalogueApp(kind);
    style = await growLargestStyle(shop.db.kysely, 1200, 5);
  });
  // The optional call covers a setup that failed before `shop` was assigned.
  afterAll(async () => shop?.close());

  it('is listed completely, sold copies left out, in three pages of 500', async () => {
    const pages = [];
    for (const page of [1, 2, 3]) {
      const res = await shop.app.inject({
        url: `${LIST}?page=${page}&limit=500&productId=${style.productId}&appCode=TALVOR`,
      });
      expect(res.statusCode, res.body).toBe(200);
      pages.push(res.json() as { data: { id: string; productId: string }[]; pagination: object });
    }
    expect(pages.map((p) => p.data.length)).toEqual([500, 500, 200]);
    expect(pages[0]?.pagination).toMatchObject({ page: 1, limit: 500, total: 1200, totalPages: 3 });
    const ids = pages.flatMap((p) => p.data.map((record) => record.id));
    // A piece repeated on two pages would make the set smaller than 1200.
    expect(new Set(ids).size).toBe(1200);
    expect(pages.every((p) => p.data.every((record) => record.productId === String(style.productId)))).toBe(
      true,
    );
    // Listed ids are strings, so the sold ones are converted before comparing.
    expect(ids.filter((id) => style.soldIds.map(String).includes(id))).toEqual([]);
  });
});
