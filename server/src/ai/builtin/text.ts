/** Text folding shared by every rule, so that labels and descriptions compare alike. */

const DASHES = /[‐-―−－~～〜]/g;
const QUOTES = /[‘’‚′]/g;
const SPACES = /\s+/g;
const ASCII = /^[\x20-\x7e]*$/;
// accents on Latin letters only: "Rivière" is found as "riviere"
const ACCENTS = /(?<=[a-zA-Z])[\u0300-\u036f]+/g;
const SEPARATORS = /[-_/·・']/g;

/**
 * Full-width letters and digits become ASCII (NFKC), letters lower case, dashes one "-", runs of white
 * space one space. Keeps the length of the text close to the original so positions stay meaningful.
 */
export function fold(text: string): string {
  // most labels are plain ASCII and need no Unicode normalisation
  const normalised = ASCII.test(text) ? text : unicodeFold(text);
  return normalised
    .toLowerCase()
    .replace(DASHES, (dash) => (dash === '~' || dash === '～' || dash === '〜' ? '~' : '-'))
    .replace(QUOTES, "'")
    .replace(SPACES, ' ')
    .trim();
}

function unicodeFold(text: string): string {
  return text.normalize('NFKC').normalize('NFD').replace(ACCENTS, '').normalize('NFC');
}

/** A label folded for matching: hyphens and slashes count as spaces ("A-Line" = "a line"). */
export function foldLabel(text: string): string {
  return fold(text).replace(SEPARATORS, ' ').replace(SPACES, ' ').trim();
}

/** The description as the vocabulary scanner reads it: separators as spaces, positions kept. */
export function scanText(folded: string): string {
  return folded.replace(SEPARATORS, ' ');
}

export function isWordChar(char: string | undefined): boolean {
  return char !== undefined && /[a-z0-9]/.test(char);
}

export function hasLatin(text: string): boolean {
  return /[a-z]/.test(text);
}

export function hasHan(text: string): boolean {
  return /\p{Script=Han}/u.test(text);
}

/** Cuts a text to at most `max` UTF-16 units without splitting a surrogate pair. */
export function clip(text: string, max: number): string {
  if (text.length <= max) return text;
  let cut = text.slice(0, max - 1);
  if (/[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1);
  return `${cut}…`;
}
