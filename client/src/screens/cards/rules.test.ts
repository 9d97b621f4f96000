/*
 * Checks the card rules as pure functions through tables of inputs and expected results: discount
 * texts, visible item counts, the paging mode and column counting. No component is rendered, so
 * boundary values can be listed directly.
 */
import { describe, expect, it } from 'vitest';
import { cardDiscountText, cardShowsDiscount, countTracks, loadMoreMode, visibleItemCount } from './rules';
import { makeProduct } from './fixtures';

describe('card discount', () => {
  // For 688 of 1000 the paid share rounds to 69, giving 100 - 69 = 31 in English and 69 / 10 = 6.9
  // in Chinese. At 950 the 5 percent off is padded to 05, and at 2 the paid share rounds to 0.
  it.each([
    // current, original, fixed, en, zh, struck-through original
    [688, 1000, true, '31', '6.9', true],
    [800, 1000, true, '20', '8.0', true],
    [950, 1000, true, '05', '9.5', true],
    [2, 1000, true, '100', '0.0', true],
    [999, 1000, true, '', '', true], // pays 100 after rounding: no badge, still struck through
    [1000, 1000, true, '', '', false],
    [1200, 1000, true, '', '', false],
    [688, 1000, false, '', '', false],
    [undefined, 1000, false, '', '', false],
    [688, undefined, true, '', '', false],
  ])('current %s, original %s, fixed %s: "%s" / "%s"', (current, original, fixed, en, zh, struck) => {
    const product = makeProduct({
      currentPriceValue: current,
      originalPriceValue: original,
      hasFixedPrice: fixed,
    });
    expect(cardDiscountText(product, 'en')).toBe(en);
    expect(cardDiscountText(product, 'zh')).toBe(zh);
    expect(cardShowsDiscount(product)).toBe(struck);
  });
});

describe('whole rows', () => {
  // Ten items in four columns show floor(10 / 4) * 4 = 8. Zero columns count as one, which avoids
  // a division by zero and shows all five.
  it.each([
    // items, columns, has more, error, visible
    [10, 4, true, false, 8],
    [7, 4, true, false, 4],
    [3, 4, true, false, 0],
    [7, 4, false, false, 7],
    [7, 4, true, true, 7],
    [9, 3, true, false, 9],
    [5, 1, true, false, 5],
    [0, 2, true, false, 0],
    [5, 0, true, false, 5],
  ])('%i items in %i columns (more %s, error %s) show %i', (items, columns, hasMore, error, visible) => {
    expect(visibleItemCount(items, columns, hasMore, error)).toBe(visible);
  });

  const ready = {
    hasMore: true,
    sourceLoading: false,
    sourceError: false,
    outerLoading: false,
    gridShowsError: false,
    visibleCount: 4,
  };
  // Each case changes the ready inputs. Those combining a blocking flag with zero visible items
  // prove that idle is decided before the immediate request.
  it.each([
    [{}, 'watch'],
    [{ visibleCount: 0 }, 'now'],
    [{ hasMore: false }, 'idle'],
    [{ sourceLoading: true, visibleCount: 0 }, 'idle'],
    [{ sourceError: true, visibleCount: 0 }, 'idle'],
    [{ outerLoading: true }, 'idle'],
    [{ gridShowsError: true, visibleCount: 0 }, 'idle'],
  ])('loading more with %o: %s', (change, mode) => {
    expect(loadMoreMode({ ...ready, ...change })).toBe(mode);
  });

  // The space inside repeat(3, minmax(0px, 1fr)) is within parentheses and must not split the
  // token. Both none and an empty template fall back to one column.
  it.each([
    ['175px 175px', 2],
    ['120px 120px 120px 120px 120px', 5],
    ['repeat(3, minmax(0px, 1fr))', 3],
    ['minmax(0px, 1fr) minmax(0px, 1fr)', 2],
    ['none', 1],
    ['', 1],
  ])('counts the tracks of %j as %i', (template, count) => {
    expect(countTracks(template)).toBe(count);
  });
});
