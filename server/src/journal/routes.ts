import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { notFound } from '../http/errors.js';
import { cachePublicly } from '../http/public-get.js';
import { requestOrigin } from '../http/public-urls.js';
import type { ResourceOptions } from '../http/resources.js';
import { publishedEntries, toJournalRecord } from './repository.js';

const NullableText = Type.Union([Type.String(), Type.Null()]);
const Entry = Type.Object({
  id: Type.String(),
  tenantStoreId: Type.String(),
  slug: Type.String(),
  status: Type.String(),
  eyebrow: NullableText,
  sideTitle: NullableText,
  title: Type.String(),
  description: NullableText,
  coverImageUrl: NullableText,
  content: NullableText,
  sortOrder: Type.Number(),
  createdAt: Type.String(),
  updatedAt: Type.String(),
});
const EntryList = Type.Object({ data: Type.Array(Entry) });

export async function journalRoutes(app: FastifyInstance, { db, publicUrl }: ResourceOptions): Promise<void> {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  api.get('/public/talvor/journal', { schema: { response: { 200: EntryList } } }, async (request, reply) => {
    const origin = requestOrigin(request, publicUrl);
    cachePublicly(reply, 300);
    return { data: (await publishedEntries(db)).map((row) => toJournalRecord(row, origin)) };
  });

  // Answered as a list, like the index: the entries with that slug.
  api.get(
    '/public/talvor/journal/:slug',
    {
      schema: {
        params: Type.Object({ slug: Type.String({ maxLength: 160 }) }),
        response: { 200: EntryList },
      },
    },
    async (request, reply) => {
      const rows = await publishedEntries(db, request.params.slug.trim());
      if (rows.length === 0) throw notFound('Journal entry not found');
      const origin = requestOrigin(request, publicUrl);
      cachePublicly(reply, 300);
      return { data: rows.map((row) => toJournalRecord(row, origin)) };
    },
  );
}
