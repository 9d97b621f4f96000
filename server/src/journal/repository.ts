/*
 * Reads the journal_entries table for the public routes, the console and its write transactions.
 * Public reads keep to PUBLISHED rows, while console reads see drafts as well. Two of the reads
 * take a transaction and tell a writer what it needs before saving: whether a slug is in use, and
 * which sort order comes first.
 */
import type { Kysely, Transaction } from 'kysely';
import type { Database } from '../db/schema.js';

/** Published entries in their editorial order; with a slug, only that entry. */
export async function publishedEntries(db: Kysely<Database>, slug?: string) {
  let query = db.selectFrom('journal_entries').selectAll().where('status', '=', 'PUBLISHED');
  if (slug !== undefined) query = query.where('slug', '=', slug);
  return query.orderBy('sort_order').orderBy('id').execute();
}

export type JournalStatusFilter = 'all' | 'draft' | 'published';

/** Every entry for the console, drafts too: the editorial order, newest first among equals. */
export async function staffEntries(
  db: Kysely<Database>,
  { status, page, limit }: { status: JournalStatusFilter; page: number; limit: number },
) {
  let query = db.selectFrom('journal_entries');
  if (status !== 'all') query = query.where('status', '=', status === 'published' ? 'PUBLISHED' : 'DRAFT');
  // Both reads build on the same filtered query, so the total covers the matches on all pages;
  // page 3 with limit 20 skips 40 rows.
  const [rows, count] = await Promise.all([
    query
      .selectAll()
      .orderBy('sort_order')
      .orderBy('id', 'desc')
      .limit(limit)
      .offset((page - 1) * limit)
      .execute(),
    query.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow(),
  ]);
  return { rows, total: Number(count.n) };
}

export async function entryById(db: Kysely<Database>, id: number) {
  return db.selectFrom('journal_entries').selectAll().where('id', '=', id).executeTakeFirst();
}

/**
 * An entry being edited passes its own id as exceptId, so its present slug does not count as
 * taken.
 */
export async function slugTaken(db: Transaction<Database>, slug: string, exceptId?: number) {
  let query = db.selectFrom('journal_entries').select('id').where('slug', '=', slug);
  if (exceptId !== undefined) query = query.where('id', '!=', exceptId);
  return (await query.executeTakeFirst()) !== undefined;
}

/** The order that puts an entry before every other. */
export async function firstSortOrder(db: Transaction<Database>): Promise<number> {
  const row = await db
    .selectFrom('journal_entries')
    .select((eb) => eb.fn.min<number | null>('sort_order').as('low'))
    .executeTakeFirst();
  // min over an empty table is null, which gives 0; a lowest order of -2 gives -3.
  return row?.low == null ? 0 : Number(row.low) - 1;
}
