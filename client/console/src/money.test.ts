/*
 * Pins how typed yuan amounts are normalised or refused, compared in fen, and displayed.
 */
import { describe, expect, it } from 'vitest';
import { formatYuan, parseYuan, toFen } from './money';

describe('yuan amounts', () => {
  it.each([
    ['1200', '1200'],
    [' ¥1,200.5 ', '1200.50'],
    ['0.01', '0.01'],
    ['99.00', '99'],
    ['12.345', null],
    ['-5', null],
    ['1e3', null],
    ['007', null],
    ['', null],
  ])('reads %j as %j', (input, want) => {
    expect(parseYuan(input)).toBe(want);
  });

  it('compares in fen without floating point', () => {
    // As floating-point numbers 0.1 + 0.2 is not equal to 0.3; in fen the sum is 10n + 20n,
    // exactly 30n.
    expect(toFen('0.1') + toFen('0.2')).toBe(toFen('0.3'));
    expect(toFen('1999.99')).toBe(199999n);
  });

  it('shows thousands and keeps what it cannot read', () => {
    expect(formatYuan('12800.5')).toBe('¥12,800.50');
    expect(formatYuan(null)).toBe('—');
    expect(formatYuan('n/a')).toBe('¥n/a');
  });
});
