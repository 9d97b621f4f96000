import { describe, expect, it } from 'vitest';
import {
  DEFAULT_FILTERS,
  activeChips,
  activeFilterCount,
  choose,
  exploreQuery,
  mergeById,
  nextRowTarget,
  type ExploreFilters,
} from './exploreQuery';
import { EMPTY_FACETS } from './exploreStore';

const filters = (change: Partial<ExploreFilters> = {}): ExploreFilters => ({ ...DEFAULT_FILTERS, ...change });

describe('exploreQuery', () => {
  it.each([
    ['all', filters(), '', 1, { page: 1, limit: 12 }],
    ['recommended', filters(), '', 2, { isRecommended: true, page: 2, limit: 12 }],
    ['new', filters(), '', 1, { isNew: true, page: 1, limit: 12 }],
    ['repurchase', filters(), '', 1, { isRepurchasable: true, page: 1, limit: 12 }],
    ['all', filters(), '  lace  ', 1, { keyword: 'lace', page: 1, limit: 12 }],
    ['all', filters(), '   ', 1, { page: 1, limit: 12 }],
    ['all', filters({ priceBucket: 'under' }), '', 1, { maxPrice: 10000, page: 1, limit: 12 }],
    ['all', filters({ priceBucket: 'mid' }), '', 1, { minPrice: 10000, maxPrice: 30000, page: 1, limit: 12 }],
    ['all', filters({ priceBucket: 'over' }), '', 1, { minPrice: 30000, page: 1, limit: 12 }],
    ['all', filters({ priceBucket: 'cheap' }), '', 1, { page: 1, limit: 12 }],
    [
      'all',
      filters({ brand: 'Maison Aurel', categoryId: '3', styleId: '7', colorId: '9', size: 'M ' }),
      '',
      1,
      { brand: 'Maison Aurel', categoryId: '3', styleId: '7', colorId: '9', size: 'M ', page: 1, limit: 12 },
    ],
  ])('tab %s, filters %o, search %j, page %i', (tab, applied, search, page, expected) => {
    expect(exploreQuery(tab, applied, search, page)).toEqual(expected);
  });
});

describe('mergeById', () => {
  const item = (id: string, mark = '') => ({ id, mark });
  it.each([
    [[], [], []],
    [['a', 'b'], [], ['a', 'b']],
    [[], ['a', 'b'], ['a', 'b']],
    [['a', 'b'], ['b', 'c'], ['a', 'b', 'c']],
    [['a'], ['c', 'c', 'a', 'd'], ['a', 'c', 'd']],
  ])('%j with %j gives %j', (base, more, ids) => {
    expect(mergeById(base.map((id) => item(id)), more.map((id) => item(id))).map((entry) => entry.id)).toEqual(ids);
  });

  it('keeps the base entry when an id comes again', () => {
    expect(mergeById([item('a', 'first')], [item('a', 'second')])).toEqual([item('a', 'first')]);
  });
});

describe('filter rules', () => {
  it.each([
    [7, 3, 9],
    [9, 3, 12],
    [0, 2, 2],
    [8, 4, 12],
    [5, 1, 6],
    [3, 0, 4],
  ])('with %i cards in %i columns the next full row needs %i', (count, columns, target) => {
    expect(nextRowTarget(count, columns)).toBe(target);
  });

  it.each([
    [filters({ brand: 'A' }), 'brand', 'A', ''],
    [filters({ brand: 'A' }), 'brand', 'B', 'B'],
    [filters({ brand: 'A' }), 'brand', '', ''],
    [filters({ priceBucket: 'mid' }), 'priceBucket', 'mid', 'mid'],
    [filters({ priceBucket: 'mid' }), 'priceBucket', '', ''],
  ] as const)('tapping %s %j on %o leaves %j', (start, field, value, result) => {
    expect(choose(start, field, value)[field]).toBe(result);
  });

  it('labels chips in the section order, with facet labels where the id is known', () => {
    const applied = filters({ priceBucket: 'over', size: ' L ', colorId: '9', categoryId: '3', brand: 'Maison Aurel' });
    const facets = { ...EMPTY_FACETS, categories: [{ id: '3', label: 'Wedding Dress' }], sizes: [{ id: 'S', value: 'S', label: 'S' }] };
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
