/*
 * Checks row by row that English tags are recognised whatever their case or padding, and that a
 * locale prefix counts only as a whole leading path segment.
 */
import { describe, expect, it } from 'vitest';
import { isEnglishTag, LOCALE_PREFIX } from './locale';

describe('shared locale rules', () => {
  it.each([
    ['en', true],
    ['en-US', true],
    [' EN-gb', true],
    ['zh-CN', false],
    ['fr', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('the tag %j is English: %s', (tag, english) => {
    expect(isEnglishTag(tag)).toBe(english);
  });

  it.each([
    ['/zh/app', 'zh'],
    ['/en', 'en'],
    ['/en/products/1', 'en'],
    ['/english/app', undefined],
    ['/fr/app', undefined],
    ['zh/app', undefined],
  ])('the path %j starts with the locale %s', (path, locale) => {
    // A path without a prefix gives a null match, which the optional chain turns into undefined.
    expect(LOCALE_PREFIX.exec(path)?.[1]).toBe(locale);
  });
});
