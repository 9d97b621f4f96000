/**
 * Values the fuzzer puts in paths, queries and bodies. Every value is already URL-encoded, since
 * some of the worst inputs (lone surrogates, overlong UTF-8, bare `%`) are only writable that way.
 */
import type { Prng } from '../seed/prng.js';
import type { FieldSchema } from './routes.js';

const enc = (text: string): string => encodeURIComponent(text);

const ODD_TEXTS = [
  "'",
  '"',
  '%',
  '_',
  '%_%',
  '\\',
  '*',
  '#',
  '&',
  '=',
  ';--',
  "' OR '1'='1",
  "'; DROP TABLE brands;--",
  '1 UNION SELECT null,null--',
  '$1',
  ':id',
  '../',
  '../../../../etc/passwd',
  '..\\..\\boot.ini',
  '/',
  '//',
  '.',
  '..',
  '~',
  '\0',
  'a\0b',
  '\0zzzq',
  '%00',
  '👗',
  '💃🏽‍♀️👨‍👩‍👧',
  '\u202Eevil\u202C',
  'مرحبا بالعالم',
  'שלום',
  'e\u0301\u0302\u0303\u0304\u0305',
  'Z\u0335\u0321\u0322a\u0336l\u0338g\u0337o',
  '\uFEFF',
  '\u200B\u200D',
  '\uFFFF',
  '\uFFFD',
  '𝕿𝖆𝖑𝖛𝖔𝖗',
  '中文 名字',
  'ｆｕｌｌ',
  '\r\n',
  ' ',
  '\t',
  '',
  '<script>alert(1)</script>',
  '{{7*7}}',
  '${7*7}',
  '__proto__',
  'constructor',
  'hasOwnProperty',
  'null',
  'undefined',
  '[]',
  '{}',
  '{"a":1}',
];

/** Byte sequences that are not valid UTF-8, or not valid escapes at all. */
const RAW_ESCAPES = [
  '%ED%A0%80',
  '%ED%BF%BF',
  '%C0%AF',
  '%FF%FE',
  '%F4%90%80%80',
  '%',
  '%zz',
  '%E0%A4%A',
  '%2e%2e%2f',
  '%252e%252e',
  '%u0000',
  '%00',
];

const ODD_NUMBERS = [
  '1e309',
  '-1e309',
  'Infinity',
  '-Infinity',
  'NaN',
  '-0',
  '0',
  '-1',
  '1.5',
  '0.0000001',
  '1e-400',
  '0x1F',
  '1e3',
  '007',
  '+1',
  ' 1',
  '1 ',
  '9007199254740993',
  '999999999999999',
  '2147483648',
  '4294967296',
  '-2147483649',
  '9'.repeat(400),
  '١',
  '１',
  'abc',
  'true',
  '',
];

const ODD_BOOLEANS = ['true', 'false', '1', '0', 'TRUE', 'yes', 'null', '', 'tru', '2'];

/** A random string of code points from several scripts, emoji and combining marks included. */
function mixedText(prng: Prng, length: number): string {
  const ranges: Array<[number, number]> = [
    [0x61, 0x7a],
    [0x20, 0x7e],
    [0x4e00, 0x9fff],
    [0x0600, 0x06ff],
    [0x0300, 0x036f],
    [0x1f300, 0x1faff],
    [0xe000, 0xf8ff],
  ];
  let out = '';
  while (out.length < length) {
    const [low, high] = prng.pick(ranges);
    out += String.fromCodePoint(prng.int(low, high));
  }
  return out;
}

function kindOf(schema: FieldSchema | undefined): string {
  if (!schema) return 'string';
  if (schema.anyOf) return kindOf(schema.anyOf.find((s) => s.type !== 'null') ?? schema.anyOf[0]);
  const type = Array.isArray(schema.type) ? schema.type.find((t) => t !== 'null') : schema.type;
  return type ?? 'string';
}

/** An odd value for a field of this schema: out of range, of the wrong type, long, or broken. */
export function oddValue(prng: Prng, schema: FieldSchema | undefined): string {
  const kind = kindOf(schema);
  const roll = prng.next();
  if (kind === 'integer' || kind === 'number') {
    if (roll < 0.6) return enc(prng.pick(ODD_NUMBERS));
    const { minimum = 0, maximum = 2 ** 31 } = schema ?? {};
    return String(
      prng.pick([minimum - 1, maximum + 1, -maximum, maximum * 1000, Number.MAX_SAFE_INTEGER + 2]),
    );
  }
  if (kind === 'boolean' && roll < 0.6) return enc(prng.pick(ODD_BOOLEANS));
  if (roll < 0.45) return enc(prng.pick(ODD_TEXTS));
  if (roll < 0.55) return enc(prng.pick(ODD_NUMBERS));
  if (roll < 0.7) return prng.pick(RAW_ESCAPES);
  if (roll < 0.8) return enc(prng.pick(ODD_TEXTS)) + prng.pick(RAW_ESCAPES) + enc(prng.pick(ODD_TEXTS));
  const limit = schema?.maxLength ?? 200;
  const length = prng.pick([limit, limit + 1, limit * 2, 3000]);
  return roll < 0.9 ? 'a'.repeat(length) : enc(mixedText(prng, length));
}

/** A value the schema accepts, preferring ones seen in answers so that lookups find something. */
export function fittingValue(prng: Prng, schema: FieldSchema | undefined, seen: string[]): string {
  if (seen.length > 0 && prng.chance(0.8)) return enc(prng.pick(seen));
  if (schema?.enum) return enc(String(prng.pick(schema.enum)));
  const kind = kindOf(schema);
  if (kind === 'integer' || kind === 'number') {
    const min = schema?.minimum ?? 0;
    const max = Math.min(schema?.maximum ?? 200, min + 200);
    return String(prng.pick([min, max, prng.int(min, max)]));
  }
  if (kind === 'boolean') return prng.pick(['true', 'false']);
  return enc(mixedText(prng, prng.int(1, Math.min(schema?.maxLength ?? 12, 12))));
}

/** Paths for a wildcard segment: traversal in its spellings, hidden names, and broken escapes. */
export function oddPath(prng: Prng, seen: string[]): string {
  const known = seen.length > 0 ? prng.pick(seen) : 'a.webp';
  return prng.pick([
    '../../../../etc/passwd',
    '..%2f..%2f..%2fetc%2fpasswd',
    '%2e%2e/%2e%2e/secret',
    '.variants/w300q80/a.webp',
    `${known}/..`,
    `./${known}`,
    `a//${known}`,
    `${known}%00.webp`,
    `${known}\\..\\..`,
    `${known}.part`,
    `${known}/`,
    enc(prng.pick(ODD_TEXTS)),
    prng.pick(RAW_ESCAPES),
    'a/'.repeat(100) + 'b.webp',
    'x'.repeat(300) + '.jpg',
  ]);
}

/** The few values per type that most often break a handler, each sent once to every field. */
export function sharpValues(schema: FieldSchema | undefined): string[] {
  const kind = kindOf(schema);
  if (kind === 'integer' || kind === 'number') {
    return ['1e309', '-1e309', 'Infinity', 'NaN', '-0', '9007199254740993', '1.5', 'abc'];
  }
  if (kind === 'boolean') return ['maybe', ''];
  return [
    '',
    '%00zzzq',
    'a%00b',
    "'%20OR%20'1'%3D'1",
    '%25_',
    '999999999999999',
    '%ED%A0%80',
    '..%2F..%2F',
    'a'.repeat((schema?.maxLength ?? 200) + 1),
  ];
}
