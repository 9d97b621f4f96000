/** Chinese numerals ("一万五", "两千", "一点五万", "一两万") written as Arabic ones, for the budget reader. */

const DIGITS: Record<string, number> = {
  零: 0,
  〇: 0,
  一: 1,
  二: 2,
  两: 2,
  三: 3,
  四: 4,
  五: 5,
  六: 6,
  七: 7,
  八: 8,
  九: 9,
};
const UNITS: Record<string, number> = { 十: 10, 百: 100, 千: 1000, 万: 10000 };

const RUN = /[零〇一二两三四五六七八九十百千万点]+/g;
// "一两万", "三四千": two neighbouring digits before a unit mean a range
const PAIR = /^([一二两三四五六七八])([二两三四五六七八九])([十百千万])$/;

function parseInteger(run: string): number | undefined {
  let total = 0;
  let section = 0;
  let digit: number | undefined;
  let lastUnit = 0;
  let digitAfterUnit = false;
  for (const char of run) {
    const value = DIGITS[char];
    if (value !== undefined) {
      if (digit !== undefined) return undefined; // "一二三": not a written number
      digit = value;
      digitAfterUnit = lastUnit > 0;
      continue;
    }
    const unit = UNITS[char];
    if (unit === undefined) return undefined;
    if (unit === 10000) {
      total += (section + (digit ?? 0)) * 10000;
      section = 0;
    } else {
      section += (digit ?? (unit === 10 ? 1 : 0)) * unit;
    }
    digit = undefined;
    lastUnit = unit;
  }
  if (digit !== undefined) {
    // "一万五" is 15 000 and "两千五" 2 500: a lone digit after a unit counts in the next lower unit
    section += digitAfterUnit && lastUnit >= 100 ? (digit * lastUnit) / 10 : digit;
  }
  return total + section;
}

function parseRun(run: string): string | undefined {
  const pair = PAIR.exec(run);
  if (pair) {
    const low = DIGITS[pair[1]!]!;
    const high = DIGITS[pair[2]!]!;
    const unit = UNITS[pair[3]!]!;
    if (high === low + 1) return `${written(low * unit, pair[3]!)}-${written(high * unit, pair[3]!)}`;
  }
  const point = run.indexOf('点');
  if (point >= 0) {
    // "一点五万": whole part, decimal digits, then one unit
    const whole = parseInteger(run.slice(0, point));
    const rest = run.slice(point + 1);
    const unitChar = rest.at(-1) ?? '';
    const decimals = [...(UNITS[unitChar] ? rest.slice(0, -1) : rest)].map((c) => DIGITS[c]);
    if (whole === undefined || decimals.length === 0 || decimals.some((d) => d === undefined))
      return undefined;
    return `${whole}.${decimals.join('')}${UNITS[unitChar] ? unitChar : ''}`;
  }
  const value = parseInteger(run);
  return value === undefined ? undefined : written(value, run);
}

/** Keeps the unit the customer wrote, so that "一到两万" still lends 万 to its first figure. */
function written(value: number, run: string): string {
  if (run.includes('万')) return `${value / 10000}万`;
  if (run.includes('千')) return `${value / 1000}千`;
  return String(value);
}

/** Rewrites every Chinese numeral in the text; a unit character alone ("2万") stays for the reader. */
const FINANCIAL = '零壹贰叁肆伍陆柒捌玖拾佰仟';
const PLAIN = '零一二三四五六七八九十百千';
const FINANCIAL_CHARS = new RegExp(`[${FINANCIAL}]`, 'g');

export function arabicNumerals(text: string): string {
  // "壹万伍仟": the numerals of cheques and receipts are the plain ones
  const plain = text.replace(FINANCIAL_CHARS, (c) => PLAIN[FINANCIAL.indexOf(c)]!);
  // "万把块", "千把块": about one of them
  return plain.replace(/(?<![\d一二三四五六七八九十两])([万千])把/g, '1$1').replace(RUN, (run) => {
    if (![...run].some((c) => c in DIGITS || c === '十')) return run;
    return parseRun(run) ?? run;
  });
}

const ENGLISH: Record<string, number> = {
  one: 1,
  two: 2,
  three: 3,
  four: 4,
  five: 5,
  six: 6,
  seven: 7,
  eight: 8,
  nine: 9,
  ten: 10,
  eleven: 11,
  twelve: 12,
  thirteen: 13,
  fourteen: 14,
  fifteen: 15,
  sixteen: 16,
  seventeen: 17,
  eighteen: 18,
  nineteen: 19,
  twenty: 20,
  thirty: 30,
  forty: 40,
  fifty: 50,
  sixty: 60,
  seventy: 70,
  eighty: 80,
  ninety: 90,
};
const ENGLISH_WORD = Object.keys(ENGLISH).join('|');
const ENGLISH_THOUSANDS = new RegExp(
  `\\b(?:(${ENGLISH_WORD})(?:[ -](${ENGLISH_WORD}))?|(\\d+(?:\\.\\d+)?)) ?(?:thousand|grand)\\b`,
  'g',
);
const ENGLISH_ALONE = new RegExp(
  `\\b(${ENGLISH_WORD})(?=\\s*(?:to|-|and)\\s*(?:${ENGLISH_WORD}|\\d)[^.]*?(?:thousand|grand|k)\\b)`,
  'g',
);

/** "twenty five thousand" and "20 grand" become "25k" and "20k"; "ten to fifteen thousand" keeps its "10". */
export function englishNumerals(text: string): string {
  return text
    .replace(ENGLISH_THOUSANDS, (_, tens?: string, ones?: string, digits?: string) => {
      const value =
        digits !== undefined ? Number(digits) : (ENGLISH[tens!] ?? 0) + (ones ? (ENGLISH[ones] ?? 0) : 0);
      return `${value}k`;
    })
    .replace(ENGLISH_ALONE, (word: string) => String(ENGLISH[word]));
}
