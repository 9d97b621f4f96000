/*
 * Checks the demo catalogue at two levels. The first group builds it in memory and tests
 * repeatability, spread, prices and picture paths; the second loads it into a temporary SQLite
 * database and compares the stored picture paths with the files on disk. Each group shares one
 * fixture among its tests, and the database test expects to find that database still empty.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import { uploadFile } from './pictures.js';
import { buildCatalogue } from './catalogue.js';
import { isCatalogueEmpty, seedDemo } from './seed.js';
import { CATEGORIES, CONDITIONS } from './vocabulary.js';
import { createTestDatabase, type TestDatabase } from '../test-support/databases.js';

describe('the demo catalogue', () => {
  // Built once while the tests are being collected, then only read by the tests below.
  const catalogue = buildCatalogue({ styles: 300, pieces: 1200 });

  it('is the same on every build', () => {
    const again = buildCatalogue({ styles: 300, pieces: 1200 });
    // Comparing the JSON text also catches a change in the order of rows or keys, not just in
    // their values.
    expect(JSON.stringify(again.items)).toBe(JSON.stringify(catalogue.items));
    expect(JSON.stringify(again.products)).toBe(JSON.stringify(catalogue.products));
  });

  it('spreads its pieces over every category and condition, with shop-like prices', () => {
    expect(catalogue.items).toHaveLength(1200);
    expect(new Set(catalogue.products.map((p) => p.category_id)).size).toBe(CATEGORIES.length);
    expect(new Set(catalogue.items.map((i) => i.talvor_condition))).toEqual(new Set(CONDITIONS));
    const perStyle = new Map<number, number>();
    for (const i of catalogue.items) perStyle.set(i.product_id, (perStyle.get(i.product_id) ?? 0) + 1);
    expect(perStyle.size).toBe(300);
    // 1200 pieces over 300 styles average 4, so a maximum above 4 shows that the pieces are spread
    // unevenly.
    expect(Math.max(...perStyle.values())).toBeGreaterThan(4);
    for (const p of catalogue.products.filter((p) => p.sale_price != null)) {
      expect(p.sale_price!).toBeLessThan(p.price!);
      expect(p.sale_price!).toBeGreaterThanOrEqual(1000);
    }
    for (const status of ['SOLD', 'RESERVED', 'MAINTENANCE', 'DAMAGED']) {
      expect(catalogue.items.some((i) => i.status === status)).toBe(true);
    }
  });

  it('gives every piece two to five distinct pictures of its own colour and shape', () => {
    for (const item of catalogue.items) {
      const images = JSON.parse(item.images as string) as string[];
      expect(images.length).toBeGreaterThanOrEqual(2);
      expect(images.length).toBeLessThanOrEqual(5);
      expect(new Set(images).size).toBe(images.length);
      // Product ids count from 1 in array order, so product_id 1 is found at index 0.
      const cover = catalogue.products[item.product_id - 1]!.cover_image!;
      // Dropping "-front.webp" leaves the path stem shared by pictures of one look. The cover
      // itself must not reappear among a piece's own images.
      const look = cover.replace(/-front\.webp$/, '');
      expect(images.every((url) => url.startsWith(look) && url !== cover)).toBe(true);
    }
  });
});

describe('seeding a database', () => {
  let test: TestDatabase;
  beforeAll(async () => {
    test = await createTestDatabase('sqlite');
  });
  // The optional call keeps a failed beforeAll from causing a second error here.
  afterAll(async () => test?.drop());

  it('fills an empty database and draws every picture it names', async () => {
    expect(await isCatalogueEmpty(test.db)).toBe(true);
    const uploadsDir = path.join(test.dir, 'uploads');
    // Styles and pieces are left out on purpose of the call, so the totals below also pin the
    // defaults of seedDemo.
    const summary = await seedDemo(test.db, { uploadsDir });
    expect(summary).toMatchObject({ brands: 30, styles: 300, pieces: 1200 });
    expect(await isCatalogueEmpty(test.db)).toBe(false);

    const rows = await test.db.kysely
      .selectFrom('inventory_items')
      .select(['images', 'current_price', 'search_text'])
      .execute();
    // A set, since pieces can name the same picture and one look on disk is enough.
    const named = new Set(rows.flatMap((r) => JSON.parse(r.images) as string[]));
    const brands = await test.db.kysely.selectFrom('brands').select(['logo', 'gallery']).execute();
    for (const b of brands) [b.logo!, ...(JSON.parse(b.gallery) as string[])].forEach((u) => named.add(u));
    // The url is passed as the message, so a failure names the missing picture.
    for (const url of named) expect(fs.existsSync(uploadFile(uploadsDir, url)), url).toBe(true);
    expect(rows.every((r) => r.search_text.length > 0)).toBe(true);
  });
});
