/*
 * Checks which picture address mainPictureOf gives for a piece and how two helpers write such an
 * address into a page's HTML. The suite runs once for each database kind, over a catalogue app
 * that its tests only read. Pieces come from the public list, so the expected address is built
 * from the record the storefront gets.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { galleryOf, resizeQuery } from '../../../common/pictures.js';
import { withPicturePreload, withProductPicture } from '../http/client-app.js';
import { catalogueApp, databaseKinds, type CatalogueApp } from '../test-support/databases.js';
import { mainPictureOf } from './main-picture.js';

describe.each(databaseKinds)('the main picture of a product link on %s', (kind) => {
  let shop: CatalogueApp;
  beforeAll(async () => {
    shop = await catalogueApp(kind);
  });
  afterAll(async () => shop?.close());

  it('is the first picture the product screen shows, at its width, and nothing for a hidden piece', async () => {
    const list = (await shop.app.inject({ url: '/api/v1/inventory-items/talvor/public?limit=5' })).json() as {
      data: Record<string, unknown>[];
    };
    const piece = list.data[0]!;
    // The 900 is written out, so changing MAIN_PICTURE_WIDTH fails here. The origin passed below
    // has to match the one in the list's URLs, as a picture from elsewhere gives undefined.
    const expected = resizeQuery(galleryOf(piece)[0]!, 900);
    expect(await mainPictureOf(shop.db.kysely, Number(piece.id), 'https://shop.test')).toBe(expected);

    // A sold piece still has a row but is not public; the OrThrow fails the test if the catalogue
    // holds none.
    const hidden = await shop.db.kysely
      .selectFrom('inventory_items')
      .select('id')
      .where('status', '=', 'SOLD')
      .executeTakeFirstOrThrow();
    expect(await mainPictureOf(shop.db.kysely, hidden.id, 'https://shop.test')).toBeUndefined();
    expect(await mainPictureOf(shop.db.kysely, 2_000_000_000, 'https://shop.test')).toBeUndefined();
  });

  it('is written into the page as a preload, escaped', async () => {
    const list = (await shop.app.inject({ url: '/api/v1/inventory-items/talvor/public?limit=1' })).json() as {
      data: { id: string }[];
    };
    const id = list.data[0]!.id;
    const picture = await mainPictureOf(shop.db.kysely, Number(id), 'https://shop.test');
    const html = withPicturePreload('<html><head><title>x</title></head></html>', picture);
    expect(html).toContain(
      `<link rel="preload" as="image" fetchpriority="high" href="${picture!.replace(/&/g, '&amp;')}" />`,
    );
    expect(withPicturePreload('<head></head>', undefined)).toBe('<head></head>');
    expect(withPicturePreload('<head></head>', 'https://x/a.webp?"><script>')).not.toContain('"><script>');
  });

  it('is drawn by the page before the app, escaped, and only when there is one', async () => {
    const page = '<html><head></head><body><div id="root"></div></body></html>';
    // Written raw, the quote and bracket in this address would end the attribute and open a script
    // element.
    const html = withProductPicture(page, 'https://x/a.webp?"><script>');
    expect(html).toMatch(/<link rel="preload"[^>]*>[\s\S]*<style>#talvor-first-product\{/);
    expect(html).toContain(
      '<div id="talvor-first-product" aria-hidden="true"><img src="https://x/a.webp?&quot;&gt;&lt;script&gt;" alt=""',
    );
    // The picture's box stands directly before the root element, not inside it.
    expect(html).toMatch(/<\/div><div id="root"><\/div>/);
    expect(html).not.toContain('"><script>');
    expect(withProductPicture(page, undefined)).toBe(page);
  });
});
