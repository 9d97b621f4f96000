/** Folding pieces of one style into one card, discounts and recommendations. */
import type { Discount, GroupedProducts, Product } from './product';

const groupPrice = (p: Product): number => {
  const v = p.currentPriceValue;
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : Number.POSITIVE_INFINITY;
};

/** The cheapest piece represents its style; ties keep the earlier piece. */
export function groupByProduct(products: readonly Product[]): GroupedProducts {
  const groups = new Map<string, { representative: Product; count: number }>();
  for (const product of products) {
    const key = product.productId || product.id;
    const group = groups.get(key);
    if (!group) {
      groups.set(key, { representative: product, count: 1 });
      continue;
    }
    group.count += 1;
    if (groupPrice(product) < groupPrice(group.representative)) group.representative = product;
  }
  const result: GroupedProducts = { products: [], stockCounts: {} };
  for (const { representative, count } of groups.values()) {
    result.products.push(representative);
    result.stockCounts[representative.id] = count;
  }
  return result;
}

const roundHalfUp = (value: number, decimals: number): number => {
  const factor = 10 ** decimals;
  // Cut binary noise first, so a difference of 0.005 stored as 0.00499999… still rounds up.
  return Math.round(Number((value * factor).toPrecision(12))) / factor;
};

/** Percentage of the original price paid, to a whole number, half up (68.8 never reads 68.79999). */
export function paidPercent(current: number, original: number): number {
  return roundHalfUp((current / original) * 100, 0);
}

export function discountOf(product: Product): Discount | undefined {
  const current = product.currentPriceValue;
  const original = product.originalPriceValue;
  if (!product.hasFixedPrice) return undefined;
  if (typeof current !== 'number' || typeof original !== 'number') return undefined;
  if (!Number.isFinite(current) || !Number.isFinite(original)) return undefined;
  if (!(current > 0) || !(original > current)) return undefined;
  const amount = roundHalfUp(original - current, 2);
  if (!(amount > 0)) return undefined;
  const paid = paidPercent(current, original);
  if (paid < 1 || paid > 99) return { amount };
  return { amount, rate: String(paid / 10), percentOff: String(100 - paid) };
}

export const RELATED_LIMIT = 8;

/** Same category first, then the same brand in other categories; never the product's own style. */
export function relatedProducts(candidates: readonly Product[], product: Product): Product[] {
  const others = candidates.filter(
    (c) => c.id !== product.id && !(product.productId && c.productId === product.productId),
  );
  const sameCategory = product.category ? others.filter((c) => c.category === product.category) : [];
  const sameBrand = product.brand
    ? others.filter((c) => c.brand === product.brand && c.category !== product.category)
    : [];
  return [...sameCategory, ...sameBrand].slice(0, RELATED_LIMIT);
}
