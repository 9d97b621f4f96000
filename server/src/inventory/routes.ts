import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { notFound } from '../http/errors.js';
import { cachePublicly, checkAppCode } from '../http/public-get.js';
import { requestOrigin } from '../http/public-urls.js';
import type { ResourceOptions } from '../http/resources.js';
import { filterFromQuery, filterKey, type InventoryFilter } from './filter.js';
import { brandIdsNamed, countItems, facetRows, findItem, listItems } from './repository.js';
import { AppCodeOnly, InventoryListQuery, ItemParams } from './schema.js';
import { toFacets, withOrigin } from './shape.js';
import { TtlCache } from './ttl-cache.js';

const CATALOGUE_CACHE_MS = 10_000;
const JSON_TYPE = 'application/json; charset=utf-8';

interface Answer {
  body: Buffer;
  etag: string;
}

/** Encoded once: a kept answer is sent again as the same bytes with the same ETag. */
function answerOf(json: string): Answer {
  const body = Buffer.from(json);
  return { body, etag: `W/"${createHash('sha1').update(body).digest('base64url')}"` };
}

function send(reply: FastifyReply, answer: Answer) {
  cachePublicly(reply, 15);
  return reply.type(JSON_TYPE).header('ETag', answer.etag).send(answer.body);
}

/**
 * Answers are put together from each piece's stored record (see refreshDerivedColumns) rather
 * than rebuilt from fifty columns per piece: reading and re-serialising those was most of the
 * cost of a page. Their shape is InventoryListAnswer and InventoryItemAnswer, which the tests hold
 * the answers to. A list answer is served again for answerCacheMs, the way a caching proxy in
 * front would; totals and facets are kept a little longer.
 */
export async function inventoryRoutes(
  app: FastifyInstance,
  { db, publicUrl, answerCacheMs = 0 }: ResourceOptions,
): Promise<void> {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  const totals = new TtlCache<number>(CATALOGUE_CACHE_MS);
  const facets = new TtlCache<string>(CATALOGUE_CACHE_MS, 1);
  const brands = new TtlCache<number[]>(CATALOGUE_CACHE_MS, 500);
  const answers = new TtlCache<Answer>(answerCacheMs, 500);

  async function listAnswer(
    filter: InventoryFilter,
    page: number,
    limit: number,
    origin: string,
  ): Promise<Answer> {
    const brandName = filter.brand;
    const brandIds =
      brandName === undefined ? undefined : await brands.get(brandName, () => brandIdsNamed(db, brandName));
    const [rows, total, facetJson] = await Promise.all([
      listItems(db, filter, brandIds, page, limit),
      filter.itemIds
        ? countItems(db, filter, brandIds)
        : totals.get(filterKey(filter), () => countItems(db, filter, brandIds)),
      facets.get('all', async () => JSON.stringify(toFacets(await facetRows(db)))),
    ]);
    const pagination = { page, limit, total, totalPages: Math.max(1, Math.ceil(total / limit)) };
    const data = withOrigin(rows.map((r) => r.public_record).join(','), origin);
    return answerOf(
      `{"data":[${data}],"pagination":${JSON.stringify(pagination)},"facets":${facetJson},"filters":{"isRepurchasable":true}}`,
    );
  }

  api.get(
    '/inventory-items/talvor/public',
    { schema: { querystring: InventoryListQuery } },
    async (request, reply) => {
      checkAppCode(request.query.appCode);
      const { filter, page, limit } = filterFromQuery(request.query);
      const origin = requestOrigin(request, publicUrl);
      // Saved-item lookups name pieces one customer keeps; they are always read fresh.
      const answer =
        answerCacheMs > 0 && !filter.itemIds
          ? await answers.get(`${origin} ${page} ${limit} ${filterKey(filter)}`, () =>
              listAnswer(filter, page, limit, origin),
            )
          : await listAnswer(filter, page, limit, origin);
      return send(reply, answer);
    },
  );

  api.get(
    '/inventory-items/talvor/:id/public',
    { schema: { params: ItemParams, querystring: AppCodeOnly } },
    async (request, reply) => {
      checkAppCode(request.query.appCode);
      const id = request.params.id.trim();
      const row = /^\d{1,15}$/.test(id) ? await findItem(db, Number(id)) : undefined;
      if (!row) throw notFound('Inventory item not found');
      return send(
        reply,
        answerOf(`{"data":${withOrigin(row.public_record, requestOrigin(request, publicUrl))}}`),
      );
    },
  );
}
