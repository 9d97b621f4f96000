/*
 * Checks the text rules that let a brand name, its slug and its URL form meet on one key, and the
 * country lookup built on such keys. The country suite builds one map and shares it between its
 * cases, which only read it.
 */
import { describe, expect, it } from 'vitest';
import { buildBrandCountryMap, countryShown, lookupBrandCountry } from './brandCountry';
import { normalizeKey, slugify } from './names';

describe('slugify and normalizeKey', () => {
  // É is not folded to e: it turns into a hyphen, and the trim of outer hyphens then leaves
  // 'lan-noir'. A name of separators alone ends up empty.
  it.each([
    ['  Maison Ardelle & Co. ', 'maison-ardelle-co'],
    ['Élan Noir', 'lan-noir'],
    ['岚栖 Atelier', '岚栖-atelier'],
    ['--A--B--', 'a-b'],
    ['&&&', ''],
  ])('slugify(%j) → %j', (name, slug) => {
    expect(slugify(name)).toBe(slug);
  });

  it('gives one key for a name, its slug, its upper case and its percent-encoded form', () => {
    const name = 'Maison Ardelle & Co.';
    const key = normalizeKey(name);
    expect(key).toBe('maisonardelleco');
    // The hyphens of the slug are deleted just like the blanks, dot and ampersand of the name, so
    // both leave the same letters.
    expect(normalizeKey(slugify(name))).toBe(key);
    expect(normalizeKey(name.toUpperCase())).toBe(key);
    expect(normalizeKey(encodeURIComponent(name))).toBe(key);
    expect(normalizeKey(encodeURIComponent('岚栖 Atelier'))).toBe('岚栖atelier');
  });

  it('survives a broken percent escape', () => {
    // Decoding throws on the broken escape, so the raw text is used: its percent signs go, but the
    // hex digits stay in the key.
    expect(normalizeKey('Bad%E0%A4%A name%')).toBe('bade0a4aname');
  });
});

describe('brand-country map', () => {
  const map = buildBrandCountryMap([
    { name: 'Maison Ardelle', country: ' 法国 ' },
    { name: '', country: '意大利' },
    { name: 'Velora', country: '' },
    { name: 'MAISON-ARDELLE', country: '意大利' },
    { name: 'Nuvia', country: '西班牙' },
  ]);

  it('keys by comparison key, skips empty names and countries, later wins', () => {
    expect(map).toEqual({ maisonardelle: '意大利', nuvia: '西班牙' });
    expect(lookupBrandCountry(map, 'maison%20ardelle')).toBe('意大利');
    expect(lookupBrandCountry(map, 'Velora')).toBeUndefined();
    expect(lookupBrandCountry(undefined, 'Nuvia')).toBeUndefined();
    // A plain object inherits a member of this name, so the lookup must not return inherited
    // members as a country.
    expect(lookupBrandCountry(map, 'constructor')).toBeUndefined();
  });

  const t = (key: string) => `<${key}>`;
  // The map stores Chinese country names, and the locale decides what is shown, so 西班牙 reads Spain
  // in English. A placeholder in country ends the search even though origin holds a real country.
  it.each([
    ['map wins over the product', { brand: 'Nuvia', country: '法国', origin: '美国' }, 'en', 'Spain'],
    ['product country next', { brand: 'Unknown', country: '法国', origin: '美国' }, 'zh', '法国'],
    ['origin last', { brand: 'Unknown', origin: '美国' }, 'en', 'USA'],
    [
      'a placeholder does not fall through',
      { brand: 'Unknown', country: 'As per brand profile', origin: '美国' },
      'en',
      '<countryPending>',
    ],
    ['nothing at all', { brand: '', origin: '以品牌资料为准' }, 'zh', '<countryPending>'],
  ] as const)('%s', (_name, product, locale, expected) => {
    expect(countryShown(product, map, locale, t)).toBe(expected);
  });

  it('reads the pending text from the catalog when no lookup is given', () => {
    expect(countryShown({ brand: '', origin: 'As per brand profile' }, map, 'en')).toBe('Country pending');
    expect(countryShown({ brand: '', origin: '以品牌资料为准' }, undefined, 'zh')).toBe('国家待确认');
  });
});
