/**
 * A seventeenth held-out set, written after every earlier set had been read by the people tuning
 * the interpreter, and written without reading the interpreter. Same format and the same judgement
 * rules as cases.ts (a single budget figure, "左右" / "以内" / "~" / "around" / "tops" it or not, is a
 * ceiling; "以上" / "起步" / "+" / "no less than" a floor; a keyword only for a detail no candidate
 * covers, as a short Chinese word; notes exactly when height, weight, a date or a place is given).
 *
 * Four voices in equal parts: WeChat chat in Chinese (homophone slips, no punctuation, slang,
 * emoji), forum English (abbreviations, hedges, questions), terse keyword lists as a shop assistant
 * types them, and chatty stories of two to four sentences in either language. Readings this set
 * relies on beyond those rules:
 * - Slips stand for the word meant: 有木有 / 有莫有 → 有没有, 敬酒副 → 敬酒服, 裙卦 → 裙褂,
 *   出门沙 → 出门纱, dres / welcom / chamapgne / meduim → dress / welcome / champagne / medium.
 * - Everyday names stand for the catalogue value: 婚纱 → 主纱, 嫩粉 / 粉 → 粉色,
 *   红 / 红的 → 红色, 香槟 → 香槟色, 柔白色 → 柔白, 花童穿的小礼服 / kids dress → 儿童礼服,
 *   小码 → S, navy → Blue, size large / medium → L / M, minimalist → Minimal, french vibe →
 *   French; rhinestones → 水钻, pockets → 口袋, 钉珠 / 流苏 / 珍珠 as written, a big bow → 蝴蝶结,
 *   feathers → 羽毛.
 * - "五六千" is the band 5000 to 6000; "1.2w~2.5w" 12000 to 25000; "twenty-five thousand yuan"
 *   25000; "1w" on the English screen 10000; "不用太贵" beside a figure is that figure, not an
 *   exclusion.
 * - "五月二十号" and "next friday" are dates; an age is neither height nor weight, and a "1920s
 *   theme" is no date.
 * - A gown she tried before, or one a relative wore, is context; a wish she accepts from her
 *   mother is her wish; when she corrects herself the last wish counts.
 * - A garment the shop has no category for (伴娘服, a groom's suit, veils), a colour it lacks
 *   (橘色), a size notation the size list lacks (4XL, size 8), a brand it does not carry, a
 *   currency other than yuan (新加坡币, 泰铢, 英镑, 美金, USD, pounds, ₹), an attribute ruled out
 *   ("not a fan of lace", "别给我推蓬裙"), two values of one field at once, two cuts that cannot
 *   both hold and a floor above the ceiling ask back.
 */
import type { EvalCase } from './cases.js';

const clarify = 'clarification' as const;
const zh = (text: string, expect: EvalCase['expect']): EvalCase => ({ locale: 'zh', text, expect });
const en = (text: string, expect: EvalCase['expect']): EvalCase => ({ locale: 'en', text, expect });

export const seventeenthCases: EvalCase[] = [
  // Chinese: WeChat chat
  zh('亲 有木有长袖的婚纱呀 2w以内 怕冷🥶', { category: '主纱', style: '长袖', maxPrice: 20000 }),
  zh('想整个嫩粉色的敬酒副 不用太贵 五六千那样就行', {
    category: '敬酒服',
    color: '粉色',
    minPrice: 5000,
    maxPrice: 6000,
  }),
  zh('宝宝们 出门沙有没有法式的呀 預算一万八 🥹', { category: '出门纱', style: '法式', maxPrice: 18000 }),
  zh('我老公说我穿鱼尾好看 那就鱼尾吧 主纱 三万块以内 木问题吧', {
    category: '主纱',
    style: '鱼尾',
    maxPrice: 30000,
  }),
  zh('晚礼服要黑的 亮晶晶那种 全是亮片最好✨ M码', {
    category: '晚礼服',
    color: '黑色',
    size: 'M',
    keyword: '亮片',
  }),
  zh('裙卦 金色的 有莫有 😘 L码', { category: '裙褂', color: '金色', size: 'L' }),
  zh('姐妹 这家有没有Tessaly的迎宾纱啊 听说很仙', { category: '迎宾纱', brand: 'Tessaly' }),
  zh('米色缎面的轻婚纱求推荐 一万以下吧 谢谢宝子', {
    category: '轻婚纱',
    style: '缎面',
    color: '米色',
    maxPrice: 10000,
  }),
  zh('紫色晚礼服有吗 一字肩的 不超过九千哈', {
    category: '晚礼服',
    style: '一字肩',
    color: '紫色',
    maxPrice: 9000,
  }),
  zh('两万块起步的主纱 宫廷风 有的话发我看看', { category: '主纱', style: '宫廷', minPrice: 20000 }),
  zh('五月二十号领证 想要件白色轻婚纱拍照用 S码😊', {
    category: '轻婚纱',
    color: '白色',
    size: 'S',
    notes: true,
  }),
  zh('一百二十斤 微胖 想要显瘦的A字主纱 XL码吧', { category: '主纱', style: 'A字', size: 'XL', notes: true }),
  zh('人在成都 能不能寄过来 想要件银色的直筒晚礼服', {
    category: '晚礼服',
    style: '直筒',
    color: '银色',
    notes: true,
  }),
  zh('我不喜欢蓬蓬的 婚纱别给我推蓬裙哈 其他随意', clarify),
  zh('敬酒服想要红的或者金的 都行 哪个好看推哪个', clarify),
  zh('预算大概3000新加坡币 想买晚礼服 可以吗', clarify),
  zh('啊啊啊好纠结 不知道穿啥 随便给我推点好看的吧😭', clarify),
  zh('我平常穿4XL 有我能穿的婚纱嘛', clarify),
  zh('Sakuranne和Ondessa哪家的轻婚纱好看 都想看看', clarify),
  zh('想要羽毛的…不对 还是流苏的吧 金色晚礼服 S码', {
    category: '晚礼服',
    color: '金色',
    size: 'S',
    keyword: '流苏',
  }),

  // Chinese: terse keyword lists
  zh('主纱 真丝 象牙白 XS 3万内', {
    category: '主纱',
    style: '真丝',
    color: '象牙白',
    size: 'XS',
    maxPrice: 30000,
  }),
  zh('晚礼服/深V/红/8k', { category: '晚礼服', style: '深V', color: '红色', maxPrice: 8000 }),
  zh('儿童礼服 香槟 XXS', { category: '儿童礼服', color: '香槟色', size: 'XXS' }),
  zh('迎宾纱 挂脖 1万-1.6万', { category: '迎宾纱', style: '挂脖', minPrice: 10000, maxPrice: 16000 }),
  zh('裙褂 手工钉珠 红色 M', { category: '裙褂', color: '红色', size: 'M', keyword: '钉珠' }),
  zh('轻婚纱 雪纺 两万以上', { category: '轻婚纱', style: '雪纺', minPrice: 20000 }),
  zh('Halcyon Rue 主纱 L', { category: '主纱', brand: 'Halcyon Rue', size: 'L' }),
  zh('晚礼服 复古 紫色 XXL 1.2w~2.5w', {
    category: '晚礼服',
    style: '复古',
    color: '紫色',
    size: 'XXL',
    minPrice: 12000,
    maxPrice: 25000,
  }),
  zh('预算３万５以内 蓬裙主纱 白色 ＸＳ', {
    category: '主纱',
    style: '蓬裙',
    color: '白色',
    size: 'XS',
    maxPrice: 35000,
  }),
  zh('cirrane 迎宾纱 粉', { category: '迎宾纱', color: '粉色', brand: 'Cirrane' }),
  zh('出门纱 白 欧根纱 不要拖尾', clarify),
  zh('主纱 S或M', clarify),
  zh('迎宾纱 1500英镑以内', clarify),
  zh('婚纱 Fenwick Noir 有货吗', clarify),
  zh('敬酒服 预算两万泰铢', clarify),
  zh('主纱+出门纱 一共五万', clarify),

  // Chinese: chatty stories
  zh(
    '我和男朋友明年三月在大理办草坪婚礼，想要一件轻便点的出门纱，最好是一字肩的。预算一万五以内，麻烦帮我看看～',
    {
      category: '出门纱',
      style: '一字肩',
      maxPrice: 15000,
      notes: true,
    },
  ),
  zh('我妈非要我穿红色的裙褂，我自己其实无所谓。那就按她说的来吧，要红色裙褂，预算两万以内。', {
    category: '裙褂',
    color: '红色',
    maxPrice: 20000,
  }),
  zh('之前在实体店试过一件抹胸的，拍出来也挺好看。不过这次想换个感觉，看看泡泡袖的主纱，M码。', {
    category: '主纱',
    style: '泡泡袖',
    size: 'M',
  }),
  zh('身高158有点矮，想找短款的敬酒服显高一点。颜色要香槟色，预算六千以内。', {
    category: '敬酒服',
    style: '短款',
    color: '香槟色',
    maxPrice: 6000,
    notes: true,
  }),
  zh('我想给女儿买一件花童穿的小礼服，她今年六岁。想要白色的，预算三千左右。', {
    category: '儿童礼服',
    color: '白色',
    maxPrice: 3000,
  }),
  zh('朋友推荐了Quillon Blanc这个牌子，说他家的缎面主纱版型特别好。有没有S码的呀？', {
    category: '主纱',
    style: '缎面',
    brand: 'Quillon Blanc',
    size: 'S',
  }),
  zh('我特别喜欢珍珠点缀，越多越好。想找一件柔白色的迎宾纱，预算两万左右。', {
    category: '迎宾纱',
    color: '柔白',
    maxPrice: 20000,
    keyword: '珍珠',
  }),
  zh('那个我想问一下就是你们那个晚礼服有没有绿色的然后修身一点的预算的话一万二左右吧嗯就这样', {
    category: '晚礼服',
    style: '修身',
    color: '绿色',
    maxPrice: 12000,
  }),
  zh('平时穿小码。想要件雪纺的迎宾纱，清爽一点的就好。', {
    category: '迎宾纱',
    style: '雪纺',
    size: 'S',
  }),
  zh('闺蜜下个月结婚，我当伴娘。想买一件伴娘服，蓝色的就行。', clarify),
  zh('我们在海外办婚礼，想问下能不能用美元付。大概1500美金，想买一件晚礼服。', clarify),
  zh('说实话我也不知道自己适合什么，就想要那种一出场大家都惊艳的感觉，你们有什么推荐吗', clarify),
  zh('婚纱想要带大拖尾的，但是场地很小，又希望拖尾别太长。有点矛盾哈哈，你们看着办？', clarify),
  zh('主纱我想要至少三万以上的，质感好一点。但是家里说最多只能花两万。', clarify),
  zh('有没有橘色的晚礼服？要那种很亮眼的橘，站在人群里一眼就能看到。', clarify),
  zh('顺便问下有没有新郎穿的西装，黑色的，想和我的主纱配一套。', clarify),

  // Chinese screen, English words mixed in
  zh('想要一件 off-shoulder 的 light gown，budget 1w2 左右，size S', {
    category: '轻婚纱',
    style: '一字肩',
    size: 'S',
    maxPrice: 12000,
  }),
  zh('主纱要 cathedral train 那种超级长的 Mirelune 家有吗', {
    category: '主纱',
    style: '大拖尾',
    brand: 'Mirelune',
  }),
  zh('人民币一万块以内的主纱就行 法式的', { category: '主纱', style: '法式', maxPrice: 10000 }),
  zh('Jadewell 有敬酒服吗 中式的 🏮', { category: '敬酒服', style: '中式', brand: 'Jadewell' }),

  // English: forum posts
  en('anyone know if they stock Aurevine? looking for an a-line wedding gown in ivory, ~25k', {
    category: 'Wedding Dress',
    style: 'A-Line',
    color: 'Ivory',
    brand: 'Aurevine',
    maxPrice: 25000,
  }),
  en('IMO tulle light gowns photograph best lol. any in sz XS under 15k?', {
    category: 'Light Gown',
    style: 'Tulle',
    size: 'XS',
    maxPrice: 15000,
  }),
  en('q: do u have evening dresses w/ a halter neck? navy pref, budget 9k', {
    category: 'Evening Dress',
    style: 'Halter',
    color: 'Blue',
    maxPrice: 9000,
  }),
  en("tbh I'd kill for a puff sleeve toasting dress in red, is 7k doable?", {
    category: 'Toasting Dress',
    style: 'Puff Sleeve',
    color: 'Red',
    maxPrice: 7000,
  }),
  en('how much r ur ceremony gowns? mine has to be 12k or less, off white, french vibe', {
    category: 'Ceremony Gown',
    style: 'French',
    color: 'Off White',
    maxPrice: 12000,
  }),
  en('any Vellichor? size S, satin, under 22,000 yuan', {
    style: 'Satin',
    brand: 'Vellichor',
    size: 'S',
    maxPrice: 22000,
  }),
  en('fwiw I’m 172cm / 58kg — any long sleeve wedding dresses in L?', {
    category: 'Wedding Dress',
    style: 'Long Sleeve',
    size: 'L',
    notes: true,
  }),
  en("wedding's on 14 Feb in Suzhou, need a qun gua asap", { category: 'Qun Gua', notes: true }),
  en('I weigh about 140 lbs, what size would a satin evening dress be for me?', {
    category: 'Evening Dress',
    style: 'Satin',
    notes: true,
  }),
  en('eh is 18k enough for a silk wedding dress here or am I dreaming', {
    category: 'Wedding Dress',
    style: 'Silk',
    maxPrice: 18000,
  }),
  en('ngl strapless light gowns are so pretty, got any in XS?', {
    category: 'Light Gown',
    style: 'Strapless',
    size: 'XS',
  }),
  en('is there a purple evening gown w/ feathers? budget 1w', {
    category: 'Evening Dress',
    color: 'Purple',
    maxPrice: 10000,
    keyword: '羽毛',
  }),
  en('not a fan of lace tbh, any satin ceremony gowns?', clarify),
  en('budget is 2.5k USD, want a welcome gown', clarify),
  en('Wedding dress in either Olvanna Bridal or Marwood Atelier, whichever has XS', clarify),
  en('do you guys do veils? need a cathedral length one', clarify),
  en('Halter neck evening dress but with an off-shoulder neckline, possible?', clarify),
  en('Got anything by Thornwick Bridal? asking for a friend', clarify),
  en('what would you recommend for a spring bride? open to anything', clarify),
  en('solenne maison — do they have evening dresses in black?', {
    category: 'Evening Dress',
    color: 'Black',
    brand: 'Solenne Maison',
  }),

  // English: terse keyword lists
  en('wedding dress / sheath / white / XXL', {
    category: 'Wedding Dress',
    style: 'Sheath',
    color: 'White',
    size: 'XXL',
  }),
  en('Chiffon welcome gown, beige, 8-12k', {
    category: 'Welcome Gown',
    style: 'Chiffon',
    color: 'Beige',
    minPrice: 8000,
    maxPrice: 12000,
  }),
  en('kids dress pink S', { category: 'Children Dress', color: 'Pink', size: 'S' }),
  en('Organza ceremony gown off white 20k+', {
    category: 'Ceremony Gown',
    style: 'Organza',
    color: 'Off White',
    minPrice: 20000,
  }),
  en('Lotusmere light gown', { category: 'Light Gown', brand: 'Lotusmere' }),
  en('Belvoire Studio welcome gown, fitted, pink?', {
    category: 'Welcome Gown',
    style: 'Fitted',
    color: 'Pink',
    brand: 'Belvoire Studio',
  }),
  en('elowen row toasting dress, short, red', {
    category: 'Toasting Dress',
    style: 'Short',
    color: 'Red',
    brand: 'Elowen Row',
  }),
  en('Silver evening dress, open back, 15k max', {
    category: 'Evening Dress',
    style: 'Open Back',
    color: 'Silver',
    maxPrice: 15000,
  }),
  en('evening dress, gold, rhinestones all over pls, size M', {
    category: 'Evening Dress',
    color: 'Gold',
    size: 'M',
    keyword: '水钻',
  }),
  en('Budget ２０ｋ, Open Back light gown', { category: 'Light Gown', style: 'Open Back', maxPrice: 20000 }),
  en('chamapgne colored welcom gown, size meduim', {
    category: 'Welcome Gown',
    color: 'Champagne',
    size: 'M',
  }),
  en('👰‍♀️ lace wedding dress 💍 champagne 🥂 M', {
    category: 'Wedding Dress',
    style: 'Lace',
    color: 'Champagne',
    size: 'M',
  }),
  en('budget: twenty-five thousand yuan. vintage wedding dress.', {
    category: 'Wedding Dress',
    style: 'Vintage',
    maxPrice: 25000,
  }),
  en('between ¥4,500 and ¥7,500 — toasting dress, gold', {
    category: 'Toasting Dress',
    color: 'Gold',
    minPrice: 4500,
    maxPrice: 7500,
  }),
  en('no less than 28k for a ball gown wedding dress, ivory', {
    category: 'Wedding Dress',
    style: 'Ball Gown',
    color: 'Ivory',
    minPrice: 28000,
  }),
  en('looking for 缎面 wedding dress, 预算 under 30k', {
    category: 'Wedding Dress',
    style: 'Satin',
    maxPrice: 30000,
  }),
  en('evening dress, no sequins', clarify),
  en('ceremony gown, XS or XXS?', clarify),
  en('Toasting dress, size 8 please', clarify),
  en('₹2 lakh for a wedding dress?', clarify),

  // English: chatty stories
  en(
    "We're keeping the ceremony tiny, nothing fancy. I just want a minimalist light gown in white, nothing over 10,000 yuan please.",
    { category: 'Light Gown', style: 'Minimal', color: 'White', maxPrice: 10000 },
  ),
  en(
    "My grandmother wore a qun gua at her wedding and I'd love to honour that. I'm 5'2 and tiny, so it has to be XXS. Red would be traditional.",
    { category: 'Qun Gua', color: 'Red', size: 'XXS', notes: true },
  ),
  en(
    "Okay so long story: the venue is a vineyard in Napa, it's in September, and I want to look effortless. Chiffon evening dress in green, maybe under 18k?",
    { category: 'Evening Dress', style: 'Chiffon', color: 'Green', maxPrice: 18000, notes: true },
  ),
  en(
    'My sister got her gown from Casa Bellandro and I loved it, so I want to see theirs too. Specifically a mermaid wedding dress.',
    { category: 'Wedding Dress', style: 'Mermaid', brand: 'Casa Bellandro' },
  ),
  en(
    "We're on a tight budget, 6000 rmb tops. Toasting dress ideally, and I really really want pockets lol.",
    { category: 'Toasting Dress', maxPrice: 6000, keyword: '口袋' },
  ),
  en(
    'Is there a Pavonine wedding dress with a big bow at the waist? My budget stretches to 40k for the right one.',
    { category: 'Wedding Dress', brand: 'Pavonine', maxPrice: 40000, keyword: '蝴蝶结' },
  ),
  en(
    "Bit of background: we met at a jazz bar, so the reception has a 1920s theme. I'm after a vintage evening dress in black, and anything around 10k would be a dream.",
    { category: 'Evening Dress', style: 'Vintage', color: 'Black', maxPrice: 10000 },
  ),
  en(
    "I've tried on about twenty dresses and the only one I loved was from Wrenfield. Do you have any Wrenfield ceremony gowns? I'm a size M.",
    { category: 'Ceremony Gown', brand: 'Wrenfield', size: 'M' },
  ),
  en('hi um i need a red evening dress for my company gala next friday size large thank you', {
    category: 'Evening Dress',
    color: 'Red',
    size: 'L',
    notes: true,
  }),
  en(
    "So I've been scrolling for weeks and honestly I have no idea what I want anymore. Something that makes me feel like a princess? Help!!",
    clarify,
  ),
  en(
    "I have a gorgeous cathedral veil already, so I don't want a train competing with it. Lace wedding dress, no train please.",
    clarify,
  ),
  en(
    "My fiancé keeps saying 'just pick something', which is not helpful. I want to look elegant but I can't narrow it down. Where do I even start?",
    clarify,
  ),
  en('Hiya! Budget is around 3,000 pounds. Would love a deep v evening dress, any suggestions?', clarify),
  en("I'm torn between a welcome gown and a ceremony gown. Could you show me both in pink?", clarify),
  en(
    'My mother wants me in white, I want black. Honestly just show me an evening dress in either one.',
    clarify,
  ),
];
