/**
 * Reads a budget in yuan out of a folded description: "2万以内", "1.5万到3万", "预算一万五", "五千左右",
 * "under 20k", "between 10,000 and 30,000 yuan", "around ¥8k". A single figure is an upper bound, whether "around" it or
 * without a word for its direction ("预算一万五", "budget 15000 rmb"): no floor is made up for her.
 * Amounts in another currency are reported, never converted.
 */
import { arabicNumerals, englishNumerals } from './numbers';

export type Budget =
  | { kind: 'none' }
  | { kind: 'range'; min?: number; max?: number }
  | { kind: 'foreign'; currency: string }
  | { kind: 'conflict'; min: number; max: number };

/** Below this a bare figure is not a price of a gown (sizes, ages, counts). */
const SMALLEST_PRICE = 100;

const FOREIGN: Array<[RegExp, string]> = [
  [/hk\$|hkd|港币|港元|港纸|hong kong dollars?/, 'HKD'],
  [/nt\$|twd|新台币|台币|taiwan dollars?/, 'TWD'],
  [/a\$|aud|澳元|澳币|australian dollars?/, 'AUD'],
  [/c\$|cad|加元|加币|canadian dollars?/, 'CAD'],
  [/s\$|sgd|新加坡元|新加坡币|新币|singapore dollars?/, 'SGD'],
  [/us\$|usd|\$|美元|美金|美刀|\bdollars?\b|\bbucks\b/, 'USD'],
  [/€|\beur\b|\beuros?\b|欧元|\d\s*欧(?![根式美洲码])/, 'EUR'],
  [
    /£|\bgbp\b|英镑|\bquid\b|\bpounds? sterling\b|\bsterling\b|(?:budget|spend|cost|price|afford|pay)[^\d]{0,24}\d[\d,.]*\s*k?\s*pounds?\b|\d[\d,]{3,}\s*pounds?\b|\d+(?:\.\d+)?\s*k\s*pounds?\b/,
    'GBP',
  ],
  [/\bjpy\b|\byen\b|日元|日币|円/, 'JPY'],
  [/\bkrw\b|韩元|韩币|\d\s*k?\s*(?:million\s+|thousand\s+)?won\b/, 'KRW'],
  [/\bthb\b|\bbaht\b|泰铢|泰币/, 'THB'],
  [/\bmop\b|澳门币|澳门元|葡币|patacas?/, 'MOP'],
  [/\bpesos?\b|比索/, 'PESO'],
  [/\bmyr\b|\bringgit\b|令吉|马币|\brm\s?\d/, 'MYR'],
  [/\broubles?\b|\brubles?\b|卢布/, 'RUB'],
  [/\bvnd\b|越南盾/, 'VND'],
  [/₹|\binr\b|\brupees?\b|\blakhs?\b|\bcrores?\b|卢比/, 'INR'],
  [/\bchf\b|swiss francs?|瑞士法郎|法郎/, 'CHF'],
  [/\baed\b|\bdirhams?\b|迪拉姆|阿联酋币/, 'AED'],
  [/\bsar\b|\briyals?\b|里亚尔|沙特币/, 'SAR'],
  [/\bnzd\b|新西兰元|纽币/, 'NZD'],
  [/\bidr\b|\brupiah\b|印尼盾/, 'IDR'],
  [/\bphp\b|菲律宾比索/, 'PHP'],
  [/\blira\b|里拉/, 'TRY'],
  [/\bzar\b|\brand\b|兰特|\br\s?\d{3,}/, 'ZAR'],
  [/\bkronas?\b|\bkroner?\b|克朗/, 'SEK'],
  [/[\d千万百kw]\s*刀/, 'USD'],
];

const AMOUNT = /(\d+(?:\.\d+)?)(?:\s*(万|w(?![a-z])|千|k(?![a-z])|百)(\d{1,4}(?![\d.]))?)?/g;
const YUAN_BEFORE = /(¥|rmb|cny|人民币)\s*$/;
const YUAN_AFTER = /^\s*(元|块|rmb\b|cny\b|yuan\b|人民币|kuai\b)/;
// a figure followed by one of these is a measure, a date or a count, not a price
const NOT_MONEY_AFTER =
  /^\s*(s\b|cm|厘米|公分|mm|kg|公斤|千克|斤|lbs?\b|pounds?\b|磅|岁|years?\b|yrs?\b|年|月|日|号|码|米|m\b|ft\b|feet\b|foot\b|'|"|%|件|天|周|个|层|点|分|秒|小时|days?\b|weeks?\b|months?\b|pieces?\b|inch|in\b|位|人|套|条|次|楼|st\b|nd\b|rd\b|th\b)/;
const NOT_MONEY_BEFORE =
  /(身高|体重|高|重|腰围?|胸围?|臀围?|肩宽|三围|height|weight|weigh|tall|size|尺码|码数|尺寸|bust|waist|hips?|age|number|no\.|编号|款号)\s*(是|为|:|约|大概)?\s*$/;

const MAX_BEFORE =
  /((?:cannot|can[' ]?t|can not|won[' ]?t|not|never|don[' ]?t|do not|rather not|prefer not to)\s+(?:(?:want|wanna|like|plan|intend|need|have|mean) (?:to )?)?(?:go\s+|be\s+|spend\s+|pay\s+)?(?:anything\s+|much\s+)?(?:above|over|beyond|more than|higher than|past)|不(?:想|愿|愿意|打算|准备|能|要)(?:花|付|出|掏)(?:钱)?超过|花不超过|(?<!nothing |no |not )cheaper than|不超过|不要超过|别超过|不超|别超|不要超|不能超过|不可以超过|不高于|不要高于|不多于|最多|最高|顶多|至多|(?<!不)低于|(?<!不)少于|不到|(?<!不)小于|控制在|限|(?<!nothing |no |not )under|(?<!nothing |no |not )below|(?<!not |no |nothing )less than|no more than|not more than|nothing over|nothing above|nothing more than|not over|not above|not exceeding|max(?:imum)?|at most|up to|within|cap(?:ped)? at|no higher than|<|≤)\s*(¥|rmb|cny)?\s*$/;
const MIN_BEFORE =
  /(不低于|不少于|至少|最少|最低|起码也得|起码要|起码|(?<![不别要能])超过|nothing cheaper than|no cheaper than|not cheaper than|nothing below|nothing under|nothing less than|(?<!不)高于|(?<!不)多于|(?<!不)大于|over|above|more than|not less than|no less than|at least|atleast|upwards of|upward of|north of|min(?:imum)?|starting at|starting from|from|>|≥)\s*(¥|rmb|cny)?\s*$/;
const AROUND_BEFORE =
  /(大概|大约|大致|约|差不多|接近|左右是|around|about|approximately|approx\.?|roughly|circa|near|~)\s*(¥|rmb|cny)?\s*$/;
const BUDGET_BEFORE = /(预算|价格|价位|价钱|价|花费|budget|price|spend|cost|pay|priced at)[^\d]{0,8}$/;
const MAX_AFTER =
  /^\s*(的)?\s*(以内|以下|之内|内|封顶|为限|为上限|最多|max\b|or less|or under|and under|and below|tops\b|at most|maximum)/;
const MIN_AFTER = /^\s*(的)?\s*(以上|起步?|往上|或以上|or more|and up\b|and above|\+|plus\b|minimum)/;
const AROUND_AFTER = /^\s*(的)?\s*(左右|上下|出头|多|浮动|ish\b|or so\b)/;

interface Amount {
  value: number;
  start: number;
  end: number;
  /** written with 万, k or w: "1-3万" lends the unit to the first figure */
  multiplier: number;
  /** the figure as written, before its unit */
  figure: number;
  money: boolean;
  direction?: 'max' | 'min' | 'around';
}

function readAmounts(text: string): Amount[] {
  const amounts: Amount[] = [];
  for (const match of text.matchAll(AMOUNT)) {
    const start = match.index;
    const end = start + match[0].length;
    if (/[\d.]/.test(text[start - 1] ?? '')) continue;
    const before = text.slice(Math.max(0, start - 40), start);
    const after = text.slice(end, end + 12);
    if (
      /[a-z]$/.test(before) &&
      !/(usd|rmb|cny|hkd|aud|cad|sgd|twd|k|w)$/.test(before) &&
      !/\s$/.test(before)
    ) {
      continue; // part of a word or code, e.g. "a2", "v3"
    }
    const unit = match[2];
    const multiplier =
      unit === '万' || unit === 'w' ? 10000 : unit === '千' || unit === 'k' ? 1000 : unit === '百' ? 100 : 1;
    let value = Number(match[1]) * multiplier;
    const tail = match[3];
    // "1万2" is 12 000 and "6千5" is 6 500: one digit after the unit is the next place down
    if (tail)
      value += tail.length === 1 && multiplier >= 1000 ? Number(tail) * (multiplier / 10) : Number(tail);
    // "¥13,000 in pink" is money, whatever follows
    const measure =
      !unit &&
      !/(¥|rmb|cny)\s*[≤<]?\s*$/.test(before) &&
      (NOT_MONEY_AFTER.test(after) || NOT_MONEY_BEFORE.test(before));
    if (measure) continue;
    let direction: Amount['direction'];
    const following = after.replace(YUAN_AFTER, '');
    // "最少2万最多1万": a word between two figures leads the second one
    const leadsNext = /^\s*(最多|最高|最少|最低|至少|至多|顶多)\s*(¥|rmb|cny)?\s*\d/.test(following);
    if (!leadsNext && MAX_AFTER.test(following)) direction = 'max';
    else if (!leadsNext && MIN_AFTER.test(following)) direction = 'min';
    else if (AROUND_AFTER.test(following)) direction = 'around';
    else if (AROUND_BEFORE.test(before)) direction = 'around';
    else if (MAX_BEFORE.test(before)) direction = 'max';
    else if (MIN_BEFORE.test(before)) direction = 'min';
    const money =
      multiplier > 1 ||
      YUAN_BEFORE.test(before) ||
      YUAN_AFTER.test(after) ||
      BUDGET_BEFORE.test(before) ||
      direction !== undefined;
    // a bare figure with nothing around it: a price if it looks like one (not a year, not a phone number)
    const plausible =
      value >= 500 && value <= 1_000_000 && !(Number.isInteger(value) && value >= 1950 && value <= 2100);
    amounts.push({
      value,
      start,
      end,
      multiplier,
      figure: Number(match[1]),
      money: money || plausible,
      direction,
    });
  }
  return amounts;
}

const RANGE_JOIN = /^\s*(元|块|rmb|cny|yuan|人民币)?\s*(到|至|-|~|—|–|and|to|和|与|跟)\s*(¥|rmb|cny)?\s*$/;

function round(value: number): number {
  return Math.round(value);
}

export function readBudget(folded: string): Budget {
  // "两个w": a count word between the figure and its unit
  const text = englishNumerals(arabicNumerals(folded.replace(/(\d),(?=\d{3}(?!\d))/g, '$1'))).replace(
    /(\d)\s*个\s*(?=[w万])/g,
    '$1',
  );
  const amounts = readAmounts(text);
  for (const [pattern, currency] of FOREIGN) {
    if (pattern.test(text)) return { kind: 'foreign', currency };
  }
  let min: number | undefined;
  let max: number | undefined;
  const setMin = (value: number) => (min ??= round(value));
  const setMax = (value: number) => (max ??= round(value));
  for (let i = 0; i < amounts.length; i++) {
    const amount = amounts[i]!;
    const next = amounts[i + 1];
    const join = next ? text.slice(amount.end, next.start) : '';
    if (next && RANGE_JOIN.test(join) && (amount.money || next.money)) {
      const lend = amount.multiplier === 1 && next.multiplier > 1 && amount.figure < next.figure;
      const low = lend ? amount.value * next.multiplier : amount.value;
      const joinedByAnd = /和|与|跟|and/.test(join);
      const between = /between|在|介于|从|from/.test(
        text.slice(Math.max(0, amount.start - 12), amount.start),
      );
      if (!joinedByAnd || between) {
        if (low >= SMALLEST_PRICE && next.value >= SMALLEST_PRICE) {
          setMin(Math.min(low, next.value));
          setMax(Math.max(low, next.value));
          if (low > next.value) return { kind: 'conflict', min: low, max: next.value };
        }
        i++;
        continue;
      }
    }
    if (!amount.money || amount.value < SMALLEST_PRICE) continue;
    if (amount.direction === 'min') setMin(amount.value);
    else setMax(amount.value);
  }
  if (min === undefined && max === undefined) return { kind: 'none' };
  if (min !== undefined && max !== undefined && min > max) return { kind: 'conflict', min, max };
  return { kind: 'range', ...(min !== undefined && { min }), ...(max !== undefined && { max }) };
}
