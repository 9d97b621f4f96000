/*
 * Checks which brands a search text finds, and that they keep list order.
 */
import { describe, expect, it } from 'vitest';
import { toBrand } from '../../catalog';
import { matchBrands } from './brandSearch';

const brands = [
  toBrand({ id: 1, name: 'Maison Aurel', country: '法国' }, 'en'),
  toBrand({ id: 2, name: 'Velle Sposa', displayName: 'VELLE', country: 'Italy' }, 'en'),
  // No country: the stored text is the English placeholder.
  toBrand({ id: 3, name: 'Nordlys' }, 'en'),
];

describe('the directory search', () => {
  // Covers blank text, outer spaces, letter case, a country in its stored language, part of a word
  // and no match at all.
  it.each([
    ['', ['Maison Aurel', 'Velle Sposa', 'Nordlys']],
    ['  aUREL ', ['Maison Aurel']],
    ['法国', ['Maison Aurel']],
    ['ital', ['Velle Sposa']],
    ['brand profile', ['Nordlys']],
    ['zzz', []],
  ])('%j finds %j', (text, names) => {
    expect(matchBrands(brands, text).map((brand) => brand.name)).toEqual(names);
  });
});
