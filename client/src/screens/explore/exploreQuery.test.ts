/*
 * Checks the pure rules of the explore filters: which query a tab, filters and search text
 * produce, what a tap on an option leaves, and how applied filters become chips. Tables of cases
 * feed one assertion each, so a new rule usually needs just a new row.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_FILTERS,
  activeChips,
  activeFilterCount,
  choose,
  exploreQuery,
  type ExploreFilters,
} from './exploreQuery';
import { EMPTY_FACETS } from './exploreStore';

/**
 * Fills the unnamed fields with "any", so a row states only what matters to it.
 */
const filters = (change: Partial<ExploreFilters> = {}): ExploreFilters => ({ ...DEFAULT_FILTERS, ...change });

describe('exploreQuery', () => {
  // The rows pin the edges too: a search is trimmed, an unknown band such as "cheap" adds no
  // bounds, and the size "M " is sent with its trailing space.
  it.each([
    ['all', filters(), '', {}],
    ['recommended', filters(), '', { isRecommended: true }],
    ['new', filters(), '', { isNew: true }],
    ['repurchase', filters(), '', { isRepurchasable: true }],
    ['all', filters(), '  lace  ', { keyword: 'lace' }],
    ['all', filters(), '   ', {}],
    ['all', filters({ priceBucket: 'under' }), '', { maxPrice: 10000 }],
    ['all', filters({ priceBucket: 'mid' }), '', { minPrice: 10000, maxPrice: 30000 }],
    ['all', filters({ priceBucket: 'over' }), '', { minPrice: 30000 }],
    ['all', filters({ priceBucket: 'cheap' }), '', {}],
    [
      'all',
      filters({ brand: 'Maison Aurel', categoryId: '3', styleId: '7', colorId: '9', size: 'M ' }),
      '',
      { brand: 'Maison Aurel', categoryId: '3', styleId: '7', colorId: '9', size: 'M ' },
    ],
  ])('tab %s, filters %o, search %j', (tab, applied, search, expected) => {
    expect(exploreQuery(tab, applied, search)).toEqual(expected);
  });
});

describe('filter rules', () => {
  // Tapping the chosen brand again clears it, while tapping the chosen price band keeps it; the
  // empty value clears either.
  it.each([
    [filters({ brand: 'A' }), 'brand', 'A', ''],
    [filters({ brand: 'A' }), 'brand', 'B', 'B'],
    [filters({ brand: 'A' }), 'brand', '', ''],
    [filters({ priceBucket: 'mid' }), 'priceBucket', 'mid', 'mid'],
    [filters({ priceBucket: 'mid' }), 'priceBucket', '', ''],
  ] as const)('tapping %s %j on %o leaves %j', (start, field, value, result) => {
    expect(choose(start, field, value)[field]).toBe(result);
  });

  // The spread keeps the key order of DEFAULT_FILTERS, where brand comes after size. The brand
  // chip still comes first, so the order must come from FILTER_SECTIONS.
  it('labels chips in the section order, with facet labels where the id is known', () => {
    const applied = filters({
      priceBucket: 'over',
      size: ' L ',
      colorId: '9',
      categoryId: '3',
      brand: 'Maison Aurel',
    });
    // Only category 3 and size S are known, so colour 9 falls back to its raw id and the size " L
    // " to its trimmed text.
    const facets = {
      ...EMPTY_FACETS,
      categories: [{ id: '3', label: 'Wedding Dress' }],
      sizes: [{ id: 'S', value: 'S', label: 'S' }],
    };
    expect(activeFilterCount(applied)).toBe(5);
    expect(activeChips(applied, facets)).toEqual([
      { field: 'brand', heading: 'filterBrand', value: 'Maison Aurel' },
      { field: 'categoryId', heading: 'filterCategory', value: 'Wedding Dress' },
      { field: 'colorId', heading: 'filterColor', value: '9' },
      { field: 'size', heading: 'filterSize', value: 'L' },
      { field: 'priceBucket', heading: 'filterPrice', value: 'over', valueKey: 'priceOver' },
    ]);
  });
});
