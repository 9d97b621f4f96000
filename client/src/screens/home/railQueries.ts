/**
 * The two home rails. Pieces of one style fold into one card, so a rail may need more than one
 * page to hold n products; both loops stop at the last page.
 */
import {
  groupByProduct,
  listInventory,
  type InventoryPage,
  type InventoryQuery,
  type Locale,
  type Product,
} from '../../catalog';

export type LoadPage = (query: InventoryQuery, locale: Locale) => Promise<InventoryPage>;

export interface Rail {
  products: Product[];
  stockCounts: Record<string, number>;
}

export const SPECIAL_SALE_LIMIT = 50;

export type RailKind = 'weeklyPicks' | 'specialSale';

/** The list query of a rail's page: weekly picks ask n records a page, special sale a fixed 50. */
export function railQuery(kind: RailKind, n: number, page: number): InventoryQuery {
  return kind === 'weeklyPicks'
    ? { isRecommended: true, page, limit: n }
    : { isNew: true, page, limit: SPECIAL_SALE_LIMIT };
}

/** The base list followed by the items of `more` whose id it does not hold yet. */
export function mergeById(base: readonly Product[], more: readonly Product[]): Product[] {
  const seen = new Set(base.map((item) => item.id));
  const merged = [...base];
  for (const item of more) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    merged.push(item);
  }
  return merged;
}

export type RailStep = { done: true; rail: Rail } | { done: false; nextPage: number };

/** Given the pages read so far (from page 1, in order), the rail or the page to ask for next. */
export function railStep(pages: readonly InventoryPage[], n: number): RailStep {
  let items: Product[] = [];
  for (const page of pages) items = mergeById(items, page.items);
  const grouped = groupByProduct(items);
  const last = pages[pages.length - 1];
  const previous = pages[pages.length - 2];
  // A page that did not move past the one before it ends the loop rather than asking forever.
  const stalled = last !== undefined && previous !== undefined && !(last.page > previous.page);
  if (grouped.products.length >= n || !last || !(last.page < last.totalPages) || stalled) {
    const products = grouped.products.slice(0, n);
    const stockCounts: Record<string, number> = {};
    for (const product of products) stockCounts[product.id] = grouped.stockCounts[product.id] ?? 1;
    return { done: true, rail: { products, stockCounts } };
  }
  return { done: false, nextPage: last.page + 1 };
}

async function loadRail(kind: RailKind, locale: Locale, n: number, loadPage: LoadPage): Promise<Rail> {
  const pages = [await loadPage(railQuery(kind, n, 1), locale)];
  for (;;) {
    const step = railStep(pages, n);
    if (step.done) return step.rail;
    pages.push(await loadPage(railQuery(kind, n, step.nextPage), locale));
  }
}

export function loadWeeklyPicks(
  locale: Locale,
  n: number,
  loadPage: LoadPage = listInventory,
): Promise<Rail> {
  return loadRail('weeklyPicks', locale, n, loadPage);
}

export function loadSpecialSale(
  locale: Locale,
  n: number,
  loadPage: LoadPage = listInventory,
): Promise<Rail> {
  return loadRail('specialSale', locale, n, loadPage);
}
