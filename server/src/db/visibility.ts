import { sql } from 'kysely';

/** Statuses under which a listed piece may be shown on the storefront. */
export const VISIBLE_STATUSES = ['AVAILABLE', 'RENTED', 'RESERVED'] as const;

/**
 * The storefront's visibility rule on inventory_items: listed, enabled, not deleted, in a visible
 * status, with a stock or style number, of a style that is shown (product_visible, kept from the
 * style's flags). Written as constant SQL so that the partial indexes built on it and the list
 * queries filtering by it are the same expression: SQLite uses a partial index only when the query
 * repeats its condition, and then lists and counts never touch the other tables.
 */
export const PUBLIC_ITEM_CONDITION = sql<boolean>`is_listed = true and available_for_talvor = true and deleted_at is null and status in (${sql.join(
  VISIBLE_STATUSES.map((s) => sql.lit(s)),
)}) and product_visible = true and (inventory_number <> '' or product_number <> '')`;
