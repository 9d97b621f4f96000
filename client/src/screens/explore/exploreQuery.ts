import type { Facets, InventoryQuery } from '../../catalog';
import type { AppKey } from '../../i18n/keys';

export type ListTab = 'all' | 'recommended' | 'new' | 'repurchase';
export const LIST_TABS: readonly ListTab[] = ['all', 'recommended', 'new', 'repurchase'];

export type PriceBucket = '' | 'under' | 'mid' | 'over';
export const PRICE_BUCKETS: readonly Exclude<PriceBucket, ''>[] = ['under', 'mid', 'over'];

/** Every field is text; the empty text means "any". */
export interface ExploreFilters {
  categoryId: string;
  styleId: string;
  colorId: string;
  size: string;
  brand: string;
  priceBucket: string;
}

export type FilterField = keyof ExploreFilters;

export const DEFAULT_FILTERS: ExploreFilters = Object.freeze({
  categoryId: '',
  styleId: '',
  colorId: '',
  size: '',
  brand: '',
  priceBucket: '',
});

/** Sections of the sheet and chips, in their order, with their headings. */
export const FILTER_SECTIONS: readonly { field: FilterField; heading: AppKey }[] = [
  { field: 'brand', heading: 'filterBrand' },
  { field: 'categoryId', heading: 'filterCategory' },
  { field: 'styleId', heading: 'filterStyle' },
  { field: 'colorId', heading: 'filterColor' },
  { field: 'size', heading: 'filterSize' },
  { field: 'priceBucket', heading: 'filterPrice' },
];

export const PRICE_LABELS: Readonly<Record<Exclude<PriceBucket, ''>, AppKey>> = {
  under: 'priceUnder',
  mid: 'priceMid',
  over: 'priceOver',
};

/** Price bounds of a band, in yuan; any other value has none. */
export function priceRangeFor(bucket: string): { minPrice?: number; maxPrice?: number } {
  switch (bucket) {
    case 'under':
      return { maxPrice: 10000 };
    case 'mid':
      return { minPrice: 10000, maxPrice: 30000 };
    case 'over':
      return { minPrice: 30000 };
    default:
      return {};
  }
}

/** The inventory query of the explore list; the paging engine adds the page and its size. */
export function exploreQuery(listTab: string, filters: ExploreFilters, search: string): InventoryQuery {
  const query: InventoryQuery = {};
  const keyword = search.trim();
  if (keyword) query.keyword = keyword;
  if (filters.categoryId) query.categoryId = filters.categoryId;
  if (filters.styleId) query.styleId = filters.styleId;
  if (filters.colorId) query.colorId = filters.colorId;
  if (filters.size) query.size = filters.size;
  if (filters.brand) query.brand = filters.brand;
  if (listTab === 'recommended') query.isRecommended = true;
  if (listTab === 'new') query.isNew = true;
  if (listTab === 'repurchase') query.isRepurchasable = true;
  return { ...query, ...priceRangeFor(filters.priceBucket) };
}

export function activeFilterCount(filters: ExploreFilters): number {
  return FILTER_SECTIONS.filter(({ field }) => filters[field] !== '').length;
}

export function sameFilters(a: ExploreFilters, b: ExploreFilters): boolean {
  return FILTER_SECTIONS.every(({ field }) => a[field] === b[field]);
}

export interface FilterChip {
  field: FilterField;
  heading: AppKey;
  /** The shown value, or the key of a price band's label. */
  value: string;
  valueKey?: AppKey;
}

/** Chips for the applied fields; facet labels where the facets know the id, else the raw value. */
export function activeChips(filters: ExploreFilters, facets: Facets): FilterChip[] {
  const chips: FilterChip[] = [];
  for (const { field, heading } of FILTER_SECTIONS) {
    const raw = filters[field];
    if (!raw) continue;
    let value = raw;
    let valueKey: AppKey | undefined;
    if (field === 'categoryId') value = facets.categories.find((option) => option.id === raw)?.label ?? raw;
    if (field === 'styleId') value = facets.styles.find((option) => option.id === raw)?.label ?? raw;
    if (field === 'colorId') value = facets.colors.find((option) => option.id === raw)?.label ?? raw;
    if (field === 'size') value = facets.sizes.find((option) => option.value === raw)?.label ?? raw.trim();
    if (field === 'priceBucket') valueKey = PRICE_LABELS[raw as Exclude<PriceBucket, ''>];
    chips.push(valueKey ? { field, heading, value, valueKey } : { field, heading, value });
  }
  return chips;
}

/** Tapping an option: the first five sections toggle, the price band only selects ("any" clears it). */
export function choose(filters: ExploreFilters, field: FilterField, value: string): ExploreFilters {
  const next = field !== 'priceBucket' && value !== '' && filters[field] === value ? '' : value;
  return { ...filters, [field]: next };
}
