/*
 * Checks that a price counts only when it reads as a finite number above zero, and that the three
 * sources are tried in a fixed order.
 */
import { describe, expect, it } from 'vitest';
import { currentPrice, positivePrice } from './price';

describe('positivePrice', () => {
  it.each([
    [1200, 1200],
    ['1200', 1200],
    [' 99.5 ', 99.5],
    [12n, 12],
    [0, undefined],
    ['0', undefined],
    [-5, undefined],
    ['', undefined],
    ['   ', undefined],
    ['12 yuan', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ['1e309', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [{}, undefined],
    [[5], undefined],
  ])('%o reads as %o', (input, expected) => {
    // '1e309' overflows to Infinity in Number(), and [5] is refused by its type, although
    // Number([5]) would give 5.
    expect(positivePrice(input)).toBe(expected);
  });
});

describe('currentPrice', () => {
  it.each([
    ['the fixed price wins', 800, 900, 1000, 800],
    ['then the discount price', null, 900, 1000, 900],
    ['then the sale price', null, null, 1000, 1000],
    ['a zero fixed price falls through', 0, 900, 1000, 900],
    ['a blank discount falls through', undefined, '', '1000', 1000],
    ['nothing usable means no price', 0, -1, 'n/a', undefined],
  ])('%s', (_name, fixed, discount, sale, expected) => {
    // In the last row 0, -1 and 'n/a' all read as undefined, so the chain runs out.
    expect(currentPrice(fixed, discount, sale)).toBe(expected);
  });
});
