/**
 * A ninth held-out set, written after cases.ts and the fresh, third, fourth, fifth, sixth and
 * seventh sets had all been read by the people tuning the interpreter, and written without reading
 * the interpreter. Mostly English in the voice of bridal forums and DMs (abbreviations, British and
 * American spellings, k/K budgets, hedges, questions), the Chinese part terse like a shop
 * assistant's keywords. Same format and the same judgement rules as those sets (a single budget
 * figure, "around" / "~" / "-ish" it or not, is a ceiling; "at least" / "以上" a floor; a keyword
 * only for a detail no candidate covers, as a short Chinese word; notes exactly when height,
 * weight, a date or a place is given).
 *
 * Readings this set relies on beyond those rules:
 * - Everyday names stand for the catalogue value they belong to: bridal gown → wedding dress,
 *   evening gown → evening dress, flowergirl / 花童 → children's dress, kwa → qun gua, 婚纱 →
 *   主纱; jet black → black, deep red / burgundy / 酒红 → red, royal blue / 藏青 → blue, sage
 *   green / 墨绿 → green, lilac → purple, blush pink → pink, 粉 / 白 / 金 / 红 → 粉色 / 白色 /
 *   金色 / 红色; minimalist → Minimal, vintage-inspired → Vintage, long-sleeved → Long Sleeve,
 *   cathedral length train → Cathedral Train; size small → S, medium → M, 2XL → XXL, ｘｓ → XS.
 * - "Royal blue" is a colour, not the Royal style; "black tie" is a dress code, not the colour;
 *   "Kestrel & Lace" is a brand, not the Lace style.
 * - "1.5w" is 15000, "2-3w" 20000 to 30000, "一万二到一万八" 12000 to 18000, "8k" 8000, "15–20k"
 *   15000 to 20000, "between 12 and 18k" 12000 to 18000; "28k-ish" and "sub 8k" are ceilings.
 * - A detail said "ideally" or "if possible" is still asked for. "UK bride … do you ship to Leeds"
 *   and delivery "to Melbourne by 3 March" give a place (and a date).
 * - A category the shop does not have (bridesmaid dresses, 伴娘服), a colour it lacks (yellow,
 *   黄色), a size notation the size list lacks (US size 6, 42码), a brand it does not carry, and a
 *   currency other than yuan (GBP, €, $, 刀, 新币) ask back; so do two brands weighed against each
 *   other, a floor above the ceiling, strapless with long sleeves, and an attribute ruled out.
 */
import type { EvalCase } from './cases.js';

const clarify = 'clarification' as const;
const zh = (text: string, expect: EvalCase['expect']): EvalCase => ({ locale: 'zh', text, expect });
const en = (text: string, expect: EvalCase['expect']): EvalCase => ({ locale: 'en', text, expect });

export const ninthCases: EvalCase[] = [
  // English: categories, styles, colours, sizes and budgets, forum style
  en('hi! do you have any satin wedding dresses under 20,000 rmb? ideally ivory 🤍', {
    category: 'Wedding Dress',
    style: 'Satin',
    color: 'Ivory',
    maxPrice: 20000,
  }),
  en('looking for a mermaid bridal gown ~25k, size S pls', {
    category: 'Wedding Dress',
    style: 'Mermaid',
    size: 'S',
    maxPrice: 25000,
  }),
  en('evening dress for my rehearsal dinner, jet black, 8-12k', {
    category: 'Evening Dress',
    color: 'Black',
    minPrice: 8000,
    maxPrice: 12000,
  }),
  en('royal blue evening gown, size 2XL if possible', {
    category: 'Evening Dress',
    color: 'Blue',
    size: 'XXL',
  }),
  en('a blush pink welcome gown w/ puff sleeves, around 10k', {
    category: 'Welcome Gown',
    style: 'Puff Sleeve',
    color: 'Pink',
    maxPrice: 10000,
  }),
  en('ceremony gown, off white colour, between 12 and 18k', {
    category: 'Ceremony Gown',
    color: 'Off White',
    minPrice: 12000,
    maxPrice: 18000,
  }),
  en('flowergirl dress for my niece, champagne, size XXS', {
    category: 'Children Dress',
    color: 'Champagne',
    size: 'XXS',
  }),
  en('red kwa for the tea ceremony, budget up to 30k', {
    category: 'Qun Gua',
    color: 'Red',
    maxPrice: 30000,
  }),
  en('sage green evening dress, halter neckline, medium', {
    category: 'Evening Dress',
    style: 'Halter',
    color: 'Green',
    size: 'M',
  }),
  en('lilac chiffon evening dress under 9,500 yuan', {
    category: 'Evening Dress',
    style: 'Chiffon',
    color: 'Purple',
    maxPrice: 9500,
  }),
  en('bridal gown with a cathedral length train, at least 40k, money is not the issue haha', {
    category: 'Wedding Dress',
    style: 'Cathedral Train',
    minPrice: 40000,
  }),
  en('Strapless wedding gown in size small, budget is 28k-ish', {
    category: 'Wedding Dress',
    style: 'Strapless',
    size: 'S',
    maxPrice: 28000,
  }),
  en('long-sleeved wedding dress, 15–20k', {
    category: 'Wedding Dress',
    style: 'Long Sleeve',
    minPrice: 15000,
    maxPrice: 20000,
  }),
  en('minimalist light gown, something under twenty thousand', {
    category: 'Light Gown',
    style: 'Minimal',
    maxPrice: 20000,
  }),
  en('A-line toasting dress in gold, sub 8k', {
    category: 'Toasting Dress',
    style: 'A-Line',
    color: 'Gold',
    maxPrice: 8000,
  }),
  en('organza wedding dress, 30,000 - 45,000', {
    category: 'Wedding Dress',
    style: 'Organza',
    minPrice: 30000,
    maxPrice: 45000,
  }),
  en('whats available between ¥12,000 and ¥16,000?', { minPrice: 12000, maxPrice: 16000 }),
  en('do you do anything in XXS? im tiny 😅', { size: 'XXS' }),

  // English: brands
  en('anything from Kestrel & Lace in XS?', { brand: 'Kestrel & Lace', size: 'XS' }),
  en('Do you stock Cirrane? tbh just want to see their wedding gowns', {
    category: 'Wedding Dress',
    brand: 'Cirrane',
  }),
  en('vintage-inspired wedding dress from Elowen Row?', {
    category: 'Wedding Dress',
    style: 'Vintage',
    brand: 'Elowen Row',
  }),
  en('Wrenfield tulle light gown?', { category: 'Light Gown', style: 'Tulle', brand: 'Wrenfield' }),
  en('Ondessa deep v evening gown in black??', {
    category: 'Evening Dress',
    style: 'Deep V',
    color: 'Black',
    brand: 'Ondessa',
  }),

  // English: details no candidate covers
  en('toasting dress in a deep red w/ a high slit pls, budget 6k', {
    category: 'Toasting Dress',
    color: 'Red',
    keyword: '开衩',
    maxPrice: 6000,
  }),
  en('light gown w/ pockets!! pockets are non-negotiable lol', {
    category: 'Light Gown',
    keyword: '口袋',
  }),
  en('velvet evening dress in burgundy for a black tie do, 10k max', {
    category: 'Evening Dress',
    color: 'Red',
    keyword: '丝绒',
    maxPrice: 10000,
  }),
  en('wedding dress with a beaded bodice, sheath shape, RMB 35,000 max', {
    category: 'Wedding Dress',
    style: 'Sheath',
    keyword: '钉珠',
    maxPrice: 35000,
  }),
  en('silver sequin evening dress, size L', {
    category: 'Evening Dress',
    color: 'Silver',
    keyword: '亮片',
    size: 'L',
  }),
  en('beige welcome gown w/ square neckline', {
    category: 'Welcome Gown',
    color: 'Beige',
    keyword: '方领',
  }),
  en('Any French style evening dress with a bow at the back? size M ideally', {
    category: 'Evening Dress',
    style: 'French',
    size: 'M',
    keyword: '蝴蝶结',
  }),
  en('need a toasting dress in champagne colour w/ embroidery, under 5k pls', {
    category: 'Toasting Dress',
    color: 'Champagne',
    keyword: '刺绣',
    maxPrice: 5000,
  }),

  // English: height, weight, dates and places give notes
  en("I'm 5ft2, 48kg, want an A-line wedding dress, size XS", {
    category: 'Wedding Dress',
    style: 'A-Line',
    size: 'XS',
    notes: true,
  }),
  en('destination wedding in Santorini on 21 Sept 2027, chiffon light gown pls', {
    category: 'Light Gown',
    style: 'Chiffon',
    notes: true,
  }),
  en("wedding's in Chengdu next May, off shoulder ceremony gown ~15k", {
    category: 'Ceremony Gown',
    style: 'Off-shoulder',
    maxPrice: 15000,
    notes: true,
  }),
  en('hiii so im 172cm and kinda curvy, looking for a fitted evening dress in gold, budget 12k', {
    category: 'Evening Dress',
    style: 'Fitted',
    color: 'Gold',
    maxPrice: 12000,
    notes: true,
  }),
  en('can it arrive in Melbourne by 3 March? need an open back evening dress, black', {
    category: 'Evening Dress',
    style: 'Open Back',
    color: 'Black',
    notes: true,
  }),
  en('UK bride here (do you ship to Leeds?) – ivory wedding dress, size M, budget 22k rmb', {
    category: 'Wedding Dress',
    color: 'Ivory',
    size: 'M',
    maxPrice: 22000,
    notes: true,
  }),

  // English: what must come back as a question
  en('wedding dress, anything but strapless tbh', clarify),
  en('not a fan of mermaid, show me wedding dresses under 30k', clarify),
  en('a wedding dress, no train, no lace, nothing too puffy', clarify),
  en('budget is $3k, can you help me find an evening gown', clarify),
  en('about 2,500 GBP for a light gown', clarify),
  en('€4k max, welcome gown in pink', clarify),
  en('Maison Orvelle vs Lumaveil — which has nicer wedding gowns?', clarify),
  en('evening dress or toasting dress, whichever is cheaper, ~7k', clarify),
  en('gold or silver evening gown, size M', clarify),
  en('strapless with long sleeves, is that even possible lol', clarify),
  en('min 20k but no more than 15k pls', clarify),
  en('Do you carry Brumaire Atelier?', clarify),
  en('wedding dress in US size 6', clarify),
  en('a yellow welcome gown', clarify),
  en('bridesmaid dresses x5 in dusty blue?', clarify),
  en('help me find The One 😭💕', clarify),
  en('no idea where to start, what do brides usually go for?', clarify),
  en('something timeless and elegant, you know?', clarify),

  // Chinese: terse keywords
  zh('主纱 缎面 象牙白 M码 2w内', {
    category: '主纱',
    style: '缎面',
    color: '象牙白',
    size: 'M',
    maxPrice: 20000,
  }),
  zh('鱼尾 婚纱 1.5w-2.5w', { category: '主纱', style: '鱼尾', minPrice: 15000, maxPrice: 25000 }),
  zh('主纱 预算2-3w', { category: '主纱', minPrice: 20000, maxPrice: 30000 }),
  zh('晚礼服，黑色，S，预算8k', { category: '晚礼服', color: '黑色', size: 'S', maxPrice: 8000 }),
  zh('轻婚纱 雪纺 1w以下', { category: '轻婚纱', style: '雪纺', maxPrice: 10000 }),
  zh('迎宾纱 粉 泡泡袖 ｘｓ', { category: '迎宾纱', style: '泡泡袖', color: '粉色', size: 'XS' }),
  zh('出门纱 一字肩 预算一万二到一万八', {
    category: '出门纱',
    style: '一字肩',
    minPrice: 12000,
    maxPrice: 18000,
  }),
  zh('裙褂 金色 3w以上', { category: '裙褂', color: '金色', minPrice: 30000 }),
  zh('花童礼服 白 XXS', { category: '儿童礼服', color: '白色', size: 'XXS' }),
  zh('挂脖 晚礼服 藏青 预算9千', { category: '晚礼服', style: '挂脖', color: '蓝色', maxPrice: 9000 }),
  zh('预算２８０００ 主纱 宫廷', { category: '主纱', style: '宫廷', maxPrice: 28000 }),
  zh('只看 XL 的', { size: 'XL' }),
  zh('想看 satin 的轻婚纱 M', { category: '轻婚纱', style: '缎面', size: 'M' }),
  zh('Aurevine 主纱 L码', { category: '主纱', brand: 'Aurevine', size: 'L' }),
  zh('vellichor的晚礼服 有吗', { category: '晚礼服', brand: 'Vellichor' }),
  zh('敬酒服 酒红 开衩', { category: '敬酒服', color: '红色', keyword: '开衩' }),
  zh('主纱 钉珠 大拖尾 5w以内', { category: '主纱', style: '大拖尾', keyword: '钉珠', maxPrice: 50000 }),
  zh('晚礼服 丝绒 墨绿', { category: '晚礼服', color: '绿色', keyword: '丝绒' }),
  zh('敬酒服 流苏 金 5千内', { category: '敬酒服', color: '金色', keyword: '流苏', maxPrice: 5000 }),
  zh('主纱 口袋款', { category: '主纱', keyword: '口袋' }),

  // Chinese: notes
  zh('身高158 体重45 轻婚纱 XS', { category: '轻婚纱', size: 'XS', notes: true }),
  zh('婚期6.18 在厦门 主纱 蓬裙', { category: '主纱', style: '蓬裙', notes: true }),
  zh('下月3号 深圳 敬酒服 红', { category: '敬酒服', color: '红色', notes: true }),

  // Chinese: what must come back as a question
  zh('主纱 不要抹胸', clarify),
  zh('晚礼服 别太露 不要深V', clarify),
  zh('预算500刀 晚礼服', clarify),
  zh('新币3k以内 轻婚纱', clarify),
  zh('白色 香槟色 都行 主纱', clarify),
  zh('轻婚纱/迎宾纱 1w内', clarify),
  zh('Lumaveil 还是 Tessaly 的主纱好', clarify),
  zh('预算3w以上 2w以内 主纱', clarify),
  zh('晚礼服 42码', clarify),
  zh('有 Izelda Moss 吗', clarify),
  zh('黄色 迎宾纱', clarify),
  zh('伴娘服 5件', clarify),
  zh('随便推荐几件', clarify),
];
