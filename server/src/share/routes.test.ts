/*
 * Requests share pages from a test app and reads the answers as a link previewer or a browser
 * would. The first group runs once per database kind with one shop shared by its tests; those that
 * change data use journal entries 2 and 3, leaving entry 1 intact for the plain checks. The second
 * group starts its own app to test a separately configured public address.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { JSDOM } from 'jsdom';
import { catalogueApp, databaseKinds, type CatalogueApp } from '../test-support/databases.js';

/**
 * What the tests read from a response: the raw markup plus decoded attribute values, with null for
 * a missing element.
 */
interface Page {
  status: number;
  html: string;
  og: (property: string) => string | null;
  refresh: string | null;
  link: string | null;
}

describe.each(databaseKinds)('share pages on %s', (kind) => {
  let shop: CatalogueApp;
  let productId: string;
  let productName: string;

  // Parses the body with JSDOM, so attributes come back with their entities decoded, while html
  // keeps the text exactly as sent.
  const open = async (url: string): Promise<Page> => {
    const res = await shop.app.inject({ url });
    const { document } = new JSDOM(res.body).window;
    const attr = (selector: string, name: string) =>
      document.querySelector(selector)?.getAttribute(name) ?? null;
    return {
      status: res.statusCode,
      html: res.body,
      og: (property) => attr(`meta[property="og:${property}"]`, 'content'),
      refresh: attr('meta[http-equiv="refresh"]', 'content'),
      link: attr('main a', 'href'),
    };
  };

  beforeAll(async () => {
    shop = await catalogueApp(kind);
    // Takes a piece from the public list instead of assuming an id, which ensures it is one that
    // may be shown.
    const list = await shop.app.inject({
      url: '/api/v1/inventory-items/talvor/public?appCode=TALVOR&limit=1',
    });
    const first = list.json().data[0];
    productId = String(first.id);
    // Follows the order in which productPreview chooses a title: the inventory name, then the
    // product's name.
    productName = first.talvorInventoryName || first.products?.name;
  });
  afterAll(async () => shop?.close());

  it('carries a piece as a card and opens its product screen', async () => {
    const page = await open(`/zh/share/products/${productId}?from=singlemessage`);
    expect(page.status).toBe(200);
    expect(page.og('title')).toBe(productName);
    expect(page.og('description')).toBeTruthy();
    expect(page.og('image')).toMatch(/^https:\/\/shop\.test\/uploads\//);
    // The from parameter of the request must not reach the page's own address.
    expect(page.og('url')).toBe(`https://shop.test/zh/share/products/${productId}`);
    expect(page.refresh).toBe(`0; url=/zh/products/${productId}`);
    expect(page.link).toBe(`/zh/products/${productId}`);
    expect(page.html).not.toMatch(/<script/i);
  });

  it('opens a brand by its slug and a journal entry with its id, in the link’s language', async () => {
    const brand = await open('/en/share/brands/1');
    expect(brand.og('title')).toBeTruthy();
    // The brand is requested by number, yet its app link must use the slug.
    expect(brand.link).toMatch(/^\/en\/brands\/[a-z0-9-]+$/);

    const entry = await open('/en/share/journal/1');
    // The title stays Chinese on an English link, as an entry holds a single title; the language
    // shows in the path and the html tag.
    expect(entry.og('title')).toBe('看懂成色：从“全新”到“有使用痕迹”');
    expect(entry.og('image')).toBe('https://shop.test/uploads/seed/journal/reading-condition-grades.jpg');
    expect(entry.link).toBe('/en/journal/reading-condition-grades?entryId=1');
    // Checked in the raw markup: the closing quote shows that nothing follows the id in the
    // address.
    expect(entry.html).toContain('entryId=1"');
    expect(entry.html).toContain('<html lang="en">');
  });

  it('escapes every value it writes', async () => {
    // The title begins with a quote and a bracket, which would end the content attribute if
    // written unescaped.
    await shop.db.kysely
      .updateTable('journal_entries')
      .set({ title: '"><script>alert(1)</script>', description: "it's <b>&</b>" })
      .where('id', '=', 2)
      .execute();
    const page = await open('/zh/share/journal/2');
    expect(page.html).not.toMatch(/<script|<b>/i);
    // The raw text must hold no such tags, while the parsed value must equal the stored one, so
    // escaping loses nothing.
    expect(page.og('title')).toBe('"><script>alert(1)</script>');
    expect(page.og('description')).toBe("it's <b>&</b>");
  });

  it.each([
    ['an unknown piece', '/zh/share/products/999999999'],
    ['a piece id that is no number', '/zh/share/products/abc'],
    ['an unknown kind', '/zh/share/stories/1'],
    ['an unpublished entry', '/zh/share/journal/3'],
    ['a built-in entry the server never had', '/zh/share/journal/fallback-after-wedding'],
  ])('opens the app for %s', async (_name, url) => {
    // Runs before each case though just the entry 3 case depends on it; repeating the update
    // changes nothing.
    await shop.db.kysely
      .updateTable('journal_entries')
      .set({ status: 'DRAFT' })
      .where('id', '=', 3)
      .execute();
    const page = await open(url);
    // An unknown item still answers 200 with the shop's own card, so the link leads into the app.
    expect(page.status).toBe(200);
    expect(page.og('title')).toBe('TALVOR 岚栖');
    expect(page.refresh).toBe('0; url=/zh/app');
    expect(page.link).toBe('/zh/app');
  });
});

describe('share pages with the public site set apart', () => {
  it('name the configured site in their link', async () => {
    // The setting ends in a slash, and the address expected below has a single slash after the
    // host.
    const shop = await catalogueApp(databaseKinds[0]!, {
      env: { SHARE_BASE_URL: 'https://talvor.example/' },
    });
    try {
      const res = await shop.app.inject({ url: '/en/share/journal/1' });
      const { document } = new JSDOM(res.body).window;
      expect(document.querySelector('meta[property="og:url"]')?.getAttribute('content')).toBe(
        'https://talvor.example/en/share/journal/1',
      );
      // Pictures still come from this server.
      expect(document.querySelector('meta[property="og:image"]')?.getAttribute('content')).toMatch(
        /^https:\/\/shop\.test\//,
      );
    } finally {
      // Closed in finally so that a failed expectation does not leave the app open.
      await shop.close();
    }
  });
});
