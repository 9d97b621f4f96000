/** Public inventory: pages with filters, one item, and the filter facets. */
import { apiRequest, ApiError, withAppCode } from '../../api/client';
import { asRecord, asText, extractList } from '../../api/payload';
import { isEnglish, localeOf, localeOfTag } from '../../i18n/locale';
import { categoryLabel } from '../format';
import { isObject } from '../fields';
import type { Facets, FacetOption, InventoryPage, InventoryQuery, Locale, Product, SizeFacetOption } from '../product';
import { toProduct } from '../toProduct';
import { tableEntry, styleNamesEn } from '../vocabulary';
import { isPubliclyVisible } from '../visibility';

/**
 * Shared by the list and the facet request; the path of a single item is built separately in
 * `loadInventoryItem`.
 */
export const INVENTORY_PATH = '/inventory-items/talvor/public';
export const DEFAULT_LIMIT = 50;
export const ALL_INVENTORY_LIMIT = 1000;
export const REPURCHASE_UNSUPPORTED = 'TALVOR repurchase filtering is not supported by this server';
export const ITEM_NOT_SHOWN = '该库存当前未开启 TALVOR 展示或状态不可用。';

const PUBLIC = { requiresAuth: false } as const;

/** The query string in the order the server's logs and caches expect, app code last. */
export function inventoryPath(query: InventoryQuery = {}): string {
  // `URLSearchParams` does the escaping: a space becomes `+`, and the comma between ids becomes
  // `%2C`.
  const params = new URLSearchParams();
  // `||` rather than `??`, so that 0 falls back to the default along with a missing value.
  params.set('page', String(query.page || 1));
  params.set('limit', String(query.limit || DEFAULT_LIMIT));
  for (const field of ['productId', 'categoryId', 'styleId', 'colorId', 'brand', 'size', 'keyword'] as const) {
    const value = query[field];
    // Only the exact empty string counts as unset; a keyword made of spaces is still sent.
    if (value !== undefined && value !== null && value !== '') params.append(field, String(value));
  }
  // Zero is a real bound, so only absence skips a price.
  if (query.minPrice !== undefined && query.minPrice !== null) params.append('minPrice', String(query.minPrice));
  if (query.maxPrice !== undefined && query.maxPrice !== null) params.append('maxPrice', String(query.maxPrice));
  // For these two flags false is a filter of its own, so any boolean is sent and only absence
  // skips them. `isRepurchasable` below is sent only when true.
  if (typeof query.isRecommended === 'boolean') params.append('isRecommended', String(query.isRecommended));
  if (typeof query.isNew === 'boolean') params.append('isNew', String(query.isNew));
  if (query.isRepurchasable === true) params.append('isRepurchasable', 'true');
  if (query.inventoryItemIds && query.inventoryItemIds.length > 0) {
    params.append('inventoryItemIds', query.inventoryItemIds.join(','));
  }
  return withAppCode(`${INVENTORY_PATH}?${params.toString()}`);
}

/**
 * Reads a count that may arrive as a number or as text: '7' gives 7, 'abc' gives the fallback.
 * Absence is tested first because `Number(null)` is 0 and would pass for a real count.
 */
function countOr(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** Identical requests still in flight are shared; finished answers are never cached. */
const pending = new Map<string, Promise<InventoryPage>>();

async function fetchInventoryPage(path: string, query: InventoryQuery, locale: Locale): Promise<InventoryPage> {
  // The envelope is kept whole because the filters and the pagination sit beside the data and
  // would be lost if it were unwrapped.
  const envelope = asRecord(await apiRequest<unknown>(path, {}, { ...PUBLIC, unwrapData: false }));
  // Without this confirmation, an unfiltered list could be shown as if it held repurchasable
  // pieces only, so the page is refused before any record is read.
  if (query.isRepurchasable === true && asRecord(envelope.filters).isRepurchasable !== true) {
    throw new Error(REPURCHASE_UNSUPPORTED);
  }
  // A reply without `data` is searched for its list as a whole, which covers bodies such as `{
  // items: [...] }`.
  const records = extractList('data' in envelope ? envelope.data : envelope);
  const pagination = asRecord(envelope.pagination);
  // Filtering works on raw records, before conversion, because `toProduct` drops fields the check
  // needs, such as `deletedAt`. The fallback total still counts the unfiltered records.
  const kept = query.includeUnavailable === true ? records : records.filter(isPubliclyVisible);
  return {
    items: kept.map((record) => toProduct(record, locale)),
    total: countOr(pagination.total, records.length),
    totalPages: countOr(pagination.totalPages, 1),
    page: countOr(pagination.page, query.page || 1),
  };
}

export function listInventory(query: InventoryQuery = {}, locale: Locale = 'zh'): Promise<InventoryPage> {
  const path = inventoryPath(query);
  // The key names what the path leaves out: the locale, which shapes the converted products, and
  // the visibility mode, which is applied after the reply. With the path alone, an English caller
  // could receive a Chinese page.
  const key = `${locale}|${query.includeUnavailable === true ? 'include-unavailable' : 'eligible'}|${path}`;
  const shared = pending.get(key);
  if (shared) return shared;
  // `finally` clears the key on success and on failure, so a failed request can be retried at
  // once. Its callback runs asynchronously, hence after the `set` below. Callers get this derived
  // promise, so the key is gone by the time they resume.
  const request = fetchInventoryPage(path, query, locale).finally(() => {
    pending.delete(key);
  });
  pending.set(key, request);
  return request;
}

/** One large first page; later pages are never read. */
export async function listAllInventory(query: InventoryQuery = {}, locale: Locale = 'zh'): Promise<Product[]> {
  // The limit follows the spread so that it overrides the query's own; a limit of 0 also becomes
  // 1000.
  const page = await listInventory({ ...query, limit: query.limit || ALL_INVENTORY_LIMIT }, locale);
  return page.items;
}

export async function loadInventoryItem(id: string, locale: Locale = 'zh'): Promise<Product> {
  const path = withAppCode(`/inventory-items/talvor/${encodeURIComponent(id)}/public`);
  const record = await apiRequest<unknown>(path, {}, PUBLIC);
  // Applies the same rule as the list, so a direct link cannot open a piece the list hides. To the
  // caller it looks like any missing item: a 404.
  if (!isPubliclyVisible(record)) throw new ApiError(ITEM_NOT_SHOWN, 404);
  return toProduct(record, locale);
}

/**
 * Looks for a translation in the requested language, then for one in any recognised language, and
 * only then for the entry's own names. In English, an entry with nothing but a `ZH-cn` translation
 * 缎面 returns 缎面, which `loadFacets` then turns into Satin. The id is the last resort, so `{ id: 3
 * }` is labelled '3'.
 */
export function facetLabel(entry: unknown, locale: Locale = 'zh'): string {
  const record = asRecord(entry);
  const translations = Array.isArray(record.translations) ? record.translations : [];
  const own = localeOf(locale);
  const translation =
    translations.find((t) => localeOfTag(asRecord(t).locale) === own) ??
    translations.find((t) => localeOfTag(asRecord(t).locale) !== undefined);
  const candidates = [asRecord(translation).name, record.displayName, record.name, record.category, record.id];
  for (const candidate of candidates) {
    const text = asText(candidate, { numbers: true });
    if (text) return text;
  }
  return '';
}

/**
 * An entry needs both an id and a label to become an option. Input that is not an array gives an
 * empty list.
 */
export function facetOptions(entries: unknown, locale: Locale = 'zh'): FacetOption[] {
  if (!Array.isArray(entries)) return [];
  const options: FacetOption[] = [];
  for (const entry of entries) {
    const id = asText(asRecord(entry).id, { numbers: true });
    const label = facetLabel(entry, locale);
    if (id && label) options.push({ id, label });
  }
  return options;
}

export function sizeFacetOptions(entries: unknown): SizeFacetOption[] {
  if (!Array.isArray(entries)) return [];
  const options: SizeFacetOption[] = [];
  for (const entry of entries) {
    const name = isObject(entry) ? entry.name : undefined;
    if (typeof name === 'string' && name.trim()) options.push({ id: name, value: name, label: name.trim() });
  }
  return options;
}

export async function loadFacets(locale: Locale = 'zh'): Promise<Facets> {
  // Asks for a single record because only the facets of the envelope are used. The request
  // bypasses the `pending` map, so simultaneous calls are not shared here.
  const path = withAppCode(`${INVENTORY_PATH}?page=1&limit=1`);
  const envelope = asRecord(await apiRequest<unknown>(path, {}, { ...PUBLIC, unwrapData: false }));
  const facets = asRecord(envelope.facets);
  const english = isEnglish(locale);
  // Labels are chosen first and translated second. A style is looked up as a whole, so 蕾丝 becomes
  // Lace while 蕾丝/鱼尾 has no entry and stays as it is.
  return {
    categories: facetOptions(facets.categories, locale).map((o) => ({ ...o, label: categoryLabel(o.label, locale) })),
    styles: facetOptions(facets.styles, locale).map((o) => ({
      ...o,
      label: (english && tableEntry(styleNamesEn, o.label)) || o.label,
    })),
    colors: facetOptions(facets.colors, locale),
    sizes: sizeFacetOptions(facets.sizes),
  };
}
