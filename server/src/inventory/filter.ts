import { idFrom } from '../schemas/common.js';
import { MAX_LIMIT, type InventoryListQuery } from './schema.js';

/** The list query, checked and reduced to what the SQL needs. */
export interface InventoryFilter {
  productId?: number;
  categoryId?: number;
  styleId?: number;
  colorId?: number;
  brand?: string;
  size?: string;
  /** lower-cased keyword terms; a piece must match every one */
  terms?: string[];
  minPrice?: number;
  maxPrice?: number;
  isRecommended?: boolean;
  isNew?: boolean;
  isRepurchasable?: boolean;
  /** named pieces, whatever their sale status */
  itemIds?: number[];
  /** an id filter named something that cannot exist, so nothing matches */
  matchesNothing?: boolean;
}

const MAX_TERMS = 6;

function idOf(value: string | undefined, filter: InventoryFilter): number | undefined {
  if (!value?.trim()) return undefined;
  const id = idFrom(value);
  if (id === undefined) filter.matchesNothing = true;
  return id;
}

function textOf(value: string | undefined): string | undefined {
  const text = value?.trim();
  return text ? text : undefined;
}

export function filterFromQuery(query: InventoryListQuery): {
  filter: InventoryFilter;
  page: number;
  limit: number;
} {
  const filter: InventoryFilter = {};
  filter.productId = idOf(query.productId, filter);
  filter.categoryId = idOf(query.categoryId, filter);
  filter.styleId = idOf(query.styleId, filter);
  filter.colorId = idOf(query.colorId, filter);
  filter.brand = textOf(query.brand);
  filter.size = textOf(query.size);
  const terms = (query.keyword ?? '').toLowerCase().split(/\s+/).filter(Boolean);
  if (terms.length) filter.terms = [...new Set(terms)].slice(0, MAX_TERMS);
  filter.minPrice = query.minPrice;
  filter.maxPrice = query.maxPrice;
  filter.isRecommended = query.isRecommended;
  filter.isNew = query.isNew;
  filter.isRepurchasable = query.isRepurchasable;
  if (query.inventoryItemIds !== undefined) {
    const ids = query.inventoryItemIds
      .split(',')
      .map(idFrom)
      .filter((id) => id !== undefined);
    filter.itemIds = [...new Set(ids)].slice(0, MAX_LIMIT);
    if (filter.itemIds.length === 0) filter.matchesNothing = true;
  }
  for (const key of Object.keys(filter) as Array<keyof InventoryFilter>) {
    if (filter[key] === undefined) delete filter[key];
  }
  return { filter, page: query.page, limit: Math.min(query.limit, MAX_LIMIT) };
}

/** Escapes LIKE's wildcards so that a keyword matches only itself; the queries use ESCAPE '\'. */
export function likePattern(term: string): string {
  return `%${term.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** A stable key of the filter, for the cache of totals. */
export function filterKey(filter: InventoryFilter): string {
  return JSON.stringify(filter);
}
