/*
 * Works out what the brand page shows from plain data, without state. brandPieces folds the loaded
 * pieces into styles, collects the select options and applies the filters, while brandGallery and
 * stepIndex serve the gallery and its lightbox.
 */
import { groupByProduct, type Brand, type GroupedProducts, type Product } from '../../catalog';

export const GALLERY_LIMIT = 6;

export interface BrandFilters {
  size: string;
  color: string;
  category: string;
}

/**
 * An empty field means no restriction. Frozen because this one object is shared as the starting
 * value.
 */
export const NO_FILTERS: BrandFilters = Object.freeze({ size: '', color: '', category: '' });

export type FilterField = keyof BrandFilters;
export const FILTER_FIELDS: readonly FilterField[] = ['size', 'color', 'category'];

/**
 * A missing gallery gives an empty list, and slice returns a copy, so the brand's own array is not
 * handed out.
 */
export const brandGallery = (brand: Brand): string[] => (brand.gallery ?? []).slice(0, GALLERY_LIMIT);

/** The distinct non-empty values of each field among the styles, in plain code-unit order. */
export function filterOptions(styles: readonly Product[]): Record<FilterField, string[]> {
  const of = (field: FilterField) =>
    [...new Set(styles.map((style) => style[field]).filter((value): value is string => Boolean(value)))].sort(
      (a, b) => (a < b ? -1 : a > b ? 1 : 0),
    );
  return { size: of('size'), color: of('color'), category: of('category') };
}

export function shownStyles(styles: readonly Product[], filters: BrandFilters): Product[] {
  // The fields combine with "and": M with Ivory keeps just the styles that have both.
  return styles.filter((style) =>
    FILTER_FIELDS.every((field) => !filters[field] || style[field] === filters[field]),
  );
}

export interface BrandPieces {
  grouped: GroupedProducts;
  options: Record<FilterField, string[]>;
  shown: Product[];
}

export function brandPieces(pieces: readonly Product[], filters: BrandFilters): BrandPieces {
  const grouped = groupByProduct(pieces);
  // Options come from all styles, not the shown ones, so choosing a size never removes colours
  // from the other select.
  return { grouped, options: filterOptions(grouped.products), shown: shownStyles(grouped.products, filters) };
}

/** Steps by one with wrapping at both ends. */
export const stepIndex = (index: number, step: number, count: number): number =>
  (index + step + count) % count;
