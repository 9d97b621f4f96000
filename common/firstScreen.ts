/**
 * The public data of the home screen that the server writes into the page it serves, so the app
 * paints its first screen without waiting for these requests. Both sides read this one shape.
 */

/** The id of the `<script type="application/json">` element holding the data. */
export const FIRST_SCREEN_ELEMENT_ID = 'talvor-first-screen';

/** The section size of a phone, the size the embedded rails are filled to. */
export const FIRST_RAIL_SIZE = 15;

/** The rails' first pages as a phone asks for them. */
export const FIRST_RAILS = {
  weeklyPicks: { flag: 'isRecommended', limit: FIRST_RAIL_SIZE },
  specialSale: { flag: 'isNew', limit: 50 },
} as const;

export type FirstRail = keyof typeof FIRST_RAILS;

/** At most this many pages of one rail are written into the page. */
export const FIRST_RAIL_MAX_PAGES = 3;

export interface FirstScreenData {
  /** When the server put it together (ms since the epoch) and how long it may be used after. */
  servedAt: number;
  keepMs: number;
  /** The answers' bodies as the API sends them. */
  campaigns?: unknown;
  journal?: unknown;
  /**
   * Each rail's pages from page 1, in order, holding only the pieces of the styles the rail shows
   * (every piece of each, so the piece counts are whole) and no facets.
   */
  rails?: Partial<Record<FirstRail, unknown[]>>;
}

/** The key that folds the pieces of one style into one card, read off a raw record. */
export function styleKeyOf(record: unknown): string {
  if (typeof record !== 'object' || record === null) return '';
  const r = record as Record<string, unknown>;
  const style = (r.products ?? r.product) as Record<string, unknown> | undefined;
  for (const value of [r.productId, style && typeof style === 'object' ? style.id : undefined, r.id]) {
    if ((typeof value === 'string' && value.trim()) || typeof value === 'number') return String(value).trim();
  }
  return '';
}

/** JSON that is safe inside a `<script>` element: no `</script>`, no comment opener, no line breaks JS rejects. */
export function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
