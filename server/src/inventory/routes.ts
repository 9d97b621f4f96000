import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { notFound } from '../http/errors.js';
import { cachePublicly, checkAppCode } from '../http/public-get.js';
import { requestOrigin } from '../http/public-urls.js';
import type { ResourceOptions } from '../http/resources.js';
import { filterFromQuery, filterKey } from './filter.js';
import { brandIdsNamed, countItems, facetRows, findItem, listItems, styleWordsOf, type ItemRow } from './repository.js';
import { AppCodeOnly, InventoryItemAnswer, InventoryListAnswer, InventoryListQuery, ItemParams, type Facets } from './schema.js';
import { toFacets, toInventoryRecord } from './shape.js';
import { TtlCache } from './ttl-cache.js';

const CATALOGUE_CACHE_MS = 10_000;

export async function inventoryRoutes(app: FastifyInstance, { db, publicUrl }: ResourceOptions): Promise<void> {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  const totals = new TtlCache<number>(CATALOGUE_CACHE_MS);
  const facets = new TtlCache<Facets>(CATALOGUE_CACHE_MS, 1);
  const brands = new TtlCache<number[]>(CATALOGUE_CACHE_MS, 500);

  async function records(rows: ItemRow[], origin: string) {
    const words = await styleWordsOf(db, [...new Set(rows.map((r) => r.product_id))]);
    return rows.map((row) => toInventoryRecord(row, words.get(row.product_id) ?? [], origin));
  }

  api.get(
    '/inventory-items/talvor/public',
    { schema: { querystring: InventoryListQuery, response: { 200: InventoryListAnswer } } },
    async (request, reply) => {
      checkAppCode(request.query.appCode);
      const { filter, page, limit } = filterFromQuery(request.query);
      const brandName = filter.brand;
      const brandIds = brandName === undefined ? undefined : await brands.get(brandName, () => brandIdsNamed(db, brandName));
      const [rows, total, facetList] = await Promise.all([
        listItems(db, filter, brandIds, page, limit),
        filter.itemIds ? countItems(db, filter, brandIds) : totals.get(filterKey(filter), () => countItems(db, filter, brandIds)),
        facets.get('all', async () => toFacets(await facetRows(db))),
      ]);
      cachePublicly(reply, 15);
      return {
        data: await records(rows, requestOrigin(request, publicUrl)),
        pagination: { page, limit, total, totalPages: Math.max(1, Math.ceil(total / limit)) },
        facets: facetList,
        filters: { isRepurchasable: true },
      };
    },
  );

  api.get(
    '/inventory-items/talvor/:id/public',
    { schema: { params: ItemParams, querystring: AppCodeOnly, response: { 200: InventoryItemAnswer } } },
    async (request, reply) => {
      checkAppCode(request.query.appCode);
      const id = request.params.id.trim();
      const row = /^\d{1,15}$/.test(id) ? await findItem(db, Number(id)) : undefined;
      if (!row) throw notFound('Inventory item not found');
      cachePublicly(reply, 15);
      const [record] = await records([row], requestOrigin(request, publicUrl));
      return { data: record! };
    },
  );
}
