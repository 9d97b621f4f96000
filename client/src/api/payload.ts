import { currentServer } from './servers';

export type LooseRecord = Record<string, unknown>;

export function asRecord(value: unknown): LooseRecord {
  return typeof value === 'object' && value !== null ? (value as LooseRecord) : {};
}

/**
 * The one text reader for loose payloads: text trimmed, anything else empty. With `numbers`, a
 * finite number also reads as its digits, for fields (ids, years, phone numbers) sent either way.
 */
export function asText(value: unknown, options?: { numbers?: boolean }): string {
  if (typeof value === 'string') return value.trim();
  if (options?.numbers && typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const LIST_MEMBERS = ['items', 'products', 'entries', 'campaigns', 'data'] as const;

export function extractList(payload: unknown): unknown[] {
  let current: unknown = payload;
  // Iterative so a deeply nested `data` chain cannot overflow the stack.
  for (;;) {
    if (Array.isArray(current)) return current;
    if (typeof current !== 'object' || current === null) return [];
    const record = current as LooseRecord;
    for (const member of LIST_MEMBERS) {
      if (Array.isArray(record[member])) return record[member] as unknown[];
    }
    if (typeof record.data === 'object' && record.data !== null) {
      current = record.data;
      continue;
    }
    return [];
  }
}

const ABSOLUTE = /^(https?:|data:|blob:|\/\/)/i;

export function resolveAssetUrl(value: unknown): string {
  const text = asText(value);
  if (!text || ABSOLUTE.test(text)) return text;
  const server = currentServer();
  if (!server) return text;
  const origin = server.baseUrl.replace(/\/api\/v1\/?$/, '');
  if (!origin) return text;
  return `${origin}/${text.replace(/^\/+/, '')}`;
}
