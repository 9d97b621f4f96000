/*
 * Lets admins list, read, create, edit, publish and unpublish journal entries. Each write shares a
 * transaction with its audit record, so an entry and its log are saved together or not at all.
 * Bodies are cleaned before storing, and a taken slug ends in 409 whether the check or the
 * database finds it. Once an edit or a change of status has committed, catalogueChanged tells its
 * listeners.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { Selectable, Transaction } from 'kysely';
import type { Database, JournalEntryTable } from '../db/schema.js';
import { isUniqueViolation } from '../db/unique.js';
import { HttpError, notFound } from '../http/errors.js';
import { catalogueChanged } from '../inventory/changes.js';
import type { StaffContentOptions } from '../http/resources.js';
import { errorAnswers, idFrom, NoQuery } from '../schemas/common.js';
import { recordAudit } from '../staff/audit.js';
import { requireStaff, staffOf } from '../staff/guard.js';
import { entryById, firstSortOrder, slugTaken, staffEntries } from './repository.js';
import { cleanJournalHtml } from './sanitize.js';
import {
  EntryParams,
  JournalInput,
  StaffJournalAnswer,
  StaffJournalListAnswer,
  StaffJournalQuery,
} from './schema.js';
import { toStaffJournalEntry } from './shape.js';

// an entry's HTML body: up to 200 000 characters, 3 bytes each in UTF-8, and the other fields
const JOURNAL_BODY_LIMIT = 1024 * 1024;

/**
 * Blank text counts as none: '  ' and undefined give null, ' Veils ' gives 'Veils'.
 */
const blankToNull = (text: string | null | undefined) => (text?.trim() ? text.trim() : null);

/** The columns an input writes; the body is cleaned here, so what is stored is what the app may show. */
function columnsOf(input: JournalInput) {
  // Create and update both spread these columns, so an optional field left out of a PUT clears its
  // column. slug and sort_order are not among them, because each route has its own fallback for
  // those.
  return {
    title: input.title.trim(),
    description: blankToNull(input.summary),
    eyebrow: blankToNull(input.eyebrow),
    side_title: blankToNull(input.sideTitle),
    cover_image_url: input.coverImageUrl ?? null,
    content: cleanJournalHtml(input.body),
  };
}

/**
 * Shared by the check before a write and by the database's refusal, so the console gets one
 * message for both.
 */
const conflict = (slug: string) =>
  new HttpError(409, `Another journal entry already uses the address "${slug}".`);
/** Two saves taking one address at once: the second learns of it as the first would have. */
const slugRace = (slug: string) => (error: unknown) => {
  // Throws in both cases, so the save still fails; errors of another kind pass through unchanged.
  throw isUniqueViolation(error) ? conflict(slug) : error;
};

/** The journal as the console writes it: drafts, edits, publishing. Public answers read the table live. */
export async function journalStaffRoutes(
  app: FastifyInstance,
  { db, now = () => new Date() }: StaffContentOptions,
): Promise<void> {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  // onRequest runs before the body is read, so a caller who is not let in is turned away before up
  // to 1 MiB is parsed. It is added ahead of the routes so that it covers them.
  api.addHook('onRequest', requireStaff(db, now, 'admin'));

  // Reads the row inside the caller's transaction; the 404 it throws rolls that transaction back.
  // An id for which idFrom gives no key gets the same 404 without a query.
  const existing = async (trx: Transaction<Database>, id: string) => {
    const key = idFrom(id);
    const row = key === undefined ? undefined : await entryById(trx, key);
    if (!row) throw notFound('Journal entry not found');
    return row;
  };
  // Takes the caller's trx so the log entry commits or rolls back with the change. before is null
  // for a new entry, so the target uses the id of the row after the write.
  const audit = (
    trx: Transaction<Database>,
    staffId: number,
    action: string,
    before: Selectable<JournalEntryTable> | null,
    after: Selectable<JournalEntryTable>,
  ) =>
    recordAudit(
      trx,
      {
        staffId,
        action,
        target: `journal:${after.id}`,
        before: before && toStaffJournalEntry(before),
        after: toStaffJournalEntry(after),
      },
      now(),
    );

  api.get(
    '/staff/journal',
    {
      schema: {
        querystring: StaffJournalQuery,
        response: { 200: StaffJournalListAnswer, ...errorAnswers(400, 401, 403) },
      },
    },
    async (request) => {
      const { status = 'all', page, limit } = request.query;
      const { rows, total } = await staffEntries(db, { status, page, limit });
      return { data: rows.map(toStaffJournalEntry), total, page, limit };
    },
  );

  api.get(
    '/staff/journal/:id',
    {
      schema: {
        params: EntryParams,
        querystring: NoQuery,
        response: { 200: StaffJournalAnswer, ...errorAnswers(400, 401, 403, 404) },
      },
    },
    async (request) => {
      const key = idFrom(request.params.id);
      const row = key === undefined ? undefined : await entryById(db, key);
      if (!row) throw notFound('Journal entry not found');
      return { data: toStaffJournalEntry(row) };
    },
  );

  api.post(
    '/staff/journal',
    {
      bodyLimit: JOURNAL_BODY_LIMIT,
      schema: {
        body: JournalInput,
        querystring: NoQuery,
        response: { 200: StaffJournalAnswer, ...errorAnswers(400, 401, 403, 409) },
      },
    },
    async (request) => {
      const input = request.body;
      const staff = staffOf(request);
      const at = now().toISOString();
      // A made slug joins the time in base 36 and six hex digits from three random bytes, in the
      // manner of entry-abc123-0f9a2b, and so fits the pattern the input schema sets.
      const slug = input.slug ?? `entry-${Date.now().toString(36)}-${randomBytes(3).toString('hex')}`;
      const row = await db
        .transaction()
        .execute(async (trx) => {
          // Gives the 409 in the usual case; when two saves both pass it, the database refuses the
          // second and slugRace turns that into the same answer.
          if (await slugTaken(trx, slug)) throw conflict(slug);
          const created = await trx
            .insertInto('journal_entries')
            .values({
              ...columnsOf(input),
              slug,
              status: 'DRAFT',
              tenant_store_id: null,
              sort_order: input.sortOrder ?? (await firstSortOrder(trx)),
              created_at: at,
              updated_at: at,
            })
            .returningAll()
            .executeTakeFirstOrThrow();
          await audit(trx, staff.id, 'journal.create', null, created);
          return created;
        })
        .catch(slugRace(slug));
      // No catalogueChanged here: a new entry is a draft, and publishedEntries leaves drafts out.
      return { data: toStaffJournalEntry(row) };
    },
  );

  api.put(
    '/staff/journal/:id',
    {
      bodyLimit: JOURNAL_BODY_LIMIT,
      schema: {
        params: EntryParams,
        body: JournalInput,
        querystring: NoQuery,
        response: { 200: StaffJournalAnswer, ...errorAnswers(400, 401, 403, 404, 409) },
      },
    },
    async (request) => {
      const input = request.body;
      const staff = staffOf(request);
      const row = await db
        .transaction()
        .execute(async (trx) => {
          const before = await existing(trx, request.params.id);
          // A missing slug keeps the present one, so the entry's address survives an edit; a
          // missing order below works the same way.
          const slug = input.slug ?? before.slug;
          if (slug !== before.slug && (await slugTaken(trx, slug, before.id))) throw conflict(slug);
          const after = await trx
            .updateTable('journal_entries')
            .set({
              ...columnsOf(input),
              slug,
              sort_order: input.sortOrder ?? before.sort_order,
              updated_at: now().toISOString(),
            })
            .where('id', '=', before.id)
            .returningAll()
            .executeTakeFirstOrThrow();
          await audit(trx, staff.id, 'journal.update', before, after);
          return after;
        })
        .catch(slugRace(input.slug ?? ''));
      // Called after the commit, so a listener that reads the table again finds the new row.
      catalogueChanged();
      return { data: toStaffJournalEntry(row) };
    },
  );

  // Both routes share one handler and differ in the status they set and in the verb of the path
  // and the audit action.
  for (const [verb, status] of [
    ['publish', 'PUBLISHED'],
    ['unpublish', 'DRAFT'],
  ] as const) {
    api.post(
      `/staff/journal/:id/${verb}`,
      {
        schema: {
          params: EntryParams,
          querystring: NoQuery,
          response: { 200: StaffJournalAnswer, ...errorAnswers(400, 401, 403, 404) },
        },
      },
      async (request) => {
        const staff = staffOf(request);
        const row = await db.transaction().execute(async (trx) => {
          const before = await existing(trx, request.params.id);
          // Asked twice, nothing changes and nothing is written to the log.
          if (before.status === status) return before;
          const after = await trx
            .updateTable('journal_entries')
            .set({ status, updated_at: now().toISOString() })
            .where('id', '=', before.id)
            .returningAll()
            .executeTakeFirstOrThrow();
          await audit(trx, staff.id, `journal.${verb}`, before, after);
          return after;
        });
        // The home page carries the journal: its kept copy goes.
        catalogueChanged();
        // A repeated request gets the unchanged entry with 200, like the first.
        return { data: toStaffJournalEntry(row) };
      },
    );
  }
}
