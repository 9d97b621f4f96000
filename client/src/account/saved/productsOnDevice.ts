import type { Product } from '../../catalog';

/**
 * The saved pieces of the device list that some screen has already loaded, in the order of
 * the lists given; each piece once, its first occurrence winning.
 */
export function productsOnDevice(
  savedIds: readonly string[],
  lists: readonly (readonly Product[])[],
): Product[] {
  const wanted = new Set(savedIds);
  const seen = new Set<string>();
  const found: Product[] = [];
  for (const list of lists) {
    for (const product of list) {
      if (wanted.has(product.id) && !seen.has(product.id)) {
        seen.add(product.id);
        found.push(product);
      }
    }
  }
  return found;
}
