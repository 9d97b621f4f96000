/*
 * Scans the client's sources as plain text for message keys and checks that the Chinese catalog
 * has them. The file walk feeds each source to the scanner, which yields single keys or numbered
 * families, and each of these is then looked up in its group. The first test tries this on a small
 * sample, the second on the real tree. Keys held in variables are not seen, as only literal forms
 * are matched.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { zh } from './catalogs/zh';

const SRC = join(import.meta.dirname, '..');
/**
 * Allows an optional "translation:" prefix and at most one dot. Names with hyphens, spaces or a
 * leading capital are not taken for keys.
 */
const KEY = /^(?:translation:)?[a-z][A-Za-z0-9]*(?:\.[a-z][A-Za-z0-9]*)?$/;

type Group = 'app2' | 'modal';
/**
 * The scanner sets either key or family, and missingIn tests family first.
 */
interface Use {
  line: number;
  group: Group;
  /** A plain key, or a numbered family written as prefix + "{n}" + suffix. */
  key?: string;
  family?: readonly [prefix: string, suffix: string];
}

/** The text from `start` (just after an opening parenthesis) to the end of the first argument. */
function firstArgument(source: string, start: number): string {
  // A stack of the closers still awaited. The argument ends at a comma or parenthesis met while it
  // is empty, so "f(a, b), c)" gives "f(a, b)".
  const closers: string[] = [];
  let i = start;
  while (i < source.length) {
    const c = source[i];
    const top = closers.at(-1);
    // Within template text, quotes, brackets and commas are plain characters. A "${" pushes a
    // brace, so its expression is read as code until that brace closes.
    if (top === '`') {
      if (c === '\\') i += 1;
      else if (c === '`') closers.pop();
      else if (c === '$' && source[i + 1] === '{') {
        closers.push('}');
        i += 1;
      }
    } else if (c === "'" || c === '"') {
      i += 1;
      // An escape skips two characters, so an escaped quote does not end the string. The index
      // stops on the closing quote and the shared step below moves past it.
      while (i < source.length && source[i] !== c) i += source[i] === '\\' ? 2 : 1;
    } else if (c === '`') {
      closers.push('`');
    } else if (c === '(' || c === '[' || c === '{') {
      closers.push(c === '(' ? ')' : c === '[' ? ']' : '}');
    } else if (closers.length === 0 && (c === ',' || c === ')')) {
      break;
    } else if (c === top) {
      closers.pop();
    }
    i += 1;
  }
  return source.slice(start, i).trim();
}

const lineAt = (source: string, index: number) => source.slice(0, index).split('\n').length;

/** Literal message keys and numbered key families that a source text looks up. */
function keyUses(source: string): Use[] {
  const uses: Use[] = [];
  // The lookbehind rejects longer names ending in t, such as split(, but lets i18n.t( through
  // because a dot may come before.
  const calls = /(?<![\w$])(modalT|t)\(/g;
  for (const call of source.matchAll(calls)) {
    const group: Group = call[1] === 'modalT' ? 'modal' : 'app2';
    const start = call.index + call[0].length;
    const arg = firstArgument(source, start);
    const line = lineAt(source, start);
    const template = /^`([^`]*)`$/.exec(arg);
    if (template) {
      // One part is a plain key and two parts are a family: `consignmentStep${m}Title` splits into
      // "consignmentStep" and "Title". With two or more insertions the template is passed over.
      const parts = (template[1] ?? '').split(/\$\{[^}]*\}/);
      if (parts.length === 1) uses.push({ line, group, key: parts[0] });
      else if (parts.length === 2) uses.push({ line, group, family: [parts[0] ?? '', parts[1] ?? ''] });
      continue;
    }
    // The whole argument, or the branches of a condition: 'a' in cond ? 'a' : 'b', x ?? 'a'.
    for (const literal of arg.matchAll(/(?:^|\?\??|:|\|\|)\s*(['"])((?:(?!\1)[^\\\n])*)\1/g)) {
      // In theme === 'dark' ? 'a' : 'b' only a and b get here, since 'dark' follows neither a
      // question mark nor a colon.
      const key = literal[2] ?? '';
      if (KEY.test(key)) uses.push({ line, group, key });
    }
  }
  // Finds keys stored for a later lookup, such as labelKey: 'filterAll'. A name like storageKey
  // has no listed stem and is ignored.
  for (const m of source.matchAll(
    /\b(?:\w*(?:label|title|text|message|error|hint|body|intro|aria|alt|i18n|msg)|t)Key\s*[:=]\s*(['"])([^'"\n]*)\1/gi,
  )) {
    if (KEY.test(m[2] ?? '')) uses.push({ line: lineAt(source, m.index), group: 'app2', key: m[2] });
  }
  // Finds templates cast to a key type. This also covers t(`a${n}` as AppKey), whose argument is
  // not a bare template and so is missed above.
  for (const m of source.matchAll(
    /`([a-z][A-Za-z0-9]*)\$\{[^}`]*\}([A-Za-z0-9]*)`\s*(?:as|satisfies)\s+(\w+)/g,
  )) {
    if (m[3] === 'AppKey' || m[3] === 'ScreenKey' || m[3] === 'ModalKey') {
      uses.push({
        line: lineAt(source, m.index),
        group: m[3] === 'ModalKey' ? 'modal' : 'app2',
        family: [m[1] ?? '', m[2] ?? ''],
      });
    }
  }
  return uses;
}

function textExists(group: Group, key: string): boolean {
  if (group === 'modal') return key in zh.translation.modal;
  if (!key.startsWith('translation:')) return key in zh.app2;
  const [section, name = ''] = key.slice('translation:'.length).split('.');
  if (section === 'modal') return name in zh.translation.modal;
  if (section === 'account') return name in zh.translation.account;
  return false;
}

/** A family is sound when its members are numbered 1 to N without a gap. */
function familyExists(group: Group, [prefix, suffix]: readonly [string, string]): boolean {
  const pattern = new RegExp(`^${prefix}(\\d+)${suffix}$`);
  const keys = Object.keys(group === 'modal' ? zh.translation.modal : zh.app2);
  // Sorted as numbers, since text order would put 10 before 2.
  const numbers = keys
    .map((k) => pattern.exec(k)?.[1])
    .filter((n): n is string => n !== undefined)
    .map(Number)
    .sort((a, b) => a - b);
  // After sorting, 1, 2, 4 fails at the third place, where 3 is due. The length check is needed
  // because every() is true for an empty list.
  return numbers.length > 0 && numbers.every((n, i) => n === i + 1);
}

function missingIn(source: string): string[] {
  return keyUses(source).flatMap((use) => {
    if (use.family) {
      return familyExists(use.group, use.family) ? [] : [`${use.line}: ${use.family[0]}{n}${use.family[1]}`];
    }
    const key = use.key ?? '';
    return textExists(use.group, key) ? [] : [`${use.line}: ${use.group === 'modal' ? 'modal.' : ''}${key}`];
  });
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.name.startsWith('.') || entry.name === 'node_modules') return [];
    // The catalogs define the texts rather than look them up, so their folder is left out.
    if (entry.isDirectory()) return path.includes(join('i18n', 'catalogs')) ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|fixture)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('keys used in the code', () => {
  it('finds literal keys, condition branches and numbered families, and ignores other literals', () => {
    const source = [
      "t('home'); t(\"noSuchKey\", { n: 1 }); modalT('payTimeout'); modalT('home');",
      "t(theme === 'dark' ? 'themeToLight' : 'themeTodark'); i18n.t(`brandAria`);",
      't(`consignmentStep${m}Title`); t(`consignmentStep${m}Heading`); modalT(`pay${n}`);',
      "t('translation:account.sizePending'); t('translation:account.sizeMissing'); t(item.label);",
      "const x = { labelKey: 'filterAll', storageKey: 'talvor-app-theme', titleKey: 'typoTitle' };",
      'const k = `journalFallback${n}Title` as AppKey; split(`a${b}`);',
    ].join('\n');
    // Calls to split( and the sound journalFallback family on the last sample line add nothing to
    // the list.
    expect(missingIn(source)).toEqual([
      '1: noSuchKey',
      '1: modal.home',
      '2: themeTodark',
      '3: consignmentStep{n}Heading',
      '3: pay{n}',
      '4: translation:account.sizeMissing',
      '5: typoTitle',
    ]);
  });

  it('are all in the catalogs', () => {
    const sources = sourceFiles(SRC).map((file) => ({ file, text: readFileSync(file, 'utf8') }));
    // A scanner that finds nothing would pass for the wrong reason.
    expect(sources.reduce((sum, { text }) => sum + keyUses(text).length, 0)).toBeGreaterThan(0);
    const missing = sources.flatMap(({ file, text }) =>
      missingIn(text).map((entry) => `${relative(SRC, file)}:${entry}`),
    );
    expect(missing).toEqual([]);
  });
});
