import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';

/** Published entries in their editorial order; with a slug, only that entry. */
export async function publishedEntries(db: Kysely<Database>, slug?: string) {
  let query = db.selectFrom('journal_entries').selectAll().where('status', '=', 'PUBLISHED');
  if (slug !== undefined) query = query.where('slug', '=', slug);
  return query.orderBy('sort_order').orderBy('id').execute();
}
