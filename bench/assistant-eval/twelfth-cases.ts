/**
 * A twelfth held-out set, written after every earlier set had been read by the people tuning the
 * interpreter, and written without reading the interpreter. Three voices, about a third each:
 * WeChat-style Chinese (pinyin-keyboard slips, no punctuation, slang, emoji), English in the voice
 * of forum posts (abbreviations, hedges, questions), and long chatty stories in either language
 * with self-corrections and things said only in passing. Same format and the same judgement rules
 * as cases.ts: a single budget figure, "左右" / "~" / "-ish" it or not, is a ceiling; "以上" / "+" /
 * "at least" a floor; a keyword only for a detail no candidate covers, as a short Chinese word;
 * notes exactly when height, weight, a date or a place is given.
 *
 * Readings this set relies on beyond those rules:
 * - A pinyin-keyboard homophone stands for the word meant: 漏背 → 露背, 晚丽服 → 晚礼服, 群褂 → 裙褂,
 *   清婚纱 → 轻婚纱, 像牙白 → 象牙白, 一字间 → 一字肩, 敬酒福 → 敬酒服, 昏纱 → 婚纱, 常袖 → 长袖,
 *   朋裙 → 蓬裙, 抹凶 → 抹胸.
 * - Everyday names stand for the catalogue value: 婚纱 / main gown / bridal gown → the wedding
 *   dress, evening gown → evening dress, 花童 / flower girl → children's dress, 正红 / crimson →
 *   red, navy-ish → blue, plum → purple, 粉粉嫩嫩 → 粉色, 教堂款的大拖尾 → 大拖尾, minimalist →
 *   Minimal, silk → 真丝, mermaid → 鱼尾, "a short one" → Short; "1w5" is 15000, "3w5" 35000,
 *   "1w8" 18000, "１万２" 12000, "2万+" a floor, "tops out at" a ceiling.
 * - Words that only look like a value are not one: 故宫 is a place (not 宫廷), 白天 a time of day
 *   (not 白色), 金额 an amount (not 金色), the French Riviera a place (not French), Olvanna Bridal a
 *   brand (not a category); money already spent on the venue is no budget for the dress.
 * - What someone else wore or wanted (a mother's qun gua, a sister's brand, a mother's wish for a
 *   ball gown) is context; when the customer corrects herself the last wish counts.
 * - A budget alone is searchable. A date with nothing searchable is still a vague wish.
 * - Two values of one field wanted together or offered as alternatives (two categories, brands,
 *   colours, fabrics or sizes), two details that cannot both hold, and a floor above the ceiling
 *   ask back; so do an attribute ruled out, a currency other than yuan (新台币, 美金, rupees, won), a
 *   size notation the size list lacks (XXXS, 3X) and a brand the shop does not carry.
 */
import type { EvalCase } from './cases.js';

const clarify = 'clarification' as const;
const zh = (text: string, expect: EvalCase['expect']): EvalCase => ({ locale: 'zh', text, expect });
const en = (text: string, expect: EvalCase['expect']): EvalCase => ({ locale: 'en', text, expect });

export const twelfthCases: EvalCase[] = [
  // Chinese, as typed into a chat app
  zh('姐妹们 有没有漏背的晚丽服😭 黑色 预算8k以内', {
    category: '晚礼服',
    style: '露背',
    color: '黑色',
    maxPrice: 8000,
  }),
  zh('想看看群褂 红的 L码 谢谢亲', { category: '裙褂', color: '红色', size: 'L' }),
  zh('清婚纱有吗 雪纺的那种 预算1w-1w5', {
    category: '轻婚纱',
    style: '雪纺',
    minPrice: 10000,
    maxPrice: 15000,
  }),
  zh('像牙白的主纱 一字间 穿S 💕💕', { category: '主纱', style: '一字肩', color: '象牙白', size: 'S' }),
  zh('敬酒福要中式的 上面有祥云图案那种 不超过六千', {
    category: '敬酒服',
    style: '中式',
    keyword: '祥云',
    maxPrice: 6000,
  }),
  zh('Soravel家有没有出门纱呀 ２５０００以内', {
    category: '出门纱',
    brand: 'Soravel Couture',
    maxPrice: 25000,
  }),
  zh('有闪粉的晚礼服没 银色 预算五千块左右', {
    category: '晚礼服',
    color: '银色',
    keyword: '闪粉',
    maxPrice: 5000,
  }),
  zh('2万+的朋裙主纱有么 白色', { category: '主纱', style: '蓬裙', color: '白色', minPrice: 20000 }),
  zh('lumaveil家出门纱 有没有 要香槟色的', { category: '出门纱', brand: 'Lumaveil', color: '香槟色' }),
  zh('要拖尾的主纱！！大的那种 教堂款 💒 3w5以内', { category: '主纱', style: '大拖尾', maxPrice: 35000 }),
  zh('有木有抹凶的轻婚纱 柔白色 S', { category: '轻婚纱', style: '抹胸', color: '柔白', size: 'S' }),
  zh('帮我找找 Pavonine 家的 有啥看啥', { brand: 'Pavonine' }),
  zh('有没有带仙鹤图案的中式出门纱', { category: '出门纱', style: '中式', keyword: '仙鹤' }),
  zh('budget 1w8 左右 想要个silk的晚礼服 color随意', { category: '晚礼服', style: '真丝', maxPrice: 18000 }),
  zh('银色晚礼服　ＸＬ　１万２以内', { category: '晚礼服', color: '银色', size: 'XL', maxPrice: 12000 }),
  zh('白天仪式穿的出门纱 粉色', { category: '出门纱', color: '粉色' }),
  zh('金额控制在一万以内 敬酒服 正红色', { category: '敬酒服', color: '红色', maxPrice: 10000 }),
  zh('就是说我想找那个挂脖款的晚礼服嘛紫色系的最好价格呢一万到一万五吧你们有吗', {
    category: '晚礼服',
    style: '挂脖',
    color: '紫色',
    minPrice: 10000,
    maxPrice: 15000,
  }),
  zh('想要个mermaid的evening dress 预算八千 size S', {
    category: '晚礼服',
    style: '鱼尾',
    size: 'S',
    maxPrice: 8000,
  }),

  // Chinese chat: notes
  zh('婚期在国庆 人在成都 想要常袖的主纱', { category: '主纱', style: '长袖', notes: true }),
  zh('160 108斤 微胖星人 想要修身的敬酒服 红色 求推荐', {
    category: '敬酒服',
    style: '修身',
    color: '红色',
    notes: true,
  }),
  zh('下周要去故宫拍照 想找件复古一点的轻婚纱', { category: '轻婚纱', style: '复古', notes: true }),

  // Chinese chat: what must come back as a question
  zh('不要鱼尾的 其他都ok 主纱 两万左右', clarify),
  zh('昏纱还是敬酒服好纠结 都发来看看吧 预算3w', clarify),
  zh('预算5万新台币够买迎宾纱吗', clarify),
  zh('有Brisava的婚纱吗 朋友推荐的', clarify),
  zh('主纱有XXXS的吗 我很瘦小', clarify),
  zh('随便推荐几件呗 我也不知道要啥🤣', clarify),
  zh('晚礼服想要挂脖的又想要一字肩 两个都要', clarify),
  zh('婚期定在明年五一 先随便看看吧', clarify),

  // English, forum style
  en('Hi all, first post! Any recs for an A-line wedding dress? budget ~15k tia', {
    category: 'Wedding Dress',
    style: 'A-Line',
    maxPrice: 15000,
  }),
  en('ISO a halcyon rue evening gown, navy-ish if possible, sz M', {
    category: 'Evening Dress',
    brand: 'Halcyon Rue',
    color: 'Blue',
    size: 'M',
  }),
  en('IMO organza looks best for ceremony gowns. anything in off white under 18k?', {
    category: 'Ceremony Gown',
    style: 'Organza',
    color: 'Off White',
    maxPrice: 18000,
  }),
  en('need a toasting dress w/ scalloped edges, gold, nothing over 7k', {
    category: 'Toasting Dress',
    color: 'Gold',
    keyword: '扇贝边',
    maxPrice: 7000,
  }),
  en('Wedding Dress, Satin, XL. that is all lol', { category: 'Wedding Dress', style: 'Satin', size: 'XL' }),
  en('budget is flexible-ish but at least 40k, want something royal and dramatic for my main gown', {
    category: 'Wedding Dress',
    style: 'Royal',
    minPrice: 40000,
  }),
  en('anything w/ appliqué? wedding dress, ivory, 20-25k', {
    category: 'Wedding Dress',
    color: 'Ivory',
    keyword: '贴花',
    minPrice: 20000,
    maxPrice: 25000,
  }),
  en('Looking for a vintage qun gua, red obv, budget 30,000 RMB max', {
    category: 'Qun Gua',
    style: 'Vintage',
    color: 'Red',
    maxPrice: 30000,
  }),
  en('note to self lol: deep v, black, evening dress, < 10k', {
    category: 'Evening Dress',
    style: 'Deep V',
    color: 'Black',
    maxPrice: 10000,
  }),
  en('Does Belvoire do welcome gowns? pink pls', {
    category: 'Welcome Gown',
    brand: 'Belvoire Studio',
    color: 'Pink',
  }),
  en('Do you guys have puff sleeve dresses for a flower girl, size XXS?', {
    category: 'Children Dress',
    style: 'Puff Sleeve',
    size: 'XXS',
  }),
  en('between 9 and 14 thousand for a french style light gown, sz S', {
    category: 'Light Gown',
    style: 'French',
    size: 'S',
    minPrice: 9000,
    maxPrice: 14000,
  }),
  en('Anything by Olvanna Bridal in toasting dresses?', {
    category: 'Toasting Dress',
    brand: 'Olvanna Bridal',
  }),
  en('marwood atelier, XS, chiffon wedding dress pls', {
    category: 'Wedding Dress',
    style: 'Chiffon',
    brand: 'Marwood Atelier',
    size: 'XS',
  }),
  en('UPDATE: nvm, I want a strapless one after all. welcome gown, beige, 10k-ish', {
    category: 'Welcome Gown',
    style: 'Strapless',
    color: 'Beige',
    maxPrice: 10000,
  }),
  en('are there silk evening dresses from nacre and thistle? under twelve thousand', {
    category: 'Evening Dress',
    style: 'Silk',
    brand: 'Nacre & Thistle',
    maxPrice: 12000,
  }),
  en('Crimson evening dress, mermaid, max budget 9.5k, does that exist?', {
    category: 'Evening Dress',
    style: 'Mermaid',
    color: 'Red',
    maxPrice: 9500,
  }),
  en('plum toasting dress?? or is that weird', { category: 'Toasting Dress', color: 'Purple' }),
  en('any ceremony gowns from Cirrane in sz S?', { category: 'Ceremony Gown', brand: 'Cirrane', size: 'S' }),

  // English forum: notes
  en("Wedding's on 6/14 in Vancouver, need a minimalist wedding dress asap", {
    category: 'Wedding Dress',
    style: 'Minimal',
    notes: true,
  }),
  en(`5'2" petite bride here, want a short one in white for the after party, size XS`, {
    style: 'Short',
    color: 'White',
    size: 'XS',
    notes: true,
  }),
  en('getting married on the French Riviera, want a satin light gown, thoughts?', {
    category: 'Light Gown',
    style: 'Satin',
    notes: true,
  }),

  // English forum: what must come back as a question
  en('does anyone know if they carry Corvanne? looking for a light gown', clarify),
  en('Q: is 2 lakh rupees enough for a welcome gown here?', clarify),
  en("what's the diff between tulle and chiffon? either works for my light gown tbh", clarify),
  en('Not a fan of strapless at all. Wedding dress suggestions?', clarify),
  en('Any Lotusmere or Mistrelle evening dresses in stock?', clarify),
  en('help, no idea what suits me 😩 just want to feel pretty', clarify),
  en('do mermaid wedding dresses come in 3X here? asking for me lol', clarify),
  en('ball gown but also sleek & fitted? is that a thing?', clarify),
  en("torn between purple and green for my evening dress, can't decide, show me both?", clarify),
  en("I'm between an S and M so either works? black evening dress", clarify),
  en('Budget is 3 million won, looking for a wedding dress, any luck?', clarify),

  // Chinese, long stories
  zh(
    '说来话长，我妈当年结婚穿的是一件红色的裙褂，我本来也想传承一下，但是我老公家那边习惯穿敬酒服，商量了半天决定敬酒的时候穿一件金色的敬酒服，预算嘛五千到八千之间吧，我平时穿M',
    { category: '敬酒服', color: '金色', size: 'M', minPrice: 5000, maxPrice: 8000 },
  ),
  zh(
    '我们酒店那边已经花了十几万了真的肉疼，所以婚纱这块想控制在两万以内，款式的话我比较喜欢法式的那种，颜色白色就行，别的没什么要求',
    { category: '主纱', style: '法式', color: '白色', maxPrice: 20000 },
  ),
  zh(
    '之前陪闺蜜去试纱的时候我就看中了A字的款，现在轮到我自己啦哈哈，想要一件A字的主纱，预算一万五，哦不对跟老公商量了一下可以到两万',
    { category: '主纱', style: 'A字', maxPrice: 20000 },
  ),
  zh(
    '我是那种选择困难症晚期患者，看了好多好多款都定不下来，朋友说你就先想想预算吧，好吧预算大概三万，其他的我真的不知道，你们帮我看看呢',
    { maxPrice: 30000 },
  ),
  zh(
    '我婆婆特别传统一定要我穿中式的，但我自己其实更喜欢简约风，最后妥协了就中式吧，想要一件中式的出门纱，红色的，我一米七二，一百二十斤，不知道能不能穿',
    { category: '出门纱', style: '中式', color: '红色', notes: true },
  ),
  zh('就认准Qingluan Atelier家了，想要一件裙褂，预算不是问题但是最好别超过四万五，麻烦帮我看看现在有什么', {
    category: '裙褂',
    brand: 'Qingluan Atelier',
    maxPrice: 45000,
  }),
  zh(
    '我其实不太懂礼服这些，我就说说我的情况吧，婚礼是在明年三月，我的身材偏瘦，穿衣服一般是S码，喜欢那种蕾丝的感觉，想要一件主纱',
    { category: '主纱', style: '蕾丝', size: 'S', notes: true },
  ),
  zh(
    '我闺蜜之前在你们这买了一件Casa Bellandro的，质量超好，所以我也想看看他们家的，我要的是迎宾纱，粉色的，预算一万左右，哦对了我穿XS',
    { category: '迎宾纱', brand: 'Casa Bellandro', color: '粉色', size: 'XS', maxPrice: 10000 },
  ),
  zh(
    '想要一件很特别的婚纱，裙摆上有百褶设计的那种，就是一层一层的褶子，颜色象牙白，预算不超过3万，先谢谢啦',
    { category: '主纱', color: '象牙白', keyword: '百褶', maxPrice: 30000 },
  ),
  zh(
    '我这个人说话比较啰嗦哈，先说我的情况，我是湖南人但是婚礼在深圳办，日子定在六月十八号，我想要一件缎面的主纱，哦还有我身高一米六五，尺码的话L吧，预算两万到两万五',
    { category: '主纱', style: '缎面', size: 'L', minPrice: 20000, maxPrice: 25000, notes: true },
  ),
  zh(
    '跟你们说个事，我下个月就要去大理拍婚纱照了，摄影师说那边风大，建议穿轻一点的，所以我想找件欧根纱的轻婚纱，颜色柔白或者白色都行吧，预算一万以内',
    clarify,
  ),
  zh(
    '我老公说想要我穿一件带拖尾的主纱，说看起来很隆重，但是我们的婚礼场地很小，拖尾会很麻烦，所以我想要不要拖尾的，你们有什么建议吗',
    clarify,
  ),
  zh(
    '啊啊啊终于定下来了！！本来想穿晚礼服敬酒，后来想想还是敬酒服更合适，颜色就要香槟色，预算是两千美金以内，可以吗',
    clarify,
  ),

  // English, long stories
  en(
    "ok so long story short, I was going to wear my aunt's old evening dress but it doesn't fit anymore (thanks, wedding stress baking) so now I need my own: a fitted one in silver, size L, budget somewhere under 25k",
    { category: 'Evening Dress', style: 'Fitted', color: 'Silver', size: 'L', maxPrice: 25000 },
  ),
  en(
    'So I originally wanted a mermaid wedding dress, but after trying a few on I changed my mind, now I want a sheath one instead, in champagne, max 22k',
    { category: 'Wedding Dress', style: 'Sheath', color: 'Champagne', maxPrice: 22000 },
  ),
  en(
    "My mom and I have been going back and forth for weeks lol. She wants a ball gown, I want something lighter. We finally agreed: a tulle light gown, ivory, and she's paying so the budget is up to 30k",
    { category: 'Light Gown', style: 'Tulle', color: 'Ivory', maxPrice: 30000 },
  ),
  en(
    "Hiii, I'm getting married in Kyoto next April and I'm 168cm, thinking about a long sleeve wedding dress since it might be chilly, around 18k",
    { category: 'Wedding Dress', style: 'Long Sleeve', maxPrice: 18000, notes: true },
  ),
  en(
    "Quick backstory: I'm the bride's cousin 😂 and my daughter is the flower girl, she needs a white dress with a big bow at the back, she's a size XS, not more than 4000 please",
    { category: 'Children Dress', color: 'White', size: 'XS', keyword: '蝴蝶结', maxPrice: 4000 },
  ),
  en(
    "I've been saving for ages and I finally have 12k set aside, wait no, 15k after my bonus, for an evening dress for the rehearsal dinner, ideally green and halter",
    { category: 'Evening Dress', style: 'Halter', color: 'Green', maxPrice: 15000 },
  ),
  en(
    "I'm plus size, usually XXL, 5'7 and about 200 lbs, and I feel most confident in A-line shapes, so an A-line evening dress in purple would be ideal",
    { category: 'Evening Dress', style: 'A-Line', color: 'Purple', size: 'XXL', notes: true },
  ),
  en(
    "Okay, so. My partner's family and mine have different traditions, so we're doing two ceremonies. For ours I need a Chinese style toasting dress, red of course, and I'd like it under 8k because the other ceremony is eating the budget",
    { category: 'Toasting Dress', style: 'Chinese Style', color: 'Red', maxPrice: 8000 },
  ),
  en(
    'My best friend works in fashion and keeps telling me Wrenfield is the only label worth it, so fine, she wins: a Wrenfield bridal gown, size M, and my budget tops out at 50k',
    { category: 'Wedding Dress', brand: 'Wrenfield', size: 'M', maxPrice: 50000 },
  ),
  en(
    "Honestly I just want something, anything, I've been so stressed with the planning that I haven't even thought about the dress 😅 what do people usually go for?",
    clarify,
  ),
  en(
    'so my sister got her evening dress from Verdaine and it was stunning, I want one too but from Aurevine or Tessaly since I want to be different from her lol',
    clarify,
  ),
  en(
    "We're doing a destination thing so I need to pack light, I was thinking a chiffon ceremony gown, but anything but pink, my bridesmaids are all in pink",
    clarify,
  ),
  en(
    'Long story but my budget is weird: my dad said no less than 20k, my fiancé said no more than 15k, so somewhere in that range? for a wedding dress',
    clarify,
  ),
];
