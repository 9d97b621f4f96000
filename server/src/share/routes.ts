import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { requestOrigin } from '../http/public-urls.js';
import { SafeText } from '../schemas/common.js';
import { sharePage, shopPreview, type ShareLocale } from './page.js';
import { previewOf } from './previews.js';

const ShareParams = Type.Object({
  kind: SafeText({ maxLength: 32 }),
  id: SafeText({ maxLength: 160 }),
});

export interface ShareRouteOptions {
  db: Kysely<Database>;
  /** Origin of this service for pictures; by default the request's own */
  publicUrl?: string;
  /** Origin the shared links name; by default the request's own */
  shareBaseUrl?: string;
}

/**
 * The pages behind shared links, /{zh|en}/share/{kind}/{id}. Any query is allowed: chat apps add
 * their own to a link. An item the shop does not know still answers a page into the app.
 */
export async function shareRoutes(app: FastifyInstance, options: ShareRouteOptions): Promise<void> {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  for (const locale of ['zh', 'en'] as const satisfies readonly ShareLocale[]) {
    api.get(`/${locale}/share/:kind/:id`, { schema: { params: ShareParams } }, async (request, reply) => {
      const { kind, id } = request.params;
      const origin = requestOrigin(request, options.publicUrl);
      const preview = (await previewOf(options.db, kind, id, locale, origin)) ?? shopPreview(locale);
      const base = options.shareBaseUrl ?? origin;
      const pageUrl = `${base}/${locale}/share/${encodeURIComponent(kind)}/${encodeURIComponent(id)}`;
      return reply
        .header('Cache-Control', 'public, max-age=300')
        .type('text/html; charset=utf-8')
        .send(sharePage(preview, locale, pageUrl));
    });
  }
}
