/*
 * Lets a signed-in customer follow and unfollow brands, ask about one brand and list all they
 * follow. The three single-brand routes resolve the id to a brand row first and answer 404 without
 * one; following also demands that the brand is active. The list gathers the follows, picks a
 * language, loads the translations of all listed brands together and merges them in memory.
 */
import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { serverLocale } from '../brands/shape.js';
import { customerOf, requireCustomer } from '../customers/require-customer.js';
import type { AccountServices } from '../customers/services.js';
import { flag, isoTime } from '../db/values.js';
import { notFound } from '../http/errors.js';
import { absoluteUrl, absoluteUrlList, requestOrigin } from '../http/public-urls.js';
import { errorAnswers, idFrom, NoQuery } from '../schemas/common.js';
import { brandById, brandTexts, follow, followsOf, isFollowing, unfollow } from './repository.js';
import { FollowListAnswer, FollowListQuery, FollowParams, FollowStatusAnswer } from './schema.js';

const brandNotFound = () => notFound('Brand not found');

export async function followRoutes(
  app: FastifyInstance,
  { db, now, publicUrl }: AccountServices & { publicUrl?: string },
): Promise<void> {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  // Runs as an onRequest hook, ahead of validation, so a request without a valid sign-in fails
  // before its id or query is examined.
  const onRequest = requireCustomer(db, now);
  // Status, follow and unfollow share one contract and all answer with the brand id and the
  // resulting state.
  const one = {
    params: FollowParams,
    querystring: NoQuery,
    response: { 200: FollowStatusAnswer, ...errorAnswers(400, 401, 404) },
  };

  api.get(
    '/consumer/talvor/brands/follows',
    {
      onRequest,
      schema: {
        querystring: FollowListQuery,
        response: { 200: FollowListAnswer, ...errorAnswers(400, 401) },
      },
    },
    async (request) => {
      const { customerId } = customerOf(request);
      const rows = await followsOf(db, customerId);
      const asked = serverLocale(request.query.locale);
      // The customer's stored language is read only when the query gave no usable one, which saves
      // a lookup otherwise.
      const locale =
        asked ??
        (await db.selectFrom('customers').select('locale').where('id', '=', customerId).executeTakeFirst())
          ?.locale;
      // One query covers every listed brand, where asking inside the map would cost one per row.
      const texts = await brandTexts(
        db,
        rows.map((r) => r.brand_id),
      );
      const origin = requestOrigin(request, publicUrl);
      return {
        data: rows.map((row) => {
          const own = texts.filter((t) => t.brand_id === row.brand_id);
          // Without a text in the wanted language the brand's first one stands in, and brandTexts
          // sorts "zh-CN" ahead of "en-US". A brand with only an "en-US" text shows that to a
          // "zh-CN" reader; one with no texts falls back to row.name and a null description.
          const chosen = own.find((t) => t.locale === locale) ?? own[0];
          return {
            followId: String(row.follow_id),
            brandId: String(row.brand_id),
            slug: row.slug,
            name: row.name,
            displayName: chosen?.name || row.name,
            country: row.country,
            foundedYear: row.founded_year,
            website: row.website,
            logo: absoluteUrl(origin, row.logo),
            gallery: absoluteUrlList(origin, row.gallery),
            description: chosen?.description ?? null,
            followedAt: isoTime(row.created_at),
          };
        }),
      };
    },
  );

  // A retired brand can no longer be followed, but its followers can still see and end the follow.
  api.get('/consumer/talvor/brands/:id/follow-status', { onRequest, schema: one }, async (request) => {
    const id = idFrom(request.params.id);
    // An unusable id skips the query and meets the same 404 as an id without a row.
    const brand = id === undefined ? undefined : await brandById(db, id);
    if (!brand) throw brandNotFound();
    return {
      data: {
        brandId: String(brand.id),
        isFollowing: await isFollowing(db, customerOf(request).customerId, brand.id),
      },
    };
  });

  api.post('/consumer/talvor/brands/:id/follow', { onRequest, schema: one }, async (request) => {
    const id = idFrom(request.params.id);
    const brand = id === undefined ? undefined : await brandById(db, id);
    // The only route here that looks at is_active: a retired brand gets the same 404 as an unknown
    // one, even from a customer who already follows it.
    if (!brand || !flag(brand.is_active)) throw brandNotFound();
    await follow(db, customerOf(request).customerId, brand.id, now());
    return { data: { brandId: String(brand.id), isFollowing: true } };
  });

  api.delete('/consumer/talvor/brands/:id/follow', { onRequest, schema: one }, async (request) => {
    const id = idFrom(request.params.id);
    const brand = id === undefined ? undefined : await brandById(db, id);
    if (!brand) throw brandNotFound();
    // No check that a follow exists: a known brand that was never followed still answers 200 with
    // isFollowing false.
    await unfollow(db, customerOf(request).customerId, brand.id);
    return { data: { brandId: String(brand.id), isFollowing: false } };
  });
}
