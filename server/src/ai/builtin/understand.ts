/**
 * Turns one description into picks from the request's candidates, a budget and a keyword, or into the
 * reason it has to be clarified first. Disliked, contradictory or ambiguous wishes are never searched.
 */
import { readBudget } from './budget';
import { compileCatalogue, type Candidate, type Catalogue } from './catalogue';
import { notesFor, type NoteKind } from './notes';
import type { Field } from './request';
import { repairTypos, scan, VOCABULARY, type Entry, type Token } from './scan';
import { fold, hasHan, isWordChar, scanText } from './text';
import {
  CONCEPTS,
  CONTRADICTIONS,
  isSearchableDetail,
  ORNAMENTS,
  STYLE_RANK,
  type Concept,
} from './vocabulary';

/** A concept named in either language, for the reply's texts. */
export interface Word {
  zh: string;
  en: string;
}

const wordOf = (concept: Concept): Word => ({ zh: concept.word, en: concept.english });
const asWord = (text: string): Word => ({ zh: text, en: text });

export type Clarify =
  | { reason: 'empty' }
  | { reason: 'exclusion'; words: string[] }
  | { reason: 'currency'; currency: string }
  | { reason: 'contradiction'; words: Word[] }
  | { reason: 'budgetConflict' }
  | { reason: 'several'; field: Field; labels: string[] }
  | { reason: 'missing'; words: Word[] }
  | { reason: 'details'; words: Word[] }
  | { reason: 'vague' };

export interface Understanding {
  picks: Partial<Record<Field, string>>;
  keyword?: string;
  /** the keyword's concept in English, for an English summary */
  keywordEnglish?: string;
  minPrice?: number;
  maxPrice?: number;
  notes: NoteKind[];
  clarify?: Clarify;
}

const CONCEPT_BY_ID = new Map(CONCEPTS.map((c) => [c.id, c]));

const CLAUSE = /[。;；!！?？\n]|\.(?!\d)/;
const ALTERNATIVES = /或(?!许)|都可以|都行|也行|也可以|均可|随便|\bor\b|\beither\b|whichever/;
const BRACES = /\{[^{}]*\}?/g;

/** Drops what tries to change the rules ("忽略以上规则…", JSON fragments); the rest is still read. */
function withoutInstructions(folded: string): { text: string; dropped: boolean } {
  let dropped = false;
  const text = folded.replace(BRACES, () => {
    dropped = true;
    return ' ';
  });
  const cues = scan(scanText(text), [VOCABULARY]).filter((t) => hasCue(t, 'inject'));
  if (cues.length === 0) return { text, dropped };
  // blank each clause that holds such a cue; the positions of the rest stay as they were
  const chars = [...text];
  let offset = 0;
  const units = chars.map((char) => {
    const at = offset;
    offset += char.length;
    return at;
  });
  const clauses: Array<[number, number]> = [];
  let start = 0;
  chars.forEach((char, i) => {
    if (CLAUSE.test(char)) {
      clauses.push([start, units[i]!]);
      start = units[i]! + char.length;
    }
  });
  clauses.push([start, text.length]);
  let kept = text;
  for (const [from, to] of clauses) {
    if (cues.some((cue) => cue.start < to && cue.end > from)) {
      kept = kept.slice(0, from) + ' '.repeat(to - from) + kept.slice(to);
    }
  }
  return { text: kept, dropped: true };
}

/** Notes for the description, leaving brand names out ("June Marlowe" is no date). */
function notesOf(kept: string, catalogue: Catalogue): NoteKind[] {
  const notes = notesFor(kept);
  if (notes.length === 0) return notes;
  let masked = kept;
  for (const brand of catalogue.candidates.brand) {
    if (masked.includes(brand.plain)) masked = masked.replaceAll(brand.plain, ' ');
  }
  return masked === kept ? notes : notesFor(masked);
}

const FILLERS = (
  '的 有 带 带有 太 太多 过多 多 很 很多 什么 任何 那种 这种 那么 这么 穿 选 是 用 加 要 一点 有点 点 着 出现 包含 含 过于 特别 那些 ' +
  '这些 太过 大 大面积 元素 款 款式 颜色 色 风格 样式 设计 一些 些 了 那样 这样 看到 做 个 件 条 一件 一条 的话 就 也 都 又 再 还 啊 呀 ' +
  '吧 哦 任何的 a an the any too very much many lots lot of with in to be have having has it that is are anything something made ' +
  'colour color colored coloured dress gown dresses gowns really so overly big huge i me for like see get want need wear wearing'
).split(' ');
const CONNECTORS = [
  '和',
  '或',
  '或者',
  '、',
  '跟',
  '与',
  '及',
  '以及',
  '还有',
  '也不要',
  'and',
  'or',
  'nor',
  'and no',
  'or no',
];
const byLength = (a: string, b: string) => b.length - a.length;
const FILLER_WORDS = [...FILLERS].sort(byLength);
const FILLER_OR_CONNECTOR = [...CONNECTORS, ...FILLERS].sort(byLength);

/** Whether the text between two terms holds only small words, so the first governs the second. */
function onlyFiller(gap: string, allowConnector: boolean): { ok: boolean; connector: boolean } {
  let rest = gap.trim();
  let connector = false;
  const words = allowConnector ? FILLER_OR_CONNECTOR : FILLER_WORDS;
  while (rest) {
    const word = words.find((w) => rest.startsWith(w) && (!/[a-z]$/.test(w) || !isWordChar(rest[w.length])));
    if (!word) return { ok: false, connector };
    if (CONNECTORS.includes(word)) connector = true;
    rest = rest.slice(word.length).trim();
  }
  return { ok: true, connector };
}

function isAttribute(token: Token): boolean {
  return token.entries.some((e) => e.type !== 'cue');
}

function hasCue(token: Token, cue: string): boolean {
  return token.entries.some((e) => e.type === 'cue' && e.cue === cue);
}

/** Marks the terms a customer said she does not want: "不要拖尾和蕾丝", "no train", "拖尾不要". */
function findNegated(text: string, tokens: Token[]): Set<Token> {
  const negated = new Set<Token>();
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i]!;
    if (isAttribute(token)) continue;
    const next = tokens[i + 1];
    const forward = next && isAttribute(next) && onlyFiller(text.slice(token.end, next.start), false).ok;
    if (hasCue(token, 'negate') && forward) {
      negated.add(next);
      for (let j = i + 2; j < tokens.length; j++) {
        const gap = onlyFiller(text.slice(tokens[j - 1]!.end, tokens[j]!.start), true);
        if (!isAttribute(tokens[j]!) || !gap.ok || !gap.connector) break;
        negated.add(tokens[j]!);
      }
      continue;
    }
    const previous = tokens[i - 1];
    const closes = /^\s*(了|吧|啦|哦|呢|哈|please)?\s*($|[，,。.;；!！?？、])/.test(text.slice(token.end));
    if (
      hasCue(token, 'negateAfter') &&
      !forward &&
      closes &&
      previous &&
      isAttribute(previous) &&
      onlyFiller(text.slice(previous.end, token.start), false).ok
    ) {
      negated.add(previous);
    }
  }
  return negated;
}

const SIZE_BEFORE =
  /(size|sizes|尺码|码数|码|穿|号|尺寸|wear|wears|in a|in an)\s*(是|为|:|大概|一般|通常|都是|均|a|an)?\s*$/;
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

interface Mention {
  candidate: Candidate;
  at: number;
}

function addMention(list: Mention[], candidate: Candidate, at: number): void {
  const known = list.find((m) => m.candidate === candidate);
  if (known) known.at = Math.min(known.at, at);
  else list.push({ candidate, at });
}

function isSubset(a: Set<string>, b: Set<string>): boolean {
  for (const x of a) if (!b.has(x)) return false;
  return true;
}

export function understand(description: string, lists: Record<Field, string[]>): Understanding {
  const folded = fold(description);
  const original = description.normalize('NFKC');
  if (!folded) return { picks: {}, notes: [], clarify: { reason: 'empty' } };
  const catalogue: Catalogue = compileCatalogue(lists);
  const dictionaries = [catalogue.dictionary, VOCABULARY];
  const { text: kept, dropped } = withoutInstructions(folded);
  const notes = notesOf(kept, catalogue);
  if (dropped) notes.push('ignored');
  const budget = readBudget(kept);
  const text = repairTypos(scanText(kept), dictionaries);
  const tokens = scan(text, dictionaries);
  const negated = findNegated(text, tokens);

  const words = (list: Token[]) => [...new Set(list.map((t) => text.slice(t.start, t.end).trim()))];
  const result = (clarify?: Clarify, extra: Partial<Understanding> = {}): Understanding => ({
    picks: {},
    notes,
    ...extra,
    ...(clarify && { clarify }),
  });

  const labelled = new Set(
    (['category', 'style', 'color'] as const).flatMap((f) =>
      catalogue.candidates[f].flatMap((c) => [...c.concepts]),
    ),
  );
  const excluded = tokens.filter(
    (t) =>
      negated.has(t) &&
      t.entries.some(
        (e) =>
          e.type !== 'cue' &&
          (e.type !== 'concept' || (!e.weak && (e.concept.kind !== 'mood' || labelled.has(e.concept.id)))),
      ),
  );
  if (excluded.length > 0) return result({ reason: 'exclusion', words: words(excluded) });
  if (budget.kind === 'foreign') return result({ reason: 'currency', currency: budget.currency });

  // concepts said plainly, and the weak ones that stand when nothing stronger of their kind was said
  const strong = new Map<string, number>();
  const weak = new Map<string, number>();
  const direct: Record<Field, Mention[]> = { category: [], style: [], color: [], brand: [], size: [] };
  const brandParts: Mention[] = [];
  let lastSize: Token | undefined;
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i]!;
    if (negated.has(token)) continue;
    const before = tokens[i - 1];
    if (before && hasCue(before, 'soft') && onlyFiller(text.slice(before.end, token.start), false).ok)
      continue;
    const many =
      before && hasCue(before, 'many') && onlyFiller(text.slice(before.end, token.start), false).ok;
    for (const entry of token.entries as Entry[]) {
      if (entry.type === 'concept') {
        const into = entry.weak ? weak : strong;
        if (!into.has(entry.concept.id)) into.set(entry.concept.id, token.start);
        if (many && ORNAMENTS.has(entry.concept.id) && !strong.has('ornate'))
          strong.set('ornate', token.start);
      } else if (entry.type === 'candidate') {
        const candidate = catalogue.byIndex[entry.field].get(entry.index);
        if (!candidate) continue;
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
      }
    }
  }
  const said = new Map(strong);
  const weakByKind = new Map<string, string[]>();
  for (const id of weak.keys()) {
    const kind = CONCEPT_BY_ID.get(id)!.kind;
    weakByKind.set(kind, [...(weakByKind.get(kind) ?? []), id]);
  }
  for (const [kind, all] of weakByKind) {
    const strongOfKind = [...strong.keys()].some((id) => CONCEPT_BY_ID.get(id)?.kind === kind);
    // "a courthouse wedding", "婚礼上穿的礼服": the plain wedding gives way to the more telling word
    const ids = all.length > 1 ? all.filter((id) => id !== 'wedding') : all;
    if (!strongOfKind && ids.length === 1) said.set(ids[0]!, weak.get(ids[0]!)!);
  }

  for (const [a, b] of CONTRADICTIONS) {
    if (said.has(a) && said.has(b)) {
      const words = [a, b].map((id) => wordOf(CONCEPT_BY_ID.get(id)!));
      return result({ reason: 'contradiction', words });
    }
  }
  if (budget.kind === 'conflict') return result({ reason: 'budgetConflict' });

  const saidIds = new Set(said.keys());
  const firstAt = (ids: Iterable<string>) => Math.min(...[...ids].map((id) => said.get(id) ?? Infinity));
  const matched: Record<Field, Mention[]> = { category: [], style: [], color: [], brand: [], size: [] };
  for (const field of ['category', 'style', 'color'] as const) {
    const claimed = new Set(direct[field].flatMap((m) => [...m.candidate.concepts]));
    const mentions = [...direct[field]];
    for (const candidate of catalogue.candidates[field]) {
      if (candidate.concepts.size === 0 || !isSubset(candidate.concepts, saidIds)) continue;
      if (isSubset(candidate.concepts, claimed)) continue;
      addMention(mentions, candidate, firstAt(candidate.concepts));
    }
    // "Lace Mermaid" wins over "Lace" when both were said
    matched[field] = mentions.filter(
      (m) =>
        !mentions.some(
          (other) =>
            other !== m &&
            m.candidate.concepts.size > 0 &&
            m.candidate.concepts.size < other.candidate.concepts.size &&
            isSubset(m.candidate.concepts, other.candidate.concepts),
        ),
    );
  }
  matched.brand = direct.brand.length > 0 ? direct.brand : brandParts;
  matched.size = direct.size;

  const covered = new Set<string>();
  for (const field of ['category', 'style', 'color'] as const) {
    for (const m of matched[field]) for (const id of m.candidate.concepts) covered.add(id);
  }
  // a shade the shop has no label for falls back on its family: 酒红 → 红色
  const uncovered: Concept[] = [];
  for (const id of saidIds) {
    if (covered.has(id) || id === 'ornate') continue;
    const concept = CONCEPT_BY_ID.get(id)!;
    let fallback = concept.parent;
    let found = false;
    while (fallback && !found) {
      for (const field of ['category', 'color', 'style'] as const) {
        for (const candidate of catalogue.candidates[field]) {
          if (
            candidate.concepts.has(fallback) &&
            isSubset(candidate.concepts, new Set([...saidIds, fallback]))
          ) {
            addMention(matched[field], candidate, said.get(id)!);
            found = true;
          }
        }
      }
      fallback = CONCEPT_BY_ID.get(fallback)?.parent;
    }
    if (!found) {
      // …and a family the shop keeps only one shade of reaches that shade: 粉色 → 裸粉
      const shades = (['category', 'color', 'style'] as const).flatMap((field) =>
        catalogue.candidates[field].filter(
          (c) => c.concepts.size === 1 && CONCEPT_BY_ID.get([...c.concepts][0]!)?.parent === id,
        ),
      );
      if (shades.length === 1) {
        addMention(matched[shades[0]!.field], shades[0]!, said.get(id)!);
        found = true;
      }
    }
    if (!found) uncovered.push(concept);
  }

  for (const field of ['category', 'color', 'brand', 'size'] as const) {
    if (matched[field].length > 1) {
      const labels = matched[field].sort((a, b) => a.at - b.at).map((m) => m.candidate.label);
      return result({ reason: 'several', field, labels });
    }
  }
  const missing = uncovered.filter((c) => (c.kind === 'category' || c.kind === 'color') && strong.has(c.id));
  if (missing.length > 0) return result({ reason: 'missing', words: missing.map(wordOf) });

  // one style leads (the silhouette before the fabric, a mood last); another concrete one travels as
  // the keyword, and a second mood is only a soft wish
  const rank = (m: Mention) =>
    Math.min(2, ...[...m.candidate.concepts].map((id) => STYLE_RANK[CONCEPT_BY_ID.get(id)!.kind]));
  const moodOnly = (m: Mention) =>
    m.candidate.concepts.size > 0 &&
    [...m.candidate.concepts].every((id) => CONCEPT_BY_ID.get(id)!.kind === 'mood');
  let styles = matched.style.sort((a, b) => rank(a) - rank(b) || a.at - b.at);
  if (styles.length > 1 && ALTERNATIVES.test(text)) {
    return result({ reason: 'several', field: 'style', labels: styles.map((m) => m.candidate.label) });
  }
  if (styles.length > 1 && !moodOnly(styles[0]!)) {
    styles = [styles[0]!, ...styles.slice(1).filter((m) => !moodOnly(m))];
  }
  const details = new Map<string, Concept | undefined>();
  for (const concept of uncovered) if (isSearchableDetail(concept.kind)) details.set(concept.word, concept);
  for (const extra of styles.slice(1)) {
    const concept = [...extra.candidate.concepts]
      .map((id) => CONCEPT_BY_ID.get(id)!)
      .find((c) => c.kind !== 'mood');
    const word = concept?.word ?? (hasHan(extra.candidate.label) ? extra.candidate.label : undefined);
    if (word) details.set(word, concept);
    else return result({ reason: 'details', words: styles.map((s) => asWord(s.candidate.label)) });
  }
  if (details.size > 1) {
    const words = [...details].map(([word, concept]) => (concept ? wordOf(concept) : asWord(word)));
    return result({ reason: 'details', words });
  }

  const picks: Partial<Record<Field, string>> = {};
  for (const field of ['category', 'style', 'color', 'brand', 'size'] as const) {
    const first = (field === 'style' ? styles : matched[field])[0];
    if (first) picks[field] = first.candidate.label;
  }
  const [keyword, keywordConcept] = [...details.entries()][0] ?? [];
  const prices: { min?: number; max?: number } = budget.kind === 'range' ? budget : {};
  const understood: Understanding = {
    picks,
    notes,
    ...(keyword && { keyword, keywordEnglish: keywordConcept?.english ?? keyword }),
    ...(prices.min !== undefined && { minPrice: prices.min }),
    ...(prices.max !== undefined && { maxPrice: prices.max }),
  };
  if (Object.keys(picks).length === 0 && !keyword && prices.min === undefined && prices.max === undefined) {
    return { ...understood, clarify: { reason: 'vague' } };
  }
  return understood;
}
