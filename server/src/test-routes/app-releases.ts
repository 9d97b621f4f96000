/*
 * Lets browser tests store an Android release through HTTP. The body is checked against
 * NewRelease, missing fields get defaults, and a single insert either returns the new id or, on a
 * conflict, nothing, which becomes a 409.
 */
import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { HttpError } from '../http/errors.js';
import { errorAnswers, SafeText } from '../schemas/common.js';

/**
 * Required text may not be empty; description is built without this helper, so an empty one is
 * accepted.
 */
const Text = (maxLength: number) => SafeText({ minLength: 1, maxLength });
/**
 * sizeBytes stops at 2147483647, the largest signed 32-bit integer.
 */
const NewRelease = Type.Object({
  packageName: Text(120),
  channel: Type.Optional(Text(40)),
  versionCode: Type.Integer({ minimum: 1, maximum: 2_000_000_000 }),
  versionName: Text(40),
  downloadUrl: Text(500),
  force: Type.Optional(Type.Boolean()),
  sha256: Type.Optional(Text(64)),
  sizeBytes: Type.Optional(Type.Integer({ minimum: 0, maximum: 2 ** 31 - 1 })),
  title: Type.Optional(Text(120)),
  description: Type.Optional(SafeText({ maxLength: 2000 })),
  /** Later than now leaves the release unpublished. */
  publishedAt: Type.Optional(Type.String({ format: 'date-time' })),
});

/**
 * Only registered with TEST_OUTBOX=1 (refused in production): browser tests put the Android
 * releases they need on a feed of their own (a package name of their own).
 */
export async function testReleaseRoutes(
  app: FastifyInstance,
  { db }: { db: Kysely<Database> },
): Promise<void> {
  app.withTypeProvider<TypeBoxTypeProvider>().post(
    '/test/app-releases',
    {
      schema: {
        body: NewRelease,
        response: {
          201: Type.Object({ data: Type.Object({ id: Type.Integer() }) }),
          ...errorAnswers(400, 409),
        },
      },
    },
    async (request, reply) => {
      const body = request.body;
      // The database decides about duplicates within the insert itself, so two equal requests at
      // once cannot both succeed. One title and one description fill both language columns. The
      // publication time is stored in UTC whatever offset it came with: 10:00+08:00 becomes
      // 02:00Z. Without one, the release is published at once by the system clock.
      const row = await db
        .insertInto('app_releases')
        .values({
          platform: 'android',
          package_name: body.packageName,
          app_kind: 'client',
          channel: body.channel ?? 'official',
          version_code: body.versionCode,
          version_name: body.versionName,
          download_url: body.downloadUrl,
          force: body.force ?? false,
          sha256: body.sha256 ?? null,
          package_size: body.sizeBytes ?? null,
          title: body.title ?? null,
          title_en: body.title ?? null,
          description: body.description ?? null,
          description_en: body.description ?? null,
          published_at: new Date(body.publishedAt ?? Date.now()).toISOString(),
        })
        .onConflict((c) => c.doNothing())
        .returning('id')
        .executeTakeFirst();
      // doNothing returns no row on a conflict, so a missing row means the release was there
      // before, and that one is left unchanged.
      if (!row) throw new HttpError(409, 'That version is on the feed already');
      // Number makes the id the integer that the 201 schema promises.
      return reply.code(201).send({ data: { id: Number(row.id) } });
    },
  );
}
