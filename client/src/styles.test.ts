/*
 * Reads the stylesheets under this folder as text and holds them to a few conventions. The file
 * list is built while the module loads, because the parameterised tests need it to create one case
 * per sheet. Selectors are picked out with regular expressions, not a CSS parser.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const SOURCE = import.meta.dirname;
const files = (readdirSync(SOURCE, { recursive: true, encoding: 'utf8' }) as string[]).filter((file) => file.endsWith('.css'));
const modules = files.filter((file) => file.endsWith('.module.css'));
const GLOBAL = ['app/styles/base.css', 'app/styles/theme.css'];

/**
 * Comments are removed first, so braces or a forbidden word inside one cannot affect a check.
 */
const read = (file: string) => readFileSync(path.join(SOURCE, file), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');

/** Every selector of a stylesheet, at-rules (media, keyframes) left out. */
function selectors(css: string): string[] {
  // Takes the text before each opening brace, which also catches rules nested in a media query;
  // at-rules and keyframe steps are then filtered out, and comma lists become separate selectors.
  return [...css.matchAll(/([^{}]+)\{/g)]
    .map((match) => (match[1] ?? '').trim())
    .filter((selector) => !selector.startsWith('@') && !/^(from|to|\d+%)$/.test(selector))
    .flatMap((selector) => selector.split(',').map((part) => part.trim()));
}

describe('stylesheets', () => {
  it('are CSS modules except the global reset and the palette', () => {
    expect(files.filter((file) => !modules.includes(file)).sort()).toEqual(GLOBAL);
  });

  it.each(files)('%s uses no !important', (file) => {
    expect(read(file)).not.toMatch(/!important/);
  });

  // A module styles its own elements by their one class: no element names, ids or reaching into global markup.
  it.each(modules)('%s selects only its own classes', (file) => {
    const strays = selectors(read(file)).filter((selector) => {
      const rest = selector
        .replace(/^:global\(html\):has\(/, '(') // the page-wide scroll lock of an open dialog
        .replace(/::?[\w-]+(\([^)]*\))?/g, '')
        .replace(/\[[^\]]*\]/g, '');
      // Once pseudo-classes and attributes are stripped, one element's classes may remain,
      // optionally followed by one descendant's. So ".card:hover .title" passes as ".card .title",
      // while ".card h2" is reported.
      return !/^(\.[\w-]+)+(\s+\.[\w-]+)?$/.test(rest.replace(/[()]/g, '').trim());
    });
    expect(strays).toEqual([]);
  });

  it('keeps component classes out of the global sheets', () => {
    const global = GLOBAL.flatMap((file) => selectors(read(file)));
    const classes = global.flatMap((selector) => [...selector.matchAll(/\.([\w-]+)/g)].map((match) => match[1]));
    // The set folds repeated uses into one; a second class name in either global sheet fails here.
    expect([...new Set(classes)]).toEqual(['app']);
  });
});
