/*
 * Gives administrators the routes to upload packages, create releases, list them and switch them
 * on or off the feed. An upload is written to disk first and then recorded by its digest; a
 * release refers to that record and copies its address, size and digest. Each write shares a
 * transaction with its audit entry, so neither is kept without the other. Lookups before an insert
 * give the friendly answer, and the database's unique constraints settle requests that arrive
 * together.
 */
import { UPLOAD_TIME_LIMIT_MS } from '../http/request-limits.js';
import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { Readable } from 'node:stream';
import type { Kysely, Selectable } from 'kysely';
import type { AppReleaseTable, Database } from '../db/schema.js';
import { isUniqueViolation } from '../db/unique.js';
import { flag, isoTime } from '../db/values.js';
import { refuseLongerThan } from '../http/body-size.js';
import { HttpError, badRequest, notFound } from '../http/errors.js';
import type { StaffContentOptions } from '../http/resources.js';
import { errorAnswers, idFrom, NoQuery } from '../schemas/common.js';
import { recordAudit } from '../staff/audit.js';
import { requireStaff, staffOf } from '../staff/guard.js';
import { takeInPackage } from './packages.js';
import {
  PACKAGE_TYPES,
  PackageAnswer,
  ReleaseInput,
  ReleaseParams,
  StaffReleaseAnswer,
  StaffReleaseListAnswer,
  StaffReleaseQuery,
  type StaffRelease,
} from './schema.js';

/**
 * The last resort for a release's package name, used when the request names none and no earlier
 * release of the app kind exists.
 */
const APP_PACKAGE = 'com.talvor.app';
/**
 * Trims, and turns blank text into null, so that the feed's fallback from English to the default
 * text sees a missing value.
 */
const blankToNull = (text: string | null | undefined) => (text?.trim() ? text.trim() : null);

/**
 * Ids become strings to match the schema, and a release without a package keeps null instead of
 * the text 'null'. The same shape goes into the audit log.
 */
function toStaffRelease(row: Selectable<AppReleaseTable>): StaffRelease {
  return {
    id: String(row.id),
    platform: row.platform,
    packageName: row.package_name,
    appKind: row.app_kind,
    channel: row.channel,
    versionCode: row.version_code,
    versionName: row.version_name,
    title: row.title,
    titleEn: row.title_en,
    notes: row.description,
    notesEn: row.description_en,
    forced: flag(row.force),
    published: flag(row.published),
    downloadUrl: row.download_url,
    packageId: row.package_id == null ? null : String(row.package_id),
    size: row.package_size,
    sha256: row.sha256,
    publishedAt: isoTime(row.published_at),
  };
}

/**
 * Takes a transaction as well as the plain connection, so the publish routes can read the row in
 * the transaction that changes it.
 */
async function releaseOf(db: Kysely<Database>, id: string) {
  // An id that idFrom cannot turn into a key skips the query and ends in the same 404 as an
  // unknown one.
  const key = idFrom(id);
  const row =
    key === undefined
      ? undefined
      : await db.selectFrom('app_releases').selectAll().where('id', '=', key).executeTakeFirst();
  if (!row) throw notFound('Release not found');
  return row;
}

/**
 * Android releases: the package is sent first (streamed to disk, its size and digest taken on the
 * way), then the release that offers it. The update feed reads the table live.
 */
export async function releaseStaffRoutes(
  app: FastifyInstance,
  { db, now = () => new Date(), uploadsDir, limits }: StaffContentOptions,
): Promise<void> {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  // The body stays a stream: the handler writes it to disk as it comes.
  api.addContentTypeParser(PACKAGE_TYPES, (_request, payload, done) => done(null, payload));
  // This hook runs before the body is parsed, so a caller without the admin role is turned away
  // before a package is streamed to disk.
  api.addHook('onRequest', requireStaff(db, now, 'admin'));

  api.get(
    '/staff/releases',
    {
      schema: {
        querystring: StaffReleaseQuery,
        response: { 200: StaffReleaseListAnswer, ...errorAnswers(400, 401, 403) },
      },
    },
    async (request) => {
      const { page, limit } = request.query;
      // The id settles ties between equal publication times, which keeps a row from moving between
      // pages. With a limit of 20, page 3 skips 40 rows.
      const [rows, count] = await Promise.all([
        db
          .selectFrom('app_releases')
          .selectAll()
          .orderBy('published_at', 'desc')
          .orderBy('id', 'desc')
          .limit(limit)
          .offset((page - 1) * limit)
          .execute(),
        db
          .selectFrom('app_releases')
          .select((eb) => eb.fn.countAll<number>().as('n'))
          .executeTakeFirstOrThrow(),
      ]);
      // Some database drivers return a count as a string, hence the conversion.
      return { data: rows.map(toStaffRelease), total: Number(count.n), page, limit };
    },
  );

  // Size is checked at two points: refuseLongerThan acts before parsing, and takeInPackage counts
  // the bytes that really arrive, which covers a body sent without a length. The route has its own
  // time limit because a large package takes longer than an ordinary request.
  api.post(
    '/staff/releases/packages',
    {
      config: { timeLimitMs: UPLOAD_TIME_LIMIT_MS },
      preParsing: refuseLongerThan(limits.packageBytes, 'package'),
      schema: {
        querystring: NoQuery,
        response: { 200: PackageAnswer, ...errorAnswers(400, 401, 403, 413, 415) },
      },
    },
    async (request) => {
      // The cast is a claim, not a check: the body may be missing or already parsed, and the next
      // two tests sort that out before it is used as a stream.
      const body = request.body as Readable | undefined;
      if (!body) throw badRequest('The upload is empty: send the package file as the request body.');
      // Other types (JSON, text) have parsers of their own and arrive parsed.
      if (typeof body.pipe !== 'function')
        throw new HttpError(415, `Send the package file itself as ${PACKAGE_TYPES.join(' or ')}.`);
      // The file is complete and under its final name before the transaction starts, so a package
      // row does not point at a file still arriving. No transaction is held open during a slow
      // upload.
      const taken = await takeInPackage(uploadsDir, body, limits.packageBytes);
      const staff = staffOf(request);
      // Reads through db rather than the transaction, because it is called after that transaction
      // has failed and been rolled back.
      const samePackage = () =>
        db.selectFrom('release_packages').selectAll().where('sha256', '=', taken.sha256).executeTakeFirst();
      const row = await db
        .transaction()
        .execute(async (trx) => {
          // The digest identifies a package. Storing the same bytes again moved the file onto the
          // same name, so the existing row still describes it.
          const known = await trx
            .selectFrom('release_packages')
            .selectAll()
            .where('sha256', '=', taken.sha256)
            .executeTakeFirst();
          // The same file sent again is the same package.
          if (known) return known;
          const created = await trx
            .insertInto('release_packages')
            .values({
              file_url: taken.fileUrl,
              size: taken.size,
              sha256: taken.sha256,
              created_by: staff.id,
              created_at: now().toISOString(),
            })
            .returningAll()
            .executeTakeFirstOrThrow();
          // Written for a new package only: a repeated upload returned above and leaves no second
          // entry.
          await recordAudit(
            trx,
            {
              staffId: staff.id,
              action: 'release.package',
              target: `package:${created.id}`,
              before: null,
              after: { size: created.size, sha256: created.sha256, url: created.file_url },
            },
            now(),
          );
          return created;
        })
        // The same file sent twice at once: the first one in is the package.
        .catch(async (error: unknown) => {
          // Two equal uploads can both find nothing and both insert. The loser hits the unique
          // constraint, reads the winner's row and answers with its id. Any other error, or a
          // violation with no such row, is passed on.
          const first = isUniqueViolation(error) ? await samePackage() : undefined;
          if (!first) throw error;
          return first;
        });
      // Built from the row rather than from the upload, so a new, a repeated and a racing upload
      // are answered alike.
      return { data: { packageId: String(row.id), size: row.size, sha256: row.sha256 } };
    },
  );

  api.post(
    '/staff/releases',
    {
      schema: {
        body: ReleaseInput,
        querystring: NoQuery,
        response: { 200: StaffReleaseAnswer, ...errorAnswers(400, 401, 403, 404, 409) },
      },
    },
    async (request) => {
      const input = request.body;
      const staff = staffOf(request);
      const row = await db
        .transaction()
        .execute(async (trx) => {
          // The package must exist before anything is written; its row supplies the address, size
          // and digest, so the console cannot state them itself.
          const pkg = await trx
            .selectFrom('release_packages')
            .selectAll()
            // an id past the column's range names no package
            .where('id', '=', idFrom(input.packageId) ?? 0)
            .executeTakeFirst();
          if (!pkg) throw notFound('Package not found: upload the package first.');
          // The keys are column names, so the object can be spread into the insert below. The
          // platform is fixed, while app kind and channel have the defaults the public feed uses
          // for a query that leaves them out.
          const feed = {
            platform: 'android',
            app_kind: input.appKind ?? 'client',
            channel: input.channel ?? 'official',
          };
          // Three sources in turn: the name in the request, the name on the highest version code
          // for this platform and app kind on whichever channel, and the constant. A new beta
          // release so follows the package name already in use.
          const packageName =
            input.packageName ??
            (
              await trx
                .selectFrom('app_releases')
                .select('package_name')
                .where('platform', '=', feed.platform)
                .where('app_kind', '=', feed.app_kind)
                .orderBy('version_code', 'desc')
                .limit(1)
                .executeTakeFirst()
            )?.package_name ??
            APP_PACKAGE;
          // Unpublished releases count as well, so a version code held back is still taken. The
          // same code on another channel, package or app kind is no clash.
          const clash = await trx
            .selectFrom('app_releases')
            .select('version_name')
            .where('platform', '=', feed.platform)
            .where('package_name', '=', packageName)
            .where('app_kind', '=', feed.app_kind)
            .where('channel', '=', feed.channel)
            .where('version_code', '=', input.versionCode)
            .executeTakeFirst();
          if (clash) {
            throw new HttpError(
              409,
              `Version code ${input.versionCode} is already released on this channel (as ${clash.version_name}).`,
            );
          }
          // A blank title becomes, for example, 'TALVOR 1.1.0', while the other blank texts become
          // null. The publication time is set even for an unpublished release and is stamped again
          // when it is published.
          const created = await trx
            .insertInto('app_releases')
            .values({
              ...feed,
              package_name: packageName,
              version_code: input.versionCode,
              version_name: input.versionName,
              download_url: pkg.file_url,
              force: input.forced,
              sha256: pkg.sha256,
              package_size: pkg.size,
              package_id: pkg.id,
              title: blankToNull(input.title) ?? `TALVOR ${input.versionName}`,
              title_en: blankToNull(input.titleEn),
              description: blankToNull(input.notes),
              description_en: blankToNull(input.notesEn),
              published: input.published,
              published_at: now().toISOString(),
            })
            .returningAll()
            .executeTakeFirstOrThrow();
          // The entry is logged from the stored row, so it shows the defaults that were filled in
          // and not just what was sent.
          await recordAudit(
            trx,
            {
              staffId: staff.id,
              action: 'release.create',
              target: `release:${created.id}`,
              before: null,
              after: toStaffRelease(created),
            },
            now(),
          );
          return created;
        })
        .catch((error: unknown) => {
          // Written at the same moment by another request.
          throw isUniqueViolation(error)
            ? new HttpError(409, `Version code ${input.versionCode} is already released on this channel.`)
            : error;
        });
      return { data: toStaffRelease(row) };
    },
  );

  // Registers two routes that differ in the value they write. The const assertion keeps the verbs
  // and flags as literal types.
  for (const [verb, published] of [
    ['publish', true],
    ['unpublish', false],
  ] as const) {
    api.post(
      `/staff/releases/:id/${verb}`,
      {
        schema: {
          params: ReleaseParams,
          querystring: NoQuery,
          response: { 200: StaffReleaseAnswer, ...errorAnswers(400, 401, 403, 404) },
        },
      },
      async (request) => {
        const staff = staffOf(request);
        const row = await db.transaction().execute(async (trx) => {
          // Read inside the transaction, so the audit entry's earlier state comes from the same
          // unit of work as the update.
          const before = await releaseOf(trx, request.params.id);
          // Asking for the state a release already has changes nothing: no new publication time
          // and no audit entry. Publishing twice therefore keeps the first time.
          if (flag(before.published) === published) return before;
          // Since the time is stamped anew, a release withdrawn and published again moves to the
          // top of the staff list; the feed still goes by version code first.
          const after = await trx
            .updateTable('app_releases')
            // Publishing stamps the time the feed shows; unpublishing keeps it.
            .set(published ? { published, published_at: now().toISOString() } : { published })
            .where('id', '=', before.id)
            .returningAll()
            .executeTakeFirstOrThrow();
          await recordAudit(
            trx,
            {
              staffId: staff.id,
              action: `release.${verb}`,
              target: `release:${after.id}`,
              before: toStaffRelease(before),
              after: toStaffRelease(after),
            },
            now(),
          );
          return after;
        });
        // Holds the updated row, or the untouched one when there was nothing to change, so
        // repeating a request gives a normal 200.
        return { data: toStaffRelease(row) };
      },
    );
  }
}
