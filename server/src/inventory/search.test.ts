import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sql } from 'kysely';
import { catalogueApp, databaseKinds, type CatalogueApp } from '../test-support/databases.js';
import { refreshDerivedColumns } from './derived.js';
import { filterFromQuery } from './filter.js';
import { countItems, listPage } from './repository.js';
import type { InventoryListQuery } from './schema.js';

const LIST = '/api/v1/inventory-items/talvor/public';
type ListAnswer = {
  data: Array<{ id: string }>;
  pagination: { page: number; limit: number; total: number; totalPages: number };
};

/**
 * The keyword rule, written out plainly: every term of the lower-cased keyword is a substring of
 * the piece's lower-cased search text. The indexes must answer exactly this, whatever the length
 * of the term, its script or its case.
 */
const KEYWORDS = [
  '蕾', // one Chinese character
  '蕾丝', // two
  '欧根纱', // three, the shortest the trigram index takes
  '大拖尾',
  '拖尾 蕾丝',
  'lace',
  'LACE',
  'Lace',
  'l',
  'la',
  'rgan', // inside a word
  'ＬＡＣＥ', // full-width forms are not folded to ASCII
  'ｅｄｉｔｉｏｎ',
  'ÉDITION', // case folds beyond ASCII, accents stay
  'edition',
  '婚纱 ＬＡＣＥ',
  'tv0000',
  'ORV-',
  '"',
  'o"r',
  '%',
  'zzzz',
  'orvelle 蕾丝',
];

describe.each(databaseKinds)('keyword search by index on %s', (kind) => {
  let shop: CatalogueApp;
  let visible: string[];
  let searchText: Map<string, string>;
  const list = async (query: string): Promise<ListAnswer> => {
    const res = await shop.app.inject({ url: `${LIST}?${query}` });
    expect(res.statusCode, res.body).toBe(200);
    return res.json();
  };

  beforeAll(async () => {
    shop = await catalogueApp(kind);
    const db = shop.db.kysely;
    // A piece whose text has full-width letters and accented capitals, which no demo piece has.
    const piece = await db
      .selectFrom('inventory_items')
      .select(['id', 'product_id'])
      .where('id', '=', 3)
      .executeTakeFirstOrThrow();
    await db
      .updateTable('inventory_items')
      .set({ talvor_inventory_name: 'ＬＡＣＥ Édition 婚纱' })
      .where('id', '=', piece.id)
      .execute();
    await refreshDerivedColumns(db, [piece.product_id]);
    visible = [...(await list('page=1&limit=1000')).data, ...(await list('page=2&limit=1000')).data].map(
      (r) => r.id,
    );
    const rows = await db.selectFrom('inventory_items').select(['id', 'search_text']).execute();
    searchText = new Map(rows.map((r) => [String(r.id), r.search_text]));
  });
  afterAll(async () => shop?.close());

  const expectedFor = (keyword: string) => {
    const terms = keyword.toLowerCase().split(/\s+/).filter(Boolean);
    return visible.filter((id) => terms.every((t) => searchText.get(id)!.includes(t)));
  };

  it.each(KEYWORDS)('finds the pieces of the plain rule for %s', async (keyword) => {
    const expected = expectedFor(keyword);
    const body = await list(`page=1&limit=1000&keyword=${encodeURIComponent(keyword)}`);
    expect(body.data.map((r) => r.id)).toEqual(expected.slice(0, 1000));
    expect(body.pagination.total).toBe(expected.length);
    // a later page of a small size is the same slice of the same order
    const page = await list(`page=3&limit=7&keyword=${encodeURIComponent(keyword)}`);
    expect(page.data.map((r) => r.id)).toEqual(expected.slice(14, 21));
  });

  it('has cases that match and cases that do not, in each script', () => {
    // guards the table above against a fixture that makes every case trivially empty
    for (const keyword of ['蕾', '蕾丝', '欧根纱', 'rgan', 'ＬＡＣＥ', 'ÉDITION', 'la'])
      expect(expectedFor(keyword).length, keyword).toBeGreaterThan(0);
    for (const keyword of ['edition', 'zzzz', '%']) expect(expectedFor(keyword), keyword).toEqual([]);
  });

  it('answers a page past the last as an empty page with the same totals', async () => {
    const first = await list('page=1&limit=50&keyword=lace');
    for (const page of [first.pagination.totalPages + 1, 1_000_000]) {
      const past = await list(`page=${page}&limit=50&keyword=lace`);
      expect(past.data).toEqual([]);
      expect(past.pagination).toEqual({ ...first.pagination, page });
    }
  });

  it('follows a piece whose text changes, by the refresh or by a plain write', async () => {
    const db = shop.db.kysely;
    const read = async (keyword: string) => {
      const { filter } = filterFromQuery({
        page: 1,
        limit: 1000,
        keyword,
      } as InventoryListQuery);
      const total = await countItems(db, filter);
      const page = await listPage(db, filter, undefined, { page: 1, limit: 1000, total }, ['/', '/']);
      const ids = (JSON.parse(`[${page.bytes.toString()}]`) as Array<{ id: string }>).map((r) =>
        Number(r.id),
      );
      return { total, ids };
    };
    const piece = await db
      .selectFrom('inventory_items')
      .select(['id', 'product_id', 'search_text'])
      .where('id', '=', Number(visible[0]))
      .executeTakeFirstOrThrow();
    await db.updateTable('products').set({ name: 'Zephyrine' }).where('id', '=', piece.product_id).execute();
    await refreshDerivedColumns(db, [piece.product_id]);
    const renamed = await read('zephyrine');
    expect(renamed.ids).toContain(piece.id);
    expect(renamed.total).toBe(renamed.ids.length);

    await db
      .updateTable('inventory_items')
      .set({ search_text: sql<string>`search_text || ' quillwort'` })
      .where('id', '=', piece.id)
      .execute();
    expect((await read('quillwort')).ids).toEqual([piece.id]);
    expect((await read('zephyrine quillwort')).ids).toEqual([piece.id]);

    await db.updateTable('inventory_items').set({ search_text: '' }).where('id', '=', piece.id).execute();
    expect((await read('quillwort')).ids).toEqual([]);
    expect((await read('zephyrine')).ids).not.toContain(piece.id);
  });
});
