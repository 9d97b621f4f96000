/*
 * Runs the public inventory queries against a faked fetch and checks both ends: the URL that goes
 * out and the products, counts, labels or errors that come back. Raw records from the `record`
 * helper pass through the real visibility filter and `toProduct`, so these tests also depend on
 * those modules and on the vocabulary tables. The map of in-flight requests is module state that
 * outlives a test. A request left unsettled would therefore be handed to a later test asking for
 * the same page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../api/client';
import { deferred, installFakeFetch, requestTarget } from './fakeFetch';
import { inventoryPath, listAllInventory, listInventory, loadFacets, loadInventoryItem } from './inventory';

// Restores stubbed globals, so a fetch faked in one test cannot answer requests made by the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Builds a record that passes `isPubliclyVisible` as it stands. The `extra` fields are spread
 * last, so a test breaks one condition at a time, such as `{ status: 'SOLD' }`, and any change in
 * the result comes from that field.
 */
const record = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  productId: `P${id}`,
  inventoryNumber: `INV-${id}`,
  isListed: true,
  status: 'AVAILABLE',
  availableForTalvor: true,
  talvorFixedPrice: 680,
  products: { brand: 'Velora', name: `Gown ${id}` },
  ...extra,
});

describe('inventoryPath', () => {
  // The comparison is on the exact string, so parameter order counts as well as content. Zero page
  // and limit fall back to 1 and 50, while a zero `minPrice` is sent. A false `isNew` is sent, a
  // false `isRepurchasable` is not. A keyword of two spaces survives as `++`, and
  // `includeUnavailable` leaves no trace in the URL because it is applied on the client.
  it.each([
    [{}, 'page=1&limit=50&appCode=TALVOR'],
    [{ page: 0, limit: 0 }, 'page=1&limit=50&appCode=TALVOR'],
    [{ minPrice: 0, maxPrice: 3000 }, 'page=1&limit=50&minPrice=0&maxPrice=3000&appCode=TALVOR'],
    [
      { isNew: false, isRecommended: false },
      'page=1&limit=50&isRecommended=false&isNew=false&appCode=TALVOR',
    ],
    [{ isRepurchasable: false }, 'page=1&limit=50&appCode=TALVOR'],
    [{ isRepurchasable: true }, 'page=1&limit=50&isRepurchasable=true&appCode=TALVOR'],
    [{ inventoryItemIds: [] }, 'page=1&limit=50&appCode=TALVOR'],
    [{ inventoryItemIds: ['a1', 'b2'], limit: 2 }, 'page=1&limit=2&inventoryItemIds=a1%2Cb2&appCode=TALVOR'],
    [{ keyword: '  ', brand: '' }, 'page=1&limit=50&keyword=++&appCode=TALVOR'],
    [
      {
        keyword: 'lace gown',
        size: 'S',
        brand: 'Maison & Co',
        colorId: 'c',
        styleId: 's',
        categoryId: 'k',
        productId: 'p',
        limit: 12,
        page: 3,
        maxPrice: 99.5,
        includeUnavailable: true,
      },
      'page=3&limit=12&productId=p&categoryId=k&styleId=s&colorId=c&brand=Maison+%26+Co&size=S&keyword=lace+gown&maxPrice=99.5&appCode=TALVOR',
    ],
  ])('%j', (query, expected) => {
    expect(inventoryPath(query)).toBe(`/inventory-items/talvor/public?${expected}`);
  });
});

describe('listInventory', () => {
  it('filters out hidden records, converts for the locale and reads pagination', async () => {
    // Record 2 fails on its status and record 3 on its listing flag, which leaves one item out of
    // three.
    installFakeFetch(() => ({
      body: {
        data: [record(1), record(2, { status: 'SOLD' }), record(3, { isListed: false })],
        pagination: { total: 0, totalPages: 4, page: 2 },
      },
    }));
    const page = await listInventory({ page: 2 }, 'en');
    expect(page.items.map((p) => p.id)).toEqual(['1']);
    // The fixed price of 680 comes out as US$ 100.00, so the English locale converts the amount
    // and does not merely swap the currency sign.
    expect(page.items[0]?.price).toBe('US$ 100.00');
    // A total of 0 from the server has to survive although three records came with it; the
    // fallback is for absent counts, not for zero.
    expect(page).toMatchObject({ total: 0, totalPages: 4, page: 2 });
  });

  it('keeps sold and unlisted records when asked to include unavailable ones', async () => {
    installFakeFetch(() => ({
      body: { data: [record(1), record(2, { status: 'SOLD' }), record(3, { isListed: false })] },
    }));
    // The same three records as above, now with the client-side filter switched off. Status and
    // listing flag must reach the product unchanged, since `availabilityOf` later explains from
    // them why a piece is unavailable.
    const page = await listInventory({ inventoryItemIds: ['1', '2', '3'], includeUnavailable: true });
    expect(page.items.map((p) => [p.id, p.status, p.isListed])).toEqual([
      ['1', 'AVAILABLE', true],
      ['2', 'SOLD', true],
      ['3', 'AVAILABLE', false],
    ]);
  });

  it('without pagination counts every received record and reports one page', async () => {
    // Uses `items` instead of `data` to cover the other envelope shape. The total is taken before
    // filtering, so it is 2 although the deleted record is dropped, and the page echoes the
    // requested 5.
    installFakeFetch(() => ({ body: { items: [record(1), record(2, { deletedAt: 'x' })] } }));
    const page = await listInventory({ page: 5 });
    expect(page).toMatchObject({ total: 2, totalPages: 1, page: 5 });
    expect(page.items).toHaveLength(1);
  });

  it('shares identical pending requests, and only while pending', async () => {
    // The gate holds the reply back so that the four calls overlap. Without it the first could
    // finish before the second starts, and nothing would be shared.
    const gate = deferred<{ body: unknown }>();
    const { fetchMock } = installFakeFetch(() => () => gate.promise);
    const first = listInventory({ keyword: 'lace' }, 'zh');
    const second = listInventory({ keyword: 'lace' }, 'zh');
    const otherLocale = listInventory({ keyword: 'lace' }, 'en');
    const otherMode = listInventory({ keyword: 'lace', includeUnavailable: true }, 'zh');
    // Four calls make three requests: the two identical ones share, while another locale or
    // another visibility mode needs its own result even though the URL is the same.
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(3));
    gate.resolve({ body: { data: [record(1)] } });
    const [a, b] = await Promise.all([first, second, otherLocale, otherMode]);
    // Identity, not equality: both callers receive the same page object.
    expect(b).toBe(a);
    // The earlier request has settled, so the same query goes to the network again and brings the
    // count to four.
    await listInventory({ keyword: 'lace' }, 'zh');
    expect(fetchMock).toHaveBeenCalledTimes(4);
  });

  it('drops the shared key after a failure too', async () => {
    // The counter makes the first reply fail and later ones succeed. If the key outlived the
    // failure, the second call would get the old rejection back.
    let calls = 0;
    installFakeFetch(() =>
      ++calls === 1 ? { status: 500, body: { message: 'boom' } } : { body: { data: [] } },
    );
    await expect(listInventory({ keyword: 'x' })).rejects.toMatchObject({ message: 'boom', status: 500 });
    await expect(listInventory({ keyword: 'x' })).resolves.toMatchObject({ items: [] });
  });

  it('refuses a repurchase filter the server does not confirm', async () => {
    // The refused reply carries the string 'true', which shows that the confirmation must be the
    // boolean itself.
    installFakeFetch((url) =>
      url.searchParams.get('keyword') === 'ok'
        ? { body: { data: [record(1)], filters: { isRepurchasable: true } } }
        : { body: { data: [record(1)], filters: { isRepurchasable: 'true' } } },
    );
    await expect(listInventory({ isRepurchasable: true })).rejects.toThrow(
      'TALVOR repurchase filtering is not supported by this server',
    );
    await expect(listInventory({ isRepurchasable: true, keyword: 'ok' })).resolves.toMatchObject({
      total: 1,
    });
  });

  it('sends no token and reads the whole envelope', async () => {
    // A stored token gives the missing header its meaning: with storage empty, the header would be
    // absent in any case.
    localStorage.setItem('talvor-consumer-access-token', 'secret');
    const { fetchMock } = installFakeFetch(() => ({ body: { data: [], pagination: { page: 1 } } }));
    await listInventory();
    const init = fetchMock.mock.calls[0]?.[1] ?? {};
    expect((init.headers as Record<string, string>).Authorization).toBeUndefined();
  });

  it('listAllInventory asks for 1000 unless told otherwise', async () => {
    // The first call shows the default of 1000, the second that a caller's own limit of 20
    // replaces it.
    const { urls } = installFakeFetch(() => ({ body: { data: [record(1)] } }));
    expect((await listAllInventory()).map((p) => p.id)).toEqual(['1']);
    await listAllInventory({ limit: 20, brand: 'Velora' });
    expect(urls.map(requestTarget)).toEqual([
      '/inventory-items/talvor/public?page=1&limit=1000&appCode=TALVOR',
      '/inventory-items/talvor/public?page=1&limit=20&brand=Velora&appCode=TALVOR',
    ]);
  });
});

describe('loadInventoryItem', () => {
  it('returns a visible item and encodes the id', async () => {
    // The slash and the space in the id must be escaped, or `a/b 9` would address a different
    // path. The product id comes from the record (9), not from the argument.
    const { urls } = installFakeFetch(() => ({ body: { data: record(9) } }));
    const product = await loadInventoryItem('a/b 9', 'en');
    expect(product.id).toBe('9');
    expect(requestTarget(urls[0]!)).toBe('/inventory-items/talvor/a%2Fb%209/public?appCode=TALVOR');
  });

  it('fails with 404 for an item that may not be shown', async () => {
    installFakeFetch(() => ({ body: { data: record(9, { availableForTalvor: false }) } }));
    // Turning the rejection into a value allows both its class and its fields to be checked on one
    // error.
    const failure = await loadInventoryItem('9').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message: '该库存当前未开启 TALVOR 展示或状态不可用。', status: 404 });
  });
});

describe('loadFacets', () => {
  // Each entry exercises one rule: a numeric id, a missing name, an empty id, a translation tagged
  // in odd letter case, padded text, an entry that is no object, and size names that are blank or
  // not strings.
  const facets = {
    categories: [
      { id: 1, name: '婚纱', translations: [{ locale: 'en-US', name: 'WEDDING_DRESS' }] },
      { id: 2, displayName: '齐地纱' },
      { id: '', name: 'no id' },
      { id: 3 },
    ],
    styles: [
      { id: 's1', name: '蕾丝' },
      { id: 's2', name: '蕾丝/鱼尾' },
      { id: 's3', translations: [{ locale: 'ZH-cn', name: ' 缎面 ' }] },
    ],
    colors: [{ id: ' c1 ', name: '象牙白' }, 'junk'],
    sizes: [{ name: ' M ' }, { name: '   ' }, { name: 4 }, { name: 'S' }],
  };

  it('builds options with translated labels per locale', async () => {
    const { urls } = installFakeFetch(() => ({ body: { data: [], facets } }));
    const en = await loadFacets('en');
    expect(requestTarget(urls[0]!)).toBe('/inventory-items/talvor/public?page=1&limit=1&appCode=TALVOR');
    expect(en.categories).toEqual([
      { id: '1', label: 'Wedding Dress' },
      { id: '2', label: 'Light Gown' },
      { id: '3', label: '3' },
    ]);
    // A whole style label is translated, a combined one is not split here.
    expect(en.styles).toEqual([
      { id: 's1', label: 'Lace' },
      { id: 's2', label: '蕾丝/鱼尾' },
      { id: 's3', label: 'Satin' },
    ]);
    // The padded id is trimmed and the string entry is dropped. Colour labels are passed on
    // untranslated in English too.
    expect(en.colors).toEqual([{ id: 'c1', label: '象牙白' }]);
    // Sizes keep the raw name as id and value and trim only the label. The blank name and the
    // number 4 yield no option.
    expect(en.sizes).toEqual([
      { id: ' M ', value: ' M ', label: 'M' },
      { id: 'S', value: 'S', label: 'S' },
    ]);
    const zh = await loadFacets('zh');
    // No Chinese translation: the English one is taken before the entry's own name.
    expect(zh.categories.map((o) => o.label)).toEqual(['主纱', '轻婚纱', '3']);
    expect(zh.styles.map((o) => o.label)).toEqual(['蕾丝', '蕾丝/鱼尾', '缎面']);
  });

  it('gives empty lists when the envelope has no facets', async () => {
    installFakeFetch(() => ({ body: { data: [] } }));
    expect(await loadFacets()).toEqual({ categories: [], styles: [], colors: [], sizes: [] });
  });
});
