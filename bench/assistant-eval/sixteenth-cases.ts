/**
 * A sixteenth held-out set, written after every earlier set had been read by the people tuning the
 * interpreter, and written without reading the interpreter. Same format and the same judgement
 * rules as cases.ts (a single budget figure, "左右" / "大概" / "around" / "~" it or not, is a
 * ceiling; "以上" / "至少" / "+" / "at least" a floor; a keyword only for a detail no candidate
 * covers, as a short Chinese word; notes exactly when height, weight, a date or a place is given).
 *
 * The voice is the one customers type on a phone keyboard: typos and pinyin-keyboard homophones,
 * Chinese sentences with English words in them and English with Chinese words, run-on messages
 * without punctuation as voice input writes them, emoji, full-width digits and letters, and short
 * polite chatter around the wish. Readings this set relies on beyond those rules:
 * - Homophones and typos stand for the word meant: 断面 → 缎面, 鱼为 → 鱼尾, 一子肩 → 一字肩,
 *   香滨色 → 香槟色, 雪方 → 雪纺, 出们纱 → 出门纱, 鹏裙 → 蓬裙, 秀身 → 修身, 真思 → 真丝,
 *   完礼服 → 晚礼服, 挂博 → 挂脖, 托尾 → 拖尾; mermiad, champaign, sattin, straples, ivorey,
 *   vintag, burgandy, evenin, weddig, lookin, sleevs, sz.
 * - Everyday names stand for the catalogue value: 婚纱 → 主纱, 土豪金 → 金色, 少女粉 → 粉色,
 *   紫色系 → 紫色, 宝石绿 / dark green → 绿色 / Green, violet → Purple, burgundy → Red, flower
 *   girl / 小花童 → children's dress, fishtail → Mermaid, super simple → Minimal, long sleeved →
 *   Long Sleeve, cathedral length train → Cathedral Train, royal style → Royal, "a small" → S,
 *   medium → M; English words on the Chinese screen (mermaid, lace, light gown, evening dress,
 *   gold, off shoulder) and Chinese words on the English screen (敬酒服, 出门纱, 蓝色) mean that
 *   value.
 * - Full-width forms (２ｗ, ＸＳ, Ａ－line, ￥１２０００) read as their ASCII forms; ￥ is yuan.
 *   "两三万" is a band of 20000 to 30000, "２万+" and "28k+" floors, "≤ 25k", "sub 6k", "no
 *   more than 12 grand" and "8千以下" ceilings, "2w" 20000, "12k" 12000, "三千五" 3500.
 * - Details no candidate covers, as keywords: 钉珠 (beading), 方领 (a square neck), 绑带
 *   (lace-up), 吊带 (spaghetti straps), 流苏 (tassels), 开衩 (a slit), 丝绒 (velvet), 披肩 (a
 *   cape), 口袋 (pockets), 蝴蝶结 (a bow), 珍珠.
 * - Voice input that corrects itself ("哦不对 是…") means the corrected wish. An age is neither
 *   height nor weight. A city she lives in or marries in is a place; a fitting weekend is a date.
 * - Two categories, brands, colours or sizes at once or as alternatives, a two-colour dress, an
 *   attribute ruled out ("除了白色", "no fishtail"), two wishes that cannot both hold (fitted yet
 *   loose, a deep V with a high neckline, off the shoulder yet with straps over them, a backless
 *   gown showing nothing at the back), a floor above the ceiling, any currency but yuan (美刀,
 *   日元, 欧, 港纸, usd, pounds, €), a size the list lacks (５XL, EU 46), a colour it lacks
 *   (荧光黄, chocolate brown), a category it lacks (a tiara, a bridal robe), a brand it does
 *   not carry, and a vague wish (also one with only a date or a place) ask back.
 */
import type { EvalCase } from './cases.js';

const clarify = 'clarification' as const;
const zh = (text: string, expect: EvalCase['expect']): EvalCase => ({ locale: 'zh', text, expect });
const en = (text: string, expect: EvalCase['expect']): EvalCase => ({ locale: 'en', text, expect });

export const sixteenthCases: EvalCase[] = [
  // Chinese: pinyin slips, mixed English, full-width forms
  zh('在不在呀 想找件断面的婚纱 budget 2w 谢谢🙏', { category: '主纱', style: '缎面', maxPrice: 20000 }),
  zh('鱼为款主纱有吗预算３万以内', { category: '主纱', style: '鱼尾', maxPrice: 30000 }),
  zh('想要 mermaid 的 晚礼服 黑色 ＸＳ', { category: '晚礼服', style: '鱼尾', color: '黑色', size: 'XS' }),
  zh('敬酒服要土豪金那种🤣 8千以下', { category: '敬酒服', color: '金色', maxPrice: 8000 }),
  zh('轻婚纱 一子肩的 12k到18k之间', {
    category: '轻婚纱',
    style: '一字肩',
    minPrice: 12000,
    maxPrice: 18000,
  }),
  zh('迎宾纱 少女粉 S码 预算不到五千', { category: '迎宾纱', color: '粉色', size: 'S', maxPrice: 5000 }),
  zh('出们纱有没有法式的呀 两千到四千块', {
    category: '出门纱',
    style: '法式',
    minPrice: 2000,
    maxPrice: 4000,
  }),
  zh('裙褂 Jadewell家的 预算２万+', { category: '裙褂', brand: 'Jadewell', minPrice: 20000 }),
  zh('给小花童挑条礼服裙 白色 XXS 有吗', { category: '儿童礼服', color: '白色', size: 'XXS' }),
  zh('lumaveil 有没有香滨色的晚礼服呀💫', { category: '晚礼服', color: '香槟色', brand: 'Lumaveil' }),
  zh('鹏裙主纱 大概三万块', { category: '主纱', style: '蓬裙', maxPrice: 30000 }),
  zh('Ｍ码 香槟色 缎面 主纱 预算１５０００以内', {
    category: '主纱',
    style: '缎面',
    color: '香槟色',
    size: 'M',
    maxPrice: 15000,
  }),
  zh('￥１２０００以内的完礼服 露背', { category: '晚礼服', style: '露背', maxPrice: 12000 }),
  zh('Pavonine的主纱我想看看 预算至少两万五', { category: '主纱', brand: 'Pavonine', minPrice: 25000 }),
  zh('宝石绿的欧根纱出门纱 挺想要的 1万左右吧', {
    category: '出门纱',
    style: '欧根纱',
    color: '绿色',
    maxPrice: 10000,
  }),
  zh('挂博款晚礼服 银色 有没有 M', { category: '晚礼服', style: '挂脖', color: '银色', size: 'M' }),
  zh('想找泡泡袖的轻婚纱 两三万的', {
    category: '轻婚纱',
    style: '泡泡袖',
    minPrice: 20000,
    maxPrice: 30000,
  }),
  zh('想要托尾的主纱 Marwood Atelier 家的', { category: '主纱', style: '拖尾', brand: 'Marwood Atelier' }),
  zh('穿 s 码 想要 Ondessa 的 off shoulder 轻婚纱', {
    category: '轻婚纱',
    style: '一字肩',
    brand: 'Ondessa',
    size: 'S',
  }),
  zh('light gown 要 lace 款的 😚 budget 1w', { category: '轻婚纱', style: '蕾丝', maxPrice: 10000 }),
  zh('evening dress 要 gold 色 最好是 Tessaly 的', { category: '晚礼服', color: '金色', brand: 'Tessaly' }),
  zh('有没有长袖的敬酒服我怕冷 预算三千五', { category: '敬酒服', style: '长袖', maxPrice: 3500 }),
  zh('直筒款主纱 柔白色 XS码 有木有', { category: '主纱', style: '直筒', color: '柔白', size: 'XS' }),
  zh('只想看短款的迎宾纱💃 不超过3千', { category: '迎宾纱', style: '短款', maxPrice: 3000 }),
  zh('想要紫色系的 什么款都行', { color: '紫色' }),
  zh('Vellichor 家的都给我看看 谢谢~', { brand: 'Vellichor' }),
  zh('就八千块 能买到啥', { maxPrice: 8000 }),
  zh('语音转的字可能不准 我想要一件蕾丝的主纱哦不对是蕾丝的轻婚纱预算一万五左右M码', {
    category: '轻婚纱',
    style: '蕾丝',
    size: 'M',
    maxPrice: 15000,
  }),
  zh('我今年29 想要件简约点的主纱 1w以内就好', { category: '主纱', style: '简约', maxPrice: 10000 }),

  // Chinese: details no candidate covers
  zh('迎宾纱想要满身都是钉珠的 XL码', { category: '迎宾纱', size: 'XL', keyword: '钉珠' }),
  zh('想要方领的晚礼服 蓝色 预算６千', {
    category: '晚礼服',
    color: '蓝色',
    keyword: '方领',
    maxPrice: 6000,
  }),
  zh('敬酒服背后要绑带的 红色 谢谢', { category: '敬酒服', color: '红色', keyword: '绑带' }),
  zh('有吊带款的轻婚纱吗 雪方的', { category: '轻婚纱', style: '雪纺', keyword: '吊带' }),
  zh('流苏款晚礼服么 黑色的 8k内', { category: '晚礼服', color: '黑色', keyword: '流苏', maxPrice: 8000 }),
  zh('有带珍珠的吗 不管什么款', { keyword: '珍珠' }),

  // Chinese: height, weight, dates and places give notes
  zh('我一米五八 九十斤 想穿秀身的晚礼服', { category: '晚礼服', style: '修身', notes: true }),
  zh('国庆在重庆摆酒敬酒服想要中式的五千块左右就行', {
    category: '敬酒服',
    style: '中式',
    maxPrice: 5000,
    notes: true,
  }),
  zh('我在厦门 周末想去试纱 有没有真思的轻婚纱', { category: '轻婚纱', style: '真丝', notes: true }),
  zh('体重65kg能穿A字的主纱吗 XL码的', { category: '主纱', style: 'A字', size: 'XL', notes: true }),
  zh('明年元旦结婚 在苏州 想看看宫廷风的主纱 ２ｗ以内', {
    category: '主纱',
    style: '宫廷',
    maxPrice: 20000,
    notes: true,
  }),

  // Chinese: what must come back as a question
  zh('除了白色都可以 主纱 预算两万', clarify),
  zh('别给我推荐鱼尾的啊 我胯宽😂 想要晚礼服', clarify),
  zh('轻婚纱加一件出门纱 打包一起买 总共3万', clarify),
  zh('迎宾纱要银色or金色 哪个都行', clarify),
  zh('想要黑白拼色的晚礼服', clarify),
  zh('Mirelune跟Sakuranne家的婚纱哪家好 想都看看', clarify),
  zh('S码M码都能穿 敬酒服有吗', clarify),
  zh('修身的但是要很宽松不勒肚子那种主纱', clarify),
  zh('想要深V 但领口要高一点的晚礼服', clarify),
  zh('主纱 最少3w 最多2w', clarify),
  zh('敬酒服有吗 我这边只有800美刀的预算', clarify),
  zh('我在日本 预算30万日元 主纱', clarify),
  zh('2000欧以内的轻婚纱有吗', clarify),
  zh('港纸8000以内嘅裙褂有冇', clarify),
  zh('听说 Bellarosa 家的婚纱很火 你们有卖吗', clarify),
  zh('我穿５XL 有没有能穿的晚礼服', clarify),
  zh('想要荧光黄的晚礼服 越亮越好', clarify),
  zh('想买个配婚纱戴的皇冠发箍 有吗👑', clarify),
  zh('下个月结婚了好慌 帮我看看吧😭', clarify),
  zh('随便推几件好看的 我不挑', clarify),
  zh('想要那种一穿上就让老公哭的感觉哈哈', clarify),

  // English: typos, Chinese words, full-width forms
  en('lookin for a mermiad wedding dress under 18k pls', {
    category: 'Wedding Dress',
    style: 'Mermaid',
    maxPrice: 18000,
  }),
  en('evening gown in champaign, sz m, 9k budget', {
    category: 'Evening Dress',
    color: 'Champagne',
    size: 'M',
    maxPrice: 9000,
  }),
  en('need a 敬酒服 in red for the tea part, 6k max', {
    category: 'Toasting Dress',
    color: 'Red',
    maxPrice: 6000,
  }),
  en('sattin wedding dress from Solenne Maison?? 😍😍', {
    category: 'Wedding Dress',
    style: 'Satin',
    brand: 'Solenne Maison',
  }),
  en('hiii do u have straples light gowns in ivorey, 10-15k', {
    category: 'Light Gown',
    style: 'Strapless',
    color: 'Ivory',
    minPrice: 10000,
    maxPrice: 15000,
  }),
  en('Ｉ want an Ａ－line wedding dress size Ｌ', { category: 'Wedding Dress', style: 'A-Line', size: 'L' }),
  en('gold qun gua no more than 12 grand', {
    category: 'Qun Gua',
    color: 'Gold',
    maxPrice: 12000,
  }),
  en('my lil cousin is the flower girl 🌸 need her dress in pink size xs', {
    category: 'Children Dress',
    color: 'Pink',
    size: 'XS',
  }),
  en('welcome gown w/ puffy sleevs, beige, ~7k', {
    category: 'Welcome Gown',
    style: 'Puff Sleeve',
    color: 'Beige',
    maxPrice: 7000,
  }),
  en('出门纱 in silver for the morning, size S', { category: 'Ceremony Gown', color: 'Silver', size: 'S' }),
  en('vintag wedding dress by belvoire studio, ≤ 25k', {
    category: 'Wedding Dress',
    style: 'Vintage',
    brand: 'Belvoire Studio',
    maxPrice: 25000,
  }),
  en('organza light gown at least 8k, size XXL', {
    category: 'Light Gown',
    style: 'Organza',
    size: 'XXL',
    minPrice: 8000,
  }),
  en('deep v evenin gown in violet', { category: 'Evening Dress', style: 'Deep V', color: 'Purple' }),
  en('weddig dress, long sleeved, from Aurevine, between 20k and 35k', {
    category: 'Wedding Dress',
    style: 'Long Sleeve',
    brand: 'Aurevine',
    minPrice: 20000,
    maxPrice: 35000,
  }),
  en('chiffon welcome gown in 蓝色 plz', { category: 'Welcome Gown', style: 'Chiffon', color: 'Blue' }),
  en('tulle light gown 💕 sub 6k', { category: 'Light Gown', style: 'Tulle', maxPrice: 6000 }),
  en('i wanna feel like a princess, big ball gown wedding dress, 28k+', {
    category: 'Wedding Dress',
    style: 'Ball Gown',
    minPrice: 28000,
  }),
  en('cathedral length train wedding dress from Seorin Bridal', {
    category: 'Wedding Dress',
    style: 'Cathedral Train',
    brand: 'Seorin Bridal',
  }),
  en('french style evening dress in black pls, medium', {
    category: 'Evening Dress',
    style: 'French',
    color: 'Black',
    size: 'M',
  }),
  en('under ￥9,500 for a welcome gown in white', {
    category: 'Welcome Gown',
    color: 'White',
    maxPrice: 9500,
  }),
  en('just need size XXS, anything under 5k', { size: 'XXS', maxPrice: 5000 }),
  en('show me everything from Wrenfield', { brand: 'Wrenfield' }),
  en('what can i get for 15k rmb', { maxPrice: 15000 }),
  en("i'm usually a small, got any sheath dresses?", { style: 'Sheath', size: 'S' }),
  en('toasting dress chinese style, between 6k and 9k yuan', {
    category: 'Toasting Dress',
    style: 'Chinese Style',
    minPrice: 6000,
    maxPrice: 9000,
  }),

  // English: details no candidate covers
  en('burgandy evening dress, slit up the leg 🔥', {
    category: 'Evening Dress',
    color: 'Red',
    keyword: '开衩',
  }),
  en('toasting dress in velvet, dark green, L', {
    category: 'Toasting Dress',
    color: 'Green',
    size: 'L',
    keyword: '丝绒',
  }),
  en('wedding dress with a detachable cape, Off White, budget 2w', {
    category: 'Wedding Dress',
    color: 'Off White',
    keyword: '披肩',
    maxPrice: 20000,
  }),
  en('any evening dresses w pockets?? halter neck pref', {
    category: 'Evening Dress',
    style: 'Halter',
    keyword: '口袋',
  }),
  en('tassels on a qun gua, is that a thing? red one', {
    category: 'Qun Gua',
    color: 'Red',
    keyword: '流苏',
  }),
  en('open-back light gown w/ a big bow at the back', {
    category: 'Light Gown',
    style: 'Open Back',
    keyword: '蝴蝶结',
  }),

  // English: notes
  en('5ft2, 50kg, short welcome gown? 🙏', {
    category: 'Welcome Gown',
    style: 'Short',
    notes: true,
  }),
  en('wedding is on ５/２０ in Qingdao, need a silk toasting dress', {
    category: 'Toasting Dress',
    style: 'Silk',
    notes: true,
  }),
  en('getting married in Lisbon next sept!!! super simple minimal wedding dress under 22k', {
    category: 'Wedding Dress',
    style: 'Minimal',
    maxPrice: 22000,
    notes: true,
  }),
  en('i weigh 130 lbs, fitted evening dress in gold please', {
    category: 'Evening Dress',
    style: 'Fitted',
    color: 'Gold',
    notes: true,
  }),
  en('height 172cm size L, royal style wedding dress', {
    category: 'Wedding Dress',
    style: 'Royal',
    size: 'L',
    notes: true,
  }),
  en('need it by 12月 for my wedding in 深圳 light gown in champagne', {
    category: 'Light Gown',
    color: 'Champagne',
    notes: true,
  }),

  // English: what must come back as a question
  en('wedding dress ~20k, just pls no fishtail 🙅‍♀️', clarify),
  en('no lace no tulle just give me a evening dress', clarify),
  en('red AND gold toasting dress, can u do both', clarify),
  en("light gown or evening dress?? idk, the one that's cheaper lol", clarify),
  en('size S or M not sure tbh, wedding dress', clarify),
  en('Lumaveil vs Verdaine for a light gown? show me both', clarify),
  en('off the shoulder but i want straps over my shoulders, wedding dress', clarify),
  en('backless evening gown but nothing showing at the back pls', clarify),
  en('wedding dress, 25k minimum, 15k max', clarify),
  en('got like 3000 usd to spend on the wedding dress', clarify),
  en('budget is 1500 pounds, evening dress', clarify),
  en('€ 4k for a light gown, is that doable', clarify),
  en('Ivoryne Atelier wedding gowns in stock?', clarify),
  en('EU 46 evening gown pls', clarify),
  en('evening dress in a chocolate-y brown shade? 🍫', clarify),
  en('need a bridal robe for getting ready photos', clarify),
  en('omg wedding is soon n i have nothing 😭 help', clarify),
  en('no clue what i want, surprise me ✨', clarify),
  en('wedding in Bali in june, what do u have', clarify),
];
