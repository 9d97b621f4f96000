/*
 * Fixes the lines shown for an audit entry: one per differing field between two records, otherwise
 * the two whole values, also when nothing differs.
 */
import { describe, expect, it } from 'vitest';
import { changesOf } from './Audit';

describe('an audit entry’s change', () => {
  it.each([
    [
      { price: '13800.00', listed: true },
      { price: '12800.00', listed: true },
      ['price: "13800.00" → "12800.00"'],
    ],
    [{ status: 'open' }, { status: 'resolved', by: 2 }, ['status: "open" → "resolved"', 'by: — → 2']],
    [null, { url: '/uploads/a.png' }, ['— → {"url":"/uploads/a.png"}']],
    [[1], [2], ['[1] → [2]']],
    [{ a: 1 }, { a: 1 }, ['{"a":1} → {"a":1}']],
  ])('%j → %j', (before, after, want) => {
    expect(changesOf(before, after)).toEqual(want);
  });
});
