import { sql } from 'kysely';

/** Statuses under which a listed piece may be shown on the storefront. */
export const VISIBLE_STATUSES = ['AVAILABLE', 'RENTED', 'RESERVED'] as const;

/**
 * The piece-level half of the storefront's visibility rule, written as constant SQL so that the
 * partial indexes built on it and the list queries filtering by it are the same expression
 * (SQLite only uses a partial index when the query repeats its condition).
 */
export const PUBLIC_ITEM_CONDITION = sql<boolean>`is_listed = true and available_for_talvor = true and deleted_at is null and status in (${sql.join(
  VISIBLE_STATUSES.map((s) => sql.lit(s)),
)})`;
