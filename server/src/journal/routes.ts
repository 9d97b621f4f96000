/*
 * Serves the published journal: the whole list, or the entry with one slug. Each handler reads its
 * rows through publishedEntries, works out the request's origin and shapes each row with
 * toJournalRecord, which cleans the HTML and makes cover addresses absolute. No rows are kept here
 * between requests; the answer is only marked for brief caching.
 */
import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { notFound } from '../http/errors.js';
import { cachePublicly } from '../http/public-get.js';
import { requestOrigin } from '../http/public-urls.js';
import type { ResourceOptions } from '../http/resources.js';
import { errorAnswers, NoQuery } from '../schemas/common.js';
import { publishedEntries } from './repository.js';
import { JournalListAnswer, JournalParams } from './schema.js';
import { toJournalRecord } from './shape.js';

export async function journalRoutes(app: FastifyInstance, { db, publicUrl }: ResourceOptions): Promise<void> {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  api.get(
    '/public/talvor/journal',
    { schema: { querystring: NoQuery, response: { 200: JournalListAnswer, ...errorAnswers() } } },
    async (request, reply) => {
      const origin = requestOrigin(request, publicUrl);
      // Kept as briefly as catalogue answers: what the console changes shows soon.
      cachePublicly(reply, 15);
      return { data: (await publishedEntries(db)).map((row) => toJournalRecord(row, origin)) };
    },
  );

  // Answered as a list, like the index: the entries with that slug.
  api.get(
    '/public/talvor/journal/:slug',
    {
      schema: {
        params: JournalParams,
        querystring: NoQuery,
        response: { 200: JournalListAnswer, ...errorAnswers(400, 404) },
      },
    },
    async (request, reply) => {
      // Trimmed first, so a slug with spaces around it still finds its entry.
      const rows = await publishedEntries(db, request.params.slug.trim());
      // Comes before cachePublicly, so the 404 leaves without the caching set for a found entry.
      if (rows.length === 0) throw notFound('Journal entry not found');
      const origin = requestOrigin(request, publicUrl);
      cachePublicly(reply, 15);
      return { data: rows.map((row) => toJournalRecord(row, origin)) };
    },
  );
}
