/*
 * Pins the exact texts that the price and label functions give, mostly as tables of cases. The
 * rows cover plain translations as well as the ways out of them: unknown words that are kept,
 * blank or non-text input, and the fallback wording in each locale. A change to a vocabulary entry
 * used in a row breaks that row, and adding or removing an entry in a counted table breaks the
 * size checks at the end.
 */
import { describe, expect, it } from 'vitest';
import {
  categoryLabel,
  colorLabel,
  conditionLabel,
  countryLabel,
  formatPrice,
  localizeLabel,
  shortenDollarPrefix,
  styleLabel,
} from './format';
import { categoryNamesEn, colorNamesEn, countryNamesEn, styleNamesEn } from './vocabulary';

describe('formatPrice', () => {
  // English divides by the rate of 6.8, so 680 gives 100.00 and 10000 gives 1470.59, without
  // grouping. Chinese groups thousands and keeps at most three decimals. Zero, negative and
  // unreadable values become the on-request text.
  it.each([
    [680, 'zh', '¥ 680'],
    ['680', 'zh', '¥ 680'],
    [680, 'en', 'US$ 100.00'],
    ['680', 'en', 'US$ 100.00'],
    [10000, 'zh', '¥ 10,000'],
    [1234567, 'zh', '¥ 1,234,567'],
    [99.5, 'zh', '¥ 99.5'],
    [12.34567, 'zh', '¥ 12.346'],
    [10000, 'en', 'US$ 1470.59'],
    [0, 'zh', '咨询顾问'],
    [-5, 'en', 'Price on request'],
    ['abc', 'zh', '咨询顾问'],
    ['abc', 'en', 'Price on request'],
    [undefined, 'en', 'Price on request'],
    [null, 'zh', '咨询顾问'],
    [Number.POSITIVE_INFINITY, 'zh', '咨询顾问'],
  ] as const)('%s in %s → %s', (value, locale, expected) => {
    expect(formatPrice(value, locale)).toBe(expected);
  });

  it('reads any locale other than en as Chinese', () => {
    // The cast gets a locale outside the type past the type checker.
    expect(formatPrice(680, 'fr' as never)).toBe('¥ 680');
    expect(formatPrice(680)).toBe('¥ 680');
  });
});

describe('shortenDollarPrefix', () => {
  it('shortens only in English and only a leading US$', () => {
    // Only the three characters of the prefix are replaced, so the space after them stays.
    expect(shortenDollarPrefix('US$ 100.00', 'en')).toBe('$ 100.00');
    expect(shortenDollarPrefix('US$ 100.00', 'zh')).toBe('US$ 100.00');
    expect(shortenDollarPrefix('Price on request', 'en')).toBe('Price on request');
    expect(shortenDollarPrefix(undefined, 'en')).toBeUndefined();
  });
});

describe('conditionLabel', () => {
  // Codes are trimmed and upper-cased before the lookup, but an unknown one keeps its case. The
  // constructor row covers a name that plain objects inherit, which must not count as a table
  // entry.
  it.each([
    ['  like_new ', 'en', 'Like New'],
    ['brand_new', 'zh', '全新'],
    ['NEW', 'en', 'New'],
    ['USED', 'zh', '有使用痕迹'],
    [' Pristine ', 'en', 'Pristine'],
    [undefined, 'en', 'See actual item'],
    ['   ', 'zh', '以实物为准'],
    [5, 'en', 'See actual item'],
    ['constructor', 'en', 'constructor'],
  ] as const)('%j in %s → %s', (code, locale, expected) => {
    expect(conditionLabel(code, locale)).toBe(expected);
  });
});

describe('categoryLabel', () => {
  // The lookup runs once: TRAIN_DRESS gives 齐地纱, though 齐地纱 as input gives 轻婚纱. Unlike condition
  // codes, these are case-sensitive, so wedding_dress comes back unchanged.
  it.each([
    ['WEDDING_DRESS', 'zh', '主纱'],
    ['WEDDING_DRESS', 'en', 'Wedding Dress'],
    ['TRAIN_DRESS', 'zh', '齐地纱'],
    ['TRAIN_DRESS', 'en', 'Floor-Length Dress'],
    ['齐地纱', 'zh', '轻婚纱'],
    ['齐地纱', 'en', 'Light Gown'],
    [' 婚纱 ', 'zh', '婚纱'],
    ['婚纱', 'en', 'Wedding Dress'],
    ['伴娘装', 'zh', '伴娘服'],
    ['拖尾', 'en', 'Train Gown'],
    ['wedding_dress', 'en', 'wedding_dress'],
    ['   ', 'en', ''],
    [null, 'zh', ''],
  ] as const)('%j in %s → %s', (value, locale, expected) => {
    expect(categoryLabel(value, locale)).toBe(expected);
  });
});

describe('colorLabel and styleLabel', () => {
  it('translates colours in English only', () => {
    expect(colorLabel(' 象牙白 ', 'en')).toBe('Ivory');
    expect(colorLabel('象牙白', 'zh')).toBe('象牙白');
    expect(colorLabel('Teal', 'en')).toBe('Teal');
    expect(colorLabel(3, 'en')).toBe('');
  });

  // Blank pieces between slashes are dropped in English; Chinese text keeps even its outer spaces.
  it.each([
    ['蕾丝/鱼尾', 'en', 'Lace / Mermaid'],
    ['蕾丝/ /Boho', 'en', 'Lace / Boho'],
    ['S/M', 'en', 'S / M'],
    ['拖尾', 'en', 'Train'],
    [' 蕾丝/鱼尾 ', 'zh', ' 蕾丝/鱼尾 '],
    ['   ', 'en', '   '],
  ] as const)('styleLabel(%j, %s) → %j', (text, locale, expected) => {
    expect(styleLabel(text, locale)).toBe(expected);
  });
});

describe('localizeLabel and countryLabel', () => {
  // Categories, colours and countries are tried before the style split, which is what turns 蕾丝/鱼尾
  // into Lace / Mermaid.
  it.each([
    ['齐地纱', 'zh', '轻婚纱'],
    ['法国', 'zh', '法国'],
    ['婚纱', 'en', 'Wedding Dress'],
    ['金色', 'en', 'Gold'],
    ['法国', 'en', 'France'],
    ['蕾丝/鱼尾', 'en', 'Lace / Mermaid'],
    ['Atelier', 'en', 'Atelier'],
    // Not trimmed for the tables; the style split trims it afterwards.
    [' 法国', 'en', '法国'],
    ['  ', 'en', '  '],
  ] as const)('localizeLabel(%j, %s) → %j', (value, locale, expected) => {
    expect(localizeLabel(value, locale)).toBe(expected);
  });

  // Both placeholders are recognised in either locale, and trimming comes first.
  it.each([
    ['As per brand profile', 'zh', ''],
    ['As per brand profile', 'en', ''],
    [' 以品牌资料为准 ', 'en', ''],
    ['', 'en', ''],
    [undefined, 'zh', ''],
    ['法国', 'en', 'France'],
    [' 法国 ', 'zh', '法国'],
    ['Monaco', 'en', 'Monaco'],
  ] as const)('countryLabel(%j, %s) → %j', (value, locale, expected) => {
    expect(countryLabel(value, locale)).toBe(expected);
  });
});

describe('vocabulary tables', () => {
  it('hold the listed number of entries', () => {
    // Sizes guard against a dropped or merged line when the tables are edited.
    expect(Object.keys(categoryNamesEn)).toHaveLength(25);
    expect(Object.keys(styleNamesEn)).toHaveLength(44);
    expect(Object.keys(colorNamesEn)).toHaveLength(17);
    expect(Object.keys(countryNamesEn)).toHaveLength(20);
  });
});
