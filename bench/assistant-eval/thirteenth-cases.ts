/**
 * A thirteenth held-out set, written after every earlier set had been read by the people tuning
 * the interpreter, and written without reading the interpreter. Same format and the same judgement
 * rules as cases.ts (a single budget figure, "左右" / "上下" / "大概" / "around" it or not, is a
 * ceiling; "以上" / "至少" / "at least" a floor; a keyword only for a detail no candidate covers, as
 * a short Chinese word; notes exactly when height, weight, a date or a place is given).
 *
 * The voice is everyday shoppers typing into the shop's search box on a phone: one to three
 * sentences, plain requests and questions, a please or thanks, small typos and pinyin slips, and a
 * spread over every category, style, colour, brand and size. Readings it relies on beyond the rules:
 * - Homophones and typos stand for the word meant: 婚沙 → 婚纱, 静酒服 → 敬酒服, 晚礼付 → 晚礼服,
 *   欧根沙 → 欧根纱, weding/evenign/chifon/organsa → wedding/evening/chiffon/organza.
 * - Everyday names stand for the catalogue value: 婚纱 → 主纱, 晚宴裙 → 晚礼服, 花童裙 → 儿童礼服,
 *   蓬蓬裙 → 蓬裙, 吊脖 → 挂脖, 极简 → 简约, 纯白 → 白色, 淡粉 → 粉色, 雾霾蓝 → 蓝色, 薄荷绿 →
 *   绿色, 香芋紫 → 紫色; bridal gown → Wedding Dress, evening gown → Evening Dress, kwa → Qun Gua,
 *   flower girl dress → Children Dress, navy → Blue, blush → Pink, minimalist → Minimal, A line →
 *   A-Line, ball gown → Ball Gown, small / medium → S / M, 1w2 → 12000, 7k → 7000,
 *   一米六 → a height.
 * - A festival or "next month" is a date; the city she lives or marries in is a place.
 * - Details no candidate covers, as keywords: 流苏 (tassels), 水钻 (rhinestones), 披肩 (a cape),
 *   开衩 (a slit), 丝绒 (velvet), 荷叶边 (ruffles), 口袋 (pockets).
 * - A size the list lacks (4XL, 3XL), a brand the shop does not carry, a currency other
 *   than yuan (美金, 台币, 港币, USD, AUD, €), an attribute ruled out, two categories, brands or
 *   colours at once, a floor above the ceiling and two styles that cannot both hold ask back.
 */
import type { EvalCase } from './cases.js';

const clarify = 'clarification' as const;
const zh = (text: string, expect: EvalCase['expect']): EvalCase => ({ locale: 'zh', text, expect });
const en = (text: string, expect: EvalCase['expect']): EvalCase => ({ locale: 'en', text, expect });

export const thirteenthCases: EvalCase[] = [
  // Chinese: plain requests and questions
  zh('请问有没有雪纺的迎宾纱？预算八千以内', { category: '迎宾纱', style: '雪纺', maxPrice: 8000 }),
  zh('想看看蓬蓬裙那种主纱，大概三万块', { category: '主纱', style: '蓬裙', maxPrice: 30000 }),
  zh('欧根沙的出门纱有吗 淡粉色的', { category: '出门纱', style: '欧根纱', color: '粉色' }),
  zh('短款敬酒服 红的 4000块以内', { category: '敬酒服', style: '短款', color: '红色', maxPrice: 4000 }),
  zh('想买条银色的晚礼服，L码，谢谢', { category: '晚礼服', color: '银色', size: 'L' }),
  zh('香芋紫的晚宴裙 1w2以内', { category: '晚礼服', color: '紫色', maxPrice: 12000 }),
  zh('有米色的迎宾纱吗？S码', { category: '迎宾纱', color: '米色', size: 'S' }),
  zh('找一件吊脖的晚礼服 预算六千到九千', {
    category: '晚礼服',
    style: '挂脖',
    minPrice: 6000,
    maxPrice: 9000,
  }),
  zh('泡泡袖出门纱，柔白色，不超过两万哦', {
    category: '出门纱',
    style: '泡泡袖',
    color: '柔白',
    maxPrice: 20000,
  }),
  zh('直筒款的轻婚纱，xs码的', { category: '轻婚纱', style: '直筒', size: 'XS' }),
  zh('真丝的静酒服有木有～香槟色', { category: '敬酒服', style: '真丝', color: '香槟色' }),
  zh('绿色晚礼付，XXL码有货吗', { category: '晚礼服', color: '绿色', size: 'XXL' }),
  zh('想要一件深V的晚礼服，黑色，预算１２０００', {
    category: '晚礼服',
    style: '深V',
    color: '黑色',
    maxPrice: 12000,
  }),
  zh('婚沙要鱼尾的，纯白', { category: '主纱', style: '鱼尾', color: '白色' }),
  zh('极简风轻婚纱 一万块钱上下', { category: '轻婚纱', style: '简约', maxPrice: 10000 }),
  zh('至少两万的宫廷风婚纱有哪些', { category: '主纱', style: '宫廷', minPrice: 20000 }),
  zh('女儿当花童穿的裙子 粉色 3000以内', { category: '儿童礼服', color: '粉色', maxPrice: 3000 }),
  zh('XS的敬酒服 两千到三千块', { category: '敬酒服', size: 'XS', minPrice: 2000, maxPrice: 3000 }),
  zh('就要M码的，颜色款式都随意', { size: 'M' }),
  zh('雾霾蓝的晚礼服，修身一点的', { category: '晚礼服', style: '修身', color: '蓝色' }),

  // Chinese: brands and mixed words
  zh('Aurevine家有晚礼服吗', { category: '晚礼服', brand: 'Aurevine' }),
  zh('请问 jadewell 有没有裙褂呀', { category: '裙褂', brand: 'Jadewell' }),
  zh('想要 Verdaine 的复古婚纱，预算5万', {
    category: '主纱',
    style: '复古',
    brand: 'Verdaine',
    maxPrice: 50000,
  }),
  zh('soravel couture 拖尾主纱有没有', { category: '主纱', style: '拖尾', brand: 'Soravel Couture' }),
  zh('想要 lace 的 light gown，M码', { category: '轻婚纱', style: '蕾丝', size: 'M' }),
  zh('🖤黑色晚礼服🖤 修身的 预算7k', { category: '晚礼服', style: '修身', color: '黑色', maxPrice: 7000 }),
  zh('Budget：15k，迎宾纱，要蕾丝', { category: '迎宾纱', style: '蕾丝', maxPrice: 15000 }),
  zh('薄荷绿的晚礼服 Wrenfield 的有吗', { category: '晚礼服', color: '绿色', brand: 'Wrenfield' }),

  // Chinese: details no candidate covers
  zh('带流苏的晚礼服有吗，金色', { category: '晚礼服', color: '金色', keyword: '流苏' }),
  zh('有水钻的银色晚礼服吗✨', { category: '晚礼服', color: '银色', keyword: '水钻' }),
  zh('想要带披肩的主纱，象牙白', { category: '主纱', color: '象牙白', keyword: '披肩' }),

  // Chinese: height, weight, dates and places
  zh('我一米六体重五十公斤，想找件A字轻婚纱', { category: '轻婚纱', style: 'A字', notes: true }),
  zh('国庆节结婚，想买件红色裙褂', { category: '裙褂', color: '红色', notes: true }),
  zh('人在北京，想看看蕾丝的婚纱，三万以内', {
    category: '主纱',
    style: '蕾丝',
    maxPrice: 30000,
    notes: true,
  }),
  zh('12月31号晚上要穿 有长袖的晚礼服吗', { category: '晚礼服', style: '长袖', notes: true }),
  zh('下个月在成都办婚礼，出门纱预算1.2万', { category: '出门纱', maxPrice: 12000, notes: true }),

  // Chinese: what must come back as a question
  zh('晚礼服别太暴露，不要露背的', clarify),
  zh('主纱和出门纱都想看看', clarify),
  zh('粉色跟香槟色的敬酒服都可以', clarify),
  zh('预算500美金的花童裙', clarify),
  zh('台币五万以内的晚礼服', clarify),
  zh('港币一万左右的敬酒服有吗', clarify),
  zh('有没有 Velmora Sposa 家的婚纱', clarify),
  zh('有没有4XL的晚礼服，平时穿大码', clarify),
  zh('想要一字肩又要挂脖的晚礼服', clarify),
  zh('预算两万以上一万五以下的主纱', clarify),
  zh('帮我推荐一下呗，不知道选啥', clarify),
  zh('Lumaveil 和 Tessaly 的轻婚纱对比一下', clarify),

  // English: plain requests and questions
  en('hi, do you have chifon evening dresses in purple?', {
    category: 'Evening Dress',
    style: 'Chiffon',
    color: 'Purple',
  }),
  en('need an organsa ceremony gown, ivory, under 18k', {
    category: 'Ceremony Gown',
    style: 'Organza',
    color: 'Ivory',
    maxPrice: 18000,
  }),
  en('strapless wedding dress size XS pls', { category: 'Wedding Dress', style: 'Strapless', size: 'XS' }),
  en('Looking for a sheath light gown in off white', {
    category: 'Light Gown',
    style: 'Sheath',
    color: 'Off White',
  }),
  en('any silver evenign gowns around 9000?', { category: 'Evening Dress', color: 'Silver', maxPrice: 9000 }),
  en('weding dress with long sleeves, max 40k', {
    category: 'Wedding Dress',
    style: 'Long Sleeve',
    maxPrice: 40000,
  }),
  en('a short toasting dress in gold, 3-5k', {
    category: 'Toasting Dress',
    style: 'Short',
    color: 'Gold',
    minPrice: 3000,
    maxPrice: 5000,
  }),
  en('blush tulle welcome gown please', { category: 'Welcome Gown', style: 'Tulle', color: 'Pink' }),
  en('navy evening gown, size L', { category: 'Evening Dress', color: 'Blue', size: 'L' }),
  en('gold kwa, XL please', { category: 'Qun Gua', color: 'Gold', size: 'XL' }),
  en('french style light gown, budget RMB 20,000', {
    category: 'Light Gown',
    style: 'French',
    maxPrice: 20000,
  }),
  en('ball gown bridal gown in white, ¥35,000 max', {
    category: 'Wedding Dress',
    style: 'Ball Gown',
    color: 'White',
    maxPrice: 35000,
  }),
  en('minimalist light gown, 12k max, size medium thx', {
    category: 'Light Gown',
    style: 'Minimal',
    size: 'M',
    maxPrice: 12000,
  }),
  en('do u have anything in champagne, size XXS?', { color: 'Champagne', size: 'XXS' }),
  en('ivory dress for my flower girl, she is six', { category: 'Children Dress', color: 'Ivory' }),
  en('A line wedding dress between 20k and 30k', {
    category: 'Wedding Dress',
    style: 'A-Line',
    minPrice: 20000,
    maxPrice: 30000,
  }),
  en('cathedral train wedding gown, budget 60000', {
    category: 'Wedding Dress',
    style: 'Cathedral Train',
    maxPrice: 60000,
  }),
  en('Chinese style qun gua in red, at least 15k', {
    category: 'Qun Gua',
    style: 'Chinese Style',
    color: 'Red',
    minPrice: 15000,
  }),
  en('beige puff sleeve welcome gown, small', {
    category: 'Welcome Gown',
    style: 'Puff Sleeve',
    color: 'Beige',
    size: 'S',
  }),

  // English: brands
  en('Do you carry Cirrane? Looking for a wedding gown', { category: 'Wedding Dress', brand: 'Cirrane' }),
  en('halcyon rue welcome gown size m', { category: 'Welcome Gown', brand: 'Halcyon Rue', size: 'M' }),
  en('something from Ondessa in green', { brand: 'Ondessa', color: 'Green' }),
  en('royal style wedding dress by maison orvelle', {
    category: 'Wedding Dress',
    style: 'Royal',
    brand: 'Maison Orvelle',
  }),

  // English: details no candidate covers
  en('black evening dress with a high slit', { category: 'Evening Dress', color: 'Black', keyword: '开衩' }),
  en('red velvet toasting dress?', { category: 'Toasting Dress', color: 'Red', keyword: '丝绒' }),
  en('wedding dress with pockets!! under 30k', {
    category: 'Wedding Dress',
    keyword: '口袋',
    maxPrice: 30000,
  }),
  en('pink evening dress with ruffles', { category: 'Evening Dress', color: 'Pink', keyword: '荷叶边' }),

  // English: height, weight, dates and places
  en("I'm 158cm and petite, want a mermaid light gown", {
    category: 'Light Gown',
    style: 'Mermaid',
    notes: true,
  }),
  en("wedding's on May 2nd, need a satin ceremony gown", {
    category: 'Ceremony Gown',
    style: 'Satin',
    notes: true,
  }),
  en('I live in Shenzhen, any lace welcome gowns under 10k?', {
    category: 'Welcome Gown',
    style: 'Lace',
    maxPrice: 10000,
    notes: true,
  }),
  en('weigh about 65kg, is there a fitted evening dress in XL', {
    category: 'Evening Dress',
    style: 'Fitted',
    size: 'XL',
    notes: true,
  }),

  // English: what must come back as a question
  en('any evening dress but NOT black', clarify),
  en('ceremony gown, no puff sleeves pls', clarify),
  en('toasting dress or qun gua, whichever is cheaper', clarify),
  en('Tessaly or Verdaine for an evening dress?', clarify),
  en('budget 1,500 USD for a light gown', clarify),
  en('around 4000 AUD for a wedding dress', clarify),
  en('€2500 welcome gown, ivory', clarify),
  en('any dresses by Belmira Sposa?', clarify),
  en('need a 3XL wedding dress', clarify),
  en('halter neck strapless evening dress', clarify),
  en('at least 30k but under 20k, wedding dress', clarify),
  en('black and silver evening dresses, show me both', clarify),
  en('can you help me pick something?', clarify),
  en('what do you recommend for a summer wedding', clarify),
];
