/*
 * Maps one journal_entries row to the public record or to the entry the console edits. The public
 * side makes the cover address absolute and cleans the HTML; the console side hands over both as
 * stored. The staff routes also use the console shape for the before and after in the audit log.
 */
import type { Selectable } from 'kysely';
import type { JournalEntryTable } from '../db/schema.js';
import { isoTime } from '../db/values.js';
import { absoluteUrl } from '../http/public-urls.js';
import type { JournalRecord, StaffJournalEntry } from './schema.js';
import { cleanJournalHtml } from './sanitize.js';

/**
 * Null content stays null, while a missing store id becomes empty text, as that field takes no
 * null.
 */
export function toJournalRecord(row: Selectable<JournalEntryTable>, origin: string): JournalRecord {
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
    // Cleaned again on the way out: rows written before cleaning, or by hand, never reach a client raw.
    content: row.content == null ? null : cleanJournalHtml(row.content),
    sortOrder: row.sort_order,
    createdAt: isoTime(row.created_at),
    updatedAt: isoTime(row.updated_at),
  };
}

/**
 * A status other than PUBLISHED reads as DRAFT, and null content becomes an empty body, so the
 * answer fits its schema.
 */
export function toStaffJournalEntry(row: Selectable<JournalEntryTable>): StaffJournalEntry {
  return {
    id: String(row.id),
    slug: row.slug,
    status: row.status === 'PUBLISHED' ? 'PUBLISHED' : 'DRAFT',
    published: row.status === 'PUBLISHED',
    title: row.title,
    summary: row.description,
    eyebrow: row.eyebrow,
    sideTitle: row.side_title,
    coverImageUrl: row.cover_image_url,
    body: row.content ?? '',
    sortOrder: row.sort_order,
    createdAt: isoTime(row.created_at),
    updatedAt: isoTime(row.updated_at),
  };
}
