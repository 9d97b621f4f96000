/*
 * Pins how loosely typed payloads are read: records, texts, lists and asset addresses. Each table
 * pairs an input with its exact result, and unusable input has to give an empty value instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import { asRecord, asText, extractList, resolveAssetUrl } from './payload';

describe('asRecord and asText', () => {
  it.each([
    [{ a: 1 }, { a: 1 }],
    [[1], [1]],
    [null, {}],
    ['x', {}],
  ])('asRecord(%j) → %j', (value, expected) => expect(asRecord(value)).toEqual(expected));

  it.each([
    ['  a b ', 'a b'],
    [12, ''],
    [undefined, ''],
  ])('asText(%j) → %j', (value, expected) => expect(asText(value)).toBe(expected));

  it.each([
    [' 42 ', '42'],
    [1998, '1998'],
    [0, '0'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [true, ''],
    [null, ''],
  ])('asText(%j) with numbers → %j', (value, expected) => expect(asText(value, { numbers: true })).toBe(expected));
});

describe('extractList', () => {
  // The member order decides, not the payload's own key order: items is tried before data, so [8]
  // wins over [9]. Text under products is skipped because only arrays count.
  it.each<[string, unknown, unknown[]]>([
    ['a list as it is', [3], [3]],
    ['items nested in data.data', { data: { data: { items: [1, 2] } } }, [1, 2]],
    ['entries when products is text', { products: 'x', entries: [5] }, [5]],
    ['the first list in member order', { data: [9], items: [8] }, [8]],
    ['nothing in text', 'text', []],
    ['nothing in a record without lists', { data: { total: 1 } }, []],
  ])('finds %s', (_name, payload, expected) => expect(extractList(payload)).toEqual(expected));
});

describe('resolveAssetUrl', () => {
  // These rows need the first server's base to be the page origin plus /api/v1, whose suffix
  // resolveAssetUrl cuts off.
  const origin = window.location.origin;
  it.each([
    ['/uploads/a.jpg', `${origin}/uploads/a.jpg`],
    ['uploads/a.jpg', `${origin}/uploads/a.jpg`],
    ['//cdn.example/a.jpg', '//cdn.example/a.jpg'],
    ['HTTPS://cdn.example/a.jpg', 'HTTPS://cdn.example/a.jpg'],
    ['data:image/png;base64,AA', 'data:image/png;base64,AA'],
    ['   ', ''],
    [null, ''],
  ])('%j → %j', (value, expected) => expect(resolveAssetUrl(value)).toBe(expected));
});
