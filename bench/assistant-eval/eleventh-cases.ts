/**
 * An eleventh held-out set, written after the ten earlier sets had all been read by the people
 * tuning the interpreter, and written without reading the interpreter. Everyday shoppers of every
 * kind, half Chinese and half English, in short messages of one or two sentences, spread over
 * every category, style, colour, brand and size. Same format and the same judgement rules as
 * cases.ts (a single budget figure, "左右" / "上下" / "around" / "~" it or not, is a ceiling;
 * "以上" / "起" / "and up" a floor; a keyword only for a detail no candidate covers, as a short
 * Chinese word; notes exactly when height, weight, a date or a place is given).
 *
 * Readings this set relies on beyond those rules:
 * - A pinyin-keyboard homophone or a misspelling stands for the word meant: 迎滨纱 → 迎宾纱,
 *   雪访 → 雪纺, 裙挂 → 裙褂, 发式 → 法式, 漏背 → 露背; mermaind, tule, chifon, vintge, sholder,
 *   ivroy, sequence (for sequins), studios (for Studio).
 * - Everyday names stand for the catalogue value they belong to: 婚纱 / bridal gown → 主纱,
 *   美人鱼 → 鱼尾, 直身 → 直筒, 丝绸 → 真丝, 缎子 → 缎面, 一字领 → 一字肩, 超长拖尾 → 大拖尾,
 *   大V领 → 深V, 花童 / kids formal dress → 儿童礼服, qungua → 裙褂; 正红 / 大红 / ruby → red,
 *   宝石蓝 / 天蓝 / cobalt / navy → blue, 薰衣草紫 / plum → purple, 藕粉 / 粉粉嫩嫩 → pink,
 *   emerald → green, silvery → silver, snow white → white, off white → 柔白; form-fitting →
 *   Fitted, backless → Open Back, plunging → Deep V, simple clean → Minimal, royal court style →
 *   Royal; "small" / "large" → S / L, 2XL → XXL, full-width ＸＬ → XL.
 * - A customer writing Chinese labels on the English screen means the English label of that value.
 * - Two sizes, fabrics, colours, categories or brands at once, a floor above the ceiling, and two
 *   silhouettes or cuts that cannot both hold (sheath yet a ball gown's volume, strapless with long
 *   sleeves) ask back; so does any attribute ruled out ("none of that", "just not in red",
 *   "别推荐蓬蓬裙").
 * - A currency other than yuan (加元, 欧元, yen, NZD, quid), a size notation the list lacks
 *   (38码, a bare 16), a colour (橙色, brown), a category (wedding shoes) or a brand the shop lacks
 *   ask back.
 * - 十一 (the October holiday) is a date. An age is neither height nor weight: it gives no note.
 * - A date with nothing searchable is still a vague wish: it asks back.
 */
import type { EvalCase } from './cases.js';

const clarify = 'clarification' as const;
const zh = (text: string, expect: EvalCase['expect']): EvalCase => ({ locale: 'zh', text, expect });
const en = (text: string, expect: EvalCase['expect']): EvalCase => ({ locale: 'en', text, expect });

export const eleventhCases: EvalCase[] = [
  // Chinese: categories, styles and colours by label, synonym and homophone
  zh('想看看两万块以内的蕾丝婚纱', { category: '主纱', style: '蕾丝', maxPrice: 20000 }),
  zh('轻婚纱有没有法式的 1w5以内', { category: '轻婚纱', style: '法式', maxPrice: 15000 }),
  zh('晚礼服要宝石蓝的，预算一万二左右', { category: '晚礼服', color: '蓝色', maxPrice: 12000 }),
  zh('迎滨纱 香槟色 S码', { category: '迎宾纱', color: '香槟色', size: 'S' }),
  zh('出门纱想要雪访的，米色', { category: '出门纱', style: '雪纺', color: '米色' }),
  zh('敬酒服要短款，正红，三千到五千', {
    category: '敬酒服',
    style: '短款',
    color: '红色',
    minPrice: 3000,
    maxPrice: 5000,
  }),
  zh('裙挂有吗 要L码', { category: '裙褂', size: 'L' }),
  zh('花童穿的小礼服 粉粉嫩嫩的 XXS', { category: '儿童礼服', color: '粉色', size: 'XXS' }),
  zh('美人鱼款的主纱 象牙白 预算不超过３万', {
    category: '主纱',
    style: '鱼尾',
    color: '象牙白',
    maxPrice: 30000,
  }),
  zh('宫廷风晚礼服 两万起', { category: '晚礼服', style: '宫廷', minPrice: 20000 }),
  zh('直身款晚礼服，要黑色M码', { category: '晚礼服', style: '直筒', color: '黑色', size: 'M' }),
  zh('有没有丝绸的敬酒服呀，红的', { category: '敬酒服', style: '真丝', color: '红色' }),
  zh('欧根纱的迎宾纱 象牙白 8000以内', {
    category: '迎宾纱',
    style: '欧根纱',
    color: '象牙白',
    maxPrice: 8000,
  }),
  zh('找一件带泡泡袖的出门纱 柔白色', { category: '出门纱', style: '泡泡袖', color: '柔白' }),
  zh('挂脖晚礼服 绿色 XS码 谢谢', { category: '晚礼服', style: '挂脖', color: '绿色', size: 'XS' }),
  zh('想要大V领的晚礼服，紫色的，ＸＬ', { category: '晚礼服', style: '深V', color: '紫色', size: 'XL' }),
  zh('长袖婚纱有银色的吗', { category: '主纱', style: '长袖', color: '银色' }),
  zh('预算：２００００元，拖尾主纱', { category: '主纱', style: '拖尾', maxPrice: 20000 }),
  zh('超长拖尾的主纱 三万五以内', { category: '主纱', style: '大拖尾', maxPrice: 35000 }),
  zh('一万块钱以下的漏背迎宾纱 金色', {
    category: '迎宾纱',
    style: '露背',
    color: '金色',
    maxPrice: 10000,
  }),
  zh('发式的轻婚纱有吗 就是那种很浪漫的', { category: '轻婚纱', style: '法式' }),
  zh('薰衣草紫的晚礼服，有雪纺的吗', { category: '晚礼服', style: '雪纺', color: '紫色' }),
  zh('天蓝色的儿童礼服 XS 两千以内', { category: '儿童礼服', color: '蓝色', size: 'XS', maxPrice: 2000 }),
  zh('藕粉色的轻婚纱，真丝的', { category: '轻婚纱', style: '真丝', color: '粉色' }),
  zh('想要一件亮片的黑色短款晚礼服', { category: '晚礼服', style: '短款', color: '黑色', keyword: '亮片' }),
  zh('一千五以内的儿童礼服', { category: '儿童礼服', maxPrice: 1500 }),
  zh('只穿得下2XL，有这个码的吗', { size: 'XXL' }),
  zh('敬酒服八千块上下，最好是复古一点的', { category: '敬酒服', style: '复古', maxPrice: 8000 }),

  // Chinese: brands and sizes
  zh('Lumaveil 的一字领轻婚纱', { category: '轻婚纱', style: '一字肩', brand: 'Lumaveil' }),
  zh('想看casa bellandro的抹胸主纱，2w到3w', {
    category: '主纱',
    style: '抹胸',
    brand: 'Casa Bellandro',
    minPrice: 20000,
    maxPrice: 30000,
  }),
  zh('olvannabridal 轻婚纱 M码有货吗', { category: '轻婚纱', brand: 'Olvanna Bridal', size: 'M' }),
  zh('Qingluan Atelier 新中式 敬酒服 预算6k', {
    category: '敬酒服',
    style: '中式',
    brand: 'Qingluan Atelier',
    maxPrice: 6000,
  }),
  zh('Sakuranne 家 蕾丝儿童礼服 白色 😊', {
    category: '儿童礼服',
    style: '蕾丝',
    color: '白色',
    brand: 'Sakuranne',
  }),
  zh('有 Halcyon Rue 的吗', { brand: 'Halcyon Rue' }),
  zh('五万以上的主纱 要 Atelier Sevrine', { category: '主纱', brand: 'Atelier Sevrine', minPrice: 50000 }),
  zh('quillon blanc有没有缎子的主纱', { category: '主纱', style: '缎面', brand: 'Quillon Blanc' }),
  zh('Vellichor 出门纱 预算1万5到2万', {
    category: '出门纱',
    brand: 'Vellichor',
    minPrice: 15000,
    maxPrice: 20000,
  }),
  zh('Mistrelle 迎宾纱 绿色的 有吗', { category: '迎宾纱', color: '绿色', brand: 'Mistrelle' }),
  zh('kestrel&lace的鱼尾婚纱 M码 最多三万', {
    category: '主纱',
    style: '鱼尾',
    brand: 'Kestrel & Lace',
    size: 'M',
    maxPrice: 30000,
  }),
  zh('Maison Orvelle 裙褂 预算两万', { category: '裙褂', brand: 'Maison Orvelle', maxPrice: 20000 }),
  zh('那个我想要一件白色的A字婚纱然后预算一万到一万五之间尺码M', {
    category: '主纱',
    style: 'A字',
    color: '白色',
    size: 'M',
    minPrice: 10000,
    maxPrice: 15000,
  }),

  // Chinese: details no candidate covers
  zh('中式的敬酒服，带立领的那种', { category: '敬酒服', style: '中式', keyword: '立领' }),
  zh('主纱要带口袋的，简约一点', { category: '主纱', style: '简约', keyword: '口袋' }),
  zh('晚礼服 想要镶满水晶的 ✨', { category: '晚礼服', keyword: '水晶' }),
  zh('复古风的轻婚纱，袖子上有荷叶边', { category: '轻婚纱', style: '复古', keyword: '荷叶边' }),
  zh('娃娃领的儿童礼服 白色', { category: '儿童礼服', color: '白色', keyword: '娃娃领' }),

  // Chinese: height, weight, dates and places
  zh('身高160 95斤 有没有适合我的缎面轻婚纱', { category: '轻婚纱', style: '缎面', notes: true }),
  zh('十一在重庆摆酒，裙褂要大红的', { category: '裙褂', color: '红色', notes: true }),
  zh('6月18号拍照用，想要轻纱的主纱', { category: '主纱', style: '轻纱', notes: true }),
  zh('我在深圳 能不能找件Tessaly的晚礼服', { category: '晚礼服', brand: 'Tessaly', notes: true }),
  zh('5月20号领证那天穿，想要一件白色短款轻婚纱', {
    category: '轻婚纱',
    style: '短款',
    color: '白色',
    notes: true,
  }),
  zh('人在北京，想要一件修身的出门纱，最多一万八', {
    category: '出门纱',
    style: '修身',
    maxPrice: 18000,
    notes: true,
  }),

  // Chinese: what must come back as a question
  zh('晚礼服别给我露背的哈', clarify),
  zh('别推荐蓬蓬裙给我 想要主纱', clarify),
  zh('敬酒服和出门纱都想要 一起看看', clarify),
  zh('金色银色都喜欢，敬酒服', clarify),
  zh('Mirelune跟Ondessa哪家的主纱好', clarify),
  zh('预算最少三万 最多两万 主纱', clarify),
  zh('抹胸款 但要长袖的婚纱', clarify),
  zh('预算3000加元的晚礼服', clarify),
  zh('800欧元能买到迎宾纱吗', clarify),
  zh('有38码的敬酒服吗', clarify),
  zh('有没有 Fiorvane 的轻婚纱', clarify),
  zh('橙色的敬酒服有吗', clarify),
  zh('我下个月结婚 有什么推荐吗', clarify),
  zh('老公说我穿什么都好看 哈哈 你们帮我看看呗', clarify),

  // Chinese screens, mixed words
  zh('想找一件 off shoulder 的 evening dress，black，2w以内', {
    category: '晚礼服',
    style: '一字肩',
    color: '黑色',
    maxPrice: 20000,
  }),
  zh('Verdaine 的 chiffon 迎宾纱 有吗 size S', {
    category: '迎宾纱',
    style: '雪纺',
    brand: 'Verdaine',
    size: 'S',
  }),

  // English: categories, styles and colours
  en('a line wedding dress, max 18k', { category: 'Wedding Dress', style: 'A-Line', maxPrice: 18000 }),
  en('ballgown bridal dress under 25,000', {
    category: 'Wedding Dress',
    style: 'Ball Gown',
    maxPrice: 25000,
  }),
  en('mermaind evening dress in cobalt blue', {
    category: 'Evening Dress',
    style: 'Mermaid',
    color: 'Blue',
  }),
  en('looking for a sheath light gown, ivroy, size small', {
    category: 'Light Gown',
    style: 'Sheath',
    color: 'Ivory',
    size: 'S',
  }),
  en('form-fitting evening dress in plum, budget 9000', {
    category: 'Evening Dress',
    style: 'Fitted',
    color: 'Purple',
    maxPrice: 9000,
  }),
  en('short toasting dress, ruby red, 4-6k', {
    category: 'Toasting Dress',
    style: 'Short',
    color: 'Red',
    minPrice: 4000,
    maxPrice: 6000,
  }),
  en('organza toasting dress in off white', {
    category: 'Toasting Dress',
    style: 'Organza',
    color: 'Off White',
  }),
  en('tule light gown pls, champagne-ish colour', {
    category: 'Light Gown',
    style: 'Tulle',
    color: 'Champagne',
  }),
  en('chifon ceremony gown, beige, L', {
    category: 'Ceremony Gown',
    style: 'Chiffon',
    color: 'Beige',
    size: 'L',
  }),
  en('bridal gown with a little train, RMB 22000 max', {
    category: 'Wedding Dress',
    style: 'Train',
    maxPrice: 22000,
  }),
  en('cathedral train wedding dress by Ondessa, 45k and up', {
    category: 'Wedding Dress',
    style: 'Cathedral Train',
    brand: 'Ondessa',
    minPrice: 45000,
  }),
  en('simple clean light gown under 8k', { category: 'Light Gown', style: 'Minimal', maxPrice: 8000 }),
  en('royal court style wedding gown in ivory', {
    category: 'Wedding Dress',
    style: 'Royal',
    color: 'Ivory',
  }),
  en('vintge evening dress in emerald', { category: 'Evening Dress', style: 'Vintage', color: 'Green' }),
  en('off the sholder welcome gown, pink, size M', {
    category: 'Welcome Gown',
    style: 'Off-shoulder',
    color: 'Pink',
    size: 'M',
  }),
  en('strapless ceremony gown in snow white, XS', {
    category: 'Ceremony Gown',
    style: 'Strapless',
    color: 'White',
    size: 'XS',
  }),
  en('long-sleeve ceremony gown in silvery tones', {
    category: 'Ceremony Gown',
    style: 'Long Sleeve',
    color: 'Silver',
  }),
  en('backless evening dress, gold, under ¥15k', {
    category: 'Evening Dress',
    style: 'Open Back',
    color: 'Gold',
    maxPrice: 15000,
  }),
  en('plunging deep v evening dress in black, 2XL', {
    category: 'Evening Dress',
    style: 'Deep V',
    color: 'Black',
    size: 'XXL',
  }),
  en('puff sleeves flower girl dress', { category: 'Children Dress', style: 'Puff Sleeve' }),
  en('chinese style qungua in red', { category: 'Qun Gua', style: 'Chinese Style', color: 'Red' }),
  en('kids formal dress for a 5 year old, ivory, xxs', {
    category: 'Children Dress',
    color: 'Ivory',
    size: 'XXS',
  }),
  en('anything navy?', { color: 'Blue' }),
  en('XS, up to 10k, any style', { size: 'XS', maxPrice: 10000 }),
  en('hi um so i need a toasting dress in red and i wear a large and i can spend like five thousand', {
    category: 'Toasting Dress',
    color: 'Red',
    size: 'L',
    maxPrice: 5000,
  }),
  en('looking for 主纱 in 象牙白, under 2万', {
    category: 'Wedding Dress',
    color: 'Ivory',
    maxPrice: 20000,
  }),
  en('👰‍♀️ lace light gown, budget ~10k', { category: 'Light Gown', style: 'Lace', maxPrice: 10000 }),
  en('satin evening dress between 8,000 and 11,000 CNY', {
    category: 'Evening Dress',
    style: 'Satin',
    minPrice: 8000,
    maxPrice: 11000,
  }),
  en('a halter neck toasting dress, not over 7500 yuan', {
    category: 'Toasting Dress',
    style: 'Halter',
    maxPrice: 7500,
  }),

  // English: brands
  en('silk toasting dress from Jadewell', { category: 'Toasting Dress', style: 'Silk', brand: 'Jadewell' }),
  en('french style wedding dress by Solenne Maison', {
    category: 'Wedding Dress',
    style: 'French',
    brand: 'Solenne Maison',
  }),
  en('halter welcome gown by Wrenfield', { category: 'Welcome Gown', style: 'Halter', brand: 'Wrenfield' }),
  en('MARWOOD ATELIER LACE WEDDING DRESS SIZE XL', {
    category: 'Wedding Dress',
    style: 'Lace',
    brand: 'Marwood Atelier',
    size: 'XL',
  }),
  en('belvoire studios evening dress', { category: 'Evening Dress', brand: 'Belvoire Studio' }),
  en('nacre and thistle qun gua, ¥18,000 or less', {
    category: 'Qun Gua',
    brand: 'Nacre & Thistle',
    maxPrice: 18000,
  }),
  en('show me Lotusmere', { brand: 'Lotusmere' }),
  en('Elowen Row welcome gown around 6k', { category: 'Welcome Gown', brand: 'Elowen Row', maxPrice: 6000 }),
  en('Seorin Bridal mermaid, budget twelve thousand', {
    style: 'Mermaid',
    brand: 'Seorin Bridal',
    maxPrice: 12000,
  }),
  en('Amarante Noor evening dress 😍 size L', {
    category: 'Evening Dress',
    brand: 'Amarante Noor',
    size: 'L',
  }),

  // English: details no candidate covers
  en('a toasting dress that has pockets, in gold', {
    category: 'Toasting Dress',
    color: 'Gold',
    keyword: '口袋',
  }),
  en('a ceremony gown covered in sequence, silver', {
    category: 'Ceremony Gown',
    color: 'Silver',
    keyword: '亮片',
  }),
  en('ceremony gown with a mandarin collar, silk', {
    category: 'Ceremony Gown',
    style: 'Silk',
    keyword: '立领',
  }),
  en('light gown with crystals on the bodice, 12-16k', {
    category: 'Light Gown',
    keyword: '水晶',
    minPrice: 12000,
    maxPrice: 16000,
  }),
  en('a welcome gown with tassels on the sleeves, black', {
    category: 'Welcome Gown',
    color: 'Black',
    keyword: '流苏',
  }),

  // English: notes
  en('5 foot 7, looking for an a-line evening dress', {
    category: 'Evening Dress',
    style: 'A-Line',
    notes: true,
  }),
  en('wedding is on 14 Feb, need a lace bridal gown, size M', {
    category: 'Wedding Dress',
    style: 'Lace',
    size: 'M',
    notes: true,
  }),
  en('based in Sydney - any Pavonine evening dresses?', {
    category: 'Evening Dress',
    brand: 'Pavonine',
    notes: true,
  }),
  en('I weigh about 70kg, a chiffon evening dress in green please', {
    category: 'Evening Dress',
    style: 'Chiffon',
    color: 'Green',
    notes: true,
  }),
  en('wedding in Phuket in May, strapless light gown', {
    category: 'Light Gown',
    style: 'Strapless',
    notes: true,
  }),

  // English: what must come back as a question
  en('lace makes me itch so none of that, wedding dress pls', clarify),
  en('toasting dress, just not in red', clarify),
  en('S or M toasting dress?', clarify),
  en('satin or silk, wedding dress', clarify),
  en('torn between Cirrane and Aurevine for my wedding dress', clarify),
  en('light gown and evening dress, both please', clarify),
  en('a sheath gown that is super poofy like a ball gown', clarify),
  en('at least 25k but under 15k for an evening dress', clarify),
  en('can I pay in yen? wedding dress around 300000 yen', clarify),
  en('light gown, my budget is 4000 NZD', clarify),
  en('max 2k quid for an evening dress', clarify),
  en('a size 16 evening dress', clarify),
  en('got anything by Brennova Atelier?', clarify),
  en('a brown evening dress', clarify),
  en('need wedding shoes', clarify),
  en('idk what suits me, surprise me 🙈', clarify),
  en('honestly just tell me what looks good on a bride 😅', clarify),
];
