/**
 * A twenty-fourth held-out set, written after every earlier set had been read by the people tuning
 * the interpreter, and written without reading the interpreter. Same format and the same judgement
 * rules as cases.ts (a single budget figure, "左右" / "差不多" / "ish" / "max" it or not, is a
 * ceiling; "起步" / "以上" / "no less than" a floor; a keyword only for a detail no candidate covers,
 * as a short Chinese word; notes exactly when height, weight, a date or a place is given).
 *
 * The voice is everyday phone messages from brides, mothers and guests: one to three sentences,
 * typed plainly into a shop's chat box. Readings this set relies on beyond those rules:
 * - Pinyin-keyboard slips stand for the word meant: 主沙 → 主纱, 玉尾 → 鱼尾, 晚理服 → 晚礼服,
 *   敬久服 → 敬酒服, 轻婚沙 → 轻婚纱, 雷丝 → 蕾丝, 缎免 → 缎面, 香滨色 → 香槟色, 迎宾沙 → 迎宾纱;
 *   English slips likewise (wedidng, mermiad, evning, champaign, ivroy).
 * - Everyday names stand for the catalogue value: 婚纱 / bridal gown → 主纱 / Wedding Dress, 小花童
 *   的裙子 / flower girl → 儿童礼服 / Children Dress, 大红 / 中国红 → 红色, 藏青 / navy → 蓝色 / Blue,
 *   奶白 → 象牙白 only where written 象牙, 秀禾 / 龙凤褂 → 裙褂, cheongsam-style toasting → 敬酒服 with
 *   中式, a medium → M, large → L; full-width digits and letters are the ordinary ones.
 * - "2w8" is 28000, "一万八" 18000, "八九千" a ceiling of 9000, "k" thousands, "RMB"/"元"/"块" yuan.
 * - Details no candidate covers, as keywords: 钉珠, 开衩, 水钻, 丝绒, 披肩, 羽毛, 刺绣.
 * - Ruled out, two at once, a cut that cannot hold with another, a floor above the ceiling, another
 *   currency, a brand the shop lacks, a size notation the size list lacks, a garment with no
 *   category, and a wish with nothing searchable ask back.
 */
import type { EvalCase } from './cases.js';

const clarify = 'clarification' as const;
const zh = (text: string, expect: EvalCase['expect']): EvalCase => ({ locale: 'zh', text, expect });
const en = (text: string, expect: EvalCase['expect']): EvalCase => ({ locale: 'en', text, expect });

export const twentyfourthCases: EvalCase[] = [
  // Chinese: plain wishes, slips and synonyms
  zh('你好 想看看玉尾的主沙 谢谢', { category: '主纱', style: '鱼尾' }),
  zh('有没有雷丝的婚纱呀，L码', { category: '主纱', style: '蕾丝', size: 'L' }),
  zh('帮我妈妈找件敬久服 大红的 XL', { category: '敬酒服', color: '红色', size: 'XL' }),
  zh('女儿当花童 要个小裙子 白色 XXS码有吗', { category: '儿童礼服', color: '白色', size: 'XXS' }),
  zh('龙凤褂有吗，红色', { category: '裙褂', color: '红色' }),
  zh('香滨色的晚理服有没有', { category: '晚礼服', color: '香槟色' }),
  zh('迎宾沙想要粉粉的那种🌸', { category: '迎宾纱', color: '粉色' }),
  zh('轻婚沙 缎免 S码', { category: '轻婚纱', style: '缎面', size: 'S' }),
  zh('想要个复古一点的主纱', { category: '主纱', style: '复古' }),
  zh('藏青色的晚礼服 M号', { category: '晚礼服', color: '蓝色', size: 'M' }),
  zh('有挂脖款的晚礼服吗 黑色', { category: '晚礼服', style: '挂脖', color: '黑色' }),
  zh('出门纱要那种泡泡袖的', { category: '出门纱', style: '泡泡袖' }),

  // Chinese: budgets
  zh('预算2w8以内，想要大拖尾的主纱', { category: '主纱', style: '大拖尾', maxPrice: 28000 }),
  zh('一万八差不多 法式轻婚纱', { category: '轻婚纱', style: '法式', maxPrice: 18000 }),
  zh('敬酒服 八九千吧 不想太贵', { category: '敬酒服', maxPrice: 9000 }),
  zh('主纱预算３００００起步', { category: '主纱', minPrice: 30000 }),
  zh('晚礼服六千到一万之间的 绿色', { category: '晚礼服', color: '绿色', minPrice: 6000, maxPrice: 10000 }),
  zh('出门纱 5000块以下就好', { category: '出门纱', maxPrice: 5000 }),
  zh('Soravel Couture 的主纱 2万-4万', {
    category: '主纱',
    brand: 'Soravel Couture',
    minPrice: 20000,
    maxPrice: 40000,
  }),
  zh('看看 tessaly 家的晚礼服吧 预算一万二', { category: '晚礼服', brand: 'Tessaly', maxPrice: 12000 }),

  // Chinese: keyword details
  zh('有没有带钉珠的晚礼服 金色的', { category: '晚礼服', color: '金色', keyword: '钉珠' }),
  zh('想要有开衩的修身晚礼服', { category: '晚礼服', style: '修身', keyword: '开衩' }),
  zh('主纱想要带水钻的 闪闪的✨', { category: '主纱', keyword: '水钻' }),
  zh('丝绒的敬酒服有吗 红色', { category: '敬酒服', color: '红色', keyword: '丝绒' }),

  // Chinese: notes
  zh('我158 偏胖 120斤 想要A字的主纱', { category: '主纱', style: 'A字', notes: true }),
  zh('国庆在成都办酒 想找件红色敬酒服', { category: '敬酒服', color: '红色', notes: true }),
  zh('六月八号拍照要用 一字肩轻婚纱 S', { category: '轻婚纱', style: '一字肩', size: 'S', notes: true }),
  zh('在广州 婚礼是户外的 想要雪纺的迎宾纱', { category: '迎宾纱', style: '雪纺', notes: true }),

  // Chinese: questions back
  zh('不要抹胸的主纱 其他都可以', clarify),
  zh('婚纱别是白色的就行', clarify),
  zh('想要蕾丝鱼尾的主纱', clarify),
  zh('粉色或者紫色的迎宾纱都行', clarify),
  zh('Lumaveil跟Tessaly哪家的轻婚纱好看', clarify),
  zh('主纱和出门纱想一起买', clarify),
  zh('长袖抹胸的主纱有吗', clarify),
  zh('预算三万以上一万以内的晚礼服', clarify),
  zh('预算1000美金的晚礼服', clarify),
  zh('有没有五千港币以内的敬酒服', clarify),
  zh('我穿38码的 有合适的婚纱吗', clarify),
  zh('有 Belladonne Sposa 的婚纱吗', clarify),
  zh('伴娘服有吗 要四件一样的', clarify),
  zh('下个月结婚 不知道穿啥 好纠结😭', clarify),
  zh('帮我推荐下呗', clarify),

  // Chinese screen, mixed words
  zh('想要 ivory 的 A-line 婚纱', { category: '主纱', style: 'A字', color: '象牙白' }),
  zh('evening dress 黑色 budget 8k', { category: '晚礼服', color: '黑色', maxPrice: 8000 }),

  // English: plain wishes, slips and synonyms
  en('hi!! looking for a mermiad wedidng dress, size M pls', {
    category: 'Wedding Dress',
    style: 'Mermaid',
    size: 'M',
  }),
  en('do u have evning dresses in champaign color', { category: 'Evening Dress', color: 'Champagne' }),
  en('navy evening gown for my daughters wedding, im a large', {
    category: 'Evening Dress',
    color: 'Blue',
    size: 'L',
  }),
  en('need a flower girl dress in pink for my niece, size XS', {
    category: 'Children Dress',
    color: 'Pink',
    size: 'XS',
  }),
  en('Something strapless for the wedding gown please', { category: 'Wedding Dress', style: 'Strapless' }),
  en('tulle light gown in ivroy', { category: 'Light Gown', style: 'Tulle', color: 'Ivory' }),
  en('Halcyon Rue welcome gown?', { category: 'Welcome Gown', brand: 'Halcyon Rue' }),

  en('hey, any Qun Gua in red? size S', { category: 'Qun Gua', color: 'Red', size: 'S' }),
  en('Kestrel & Lace wedding dress in off white', {
    category: 'Wedding Dress',
    brand: 'Kestrel & Lace',
    color: 'Off White',
  }),
  en('puff sleeve welcome gown in beige', { category: 'Welcome Gown', style: 'Puff Sleeve', color: 'Beige' }),

  // English: budgets
  en('my budget is 15k for a french style light gown', {
    category: 'Light Gown',
    style: 'French',
    maxPrice: 15000,
  }),
  en('deep v evening dress, black, under 9000 yuan', {
    category: 'Evening Dress',
    style: 'Deep V',
    color: 'Black',
    maxPrice: 9000,
  }),
  en('wedding dress, long sleeves, 25k max', {
    category: 'Wedding Dress',
    style: 'Long Sleeve',
    maxPrice: 25000,
  }),
  en('toasting dress around 6k ish, red 🧧', { category: 'Toasting Dress', color: 'Red', maxPrice: 6000 }),
  en('ceremony gown no less than 15,000 RMB', { category: 'Ceremony Gown', minPrice: 15000 }),
  en('silver evening dress 7k to 11k', {
    category: 'Evening Dress',
    color: 'Silver',
    minPrice: 7000,
    maxPrice: 11000,
  }),

  // English: keyword details
  en('a wedding dress with a cape, satin', { category: 'Wedding Dress', style: 'Satin', keyword: '披肩' }),
  en('evening dress with feathers, purple', { category: 'Evening Dress', color: 'Purple', keyword: '羽毛' }),
  en('toasting dress with embroidery, chinese style', {
    category: 'Toasting Dress',
    style: 'Chinese Style',
    keyword: '刺绣',
  }),

  // English: notes
  en("I'm 5'4 and about 55kg, want an A-line wedding dress", {
    category: 'Wedding Dress',
    style: 'A-Line',
    notes: true,
  }),
  en('getting married in Bali on 12 March, want a chiffon light gown', {
    category: 'Light Gown',
    style: 'Chiffon',
    notes: true,
  }),
  en('wedding in Sanya next May, need an open back evening dress for the after party', {
    category: 'Evening Dress',
    style: 'Open Back',
    notes: true,
  }),

  // English: questions back
  en('any wedding dress but NOT lace please', clarify),
  en('gold or silver evening dress, either is fine', clarify),
  en('under 3000 euros for a wedding gown', clarify),
  en('do you carry Brindlemoor Bridal?', clarify),
  en("I'm a UK 12, what do you have", clarify),
  en('need a tux for my fiance', clarify),
  en('help me find something pretty 🥹', clarify),
  en('short dress with a cathedral train for the ceremony', clarify),
  en('lace or satin, cant decide.. wedding dress', clarify),
  en('wedding dress under 20000 AUD', clarify),
  en('ball gown wedding dress but i really dont want tulle', clarify),
  en("what's good here lol", clarify),
];
