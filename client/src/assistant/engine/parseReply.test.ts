/*
 * Fixes how a model's reply becomes a query, display labels and notes, and which replies are
 * refused. Each case starts from a full template with all criteria null and changes a few fields,
 * so a failure points at those fields. Three outcomes are kept apart: a usable understanding,
 * assistantAiInvalid for a malformed reply, and assistantAiNoCriteria for a well-formed one that
 * asks for nothing.
 */
import { describe, expect, it } from 'vitest';
import { parseAssistantReply } from './parseReply';
import { options } from './testOptions';

/**
 * Every key is present because a missing one is an error of its own, even where null would be
 * accepted.
 */
const NULLS = {
  summary: '想要缎面婚纱',
  category: null,
  style: null,
  color: null,
  brand: null,
  size: null,
  minPrice: null,
  maxPrice: null,
  keyword: null,
  notes: [],
  clarification: null,
};

/** The template with some fields changed; `undefined` leaves a field out. */
function reply(changes: Record<string, unknown>): string {
  // JSON.stringify drops members whose value is undefined, which is how a case removes a key
  // altogether.
  return JSON.stringify({ ...NULLS, ...changes });
}

const parse = (text: string) => parseAssistantReply(text, options);

describe('parseAssistantReply', () => {
  it('maps every criterion to its option, taking the list’s letter case for a brand', () => {
    const text = reply({
      summary: '  两万以内的缎面婚纱  ',
      category: '婚纱',
      style: '缎面',
      color: '香槟色',
      brand: 'maison ARDENT',
      size: '36',
      minPrice: 0,
      maxPrice: 20000,
      keyword: ' 蕾丝 ',
      notes: [' 婚期需核实 ', '   ', '身高仅作参考'],
    });
    // The query takes option ids for category, style and color but plain text for brand and size.
    // Prices appear in the query and not among the labels, and the blank note is dropped.
    expect(parse(`好的：\n\`\`\`json\n${text}\n\`\`\``)).toEqual({
      summary: '两万以内的缎面婚纱',
      clarification: '',
      notes: ['婚期需核实', '身高仅作参考'],
      query: {
        categoryId: 'c-wed',
        styleId: 's-sat',
        colorId: 'k-cha',
        brand: 'Maison Ardent',
        size: '36',
        minPrice: 0,
        maxPrice: 20000,
        keyword: '蕾丝',
      },
      labels: ['婚纱', '缎面', '香槟色', 'Maison Ardent', '36', '蕾丝'],
    });
  });

  // A minimum of 0 is a real criterion, so it must not be treated as absent. A keyword equal to a
  // label stays in the query but is not listed twice.
  it.each([
    ['a lone minimum of 0', { minPrice: 0 }, { minPrice: 0 }, []],
    ['equal prices', { minPrice: 15000, maxPrice: 15000 }, { minPrice: 15000, maxPrice: 15000 }, []],
    [
      'a keyword repeating a label',
      { style: '鱼尾', keyword: '鱼尾' },
      { styleId: 's-mer', keyword: '鱼尾' },
      ['鱼尾'],
    ],
    ['empty texts beside a size', { category: '', brand: '', size: 'M' }, { size: 'M' }, ['M']],
  ])('accepts %s', (_name, changes, query, labels) => {
    const understood = parse(reply(changes));
    expect(understood.query).toEqual(query);
    expect(understood.labels).toEqual(labels);
  });

  it('returns a clarification without looking at the criteria', () => {
    // The unknown category, the price given as text and the missing keyword would each be refused
    // on their own; the clarification wins, and the query stays empty.
    const text = reply({
      clarification: ' 请确认是否接受拖尾？ ',
      category: 'Ballgown',
      minPrice: 'lots',
      keyword: undefined,
    });
    expect(parse(text)).toEqual({
      summary: '想要缎面婚纱',
      clarification: '请确认是否接受拖尾？',
      notes: [],
      query: {},
      labels: [],
    });
  });

  // Limits apply before trimming: one space plus 240 characters makes 241, so that summary is
  // refused. Category needs the option's exact letter case, unlike brand. The truncated row loses
  // its final null and closing brace, so no balanced object is found.
  it.each([
    ['a reply with no JSON', 'Sorry, I can only talk about gowns.'],
    ['an empty reply', ''],
    ['a JSON list', `[${reply({ category: '婚纱' })}]`],
    ['a truncated object', reply({ category: '婚纱' }).slice(0, -5)],
    ['an empty summary', reply({ summary: '  ', category: '婚纱' })],
    ['a summary over 240 before trimming', reply({ summary: ` ${'纱'.repeat(240)}`, category: '婚纱' })],
    ['a missing keyword', reply({ category: '婚纱', keyword: undefined })],
    ['a missing clarification', reply({ category: '婚纱', clarification: undefined })],
    ['a missing maxPrice', reply({ category: '婚纱', maxPrice: undefined })],
    ['a category in another letter case', reply({ category: 'evening gown' })],
    ['a category that is no option', reply({ category: 'Ballgown' })],
    ['a category given as a number', reply({ category: 1 })],
    ['a category given as a list', reply({ category: ['婚纱'] })],
    ['an unknown brand', reply({ brand: 'Veloraa' })],
    ['a brand over 160', reply({ brand: 'V'.repeat(161) })],
    ['a size that is no option', reply({ size: '38' })],
    ['a keyword over 60', reply({ keyword: '纱'.repeat(61) })],
    ['minPrice above maxPrice', reply({ minPrice: 30000, maxPrice: 10000 })],
    ['a price as text', reply({ minPrice: '15000' })],
    ['a negative price', reply({ maxPrice: -1 })],
    ['notes as null', reply({ category: '婚纱', notes: null })],
    ['four notes', reply({ category: '婚纱', notes: ['a', 'b', 'c', 'd'] })],
    ['a note that is not text', reply({ category: '婚纱', notes: [3] })],
    ['a note over 240', reply({ category: '婚纱', notes: ['n'.repeat(241)] })],
    ['a clarification that is not text', reply({ clarification: { q: '?' } })],
  ])('refuses %s', (_name, text) => {
    expect(() => parse(text)).toThrow(new Error('assistantAiInvalid'));
  });

  // Empty or blank text counts as null for a criterion, and an empty clarification does not count
  // as a question, so both rows are valid replies with nothing to search for.
  it.each([
    ['every criterion null', reply({})],
    ['every criterion empty', reply({ category: '', style: '', brand: ' ', keyword: '', clarification: '' })],
  ])('asks for criteria when %s', (_name, text) => {
    expect(() => parse(text)).toThrow(new Error('assistantAiNoCriteria'));
  });
});
