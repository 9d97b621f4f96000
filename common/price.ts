/**
 * The current-price rule, shared by the app and the server so that the price filter and the card
 * never disagree. Plain code only: it runs in the browser and in Node.
 */

/** A price counts only when it is a finite number above zero; numeric text counts, blank text does not. */
export function positivePrice(value: unknown): number | undefined {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string') n = value.trim() === '' ? Number.NaN : Number(value);
  else if (typeof value === 'bigint') n = Number(value);
  else return undefined;
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/**
 * What the storefront charges for a piece: its fixed price, else the style's discount price, else
 * its sale price. The list price never becomes the current price.
 */
export function currentPrice(fixed: unknown, discount: unknown, sale: unknown): number | undefined {
  return positivePrice(fixed) ?? positivePrice(discount) ?? positivePrice(sale);
}
