import { paidPercent, type Locale, type Product } from '../../catalog';
import { isEnglish } from '../../i18n/locale';

/** The card shows a struck-through original price: fixed price, both values, and a real reduction. */
export function cardShowsDiscount(product: Product): boolean {
  const current = product.currentPriceValue;
  const original = product.originalPriceValue;
  return product.hasFixedPrice && current !== undefined && original !== undefined && original > current;
}

/**
 * The badge text of a card: "31" (percent off) in English, "6.9" (tenths paid) in Chinese, or empty.
 * Unlike the product screen it zero-fills in English, keeps one decimal in Chinese and also shows a
 * badge for a piece that costs almost nothing.
 */
export function cardDiscountText(product: Product, locale: Locale): string {
  if (!cardShowsDiscount(product)) return '';
  const paid = paidPercent(product.currentPriceValue as number, product.originalPriceValue as number);
  if (paid >= 100) return '';
  return isEnglish(locale) ? String(100 - paid).padStart(2, '0') : (paid / 10).toFixed(1);
}

/** While more pages may complete a row, only whole rows show; otherwise everything does. */
export function visibleItemCount(
  itemCount: number,
  columns: number,
  hasMore: boolean,
  error: boolean,
): number {
  if (!hasMore || error) return itemCount;
  const perRow = Math.max(1, Math.floor(columns));
  return Math.floor(itemCount / perRow) * perRow;
}

export interface LoadMoreInputs {
  hasMore: boolean;
  sourceLoading: boolean;
  sourceError: boolean;
  outerLoading: boolean;
  gridShowsError: boolean;
  visibleCount: number;
}

/** What the results grid does about further pages: nothing, ask at once, or watch the load-more area. */
export function loadMoreMode(inputs: LoadMoreInputs): 'idle' | 'now' | 'watch' {
  if (
    !inputs.hasMore ||
    inputs.sourceLoading ||
    inputs.sourceError ||
    inputs.outerLoading ||
    inputs.gridShowsError
  ) {
    return 'idle';
  }
  return inputs.visibleCount === 0 ? 'now' : 'watch';
}

/** Number of column tracks in a computed `grid-template-columns` value ("175px 175px", "repeat(3, 1fr)"). */
export function countTracks(template: string): number {
  const tokens: string[] = [];
  let depth = 0;
  let current = '';
  for (const char of template.replace(/\[[^\]]*\]/g, ' ')) {
    if (char === '(') depth += 1;
    if (char === ')') depth -= 1;
    if (/\s/.test(char) && depth === 0) {
      if (current) tokens.push(current);
      current = '';
    } else {
      current += char;
    }
  }
  if (current) tokens.push(current);
  let count = 0;
  for (const token of tokens) {
    const repeat = /^repeat\(\s*(\d+)\s*,/.exec(token);
    if (repeat) count += Number(repeat[1]);
    else if (token !== 'none') count += 1;
  }
  return Math.max(1, count);
}
