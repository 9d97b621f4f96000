/** Text folding shared by every rule, so that labels and descriptions compare alike. */

const DASHES = /[‐-―−－~～〜]/g;
const QUOTES = /[‘’‚′]/g;
const SPACES = /\s+/g;
const ASCII = /^[\x20-\x7e]*$/;
// accents on Latin letters only: "Rivière" is found as "riviere"
const ACCENTS = /(?<=[a-zA-Z])[\u0300-\u036f]+/g;
const SEPARATORS = /[-_/·・']/g;
const LABEL_GAPS = /[\s\-_/·・']+/g;

/**
 * Full-width letters and digits become ASCII (NFKC), letters lower case, dashes one "-", runs of white
 * space one space. Keeps the length of the text close to the original so positions stay meaningful.
 */
// "2XL" is "XXL", "3XS" is "XXXS", as size charts write them either way
const NUMBERED_SIZE = /(?<![a-z0-9])([2-4])x([sl])(?![a-z0-9])/g;
const lettered = (_: string, n: string, letter: string) => 'x'.repeat(Number(n)) + letter;

export function fold(text: string): string {
  // "Kestrel & Lace" is written "Kestrel and Lace" as often
  return foldCase(text)
    .replace(NUMBERED_SIZE, lettered)
    .replace(/\s*&\s*/g, ' and ');
}

function foldCase(text: string): string {
  // most labels are plain ASCII and need no Unicode normalisation
  if (ASCII.test(text)) return text.toLowerCase().replace(SPACES, ' ').trim();
  return unicodeFold(text)
    .toLowerCase()
    .replace(DASHES, (dash) => (dash === '~' || dash === '～' || dash === '〜' ? '~' : '-'))
    .replace(QUOTES, "'")
    .replace(SPACES, ' ')
    .trim();
}

// Traditional characters customers from Hong Kong and Taiwan write for the words of the vocabulary.
const TRADITIONAL =
  '紗禮絲緞魚預萬兩綠藍紅銀黃長領擺褲價錢塊內適幣門賓兒輕複宮簡約歐紡絨鑽繡結葉邊帶無風華麗飾顏號碼網層頭開鏤裡這個們歡還過設計韓時閃鑲純嗎會參禮點條種喚愛顯較貴餘萬雙對頸亞淺綢緞羅蘭節現實戶們機構國氣質優覺樣穩錯';
const SIMPLIFIED =
  '纱礼丝缎鱼预万两绿蓝红银黄长领摆裤价钱块内适币门宾儿轻复宫简约欧纺绒钻绣结叶边带无风华丽饰颜号码网层头开镂里这个们欢还过设计韩时闪镶纯吗会参礼点条种唤爱显较贵余万双对颈亚浅绸缎罗兰节现实户们机构国气质优觉样稳错';
const TRADITIONAL_CHARS = new RegExp(`[${TRADITIONAL}]`, 'g');
const HOMOPHONE_FIX: Record<string, string> = {
  婚沙: '婚纱',
  主沙: '主纱',
  门沙: '门纱',
  根沙: '根纱',
  理服: '礼服',
  段面: '缎面',
  锻面: '缎面',
  雷丝: '蕾丝',
  香滨: '香槟',
  鱼为: '鱼尾',
};
const HOMOPHONES = new RegExp(Object.keys(HOMOPHONE_FIX).join('|'), 'g');

function unicodeFold(text: string): string {
  return (
    text
      .replace(TRADITIONAL_CHARS, (char) => SIMPLIFIED[TRADITIONAL.indexOf(char)]!)
      // homophones typed by pinyin input for the words of the trade: 婚沙, 欧根沙, 晚理服, 段面, 雷丝
      .replace(HOMOPHONES, (word) => HOMOPHONE_FIX[word] ?? word)
      .normalize('NFKC')
      .normalize('NFD')
      .replace(ACCENTS, '')
      .normalize('NFC')
  );
}

/** A label folded for matching: hyphens and slashes count as spaces ("A-Line" = "a line"). */
export function foldLabel(text: string): string {
  return labelOf(fold(text));
}

/** `foldLabel` of a text already folded with `fold`. */
export function labelOf(folded: string): string {
  return folded.replace(LABEL_GAPS, ' ').trim();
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
