/**
 * Finds known terms in a text, leftmost-longest, so "象牙白" is one colour and not "白", and "轻婚纱"
 * is not "婚纱". Latin terms match whole words only (with a plural "s"/"es").
 */
import type { Field } from './request';
import { isEnglishWord } from './englishWords';
import { homophoneSlips } from './homophones';
import { foldLabel, isWordChar } from './text';
import { CONCEPTS, CUES, SIZE_WORDS, type Concept, type CueKind } from './vocabulary';

/**
 * Looks up known terms in a text and reports where they stand and what they may mean, and also
 * mends misspelt text so that such terms can be found. Dictionaries group their terms by first
 * character, and the scanner walks the text once, taking the longest match across the given
 * dictionaries at each position. The two repair functions return a new string, so they have to run
 * before the scan: token offsets are valid only for the exact string that was scanned. Matching
 * compares characters directly, so the text must be folded in the same way as the terms.
 */
export type Entry =
  | { type: 'concept'; concept: Concept; weak: boolean }
  | { type: 'cue'; cue: CueKind }
  | { type: 'sizeWord'; labels: string[] }
  | { type: 'candidate'; field: Field; index: number }
  | { type: 'brandPart'; index: number };

/**
 * One term exists per folded key and gathers the meanings of every label that folds to it. The two
 * flags tell which ends must fall on a word boundary.
 */
interface Term {
  text: string;
  entries: Entry[];
  latinStart: boolean;
  latinEnd: boolean;
}

const LETTERS = /^[a-z]+$/;

/**
 * The end is exclusive and takes in a plural ending, so the token can be up to two characters
 * longer than its term. Several entries mean that the same words have several readings.
 */
export interface Token {
  start: number;
  end: number;
  entries: Entry[];
}

export function termKey(text: string): string {
  return foldLabel(text);
}

export class Dictionary {
  private readonly terms = new Map<string, Term>();
  /**
   * Holds the same Term objects as the map above, so an entry added to a term is visible through
   * both.
   */
  private byFirst = new Map<string, Term[]>();
  private sorted = true;
  /**
   * Undefined means not built yet or out of date.
   */
  private wordIndex: Map<string, Set<string>> | undefined;

  add(text: string, entry: Entry): void {
    this.addKey(termKey(text), entry);
  }

  /** Adds a term already folded with `termKey`. */
  addKey(key: string, entry: Entry): void {
    // An empty key has no first character to be filed under.
    if (!key) return;
    let term = this.terms.get(key);
    if (!term) {
      term = { text: key, entries: [], latinStart: isWordChar(key[0]), latinEnd: isWordChar(key.at(-1)) };
      this.terms.set(key, term);
      const first = key[0]!;
      const list = this.byFirst.get(first) ?? [];
      list.push(term);
      this.byFirst.set(first, list);
      // Only a new key disturbs the order and the word index. A further meaning for an existing
      // key leaves both valid.
      this.sorted = false;
      this.wordIndex = undefined;
    }
    term.entries.push(entry);
  }

  termsFrom(char: string): Term[] {
    // Sorting waits for the first lookup, so filling the dictionary does not sort after each
    // addition. The longest-first order is what allows the scanner to stop early.
    if (!this.sorted) {
      for (const list of this.byFirst.values()) list.sort((a, b) => b.text.length - a.text.length);
      this.sorted = true;
    }
    return this.byFirst.get(char) ?? [];
  }

  /** Latin words of the terms by first letter, for typo repair; built when first asked for. */
  get words(): Map<string, Set<string>> {
    if (!this.wordIndex) {
      this.wordIndex = new Map();
      for (const key of this.terms.keys()) {
        // Terms of several words are split, because typo repair works on single words.
        for (const word of key.split(' ')) {
          if (!LETTERS.test(word)) continue;
          let bucket = this.wordIndex.get(word[0]!);
          if (!bucket) this.wordIndex.set(word[0]!, (bucket = new Set<string>()));
          bucket.add(word);
        }
      }
    }
    return this.wordIndex;
  }

  termTexts(): IterableIterator<string> {
    return this.terms.keys();
  }

  hasTerm(key: string): boolean {
    return this.terms.has(key);
  }

  hasWord(word: string): boolean {
    return this.words.get(word[0]!)?.has(word) ?? false;
  }
}

/**
 * A term listed in several tables ends up as one key with several entries.
 */
function buildVocabulary(): Dictionary {
  const dictionary = new Dictionary();
  for (const concept of CONCEPTS) {
    for (const term of concept.terms) dictionary.add(term, { type: 'concept', concept, weak: false });
    for (const term of concept.weak) dictionary.add(term, { type: 'concept', concept, weak: true });
  }
  for (const [cue, terms] of CUES) {
    for (const term of terms.split('|')) dictionary.add(term, { type: 'cue', cue });
  }
  for (const [terms, labels] of SIZE_WORDS) {
    for (const term of terms.split('|')) dictionary.add(term, { type: 'sizeWord', labels });
  }
  return dictionary;
}

/**
 * Built once on import and shared, so a term added later would show up for every user of it.
 */
export const VOCABULARY = buildVocabulary();

/**
 * Returns the exclusive end of the match, or undefined when the term is absent or stops inside a
 * longer word.
 */
function matchEnd(text: string, term: Term, at: number): number | undefined {
  if (!text.startsWith(term.text, at)) return undefined;
  let end = at + term.text.length;
  if (term.latinEnd) {
    // "dresses" matches the term "dress" and ends at 7 instead of 5.
    if (text.startsWith('es', end) && !isWordChar(text[end + 2])) end += 2;
    else if (text[end] === 's' && !isWordChar(text[end + 1])) end += 1;
    // Checked after the plural ending is taken, so "trains" passes for "train" but "training" does
    // not.
    if (isWordChar(text[end])) return undefined;
  }
  return end;
}

/**
 * Tokens come out in text order and never overlap, so neighbours in the list are neighbours in the
 * text.
 */
export function scan(text: string, dictionaries: readonly Dictionary[]): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < text.length) {
    const char = text[i]!;
    if (char === ' ') {
      i++;
      continue;
    }
    const wordStart = !isWordChar(text[i - 1]);
    let best: Token | undefined;
    for (const dictionary of dictionaries) {
      for (const term of dictionary.termsFrom(char)) {
        // A plural ending adds two characters at most. With a best match of 7, a term of 5 may
        // still tie, but one of 4 cannot, and the terms after it are no longer.
        if (best && term.text.length < best.end - best.start - 2) break;
        if (term.latinStart && !wordStart) continue;
        const end = matchEnd(text, term, i);
        if (end === undefined) continue;
        // The entries are copied because a tie appends to them; without the copy the dictionary's
        // own term would grow with each scan.
        if (!best || end > best.end) best = { start: i, end, entries: [...term.entries] };
        else if (end === best.end) best.entries.push(...term.entries);
      }
    }
    if (best) {
      tokens.push(best);
      i = best.end;
    } else if (isWordChar(char)) {
      // The rest of an unknown word is skipped whole, since a Latin term may not begin in its
      // middle.
      while (isWordChar(text[i])) i++;
    } else {
      i++;
    }
  }
  return tokens;
}

// Words a typo repair must leave alone that the common-word list lacks, though they sit one letter
// away from a term ("greek" is no "green")
const PLAIN_WORDS = new Set(['greek', 'tuple']);

/** Optimal string alignment distance, stopping early above `limit`. */
function distance(a: string, b: string, limit: number): number {
  // The difference in length is the least number of edits needed, so the table need not be filled.
  if (Math.abs(a.length - b.length) > limit) return limit + 1;
  let prev2: number[] = [];
  let prev = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const row = [i];
    let rowMin = i;
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      let value = Math.min(prev[j]! + 1, row[j - 1]! + 1, prev[j - 1]! + cost);
      // Two swapped neighbours cost one edit instead of two, which puts "mermiad" at distance 1
      // from "mermaid". This needs the row before the previous one.
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1])
        value = Math.min(value, prev2[j - 2]! + 1);
      row.push(value);
      rowMin = Math.min(rowMin, value);
    }
    // Later rows build on these values and cannot fall back under the limit.
    if (rowMin > limit) return limit + 1;
    prev2 = prev;
    prev = row;
  }
  return prev[b.length]!;
}

function known(word: string, dictionaries: readonly Dictionary[]): boolean {
  // Both endings are tried because either may be wrong: "dresses" needs "es" removed to give
  // "dress", while "laces" gives "lac" that way and "lace" only with the "s" removed.
  const stems = [word, word.replace(/e?s$/, ''), word.replace(/s$/, '')];
  return stems.some((w) => PLAIN_WORDS.has(w) || isEnglishWord(w) || dictionaries.some((d) => d.hasWord(w)));
}

/**
 * The slips are computed once per dictionary, so a dictionary should be complete before its first
 * repair. The weak keys let an unused dictionary be collected together with its slips.
 */
const vocabularySlips = new WeakMap<Dictionary, Map<string, string>>();

function slipOf(text: string, dictionaries: readonly Dictionary[]): string | undefined {
  // All dictionaries are asked first, so a term known to one is not rewritten as a slip of
  // another.
  if (dictionaries.some((d) => d.hasTerm(text))) return undefined;
  for (const dictionary of dictionaries) {
    let slips = vocabularySlips.get(dictionary);
    if (!slips) vocabularySlips.set(dictionary, (slips = homophoneSlips(dictionary.termTexts())));
    const term = slips.get(text);
    if (term) return term;
  }
  return undefined;
}

/**
 * Gives the length of the longest term at this position, or 0 for none. Word boundaries and
 * plurals are not considered here.
 */
function termStartsAt(text: string, at: number, dictionaries: readonly Dictionary[]): number {
  let longest = 0;
  for (const dictionary of dictionaries) {
    for (const term of dictionary.termsFrom(text[at]!)) {
      if (term.text.length > longest && text.startsWith(term.text, at)) longest = term.text.length;
    }
  }
  return longest;
}

/**
 * Mends Chinese terms typed with one character of the same sound (宫庭风, 摸胸, 香冰色), unless the
 * characters read as a known term already, or a known term begins inside them ("大百褶" stays).
 */
export function repairHomophones(text: string, dictionaries: readonly Dictionary[]): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    let mended = false;
    if (termStartsAt(text, i, dictionaries) === 0) {
      // Tries windows of five characters down to two, so the longest slip wins. A single character
      // is never mended.
      for (let length = Math.min(5, text.length - i); length >= 2 && !mended; length--) {
        const term = slipOf(text.slice(i, i + length), dictionaries);
        if (!term) continue;
        let inside = false;
        for (let j = i + 1; j < i + length && !inside; j++) {
          // Blocks the window only if a known term starts inside it and runs past its end. In a
          // window of three, a term starting at the second character blocks with length 3, but not
          // with length 2.
          inside = termStartsAt(text, j, dictionaries) > i + length - j;
        }
        if (inside) continue;
        out += term;
        // Moves on by the length of the source text, so the characters replaced are not read
        // again.
        i += length;
        mended = true;
      }
    }
    if (!mended) out += text[i++];
  }
  return out;
}

/** Mends English words one slip away from a known term ("mermiad", "champange", "weding"). */
export function repairTypos(text: string, dictionaries: readonly Dictionary[]): string {
  return text.replace(/[a-z]{4,}/g, (word) => {
    if (known(word, dictionaries)) return word;
    // a four-letter word only ever lost a letter ("blak"); long ones may carry two slips ("mermade")
    const short = word.length === 4;
    // Words of four to six letters may differ by one edit, longer ones by two.
    const limit = word.length >= 7 ? 2 : 1;
    let best: string | undefined;
    let bestDistance = limit + 1;
    for (const dictionary of dictionaries) {
      // Only words with the same first letter are compared, so a slip in the first letter is not
      // mended.
      for (const candidate of dictionary.words.get(word[0]!) ?? []) {
        // Terms under five letters are no repair targets. For a four-letter word the candidate
        // must have exactly five, which with a limit of one leaves a single missing letter.
        if (candidate.length < 5 || (short && candidate.length !== 5)) continue;
        // The limit tightens as better candidates turn up. Only a strictly smaller distance
        // replaces the best, so the first of equal candidates stays.
        const d = distance(word, candidate, Math.min(limit, bestDistance));
        if (d < bestDistance) {
          best = candidate;
          bestDistance = d;
        }
      }
    }
    return best ?? word;
  });
}
