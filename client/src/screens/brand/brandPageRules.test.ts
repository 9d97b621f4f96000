/*
 * Checks the pure rules of the brand page on plain data, with no store or rendering: folding
 * pieces into styles, the filter options, the filters themselves and the gallery step.
 */
import { describe, expect, it } from 'vitest';
import { makeProduct } from '../cards/fixtures';
import { brandPieces, NO_FILTERS, stepIndex } from './brandPageRules';

// Twelve pieces, three of which are one style: ten styles.
const pieces = [
  ...['a', 'b', 'c'].map((id) => makeProduct({ id, productId: 'shared', size: 'S', color: 'Ivory' })),
  ...Array.from({ length: 9 }, (_, n) =>
    makeProduct({
      id: `p${n}`,
      size: ['M', 'L', 'XS'][n % 3]!,
      color: n % 2 ? 'Blush' : 'Ivory',
      category: n < 5 ? 'Wedding Dress' : 'Evening Gown',
    }),
  ),
];

describe('the brand page pieces', () => {
  it('folds a style into one card with its piece count', () => {
    const { grouped, shown } = brandPieces(pieces, NO_FILTERS);
    expect(shown).toHaveLength(10);
    // Pieces a, b and c share one productId and become one card that stands for three, so 3 + 9
    // pieces make 1 + 9 cards.
    expect(grouped.stockCounts[shown[0]!.id]).toBe(3);
  });

  it('offers each field’s distinct values in code-unit order', () => {
    const { options } = brandPieces(
      [...pieces, makeProduct({ id: 'q', size: '', color: 'apricot' })],
      NO_FILTERS,
    );
    // The added piece's empty size gives no option. Capitals come before small letters in code
    // units, so apricot follows Ivory.
    expect(options.size).toEqual(['L', 'M', 'S', 'XS']);
    expect(options.color).toEqual(['Blush', 'Ivory', 'apricot']);
    expect(options.category).toEqual(['Evening Gown', 'Wedding Dress']);
  });

  it.each([
    [{ ...NO_FILTERS, size: 'S' }, 1],
    [{ ...NO_FILTERS, size: 'M' }, 3],
    [{ ...NO_FILTERS, size: 'M', color: 'Ivory' }, 2],
    [{ ...NO_FILTERS, size: 'M', color: 'Ivory', category: 'Evening Gown' }, 1],
    [{ size: 'S', color: 'Blush', category: '' }, 0],
  ])('filters %o to %i styles', (filters, count) => {
    // M falls on n = 0, 3 and 6; Ivory keeps the even 0 and 6; Evening Gown starts at n = 5, which
    // leaves 6.
    expect(brandPieces(pieces, filters).shown).toHaveLength(count);
  });

  it.each([
    [5, 1, 6, 0],
    [0, -1, 6, 5],
    [2, 1, 6, 3],
  ])('steps the gallery from %i by %i of %i to %i', (index, step, count, expected) => {
    expect(stepIndex(index, step, count)).toBe(expected);
  });
});
