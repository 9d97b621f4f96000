/**
 * An eighteenth held-out set, written after every earlier set had been read by the people tuning
 * the interpreter, and written without reading the interpreter. Same format and the same judgement
 * rules as cases.ts (a single budget figure, "左右" / "around" / "roughly" it or not, is a ceiling;
 * "以上" / "and up" / "at least" a floor; a keyword only for a detail no candidate covers, as a short
 * Chinese word; notes exactly when height, weight, a date or a place is given).
 *
 * The voice is medium-length messages of two to five sentences in which the wish is wrapped in
 * context: who she is shopping for, the occasion, what she tried on elsewhere, what someone else
 * thinks, a change of mind partway through, a gown she already has for another part of the day.
 * Readings this set relies on beyond those rules:
 * - A gown she already has, one she tried on elsewhere and one a friend or grandmother wore are
 *   context, not criteria; what someone else wants counts only when she takes it up ("我想想也对",
 *   "honestly she's right"), and when she changes her mind or settles on something after weighing
 *   it ("本来想…还是…", "okay, lace it is", "so I'd go up to an L") the last wish counts. Her role
 *   (guest, bridesmaid, the one giving the speech) is context too. A hedged wish ("maybe pink",
 *   "ideally around 12k") is still asked for.
 * - Everyday names stand for the catalogue value: 婚纱 → 主纱, 花童的裙子 / flower girl dress →
 *   儿童礼服, 中号 / a medium → M, 酒红色 → 红色, navy → Blue, emerald → Green, evening gown /
 *   evening wear → Evening Dress, kwa → Qun Gua, royal-style → Royal, off the shoulder →
 *   Off-shoulder; homophones 欧根沙 → 欧根纱, 迎宾沙 → 迎宾纱; full-width digits and letters are
 *   the ordinary ones; a Chinese label on the English screen means its English label.
 * - "一万二" is 12000, "两万五" / "２万５" 25000, "七八千" 7000 to 8000; "不要太贵" beside a budget
 *   is the budget; "13k tops", "nothing over 9k", "can't go past" are ceilings.
 * - Words that only look like a value are not one: 红包 is money (not 红色), 白天 a time of day,
 *   皮肤有点黑 her skin (not 黑色), Jadewell and Pavonine are brands, "nacre & thistle" is a brand
 *   (not pearls), "they run small" says nothing of her size. An age gives no note, nor does weight
 *   lost without a figure, nor a time of day, nor "soon".
 * - Details no candidate covers, as keywords: 刺绣 (embroidery), 亮片 (sequins), 珍珠 (pearls),
 *   羽毛 (feathers), 开衩 (a slit), 丝绒 (velvet), 蝴蝶结 (a bow).
 * - Two colours, styles, categories, brands or sizes wanted at once, a floor above the ceiling, two
 *   silhouettes that cannot both hold, an attribute ruled out, a currency other than yuan (新币,
 *   美元, 泰铢, CAD, $, yen), a brand the shop does not carry, a size notation the list lacks (38码,
 *   175/96A, UK 14), a garment the shop has no category for (伴娘裙, a veil and gloves) and a wish
 *   with nothing searchable ask back.
 */
import type { EvalCase } from './cases.js';

const clarify = 'clarification' as const;
const zh = (text: string, expect: EvalCase['expect']): EvalCase => ({ locale: 'zh', text, expect });
const en = (text: string, expect: EvalCase['expect']): EvalCase => ({ locale: 'en', text, expect });

export const eighteenthCases: EvalCase[] = [
  // Chinese: who she shops for, what she already has, who thinks what
  zh('我妹妹结婚，我要上台致辞，想找一件晚礼服。她说我穿蓝色最好看，我自己也这么觉得，预算八千以内吧。', {
    category: '晚礼服',
    color: '蓝色',
    maxPrice: 8000,
  }),
  zh('主纱我已经在别家订好了，现在就差一件敬酒服。婆婆说红色喜庆，我想想也对，就要红色的吧，五千块左右。', {
    category: '敬酒服',
    color: '红色',
    maxPrice: 5000,
  }),
  zh('之前试了好几家，鱼尾的、蓬裙的都试过，最后发现还是A字最适合我。想要一件A字的主纱，两万五以内，谢谢～', {
    category: '主纱',
    style: 'A字',
    maxPrice: 25000,
  }),
  zh('帮我女儿挑花童的裙子，她今年五岁，平时穿XS。颜色想要粉色，她最喜欢粉色了🎀', {
    category: '儿童礼服',
    color: '粉色',
    size: 'XS',
  }),
  zh('本来想买缎面的主纱，但男朋友说蕾丝的更有感觉。我想了想还是听他的吧，就要蕾丝的，两万以内。', {
    category: '主纱',
    style: '蕾丝',
    maxPrice: 20000,
  }),
  zh('晚上的敬酒服已经买好了，白天迎宾想穿一件香槟色的迎宾纱。M码就行，预算一万。', {
    category: '迎宾纱',
    color: '香槟色',
    size: 'M',
    maxPrice: 10000,
  }),
  zh('给我妈妈挑一件裙褂，她说要金色的。她这人比较讲究，想要手工刺绣多一点的，平时穿L码。', {
    category: '裙褂',
    color: '金色',
    size: 'L',
    keyword: '刺绣',
  }),
  zh('伴郎是我男朋友，我也被邀请去喝喜酒了哈哈。想穿一件黑色的挂脖晚礼服，不要太贵，一万以内。', {
    category: '晚礼服',
    style: '挂脖',
    color: '黑色',
    maxPrice: 10000,
  }),
  zh('敬酒的时候想换一件带亮片的敬酒服，闪闪的那种，我老公很喜欢。颜色要金色，预算六千左右吧✨', {
    category: '敬酒服',
    color: '金色',
    keyword: '亮片',
    maxPrice: 6000,
  }),
  zh('主纱已经有了，想再找一件出门纱，要有珍珠装饰的。我外婆当年的婚纱就是满身珍珠，想致敬一下她。', {
    category: '出门纱',
    keyword: '珍珠',
  }),
  zh('闺蜜推荐我来的，说你们家欧根沙的款多。我想要一件欧根沙的迎宾沙，象牙白，预算一万二', {
    category: '迎宾纱',
    style: '欧根纱',
    color: '象牙白',
    maxPrice: 12000,
  }),
  zh('预算是１２０００到１８０００之间，想要一件法式的轻婚纱。我穿Ｍ码，谢谢你们', {
    category: '轻婚纱',
    style: '法式',
    size: 'M',
    minPrice: 12000,
    maxPrice: 18000,
  }),
  zh('朋友婚礼我去当guest，想找一件green的evening dress，budget 7k左右，size S，有推荐吗', {
    category: '晚礼服',
    color: '绿色',
    size: 'S',
    maxPrice: 7000,
  }),
  zh('之前在朋友婚礼上看到新娘穿的是Tessaly的，特别美。我也想找一件他们家的主纱，预算不超过四万。', {
    category: '主纱',
    brand: 'Tessaly',
    maxPrice: 40000,
  }),
  zh('我婆婆很喜欢Jadewell这个牌子，说他们家的裙褂做得好，让我也看看，我想要红色的。', {
    category: '裙褂',
    color: '红色',
    brand: 'Jadewell',
  }),
  zh('一开始是想看晚礼服的，后来想想婚礼当天还是更需要一件敬酒服，那就看敬酒服吧，中式的。', {
    category: '敬酒服',
    style: '中式',
  }),
  zh('老公的意思是买个好点的，我说不用太浪费，最后商量好了主纱预算三万五到五万之间，宫廷风的', {
    category: '主纱',
    style: '宫廷',
    minPrice: 35000,
    maxPrice: 50000,
  }),
  zh('结婚要穿裙褂，这是我们家的传统。想买一件红色的，我平时穿XL。', {
    category: '裙褂',
    color: '红色',
    size: 'XL',
  }),
  zh('婚礼那天要换三套，主纱和出门纱都有了，还差一件晚宴穿的晚礼服。想要带羽毛的，看着仙一点', {
    category: '晚礼服',
    keyword: '羽毛',
  }),
  zh('听说你们家有Olvanna Bridal，我关注好久了。想要一件他们家的长袖主纱，我手臂比较粗想遮一下', {
    category: '主纱',
    style: '长袖',
    brand: 'Olvanna Bridal',
  }),
  zh('我一般穿中号，想挑一件雪纺的迎宾纱，白色，一万以内就好', {
    category: '迎宾纱',
    style: '雪纺',
    color: '白色',
    size: 'M',
    maxPrice: 10000,
  }),
  zh('款式颜色我都好说话，其他都无所谓，主要是预算有限，最多八千块。', { maxPrice: 8000 }),
  zh('我表姐在Halcyon Rue买的晚礼服超好看，我也想要一件，酒红色的。她说他们家M码偏大，那我就要S吧', {
    category: '晚礼服',
    color: '红色',
    brand: 'Halcyon Rue',
    size: 'S',
  }),
  zh('想要一件高开衩的晚礼服，我腿比较长想秀一下。黑色，朋友都说我穿黑色气场强', {
    category: '晚礼服',
    color: '黑色',
    keyword: '开衩',
  }),
  zh('男朋友求婚成功啦💍 先买一件出门纱吧，粉色的，七八千的样子', {
    category: '出门纱',
    color: '粉色',
    minPrice: 7000,
    maxPrice: 8000,
  }),
  zh(
    '我女朋友想要一件泡泡袖的轻婚纱拍照用，我想给她个惊喜。她穿S，预算一万五以内，男生不太懂，麻烦帮忙挑一下',
    {
      category: '轻婚纱',
      style: '泡泡袖',
      size: 'S',
      maxPrice: 15000,
    },
  ),
  zh('我是二婚，不想搞得太隆重。想要一件真丝的轻婚纱，米色的，预算两万', {
    category: '轻婚纱',
    style: '真丝',
    color: '米色',
    maxPrice: 20000,
  }),
  zh('妈妈塞给我一个大红包说是买裙子的，一万二。我想要一件银色的晚礼服', {
    category: '晚礼服',
    color: '银色',
    maxPrice: 12000,
  }),
  zh('婆婆年轻时的照片特别好看，那种复古的感觉我很喜欢。想找一件复古的出门纱，两万左右', {
    category: '出门纱',
    style: '复古',
    maxPrice: 20000,
  }),
  zh('同事推荐的QUILLON BLANC，说他们家主纱版型很好，我想看看。象牙白，L码', {
    category: '主纱',
    color: '象牙白',
    brand: 'Quillon Blanc',
    size: 'L',
  }),
  zh('宝宝们我终于定下来了！！婚纱要一字肩的🥹 白色 预算２万５ 就这么定了不改了', {
    category: '主纱',
    style: '一字肩',
    color: '白色',
    maxPrice: 25000,
  }),
  zh('我本来穿M，最近减肥瘦了一圈，应该要S了。想要一件缎面的敬酒服，香槟色', {
    category: '敬酒服',
    style: '缎面',
    color: '香槟色',
    size: 'S',
  }),

  // Chinese: height, weight, dates and places give notes
  zh('我身高158，体重45公斤，个子比较小。朋友说小个子穿短款的轻婚纱会显高，我想试试，S码。', {
    category: '轻婚纱',
    style: '短款',
    size: 'S',
    notes: true,
  }),
  zh('婚礼定在明年三月，在厦门的海边。想要一件轻纱的主纱，飘飘的那种，预算三万以内。', {
    category: '主纱',
    style: '轻纱',
    maxPrice: 30000,
    notes: true,
  }),
  zh('那个我想问一下就是我下周六要拍婚纱照然后想要一件拖尾的主纱嗯预算的话一万五左右吧就这样', {
    category: '主纱',
    style: '拖尾',
    maxPrice: 15000,
    notes: true,
  }),
  zh('我一米七二，120斤，骨架有点大。想要一件直筒的晚礼服，显瘦一点，紫色的。', {
    category: '晚礼服',
    style: '直筒',
    color: '紫色',
    notes: true,
  }),
  zh('婚礼在青岛的一个教堂办，想要一件柔白色的大拖尾主纱，XXL码', {
    category: '主纱',
    style: '大拖尾',
    color: '柔白',
    size: 'XXL',
    notes: true,
  }),

  // Chinese: what must come back as a question
  zh(
    '我闺蜜结婚时穿的是抹胸的，可我肩膀宽不适合，所以千万别给我推抹胸的，其他款式的主纱都可以看看。',
    clarify,
  ),
  zh('我皮肤有点黑，除了白色以外什么颜色的晚礼服都行，预算一万。', clarify),
  zh('在别家试了一圈露背的都不喜欢，我背上有疤不想露，想找一件后背完全不露的主纱', clarify),
  zh('迎宾和敬酒的时候我都想换衣服，所以迎宾纱和敬酒服想一起买，预算加起来两万。', clarify),
  zh('我和我妈意见不一样，她想要红色，我想要粉色，干脆两个颜色的敬酒服都给我看看吧', clarify),
  zh('纠结Lumaveil还是Mirelune，两家的轻婚纱我都挺喜欢的，你们帮我看看哪家有合适的', clarify),
  zh('男朋友喜欢鱼尾，我喜欢蓬蓬的，我俩为这个吵了一架😤 要不两种主纱都给我看看', clarify),
  zh('想要一件很蓬的蓬裙主纱，但是又希望是贴身修身的，显身材那种', clarify),
  zh('我老公说出门纱至少要三万以上才像样，可我自己的预算最多两万，你们看着办吧', clarify),
  zh('我在新加坡工作，预算大概三千新币，想买一件主纱寄回国内', clarify),
  zh('老公说给我五千美元随便花😂 想挑一件鱼尾的晚礼服', clarify),
  zh('在泰国旅拍，预算五万泰铢左右，想要一件轻婚纱', clarify),
  zh('之前在试纱店试了一件Pellwyn的，很喜欢，你们有这个牌子的主纱吗？', clarify),
  zh('我平时穿38码的衣服，想找一件缎面的晚礼服，有我能穿的吗', clarify),
  zh('我平时买衣服都是175/96A的，想找件主纱，不知道你们有没有', clarify),
  zh('伴娘团需要五件一样的伴娘裙，颜色要统一，预算每件一千左右', clarify),
  zh('下个礼拜要见男朋友的爸妈，想穿得好看一点，但我也不知道该挑什么样的，你们有什么建议吗', clarify),
  zh('说实话我也说不清想要什么，就是想要那种一穿上就让人眼前一亮的感觉，你们帮我看看吧', clarify),

  // English: who she shops for, what she already has, who thinks what
  en(
    "My sister is getting married and I'm giving the speech, so I need an evening dress. Mom thinks I look best in navy and honestly she's right. Nothing over 9k please.",
    {
      category: 'Evening Dress',
      color: 'Blue',
      maxPrice: 9000,
    },
  ),
  en(
    "My wedding gown is already sorted, it's a huge ball gown. What I'm missing is something to change into for the toasts: a red toasting dress, around 6,000 yuan.",
    {
      category: 'Toasting Dress',
      color: 'Red',
      maxPrice: 6000,
    },
  ),
  en(
    "Mom keeps sending me ball gown pictures, but it's my wedding and I'm going fitted. Fitted wedding dress, size M, under 30k.",
    {
      category: 'Wedding Dress',
      style: 'Fitted',
      size: 'M',
      maxPrice: 30000,
    },
  ),
  en(
    'I tried on about ten dresses at another boutique and the only ones that felt right were the sheath ones. So a sheath wedding dress please, size S, up to 28k.',
    {
      category: 'Wedding Dress',
      style: 'Sheath',
      size: 'S',
      maxPrice: 28000,
    },
  ),
  en(
    "Shopping for my daughter, she's seven and she's the flower girl. She insists on champagne because it matches the bride, and she wears XS.",
    {
      category: 'Children Dress',
      color: 'Champagne',
      size: 'XS',
    },
  ),
  en(
    'I was set on satin, but my fiancé showed me a lace one and I melted. Okay, lace it is: a lace wedding dress under 22,000 please.',
    {
      category: 'Wedding Dress',
      style: 'Lace',
      maxPrice: 22000,
    },
  ),
  en(
    "The toasting dress is already hanging in my closet. For greeting guests at the door I'd like a welcome gown in beige, size L, budget roughly 11k.",
    {
      category: 'Welcome Gown',
      color: 'Beige',
      size: 'L',
      maxPrice: 11000,
    },
  ),
  en(
    "Buying for my mum: she wants a gold qun gua for my brother's tea ceremony, with lots of embroidery. She's usually a size L.",
    {
      category: 'Qun Gua',
      color: 'Gold',
      size: 'L',
      keyword: '刺绣',
    },
  ),
  en(
    "I'm one of the bridesmaids but the bride lets us pick our own, so I'm after a halter evening dress in black, under 10k.",
    {
      category: 'Evening Dress',
      style: 'Halter',
      color: 'Black',
      maxPrice: 10000,
    },
  ),
  en(
    "For the reception I'd love to switch into something sparkly, a silver evening dress covered in sequins, ideally around 12k.",
    {
      category: 'Evening Dress',
      color: 'Silver',
      keyword: '亮片',
      maxPrice: 12000,
    },
  ),
  en("My main gown is done. For the dinner afterwards I'd like a velvet evening dress in emerald, size M.", {
    category: 'Evening Dress',
    color: 'Green',
    size: 'M',
    keyword: '丝绒',
  }),
  en("My cousin recomended you guys. I'm after an organza welcome gown in ivory, nothing crazy, 13k tops.", {
    category: 'Welcome Gown',
    style: 'Organza',
    color: 'Ivory',
    maxPrice: 13000,
  }),
  en('Budget is between １２０００ and １６０００, looking for a French style light gown, size Ｍ.', {
    category: 'Light Gown',
    style: 'French',
    size: 'M',
    minPrice: 12000,
    maxPrice: 16000,
  }),
  en(
    "My best friend is getting married and I'm a guest. Thinking a purple chiffon evening dress, sz S, about 8k.",
    {
      category: 'Evening Dress',
      style: 'Chiffon',
      color: 'Purple',
      size: 'S',
      maxPrice: 8000,
    },
  ),
  en(
    "Saw a bride in a Verdaine gown at a friend's wedding and haven't stopped thinking about it. Do you have a Verdaine wedding dress under 45k?",
    {
      category: 'Wedding Dress',
      brand: 'Verdaine',
      maxPrice: 45000,
    },
  ),
  en(
    "My mother-in-law swears by Pavonine for evening wear, and I'd like to try a silver one from them for the banquet.",
    {
      category: 'Evening Dress',
      color: 'Silver',
      brand: 'Pavonine',
    },
  ),
  en(
    'I came here looking for an evening dress, but honestly what I need is a toasting dress for the banquet. Chinese style if you have it.',
    {
      category: 'Toasting Dress',
      style: 'Chinese Style',
    },
  ),
  en('My parents and I finally agreed on a number: between 50k and 80k for a royal-style wedding dress.', {
    category: 'Wedding Dress',
    style: 'Royal',
    minPrice: 50000,
    maxPrice: 80000,
  }),
  en("For the tea ceremony my aunt insists on a kwa. Red is traditional so red it is, and I'm an XL.", {
    category: 'Qun Gua',
    color: 'Red',
    size: 'XL',
  }),
  en(
    'Wedding dress and ceremony gown are both done. For the after-party I want a fun short evening dress with feathers on the hem.',
    {
      category: 'Evening Dress',
      style: 'Short',
      keyword: '羽毛',
    },
  ),
  en(
    "I've been saving up for a Marwood Atelier piece for years! A long sleeve wedding dress from them would be a dream.",
    {
      category: 'Wedding Dress',
      style: 'Long Sleeve',
      brand: 'Marwood Atelier',
    },
  ),
  en('I usually wear a medium. Looking for a tulle welcome gown in white, nothing above 10k.', {
    category: 'Welcome Gown',
    style: 'Tulle',
    color: 'White',
    size: 'M',
    maxPrice: 10000,
  }),
  en("Style, colour, whatever, I'm easy. The only thing that matters is I can't go past 6,500 yuan.", {
    maxPrice: 6500,
  }),
  en(
    "My cousin got her gown from Amarante Noor and says they run small, so I'd go up to an L. Looking for a gold evening dress from them.",
    {
      category: 'Evening Dress',
      color: 'Gold',
      brand: 'Amarante Noor',
      size: 'L',
    },
  ),
  en('Something with a thigh-high slit please, I want to show off my legs. A red evening dress.', {
    category: 'Evening Dress',
    color: 'Red',
    keyword: '开衩',
  }),
  en('We just got engaged 💍 so first up, a pink ceremony gown, somewhere between eight and ten thousand.', {
    category: 'Ceremony Gown',
    color: 'Pink',
    minPrice: 8000,
    maxPrice: 10000,
  }),
  en("Money's not the issue, I want something special: a cathedral train wedding dress, 60k and up.", {
    category: 'Wedding Dress',
    style: 'Cathedral Train',
    minPrice: 60000,
  }),
  en('My mom said 找一件 A字 的 welcome gown would suit me and I agree. White, 9k max.', {
    category: 'Welcome Gown',
    style: 'A-Line',
    color: 'White',
    maxPrice: 9000,
  }),
  en('My little one wants a big bow on the back of her flower girl dress, white please.', {
    category: 'Children Dress',
    color: 'White',
    keyword: '蝴蝶结',
  }),
  en('My wedding planner keeps mentioning nacre & thistle. Could I see their light gowns in off white?', {
    category: 'Light Gown',
    color: 'Off White',
    brand: 'Nacre & Thistle',
  }),

  // English: height, weight, dates and places give notes
  en(
    "I'm 5'2\" and about 48 kg. A friend told me short styles suit my proportions, so I'd like a short light gown in XS.",
    {
      category: 'Light Gown',
      style: 'Short',
      size: 'XS',
      notes: true,
    },
  ),
  en(
    'Our wedding is on a cliff in Santorini next September! I want a chiffon wedding dress that moves in the wind, 35k max.',
    {
      category: 'Wedding Dress',
      style: 'Chiffon',
      maxPrice: 35000,
      notes: true,
    },
  ),
  en(
    "hi so um I'm looking for something for my engagement photos next weekend an off the shoulder light gown maybe pink budget around fifteen thousand thanks",
    {
      category: 'Light Gown',
      style: 'Off-shoulder',
      color: 'Pink',
      maxPrice: 15000,
      notes: true,
    },
  ),
  en(
    "I'm 178 cm, broad-shouldered, around 65 kilos. I want a red mermaid evening dress that doesn't make me look bulky.",
    {
      category: 'Evening Dress',
      style: 'Mermaid',
      color: 'Red',
      notes: true,
    },
  ),
  en("We're getting married in Hangzhou. Looking for a deep V wedding dress, size S.", {
    category: 'Wedding Dress',
    style: 'Deep V',
    size: 'S',
    notes: true,
  }),

  // English: what must come back as a question
  en(
    'My friend wore strapless at her wedding and spent the whole night pulling it up, so definitely no strapless for me. Any wedding dress otherwise.',
    clarify,
  ),
  en(
    "Any colour evening gown is fine except black, I wear black to work every day and I'm sick of it. Budget 10k.",
    clarify,
  ),
  en(
    "Everyone keeps putting me in tulle. I've tried it in three shops and I'm done with it. Show me wedding dresses that aren't tulle.",
    clarify,
  ),
  en(
    "I'll need both a welcome gown and a ceremony gown. Can you show me both together? Around 30k for the pair.",
    clarify,
  ),
  en(
    "My fiancé loves gold and I love champagne, so let's just look at toasting dresses in both colours.",
    clarify,
  ),
  en('Torn between Cirrane and Ondessa for my light gown. Could you pull up both?', clarify),
  en(
    "I'm between an S and an M depending on the brand, so show me both sizes for a satin toasting dress.",
    clarify,
  ),
  en(
    'I want a mermaid silhouette, tight to the knee, but also loose and flowing from the waist down like an A-line. Wedding dress.',
    clarify,
  ),
  en(
    "My dad says he'll only pay if it's at least 40k, but my own limit is 25k. Wedding dress, help!",
    clarify,
  ),
  en("I'm flying in from Toronto. Can I keep it under 3,500 CAD for an evening dress?", clarify),
  en('My budget is $1,500. Is that enough for a welcome gown?', clarify),
  en("I'm visiting from Osaka, would around 300,000 yen get me a light gown?", clarify),
  en(
    'I tried on a Zinnora gown at a trunk show and loved it. Do you stock Zinnora wedding dresses?',
    clarify,
  ),
  en("I'm usually a UK 14. Do you have a satin wedding dress that would fit?", clarify),
  en('Looking for a veil and matching gloves to go with my gown.', clarify),
  en(
    "Meeting my fiancé's grandparents soon and I want to look lovely, but I have no idea what to wear. Suggestions?",
    clarify,
  ),
  en('Honestly I just want to feel like myself on the day. Can you help me find something?', clarify),
  en(
    'ok so my boyfriend and I are eloping and I want something special but I dont know what kind of thing people even wear for that',
    clarify,
  ),
];
