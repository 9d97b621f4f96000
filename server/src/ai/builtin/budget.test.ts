/*
 * Pins down how readBudget turns a Chinese or English description into a range, a foreign
 * currency, no budget or a conflict. Inputs pass through fold first, because readBudget expects
 * folded text.
 */
import { describe, expect, it } from 'vitest';
import { readBudget } from './budget';
import { fold } from './text';

describe('readBudget', () => {
  // Units and directions are what these rows vary. In "1-3万" the 1 borrows 万 from the 3, giving
  // 10000 to 30000; in "1万5" the trailing 5 is the next place down, giving 15000. A figure with no
  // direction word is a maximum.
  it.each([
    ['想要2万以内的婚纱', { max: 20000 }],
    ['1.5万到3万', { min: 15000, max: 30000 }],
    ['预算一万五', { max: 15000 }],
    ['五千左右', { max: 5000 }],
    ['不超过8000', { max: 8000 }],
    ['3w', { max: 30000 }],
    ['预算两三万', { min: 20000, max: 30000 }],
    ['一到两万之间', { min: 10000, max: 20000 }],
    ['1-3万', { min: 10000, max: 30000 }],
    ['1万5以内', { max: 15000 }],
    ['一点五万以上', { min: 15000 }],
    ['两万元以内', { max: 20000 }],
    ['不低于1万，不超过3万', { min: 10000, max: 30000 }],
    ['８０００元以内', { max: 8000 }],
    ['under 20k', { max: 20000 }],
    ['between 10,000 and 30,000 yuan', { min: 10000, max: 30000 }],
    ['around ¥8k', { max: 8000 }],
    ['budget 15000 rmb', { max: 15000 }],
    ['10-20k please', { min: 10000, max: 20000 }],
    ['at least 30k', { min: 30000 }],
    ['8000的晚礼服', { max: 8000 }],
    ['under twenty thousand', { max: 20000 }],
    ['ten to fifteen thousand yuan', { min: 10000, max: 15000 }],
    ['about 20 grand', { max: 20000 }],
    ['預算兩萬以內', { max: 20000 }],
    ['cheaper than 20k', { max: 20000 }],
    ['nothing under 5000', { min: 5000 }],
    ['we cant go above 20k', { max: 20000 }],
    ['预算两个w以内', { max: 20000 }],
    // a refusal to spend past a figure caps it, however far back the refusal starts
    ["I can't spend more than 10k", { max: 10000 }],
    ["I don't want to spend more than 25k", { max: 25000 }],
    ["i'd rather not pay anything over 8000", { max: 8000 }],
    ['不想花超过两万', { max: 20000 }],
    ['花超过两万也行', { min: 20000 }],
    ['nothing less than 10k', { min: 10000 }],
    // a decade is no price
    ['a 1920s theme, around 10k', { max: 10000 }],
    // a weight in pounds is no budget
    ['I weigh 130 pounds, budget 10k', { max: 10000 }],
  ])('%s', (text, expected) => {
    // toEqual fails on an extra defined bound, so a row listing only max also proves that no
    // minimum was made up.
    expect(readBudget(fold(text))).toEqual({ kind: 'range', ...expected });
  });

  it.each([
    ['$2000', 'USD'],
    ['2000 dollars max', 'USD'],
    ['€1500左右', 'EUR'],
    ['budget 3000 USD', 'USD'],
    ['预算一万港币', 'HKD'],
    ['两千美金', 'USD'],
    ['预算一万迪拉姆', 'AED'],
    ['budget is 1500 pounds', 'GBP'],
    ['预算大概3000新加坡币', 'SGD'],
    ['₹2 lakh for a wedding dress?', 'INR'],
    ['一千刀以内的晚礼服', 'USD'],
    ['budget is R15000 for a wedding dress', 'ZAR'],
    ['budget 300k won', 'KRW'],
    ["I'm from Malaysia, budget around RM5000", 'MYR'],
  ])('reports another currency in %s instead of converting it', (text, currency) => {
    // The result carries the currency alone, so a figure leaking into it would fail here.
    expect(readBudget(fold(text))).toEqual({ kind: 'foreign', currency });
  });

  // Numbers appear in most of these, but as measures, dates or sizes. The 2026 in "June 2026" has
  // no unit to rule it out; it is dropped because bare whole numbers from 1950 to 2100 are taken
  // as years.
  it.each([
    '身高165cm，体重50kg',
    '婚期2027年5月20日',
    "I'm 5'6 and wear size 8",
    'wedding in June 2026',
    '一字肩的婚纱，便宜一点',
    'XS码，三亚的婚礼',
  ])('finds no budget in %s', (text) => {
    expect(readBudget(fold(text))).toEqual({ kind: 'none' });
  });

  it('flags a lower bound above the upper one', () => {
    // Two separate bounds, 30000 as minimum and 10000 as maximum, are compared only after all
    // figures are read.
    expect(readBudget(fold('3万以上，1万以内'))).toMatchObject({ kind: 'conflict' });
    // Here 到 joins the figures into one range, which is rejected as soon as its first figure
    // exceeds its second.
    expect(readBudget(fold('3万到1万'))).toMatchObject({ kind: 'conflict' });
    // the word between two figures leads the second one, not the first
    expect(readBudget(fold('预算最少两万最多一万'))).toMatchObject({ kind: 'conflict' });
    // "cheaper than" alone sets a maximum, but "nothing" before it makes 30000 a minimum, above
    // the 20000 cap.
    expect(readBudget(fold('nothing cheaper than 30k, but we cannot go above 20k'))).toMatchObject({
      kind: 'conflict',
    });
  });
});
