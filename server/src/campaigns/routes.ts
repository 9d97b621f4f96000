/*
 * Serves the running ad campaigns to the app. The handler reads them for the current moment and
 * shapes each one with the origin its slide pictures are addressed from.
 */
import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { cachePublicly } from '../http/public-get.js';
import { requestOrigin } from '../http/public-urls.js';
import type { ResourceOptions } from '../http/resources.js';
import { errorAnswers, NoQuery } from '../schemas/common.js';
import { activeCampaigns } from './repository.js';
import { CampaignListAnswer } from './schema.js';
import { toCampaignRecord } from './shape.js';

export async function campaignRoutes(
  app: FastifyInstance,
  { db, publicUrl }: ResourceOptions,
): Promise<void> {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  api.get(
    '/public/talvor/ad-campaigns',
    { schema: { querystring: NoQuery, response: { 200: CampaignListAnswer, ...errorAnswers() } } },
    async (request, reply) => {
      const origin = requestOrigin(request, publicUrl);
      // The time is taken anew for each request, so a campaign drops out of the query as soon as
      // its ends_at is reached, without any job changing its status.
      const campaigns = await activeCampaigns(db, new Date().toISOString());
      // Kept as briefly as catalogue answers: what the console changes shows soon.
      cachePublicly(reply, 15);
      return { data: campaigns.map((c) => toCampaignRecord(c, origin)) };
    },
  );
}
