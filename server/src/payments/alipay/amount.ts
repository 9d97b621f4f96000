/** Whole fen as yuan text with two decimals, by integer arithmetic: 1230 → "12.30". */
export function yuanFromFen(fen: number): string {
  if (!Number.isSafeInteger(fen) || fen < 0)
    throw new RangeError('An amount must be a whole, non-negative number of fen');
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
}

/**
 * Yuan text as whole fen, read as text so no binary fraction creeps in: "12.3" → 1230. Null for
 * anything that is not a plain amount (signs, exponents, a third decimal, spaces).
 */
export function fenFromYuan(text: string): number | null {
  const match = /^(0|[1-9]\d{0,11})(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) return null;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}
