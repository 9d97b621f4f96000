import type { Kysely, Selectable } from 'kysely';
import type { Database, JournalEntryTable } from '../db/schema.js';
import { absoluteUrl } from '../http/public-urls.js';
import { isoTime } from '../db/values.js';

export function toJournalRecord(row: Selectable<JournalEntryTable>, origin: string) {
  return {
    id: String(row.id),
    tenantStoreId: row.tenant_store_id == null ? '' : String(row.tenant_store_id),
    slug: row.slug,
    status: row.status,
    eyebrow: row.eyebrow,
    sideTitle: row.side_title,
    title: row.title,
    description: row.description,
    coverImageUrl: absoluteUrl(origin, row.cover_image_url),
    content: row.content,
    sortOrder: row.sort_order,
    createdAt: isoTime(row.created_at),
    updatedAt: isoTime(row.updated_at),
  };
}

/** Published entries in their editorial order; with a slug, only that entry. */
export async function publishedEntries(db: Kysely<Database>, slug?: string) {
  let query = db.selectFrom('journal_entries').selectAll().where('status', '=', 'PUBLISHED');
  if (slug !== undefined) query = query.where('slug', '=', slug);
  return query.orderBy('sort_order').orderBy('id').execute();
}
