/**
 * A twenty-second held-out set, written after every earlier set had been read by the people tuning
 * the interpreter, and written without reading the interpreter. Same format and the same judgement
 * rules as cases.ts (a single budget figure, "左右" / "大概" / "or so" / "about" it or not, is a
 * ceiling; "以上" / "不低于" / "at least" / "over" a floor; a keyword only for a detail no candidate
 * covers, as a short Chinese word; notes exactly when height, weight, a date or a place is given).
 *
 * The voice is everyday phone messages from brides, mothers and guests: one to three sentences,
 * typed plainly into a shop's chat box, with the odd typo, emoji and bit of polite chatter. Readings
 * this set relies on beyond those rules:
 * - Pinyin-keyboard slips stand for the word meant: 段面 → 缎面, 鱼伟 → 鱼尾, 晚礼付 → 晚礼服,
 *   敬酒福 → 敬酒服, 清婚纱 → 轻婚纱, 一字间 → 一字肩, 修深 → 修身, 香宾 → 香槟, 群褂 → 裙褂,
 *   针丝 → 真丝, 泡泡秀 → 泡泡袖; English slips likewise (weding, dres, champange, burgandy).
 * - Everyday names stand for the catalogue value: 婚纱 / wedding gown → 主纱 / Wedding Dress,
 *   花童的小礼服 / flower girl dress → 儿童礼服 / Children Dress, 酒红 / burgundy → red, navy → Blue,
 *   blush pink → Pink, off-white → Off White, 教堂大拖尾 → 大拖尾, off shoulder → 一字肩, chiffon →
 *   雪纺, column → Sheath, "the french look" → French, M号 / a medium / usually an M → M, small →
 *   S, kwa → Qun Gua; a Chinese label on the English screen means its English label; full-width
 *   digits and letters are the ordinary ones.
 * - "1w5" is 15000, "一万二" 12000, "1.2万～1.8万" 12000 to 18000, "2w" on the English screen 20000,
 *   "fifteen thousand yuan" 15000; "别太贵" beside a figure is that figure.
 * - Words that only look like a value are not one: 皮肤白 is her skin (not 白色), 预算金额 is money
 *   (not 金色), 婚纱照 is the photo shoot, "black tie" a dress code (not Black), "bridesmaid here" and
 *   "mother of the groom" her role; an age gives no note.
 * - Details no candidate covers, as keywords: 珍珠, 开衩 (a slit), 丝绒 (velvet), 水钻, 方领, 刺绣,
 *   钉珠 (beaded), 蝴蝶结 (a bow), 羽毛, 亮片 (sequins), 披肩 (a cape), as earlier sets wrote them.
 * - Two styles wanted at once (a lace mermaid gown) cannot be one style and ask back, like two
 *   colours, categories or brands at once, an attribute ruled out, two cuts that cannot both hold
 *   (长袖 with 抹胸, halter with off the shoulder), a floor above the ceiling, a currency other than
 *   yuan (美金 / 刀, 港币, 纽币, dollars, euros, 円, AUD), a brand the shop does not carry, a size
 *   notation the size list lacks (40码, EU 42), a garment it has no category for (伴娘裙, a groom's
 *   suit), a date and place with nothing searchable, and a wish with nothing searchable.
 */
import type { EvalCase } from './cases.js';

const clarify = 'clarification' as const;
const zh = (text: string, expect: EvalCase['expect']): EvalCase => ({ locale: 'zh', text, expect });
const en = (text: string, expect: EvalCase['expect']): EvalCase => ({ locale: 'en', text, expect });

export const twentysecondCases: EvalCase[] = [
  // Chinese: brides asking plainly, budgets in their everyday forms
  zh('亲 段面主纱还有货吗 我预算只有一万八左右哦', { category: '主纱', style: '缎面', maxPrice: 18000 }),
  zh('我要结婚啦🥳 想看看婚纱 预算2w以下', { category: '主纱', maxPrice: 20000 }),
  zh('鱼伟的晚礼付有没有呀 黑色 S码', { category: '晚礼服', style: '鱼尾', color: '黑色', size: 'S' }),
  zh('敬酒福 要中式的 红色 预算3k', { category: '敬酒服', style: '中式', color: '红色', maxPrice: 3000 }),
  zh('有清婚纱吗？想要一字间的，M码', { category: '轻婚纱', style: '一字肩', size: 'M' }),
  zh('预算1.2万～1.8万，想看出门纱', { category: '出门纱', minPrice: 12000, maxPrice: 18000 }),
  zh('想要象牙白的主纱 价格在两万到四万之间 谢谢', {
    category: '主纱',
    color: '象牙白',
    minPrice: 20000,
    maxPrice: 40000,
  }),
  zh('预算３万以上 想要宫廷风的主纱', { category: '主纱', style: '宫廷', minPrice: 30000 }),
  zh('米色的出门纱，预算不低于一万', { category: '出门纱', color: '米色', minPrice: 10000 }),
  zh('Ｍ码 欧根纱 主纱 两万五以内', { category: '主纱', style: '欧根纱', size: 'M', maxPrice: 25000 }),
  zh('我想要一件紫色的晚礼服然后是挂脖的那种预算在六千到九千之间谢谢', {
    category: '晚礼服',
    style: '挂脖',
    color: '紫色',
    minPrice: 6000,
    maxPrice: 9000,
  }),
  zh('银色的晚礼服 XL 有吗 谢谢亲', { category: '晚礼服', color: '银色', size: 'XL' }),
  zh('群褂 有没有金色的 M号', { category: '裙褂', color: '金色', size: 'M' }),
  zh('有没有泡泡秀的出门纱呀', { category: '出门纱', style: '泡泡袖' }),
  zh('想要那种教堂大拖尾的主纱✨', { category: '主纱', style: '大拖尾' }),
  zh('我今年28 想要一件针丝的主纱 不超过3万5', { category: '主纱', style: '真丝', maxPrice: 35000 }),

  // Chinese: mothers and guests
  zh('给女儿挑主纱，她喜欢蕾丝的，预算不超过三万', { category: '主纱', style: '蕾丝', maxPrice: 30000 }),
  zh('去参加闺蜜婚礼穿，想要件酒红色的晚礼服，别太贵 五千以内🙏', {
    category: '晚礼服',
    color: '红色',
    maxPrice: 5000,
  }),
  zh('小侄女当花童 想买件粉色的小礼服 她穿XS', { category: '儿童礼服', color: '粉色', size: 'XS' }),
  zh('帮我妈妈挑一件参加婚礼穿的 她想要蓝色的晚礼服 XXL', {
    category: '晚礼服',
    color: '蓝色',
    size: 'XXL',
  }),
  zh('我皮肤比较白 老公说我穿啥都好看哈哈 想要一件香宾色的晚礼服', { category: '晚礼服', color: '香槟色' }),
  zh('这次预算金额有限 八千以内 想要绿色的晚礼服', { category: '晚礼服', color: '绿色', maxPrice: 8000 }),

  // Chinese: brands, mixed words, details
  zh('Maison orvelle 的主纱现在有货吗 预算五万左右', {
    category: '主纱',
    brand: 'Maison Orvelle',
    maxPrice: 50000,
  }),
  zh('有没有nacre and thistle家的晚礼服', { category: '晚礼服', brand: 'Nacre & Thistle' }),
  zh('想找一件 off shoulder 的轻婚纱，size S', { category: '轻婚纱', style: '一字肩', size: 'S' }),
  zh('budget 1w5 左右 想要chiffon的迎宾纱', { category: '迎宾纱', style: '雪纺', maxPrice: 15000 }),
  zh('想找一件带珍珠的法式轻婚纱 🥰', { category: '轻婚纱', style: '法式', keyword: '珍珠' }),
  zh('晚礼服要侧面开衩的 金色 预算一万二', {
    category: '晚礼服',
    color: '金色',
    keyword: '开衩',
    maxPrice: 12000,
  }),
  zh('有丝绒的敬酒服吗，想要红色', { category: '敬酒服', color: '红色', keyword: '丝绒' }),
  zh('想要亮晶晶的 有水钻的晚礼服 黑色', { category: '晚礼服', color: '黑色', keyword: '水钻' }),
  zh('有没有复古风的主纱，方领的那种', { category: '主纱', style: '复古', keyword: '方领' }),

  // Chinese: height, weight, dates and places give notes
  zh('我身高158 体重95斤 想找一件修深的晚礼服', { category: '晚礼服', style: '修身', notes: true }),
  zh('婚礼在成都，10月2号，想看看迎宾纱 粉色的', { category: '迎宾纱', color: '粉色', notes: true }),
  zh('五一在厦门办婚礼 想要一件露背的轻婚纱 两万以内就好', {
    category: '轻婚纱',
    style: '露背',
    maxPrice: 20000,
    notes: true,
  }),
  zh('我170 平时穿S 想要直筒的主纱', { category: '主纱', style: '直筒', size: 'S', notes: true }),
  zh('我们12月去三亚拍婚纱照 想要一件简约的轻婚纱', { category: '轻婚纱', style: '简约', notes: true }),

  // Chinese: what must come back as a question
  zh('主纱我都可以 就是抹胸的真的不行 肩膀太宽了😂', clarify),
  zh('想要婚纱，但是别给我蕾丝的，我过敏', clarify),
  zh('婚纱不要白色的 想要别的颜色', clarify),
  zh('裙褂纠结选红的还是金的 两种都发我看看呗', clarify),
  zh('晚礼服跟出门纱都要 预算一共两万', clarify),
  zh('闺蜜推荐了Casa Bellandro，我自己喜欢Halcyon Rue，两家的主纱都想看', clarify),
  zh('想要鱼尾的 还要蕾丝的主纱', clarify),
  zh('想要长袖的抹胸婚纱', clarify),
  zh('预算三万以上 但是不能超过两万', clarify),
  zh('我在国外 只能刷美金 一千刀左右的敬酒服有吗', clarify),
  zh('港币两万以内的主纱有吗', clarify),
  zh('预算两千纽币 想要敬酒服', clarify),
  zh('我穿40码的 有主纱吗', clarify),
  zh('有 Rosamund Vale 的婚纱吗', clarify),
  zh('想要一件伴娘裙 粉色', clarify),
  zh('婚礼在12月，在青岛，还没想好穿什么', clarify),
  zh('结婚好紧张😭 不知道选啥 你帮我看看吧', clarify),
  zh('想要有气质一点的 大方的那种', clarify),

  // English: brides asking plainly
  en("Morning! Just got engaged 💍 and I'm dreaming of a lace wedding dress, nothing over 18k if possible", {
    category: 'Wedding Dress',
    style: 'Lace',
    maxPrice: 18000,
  }),
  en('looking for an a line weding dress in ivory, size S', {
    category: 'Wedding Dress',
    style: 'A-Line',
    color: 'Ivory',
    size: 'S',
  }),
  en('do you have any champange colored light gowns? under 15000', {
    category: 'Light Gown',
    color: 'Champagne',
    maxPrice: 15000,
  }),
  en('my sister swears by Atelier Sevrine, got a strapless wedding dress from them?', {
    category: 'Wedding Dress',
    style: 'Strapless',
    brand: 'Atelier Sevrine',
  }),
  en('anything by soravel couture in size xs?', { brand: 'Soravel Couture', size: 'XS' }),
  en('welcome gown in blush pink, 8-12k', {
    category: 'Welcome Gown',
    color: 'Pink',
    minPrice: 8000,
    maxPrice: 12000,
  }),
  en('I get cold easily so long sleeves for my ceremony gown please, off-white, 20k at most', {
    category: 'Ceremony Gown',
    style: 'Long Sleeve',
    color: 'Off White',
    maxPrice: 20000,
  }),
  en('budget at least 40k for a royal style wedding gown', {
    category: 'Wedding Dress',
    style: 'Royal',
    minPrice: 40000,
  }),
  en('Halter evening dress, black, 6,000 to 10,000 RMB', {
    category: 'Evening Dress',
    style: 'Halter',
    color: 'Black',
    minPrice: 6000,
    maxPrice: 10000,
  }),
  en("do you have puff sleeve welcome gowns in beige? i'm a size L", {
    category: 'Welcome Gown',
    style: 'Puff Sleeve',
    color: 'Beige',
    size: 'L',
  }),
  en('in love with the french look 🥖 a light gown for ¥12,000 or so?', {
    category: 'Light Gown',
    style: 'French',
    maxPrice: 12000,
  }),
  en("vintage wedding dress please, I'm usually an M x", {
    category: 'Wedding Dress',
    style: 'Vintage',
    size: 'M',
  }),
  en('got any organza light gowns', { category: 'Light Gown', style: 'Organza' }),
  en('chiffon evening dress in gold between 7k and 11k', {
    category: 'Evening Dress',
    style: 'Chiffon',
    color: 'Gold',
    minPrice: 7000,
    maxPrice: 11000,
  }),
  en('Halcyon Rue wedding dresses over 50k?', {
    category: 'Wedding Dress',
    brand: 'Halcyon Rue',
    minPrice: 50000,
  }),
  en('column silhouette wedding dress, off-white colour', {
    category: 'Wedding Dress',
    style: 'Sheath',
    color: 'Off White',
  }),
  en('Qingluan Atelier toasting dress in pink pls 🙏', {
    category: 'Toasting Dress',
    color: 'Pink',
    brand: 'Qingluan Atelier',
  }),
  en('friend sent me a pic of a 鱼尾 wedding dress, anything like that under 2w?', {
    category: 'Wedding Dress',
    style: 'Mermaid',
    maxPrice: 20000,
  }),
  en('typing one handed sorry 🙈 white light gown, small, fifteen thousand yuan is the most i can do', {
    category: 'Light Gown',
    color: 'White',
    size: 'S',
    maxPrice: 15000,
  }),

  // English: mothers and guests
  en('my daughter is getting married and she wants a mermaid wedding dress, budget about 30,000 yuan', {
    category: 'Wedding Dress',
    style: 'Mermaid',
    maxPrice: 30000,
  }),
  en('dress code is black tie 🙄 navy evening dress in a medium please', {
    category: 'Evening Dress',
    color: 'Blue',
    size: 'M',
  }),
  en('bridesmaid here lol, need a silver evening dress under 5k', {
    category: 'Evening Dress',
    color: 'Silver',
    maxPrice: 5000,
  }),
  en('my niece is our flower girl, something pink for her in xxs?', {
    category: 'Children Dress',
    color: 'Pink',
    size: 'XXS',
  }),

  // English: details no candidate covers
  en('Mother of the groom, looking for a purple evening dress with a slit, around 9k', {
    category: 'Evening Dress',
    color: 'Purple',
    keyword: '开衩',
    maxPrice: 9000,
  }),
  en("For the tea ceremony I'd love an embroidered toasting dress in red, around 6k", {
    category: 'Toasting Dress',
    color: 'Red',
    keyword: '刺绣',
    maxPrice: 6000,
  }),
  en('beaded open back evening dress pls', {
    category: 'Evening Dress',
    style: 'Open Back',
    keyword: '钉珠',
  }),
  en('wedding dress w a big bow on the back, under twenty thousand', {
    category: 'Wedding Dress',
    keyword: '蝴蝶结',
    maxPrice: 20000,
  }),
  en('velvet toasting dress?? burgandy if possible', {
    category: 'Toasting Dress',
    color: 'Red',
    keyword: '丝绒',
  }),
  en('Looking for a Deep V evening dres with feathers under 15k', {
    category: 'Evening Dress',
    style: 'Deep V',
    keyword: '羽毛',
    maxPrice: 15000,
  }),
  en('is there a toasting dress in gold with sequins? i wear a medium', {
    category: 'Toasting Dress',
    color: 'Gold',
    keyword: '亮片',
    size: 'M',
  }),
  en('welcome gown with rhinestones on the bodice, ivory please', {
    category: 'Welcome Gown',
    color: 'Ivory',
    keyword: '水钻',
  }),
  en('saw a bride with a cape on insta and now i want one 😍 wedding dress with a cape pls', {
    category: 'Wedding Dress',
    keyword: '披肩',
  }),

  // English: height, weight, dates and places give notes
  en('only 5 foot 1 here haha, a short light gown would suit me best', {
    category: 'Light Gown',
    style: 'Short',
    notes: true,
  }),
  en('wedding is on Sept 14 in Melbourne, looking for a tulle light gown!!', {
    category: 'Light Gown',
    style: 'Tulle',
    notes: true,
  }),
  en("bit self-conscious, I'm around 72 kilos. a green evening dress in XL would be lovely", {
    category: 'Evening Dress',
    color: 'Green',
    size: 'XL',
    notes: true,
  }),
  en('tea ceremony is in Guangzhou on the 8th, need a kwa in gold', {
    category: 'Qun Gua',
    color: 'Gold',
    notes: true,
  }),
  en("I'm getting married at the end of May, want an ivory satin wedding dress", {
    category: 'Wedding Dress',
    style: 'Satin',
    color: 'Ivory',
    notes: true,
  }),
  en("I'm 168cm, need a mermaid evening dress in red", {
    category: 'Evening Dress',
    style: 'Mermaid',
    color: 'Red',
    notes: true,
  }),

  // English: what must come back as a question
  en("please don't show me mermaid styles, they never fit me", clarify),
  en('I hate open backs, need a toasting dress', clarify),
  en("can't pick pink or champagne for the welcome gown, send both?", clarify),
  en('my mum likes Cirrane, I like Mistrelle, can we see evening dresses from both', clarify),
  en("can't choose between an evening dress and a light gown for the after party, show me both?", clarify),
  en('dream dress = lace AND mermaid, under 30k', clarify),
  en("halter neck that's also off the shoulder, for my light gown, possible?", clarify),
  en('wedding dress, has to be more than 20k (mum insists) but i can only pay 15k max', clarify),
  en("we're in the states so my budget is in dollars, around 2500 for a wedding dress", clarify),
  en('4000 euros tops for a ceremony gown', clarify),
  en('my card is Japanese so 30万円 is my limit, light gown please', clarify),
  en('got about 3000 AUD to spend on a red evening dress', clarify),
  en('My cousin got her gown from Ivoria Lune, do you stock them?', clarify),
  en("i'm an EU 42, any wedding dresses in my size?", clarify),
  en('does your shop do suits for the groom too?', clarify),
  en("omg there's so many options, where do i even start lol", clarify),
  en('hello is anyone there? need help choosing', clarify),
];
