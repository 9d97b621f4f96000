/** Small readers for loosely shaped inventory records. */

export type Loose = Record<string, unknown>;

export function isObject(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Present and not empty text, zero or false; empty lists and objects count as present. */
export function isNonEmpty(value: unknown): boolean {
  return (
    value !== undefined &&
    value !== null &&
    value !== '' &&
    value !== 0 &&
    value !== false &&
    !Number.isNaN(value)
  );
}

export function firstNonEmpty(...values: unknown[]): unknown {
  return values.find(isNonEmpty);
}

/** Ids and numbers arrive as text or as numbers. */
export function idText(value: unknown): string | undefined {
  if (!isNonEmpty(value)) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return undefined;
}

export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The text, or the `name` of an object (categories and brands come either way). */
export function textOrName(value: unknown): string | undefined {
  if (typeof value === 'string') return nonEmptyText(value);
  if (isObject(value)) return nonEmptyText(value.name);
  return undefined;
}

/** The nested product record: `products`, else `product`, else an empty record. */
export function productRecordOf(record: Loose): Loose {
  const nested = record.products ?? record.product;
  return isObject(nested) ? nested : {};
}
