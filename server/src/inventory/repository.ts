import { sql, type CompiledQuery, type Kysely, type SelectQueryBuilder } from 'kysely';
import { dialectOf, readAll, readJoined } from '../db/connect.js';
import type { Joined, JoinedRows } from '../db/read-pool.js';
import type { Database } from '../db/schema.js';
import { PUBLIC_ITEM_CONDITION } from '../db/visibility.js';
import { likePattern, type InventoryFilter } from './filter.js';

type From = Database & { i: Database['inventory_items'] };
type Base = SelectQueryBuilder<From, 'i', object>;

function publiclyVisible<
  Q extends SelectQueryBuilder<Database & { i: Database['inventory_items'] }, 'i', object>,
>(query: Q): Q {
  return query.where(PUBLIC_ITEM_CONDITION) as Q;
}

/** Brands a brand filter names: by name (any case), slug, or a translated name. */
export async function brandIdsNamed(db: Kysely<Database>, name: string): Promise<number[]> {
  const rows = await db
    .selectFrom('brands as b')
    .select('b.id')
    .where((eb) =>
      eb.or([
        eb(eb.fn('lower', ['b.name']), '=', name.toLowerCase()),
        eb('b.slug', '=', name.toLowerCase()),
        eb('b.id', 'in', eb.selectFrom('brand_translations').select('brand_id').where('name', '=', name)),
      ]),
    )
    .execute();
  return rows.map((r) => r.id);
}

/** Trigrams can find a term of three characters or more; a shorter one is looked for row by row. */
const TRIGRAM = 3;

/**
 * A term is a substring of the search text, always decided by the LIKE. On SQLite the trigram
 * index narrows the rows first: its folding of case only ever finds more rows, never fewer, and
 * the LIKE drops the extra. PostgreSQL's trigram index serves the LIKE directly.
 */
function keywordMatch(db: Kysely<Database>, term: string, read: Read) {
  const like = sql<boolean>`i.search_text like ${likePattern(term)} escape '\\'`;
  if (read === 'walk' || dialectOf(db) !== 'sqlite' || [...term].length < TRIGRAM) return like;
  const phrase = `"${term.replace(/"/g, '""')}"`;
  return sql<boolean>`i.id in (select rowid from inventory_search where inventory_search match ${phrase}) and ${like}`;
}

/**
 * How a query reads: to count; for a page, starting at the keyword's matches and sorting them;
 * or, for an early page of many matches, walking the order's index and checking each piece
 * until the page is full (sooner than collecting thousands of matches).
 */
type Read = 'count' | 'sort' | 'walk';

/**
 * The pieces a filter selects. For a page on SQLite the price bounds are written as +price: a
 * bare price comparison would let SQLite read a category's price band from the covering count
 * index and sort it whole, where walking the category's ordered index stops after one page.
 */
function filtered(
  db: Kysely<Database>,
  filter: InventoryFilter,
  brandIds: number[] | undefined,
  read: Read = 'count',
): Base {
  let q: Base = db.selectFrom('inventory_items as i');
  // Nothing can match: no further condition, and no empty IN list, which PostgreSQL refuses.
  if (filter.matchesNothing || (brandIds && brandIds.length === 0)) return q.where(sql<boolean>`1 = 0`);
  if (filter.itemIds) {
    // Saved pieces stay readable after they sell or go offline; deleted ones are gone.
    q = q.where('i.id', 'in', filter.itemIds).where('i.deleted_at', 'is', null);
  } else {
    q = publiclyVisible(q);
  }
  if (brandIds?.length)
    q =
      brandIds.length === 1
        ? q.where('i.brand_id', '=', brandIds[0]!)
        : q.where('i.brand_id', 'in', brandIds);
  if (filter.productId !== undefined) q = q.where('i.product_id', '=', filter.productId);
  if (filter.categoryId !== undefined) q = q.where('i.category_id', '=', filter.categoryId);
  if (filter.colorId !== undefined) q = q.where('i.color_id', '=', filter.colorId);
  if (filter.size !== undefined) q = q.where('i.size', '=', filter.size);
  if (filter.styleId !== undefined) {
    const styleId = filter.styleId;
    q = q.where((eb) =>
      eb.exists(
        eb
          .selectFrom('product_styles as ps')
          .select('ps.style_id')
          .whereRef('ps.product_id', '=', 'i.product_id')
          .where('ps.style_id', '=', styleId),
      ),
    );
  }
  for (const term of filter.terms ?? []) q = q.where(keywordMatch(db, term, read));
  // PostgreSQL estimates a bare comparison well and walks the order by itself.
  const price =
    read !== 'count' && dialectOf(db) === 'sqlite'
      ? sql<number>`+${sql.ref('i.current_price')}`
      : sql.ref<number>('i.current_price');
  if (filter.minPrice !== undefined) q = q.where(price, '>=', filter.minPrice);
  if (filter.maxPrice !== undefined) q = q.where(price, '<=', filter.maxPrice);
  if (filter.isRecommended !== undefined) q = q.where('i.is_recommended', '=', filter.isRecommended);
  if (filter.isNew !== undefined) q = q.where('i.is_new', '=', filter.isNew);
  if (filter.isRepurchasable !== undefined) q = q.where('i.is_repurchasable', '=', filter.isRepurchasable);
  return q;
}

export async function countItems(
  db: Kysely<Database>,
  filter: InventoryFilter,
  brandIds?: number[],
): Promise<number> {
  const [row] = await readAll(
    db,
    filtered(db, filter, brandIds).select((eb) => eb.fn.countAll<number>().as('n')),
  );
  return Number(row!.n);
}

/** Everything a piece's storefront record is made of; read when the record is (re)built. */
function withRecordColumns(q: Base) {
  return q
    .innerJoin('products as p', 'p.id', 'i.product_id')
    .innerJoin('brands as b', 'b.id', 'p.brand_id')
    .innerJoin('categories as c', 'c.id', 'p.category_id')
    .leftJoin('colors as ic', 'ic.id', 'i.color_id')
    .leftJoin('colors as pc', 'pc.id', 'p.color_id')
    .select([
      'i.id',
      'i.product_id',
      'i.store_id',
      'i.inventory_number',
      'i.product_number',
      'i.custom_number',
      'i.status',
      'i.is_listed',
      'i.available_for_talvor',
      'i.deleted_at',
      'i.talvor_fixed_price',
      'i.images',
      'i.size',
      'i.talvor_height',
      'i.talvor_bust',
      'i.talvor_waist',
      'i.talvor_hip',
      'i.color_id',
      'i.notes',
      'i.talvor_inventory_name',
      'i.talvor_condition',
      'i.is_new',
      'i.is_repurchasable',
      'i.is_recommended',
      'i.is_pinned',
      'i.talvor_location',
      'i.listed_at',
      'i.created_at',
      'i.updated_at',
      'ic.name as color_name',
      'ic.name_en as color_name_en',
      'p.brand_id',
      'p.category_id',
      'p.color_id as product_color_id',
      'pc.name as product_color_name',
      'p.name as product_name',
      'p.product_number as style_number',
      'p.custom_number as style_custom_number',
      'p.sale_price',
      'p.discount_price',
      'p.price',
      'p.cover_image',
      'p.images as product_images',
      'p.size as product_size',
      'p.video_url',
      'p.video_thumbnail_url',
      'p.description',
      'p.collection',
      'p.origin',
      'p.material',
      'p.is_client_visible',
      'p.is_available',
      'p.is_discontinued',
      'b.name as brand_name',
      'b.country as brand_country',
      'c.name as category_name',
      'c.name_en as category_name_en',
    ]);
}

export type SourceRow = Awaited<ReturnType<ReturnType<typeof withRecordColumns>['executeTakeFirstOrThrow']>>;

/** The source rows of every piece of the given styles (of all pieces without a list). */
export async function sourceRows(db: Kysely<Database>, productIds?: number[]): Promise<SourceRow[]> {
  let q = withRecordColumns(db.selectFrom('inventory_items as i'));
  if (productIds) q = q.where('i.product_id', 'in', productIds);
  return q.orderBy('i.id').execute();
}

export interface RecordRow {
  id: number;
  record: string;
}

/** Up to this many matches are cheaper sorted than found by walking the order. */
const SORT_AT_MOST = 2000;

/**
 * One page in storefront order: pinned pieces first, then the most recently listed. The page's
 * ids are picked first, from the order's index alone where the filter allows, and only its own
 * rows join their records: an offset then skips index entries, not records.
 */
export function listPageQuery(
  db: Kysely<Database>,
  filter: InventoryFilter,
  brandIds: number[] | undefined,
  { page, limit, total }: { page: number; limit: number; total: number },
): CompiledQuery {
  const offset = (page - 1) * limit;
  const read = total > SORT_AT_MOST && offset < SORT_AT_MOST ? 'walk' : 'sort';
  const key = `${read} ${offset} ${limit} ${brandIds?.join(',') ?? ''} ${JSON.stringify(filter)}`;
  return compiledOnce(db, key, () => {
    const ids = filtered(db, filter, brandIds, read)
      .select(['i.id', 'i.is_pinned', 'i.listed_at'])
      .orderBy('i.is_pinned', 'desc')
      .orderBy('i.listed_at', 'desc')
      .orderBy('i.id', 'desc')
      .limit(limit)
      .offset(offset);
    return db
      .selectFrom(ids.as('k'))
      .innerJoin('inventory_records as r', 'r.item_id', 'k.id')
      .select(['k.id', 'r.record'])
      .orderBy('k.is_pinned', 'desc')
      .orderBy('k.listed_at', 'desc')
      .orderBy('k.id', 'desc')
      .compile();
  });
}

/** How a page's records are put together: joined by commas, with the origin of picture paths replaced. */
export function pageRecords(replace: [string, string]): Joined {
  return { column: 'record', separator: ',', replace };
}

/** The records of one page, joined as pageRecords says, as UTF-8. */
export async function listPage(
  db: Kysely<Database>,
  filter: InventoryFilter,
  brandIds: number[] | undefined,
  bounds: { page: number; limit: number; total: number },
  replace: [string, string],
): Promise<JoinedRows> {
  return readJoined(db, listPageQuery(db, filter, brandIds, bounds), pageRecords(replace));
}

const COMPILED_KEPT = 500;
const compiled = new WeakMap<Kysely<Database>, Map<string, CompiledQuery>>();

/** Building a page's query costs about as much as running it; the same pages are asked for again and again. */
function compiledOnce<R>(db: Kysely<Database>, key: string, build: () => CompiledQuery<R>): CompiledQuery<R> {
  let kept = compiled.get(db);
  if (!kept) compiled.set(db, (kept = new Map()));
  const hit = kept.get(key);
  if (hit) {
    // re-inserted, so the map stays in least-recently-used order
    kept.delete(key);
    kept.set(key, hit);
    return hit as CompiledQuery<R>;
  }
  const query = build();
  kept.set(key, query);
  if (kept.size > COMPILED_KEPT) kept.delete(kept.keys().next().value!);
  return query;
}

/** Any piece that has not been deleted; whether the storefront may show it is the caller's rule. */
/** The stored record of a piece not deleted, or with `publicOnly` of one the storefront shows. */
export async function findItem(
  db: Kysely<Database>,
  id: number,
  { publicOnly = false }: { publicOnly?: boolean } = {},
): Promise<RecordRow | undefined> {
  const query = db
    .selectFrom('inventory_items as i')
    .innerJoin('inventory_records as r', 'r.item_id', 'i.id')
    .select(['i.id', 'r.record'])
    .where('i.id', '=', id)
    .where('i.deleted_at', 'is', null);
  return (publicOnly ? query.where(PUBLIC_ITEM_CONDITION) : query).executeTakeFirst();
}

export interface StyleWord {
  id: number;
  name: string;
  nameEn: string;
}

/** Style words of each product, in their order on the style. */
export async function styleWordsOf(
  db: Kysely<Database>,
  productIds: number[],
): Promise<Map<number, StyleWord[]>> {
  const words = new Map<number, StyleWord[]>();
  if (productIds.length === 0) return words;
  const rows = await db
    .selectFrom('product_styles as ps')
    .innerJoin('styles as s', 's.id', 'ps.style_id')
    .select(['ps.product_id', 's.id', 's.name', 's.name_en'])
    .where('ps.product_id', 'in', productIds)
    .orderBy('ps.product_id')
    .orderBy('ps.position')
    .execute();
  for (const row of rows) {
    const list = words.get(row.product_id) ?? [];
    list.push({ id: row.id, name: row.name, nameEn: row.name_en });
    words.set(row.product_id, list);
  }
  return words;
}

/** The vocabulary entries that at least one publicly visible piece uses, for the filter sheet. */
export async function facetRows(db: Kysely<Database>) {
  // Correlated on the outer vocabulary row "v".
  const visible = () => publiclyVisible(db.selectFrom('inventory_items as i'));
  const [categories, styles, colors, sizes] = await Promise.all([
    readAll(
      db,
      db
        .selectFrom('categories as v')
        .select(['v.id', 'v.code', 'v.name', 'v.name_en'])
        .where(({ exists }) =>
          exists(visible().select('i.id').where('i.category_id', '=', sql.ref<number>('v.id'))),
        )
        .orderBy('v.sort_order'),
    ),
    readAll(
      db,
      db
        .selectFrom('styles as v')
        .select(['v.id', 'v.name', 'v.name_en'])
        .where(({ exists }) =>
          exists(
            visible()
              .innerJoin('product_styles as ps', 'ps.product_id', 'i.product_id')
              .select('i.id')
              .where('ps.style_id', '=', sql.ref<number>('v.id')),
          ),
        )
        .orderBy('v.sort_order'),
    ),
    readAll(
      db,
      db
        .selectFrom('colors as v')
        .select(['v.id', 'v.name', 'v.name_en', 'v.hex'])
        .where(({ exists }) =>
          exists(visible().select('i.id').where('i.color_id', '=', sql.ref<number>('v.id'))),
        )
        .orderBy('v.sort_order'),
    ),
    readAll(
      db,
      db
        .selectFrom('sizes as v')
        .select(['v.id', 'v.name'])
        .where(({ exists }) =>
          exists(visible().select('i.id').where('i.size', '=', sql.ref<string>('v.name'))),
        )
        .orderBy('v.sort_order'),
    ),
  ]);
  return { categories, styles, colors, sizes };
}
