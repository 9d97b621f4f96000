/*
 * Checks which JSON value, if any, is recovered from a model's reply, over a table of fenced,
 * bare, prose-wrapped and broken texts.
 */
import { describe, expect, it } from 'vitest';
import { extractJsonObject } from './extractJson';

describe('extractJsonObject', () => {
  // Only the first fence and the first opening brace are tried. In the row cut inside a string the
  // candidate is {"a":" and it neither parses nor closes its brace, so the result is undefined.
  it.each([
    [
      'a fenced json block with prose around',
      'Here you go:\n```json\n{"a":1}\n```\nHope it helps!',
      { a: 1 },
    ],
    ['a fence marked JSON without a line break', '```JSON{"a":1}```', { a: 1 }],
    ['an unmarked fence', 'text ```\n{"a":1}\n``` more', { a: 1 }],
    ['a fence cut at the next backticks, even inside a string', '```\n{"a":"```"}', undefined],
    ['a fence never closed', '```json\n{"a":1}', { a: 1 }],
    ['a bare object with spaces', '  {"a":[1,2]}  ', { a: [1, 2] }],
    ['a list, returned as it is', '[{"a":1}]', [{ a: 1 }]],
    ['the literal null', 'null', null],
    [
      'prose around an object whose strings hold braces and escaped quotes',
      '好的 {"summary":"要 } 和 {","q":"他说\\"}\\"","n":{"m":"\\\\"}} 以上',
      { summary: '要 } 和 {', q: '他说"}"', n: { m: '\\' } },
    ],
    ['the first of two objects', 'x {"a":1} y {"b":2}', { a: 1 }],
    ['a first object cut off', 'Sure: {"summary":"缎面婚纱","notes":[', undefined],
    ['a first object that is balanced but not JSON', '{summary: 1} {"a":1}', undefined],
    ['prose with no object', 'I cannot help with that.', undefined],
    ['nothing', '   ', undefined],
  ])('%s', (_name, text, expected) => {
    // toEqual still tells a top-level null from undefined, so a literal null stays distinct from
    // finding nothing.
    expect(extractJsonObject(text)).toEqual(expected);
  });
});
