import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { absoluteUrl, requestOrigin } from '../http/public-urls.js';
import { flag, isoTime } from '../db/values.js';
import { cachePublicly } from '../http/public-get.js';
import type { ResourceOptions } from '../http/resources.js';
import { latestRelease } from './repository.js';

const Short = Type.Optional(Type.String({ maxLength: 120 }));
const FeedQuery = Type.Object({
  platform: Short,
  packageName: Short,
  channel: Short,
  versionCode: Short,
  versionName: Short,
  appKind: Short,
  appName: Short,
});
const NullableText = Type.Union([Type.String(), Type.Null()]);
const Release = Type.Object({
  platform: Type.String(),
  packageName: Type.String(),
  appKind: Type.String(),
  channel: Type.String(),
  versionCode: Type.Integer(),
  versionName: Type.String(),
  downloadUrl: Type.String(),
  force: Type.Boolean(),
  sha256: NullableText,
  title: NullableText,
  description: NullableText,
  publishedAt: Type.String(),
});

export async function appUpdateRoutes(
  app: FastifyInstance,
  { db, publicUrl }: ResourceOptions,
): Promise<void> {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  api.get(
    '/public/app-updates/latest',
    {
      schema: {
        querystring: FeedQuery,
        response: { 200: Type.Object({ data: Type.Union([Release, Type.Null()]) }) },
      },
    },
    async (request, reply) => {
      const q = request.query;
      const release = await latestRelease(db, {
        platform: q.platform?.trim().toLowerCase() || 'android',
        channel: q.channel?.trim() || 'official',
        appKind: q.appKind?.trim() || 'client',
        packageName: q.packageName?.trim() || undefined,
      });
      cachePublicly(reply, 300);
      reply.header('Vary', 'Accept-Language');
      if (!release) return { data: null };
      const english = /^en/i.test(request.headers['accept-language'] ?? '');
      return {
        data: {
          platform: release.platform,
          packageName: release.package_name,
          appKind: release.app_kind,
          channel: release.channel,
          versionCode: release.version_code,
          versionName: release.version_name,
          downloadUrl: absoluteUrl(requestOrigin(request, publicUrl), release.download_url) ?? '',
          force: flag(release.force),
          sha256: release.sha256,
          title: (english && release.title_en) || release.title,
          description: (english && release.description_en) || release.description,
          publishedAt: isoTime(release.published_at),
        },
      };
    },
  );
}
