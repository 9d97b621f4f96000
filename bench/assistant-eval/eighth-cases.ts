/**
 * An eighth held-out set, written after the seven earlier sets had all been read by the people
 * tuning the interpreter, and written without reading the interpreter. Its voice is mostly chat-app
 * Chinese (pinyin-keyboard slips, voice input without punctuation, internet slang, long messages
 * with family stories around the wish, emoji) and English from non-native writers (missing
 * articles, Chinese words inside the sentence). Same format and judgement rules as cases.ts: a
 * single budget figure, "左右" / "around" it or not, is a ceiling; "至少" / "起" / "at least" a
 * floor; a keyword only for a detail no candidate covers, as a short Chinese word; notes exactly
 * when height, weight, a date or a place is given.
 *
 * Readings this set relies on beyond those rules:
 * - A pinyin-keyboard homophone stands for the word meant: 欧跟纱 → 欧根纱, 迎宾沙 → 迎宾纱,
 *   挂勃 → 挂脖, 宫庭 → 宫廷, 主沙 → 主纱, 雪坊 → 雪纺; an English word with a letter missing or
 *   doubled (weding, dres, mariage) stands for that word.
 * - Everyday names stand for the catalogue value they belong to: 婚纱 / mariage dress / wedding
 *   gown → 主纱, 蓬蓬裙 → 蓬裙, 粉粉的 → 粉色, 大红色 → 红色, 简简单单 → 简约,
 *   花童 / flower girl → 儿童礼服, 小码 → S, baby pink → pink, a dress "for welcome
 *   guests" → 迎宾纱, "for toast the guests" → 敬酒服.
 * - "1w5" is 15000, "2w" 20000, "8万" 80000, "2k" 2000; "三万起" a floor.
 * - Two values of one field offered as alternatives ("红色或者金色", "ivory or off white"), two
 *   categories wanted together, a floor above the ceiling and two details that cannot both hold
 *   (short with a cathedral train, long sleeves yet strapless) ask back.
 * - A colour (咖啡色), a category (婚鞋), a size (one above XXL, a bare 40) or a brand the shop does not carry, and
 *   any currency but yuan (迪拉姆, 港币, 卢布, HKD, ringgit), ask back.
 */
import type { EvalCase } from './cases.js';

const clarify = 'clarification' as const;
const zh = (text: string, expect: EvalCase['expect']): EvalCase => ({ locale: 'zh', text, expect });
const en = (text: string, expect: EvalCase['expect']): EvalCase => ({ locale: 'en', text, expect });

export const eighthCases: EvalCase[] = [
  // Chinese: what she wants, the way she types it in a chat
  zh('在吗在吗 想问下鱼尾主纱有没有象牙白的呀 预算两万八左右哈', {
    category: '主纱',
    style: '鱼尾',
    color: '象牙白',
    maxPrice: 28000,
  }),
  zh('就是我想找一个那种敬酒服啊红色的然后要短款的穿着方便敬酒嘛价格的话就八千以内吧', {
    category: '敬酒服',
    style: '短款',
    color: '红色',
    maxPrice: 8000,
  }),
  zh('有没有欧跟纱的迎宾沙 米色的', { category: '迎宾纱', style: '欧根纱', color: '米色' }),
  zh('宝子们 想要一件挂勃的晚礼服 黑色 S码 💃', {
    category: '晚礼服',
    style: '挂脖',
    color: '黑色',
    size: 'S',
  }),
  zh('预算1w5-2w 轻婚纱 雪坊的', { category: '轻婚纱', style: '雪纺', minPrice: 15000, maxPrice: 20000 }),
  zh('两万块钱以内能买到蓬蓬裙的主纱吗', { category: '主纱', style: '蓬裙', maxPrice: 20000 }),
  zh('我老公说给我买件好点的婚纱 钱不是问题 但至少要三万起的', { category: '主纱', minPrice: 30000 }),
  zh('裙褂有没有XXL的 给我妈妈穿的', { category: '裙褂', size: 'XXL' }),
  zh('晚礼服　预算８０００以下　银色', { category: '晚礼服', color: '银色', maxPrice: 8000 }),
  zh('想给我女儿买件当花童穿的小裙子 粉粉的那种 🌸', { category: '儿童礼服', color: '粉色' }),
  zh('我穿小码 想要一件抹胸的轻婚纱 白色就行', {
    category: '轻婚纱',
    style: '抹胸',
    color: '白色',
    size: 'S',
  }),
  zh('ｍ码的出门纱 有粉色吗', { category: '出门纱', color: '粉色', size: 'M' }),
  zh('宫庭风的主沙 预算5万', { category: '主纱', style: '宫廷', maxPrice: 50000 }),
  zh('紫色的晚礼服有木有 露背款 2k到5k', {
    category: '晚礼服',
    style: '露背',
    color: '紫色',
    minPrice: 2000,
    maxPrice: 5000,
  }),
  zh('那个我想问一下就是有没有那个深V的晚礼服然后颜色的话绿色吧尺码是L谢谢', {
    category: '晚礼服',
    style: '深V',
    color: '绿色',
    size: 'L',
  }),
  zh('三千块左右 迎宾纱', { category: '迎宾纱', maxPrice: 3000 }),
  zh('中式裙褂 大红色 预算两万', { category: '裙褂', style: '中式', color: '红色', maxPrice: 20000 }),
  zh('想要一件白色的婚纱 简简单单的就好', { category: '主纱', style: '简约', color: '白色' }),

  // Chinese: brands
  zh('casa bellandro家有没有法式的主纱 M码', {
    category: '主纱',
    style: '法式',
    brand: 'Casa Bellandro',
    size: 'M',
  }),
  zh('OLVANNA BRIDAL 的出门纱 香槟色 求链接🙏', {
    category: '出门纱',
    color: '香槟色',
    brand: 'Olvanna Bridal',
  }),
  zh('marwood atelier 的 evening dress 有蓝色吗', {
    category: '晚礼服',
    color: '蓝色',
    brand: 'Marwood Atelier',
  }),
  zh('tessaly有啥款 预算1万以内就行', { brand: 'Tessaly', maxPrice: 10000 }),

  // Chinese: height, weight, dates and places give notes
  zh('姐妹们求推荐！！下个月闺蜜结婚我当伴娘 想要一条粉色的晚礼服 预算三千以内 绝绝子那种😭', {
    category: '晚礼服',
    color: '粉色',
    maxPrice: 3000,
    notes: true,
  }),
  zh('身高一米六二 体重一百零五斤 不知道穿什么码 想要A字的轻婚纱', {
    category: '轻婚纱',
    style: 'A字',
    notes: true,
  }),
  zh('姐妹们我二月十四号在成都办婚礼 想要一件中式的敬酒服 预算五千', {
    category: '敬酒服',
    style: '中式',
    maxPrice: 5000,
    notes: true,
  }),
  zh('人在北京 能不能到店试穿啊 想看泡泡袖的主纱', { category: '主纱', style: '泡泡袖', notes: true }),
  zh(
    '我跟我老公谈了七年终于要结婚了😭😭我妈一直说想看我穿大拖尾的婚纱 婚礼定在明年国庆 预算四万以内 有没有好看的',
    { category: '主纱', style: '大拖尾', maxPrice: 40000, notes: true },
  ),

  // Chinese: details no candidate covers become a keyword
  zh('想要星空款的晚礼服 蓝色 M码', { category: '晚礼服', color: '蓝色', size: 'M', keyword: '星空' }),
  zh('有没有那种裙摆上有蝴蝶的迎宾纱呀 🦋', { category: '迎宾纱', keyword: '蝴蝶' }),
  zh('敬酒服上想要有凤凰图案的 红色', { category: '敬酒服', color: '红色', keyword: '凤凰' }),
  zh('主纱要有樱花图案的 复古风 🌸', { category: '主纱', style: '复古', keyword: '樱花' }),

  // Chinese: currencies, exclusions, two at once, contradictions, vague wishes, what the shop lacks
  zh('在迪拜工作 预算一万迪拉姆 晚礼服有吗', clarify),
  zh('我在香港 预算两万港币 想要裙褂', clarify),
  zh('预算二十万卢布左右 想要一件主纱', clarify),
  zh('想要主纱但是千万别是抹胸的 我肩膀宽', clarify),
  zh('晚礼服 什么颜色都行就是不要黑的 我妈说结婚穿黑的不吉利', clarify),
  zh('出门纱 不要带拖尾的 接亲要跑来跑去的', clarify),
  zh('主纱和敬酒服都想看看 预算加起来三万', clarify),
  zh('敬酒服要红色或者金色的 都可以', clarify),
  zh('Verdaine跟Mirelune哪家的轻婚纱好看 都发我看看', clarify),
  zh('想要短款的大拖尾主纱', clarify),
  zh('预算最少两万最多一万的晚礼服', clarify),
  zh('结婚好紧张啊 帮我挑一件好看的吧😭', clarify),
  zh('有什么推荐的吗 绝绝子的那种', clarify),
  zh('有卖Florentyne Moda的婚纱吗 朋友推荐的', clarify),
  zh('胖胖的姐妹能穿吗 主纱有没有比XXL还大的码', clarify),
  zh('咖啡色的晚礼服有吗', clarify),
  zh('婚鞋有卖吗 38码', clarify),

  // English from non-native writers
  en('hello I want buy one wedding dress lace type, budget is 2w', {
    category: 'Wedding Dress',
    style: 'Lace',
    maxPrice: 20000,
  }),
  en('pls recommend me light gown, satin material, not over 15000 rmb', {
    category: 'Light Gown',
    style: 'Satin',
    maxPrice: 15000,
  }),
  en('do you have mermaid style wedding gown with champagne colour? budget around 30k', {
    category: 'Wedding Dress',
    style: 'Mermaid',
    color: 'Champagne',
    maxPrice: 30000,
  }),
  en('for toast the guests I need 敬酒服, chinese style one, 5000 yuan max', {
    category: 'Toasting Dress',
    style: 'Chinese Style',
    maxPrice: 5000,
  }),
  en('Show me 裙褂 in gold colour please', { category: 'Qun Gua', color: 'Gold' }),
  en('my daughter is flower girl, need 花童 dress pink, size XS', {
    category: 'Children Dress',
    color: 'Pink',
    size: 'XS',
  }),
  en('halter neck evening dress, green, under twelve thousand', {
    category: 'Evening Dress',
    style: 'Halter',
    color: 'Green',
    maxPrice: 12000,
  }),
  en('Vintage style ceremony gown at least 10k', {
    category: 'Ceremony Gown',
    style: 'Vintage',
    minPrice: 10000,
  }),
  en('ball gown weding dres , size L ,price 40000-60000', {
    category: 'Wedding Dress',
    style: 'Ball Gown',
    size: 'L',
    minPrice: 40000,
    maxPrice: 60000,
  }),
  en('off white welcome gown organza pls', {
    category: 'Welcome Gown',
    style: 'Organza',
    color: 'Off White',
  }),
  en('puff sleeve light gown XXS size, my body very small one', {
    category: 'Light Gown',
    style: 'Puff Sleeve',
    size: 'XXS',
  }),
  en('mariage dress royal style, 8万 budget', { category: 'Wedding Dress', style: 'Royal', maxPrice: 80000 }),
  en('any Halcyon Rue evening dress in silver?', {
    category: 'Evening Dress',
    color: 'Silver',
    brand: 'Halcyon Rue',
  }),
  en('baby pink toasting dress, short one, under 6k', {
    category: 'Toasting Dress',
    style: 'Short',
    color: 'Pink',
    maxPrice: 6000,
  }),
  en('i need a evening dress black colour size s budget eight thousand', {
    category: 'Evening Dress',
    color: 'Black',
    size: 'S',
    maxPrice: 8000,
  }),
  en('sakuranne brand have ceremony gown?', { category: 'Ceremony Gown', brand: 'Sakuranne' }),
  en('toasting dress with long gloves, pink colour', {
    category: 'Toasting Dress',
    color: 'Pink',
    keyword: '手套',
  }),

  // English: notes
  en('my sister marry next month, I need evening dress for her, color red, size M', {
    category: 'Evening Dress',
    color: 'Red',
    size: 'M',
    notes: true,
  }),
  en('i am 158cm 48kg which size fit me? want A line light gown', {
    category: 'Light Gown',
    style: 'A-Line',
    notes: true,
  }),
  en('we do wedding in Phuket beach, want chiffon dress for welcome guests', {
    category: 'Welcome Gown',
    style: 'Chiffon',
    notes: true,
  }),
  en('My wedding is on 2027/5/1 in Hangzhou, need french style wedding dress', {
    category: 'Wedding Dress',
    style: 'French',
    notes: true,
  }),

  // English: asks back
  en('wedding dress 20000 HKD can?', clarify),
  en('from Malaysia, budget 5000 ringgit for evening dress ok?', clarify),
  en('wedding dress but no strapless pls, my arms not nice', clarify),
  en('evening dress any colour is ok except black', clarify),
  en('want both wedding dress and toasting dress, can show together?', clarify),
  en('light gown in ivory or off white, either one fine', clarify),
  en('i want long sleeve wedding dress but also strapless', clarify),
  en('something beautiful for my big day 🥰', clarify),
  en('evening dress in size 40 have or not?', clarify),
  en('do you sell Bellamira Sposa dress? my friend say very good', clarify),
];
