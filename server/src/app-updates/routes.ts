/*
 * Serves the public address the app asks for its newest release. The query is turned into a feed
 * with defaults, the repository picks the release, and the shape module turns the row into the
 * answer in the language of the request. An empty feed is answered with data null.
 */
import { isEnglishTag } from '../../../common/locale.js';
import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { cachePublicly } from '../http/public-get.js';
import { requestOrigin } from '../http/public-urls.js';
import type { ResourceOptions } from '../http/resources.js';
import { errorAnswers } from '../schemas/common.js';
import { latestRelease, type ReleaseFeed } from './repository.js';
import { FeedQuery, LatestReleaseAnswer } from './schema.js';
import { toReleaseRecord } from './shape.js';

/** The feed a query names; what it leaves out is the official client build for Android. */
function feedOf(query: FeedQuery): ReleaseFeed {
  // Blank counts as absent because of the || operator: a channel of two spaces trims to an empty
  // string and becomes 'official'. A blank package name becomes undefined, which drops that filter
  // from the query.
  return {
    platform: query.platform?.trim().toLowerCase() || 'android',
    channel: query.channel?.trim() || 'official',
    appKind: query.appKind?.trim() || 'client',
    packageName: query.packageName?.trim() || undefined,
  };
}

export async function appUpdateRoutes(
  app: FastifyInstance,
  { db, publicUrl }: ResourceOptions,
): Promise<void> {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  api.get(
    '/public/app-updates/latest',
    { schema: { querystring: FeedQuery, response: { 200: LatestReleaseAnswer, ...errorAnswers(400) } } },
    async (request, reply) => {
      // The clock is read on every request, so a release dated ahead appears once its time comes,
      // without another write.
      const release = await latestRelease(db, feedOf(request.query), new Date());
      // Kept as briefly as catalogue answers: what the console changes shows soon.
      cachePublicly(reply, 15);
      // Set before the empty answer returns, so a cache keeps languages apart for both outcomes.
      reply.header('Vary', 'Accept-Language');
      if (!release) return { data: null };
      const english = isEnglishTag(request.headers['accept-language']);
      return { data: toReleaseRecord(release, english, requestOrigin(request, publicUrl)) };
    },
  );
}
