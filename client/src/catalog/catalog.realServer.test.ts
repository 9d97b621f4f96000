// @vitest-environment node
/**
 * The catalog queries against the real backend with the demo catalogue: proves that
 * the records the server sends are the ones the model reads.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startRealServer, stubLocalStorage, type RealServer } from '../../test/realServer';
import type * as Catalog from './index';

// The server runs in plain Node: under a DOM environment its binary answers lose their type.
stubLocalStorage();

/**
 * Stays undefined when startup fails, which is why the teardown uses optional chaining.
 */
let server: RealServer | undefined;
/**
 * Filled by a dynamic import; the import at the top brings in types alone and loads nothing.
 */
let catalog: typeof Catalog;
let origin = '';

beforeAll(async () => {
  server = await startRealServer();
  origin = server.origin;
  // A static import would run before the stub above and before the server has started, so the
  // catalog modules are loaded here.
  catalog = await import('./index');
}, 120_000);

afterAll(async () => {
  await server?.close();
});

/**
 * Rules a product must keep whatever the record held: an id equal to its inventoryItemId, and
 * display fields that may hold a placeholder but not empty text.
 */
const expectEveryInvariant = (products: Catalog.Product[]) => {
  for (const p of products) {
    expect(p.id).not.toBe('');
    expect(p.inventoryItemId).toBe(p.id);
    for (const field of [
      'name',
      'alt',
      'image',
      'price',
      'originalPrice',
      'condition',
      'note',
      'origin',
      'location',
    ] as const) {
      expect(p[field], `${field} of ${p.id}`).not.toBe('');
    }
    // Prices are compared only when both are known; a piece without one has nothing to contradict.
    if (p.currentPriceValue !== undefined && p.originalPriceValue !== undefined) {
      expect(p.originalPriceValue).toBeGreaterThanOrEqual(p.currentPriceValue);
    }
    // The main image is the first of the gallery; with an empty gallery it is only required to be
    // present.
    if (p.gallery.length) expect(p.image).toBe(p.gallery[0]);
  }
};

describe('catalog queries against the real server', () => {
  it('lists a page of public inventory as complete products', async () => {
    const page = await catalog.listInventory({ page: 1, limit: 12 }, 'zh');
    expect(page.page).toBe(1);
    expect(page.items.length).toBeGreaterThan(0);
    expect(page.items.length).toBeLessThanOrEqual(12);
    // More than one page must exist, or the page count below would prove little: 13 pieces at 12 a
    // page give 2.
    expect(page.total).toBeGreaterThan(12);
    expect(page.totalPages).toBe(Math.ceil(page.total / 12));
    expectEveryInvariant(page.items);

    const p = page.items[0]!;
    // Fields the server fills, read through the model rather than falling back to placeholders.
    expect(p.productId).toMatch(/\S/);
    expect(p.storeId).toMatch(/\S/);
    expect(p.brand).toMatch(/\S/);
    expect(p.hasFixedPrice).toBe(true);
    // Accepts ¥ 10,000 and ¥ 99.5 but not the text for a price on request.
    expect(p.price).toMatch(/^¥ [\d,]+(\.\d+)?$/);
    expect(p.isListed && p.availableForTalvor).toBe(true);
    expect(['AVAILABLE', 'RENTED', 'RESERVED']).toContain(p.status);
    expect(p.image.startsWith(`${origin}/uploads/`)).toBe(true);
    expect(p.skuNo).not.toBe(p.id);
    expect(page.items.some((item) => item.silhouette !== '')).toBe(true);
  });

  it('reads every descriptive field the server fills, not its placeholder', async () => {
    const { items } = await catalog.listInventory({ limit: 50 }, 'en');
    // One match in up to fifty pieces is enough, since a single piece may lack a field.
    const some = (test: (p: Catalog.Product) => boolean) => items.some(test);
    const conditions = new Set(Object.values(catalog.conditionLabelsEn));
    expect(some((p) => conditions.has(p.condition))).toBe(true);
    // The placeholder also starts with a capital letter, so it is ruled out by name.
    expect(some((p) => /^[A-Z]/.test(p.color) && p.color !== 'See actual item')).toBe(true);
    expect(some((p) => p.country !== undefined && catalog.countryLabel(p.country, 'en') !== '')).toBe(true);
    expect(some((p) => p.origin !== 'As per brand profile')).toBe(true);
    expect(some((p) => p.location !== 'See inventory details')).toBe(true);
    expect(some((p) => p.size !== '需咨询确认')).toBe(true);
    expect(some((p) => p.height !== '' && p.bust !== '' && p.waist !== '' && p.hip !== '')).toBe(true);
    expect(some((p) => p.series !== '' && p.material !== '')).toBe(true);
    expect(some((p) => p.inventoryImages.length > 0 && p.gallery.length > p.inventoryImages.length)).toBe(
      true,
    );
    // An undefined price makes the comparison false at run time, so a piece without both prices
    // cannot satisfy this check.
    expect(
      some((p) => p.originalPriceValue! > p.currentPriceValue! && catalog.discountOf(p) !== undefined),
    ).toBe(true);
    expect(some((p) => p.isNew) || some((p) => p.isRecommended) || some((p) => p.isPinned)).toBe(true);
    expect(items.every((p) => !/[\u4e00-\u9fff]/.test(p.category))).toBe(true);
  });

  it('sends filters the server understands, including the repurchase flag and prices', async () => {
    const en = await catalog.listInventory({ limit: 50, isRepurchasable: true }, 'en');
    expect(en.items.every((p) => p.isRepurchasable)).toBe(true);
    expect(en.items.every((p) => p.price.startsWith('US$ ') || p.price === 'Price on request')).toBe(true);

    const bounded = await catalog.listInventory({ limit: 50, minPrice: 0, maxPrice: 8000 }, 'zh');
    expect(bounded.items.length).toBeGreaterThan(0);
    // A piece with no known price counts as 0 and so passes the upper bound.
    for (const p of bounded.items) expect(p.currentPriceValue ?? 0).toBeLessThanOrEqual(8000);

    const first = bounded.items[0]!;
    const style = await catalog.listInventory({ productId: first.productId!, limit: 500 }, 'zh');
    expect(style.items.every((p) => p.productId === first.productId)).toBe(true);
    // An item is loaded by its own id, not by the productId it can share with other pieces of the
    // style.
    const one = await catalog.loadInventoryItem(first.id, 'en');
    expect(one.id).toBe(first.id);
  });

  it('loads facets whose options filter the inventory', async () => {
    const facets = await catalog.loadFacets('en');
    for (const list of [facets.categories, facets.styles, facets.colors, facets.sizes]) {
      expect(list.length).toBeGreaterThan(0);
      for (const option of list) {
        expect(option.id).not.toBe('');
        expect(option.label).not.toBe('');
      }
    }
    // English labels, not the stored Chinese names
    expect(facets.categories.some((o) => /^[A-Za-z]/.test(o.label))).toBe(true);
    expect(facets.sizes[0]!.value).toBe(facets.sizes[0]!.id);

    const category = facets.categories[0]!;
    const filtered = await catalog.listInventory({ categoryId: category.id, limit: 50 }, 'en');
    expect(filtered.items.length).toBeGreaterThan(0);
    // The list is known not to be empty, so one distinct category shows that the filter took hold.
    expect(new Set(filtered.items.map((p) => p.category)).size).toBe(1);
  });

  it('lists brands in both locales and finds their pieces by name', async () => {
    const [zh, en] = await Promise.all([catalog.listBrands('zh'), catalog.listBrands('en')]);
    expect(zh.length).toBeGreaterThan(0);
    // The locale may change the wording but neither the set of brands nor their order.
    expect(en.map((b) => b.id)).toEqual(zh.map((b) => b.id));
    for (const brand of en) {
      expect(brand.id).toMatch(/\S/);
      // Lower-case letters, digits, Chinese characters and hyphens pass, as in maison-aurel; a
      // space or a capital fails.
      expect(brand.slug).toMatch(/^[a-z0-9\u4e00-\u9fff-]+$/);
      expect(brand.alt).toBe(`${brand.name} bridal gowns`);
      expect(brand.image).not.toBe('');
    }
    // English gives the bare year, as in 1998, and Chinese adds 年.
    expect(en.some((b) => /^\d{4}$/.test(b.founded))).toBe(true);
    expect(zh.some((b) => /^\d{4}年$/.test(b.founded))).toBe(true);

    const map = catalog.buildBrandCountryMap(zh);
    // Brands without a country are left out of the map, so one entry is enough.
    expect(Object.keys(map).length).toBeGreaterThan(0);

    const brand = zh[0]!;
    const pieces = await catalog.listInventory({ brand: brand.name, limit: 12 }, 'zh');
    expect(pieces.items.length).toBeGreaterThan(0);
    expect(
      pieces.items.every((p) => catalog.normalizeKey(p.brand) === catalog.normalizeKey(brand.name)),
    ).toBe(true);
    // The brand came from the Chinese list and is loaded in English: id, name and slug must not
    // depend on the locale.
    const loaded = await catalog.loadBrand(brand.id!, 'en');
    expect(loaded).toMatchObject({ id: brand.id, name: brand.name, slug: brand.slug });
  });

  it('reads the ad campaigns with absolute slide pictures', async () => {
    const campaigns = await catalog.listAdCampaigns();
    const home = catalog.campaignsByPlacement(campaigns).HOME;
    expect(home).toBeDefined();
    expect(home!.carouselItems.length).toBeGreaterThan(0);
    for (const slide of home!.carouselItems) expect(slide.imageUrl).toMatch(/^https?:\/\//);
  });

  it('pages a selection through the real server until a whole row is filled', async () => {
    const selection = new catalog.PagedSelection('zh');
    // The column count comes before the start, so the first load already knows that a row takes
    // three pieces.
    selection.setColumns(3);
    await selection.start({});
    // Checked first, so that a failed load is not reported as a short list.
    expect(selection.error).toBe(false);
    expect(selection.items.length).toBeGreaterThanOrEqual(3);
    const before = selection.items.length;
    await selection.loadMore();
    expect(selection.items.length).toBeGreaterThan(before);
    // One entry per productId, also across loads: a style already listed must not come back with a
    // later page.
    expect(new Set(selection.items.map((p) => p.productId)).size).toBe(selection.items.length);
  });
});
