/*
 * Compares the Chinese and English catalogs for keys, placeholders and the form of their texts.
 * The sections are flattened once into a list of entries, and the text checks filter that list
 * down to the offenders and expect none, so a failure names every bad text at once. Entries come
 * from the Chinese keys; a key that exists only in English is caught by the comparison of key
 * sets.
 */
import { describe, expect, it } from 'vitest';
import { zh } from './catalogs/zh';
import { en } from './catalogs/en';
import { PLACEHOLDER_NAMES } from './lookup';
import { ACCOUNT_KEYS, APP2_GROUPS, MODAL_KEYS } from './catalogKeys.fixture';

type Flat = Readonly<Record<string, string>>;

const SECTIONS: ReadonlyArray<readonly [name: string, zh: Flat, en: Flat]> = [
  ['app2', zh.app2, en.app2],
  ['translation.modal', zh.translation.modal, en.translation.modal],
  ['translation.account', zh.translation.account, en.translation.account],
];

/**
 * Spaces inside the braces are dropped and names sorted, so word order may differ between
 * languages: "{{n}} of {{ count }}" gives count, n. Repeated names are kept, so their number must
 * match too.
 */
const placeholders = (text: string): string[] =>
  [...text.matchAll(/\{\{\s*([^}]*?)\s*\}\}/g)].map((m) => m[1] ?? '').sort();

/** Every entry of every section, as "section.key" with its texts. */
const entries = SECTIONS.flatMap(([section, zhTexts, enTexts]) =>
  Object.keys(zhTexts).map((key) => ({ id: `${section}.${key}`, zh: zhTexts[key], en: enTexts[key] })),
);

describe('catalogs', () => {
  it('hold the app2 keys in catalog order and grouping, and the modal and account keys', () => {
    // Arrays are compared in order, so moving a key within the catalog fails as well.
    expect(Object.keys(zh.app2)).toEqual(APP2_GROUPS.flatMap(([, keys]) => keys));
    expect(Object.keys(zh.translation.modal)).toEqual(MODAL_KEYS);
    expect(Object.keys(zh.translation.account)).toEqual(ACCOUNT_KEYS);
    expect(Object.keys(zh.translation)).toEqual(['modal', 'account']);
  });

  it.each(SECTIONS)('%s has the same keys in both locales', (_name, zhTexts, enTexts) => {
    expect(Object.keys(enTexts).sort()).toEqual(Object.keys(zhTexts).sort());
  });

  it('has a text for every Chinese key (the fallback of every other locale)', () => {
    expect(entries.filter((e) => typeof e.zh !== 'string' || e.zh.trim() === '').map((e) => e.id)).toEqual(
      [],
    );
  });

  it('uses the same placeholders in both locales', () => {
    // An empty or missing English text is skipped, since lookup shows the Chinese one instead.
    const differing = entries
      .filter((e) => e.en !== undefined && e.en !== '')
      .filter((e) => placeholders(e.zh ?? '').join() !== placeholders(e.en ?? '').join())
      .map((e) => `${e.id}: ${e.zh} / ${e.en}`);
    expect(differing).toEqual([]);
  });

  it('uses only the allowed placeholder names, written {{name}}', () => {
    const allowed = new Set<string>(PLACEHOLDER_NAMES);
    const bad = entries.flatMap((e) =>
      [e.zh ?? '', e.en ?? '']
        .flatMap(placeholders)
        .filter((name) => !allowed.has(name))
        .map((name) => `${e.id}: {{${name}}}`),
    );
    expect(bad).toEqual([]);
    // Other brace forms (single braces, unclosed pairs) would show up raw on screen.
    const stray = entries
      .flatMap((e) => [e.zh ?? '', e.en ?? ''].map((text) => ({ id: e.id, text })))
      .filter(({ text }) => /[{}]/.test(text.replace(/\{\{[a-z]+\}\}/gi, '')))
      .map(({ id, text }) => `${id}: ${text}`);
    // Only pairs with nothing but letters inside were stripped, so "{{ n }}" is reported here
    // although the name check accepts it.
    expect(stray).toEqual([]);
  });

  it('holds plain single-line texts without markup', () => {
    // An ampersand counts as markup only in an entity such as "&amp;"; "A & B" passes.
    const bad = entries
      .flatMap((e) => [e.zh ?? '', e.en ?? ''].map((text) => ({ id: e.id, text })))
      .filter(({ text }) => /[\r\n]|<\/?[a-z][^>]*>|&[a-z]+;/i.test(text) || text !== text.trim())
      .map(({ id, text }) => `${id}: ${JSON.stringify(text)}`);
    expect(bad).toEqual([]);
  });

  it('writes English texts without Chinese characters ("岚栖" is Chinese only)', () => {
    // The ranges also cover Chinese punctuation and full-width forms, so a full-width comma is
    // reported too.
    const bad = entries
      .filter((e) => /[\u3000-\u303f\u4e00-\u9fff\uff00-\uffef]/.test(e.en ?? ''))
      .map((e) => `${e.id}: ${e.en}`);
    expect(bad).toEqual([]);
  });
});
