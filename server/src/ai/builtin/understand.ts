/**
 * Turns one description into picks from the request's candidates, a budget and a keyword, or into the
 * reason it has to be clarified first. Disliked, contradictory or ambiguous wishes are never searched.
 */
import { beforeDecision, givenUp, inSpans, lastSaid, likeIt, ownedSpans, takenBack } from './asides';
import { unknownLatinNames } from './unknownNames';
import { readBudget } from './budget';
import { compileCatalogue, type Catalogue } from './catalogue';
import { withoutInstructions } from './instructions';
import { matchCandidates } from './match';
import { addMention, collectMentions, settleWeak, type Mention } from './mentions';
import { findNegated, onlyFiller } from './negation';
import { notesFor, notesOf, type NoteKind } from './notes';
import type { Field } from './request';
import { repairHomophones, repairTypos, scan, VOCABULARY, type Token } from './scan';
import { fold, hasHan, scanText } from './text';
import {
  CONCEPT_BY_ID,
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

/** Phrases that rule a style out without a word of refusal before it. */
const RULED_OUT: Array<[RegExp, string]> = [
  [
    /(后背|背部|背)(不能|不可以|不要|别|不许|不好)露|不(能|要|可以)?露背|\bback (has to|must|needs to|should) be (fully |completely )?covered|\bcover(ing)? (up )?(my|the) back\b|\bcovered back\b|\bnothing (showing|exposed|on show) (at|on) the back\b/,
    'openback',
  ],
  [
    /(肩膀?)(不能|不可以|不要|别|不许)露|不(能|要|可以)?露肩|\bshoulders? (has|have|need|needs|must|should) (to )?be covered\b|\bcover(ing)? (up )?(my|the) shoulders\b|\bstraps? (over|on) (my|the) shoulders\b|肩带(要|得)?(在|挂在)肩(膀)?上/,
    'offshoulder',
  ],
];

// sizes as `fold` writes them ("3XL" is "xxxl")
const SIZE_ORDER = ['xxxs', 'xxs', 'xs', 's', 'm', 'l', 'xl', 'xxl', 'xxxl', 'xxxxl', '5xl'];
function sizeRank(folded: string): number {
  const at = SIZE_ORDER.indexOf(folded);
  return at >= 0 ? at : /^\d+$/.test(folded) ? Number(folded) : -1;
}
// "比XXL还大的码", "bigger than XXL": a size past one she names
const BEYOND_SIZE =
  /比\s*(x{0,3}[sl]|m|\d?xl)\s*(?:码)?\s*(?:还|更)?大|(?:bigger|larger) than (?:a |an )?(?:size )?(x{0,3}[sl]|m|\d?xl)\b|\babove (?:a |an )?size (x{0,3}[sl]|m|\d?xl)\b/;

const ROLE_ONLY =
  /^(伴娘|bridesmaids?|maid of honou?r|花童|flower ?girls?|mother of (?:the )?(?:bride|groom)|喜婆婆)(?!\s*(服|裙|礼服|dress|dresses|gown|gowns))/;

const MOTIF =
  /((?![的有要想种款这那个些上])\p{Script=Han}(?![的有要想种款这那个些上])\p{Script=Han})(?:图案|花纹|印花|纹样|纹饰)/u;

const FITTED_PART = /bodice|\btop\b|waist|corset|上身|腰|胸/;
const LIKENESS = /^\s*(?:那种|那样|那款|风格|风|款|式|style|inspired|like|vibes?)(?![a-z])/;
const WANT_WITHOUT = /想要不要(?=[^，,。.!！?？\s]{1,10}的)/g;
const SIZE_LAST = /[,，;；]\s*(small|large)\s*(?:pls|please|thanks|thank you|thx)?\s*(?:[,，;；.!。！]|$)/;

// "要不要拖尾还没想好", "an A-line rather than a mermaid", "比鱼尾更适合我"
const SET_ASIDE =
  /要不要|\bwhether (?:or not )?to (?:have|go with|get)\b|\b(?:rather|better|nicer) than\b|\binstead of\b|\bmakes? more sense than\b|而不是|比起|(?<![好多大])比(?=[^，,。\s]{1,8}更)/g;
// someone else's gown: "我外婆当年的婚纱", "my grandma's wedding dress"
const THEIRS =
  /(?:外婆|奶奶|姥姥|妈妈|我妈|婆婆|姐姐|妹妹|闺蜜|朋友|表姐|表妹|嫂子|同事)(?:当年|以前|那时候|结婚时|结婚那天)?穿?的|\b(?:grandma|grandmother|gran|nana|mom|mum|mother|sister|friend|cousin|bff) s (?:old |vintage |own )?/g;
// "不要和婚纱照那件一样的鱼尾": what she refuses is the one like that
const NOT_LIKE = /(?:不要|不想要|别)(?:和|跟)[^，,。\s]{0,10}一样的/g;

/** The term right after each of the words, with only small words between. */
function termsAfter(text: string, tokens: Token[], words: RegExp): Token[] {
  const open = [...text.matchAll(words)];
  return tokens.filter((t) =>
    open.some(
      (m) =>
        m.index + m[0].length <= t.start && onlyFiller(text.slice(m.index + m[0].length, t.start), false).ok,
    ),
  );
}

/** What she weighs against her wish or has not decided on, and someone else's gown unless she wants one like it. */
function setAside(text: string, tokens: Token[]): Token[] {
  const theirs = termsAfter(text, tokens, THEIRS).filter((t) => !likeIt(text.slice(t.end)));
  return [...termsAfter(text, tokens, SET_ASIDE), ...theirs];
}

/** The mentions left when each one a narrower mention already says is dropped. */
function withoutBroader(list: Mention[]): Mention[] {
  const broader = (m: Mention) =>
    list.some(
      (other) =>
        other !== m &&
        [...other.candidate.concepts].some((id) => {
          const parent = CONCEPT_BY_ID.get(id)?.parent;
          return parent !== undefined && m.candidate.concepts.has(parent);
        }),
    );
  return list.filter((m) => !broader(m));
}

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

// what a size looks like when written out: 6, 36, S, XL, 3XL
const SIZE_TOKEN = '(\\d{1,3}|x{0,3}[sl]|m|\\dx[sl])';
const SIZE_ASKED = new RegExp(
  `\\bsize\\s+${SIZE_TOKEN}\\b|\\bpetite\\s+(\\d{1,2})\\b|(?:欧码|美码|英码|意码|\\beu|\\bus|\\buk)\\s*(\\d{1,3})(?![0-9%])|\\b(?:it|fr|au)\\s*(\\d{2})(?![0-9%])|(?:尺码|码数)\\s*(?:是|为|:)?\\s*${SIZE_TOKEN}(?![a-z0-9])|(?<![a-z0-9])${SIZE_TOKEN}\\s*码`,
);
const CHART_SIZE = /(?<![\d.])(1[4-9]\d\/\d{2,3}[a-d]?)(?![\d])|((?:日本|日码|jp\s?)\s*\d{1,2}\s*号?)/;
const PLAIN_SIZE = /(?<![a-z0-9])(x{2,5}[sl]|[1-6]t|[3-6]xl?)(?![a-z0-9])/;
// "or" between two wishes, not "or less"
const OR_BETWEEN =
  /或(?!许)|(?<!最后|最终|那|但|可|我|就)还是(?![要想改换定选听])|纠结|犹豫|\bbetween\b(?! ?[\d¥$])|back and forth|\btorn between\b|\bor\b(?! (less|under|below|cheaper|lower|so|more|above)\b)|\beither\b/;
const ALTERNATIVES = new RegExp(
  `${OR_BETWEEN.source}|都可以|都行|也行|也可以|均可|随便|whichever|哪个好|哪个更|哪种|哪一种|好呢|\\bwhich (?:one|is better|would)\\b`,
);

/**
 * In order: drop text that tries to change the rules; read the budget; find the terms; then ask back
 * for a dislike, another currency, a contradiction, two values of one field, a wish the shop has no
 * label for, or more details than style and keyword can carry; else answer the picks, the budget and
 * at most one keyword, or ask for something searchable when nothing was.
 */
export function understand(
  description: string,
  lists: Record<Field, string[]>,
  shopName = '',
): Understanding {
  const folded = fold(description);
  const original = description.normalize('NFKC');
  if (!folded) return { picks: {}, notes: [], clarify: { reason: 'empty' } };
  const catalogue: Catalogue = compileCatalogue(lists);
  const dictionaries = [catalogue.dictionary, VOCABULARY];
  // notes are for what needs checking; a dropped instruction is simply not followed
  const { text: kept } = withoutInstructions(folded);
  const notes = notesOf(kept, catalogue);
  // a budget she changed her mind about counts as she last said it
  const budget = lastSaid(kept, readBudget, (reading) => reading.kind !== 'none');
  // "我想要不要拖尾的": she wants one without it, not a choice still open
  const text = repairHomophones(repairTypos(scanText(kept), dictionaries), dictionaries).replace(
    WANT_WITHOUT,
    '想要，不要',
  );
  const tokens = scan(text, dictionaries);
  const negated = findNegated(text, tokens);
  for (const token of termsAfter(text, tokens, NOT_LIKE)) negated.add(token);

  const words = (list: Token[]) => [...new Set(list.map((t) => text.slice(t.start, t.end).trim()))];
  // what was understood so far, so that a question back can still say what she asked for
  let known: Partial<Record<Field, string>> = {};
  const result = (clarify: Clarify): Understanding => ({ picks: known, notes, clarify });

  const labelled = new Set(
    (['category', 'style', 'color'] as const).flatMap((f) =>
      catalogue.candidates[f].flatMap((c) => [...c.concepts]),
    ),
  );
  const gaveUp = new Set(givenUp(text, tokens, negated));
  const excluded = tokens.filter(
    (t) =>
      negated.has(t) &&
      !gaveUp.has(t) &&
      t.entries.some(
        (e) =>
          e.type !== 'cue' &&
          (e.type !== 'concept' || (!e.weak && (e.concept.kind !== 'mood' || labelled.has(e.concept.id)))),
      ),
  );
  // "bows on the straps", "肩带上的蝴蝶结": the straps say where, not what else she wants
  const placed = tokens.filter((t, n) => {
    const before = text.slice(Math.max(0, t.start - 12), t.start);
    return (
      n > 0 &&
      (/\b(on|along|at|around|across) (the|its|her|my)\s*$/.test(before) ||
        /^上(的|有|带|面的|面有)/.test(text.slice(t.end)))
    );
  });
  // "出门纱 秀禾那种": a gown named for its look beside the gown she asks for
  const isCategory = (t: Token) =>
    t.entries.some(
      (e) =>
        (e.type === 'concept' && e.concept.kind === 'category') ||
        (e.type === 'candidate' && e.field === 'category'),
    );
  const likeness = tokens.filter((t) => isCategory(t) && LIKENESS.test(text.slice(t.end)));
  const likeOnly = tokens.some((t) => isCategory(t) && !likeness.includes(t)) ? likeness : [];
  // "a ball gown with a fitted bodice", "蓬裙 上身修身": the bodice is fitted, the skirt is full
  const means = (t: Token, id: string) =>
    t.entries.some(
      (e) =>
        (e.type === 'concept' && e.concept.id === id) ||
        (e.type === 'candidate' && catalogue.byIndex[e.field].get(e.index)?.concepts.has(id)),
    );
  const fittedPart = tokens.some((t) => means(t, 'ballgown'))
    ? tokens.filter(
        (t) => means(t, 'fitted') && FITTED_PART.test(text.slice(Math.max(0, t.start - 8), t.end + 20)),
      )
    : [];
  // "鱼尾的 哦不对 是A字的", "mermaid, I mean A-line": what she took back is not asked for; nor
  // is a gown she already has
  const owned = ownedSpans(text);
  const aside = tokens.filter((t) => inSpans(t, owned));
  const ignored = new Set([
    ...negated,
    ...placed,
    ...takenBack(text, tokens),
    ...beforeDecision(text, tokens),
    ...aside,
    ...setAside(text, tokens),
    ...gaveUp,
    ...likeOnly,
    ...fittedPart,
  ]);
  const { strong, weak, direct, brandParts, sizesNotCarried } = collectMentions(
    text,
    tokens,
    ignored,
    catalogue,
    original,
  );
  const said = settleWeak(strong, weak);
  // "拖尾…教堂款", "红色，酒红那种": the narrower word says more
  for (const id of said.keys()) {
    const parent = CONCEPT_BY_ID.get(id)?.parent;
    if (parent) said.delete(parent);
  }
  // "拖尾…超级长的": the length is the train's
  if (said.has('train') || said.has('cathedral')) said.delete('long');
  // "a detachable cape", "a lace-up corset back": one detail, however it is fastened
  const detachableAt = said.get('detachable');
  if (
    detachableAt !== undefined &&
    [...said].some(([id, at]) => at > detachableAt && isSearchableDetail(CONCEPT_BY_ID.get(id)!.kind))
  )
    said.delete('detachable');
  if (said.has('laceup')) said.delete('corset');
  // a mermaid or a column is fitted already: "鱼尾款，显身材一点" asks for one thing
  if (said.has('mermaid') || said.has('sheath')) said.delete('fitted');

  // a children's formal dress is a children's dress
  if (said.has('children')) {
    said.delete('evening');
    said.delete('cocktail');
  }
  // "beige welcome gown, small": a size word alone at the end of the list
  const lastItem = direct.size.length === 0 ? SIZE_LAST.exec(text) : null;
  if (lastItem) {
    const candidate = catalogue.candidates.size.find(
      (c) => c.folded === lastItem[1]![0] || c.folded === lastItem[1],
    );
    if (candidate) addMention(direct.size, candidate, lastItem.index);
  }
  const { matched, uncovered } = matchCandidates(said, direct, brandParts, catalogue);
  // "拖尾…教堂款", "白色…象牙白那种": a value the narrower one already says, unless she offers both
  if (!ALTERNATIVES.test(text)) {
    matched.style = withoutBroader(matched.style);
    matched.color = withoutBroader(matched.color);
  }
  for (const field of ['category', 'style', 'color', 'brand', 'size'] as const) {
    if (matched[field].length === 1) known = { ...known, [field]: matched[field][0]!.candidate.label };
  }

  if (excluded.length > 0) return result({ reason: 'exclusion', words: words(excluded) });
  // "想要露背但是后背不能露": she asks for what she rules out
  for (const [pattern, id] of RULED_OUT) {
    const found = pattern.exec(text);
    if (found && said.has(id)) return result({ reason: 'exclusion', words: [found[0]] });
  }
  if (budget.kind === 'foreign') return result({ reason: 'currency', currency: budget.currency });

  for (const [a, b] of CONTRADICTIONS) {
    if (said.has(a) && said.has(b)) {
      const words = [a, b].map((id) => wordOf(CONCEPT_BY_ID.get(id)!));
      return result({ reason: 'contradiction', words });
    }
  }
  if (budget.kind === 'conflict') return result({ reason: 'budgetConflict' });

  // "red with gold embroidery", "白色 金色刺绣": a colour on a trim says what the trim is made of
  if (matched.color.length > 1) {
    const onTrim = (m: Mention) => {
      const at = tokens.findIndex((t) => t.start === m.at);
      const next = tokens[at + 1];
      return (
        at >= 0 &&
        next !== undefined &&
        next.entries.some((e) => e.type === 'concept' && ORNAMENTS.has(e.concept.id)) &&
        onlyFiller(text.slice(tokens[at]!.end, next.start), false).ok
      );
    };
    const gown = matched.color.filter((m) => !onTrim(m));
    if (gown.length > 0) matched.color = gown;
  }
  for (const field of ['category', 'color', 'brand', 'size'] as const) {
    if (matched[field].length > 1) {
      const labels = matched[field].sort((a, b) => a.at - b.at).map((m) => m.candidate.label);
      return result({ reason: 'several', field, labels });
    }
  }
  // a person beside a gown the shop has is her role, not a second gown ("我当伴娘 想要晚礼服")
  const role = (c: Concept) => matched.category.length > 0 && ROLE_ONLY.test(text.slice(said.get(c.id) ?? 0));
  const missing = uncovered
    .filter((c) => (c.kind === 'category' || c.kind === 'color') && strong.has(c.id) && !role(c))
    .map(wordOf);
  const beyond = BEYOND_SIZE.exec(kept);
  if (beyond) {
    const named = (beyond[1] ?? beyond[2] ?? beyond[3])!;
    if (!catalogue.candidates.size.some((c) => sizeRank(c.folded) > sizeRank(named)))
      missing.push({ zh: `比 ${named.toUpperCase()} 更大的尺码`, en: `a size above ${named.toUpperCase()}` });
  }
  // a size asked for in so many words that the shop does not carry ("size 6" among letter sizes)
  const askedSize = matched.size.length === 0 ? SIZE_ASKED.exec(kept) : null;
  const size = askedSize?.slice(1).find(Boolean);
  // a size written the way only sizes are ("xxxxl", "2t" for toddlers) that the shop does not carry
  // ("有没有4XL的…平时穿大码": the size she names counts, not the size word beside it)
  const plain = askedSize ? undefined : PLAIN_SIZE.exec(kept)?.[1];
  const plainSize = plain && !catalogue.candidates.size.some((c) => c.folded === plain) ? plain : null;
  const wanted = size ?? plainSize;
  // the national standard's "160/84A": a size only a size chart of that kind writes
  const chart = matched.size.length === 0 ? CHART_SIZE.exec(kept) : null;
  const chartSize = chart?.[1] ?? chart?.[2];
  if (chartSize)
    missing.push({ zh: `尺码 ${chartSize.toUpperCase()}`, en: `size ${chartSize.toUpperCase()}` });
  if (wanted) missing.push({ zh: `尺码 ${wanted.toUpperCase()}`, en: `size ${wanted.toUpperCase()}` });
  for (const word of sizesNotCarried) missing.push({ zh: word, en: word });
  if (matched.brand.length === 0) {
    // a word we know, or a place ("I'm from Malaysia"), is no maker's name
    const known = (word: string) =>
      scan(scanText(fold(word)), dictionaries).length > 0 || notesFor(fold(word)).includes('place');
    const carried = (name: string) => catalogue.candidates.brand.some((c) => c.folded === fold(name));
    for (const name of unknownLatinNames(original, known, shopName, carried))
      missing.push({ zh: name, en: name });
  }
  if (missing.length > 0) return result({ reason: 'missing', words: missing });

  // one style leads (the silhouette, then the fabric, then details and designs in the order she said
  // them, a mood last); another concrete one travels as the keyword, and a second mood is only a soft wish
  const rank = (m: Mention) => {
    const best = Math.min(
      5,
      ...[...m.candidate.concepts].map((id) => STYLE_RANK[CONCEPT_BY_ID.get(id)!.kind]),
    );
    return best >= STYLE_RANK.mood ? best : Math.min(2, best);
  };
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
  // one word, one meaning: a word that already names a candidate ("一字领") is not also a detail
  const usedAt = new Set(
    Object.values(matched).flatMap((list) =>
      list.flatMap((m) => [...m.candidate.concepts].map((id) => said.get(id))),
    ),
  );
  for (const concept of uncovered) {
    const at = said.get(concept.id);
    if (!isSearchableDetail(concept.kind) || usedAt.has(at)) continue;
    usedAt.add(at);
    details.set(concept.word, concept);
  }
  // "strapless or sweetheart": a choice between the style and a detail is hers to make
  const lead = styles[0];
  if (lead) {
    for (const concept of details.values()) {
      const at = concept ? said.get(concept.id) : undefined;
      if (at === undefined) continue;
      const [from, to] = at < lead.at ? [at, lead.at] : [lead.at, at];
      if (to - from <= 40 && OR_BETWEEN.test(text.slice(from, to)))
        return result({ reason: 'details', words: [asWord(lead.candidate.label), wordOf(concept!)] });
    }
  }
  for (const extra of styles.slice(1)) {
    const concept = [...extra.candidate.concepts]
      .map((id) => CONCEPT_BY_ID.get(id)!)
      .find((c) => c.kind !== 'mood');
    const word = concept?.word ?? (hasHan(extra.candidate.label) ? extra.candidate.label : undefined);
    if (word) details.set(word, concept);
    else return result({ reason: 'details', words: styles.map((s) => asWord(s.candidate.label)) });
  }
  // "凤尾图案", "有云纹印花": a motif no word of ours names still travels as the keyword
  const motif = details.size === 0 ? MOTIF.exec(text) : null;
  if (motif && !tokens.some((t) => t.start < motif.index + motif[1]!.length && t.end > motif.index))
    details.set(motif[1]!, undefined);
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
  // a concept said plainly, itself or by a narrower word the shop has no label for ("秀禾服" → 裙褂)
  const saidPlainly = (id: string) =>
    [...strong.keys()].some((s) => {
      for (let at: string | undefined = s; at; at = CONCEPT_BY_ID.get(at)?.parent) if (at === id) return true;
      return false;
    });
  // an occasion alone ("下个月结婚", "my engagement party") names no gown yet: a category is not assumed
  const onlyOccasion =
    Object.keys(picks).length === 1 &&
    picks.category !== undefined &&
    matched.category.every((m) => [...m.candidate.concepts].every((id) => !saidPlainly(id))) &&
    direct.category.length === 0;
  if (
    (Object.keys(picks).length === 0 || onlyOccasion) &&
    !keyword &&
    prices.min === undefined &&
    prices.max === undefined
  ) {
    return { ...understood, clarify: { reason: 'vague' } };
  }
  return understood;
}
