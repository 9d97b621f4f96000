/*
 * Runs the two public inventory routes inside the app, once per database kind, and checks their
 * answers against the demo catalogue, generated again in memory. Before the tests of a kind, the
 * whole public list is read into `all`. One test holds `all` to the independently computed
 * `expectedVisible`; most filter and paging tests then run a predicate or slice over `all` and
 * compare ids in order. A wrong `all` therefore makes many later tests fail too, so look at that
 * test first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Value } from '@sinclair/typebox/value';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { isPubliclyVisible } from '../../../client/src/catalog/visibility';
import { buildCatalogue } from '../seed/catalogue.js';
import { catalogueApp, databaseKinds, type CatalogueApp } from '../test-support/databases.js';
import { InventoryItemAnswer, InventoryListAnswer, type InventoryRecord } from './schema.js';

const LIST = '/api/v1/inventory-items/talvor/public';
type ListAnswer = {
  data: InventoryRecord[];
  pagination: { page: number; limit: number; total: number; totalPages: number };
};

// What the demo seed holds, worked out from the same generator the seed uses.
const demo = buildCatalogue({ styles: 300, pieces: 1200 });
/**
 * The cast lets the numeric product_id of a piece find its product, since a Map does not match 7
 * with '7'.
 */
const productById = new Map(demo.products.map((p) => [p.id as number, p]));
/**
 * Flags of both the piece and its product must hold: a listed, AVAILABLE piece of a discontinued
 * product is left out, while a RENTED one can stay in. The result is in generator order, not list
 * order, so compare it by count or as a set.
 */
const expectedVisible = demo.items.filter((i) => {
  const p = productById.get(i.product_id)!;
  return (
    i.is_listed &&
    i.available_for_talvor &&
    !i.deleted_at &&
    ['AVAILABLE', 'RENTED', 'RESERVED'].includes(i.status) &&
    p.is_client_visible &&
    p.is_available &&
    !p.is_discontinued
  );
});
/**
 * Returns the first undeleted match without checking that the piece is hidden; the predicate must
 * see to that. With no match it yields undefined despite the `!`, and the caller fails on reading
 * `.id`.
 */
const hidden = (pred: (i: (typeof demo.items)[number]) => boolean) =>
  demo.items.find((i) => pred(i) && !i.deleted_at)!;

/**
 * The fixed price wins, then the discount, then the sale price: null, 8000, 10000 gives 8000. The
 * result is null when all three are null, and JavaScript counts null as 0 in `>=` and `<=`, so
 * predicates with a low bound or just an upper one must rule null out themselves.
 */
const currentPrice = (r: InventoryRecord) =>
  r.talvorFixedPrice ?? r.products.discountPrice ?? r.products.salePrice;

describe.each(databaseKinds)('the public inventory on %s', (kind) => {
  let shop: CatalogueApp;
  // `inject` passes the request through the app's routing and hooks without opening a network
  // port.
  const get = async (url: string, headers: Record<string, string> = {}) => shop.app.inject({ url, headers });
  const list = async (query: string): Promise<ListAnswer> => {
    const res = await get(`${LIST}?${query}`);
    // The body is given as the failure message, so a refused query shows the server's own reason.
    expect(res.statusCode, res.body).toBe(200);
    return res.json();
  };
  let all: InventoryRecord[];

  beforeAll(async () => {
    shop = await catalogueApp(kind);
    // A page holds at most 1000 pieces, so two pages are needed to cover the 1200 asked of the
    // generator. If the first page holds them all, the second is empty and adds nothing.
    all = [
      ...(await list('page=1&limit=1000&appCode=TALVOR')).data,
      ...(await list('page=2&limit=1000&appCode=TALVOR')).data,
    ];
  });
  // If the app failed to start, `shop` is still undefined; `?.` keeps that first error from being
  // followed by a second one here.
  afterAll(async () => shop?.close());

  it('answers a page of 12 with pagination, facets and the repurchase filter confirmed', async () => {
    const res = await get(`${LIST}?page=1&limit=12&appCode=TALVOR`);
    const body = res.json();
    // The route sends prepared bytes that are not serialised through the response schema, so this
    // check is what ties the answer to it. The second argument prints the first mismatch on
    // failure.
    expect(
      Value.Check(InventoryListAnswer, body),
      JSON.stringify([...Value.Errors(InventoryListAnswer, body)][0]),
    ).toBe(true);
    expect(body.data).toHaveLength(12);
    expect(body.pagination).toEqual({
      page: 1,
      limit: 12,
      total: expectedVisible.length,
      totalPages: Math.ceil(expectedVisible.length / 12),
    });
    expect(body.filters.isRepurchasable).toBe(true);
    // Other categories may be present and the order is free here, but the next check does require
    // 主纱 to come first.
    expect(body.facets.categories.map((c: { name: string }) => c.name)).toEqual(
      expect.arrayContaining(['主纱', '晚礼服', '轻婚纱', '裙褂']),
    );
    expect(body.facets.categories[0].translations).toEqual([
      { locale: 'zh-CN', name: '主纱' },
      { locale: 'en-US', name: 'Wedding Dress' },
    ]);
    // Exact equality fixes the order from small to large, which an alphabetical sort would break.
    expect(body.facets.sizes.map((s: { name: string }) => s.name)).toEqual([
      'XXS',
      'XS',
      'S',
      'M',
      'L',
      'XL',
      'XXL',
    ]);
    // Stored records get the origin put in when served, so image addresses must come out absolute.
    expect(body.data[0].images[0]).toMatch(/^https:\/\/shop\.test\/uploads\/seed\/gowns\/.+\.webp$/);
  });

  it('lists exactly the pieces the storefront may show, each passing the app visibility rule', async () => {
    // The count matters beside the set comparison below: a piece repeated on both pages would
    // vanish in a Set but still lengthen the array.
    expect(all.length).toBe(expectedVisible.length);
    expect(all.every((r) => isPubliclyVisible(r))).toBe(true);
    expect(new Set(all.map((r) => r.id))).toEqual(new Set(expectedVisible.map((i) => String(i.id))));
  });

  it('orders pinned pieces first, then the most recently listed, the same across pages', async () => {
    const pinned = all.filter((r) => r.talvorIsPinned).length;
    // Without a pinned piece the next check would pass on an empty slice, as `every` is true for
    // no elements.
    expect(pinned).toBeGreaterThan(0);
    expect(all.slice(0, pinned).every((r) => r.talvorIsPinned)).toBe(true);
    const rest = all.slice(pinned).map((r) => r.listedAt);
    // `listedAt` is text, so this compares as strings. The copy is needed because `sort` works in
    // place. Pieces listed at the same moment look equal here; the paging check below covers their
    // order.
    expect(rest).toEqual([...rest].sort().reverse());
    const paged: string[] = [];
    // Five pages of 7 must equal the first 35 pieces read with a limit of 1000. If ties were
    // broken differently per query, a piece could be repeated or skipped between pages.
    for (let page = 1; page <= 5; page++)
      paged.push(...(await list(`page=${page}&limit=7`)).data.map((r) => r.id));
    expect(paged).toEqual(all.slice(0, 35).map((r) => r.id));
  });

  // Each row pairs a query with a predicate that must hold for exactly the pieces it selects. A
  // `+` in a query means a space. Three brand rows lead to Maison Orvelle, so a brand is found in
  // any letter case and by another name as well.
  it.each([
    ['categoryId=1', (r: InventoryRecord) => r.categoryId === '1'],
    ['styleId=2', (r: InventoryRecord) => r.products.styleIds.includes('2')],
    ['colorId=2', (r: InventoryRecord) => r.colorId === '2'],
    ['size=M', (r: InventoryRecord) => r.size === 'M'],
    ['brand=Maison+Orvelle', (r: InventoryRecord) => r.brand === 'Maison Orvelle'],
    ['brand=maison+orvelle', (r: InventoryRecord) => r.brand === 'Maison Orvelle'],
    [
      'brand=%E5%A5%A5%E7%BB%B4%E5%B0%94%E4%B9%8B%E5%AE%B6',
      (r: InventoryRecord) => r.brand === 'Maison Orvelle',
    ],
    ['isRecommended=true', (r: InventoryRecord) => r.talvorIsRecommended],
    ['isNew=true', (r: InventoryRecord) => r.talvorIsNew],
    ['isNew=false', (r: InventoryRecord) => !r.talvorIsNew],
    ['isRepurchasable=true', (r: InventoryRecord) => r.talvorRepurchasable],
    ['productId=7', (r: InventoryRecord) => r.productId === '7'],
    [
      'minPrice=10000&maxPrice=30000',
      (r: InventoryRecord) => currentPrice(r)! >= 10000 && currentPrice(r)! <= 30000,
    ],
    // A piece without a price is in no price band.
    ['maxPrice=10000', (r: InventoryRecord) => currentPrice(r) !== null && currentPrice(r)! <= 10000],
    ['minPrice=0', (r: InventoryRecord) => currentPrice(r)! > 0],
    // 蕾丝 (lace) is a style word, and part of the Chinese name of Kestrel & Lace.
    [
      'categoryId=1&minPrice=10000&maxPrice=30000&keyword=%E8%95%BE%E4%B8%9D',
      (r: InventoryRecord) =>
        r.categoryId === '1' &&
        currentPrice(r)! >= 10000 &&
        currentPrice(r)! <= 30000 &&
        (r.products.styleNames.includes('蕾丝') || r.brand === 'Kestrel & Lace'),
    ],
  ])('filters by %s', async (query, holds) => {
    const body = await list(`page=1&limit=1000&${query}&appCode=TALVOR`);
    // The page stops at 1000 pieces while the total counts every match, so the ids are cut here
    // and the total below is not.
    const expected = all.filter(holds).slice(0, 1000);
    // Guards against a row that matches nothing in the seed, where two empty lists would agree and
    // prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    expect(body.data.map((r) => r.id)).toEqual(expected.map((r) => r.id));
    expect(body.pagination.total).toBe(all.filter(holds).length);
  });

  // Between them the rows show where a keyword is looked for: style words, brand names, stock
  // numbers, style numbers and product names, ignoring case. With two words each must match,
  // though in different fields: `orvelle` in the brand, 蕾丝 in the style.
  it.each([
    ['an English style word', 'ORGANZA', (r: InventoryRecord) => r.products.styleNames.includes('欧根纱')],
    ['a Chinese style word', '鱼尾', (r: InventoryRecord) => r.products.styleNames.includes('鱼尾')],
    ['a brand name in either language', '珍珠与蓟', (r: InventoryRecord) => r.brand === 'Nacre & Thistle'],
    ['part of a stock number', 'tv000012', (r: InventoryRecord) => r.inventoryNumber.startsWith('TV000012')],
    ['a style number', 'ORV-', (r: InventoryRecord) => r.products.productNumber.startsWith('ORV-')],
    [
      'two words, both required',
      'orvelle 蕾丝',
      (r: InventoryRecord) => r.brand === 'Maison Orvelle' && r.products.styleNames.includes('蕾丝'),
    ],
    [
      'two words split by a tab',
      'orvelle\t蕾丝',
      (r: InventoryRecord) => r.brand === 'Maison Orvelle' && r.products.styleNames.includes('蕾丝'),
    ],
    [
      'a style name',
      firstStyleName(),
      (r: InventoryRecord) => r.products.name.toLowerCase().includes(firstStyleName()),
    ],
  ])('matches a keyword: %s', async (_, keyword, holds) => {
    const body = await list(`limit=1000&keyword=${encodeURIComponent(keyword)}`);
    const expected = all.filter(holds);
    expect(expected.length).toBeGreaterThan(0);
    expect(body.data.map((r) => r.id)).toEqual(expected.map((r) => r.id));
  });

  // In an SQL LIKE pattern `%` and `_` are wildcards and a backslash commonly escapes. Taken as a
  // pattern, `%` would match every piece instead of none.
  it.each(['%', '_', '\\', '100%'])('takes %s in a keyword literally', async (keyword) => {
    const body = await list(`limit=1000&keyword=${encodeURIComponent(keyword)}`);
    expect(body.data).toEqual([]);
    expect(body.pagination.total).toBe(0);
  });

  it('returns named pieces whatever their sale status, but never deleted ones', async () => {
    const sold = hidden((i) => i.status === 'SOLD');
    const unlisted = hidden((i) => !i.is_listed);
    const deleted = demo.items.find((i) => i.deleted_at)!;
    const visible = expectedVisible[0]!;
    const ids = [sold.id, unlisted.id, deleted.id, visible.id, 'junk'].join(',');
    // The limit of 4 leaves room for all four real ids, so a deleted piece that got through would
    // show up. The word `junk` is dropped without failing the request.
    const body = await list(`inventoryItemIds=${ids}&limit=4&appCode=TALVOR`);
    expect(new Set(body.data.map((r) => r.id))).toEqual(
      new Set([sold, unlisted, visible].map((i) => String(i.id))),
    );
    expect(body.data.find((r) => r.id === String(sold.id))?.status).toBe('SOLD');
    expect(body.pagination.total).toBe(3);
  });

  // An id filter that is present but unusable must select nothing, not act as if it were absent,
  // which would return the whole list. 2147483648 is one more than a signed 32-bit integer can
  // hold.
  it.each([
    'inventoryItemIds=',
    'inventoryItemIds=abc,,x',
    'inventoryItemIds=99999999999',
    'productId=99999999999',
    'categoryId=2147483648',
    'colorId=abc',
    'brand=no-such-house',
  ])('answers %s, which can name nothing, with an empty page', async (query) => {
    const body = await list(`${query}&limit=12&appCode=TALVOR`);
    expect(body.data).toEqual([]);
    // With a total of 0 the division gives 0 pages, which the route raises to 1.
    expect(body.pagination).toMatchObject({ total: 0, totalPages: 1 });
  });

  it('cuts a limit above 1000 to 1000', async () => {
    const body = await list('limit=5000');
    expect(body.pagination.limit).toBe(1000);
    expect(body.data.length).toBe(Math.min(1000, expectedVisible.length));
  });

  // Each pattern is the parameter's name, so the message must say which one was refused. `%00` is
  // an encoded NUL, tried at the start, middle and end of values.
  it.each([
    ['page=abc', /page/],
    ['limit=-3', /limit/],
    ['limit=0', /limit/],
    ['minPrice=x', /minPrice/],
    ['isNew=perhaps', /isNew/],
    ['appCode=OTHER', /appCode/],
    // Read as numbers these are infinite, which range checks alone let through.
    ['page=1e309', /page/],
    ['page=Infinity', /page/],
    ['limit=-1e309', /limit/],
    ['limit=1e309', /limit/],
    ['minPrice=1e309', /minPrice/],
    ['maxPrice=-Infinity', /maxPrice/],
    ['keyword=%00zzzq', /keyword/],
    ['brand=%00Maison', /brand/],
    ['size=%00S', /size/],
    ['productId=1%00', /productId/],
    ['inventoryItemIds=1,%002', /inventoryItemIds/],
  ])('refuses %s with 400 and a message', async (query, message) => {
    const res = await get(`${LIST}?${query}`);
    expect(res.statusCode).toBe(400);
    expect(res.json().error.message).toMatch(message);
    // The same text is sent at the top level and under `error`, and the two must not drift apart.
    expect(res.json().message).toBe(res.json().error.message);
  });

  it.each([
    ['gzip', gunzipSync],
    ['br', brotliDecompressSync],
  ])(
    'sends the list %s-compressed to a client that asks, with the same content',
    async (encoding, decode) => {
      const plain = await get(`${LIST}?page=3&limit=12`);
      const packed = await get(`${LIST}?page=3&limit=12`, { 'accept-encoding': encoding });
      expect(packed.headers['content-encoding']).toBe(encoding);
      // Without Vary, a shared cache could give the compressed copy to a client that cannot unpack
      // it.
      expect(packed.headers.vary).toMatch(/Accept-Encoding/i);
      // `rawPayload` holds the undecoded bytes; reading the body as text would corrupt them before
      // unpacking.
      expect(JSON.parse(decode(packed.rawPayload).toString())).toEqual(plain.json());
    },
  );

  it('marks the list cacheable and answers a matching ETag with 304', async () => {
    const first = await get(`${LIST}?page=2&limit=12`, { 'x-request-id': 'trace-me' });
    expect(first.headers['x-request-id']).toBe('trace-me');
    expect(first.headers['cache-control']).toMatch(/public, max-age=\d+/);
    const etag = first.headers.etag as string;
    expect(etag).toBeTruthy();
    // Both requests must produce the same ETag for the same page, or the 304 would not come.
    const again = await get(`${LIST}?page=2&limit=12`, { 'if-none-match': etag });
    expect(again.statusCode).toBe(304);
  });

  describe('one piece', () => {
    it('answers a visible piece with its style record', async () => {
      const id = all[3]!.id;
      const res = await get(`/api/v1/inventory-items/talvor/${id}/public?appCode=TALVOR`);
      expect(res.statusCode).toBe(200);
      const body = res.json();
      expect(Value.Check(InventoryItemAnswer, body)).toBe(true);
      // The single-piece route must give the very record the list gave, field for field.
      expect(body.data).toEqual(all[3]);
    });

    it('answers a sold piece, which the app then shows as unavailable', async () => {
      const sold = hidden((i) => i.status === 'SOLD');
      const res = await get(`/api/v1/inventory-items/talvor/${sold.id}/public`);
      expect(res.statusCode).toBe(200);
      expect(isPubliclyVisible(res.json().data)).toBe(false);
    });

    // The malformed and oversized ids pass the parameter schema as short text and become 404 in
    // the handler, whereas 999999 is a usable id that finds no row.
    it.each([
      ['an unknown id', '999999'],
      ['a deleted piece', String(demo.items.find((i) => i.deleted_at)!.id)],
      ['an id that is no number', 'abc'],
      ['an id beyond the id column', '99999999999'],
    ])('answers %s with 404', async (_, id) => {
      const res = await get(`/api/v1/inventory-items/talvor/${id}/public?appCode=TALVOR`);
      expect(res.statusCode).toBe(404);
      expect(res.json().error.message).toBe('Inventory item not found');
    });

    // Both are refused before any lookup, so whether piece 1 exists makes no difference.
    it.each([
      ['another storefront code', '1/public?appCode=ELSEWHERE'],
      ['a NUL in the id', '1%00/public'],
    ])('refuses %s with 400', async (_, path) => {
      const res = await get(`/api/v1/inventory-items/talvor/${path}`);
      expect(res.statusCode).toBe(400);
      expect(res.json().error.message).toBeTruthy();
    });
  });
});

/**
 * A function declaration is hoisted, so the keyword table above can call it; it still needs `demo`
 * to be set first. Lower case lets the predicate compare with a lowered name.
 */
function firstStyleName(): string {
  return String(demo.products[0]!.name).toLowerCase();
}
