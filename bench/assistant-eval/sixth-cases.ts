/**
 * A sixth held-out set, written after cases.ts, fresh-cases.ts, third-cases.ts, fourth-cases.ts and
 * fifth-cases.ts had all been read by the people tuning the interpreter, and written without
 * reading the interpreter. Same format and the same judgement rules as those sets (a single budget
 * figure, "around" it or not, is a ceiling; "不低于" / "from … up" a floor; a keyword only for a
 * detail no candidate covers, as a short Chinese word; notes exactly when height, weight, a date or
 * a place is given).
 *
 * Readings this set relies on beyond those rules:
 * - A homophone typed by a pinyin keyboard stands for the word meant: 鱼伟 → 鱼尾, 挽礼服 → 晚礼服,
 *   轻昏纱 → 轻婚纱, 出门沙 → 出门纱.
 * - Everyday names stand for the catalogue value they belong to: 象牙色 / ivory → 象牙白,
 *   橄榄绿 / forest green → green, 粉粉的 → 粉色, 花童 / flower girl → children's dress,
 *   evening gown → evening dress, halterneck → Halter, minimalist → Minimal, A-line → A字.
 * - "两到三万" is 20000 to 30000; "一万二" 12000; "差不多" and "~" are "around" (a ceiling);
 *   "封顶", "至多", "以下" a ceiling.
 * - Two brands being weighed against each other ask back, as two named with "or" do.
 * - A size in a notation the size list lacks (欧码40, EU 38) and a currency other than yuan
 *   (澳币, 欧, AUD, Canadian dollars) ask back.
 */
import type { EvalCase } from './cases.js';

const clarify = 'clarification' as const;
const zh = (text: string, expect: EvalCase['expect']): EvalCase => ({ locale: 'zh', text, expect });
const en = (text: string, expect: EvalCase['expect']): EvalCase => ({ locale: 'en', text, expect });

export const sixthCases: EvalCase[] = [
  // Chinese: categories, styles, colours and budgets as customers type them
  zh('老公说预算不能超过两万八 想看看轻婚纱 白色就好', {
    category: '轻婚纱',
    color: '白色',
    maxPrice: 28000,
  }),
  zh('请问有没有挂脖款的晚礼服呀，颜色想要橄榄绿的，谢谢🙏', {
    category: '晚礼服',
    style: '挂脖',
    color: '绿色',
  }),
  zh('我想找一件鱼伟的主纱', { category: '主纱', style: '鱼尾' }),
  zh('出门沙 粉色 预算一万二', { category: '出门纱', color: '粉色', maxPrice: 12000 }),
  zh('敬酒服 预算４０００－８０００', { category: '敬酒服', minPrice: 4000, maxPrice: 8000 }),
  zh('想要一件缎面的敬酒服 别太贵 八千块封顶', { category: '敬酒服', style: '缎面', maxPrice: 8000 }),
  zh('预算大概在两到三万之间 想看法式主纱', {
    category: '主纱',
    style: '法式',
    minPrice: 20000,
    maxPrice: 30000,
  }),
  zh('想给女儿挑一件当花童的小礼服 粉粉的那种 预算三千以内', {
    category: '儿童礼服',
    color: '粉色',
    maxPrice: 3000,
  }),
  zh('迎宾纱有米色的吗 要雪纺的', { category: '迎宾纱', style: '雪纺', color: '米色' }),
  zh('XXS码有吗 想要大蓬蓬裙那种主纱', { category: '主纱', style: '蓬裙', size: 'XXS' }),
  zh('嗯嗯那个我想要就是那种嗯缎面的嗯主纱预算嗯大概两万左右吧', {
    category: '主纱',
    style: '缎面',
    maxPrice: 20000,
  }),
  zh('欧根纱出门纱有吗？价格一万到一万五', {
    category: '出门纱',
    style: '欧根纱',
    minPrice: 10000,
    maxPrice: 15000,
  }),
  zh('一万块钱以下的晚礼服有哪些', { category: '晚礼服', maxPrice: 10000 }),
  zh('真丝的晚礼服 黑色 M', { category: '晚礼服', style: '真丝', color: '黑色', size: 'M' }),
  zh('想要柔白色的拖尾主纱，两万五差不多', {
    category: '主纱',
    style: '拖尾',
    color: '柔白',
    maxPrice: 25000,
  }),
  zh('复古风的晚礼服 价格不低于六千的', { category: '晚礼服', style: '复古', minPrice: 6000 }),
  zh('想要露背的迎宾纱！！！！预算别超过１万８', { category: '迎宾纱', style: '露背', maxPrice: 18000 }),
  zh('挽礼服 金色 L码', { category: '晚礼服', color: '金色', size: 'L' }),
  zh('轻昏纱 一字肩 预算15k', { category: '轻婚纱', style: '一字肩', maxPrice: 15000 }),
  zh('主纱要抹胸款的，预算至多四万', { category: '主纱', style: '抹胸', maxPrice: 40000 }),
  zh('有没有雪纺的儿童礼服 白色 给小花童穿', { category: '儿童礼服', style: '雪纺', color: '白色' }),

  // Chinese: brands, mixed words and details no candidate covers
  zh('有没有Mistrelle家的晚礼服 紫色系的', { category: '晚礼服', color: '紫色', brand: 'Mistrelle' }),
  zh('jadewell的裙褂还有吗', { category: '裙褂', brand: 'Jadewell' }),
  zh('请问Seorin Bridal的主纱有M码吗', { category: '主纱', brand: 'Seorin Bridal', size: 'M' }),
  zh('看下lotusmere的轻婚纱，象牙色', { category: '轻婚纱', color: '象牙白', brand: 'Lotusmere' }),
  zh('Quillon Blanc 有没有短款的敬酒服 要金色', {
    category: '敬酒服',
    style: '短款',
    color: '金色',
    brand: 'Quillon Blanc',
  }),
  zh('Casa Bellandro 的主纱 预算六到八万', {
    category: '主纱',
    brand: 'Casa Bellandro',
    minPrice: 60000,
    maxPrice: 80000,
  }),
  zh('想要一件wedding dress 蕾丝的 size S', { category: '主纱', style: '蕾丝', size: 'S' }),
  zh('粉色迎宾纱 budget 8k', { category: '迎宾纱', color: '粉色', maxPrice: 8000 }),
  zh('想要一件A-line的主纱 color 要 ivory', { category: '主纱', style: 'A字', color: '象牙白' }),
  zh('想要带钉珠的晚礼服，银色，S码', { category: '晚礼服', color: '银色', size: 'S', keyword: '钉珠' }),
  zh('有没有手绘花朵的主纱', { category: '主纱', keyword: '手绘' }),
  zh('晚礼服要有褶皱设计的 红色', { category: '晚礼服', color: '红色', keyword: '褶皱' }),

  // Chinese: height, weight, dates and places give notes
  zh('身高158 体重46 平时穿XS 想找一件直筒的晚礼服', {
    category: '晚礼服',
    style: '直筒',
    size: 'XS',
    notes: true,
  }),
  zh('明年三月在大理办草坪婚礼 想要件轻婚纱 预算1w5以内', {
    category: '轻婚纱',
    maxPrice: 15000,
    notes: true,
  }),
  zh('婚礼在成都 想要红色裙褂', { category: '裙褂', color: '红色', notes: true }),
  zh('我一米七 一百二十斤 想看看深V的晚礼服', { category: '晚礼服', style: '深V', notes: true }),
  zh('国庆节结婚 想要件中式的敬酒服', { category: '敬酒服', style: '中式', notes: true }),
  zh('我下个月去巴厘岛旅拍 想要一件白色的轻婚纱', { category: '轻婚纱', color: '白色', notes: true }),

  // Chinese: what must come back as a question
  zh('别给我推抹胸的 主纱要的', clarify),
  zh('不想要白色的轻婚纱', clarify),
  zh('敬酒服想要红色和金色的都看看', clarify),
  zh('想要件晚礼服 黑色或者深蓝', clarify),
  zh('Tessaly和Verdaine家的晚礼服对比一下', clarify),
  zh('婚纱或者晚礼服 预算不限', clarify),
  zh('晚礼服预算五千澳币以内', clarify),
  zh('主纱 预算3000欧', clarify),
  zh('想看Rosanthe家的婚纱', clarify),
  zh('欧码40的主纱有吗', clarify),
  zh('主纱要长袖 但是最好是无袖的那种', clarify),
  zh('结婚用的 你看着推荐', clarify),
  zh('先看看吧 不着急', clarify),

  // English: categories, styles, colours, brands and budgets
  en('hiya! looking for an a-line wedding gown in off white, nothing over 32k pls', {
    category: 'Wedding Dress',
    style: 'A-Line',
    color: 'Off White',
    maxPrice: 32000,
  }),
  en('do u have satin toasting dresses in gold size M', {
    category: 'Toasting Dress',
    style: 'Satin',
    color: 'Gold',
    size: 'M',
  }),
  en('Evenig gown, forest green, halterneck', { category: 'Evening Dress', style: 'Halter', color: 'Green' }),
  en('my budget is 12k to 18k rmb for a light gown', {
    category: 'Light Gown',
    minPrice: 12000,
    maxPrice: 18000,
  }),
  en('ceremony gown in organza, max ¥20,000', {
    category: 'Ceremony Gown',
    style: 'Organza',
    maxPrice: 20000,
  }),
  en('welcome gown chiffon beige', { category: 'Welcome Gown', style: 'Chiffon', color: 'Beige' }),
  en('anything by Pavonine in XXS?', { brand: 'Pavonine', size: 'XXS' }),
  en('I love Amarante Noor, do they have evening dresses in purple', {
    category: 'Evening Dress',
    color: 'Purple',
    brand: 'Amarante Noor',
  }),
  en('strapless wedding dress size small', { category: 'Wedding Dress', style: 'Strapless', size: 'S' }),
  en('kids dress for my niece who is the flower girl, champagne colour', {
    category: 'Children Dress',
    color: 'Champagne',
  }),
  en('long sleeve wedding dress, budget ten thousand to twenty thousand', {
    category: 'Wedding Dress',
    style: 'Long Sleeve',
    minPrice: 10000,
    maxPrice: 20000,
  }),
  en('looking for a french style wedding gown under twenty five thousand', {
    category: 'Wedding Dress',
    style: 'French',
    maxPrice: 25000,
  }),
  en('Show me royal style wedding dresses from 40k up', {
    category: 'Wedding Dress',
    style: 'Royal',
    minPrice: 40000,
  }),
  en('light gown w/ tulle, ~15k', { category: 'Light Gown', style: 'Tulle', maxPrice: 15000 }),
  en('NACRE & THISTLE light gown', { category: 'Light Gown', brand: 'Nacre & Thistle' }),
  en('wedding dress ￥２５０００ max', { category: 'Wedding Dress', maxPrice: 25000 }),
  en('Looking for something in green, size XL, under 9k', { color: 'Green', size: 'XL', maxPrice: 9000 }),
  en('deep-v evening gown by Solenne Maison', {
    category: 'Evening Dress',
    style: 'Deep V',
    brand: 'Solenne Maison',
  }),
  en('Minimalist ceremony gown in white 😊', { category: 'Ceremony Gown', style: 'Minimal', color: 'White' }),
  en('hi um yeah so i want like a lace wedding dress um maybe size L and budget like thirty k', {
    category: 'Wedding Dress',
    style: 'Lace',
    size: 'L',
    maxPrice: 30000,
  }),
  en(
    'ok so long story short my mum wants me in a qun gua for the tea ceremony and honestly gold is fine but nothing over 35k because we already blew the budget on the venue lol',
    { category: 'Qun Gua', color: 'Gold', maxPrice: 35000 },
  ),

  // English: details no candidate covers
  en('evening dress with a thigh high slit, silver', {
    category: 'Evening Dress',
    color: 'Silver',
    keyword: '开衩',
  }),
  en('toasting dress with ruching, pink, under 6k', {
    category: 'Toasting Dress',
    color: 'Pink',
    maxPrice: 6000,
    keyword: '褶皱',
  }),
  en('wedding dress covered in hand painted flowers', { category: 'Wedding Dress', keyword: '手绘' }),

  // English: notes
  en('i am 160cm tall and size XS, sheath evening dress please', {
    category: 'Evening Dress',
    style: 'Sheath',
    size: 'XS',
    notes: true,
  }),
  en('Our wedding is on 8 August in Shanghai, we need a red toasting dress', {
    category: 'Toasting Dress',
    color: 'Red',
    notes: true,
  }),
  en('weigh about 65kg, looking for a welcome gown in ivory', {
    category: 'Welcome Gown',
    color: 'Ivory',
    notes: true,
  }),
  en('ceremony gown for the morning of our wedding in Suzhou, puff sleeves', {
    category: 'Ceremony Gown',
    style: 'Puff Sleeve',
    notes: true,
  }),
  en('wedding on christmas eve, need a long sleeve light gown', {
    category: 'Light Gown',
    style: 'Long Sleeve',
    notes: true,
  }),

  // English: what must come back as a question
  en('anything but mermaid, wedding dress', clarify),
  en('evening dress, please avoid black', clarify),
  en('torn between Atelier Sevrine and Halcyon Rue for my wedding dress', clarify),
  en('blue and silver evening dresses please', clarify),
  en('a welcome gown and a toasting dress, both under 10k', clarify),
  en('AUD 4000 budget for an evening dress', clarify),
  en('around 3000 canadian dollars for a wedding dress', clarify),
  en('do you carry Florabelle Sposa?', clarify),
  en('EU 38 wedding dress', clarify),
  en('mini dress that goes all the way to the floor', clarify),
  en('help me find the one ✨', clarify),
  en('what would look good on me?', clarify),
  en('i want something elegant', clarify),
];
