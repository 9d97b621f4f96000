/** What the description names, read off its tokens: concepts, and candidates named outright. */
import type { Candidate, Catalogue } from './catalogue';
import { hasCue, onlyFiller } from './negation';
import type { Field } from './request';
import { VOCABULARY, type Entry, type Token } from './scan';
import { CONCEPT_BY_ID, ORNAMENTS } from './vocabulary';

const SIZE_BEFORE =
  /(size|sizes|sz|尺码|码数|码|穿|号|尺寸|wear|wears|in a|in an)\s*(是|为|:|大概|一般|通常|都是|均|a|an)?\s*$/;
const SIZE_LIST = /^\s*(or|and|to|-|~|或者?|和|到|、|,|，)?\s*$/;
const SIZE_AFTER = /^\s*(码|号|size|尺码|的尺码)/;

function sizeInContext(text: string, token: Token, candidate: Candidate, original: string): boolean {
  if (candidate.folded.length >= 2 && !/^\d+$/.test(candidate.folded)) return true;
  // a capital letter standing alone ("晚礼服 红 M") is a size as written
  const letter = /^[a-z]$/.test(candidate.folded) ? candidate.folded.toUpperCase() : '';
  if (letter && new RegExp(`(?<![A-Za-z'’])${letter}(?![A-Za-z'’])`).test(original)) return true;
  return (
    SIZE_BEFORE.test(text.slice(Math.max(0, token.start - 8), token.start)) ||
    SIZE_AFTER.test(text.slice(token.end, token.end + 4))
  );
}

export interface Mention {
  candidate: Candidate;
  at: number;
}

export function addMention(list: Mention[], candidate: Candidate, at: number): void {
  const known = list.find((m) => m.candidate === candidate);
  if (known) known.at = Math.min(known.at, at);
  else list.push({ candidate, at });
}

export interface Mentions {
  /** concepts said plainly, by first position */
  strong: Map<string, number>;
  /** concepts said by a weak word ("礼服", "bridal"), which stand only when nothing stronger was said */
  weak: Map<string, number>;
  /** candidates whose label was written out */
  direct: Record<Field, Mention[]>;
  /** brands named by a distinctive word of their name */
  brandParts: Mention[];
  /** size words ("均码", "one size") the shop has no size for */
  sizesNotCarried: string[];
}

export function collectMentions(
  text: string,
  tokens: Token[],
  negated: Set<Token>,
  catalogue: Catalogue,
  original: string,
): Mentions {
  const strong = new Map<string, number>();
  const weak = new Map<string, number>();
  const direct: Record<Field, Mention[]> = { category: [], style: [], color: [], brand: [], size: [] };
  const brandParts: Mention[] = [];
  const sizesNotCarried: string[] = [];
  let lastSize: Token | undefined;
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i]!;
    if (negated.has(token)) continue;
    const before = tokens[i - 1];
    if (before && hasCue(before, 'soft') && onlyFiller(text.slice(before.end, token.start), false).ok)
      continue;
    const many =
      before && hasCue(before, 'many') && onlyFiller(text.slice(before.end, token.start), false).ok;
    const brands = direct.brand.length;
    // brand names first: a term that names a brand is not also a colour or a style
    const isBrand = (e: Entry) => e.type === 'candidate' && e.field === 'brand';
    const entries = [...(token.entries as Entry[])].sort((a, b) => Number(isBrand(b)) - Number(isBrand(a)));
    for (const entry of entries) {
      if (direct.brand.length > brands) break;
      if (entry.type === 'concept') {
        const into = entry.weak ? weak : strong;
        if (!into.has(entry.concept.id)) into.set(entry.concept.id, token.start);
        if (many && ORNAMENTS.has(entry.concept.id) && !strong.has('ornate'))
          strong.set('ornate', token.start);
      } else if (entry.type === 'candidate') {
        const candidate = catalogue.byIndex[entry.field].get(entry.index);
        if (!candidate) continue;
        // a brand called like a colour or a style ("Blush") is that brand only when written as the list writes it
        if (
          entry.field === 'brand' &&
          VOCABULARY.hasTerm(candidate.folded) &&
          !original.includes(candidate.label)
        ) {
          continue;
        }
        if (entry.field === 'size') {
          // "size 8 or 10": a figure listed after a size is a size too
          const listed = lastSize && SIZE_LIST.test(text.slice(lastSize.end, token.start));
          if (!listed && !sizeInContext(text, token, candidate, original)) continue;
          lastSize = token;
        }
        addMention(direct[entry.field], candidate, token.start);
      } else if (entry.type === 'brandPart') {
        const candidate = catalogue.byIndex.brand.get(entry.index);
        if (candidate) addMention(brandParts, candidate, token.start);
      } else if (entry.type === 'sizeWord') {
        const candidate = entry.labels
          .map((label) => catalogue.candidates.size.find((c) => c.folded === label))
          .find(Boolean);
        if (candidate) addMention(direct.size, candidate, token.start);
        else sizesNotCarried.push(text.slice(token.start, token.end));
      }
    }
  }
  return { strong, weak, direct, brandParts, sizesNotCarried };
}

/** The concepts that count as said: every strong one, and a weak one alone of its kind. */
export function settleWeak(strong: Map<string, number>, weak: Map<string, number>): Map<string, number> {
  const said = new Map(strong);
  const weakByKind = new Map<string, string[]>();
  for (const id of weak.keys()) {
    const kind = CONCEPT_BY_ID.get(id)!.kind;
    weakByKind.set(kind, [...(weakByKind.get(kind) ?? []), id]);
  }
  for (const [kind, all] of weakByKind) {
    const strongOfKind = [...strong.keys()].some((id) => CONCEPT_BY_ID.get(id)?.kind === kind);
    // "a courthouse wedding", "婚礼上穿的礼服", "给妈妈找敬酒时穿的礼服": the plain wedding, a person
    // and a bare "礼服" give way, in that order, to the more telling word
    let ids = all;
    for (const plain of ['wedding', 'mother', 'evening']) {
      if (ids.length > 1) ids = ids.filter((id) => id !== plain);
    }
    if (!strongOfKind && ids.length === 1) said.set(ids[0]!, weak.get(ids[0]!)!);
  }
  return said;
}
