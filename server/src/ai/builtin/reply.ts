/** Writes an understanding as the JSON object the instruction lines ask for, in the asked language. */
import type { NoteKind } from './notes';
import type { Field, Language } from './request';
import { clip } from './text';
import type { Clarify, Understanding, Word } from './understand';

/**
 * Turns an understanding of the customer's wishes into the flat reply object, with all wording in
 * the requested language. A summary and the advisor notes are written in either case; after that
 * the path splits on whether something needs clarifying. If so, the search fields stay null and a
 * question is returned, otherwise the fields are filled and the question stays null. The summary
 * and the question each branch on the clarification reason by themselves, so a new reason has to
 * be considered in both places. No state is shared between calls.
 */
const SUMMARY_LIMIT = 100;
const TEXT_LIMIT = 240;
/**
 * Unlike the other two limits this one does not shorten: a longer keyword becomes null, because a
 * cut keyword would be a different search term.
 */
const KEYWORD_LIMIT = 60;

export interface Reply {
  summary: string;
  category: string | null;
  style: string | null;
  color: string | null;
  brand: string | null;
  size: string | null;
  minPrice: number | null;
  maxPrice: number | null;
  keyword: string | null;
  notes: string[];
  clarification: string | null;
}

/**
 * The English names are plural because they are used in sentences that begin with "several". The
 * nested Record types make a new field or language a type error until its name is given here.
 */
const FIELD_NAMES: Record<Language, Record<Field, string>> = {
  zh: { category: '类别', style: '风格', color: '颜色', brand: '品牌', size: '尺码' },
  en: { category: 'categories', style: 'styles', color: 'colours', brand: 'brands', size: 'sizes' },
};

const NOTES: Record<Language, Record<NoteKind, string>> = {
  zh: {
    fit: '身高、体重等身材信息仅作参考，无法保证合身，请与顾问核实尺码。',
    date: '婚期等时间仅作参考，档期与到货时间需与顾问核实。',
    place: '地点仅作参考，库存所在地与配送需与顾问核实。',
  },
  en: {
    fit: 'Height, weight and measurements are only a guide; fit is not guaranteed, so please check sizing with an advisor.',
    date: 'Dates are only a guide; availability and delivery times need to be checked with an advisor.',
    place:
      'Places are only a guide; where a piece is kept and how it ships need to be checked with an advisor.',
  },
};

/**
 * Rounds to whole yuan and groups thousands the same way in both languages, so 15000 reads ¥15,000
 * and 1999.5 reads ¥2,000.
 */
const yuan = (value: number) => `¥${Math.round(value).toLocaleString('en-US')}`;
/**
 * Plain strings are shown as they are, and Word objects contribute their text for the language.
 * Two words read 「拖尾」、「蕾丝」 in Chinese and "train", "lace" in English.
 */
const quoted = (language: Language, words: Array<string | Word>) => {
  const texts = words.map((w) => (typeof w === 'string' ? w : w[language]));
  return language === 'zh' ? texts.map((w) => `「${w}」`).join('、') : texts.map((w) => `"${w}"`).join(', ');
};

/**
 * There is no default branch, so under strict type checking a reason without a case shows up as a
 * path that returns no string.
 */
function clarificationText(language: Language, clarify: Clarify): string {
  const zh = language === 'zh';
  switch (clarify.reason) {
    case 'empty':
      return zh
        ? '没有读到选款描述，请说说你想找的礼服。'
        : 'No description came through. Please tell us about the dress you want.';
    case 'exclusion':
      return zh
        ? `你提到不想要${quoted(language, clarify.words)}。目前无法按排除条件检索，请改为说明想要的款式，或确认此项可以不限。`
        : `You mentioned you don't want ${quoted(language, clarify.words)}. We can't search by exclusion — please say what you would like instead, or confirm this can be left open.`;
    case 'currency':
      return zh
        ? `预算使用了其他币种（${clarify.currency}）。我们只按人民币检索且不换汇，请用人民币说明预算。`
        : `Your budget is in another currency (${clarify.currency}). We only search in yuan (CNY) and don't convert — please give your budget in yuan.`;
    case 'contradiction':
      return zh
        ? `${quoted(language, clarify.words)}的要求有些矛盾，请确认更看重哪一项。`
        : `${quoted(language, clarify.words)} pull in different directions. Which one matters more to you?`;
    case 'budgetConflict':
      return zh
        ? '预算下限高于上限，请确认预算范围。'
        : 'The lowest budget is above the highest one. Please confirm your price range.';
    case 'several':
      return zh
        ? `你提到了多个${FIELD_NAMES.zh[clarify.field]}（${clarify.labels.join('、')}），每次只能按一个检索，请选择一个。`
        : `You mentioned several ${FIELD_NAMES.en[clarify.field]} (${clarify.labels.join(', ')}). We can search one at a time — which would you like first?`;
    case 'missing':
      return zh
        ? `目前可选条件中没有${quoted(language, clarify.words)}，请调整或换一个条件。`
        : `${quoted(language, clarify.words)} is not among the options we can search right now. Please adjust it or choose another option.`;
    case 'details':
      return zh
        ? `你提到的${quoted(language, clarify.words)}无法同时检索，请选择最重要的一项。`
        : `We can't search ${quoted(language, clarify.words)} all at once. Which detail matters most?`;
    case 'vague':
      return zh
        ? '还需要一些具体偏好，例如类别、风格、颜色、品牌或预算，请补充后再试。'
        : 'Please add a specific preference, such as the type of dress, style, colour, brand or budget.';
  }
}

/**
 * Bounds are compared with undefined instead of being tested for truth, so zero counts as a bound:
 * 0 and 5000 give ¥0–¥5,000. Undefined comes back when neither bound is set, and the summary then
 * leaves the budget out.
 */
function budgetText(language: Language, min?: number, max?: number): string | undefined {
  if (min !== undefined && max !== undefined) return `${yuan(min)}–${yuan(max)}`;
  if (max !== undefined) return language === 'zh' ? `${yuan(max)} 以内` : `up to ${yuan(max)}`;
  if (min !== undefined) return language === 'zh' ? `${yuan(min)} 以上` : `from ${yuan(min)}`;
  return undefined;
}

function summaryText(language: Language, understanding: Understanding): string {
  const { picks, keyword, keywordEnglish, minPrice, maxPrice, clarify } = understanding;
  const zh = language === 'zh';
  // The order colour, style, category forms a readable phrase in both languages, and unset picks
  // drop out before joining.
  const look = [picks.color, picks.style, picks.category].filter(Boolean);
  // The reason "several" is kept out of this branch even when other picks exist, because its
  // summary below names the field that was mentioned more than once.
  if (clarify && look.length > 0 && clarify.reason !== 'several') {
    // Exclusion and currency have wording of their own; the remaining reasons share one general
    // tail, as the clarification itself carries the detail.
    const tail =
      clarify.reason === 'exclusion'
        ? zh
          ? `但不要${quoted(language, clarify.words)}`
          : `but not ${quoted(language, clarify.words)}`
        : clarify.reason === 'currency'
          ? zh
            ? '预算币种待确认'
            : 'budget currency to confirm'
          : zh
            ? '有条件待确认'
            : 'with wishes to confirm';
    return zh ? `想找${look.join('')}，${tail}` : `Looking for ${look.join(' ')}, ${tail}`;
  }
  // Reached when no colour, style or category was picked, or when the reason is "several", so the
  // summary states the open question by itself.
  if (clarify) {
    const reason = clarify.reason;
    if (reason === 'exclusion')
      return zh
        ? `想避开${quoted(language, clarify.words)}，需要确认`
        : `Wants to avoid ${quoted(language, clarify.words)}; needs confirming`;
    if (reason === 'currency')
      return zh
        ? `预算以${clarify.currency}表示，需要确认`
        : `Budget given in ${clarify.currency}; needs confirming`;
    if (reason === 'several')
      return zh
        ? `同时提到多个${FIELD_NAMES.zh[clarify.field]}`
        : `Several ${FIELD_NAMES.en[clarify.field]} mentioned`;
    if (reason === 'empty') return zh ? '未读到选款需求' : 'No request received';
    if (reason === 'vague') return zh ? '选款需求尚不具体' : 'The request is not specific yet';
    // Covers contradiction, budget conflict, missing options and too many details.
    return zh ? '选款需求中有待确认的条件' : 'Some wishes need confirming';
  }
  // From here on nothing needs clarifying. Brand, size, keyword and budget enter the summary only
  // on this path.
  const parts: string[] = [];
  if (zh) {
    parts.push(`想找${look.length > 0 ? look.join('') : '礼服'}`);
    if (picks.brand) parts.push(`品牌 ${picks.brand}`);
    if (picks.size) parts.push(`尺码 ${picks.size}`);
    if (keyword) parts.push(`带${keyword}细节`);
    const budget = budgetText(language, minPrice, maxPrice);
    if (budget) parts.push(`预算 ${budget}`);
    return parts.join('，');
  }
  parts.push(`Looking for ${look.length > 0 ? look.join(' ') : 'a dress'}`);
  if (picks.brand) parts.push(`by ${picks.brand}`);
  if (picks.size) parts.push(`size ${picks.size}`);
  // The English wording is used for the sentence when there is one; the reply's keyword field
  // still carries the original keyword.
  if (keyword) parts.push(`with ${keywordEnglish ?? keyword}`);
  const budget = budgetText(language, minPrice, maxPrice);
  if (budget) parts.push(`budget ${budget}`);
  return parts.join(', ');
}

export function buildReply(language: Language, understanding: Understanding): Reply {
  // Duplicates are removed before the cut to three, so a repeated kind cannot push out another:
  // fit, fit, date gives two notes in the order of first mention.
  const notes = [...new Set(understanding.notes)].slice(0, 3).map((kind) => NOTES[language][kind]);
  // The fallback steps in when clipping leaves an empty string, so the summary is never blank.
  const summary =
    clip(summaryText(language, understanding), SUMMARY_LIMIT) ||
    (language === 'zh' ? '选款需求' : 'Dress request');
  // Both return paths spread this base, so each key is present in the JSON, with null for what is
  // unknown.
  const empty: Reply = {
    summary,
    category: null,
    style: null,
    color: null,
    brand: null,
    size: null,
    minPrice: null,
    maxPrice: null,
    keyword: null,
    notes,
    clarification: null,
  };
  // Picks already understood are held back as well: the caller gets no search values until the
  // question is answered, though the summary may mention them.
  if (understanding.clarify)
    return { ...empty, clarification: clip(clarificationText(language, understanding.clarify), TEXT_LIMIT) };
  const { picks, keyword, minPrice, maxPrice } = understanding;
  // The nullish operator keeps a price of 0, which a truth test would turn into null.
  return {
    ...empty,
    category: picks.category ?? null,
    style: picks.style ?? null,
    color: picks.color ?? null,
    brand: picks.brand ?? null,
    size: picks.size ?? null,
    minPrice: minPrice ?? null,
    maxPrice: maxPrice ?? null,
    keyword: keyword && keyword.length <= KEYWORD_LIMIT ? keyword : null,
  };
}
