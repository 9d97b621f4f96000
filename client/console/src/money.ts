/** Yuan amounts travel as decimal strings with at most two decimals; no floating point on the way. */
const AMOUNT = /^(0|[1-9]\d{0,9})(\.\d{1,2})?$/;

/** The amount as the API takes it ("1200", "99.50"), or null when it is not one. */
export function parseYuan(input: string): string | null {
  const text = input
    .trim()
    .replace(/^[¥￥]\s*/, '')
    .replace(/,/g, '');
  if (!AMOUNT.test(text)) return null;
  const [whole, fraction = ''] = text.split('.');
  const cents = fraction.padEnd(2, '0');
  return cents === '00' ? (whole as string) : `${whole}.${cents}`;
}

/** Fen as a whole number, for comparing amounts exactly. */
export function toFen(yuan: string): bigint {
  const [whole, fraction = ''] = yuan.split('.');
  return BigInt(whole as string) * 100n + BigInt(fraction.padEnd(2, '0').slice(0, 2) || '0');
}

export function formatYuan(value: unknown): string {
  if (value === null || value === undefined || value === '') return '—';
  const text = String(value);
  const parsed = parseYuan(text);
  if (!parsed) return `¥${text}`;
  const [whole, fraction] = parsed.split('.');
  return `¥${(whole as string).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}${fraction ? `.${fraction}` : ''}`;
}
