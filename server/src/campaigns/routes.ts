import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { cachePublicly } from '../http/public-get.js';
import { requestOrigin } from '../http/public-urls.js';
import type { ResourceOptions } from '../http/resources.js';
import { activeCampaigns } from './repository.js';

const NullableText = Type.Union([Type.String(), Type.Null()]);
const Slide = Type.Object({
  id: Type.String(),
  imageUrl: Type.String(),
  linkUrl: NullableText,
  sortOrder: Type.Number(),
  title: NullableText,
  subtitle: NullableText,
  description: NullableText,
});
const Campaign = Type.Object({
  id: Type.String(),
  placement: Type.String(),
  status: Type.String(),
  title: NullableText,
  subtitle: NullableText,
  description: NullableText,
  carouselItems: Type.Array(Slide),
});

export async function campaignRoutes(
  app: FastifyInstance,
  { db, publicUrl }: ResourceOptions,
): Promise<void> {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  api.get(
    '/public/talvor/ad-campaigns',
    { schema: { response: { 200: Type.Object({ data: Type.Array(Campaign) }) } } },
    async (request, reply) => {
      cachePublicly(reply, 60);
      return { data: await activeCampaigns(db, new Date().toISOString(), requestOrigin(request, publicUrl)) };
    },
  );
}
