/*
 * Pins the rules that size the home sections and give categories their icon and place, as tables
 * of inputs and results. The icon's rank is also what sortCategories orders by, so a change to the
 * matching shows up in both groups.
 */
import { describe, expect, it } from 'vitest';
import { categoryIconFor, homeSectionSize, sortCategories } from './homeRules';

describe('homeSectionSize', () => {
  // The landscape rows sit on both sides of each limit: 767 gives 15, 768 and 1023 give 12, and
  // 1024 gives 20.
  it.each([
    ['no window', null, 15],
    ['a phone in portrait', { width: 390, landscape: false }, 15],
    ['a phone turned sideways', { width: 740, landscape: true }, 15],
    ['767 wide in landscape', { width: 767, landscape: true }, 15],
    ['a tablet in portrait', { width: 820, landscape: false }, 16],
    ['a small landscape window', { width: 768, landscape: true }, 12],
    ['1023 wide in landscape', { width: 1023, landscape: true }, 12],
    ['a tablet in landscape', { width: 1180, landscape: true }, 20],
    ['1024 wide in landscape', { width: 1024, landscape: true }, 20],
    ['a tall desktop window', { width: 1400, landscape: false }, 16],
  ])('%s gets %i', (_name, viewport, size) => {
    expect(homeSectionSize(viewport)).toBe(size);
  });
});

describe('categoryIconFor', () => {
  // Matching ignores case and accepts several spaces inside "qun gua", but "qun" alone is not
  // enough. Rank 99 keeps unmatched labels behind every known kind.
  it.each([
    ['主纱', 'bridal', 0],
    ['轻婚纱', 'bridal', 0],
    ['Wedding Dress', 'bridal', 0],
    ['WEDDING', 'bridal', 0],
    ['晚礼服', 'evening', 1],
    ['Evening Gown', 'evening', 1],
    ['迎宾纱', 'welcome', 2],
    ['Welcome dress', 'welcome', 2],
    ['出门纱', 'ceremony', 3],
    ['Ceremony Dress', 'ceremony', 3],
    ['裙褂', 'qungua', 4],
    ['Qun Gua', 'qungua', 4],
    ['qungua', 'qungua', 4],
    ['QUN   GUA', 'qungua', 4],
    ['儿童礼服', 'children', 5],
    ['Children', 'children', 5],
    ['Flower child', 'children', 5],
    // The first rule that matches wins.
    ['Wedding evening dress', 'bridal', 0],
    ['Evening dress for children', 'evening', 1],
    ['Qun only', 'grid', 99],
    ['Veils', 'grid', 99],
    ['', 'grid', 99],
  ])('%j is %s at rank %i', (label, icon, rank) => {
    expect(categoryIconFor(label)).toEqual({ icon, rank });
  });
});

describe('sortCategories', () => {
  it('puts the dress kinds first in their order, then the others by label', () => {
    // Known kinds are given in reverse rank order with the others mixed in, so the result cannot
    // come from the input order. Accessories and Veils share rank 99 and fall back to the
    // alphabet.
    const labels = [
      'Veils',
      'Children',
      'Accessories',
      'Qun Gua',
      'Ceremony',
      'Welcome',
      'Evening',
      'Wedding',
    ];
    const sorted = sortCategories(
      labels.map((label, i) => ({ id: String(i), label })),
      'en',
    ).map((c) => c.label);
    expect(sorted).toEqual([
      'Wedding',
      'Evening',
      'Welcome',
      'Ceremony',
      'Qun Gua',
      'Children',
      'Accessories',
      'Veils',
    ]);
  });

  it('orders labels of one rank by the locale', () => {
    // Comparing by character code would put 主纱 first, so this passes only with the collation of
    // the given locale.
    const sorted = sortCategories([{ label: '主纱' }, { label: '轻婚纱' }, { label: '婚纱' }], 'zh').map(
      (c) => c.label,
    );
    // Pinyin order: hun, qing, zhu.
    expect(sorted).toEqual(['婚纱', '轻婚纱', '主纱']);
  });
});
