/** The list queries the before/after checks of the public list ask (bench/api/compare.ts and the tests). */
const LIST = '/api/v1/inventory-items/talvor/public';

/**
 * Besides plain words, these cover single characters, parts of words, case variants, full-width
 * letters, the ideographic space as a separator, terms that match little or nothing, accented
 * letters, and characters special to SQL LIKE or to quoting, such as %, _, the backslash and the
 * quotes.
 */
export const KEYWORDS = [
  '蕾丝',
  '蕾',
  '丝',
  '缎面',
  '欧根纱',
  '大拖尾',
  '拖尾 蕾丝',
  '一字肩',
  '婚纱',
  '白',
  'lace',
  'LACE',
  'Lace',
  'la',
  'l',
  'organ',
  'rgan',
  'cathedral train',
  'cathedral-train',
  'off-shoulder',
  'ＬＡＣＥ',
  'ｌａｃｅ',
  '蕾丝　缎面',
  'tulle satin',
  '100',
  '%',
  '_',
  '\\',
  '"',
  "o'",
  'zzzz',
  'TLV',
  'a b c d e f g h',
  'ü',
  'É',
];

/** A small deterministic generator, so that both runs ask the same queries. */
function prng(seed: number) {
  let s = seed >>> 0;
  return () => {
    // The state stays below 2^32, so the product stays below 2^53 and is exact as a double; >>> 0
    // then keeps the low 32 bits. A multiplier above about two million would lose low bits to
    // rounding.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * Many list queries, made the same way every time from the catalogue's first page: filters alone
 * and together, keywords (see KEYWORDS), page sizes and pages up to and past the last.
 */
export async function listQueries(get: (url: string) => Promise<unknown>): Promise<string[]> {
  // Filter values are sampled from this page and its facets, so the same catalogue in the same
  // order gives the same queries.
  const first = (await get(`${LIST}?page=1&limit=200`)) as {
    data: Array<{
      id: string;
      brand: string;
      productId: string;
      size: string | null;
      colorId: string | null;
    }>;
    pagination: { total: number };
    facets: {
      categories: Array<{ id: string }>;
      styles: Array<{ id: string }>;
      colors: Array<{ id: string }>;
    };
  };
  const random = prng(17);
  // Each pick uses up one random number, so adding, removing or reordering a pick or a random()
  // test changes the queries generated after it. The list must not be empty: index 0 would then
  // give undefined, and reading a field of it throws.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  const brands = [...new Set(first.data.map((d) => d.brand))];
  const total = first.pagination.total;
  // A set, because the page numbers below can coincide: with 30 items and limit 50 the last page
  // is 1, which is already listed. Insertion order is kept, so the result's order is stable too.
  const out = new Set<string>();
  const add = (params: Record<string, string>) => out.add(`${LIST}?${new URLSearchParams(params)}`);

  // With 95 items and limit 12 the computed pages are 8, the last, and 9, the first one past the
  // end.
  for (const limit of ['1', '12', '50', '1000', '5000'])
    for (const page of [
      '1',
      '2',
      '7',
      String(Math.ceil(total / Number(limit))),
      String(Math.ceil(total / Number(limit)) + 1),
      '1000000',
    ])
      add({ page, limit });
  for (const keyword of KEYWORDS) {
    add({ page: '1', limit: '12', keyword });
    add({ page: '2', limit: '50', keyword });
    add({ page: '1', limit: '12', keyword, categoryId: pick(first.facets.categories).id });
  }
  for (let i = 0; i < 250; i++) {
    const params: Record<string, string> = {
      page: pick(['1', '1', '2', '3', '40', '999']),
      limit: pick(['12', '50', '7']),
    };
    if (random() < 0.3) params.categoryId = pick(first.facets.categories).id;
    if (random() < 0.2) params.styleId = pick(first.facets.styles).id;
    if (random() < 0.2) params.colorId = pick(first.facets.colors).id;
    if (random() < 0.2) params.brand = pick(brands);
    // Replaces any brand chosen just above, to ask with the letters in upper case.
    if (random() < 0.05) params.brand = pick(brands).toUpperCase();
    if (random() < 0.1) params.size = pick(first.data).size ?? 'M';
    if (random() < 0.1) params.productId = pick(first.data).productId;
    if (random() < 0.3) params.keyword = pick(KEYWORDS);
    if (random() < 0.2) params.minPrice = pick(['0', '5000', '10000', '20000']);
    if (random() < 0.2) params.maxPrice = pick(['8000', '30000', '100000']);
    if (random() < 0.1) params.isNew = pick(['true', 'false']);
    if (random() < 0.1) params.isRecommended = pick(['true', 'false']);
    if (random() < 0.1) params.isRepurchasable = pick(['true', 'false']);
    if (random() < 0.05)
      params.inventoryItemIds = first.data
        .slice(0, 5)
        .map((d) => d.id)
        .join(',');
    // Overwrites any category chosen earlier with a fixed id instead of one taken from the facets.
    if (random() < 0.02) params.categoryId = 'x';
    add(params);
  }
  return [...out];
}
