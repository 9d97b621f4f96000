/**
 * A fourteenth held-out set, written after every earlier set had been read by the people tuning the
 * interpreter, and written without reading the interpreter. Same format and the same judgement
 * rules as cases.ts (a single budget figure, "左右" / "上下" / "around" it or not, is a ceiling;
 * "以上" / "+" / "at least" a floor; a keyword only for a detail no candidate covers, as a short
 * Chinese word; notes exactly when height, weight, a date or a place is given).
 *
 * Four voices in roughly equal parts: WeChat-style Chinese (no punctuation, homophone slips, slang,
 * emoji), forum-style English (abbreviations, hedges, questions), terse keyword lists as a shop
 * assistant types them, and chatty stories of two to four sentences in either language. Readings
 * this set relies on beyond those rules:
 * - Slang and input slips stand for what is meant: 两个w → 20000, 1w5 → 15000, 2w5 → 25000, 8k →
 *   8000, 婚沙 → 婚纱, 出门沙 → 出门纱, 敬酒fu → 敬酒服, 修shen → 修身, 刀 → dollars, champange /
 *   weding / sz → champagne / wedding / size.
 * - Everyday names stand for the catalogue value: 婚纱 → 主纱, 大红 / 正红 →
 *   红色, 墨绿 → 绿色, fishtail → Mermaid, backless → Open Back, navy → Blue, emerald green →
 *   Green, blush → Pink, hand-embroidered → 刺绣, pleating → 褶皱,
 *   fringe → 流苏, kids dress / flower girl dress → Children Dress, vintage一点 → 复古.
 * - Two sizes, two colours or two brands offered as alternatives ask back; so do a size notation the
 *   shop lacks (XXXL, petite 6, 110码), a category it lacks (a bouquet), a brand it does not carry,
 *   and a floor above the ceiling.
 * - A gown only mentioned as one she tried before is context, not a criterion.
 */
import type { EvalCase } from './cases.js';

const clarify = 'clarification' as const;
const zh = (text: string, expect: EvalCase['expect']): EvalCase => ({ locale: 'zh', text, expect });
const en = (text: string, expect: EvalCase['expect']): EvalCase => ({ locale: 'en', text, expect });

export const fourteenthCases: EvalCase[] = [
  // Chinese: WeChat chat
  zh('在吗在吗 想看看那种鱼尾的婚沙😍 预算两个w以内 有木有', {
    category: '主纱',
    style: '鱼尾',
    maxPrice: 20000,
  }),
  zh('姐妹们说你家敬酒服挺多 我要大红的 喜庆点 1w以内就行啦🧧', {
    category: '敬酒服',
    color: '红色',
    maxPrice: 10000,
  }),
  zh('有没有带口袋的晚礼服啊 方便放手机哈哈哈', { category: '晚礼服', keyword: '口袋' }),
  zh('求推荐 蕾丝的轻婚纱 我穿xs的 谢谢亲', { category: '轻婚纱', style: '蕾丝', size: 'XS' }),
  zh('预算1w5到2w5 出门沙 粉粉的那种💗', {
    category: '出门纱',
    color: '粉色',
    minPrice: 15000,
    maxPrice: 25000,
  }),
  zh('我163 110斤 想要个一字肩的迎宾纱 能穿吗', { category: '迎宾纱', style: '一字肩', notes: true }),
  zh('不要抹胸的 其他都行 主纱', clarify),
  zh('预算3000刀左右 晚礼服', clarify),
  zh('裙褂 红色金色都可以 你们看着推', clarify),
  zh('随便看看 有啥好看的🤔', clarify),
  zh('迎宾纱有米色的吗 预算两千块以内 学生党没钱😂', { category: '迎宾纱', color: '米色', maxPrice: 2000 }),
  zh('Lumaveil家有木有黑色的晚礼服 要M码', {
    category: '晚礼服',
    color: '黑色',
    brand: 'Lumaveil',
    size: 'M',
  }),
  zh('SAKURANNE家新款晚礼服有吗 想要蓝色 哈哈', { category: '晚礼服', color: '蓝色', brand: 'Sakuranne' }),
  zh('亮片晚礼服 blingbling的 预算8k', { category: '晚礼服', keyword: '亮片', maxPrice: 8000 }),
  zh('想要个xxxl的主纱 我比较胖😭', clarify),
  zh('下个月18号领证 想穿个简约点的轻婚纱 别太贵 一万以内', {
    category: '轻婚纱',
    style: '简约',
    maxPrice: 10000,
    notes: true,
  }),
  zh('要中式的 正红色 敬酒fu 谢谢', { category: '敬酒服', style: '中式', color: '红色' }),
  zh('vintage一点的主纱 size S budget 2w左右', {
    category: '主纱',
    style: '复古',
    size: 'S',
    maxPrice: 20000,
  }),
  zh('想要一件修shen的敬酒服 显身材那种 金色 五千上下', {
    category: '敬酒服',
    style: '修身',
    color: '金色',
    maxPrice: 5000,
  }),
  zh('有没有配套的手捧花卖 白色的', clarify),

  // Chinese: voice input, no punctuation
  zh('那个我想问一下你们家有没有那个深V的晚礼服就是那种银色的然后我大概穿L码吧预算一万二左右', {
    category: '晚礼服',
    style: '深V',
    color: '银色',
    size: 'L',
    maxPrice: 12000,
  }),

  // Chinese: terse keywords
  zh('主纱 缎面 象牙白 3万以内', { category: '主纱', style: '缎面', color: '象牙白', maxPrice: 30000 }),
  zh('晚礼服 挂脖 墨绿 L', { category: '晚礼服', style: '挂脖', color: '绿色', size: 'L' }),
  zh('迎宾纱 ２万以上', { category: '迎宾纱', minPrice: 20000 }),
  zh('儿童礼服 香槟 110码', clarify),
  zh('敬酒服 Tessaly / Verdaine', clarify),
  zh('主纱 长袖 预算 ¥25,000-¥40,000', {
    category: '主纱',
    style: '长袖',
    minPrice: 25000,
    maxPrice: 40000,
  }),
  zh('轻婚纱 港币一万', clarify),
  zh('裙褂 刺绣 金色', { category: '裙褂', color: '金色', keyword: '刺绣' }),

  // Chinese: chatty stories
  zh('我和老公是大学同学，谈了七年终于要结婚啦！想找一件法式的主纱，预算大概两万八。婚礼十月在厦门海边办。', {
    category: '主纱',
    style: '法式',
    maxPrice: 28000,
    notes: true,
  }),
  zh(
    '上次来店里试了一件蓬裙的婚纱，感觉自己像个蛋糕哈哈。这次想换个思路，看看直筒的主纱，S码，两万以内吧。',
    {
      category: '主纱',
      style: '直筒',
      size: 'S',
      maxPrice: 20000,
    },
  ),
  zh('我妈想给我挑一件敬酒服，她喜欢红色我喜欢粉色，吵了一晚上了😂 你们帮我们看看吧。', clarify),
  zh('要陪老公参加他们公司的晚宴，我不想太抢眼。你们有香槟色的晚礼服吗？预算一千五以内。', {
    category: '晚礼服',
    color: '香槟色',
    maxPrice: 1500,
  }),
  zh('其实我也不知道自己适合什么风格，就想结婚那天美美的。你们有什么建议吗？', clarify),
  zh('你好，我在网上看到一个牌子叫 Florenza Vey 的婚纱很好看，你们有卖吗？想要蕾丝款。', clarify),
  zh('我下周六在苏州拍婚纱照，想买一件欧根纱的主纱，身高158，平时穿XS。', {
    category: '主纱',
    style: '欧根纱',
    size: 'XS',
    notes: true,
  }),
  zh('想买迎宾纱。预算的话最少一万二，最多不超过一万，麻烦帮我找找。', clarify),

  // English: forum posts
  en('hey all, any recs for a fishtail wedding gown? budget ~25k rmb, size M', {
    category: 'Wedding Dress',
    style: 'Mermaid',
    size: 'M',
    maxPrice: 25000,
  }),
  en('Does anyone know if they stock Halcyon Rue? looking for a light gown, IMO chiffon is the way to go', {
    category: 'Light Gown',
    style: 'Chiffon',
    brand: 'Halcyon Rue',
  }),
  en('q: backless evening gown in navy, 10k-15k, thoughts?', {
    category: 'Evening Dress',
    style: 'Open Back',
    color: 'Blue',
    minPrice: 10000,
    maxPrice: 15000,
  }),
  en('tbh I just want something pretty, no idea where to start lol', clarify),
  en('Budget is around 1500 USD, would love a satin welcome gown', clarify),
  en('wedding dress under 30k, just please no puff sleeves, they make me look like a linebacker', clarify),
  en('ISO a flower girl dress, pink, size XXS — she is 4 y/o', {
    category: 'Children Dress',
    color: 'Pink',
    size: 'XXS',
  }),
  en('Looking for a toasting dress, red or champagne, either is ok?', clarify),
  en('IIRC you guys carry Mirelune? want their strapless wedding dress, ivory, L', {
    category: 'Wedding Dress',
    style: 'Strapless',
    color: 'Ivory',
    brand: 'Mirelune',
    size: 'L',
  }),
  en('evening dress w/ lots of pleating?? black, S pls', {
    category: 'Evening Dress',
    color: 'Black',
    size: 'S',
    keyword: '褶皱',
  }),
  en('wedding is 12 June in Lijiang, 168cm/55kg, any A-line light gowns?', {
    category: 'Light Gown',
    style: 'A-Line',
    notes: true,
  }),
  en('do u carry petite 6? need a ceremony gown', clarify),
  en('FWIW my fiancé wants Lumaveil and I want Ondessa 🙄 wedding dress either way', clarify),
  en('short toasting dress under 6k, AFAIK that exists?', {
    category: 'Toasting Dress',
    style: 'Short',
    maxPrice: 6000,
  }),
  en('fringe evening gown in purple, 18k max', {
    category: 'Evening Dress',
    color: 'Purple',
    maxPrice: 18000,
    keyword: '流苏',
  }),
  en('anyone bought a qun gua here? gold, mid-budget, like 20-35k', {
    category: 'Qun Gua',
    color: 'Gold',
    minPrice: 20000,
    maxPrice: 35000,
  }),
  en('anyone know if they have Belrosa Atelier here? want a mermaid dress', clarify),
  en('lookin for a champange weding gown, sz M', {
    category: 'Wedding Dress',
    color: 'Champagne',
    size: 'M',
  }),

  // English: terse keywords
  en('wedding dress / royal / XL / 40k+', {
    category: 'Wedding Dress',
    style: 'Royal',
    size: 'XL',
    minPrice: 40000,
  }),
  en('light gown, tulle, off white', { category: 'Light Gown', style: 'Tulle', color: 'Off White' }),
  en('Evening dress €2,500', clarify),
  en('ceremony gown, pearls, under 22000', { category: 'Ceremony Gown', keyword: '珍珠', maxPrice: 22000 }),
  en('welcome gown sizes XS and XL', clarify),
  en('Gown. Nice one.', clarify),
  en('CASA BELLANDRO, evening dress, silver', {
    category: 'Evening Dress',
    color: 'Silver',
    brand: 'Casa Bellandro',
  }),
  en('kids dress w/ bow, white', { category: 'Children Dress', color: 'White', keyword: '蝴蝶结' }),

  // English: chatty stories
  en(
    "My sister's wedding is coming up and I'm giving the toast, so I want to look good without upstaging her. I need it by October 10th. Thinking an evening dress in emerald green, something chiffon, fifteen thousand yuan at most.",
    { category: 'Evening Dress', style: 'Chiffon', color: 'Green', maxPrice: 15000, notes: true },
  ),
  en(
    "We're doing a tiny wedding, just us and our parents. I want to keep it simple - a minimal light gown in white would be perfect, size S. Oh and my budget is 12k.",
    { category: 'Light Gown', style: 'Minimal', color: 'White', size: 'S', maxPrice: 12000 },
  ),
  en(
    "I'm flying in from Auckland for my cousin's wedding and want to buy a gown while I'm in Shanghai. Budget is about 2,000 NZD, and I'd love an evening dress in gold.",
    clarify,
  ),
  en(
    'Long story short, the dress I ordered elsewhere fell through 😩 I need a ceremony gown in champagne, size M, and I can go up to 20k. Please tell me you have something!',
    { category: 'Ceremony Gown', color: 'Champagne', size: 'M', maxPrice: 20000 },
  ),
  en(
    "Hi! I'm planning a tea ceremony and my grandmother gave me her old qun gua, but it doesn't fit anymore. So I'm after a new one - red, size L, and ideally under 30,000.",
    { category: 'Qun Gua', color: 'Red', size: 'L', maxPrice: 30000 },
  ),
  en(
    "Okay so I'm 5'2 and petite and every wedding dress I try swallows me whole. Is there a fitted wedding dress in XXS? budget's flexible",
    { category: 'Wedding Dress', style: 'Fitted', size: 'XXS', notes: true },
  ),
  en(
    'Quick one - I saw a gorgeous photo of a light gown with hand-embroidered flowers all over, in blush. Do you have anything like that under 25k?',
    { category: 'Light Gown', color: 'Pink', maxPrice: 25000, keyword: '刺绣' },
  ),
  en(
    'Honestly I just want to feel special on my day and I have no clue where to start. My fiancé says everything looks the same to him anyway. Help?',
    clarify,
  ),
];
