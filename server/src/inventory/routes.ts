import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { notFound } from '../http/errors.js';
import { BROTLI_QUALITY, KeptAnswer } from '../http/kept-answer.js';
import { packInReader, readJoinedPacked } from '../db/connect.js';
import { cachePublicly, checkAppCode } from '../http/public-get.js';
import { requestOrigin } from '../http/public-urls.js';
import type { ResourceOptions } from '../http/resources.js';
import { filterFromQuery, filterKey, type InventoryFilter } from './filter.js';
import {
  brandIdsNamed,
  countItems,
  facetRows,
  findItem,
  listPage,
  listPageQuery,
  pageRecords,
} from './repository.js';
import { errorAnswers, idFrom } from '../schemas/common.js';
import {
  AppCodeOnly,
  InventoryItemAnswer,
  InventoryListAnswer,
  InventoryListQuery,
  ItemParams,
} from './schema.js';
import { originReplacement, toFacets, withOrigin } from './shape.js';
import { TtlCache } from './ttl-cache.js';
import { onCatalogueChange } from './changes.js';

const CATALOGUE_CACHE_MS = 10_000;
const EMPTY = Buffer.alloc(0);

function send(request: FastifyRequest, reply: FastifyReply, answer: KeptAnswer) {
  cachePublicly(reply, 15);
  return answer.send(request, reply);
}

/**
 * Answers are put together from each piece's stored record (inventory_records, see refreshDerivedColumns) rather
 * than rebuilt from fifty columns per piece: reading and re-serialising those was most of the
 * cost of a page. They go out as kept bytes, so their response schemas describe them but do not
 * serialise them; the tests hold the answers to those schemas. An answer is served again for answerCacheMs, the way a caching proxy in front
 * would; totals and facets are kept a little longer.
 */
export async function inventoryRoutes(
  app: FastifyInstance,
  { db, publicUrl, answerCacheMs = 0 }: ResourceOptions,
): Promise<void> {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  const totals = new TtlCache<number>(CATALOGUE_CACHE_MS, 2000, undefined, true);
  const facets = new TtlCache<string>(CATALOGUE_CACHE_MS, 1);
  const brands = new TtlCache<number[]>(CATALOGUE_CACHE_MS, 500);
  const answers = new TtlCache<KeptAnswer>(answerCacheMs, 1000, {
    // weighed when made; the compressed copies made later add about a third
    of: (a) => Math.ceil(a.size * 1.35),
    max: 64 * 1024 * 1024,
  });
  const stopListening = onCatalogueChange(() => {
    for (const cache of [totals, facets, brands, answers]) cache.clear();
  });
  app.addHook('onClose', async () => stopListening());

  async function listAnswer(
    filter: InventoryFilter,
    page: number,
    limit: number,
    origin: string,
  ): Promise<KeptAnswer> {
    const brandName = filter.brand;
    const brandIds =
      brandName === undefined ? undefined : await brands.get(brandName, () => brandIdsNamed(db, brandName));
    const [total, facetJson] = await Promise.all([
      filter.itemIds
        ? countItems(db, filter, brandIds)
        : totals.get(filterKey(filter), () => countItems(db, filter, brandIds)),
      facets.get('all', async () => JSON.stringify(toFacets(await facetRows(db)))),
    ]);
    const pagination = { page, limit, total, totalPages: Math.max(1, Math.ceil(total / limit)) };
    const before = '{"data":[';
    const after = `],"pagination":${JSON.stringify(pagination)},"facets":${facetJson},"filters":{"isRepurchasable":true}}`;
    // A page past the last is empty without reading anything.
    const inRange = (page - 1) * limit < total;
    const bounds = { page, limit, total };
    const replace = originReplacement(origin);
    // Hashing and compressing a page is the answering thread's largest cost: a reader reads the
    // page, frames, hashes and compresses it in one trip, and only the bytes to send come back.
    if (inRange) {
      const query = listPageQuery(db, filter, brandIds, bounds);
      const packed = await readJoinedPacked(db, query, pageRecords(replace), {
        before,
        after,
        brotliQuality: BROTLI_QUALITY,
      });
      if (packed) return KeptAnswer.packed(packed);
    }
    const data = inRange ? (await listPage(db, filter, brandIds, bounds, replace)).bytes : EMPTY;
    const parts = [before, data, after];
    const packed = await packInReader(db, parts, BROTLI_QUALITY);
    return packed ? KeptAnswer.packed(packed) : KeptAnswer.ofParts(parts);
  }

  api.get(
    '/inventory-items/talvor/public',
    {
      schema: {
        querystring: InventoryListQuery,
        response: { 200: InventoryListAnswer, ...errorAnswers(400) },
      },
    },
    async (request, reply) => {
      checkAppCode(request.query.appCode);
      const origin = requestOrigin(request, publicUrl);
      const compute = () => {
        const { filter, page, limit } = filterFromQuery(request.query);
        return listAnswer(filter, page, limit, origin);
      };
      // Saved-item lookups name pieces one customer keeps; they are always read fresh.
      const answer =
        answerCacheMs > 0 && request.query.inventoryItemIds === undefined
          ? await answers.get(`${origin} ${request.url}`, compute)
          : await compute();
      return send(request, reply, answer);
    },
  );

  api.get(
    '/inventory-items/talvor/:id/public',
    {
      schema: {
        params: ItemParams,
        querystring: AppCodeOnly,
        response: { 200: InventoryItemAnswer, ...errorAnswers(400, 404) },
      },
    },
    async (request, reply) => {
      checkAppCode(request.query.appCode);
      const id = idFrom(request.params.id);
      if (id === undefined) throw notFound('Inventory item not found');
      const origin = requestOrigin(request, publicUrl);
      const load = async () => {
        const row = await findItem(db, id);
        if (!row) throw notFound('Inventory item not found');
        return KeptAnswer.of(`{"data":${withOrigin(row.record, origin)}}`);
      };
      const answer = answerCacheMs > 0 ? await answers.get(`${origin} item ${id}`, load) : await load();
      return send(request, reply, answer);
    },
  );
}
