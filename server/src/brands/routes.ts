/*
 * Serves the public brand list and single brands as JSON. Each handler checks the storefront code,
 * reads through the repository, and shapes the rows with the caller's locale and the origin that
 * picture addresses are built on. The declared schemas check the input and also drive how answers
 * are serialized.
 */
import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { notFound } from '../http/errors.js';
import { cachePublicly, checkAppCode } from '../http/public-get.js';
import { requestOrigin } from '../http/public-urls.js';
import type { ResourceOptions } from '../http/resources.js';
import { errorAnswers } from '../schemas/common.js';
import { findBrand, listBrands } from './repository.js';
import { BrandAnswer, BrandListAnswer, BrandParams, BrandQuery } from './schema.js';
import { serverLocale, toBrandRecord } from './shape.js';

export async function brandRoutes(app: FastifyInstance, { db, publicUrl }: ResourceOptions): Promise<void> {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  api.get(
    '/public/guest/brands',
    { schema: { querystring: BrandQuery, response: { 200: BrandListAnswer, ...errorAnswers(400) } } },
    async (request, reply) => {
      // Checked first, so a refused code costs no database query.
      checkAppCode(request.query.appCode);
      const locale = serverLocale(request.query.locale);
      const origin = requestOrigin(request, publicUrl);
      cachePublicly(reply, 300);
      return { data: (await listBrands(db)).map((b) => toBrandRecord(b, locale, origin)) };
    },
  );

  api.get(
    '/public/guest/brands/:id',
    {
      schema: {
        params: BrandParams,
        querystring: BrandQuery,
        response: { 200: BrandAnswer, ...errorAnswers(400, 404) },
      },
    },
    async (request, reply) => {
      checkAppCode(request.query.appCode);
      // Trimmed before the lookup because findBrand compares a slug exactly apart from case.
      const brand = await findBrand(db, request.params.id.trim());
      if (!brand) throw notFound('Brand not found');
      // Set only after the brand is found, so the 404 thrown above does not pass through this
      // caching call.
      cachePublicly(reply, 300);
      return {
        data: toBrandRecord(brand, serverLocale(request.query.locale), requestOrigin(request, publicUrl)),
      };
    },
  );
}
