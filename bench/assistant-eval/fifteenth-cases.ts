/**
 * A fifteenth held-out set, written after every earlier set had been read by the people tuning the
 * interpreter, and written without reading the interpreter. Same format and the same judgement
 * rules as cases.ts (a single budget figure, "左右" / "大概" / "about" it or not, is a ceiling;
 * "以上" / "+" / "at least" a floor; a keyword only for a detail no candidate covers, as a short
 * Chinese word; notes exactly when height, weight, a date or a place is given).
 *
 * The voice is the shop's chat box on a phone: brides, their mothers and wedding guests writing one
 * to three plain sentences, a hello or a thanks around the wish, the odd emoji, pinyin-keyboard
 * slips in Chinese and typos or non-native phrasing in English. Readings it relies on beyond the
 * rules:
 * - Slips stand for the word meant: 段面 → 缎面, 雷丝 → 蕾丝, 香宾 → 香槟, 群褂 → 裙褂, 修生 → 修身,
 *   一字间 → 一字肩, 迎宾沙 → 迎宾纱, 泡泡秀 → 泡泡袖, 宫庭 → 宫廷, traditional 魚尾 / 晚禮服 → 鱼尾 /
 *   晚礼服; weddign / sz → wedding / size.
 * - Everyday names stand for the catalogue value: 婚纱 / bridal gown → 主纱 / Wedding Dress, 当花童的
 *   小裙子 / flower girl outfit → 儿童礼服 / Children Dress, 酒红 → 红色, 深蓝 / navy → Blue, blush pink →
 *   Pink, a dress for an evening party → Evening Dress, small / medium → S / M, 2XL → XXL, kestrel
 *   and lace → Kestrel & Lace, twenty thousand → 20000, １万２ → 12000.
 * - Being a guest, a bridesmaid or the bride's mother is context, not a criterion; the wedding's
 *   city, hometown (老家), a festival (国庆), 月底 or "next Friday" is a place or a date.
 * - Details no candidate covers, as keywords: 钉珠 (beading), 水钻, 镂空, 珍珠, 流苏, 开衩 (a slit),
 *   口袋, 绑带 (a lace-up back, which is no lace), 荷叶边 (ruffles), 披肩 (a cape), 蝴蝶结 (a bow).
 * - Asking back: a currency other than yuan (美金, 新币, 韩币, AUD, US dollars, €), an attribute
 *   ruled out ("anything but", "除了…都可以"), two colours, categories, brands or sizes at once,
 *   strapless with long sleeves or straight yet full, a floor above the ceiling, a brand the shop
 *   does not carry, a size notation the size list lacks (均码, EU 36), a category it lacks (婚戒, a
 *   bridal robe), a colour it lacks (鹅黄, mustard yellow) and a wish with nothing searchable.
 * - "只看X家的 别的不要" only narrows to that brand: it rules nothing of the gown out.
 */
import type { EvalCase } from './cases.js';

const clarify = 'clarification' as const;
const zh = (text: string, expect: EvalCase['expect']): EvalCase => ({ locale: 'zh', text, expect });
const en = (text: string, expect: EvalCase['expect']): EvalCase => ({ locale: 'en', text, expect });

export const fifteenthCases: EvalCase[] = [
  // Chinese: brides asking plainly, slips and all
  zh('你好 想问下有没有段面的主纱 预算两万五以内 谢谢', { category: '主纱', style: '缎面', maxPrice: 25000 }),
  zh('请问香宾色的敬酒服还有吗😊', { category: '敬酒服', color: '香槟色' }),
  zh('群褂有没有 要红色的 预算３万', { category: '裙褂', color: '红色', maxPrice: 30000 }),
  zh('迎宾沙有没有一字间的呀 米色最好', { category: '迎宾纱', style: '一字肩', color: '米色' }),
  zh('想要修生一点的轻婚纱 8千到1万2', {
    category: '轻婚纱',
    style: '修身',
    minPrice: 8000,
    maxPrice: 12000,
  }),
  zh('出门纱 泡泡秀 白色', { category: '出门纱', style: '泡泡袖', color: '白色' }),
  zh('宫庭风的主纱有吗 预算两万以上', { category: '主纱', style: '宫廷', minPrice: 20000 }),
  zh('预算１万２ 想要件复古的晚礼服', { category: '晚礼服', style: '复古', maxPrice: 12000 }),
  zh('有没有挂脖的晚礼服呀 黑色 L码 谢谢啦', { category: '晚礼服', style: '挂脖', color: '黑色', size: 'L' }),
  zh('欧根纱出门纱 五千到八千 有吗', { category: '出门纱', style: '欧根纱', minPrice: 5000, maxPrice: 8000 }),
  zh('真丝的晚礼服 最多一万', { category: '晚礼服', style: '真丝', maxPrice: 10000 }),
  zh('大拖尾的主纱 看起来隆重点 最多4万', { category: '主纱', style: '大拖尾', maxPrice: 40000 }),
  zh('法式的轻婚纱 柔白色的有没有', { category: '轻婚纱', style: '法式', color: '柔白' }),
  zh('請問有沒有魚尾的晚禮服 黑色', { category: '晚礼服', style: '鱼尾', color: '黑色' }),
  zh('我想找一件白色的直筒的轻婚纱然后预算大概一万左右吧尺码是M', {
    category: '轻婚纱',
    style: '直筒',
    color: '白色',
    size: 'M',
    maxPrice: 10000,
  }),
  zh('想看看紫色的 晚礼服 XL', { category: '晚礼服', color: '紫色', size: 'XL' }),
  zh('想要蓝色的晚礼服 预算七千块钱上下', { category: '晚礼服', color: '蓝色', maxPrice: 7000 }),
  zh('简约一点的主纱就好 三万以内 谢谢亲', { category: '主纱', style: '简约', maxPrice: 30000 }),
  zh('露背晚礼服 深蓝色 S', { category: '晚礼服', style: '露背', color: '蓝色', size: 'S' }),

  // Chinese: mothers and guests
  zh('给我女儿看婚纱 她喜欢雷丝的 穿S码', { category: '主纱', style: '蕾丝', size: 'S' }),
  zh('我是伴娘 想找条粉色的晚礼服 不超过六千', { category: '晚礼服', color: '粉色', maxPrice: 6000 }),
  zh('去参加朋友婚礼 想穿条绿色的晚礼服 M码就行', { category: '晚礼服', color: '绿色', size: 'M' }),
  zh('小侄女要当花童 想给她买条粉色的小裙子 XS', { category: '儿童礼服', color: '粉色', size: 'XS' }),
  zh('妈妈想给我买件敬酒服 酒红色的 五千块左右', { category: '敬酒服', color: '红色', maxPrice: 5000 }),

  // Chinese: brands, details and mixed words
  zh('Verdaine的婚纱有现货吗', { category: '主纱', brand: 'Verdaine' }),
  zh('casa bellandro 有轻婚纱吗 预算1.5万', { category: '轻婚纱', brand: 'Casa Bellandro', maxPrice: 15000 }),
  zh('只看Mirelune家的 别的不要', { brand: 'Mirelune' }),
  zh('有没有 HALCYON RUE 的出门纱', { category: '出门纱', brand: 'Halcyon Rue' }),
  zh('晚礼服有没有带流苏的 红色 预算不超过一万', {
    category: '晚礼服',
    color: '红色',
    keyword: '流苏',
    maxPrice: 10000,
  }),
  zh('晚礼服 要有水钻那种 bling bling的 金色✨', { category: '晚礼服', color: '金色', keyword: '水钻' }),
  zh('银色的晚礼服 腰那里镂空的那种有吗', { category: '晚礼服', color: '银色', keyword: '镂空' }),
  zh('敬酒服想要中式的 领口有珍珠的那种', { category: '敬酒服', style: '中式', keyword: '珍珠' }),
  zh('budget 1w左右 想要satin的主纱', { category: '主纱', style: '缎面', maxPrice: 10000 }),
  zh('想找lace的迎宾纱 size S 谢谢', { category: '迎宾纱', style: '蕾丝', size: 'S' }),

  // Chinese: height, weight, dates and places
  zh('我身高158 体重九十斤 想要短款的敬酒服', { category: '敬酒服', style: '短款', notes: true }),
  zh('婚礼在厦门 10月份 想要轻纱的轻婚纱 预算一万五左右', {
    category: '轻婚纱',
    style: '轻纱',
    maxPrice: 15000,
    notes: true,
  }),
  zh('月底要拍婚纱照了 急！有没有鱼尾的主纱 S码', {
    category: '主纱',
    style: '鱼尾',
    size: 'S',
    notes: true,
  }),
  zh('女儿一米七 想给她挑件长袖主纱', { category: '主纱', style: '长袖', notes: true }),
  zh('国庆在老家办酒 想要一件红色的裙褂', { category: '裙褂', color: '红色', notes: true }),
  zh('我130斤 想要A字的迎宾纱 L码', { category: '迎宾纱', style: 'A字', size: 'L', notes: true }),

  // Chinese: what must come back as a question
  zh('不想要太露的 别给我推抹胸的 主纱就行', clarify),
  zh('晚礼服 除了黑色都可以', clarify),
  zh('粉色或者香槟色的出门纱都行', clarify),
  zh('主纱和出门纱都想看看 预算2w', clarify),
  zh('Tessaly跟Aurevine哪家的轻婚纱好看', clarify),
  zh('想要直筒的但是要蓬蓬的那种主纱', clarify),
  zh('预算800美金左右 有敬酒服吗', clarify),
  zh('我在新加坡 预算3000新币 想看晚礼服', clarify),
  zh('韩币50万左右的晚礼服有吗', clarify),
  zh('婚纱要XS或者S的', clarify),
  zh('有没有 Lunessa Sposa 的婚纱', clarify),
  zh('有没有均码的敬酒服', clarify),
  zh('顺便问下你们卖婚戒吗', clarify),
  zh('有没有鹅黄色的晚礼服', clarify),
  zh('帮我看看有什么适合我的吧 谢谢🙏', clarify),
  zh('想要那种很有氛围感的 拍照好看的', clarify),

  // English: brides asking plainly
  en('hi! do you have any silk wedding dresses under 18k? thank you', {
    category: 'Wedding Dress',
    style: 'Silk',
    maxPrice: 18000,
  }),
  en('do u have mermaid light gowns? around 12k', {
    category: 'Light Gown',
    style: 'Mermaid',
    maxPrice: 12000,
  }),
  en('off the shoulder welcome gown in ivory please', {
    category: 'Welcome Gown',
    style: 'Off-shoulder',
    color: 'Ivory',
  }),
  en('chiffon ceremony gown, blush pink, 6k to 9k', {
    category: 'Ceremony Gown',
    style: 'Chiffon',
    color: 'Pink',
    minPrice: 6000,
    maxPrice: 9000,
  }),
  en('bridal gown, royal style, 30000+ rmb', { category: 'Wedding Dress', style: 'Royal', minPrice: 30000 }),
  en('Organza welcome gown between 7 and 10 thousand', {
    category: 'Welcome Gown',
    style: 'Organza',
    minPrice: 7000,
    maxPrice: 10000,
  }),
  en('deep v evening gown in red, medium', {
    category: 'Evening Dress',
    style: 'Deep V',
    color: 'Red',
    size: 'M',
  }),
  en('looking for a french style light gown, size XXS', {
    category: 'Light Gown',
    style: 'French',
    size: 'XXS',
  }),
  en('hi um i need a wedding dress thats minimal and clean size medium budget is like twenty thousand', {
    category: 'Wedding Dress',
    style: 'Minimal',
    size: 'M',
    maxPrice: 20000,
  }),
  en('Puff sleeve toasting dress? kinda cute ones, champagne', {
    category: 'Toasting Dress',
    style: 'Puff Sleeve',
    color: 'Champagne',
  }),
  en('size XL welcome gown in beige, under fifteen thousand', {
    category: 'Welcome Gown',
    color: 'Beige',
    size: 'XL',
    maxPrice: 15000,
  }),
  en('satin weddign gown sz M under 22k', {
    category: 'Wedding Dress',
    style: 'Satin',
    size: 'M',
    maxPrice: 22000,
  }),
  en('Hello I want buy one dress for evening party, color is purple, budget 7000 RMB', {
    category: 'Evening Dress',
    color: 'Purple',
    maxPrice: 7000,
  }),
  en('please recommend me the light wedding gown, my size is S, thanks you', {
    category: 'Light Gown',
    size: 'S',
  }),
  en('想要 a 主纱 in ivory, 20k以内', { category: 'Wedding Dress', color: 'Ivory', maxPrice: 20000 }),

  // English: mothers and guests
  en('looking for a lace wedding gown for my daughter, she wears a size small', {
    category: 'Wedding Dress',
    style: 'Lace',
    size: 'S',
  }),
  en('my budget is about 9,000 yuan for a toasting dress, red pls', {
    category: 'Toasting Dress',
    color: 'Red',
    maxPrice: 9000,
  }),
  en('Need an evening dress for my cousins wedding, something in navy, size M', {
    category: 'Evening Dress',
    color: 'Blue',
    size: 'M',
  }),
  en('mother of the bride here 😊 looking for an evening dress in silver, XL', {
    category: 'Evening Dress',
    color: 'Silver',
    size: 'XL',
  }),
  en('flower girl outfit for my niece, champagne colour', { category: 'Children Dress', color: 'Champagne' }),

  // English: brands
  en('Any long sleeve wedding dresses from Atelier Sevrine?', {
    category: 'Wedding Dress',
    style: 'Long Sleeve',
    brand: 'Atelier Sevrine',
  }),
  en('kestrel and lace wedding dress size XS', {
    category: 'Wedding Dress',
    brand: 'Kestrel & Lace',
    size: 'XS',
  }),
  en('WEDDING DRESS FROM SORAVEL COUTURE UNDER 40K', {
    category: 'Wedding Dress',
    brand: 'Soravel Couture',
    maxPrice: 40000,
  }),
  en('Strapless light gown from Ondessa', { category: 'Light Gown', style: 'Strapless', brand: 'Ondessa' }),
  en('anything from tessaly? 😊', { brand: 'Tessaly' }),
  en('my mum says I need a qun gua 😂 gold one, max 25k', {
    category: 'Qun Gua',
    color: 'Gold',
    maxPrice: 25000,
  }),

  // English: details no candidate covers
  en('Evening dress with a thigh slit, black, size 2XL', {
    category: 'Evening Dress',
    color: 'Black',
    size: 'XXL',
    keyword: '开衩',
  }),
  en('do you have wedding dresses with pockets?? 😍', { category: 'Wedding Dress', keyword: '口袋' }),
  en('a beaded evening gown in purple, budget 15k', {
    category: 'Evening Dress',
    color: 'Purple',
    keyword: '钉珠',
    maxPrice: 15000,
  }),
  en('wedding dress with a lace-up corset back, off white', {
    category: 'Wedding Dress',
    color: 'Off White',
    keyword: '绑带',
  }),
  en('pink welcome gown with ruffles, size S', {
    category: 'Welcome Gown',
    color: 'Pink',
    size: 'S',
    keyword: '荷叶边',
  }),
  en('evening dress with a cape, green, under 20k', {
    category: 'Evening Dress',
    color: 'Green',
    keyword: '披肩',
    maxPrice: 20000,
  }),
  en('open back wedding dress with a bow, size S', {
    category: 'Wedding Dress',
    style: 'Open Back',
    size: 'S',
    keyword: '蝴蝶结',
  }),

  // English: height, weight, dates and places
  en("I'm 5'4 and about 130 lbs, looking for an A line wedding dress", {
    category: 'Wedding Dress',
    style: 'A-Line',
    notes: true,
  }),
  en('our wedding is on May 2nd in Suzhou, need a light gown in white', {
    category: 'Light Gown',
    color: 'White',
    notes: true,
  }),
  en('getting married in Dali this spring 🌸 any tulle ceremony gowns?', {
    category: 'Ceremony Gown',
    style: 'Tulle',
    notes: true,
  }),
  en('I weigh 65kg, would a fitted evening dress in L work?', {
    category: 'Evening Dress',
    style: 'Fitted',
    size: 'L',
    notes: true,
  }),
  en('need a toasting dress by next Friday, short style, under 6000', {
    category: 'Toasting Dress',
    style: 'Short',
    maxPrice: 6000,
    notes: true,
  }),
  en('Hello, my daughter is getting married in Shenzhen. She is 162cm. Any ball gown wedding dresses?', {
    category: 'Wedding Dress',
    style: 'Ball Gown',
    notes: true,
  }),

  // English: what must come back as a question
  en("no lace please, I'd like a simple wedding dress", clarify),
  en('anything but mermaid, my hips are big lol. wedding dress', clarify),
  en("I don't want a train, welcome gown under 10k", clarify),
  en('pink or champagne for the ceremony gown, whichever you have', clarify),
  en('looking at both evening dresses and toasting dresses', clarify),
  en('Lumaveil or Sakuranne, light gown size M', clarify),
  en('M or L, not sure which, evening dress', clarify),
  en('a strapless wedding dress with long sleeves?', clarify),
  en('budget at least 30k but no more than 20k for a wedding dress', clarify),
  en('can I pay in AUD? about 4000 AUD for a light gown', clarify),
  en('1200 US dollars for a toasting dress ok?', clarify),
  en('€2.500 for an evening dress', clarify),
  en('do you stock Lunara Vey?', clarify),
  en('need a welcome gown in EU 36', clarify),
  en('looking for a bridal robe for getting ready photos', clarify),
  en('a mustard yellow evening dress', clarify),
  en('help me pick something, I have no idea 😅', clarify),
  en('something that makes my mum cry happy tears lol', clarify),
];
