/*
 * Lets tests read back the plain codes sent to a phone, which the code table holds only as hashes.
 * The query is checked against a schema, the phone is normalised, and the matching outbox rows are
 * returned with their times in ISO form.
 */
import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { isoTime } from '../db/values.js';
import { errorAnswers, SafeText } from '../schemas/common.js';
import { normalisePhone } from './phone.js';

const OutboxQuery = Type.Object({ phone: SafeText({ minLength: 1, maxLength: 32 }) });
/**
 * Fastify serialises the answer by this schema, so a field added to the rows must be declared here
 * to reach the client.
 */
const OutboxAnswer = Type.Object({
  data: Type.Array(
    Type.Object({ phone: Type.String(), purpose: Type.String(), code: Type.String(), sentAt: Type.String() }),
  ),
});

/** Only registered with TEST_OUTBOX=1 (refused in production): the codes sent to a phone, newest first. */
export async function testOutboxRoutes(
  app: FastifyInstance,
  { db }: { db: Kysely<Database> },
): Promise<void> {
  app
    .withTypeProvider<TypeBoxTypeProvider>()
    .get(
      '/test/outbox',
      { schema: { querystring: OutboxQuery, response: { 200: OutboxAnswer, ...errorAnswers(400) } } },
      async (request, reply) => {
        // Codes change with every send and are secrets, so no cache may keep an answer.
        reply.header('cache-control', 'no-store');
        // Ordering by id keeps rows with an equal sent_at in a fixed order.
        const rows = await db
          .selectFrom('sms_outbox')
          .select(['phone', 'purpose', 'code', 'sent_at'])
          .where('phone', '=', normalisePhone(request.query.phone))
          .orderBy('id', 'desc')
          .limit(50)
          .execute();
        return {
          data: rows.map((r) => ({
            phone: r.phone,
            purpose: r.purpose,
            code: r.code,
            sentAt: isoTime(r.sent_at),
          })),
        };
      },
    );
}
