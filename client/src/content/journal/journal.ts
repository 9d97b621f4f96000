/** Journal entries as the app shows them: the published list and the built-in entries. */
import { apiRequest } from '../../api/client';
import { asText, extractList, resolveAssetUrl } from '../../api/payload';
import { isObject } from '../../catalog/fields';
import type { ScreenT } from '../../i18n/lookup';

/**
 * The list is read at this path, and a single slug is appended to it as a further segment.
 */
export const JOURNAL_PATH = '/public/talvor/journal';
export const JOURNAL_COVER_FALLBACK = '/journal-wedding-scene.jpg';

export interface JournalEntry {
  id: string;
  tenantStoreId: string;
  slug: string;
  eyebrow: string;
  sideTitle: string;
  title: string;
  description: string;
  coverImageUrl: string;
  /** The article body as HTML, unchanged. */
  content: string;
  /**
   * Lower comes first; a missing or unreadable value counts as 0.
   */
  sortOrder: number;
  /**
   * Upper case after toJournalEntry; publishedEntries lets through only PUBLISHED.
   */
  status: string;
  createdAt?: string;
  updatedAt?: string;
}

function sortNumber(value: unknown): number {
  // Blank text must become NaN here, as Number would read it as 0 without complaint. The result is
  // the same today, but the rule for unusable values then sits in one place, the next line.
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  // Also turns infinities into 0, so the subtraction in the sort never yields NaN.
  return Number.isFinite(n) ? n : 0;
}

/** A raw record as an entry; none without a slug. */
export function toJournalEntry(input: unknown): JournalEntry | undefined {
  const record = isObject(input) ? input : {};
  const slug = asText(record.slug);
  // The slug is required because it names the entry's route and stands in for a missing id.
  if (!slug) return undefined;
  const createdAt = asText(record.createdAt);
  const updatedAt = asText(record.updatedAt);
  // A missing status means published, and draft becomes DRAFT. The body is passed on uncleaned, so
  // whoever puts it into the page must run it through sanitizeJournalHtml first, as the entry
  // screen does. The two dates are left off entirely when empty, so they are never empty strings.
  return {
    id: asText(record.id) || slug,
    tenantStoreId: asText(record.tenantStoreId),
    slug,
    eyebrow: asText(record.eyebrow),
    sideTitle: asText(record.sideTitle),
    title: asText(record.title),
    description: asText(record.description),
    coverImageUrl: resolveAssetUrl(record.coverImageUrl),
    content: typeof record.content === 'string' ? record.content : '',
    sortOrder: sortNumber(record.sortOrder),
    status: asText(record.status).toUpperCase() || 'PUBLISHED',
    ...(createdAt ? { createdAt } : {}),
    ...(updatedAt ? { updatedAt } : {}),
  };
}

/** Published entries of raw records, by ascending sort order (ties keep the server's order). */
export function publishedEntries(records: readonly unknown[]): JournalEntry[] {
  // map and filter build new arrays, so sorting in place leaves the caller's records untouched.
  // Ties keep their order because the sort is stable.
  return records
    .map(toJournalEntry)
    .filter((entry): entry is JournalEntry => entry !== undefined && entry.status === 'PUBLISHED')
    .sort((a, b) => a.sortOrder - b.sortOrder);
}

export async function listJournal(): Promise<JournalEntry[]> {
  // The request asks for no sign-in, so the journal can be read by guests.
  const data = await apiRequest<unknown>(JOURNAL_PATH, {}, { requiresAuth: false });
  return publishedEntries(extractList(data));
}

/**
 * Columns are id, slug, the number used in the text keys, and cover. The literal types kept by as
 * const let the compiler check keys such as journalFallback2Title.
 */
const FALLBACKS = [
  ['fallback-wedding-scene', 'wedding-scene', 1, '/journal-wedding-scene.jpg'],
  ['fallback-silhouette-guide', 'silhouette-guide', 2, '/journal-style-guide.jpg'],
  ['fallback-after-wedding', 'after-wedding', 3, '/journal-after-wedding.jpg'],
] as const;

/** The three entries the app ships with, in the current locale's texts. */
export function fallbackJournalEntries(t: ScreenT): JournalEntry[] {
  // The sort order is the row's index, 0 to 2, not the text number. The body is empty, so opening
  // one of these shows the text for an article without content.
  return FALLBACKS.map(([id, slug, n, coverImageUrl], index) => ({
    id,
    tenantStoreId: '',
    slug,
    eyebrow: t(`journalFallback${n}Eyebrow`),
    sideTitle: '',
    title: t(`journalFallback${n}Title`),
    description: t(`journalFallback${n}Description`),
    coverImageUrl,
    content: '',
    sortOrder: index,
    status: 'PUBLISHED',
  }));
}

/** The published entry with exactly this slug; the server may answer others, which are ignored. */
export async function loadJournalBySlug(slug: string): Promise<JournalEntry | undefined> {
  // A blank slug stops here; otherwise the path would end in a bare slash and ask for something
  // other than one entry.
  const wanted = slug.trim();
  if (!wanted) return undefined;
  const data = await apiRequest<unknown>(
    `${JOURNAL_PATH}/${encodeURIComponent(wanted)}`,
    {},
    { requiresAuth: false },
  );
  // When several published entries share the slug, the one with the lowest sort order is returned.
  return publishedEntries(extractList(data)).find((entry) => entry.slug === wanted);
}

export async function loadJournalById(id: string): Promise<JournalEntry | undefined> {
  const wanted = id.trim();
  if (!wanted) return undefined;
  // Fetches the whole published list and searches it, so a draft's id gives undefined just as an
  // unknown one does. A failed request rejects instead.
  return (await listJournal()).find((entry) => entry.id === wanted);
}
