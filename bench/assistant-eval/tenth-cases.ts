/**
 * A tenth held-out set, written after every earlier set had been read by the people tuning the
 * interpreter, and written without reading the interpreter. Same format and the same judgement
 * rules as cases.ts (a single budget figure, "左右" / "上下" / "around" it or not, is a ceiling;
 * "以上" / "at least" a floor; a keyword only for a detail no candidate covers, as a short Chinese
 * word; notes exactly when height, weight, a date or a place is given).
 *
 * These are long, chatty messages: the wish sits among talk of the wedding, the family, the
 * photographer and earlier shop visits. Readings this set relies on beyond those rules:
 * - When the customer corrects herself ("不对…", "算了还是…", "actually…"), the last wish counts.
 * - A gown she already has ("主纱已经订好了，是大拖尾的") is context, not a criterion: neither its
 *   category nor its style is asked for. Having a black dress already is no exclusion either.
 * - An attribute ruled out in passing ("露背的绝对不行", "anything but mermaid", "no deep V") is an
 *   exclusion and asks back, however it is worded.
 * - Homophones and typos stand for the word meant: 晚理服 → 晚礼服, 黑涩 → 黑色, 敬久服 → 敬酒服,
 *   中试 → 中式, sating/weding/cathedrel/eveing → satin/wedding/cathedral/evening.
 * - Everyday names stand for the catalogue value: 婚纱 → 主纱, 龙凤褂 → 裙褂, 花童的小礼服 →
 *   儿童礼服, 酒红 → 红色, midnight blue → Blue, forest green → Green, blush → Pink, bridal gown
 *   → Wedding Dress, qun kwa → Qun Gua, "Nacre and Thistle" → Nacre & Thistle, "a small" → S,
 *   平时穿M → M, 两千块 → 2000 yuan.
 * - Talk of weight without a figure ("lost a bit of weight") gives no note.
 * - A currency other than yuan (港币, 韩元, USD, S$), a size notation the shop lacks (欧码40,
 *   US 14), a category it lacks (头纱, a jumpsuit) and a brand it does not carry ask back, as do two
 *   categories, brands or colours at once, a floor above the ceiling, and two wishes that cannot
 *   both hold (mermaid yet a full ball skirt, an open back that covers the back).
 */
import type { EvalCase } from './cases.js';

const clarify = 'clarification' as const;
const zh = (text: string, expect: EvalCase['expect']): EvalCase => ({ locale: 'zh', text, expect });
const en = (text: string, expect: EvalCase['expect']): EvalCase => ({ locale: 'en', text, expect });

export const tenthCases: EvalCase[] = [
  // Chinese: the wish among the chatter
  zh(
    '你好～我闺蜜之前在你们家买过，说挺靠谱的。想找一件缎面的婚纱，预算一万八以内吧，太贵的我老公要念叨了哈哈，谢谢啦',
    {
      category: '主纱',
      style: '缎面',
      maxPrice: 18000,
    },
  ),
  zh('敬酒服想要香槟色的…不对不对，我婆婆说敬酒一定要喜庆，那还是红色吧。尺码的话我平时穿M。', {
    category: '敬酒服',
    color: '红色',
    size: 'M',
  }),
  zh('主纱我已经在别家订好了，是那种大拖尾的，这次主要想补一件出门纱。颜色想要粉色，预算不超过1.2万。', {
    category: '出门纱',
    color: '粉色',
    maxPrice: 12000,
  }),
  zh('喂你好我想问一下就是那个鱼尾的婚纱有没有我穿S码的然后预算的话两万到三万之间吧我主要是想拍照好看一点', {
    category: '主纱',
    style: '鱼尾',
    size: 'S',
    minPrice: 20000,
    maxPrice: 30000,
  }),
  zh('想要一件露背的晚理服，颜色黑涩的那种，我之前在别的店试过类似的觉得很显瘦。预算8千以内就好。', {
    category: '晚礼服',
    style: '露背',
    color: '黑色',
    maxPrice: 8000,
  }),
  zh('长辈们比较讲究，想要一件裙褂，金色的也行红色也行——算了还是定红色吧，红色喜庆。预算３万以内。', {
    category: '裙褂',
    color: '红色',
    maxPrice: 30000,
  }),
  zh('我外甥女要当花童，想给她挑一件白色的小礼服。她妈妈说尺码选XS就行，麻烦帮忙看看～', {
    category: '儿童礼服',
    color: '白色',
    size: 'XS',
  }),
  zh('上次在朋友婚礼上看到新娘穿的是 Tessaly 的，特别好看。你们有没有这个牌子的晚礼服？预算两万以内。', {
    category: '晚礼服',
    brand: 'Tessaly',
    maxPrice: 20000,
  }),
  zh('我比较喜欢 casa bellandro 家的剪裁，这家我关注很久了。想看看他们的婚纱，蕾丝的最好。', {
    category: '主纱',
    style: '蕾丝',
    brand: 'Casa Bellandro',
  }),
  zh('预算不是问题，家里说五万以上都可以。我想要一件宫廷风的主纱，要那种一进场就很有气势的。', {
    category: '主纱',
    style: '宫廷',
    minPrice: 50000,
  }),
  zh('想找一件 off-shoulder 的 light gown，我老公说我锁骨好看哈哈。size S，budget 1w5 以内～', {
    category: '轻婚纱',
    style: '一字肩',
    size: 'S',
    maxPrice: 15000,
  }),
  zh('款式颜色其实都无所谓，我就是比较难买到合适的码，我穿XXL。预算2万左右，有的话推给我看看。', {
    size: 'XXL',
    maxPrice: 20000,
  }),
  zh('家里长辈坚持要穿龙凤褂，我自己也觉得挺有意义的。想看看你们家金色的，预算五万以内。', {
    category: '裙褂',
    color: '金色',
    maxPrice: 50000,
  }),
  zh('晚宴那套想要酒红色的晚礼服，鱼尾款，显身材一点。我已经有一件黑色的了，这次想换个颜色。', {
    category: '晚礼服',
    style: '鱼尾',
    color: '红色',
  }),
  zh('求推荐！！敬久服要那种中试的🧧 红色 预算五千上下 谢谢宝宝们', {
    category: '敬酒服',
    style: '中式',
    color: '红色',
    maxPrice: 5000,
  }),
  zh('想给自己买件晚礼服参加公司年会，老板说要隆重点。两千块到四千块之间，银色的就行。', {
    category: '晚礼服',
    color: '银色',
    minPrice: 2000,
    maxPrice: 4000,
  }),
  zh('预算一开始想着一万，后来看了看行情，算了还是放到一万五吧。想找一件雪纺的迎宾纱，谢谢。', {
    category: '迎宾纱',
    style: '雪纺',
    maxPrice: 15000,
  }),

  // Chinese: details no candidate covers
  zh('摄影师建议我选带点细节的，上镜好看。我想要一件带珍珠装饰的主纱，法式一点的，预算3万5以内。', {
    category: '主纱',
    style: '法式',
    keyword: '珍珠',
    maxPrice: 35000,
  }),
  zh('敬酒服我想要那种带流苏的，走起来会晃的感觉，很有氛围。颜色金色，M码。', {
    category: '敬酒服',
    color: '金色',
    size: 'M',
    keyword: '流苏',
  }),
  zh('我想要一件有口袋的主纱就是那种可以把手插进去的很酷的感觉白色的就行预算两万五以内', {
    category: '主纱',
    color: '白色',
    keyword: '口袋',
    maxPrice: 25000,
  }),

  // Chinese: height, weight, dates and places
  zh('我身高一米六二，体重九十八斤，婚礼定在明年三月。想找一件A字的轻婚纱，不用太隆重，预算一万二左右。', {
    category: '轻婚纱',
    style: 'A字',
    maxPrice: 12000,
    notes: true,
  }),
  zh('我们在大理洱海边办户外婚礼，想要一件轻纱材质的迎宾纱，拍出来飘飘的那种。颜色象牙白就好。', {
    category: '迎宾纱',
    style: '轻纱',
    color: '象牙白',
    notes: true,
  }),
  zh('十二月二十号的年会我要上台主持，想要一件带羽毛的晚礼服，颜色紫色，M码，同事都说我穿紫色好看。', {
    category: '晚礼服',
    color: '紫色',
    size: 'M',
    keyword: '羽毛',
    notes: true,
  }),
  zh('我有点微胖，一百三十斤，想要一件修身一点的敬酒服。之前试的都太宽松了，显得人很壮。', {
    category: '敬酒服',
    style: '修身',
    notes: true,
  }),

  // Chinese: what must come back as a question
  zh('婆婆那边比较传统，说露背的绝对不行。我自己想要一件缎面的主纱，预算两万五。', clarify),
  zh('上次去别家试了好几件抹胸的，一直往下掉，真的受够了，这次抹胸的就别给我推了。想看看蕾丝婚纱。', clarify),
  zh('下个月就要办酒了，主纱和敬酒服都还没着落😭 你们这边两种都帮我看看吧，预算加起来三万。', clarify),
  zh('伴娘团的颜色定的是粉色，所以我的迎宾纱想要粉色或者香槟色，两个都可以，你们帮我看看。', clarify),
  zh('我在 Lumaveil 和 Aurevine 之间纠结好久了，两家的主纱都想看看，预算四万以内。', clarify),
  zh('想要一件主纱，至少要三万以上的才有质感，但我们总预算其实只有两万以内，你看着办吧。', clarify),
  zh('我想要一件鱼尾的婚纱，但是裙摆要特别蓬的那种公主蓬裙，两个效果我都要，可以吗？', clarify),
  zh('我人在香港，想买一件晚礼服参加晚宴，预算大概一万港币，可以吗？', clarify),
  zh('我老公是韩国人，他说预算给我两百万韩元，想买一件轻婚纱，这个够吗？', clarify),
  zh('订婚之后一直很焦虑，不知道自己适合什么，就想穿得漂亮一点让大家眼前一亮。你们帮我推荐推荐吧🥺', clarify),
  zh('我特别喜欢 Ravensmere Atelier 的设计，你们有她家的婚纱吗？没有的话我再考虑别的。', clarify),
  zh('我平时穿欧码40，想找一件直筒的晚礼服，黑色的，之前在网上买的都不合身。', clarify),
  zh('婚纱已经有了，现在就差一个头纱，最好是长一点的，你们这有吗？', clarify),

  // English: the wish among the chatter
  en(
    "Hi! My mum and I have visited a few bridal shops already and nothing felt right. I'm after a lace wedding gown, size M, and ideally no more than 28k. Thanks so much!",
    {
      category: 'Wedding Dress',
      style: 'Lace',
      size: 'M',
      maxPrice: 28000,
    },
  ),
  en(
    'I was thinking of a mermaid evening dress... actually no, I want to be able to dance all night, so make it an A-line. Colour wise, midnight blue would be lovely.',
    {
      category: 'Evening Dress',
      style: 'A-Line',
      color: 'Blue',
    },
  ),
  en(
    "I've already got my main gown sorted (a huge ball gown from another shop), so now I just need a toasting dress for the banquet. Red, obviously, and something under 9k.",
    {
      category: 'Toasting Dress',
      color: 'Red',
      maxPrice: 9000,
    },
  ),
  en(
    'hey so um im looking for a welcome gown for greeting the guests probably in champagne and budget is like twelve thousand yuan max and i wear a small',
    {
      category: 'Welcome Gown',
      color: 'Champagne',
      size: 'S',
      maxPrice: 12000,
    },
  ),
  en(
    "Lookin for a weding dress with a cathedrel train, my fiance's family loves a grand entrance lol. Budget 40k.",
    {
      category: 'Wedding Dress',
      style: 'Cathedral Train',
      maxPrice: 40000,
    },
  ),
  en(
    'My sister wore VERDAINE at her wedding and cried when she saw the photos. Do you have any Verdaine evening dresses in forest green? Under 18k would be ideal.',
    {
      category: 'Evening Dress',
      color: 'Green',
      brand: 'Verdaine',
      maxPrice: 18000,
    },
  ),
  en(
    "Does Nacre and Thistle have any halter neck wedding dresses? I've been stalking their instagram for months and my bridesmaids are sick of hearing about it.",
    {
      category: 'Wedding Dress',
      style: 'Halter',
      brand: 'Nacre & Thistle',
    },
  ),
  en(
    "Money isn't really the issue, my dad insists on spoiling me. At least 60k, a royal style bridal gown with all the drama please.",
    {
      category: 'Wedding Dress',
      style: 'Royal',
      minPrice: 60000,
    },
  ),
  en(
    "We set aside somewhere between 15 and 25 thousand RMB for the wedding dress. Tulle, size S, and I'm fine with any colour honestly.",
    {
      category: 'Wedding Dress',
      style: 'Tulle',
      size: 'S',
      minPrice: 15000,
      maxPrice: 25000,
    },
  ),
  en(
    "Honestly the colour and style don't matter much, my problem is finding anything in XXS. Got anything in that size under 10k?",
    {
      size: 'XXS',
      maxPrice: 10000,
    },
  ),
  en(
    "I'm obsessed with blush tones lately. A blush welcome gown in organza would be a dream, budget up to ¥16,000.",
    {
      category: 'Welcome Gown',
      style: 'Organza',
      color: 'Pink',
      maxPrice: 16000,
    },
  ),
  en(
    "Shopping for my little flower girl (she's my goddaughter!). Something pink and cute, she's a size XS according to her mum.",
    {
      category: 'Children Dress',
      color: 'Pink',
      size: 'XS',
    },
  ),
  en(
    'My fiancé is Cantonese and his grandma expects me in a traditional qun kwa for the tea ceremony. Red please, and nothing over 35k.',
    {
      category: 'Qun Gua',
      color: 'Red',
      maxPrice: 35000,
    },
  ),
  en(
    'Looking for a 敬酒服 in the Chinese style, size L, my budget is max 6k. My aunt will be checking the photos so it has to look proper haha',
    {
      category: 'Toasting Dress',
      style: 'Chinese Style',
      size: 'L',
      maxPrice: 6000,
    },
  ),
  en(
    "We're saving up for the honeymoon too, so ¥25,000 or less for a puff sleeve wedding dress please. I love that princessy look.",
    {
      category: 'Wedding Dress',
      style: 'Puff Sleeve',
      maxPrice: 25000,
    },
  ),
  en(
    "I'd say size M... actually I've lost a bit of weight for the wedding, so better make that S. Looking for a vintage wedding dress, something my grandma would approve of.",
    {
      category: 'Wedding Dress',
      style: 'Vintage',
      size: 'S',
    },
  ),

  // English: details no candidate covers
  en(
    "The photographer told me pearls look gorgeous under flash, so I'd love a wedding dress with pearl details. Off-shoulder if you have it, around 30k.",
    {
      category: 'Wedding Dress',
      style: 'Off-shoulder',
      keyword: '珍珠',
      maxPrice: 30000,
    },
  ),
  en(
    "Non-negotiable: it has to have pockets 😂 I'm thinking a minimal wedding dress, nothing fussy, under 22,000.",
    {
      category: 'Wedding Dress',
      style: 'Minimal',
      keyword: '口袋',
      maxPrice: 22000,
    },
  ),
  en(
    'For the ceremony I would love a gown with delicate embroidery on the bodice, my grandmother did embroidery her whole life. A ceremony gown in white, size L.',
    {
      category: 'Ceremony Gown',
      color: 'White',
      size: 'L',
      keyword: '刺绣',
    },
  ),
  en('need a sparkly eveing dress with sequins ✨✨ for my engagement party, silver, under 7k plz', {
    category: 'Evening Dress',
    color: 'Silver',
    keyword: '亮片',
    maxPrice: 7000,
  }),

  // English: height, weight, dates and places
  en(
    "I'm 5'2\" and about 105 lbs so I drown in most dresses. Could you find me a short toasting dress, size XS, ideally gold?",
    {
      category: 'Toasting Dress',
      style: 'Short',
      color: 'Gold',
      size: 'XS',
      notes: true,
    },
  ),
  en(
    "We're having a small ceremony on a cliff in Santorini next September 🌅 and I want a chiffon light gown that moves in the wind. Ivory please!",
    {
      category: 'Light Gown',
      style: 'Chiffon',
      color: 'Ivory',
      notes: true,
    },
  ),
  en(
    "Some details first: I'm 172 cm and 58 kg, and the wedding is on 18 October. What I'm after is a sleek sheath light gown in size L, nothing more.",
    {
      category: 'Light Gown',
      style: 'Sheath',
      size: 'L',
      notes: true,
    },
  ),

  // English: what must come back as a question
  en(
    "My mother-in-law has made it very clear: no deep V, nothing too revealing. Otherwise I'd like a silk evening dress around 10k.",
    clarify,
  ),
  en(
    "I tried on a mermaid at the last shop and felt like I couldn't breathe, so anything but mermaid please. Wedding dress, size M.",
    clarify,
  ),
  en(
    "Can you pull up both light gowns and welcome gowns for me? I haven't decided which one I need for the after party, ivory either way.",
    clarify,
  ),
  en(
    'Torn between Mirelune and Ondessa for my wedding dress, could you show me what you have from both? Size S.',
    clarify,
  ),
  en(
    "For the toasting dress I keep switching between gold and red, I just can't decide, show me both?",
    clarify,
  ),
  en(
    "I need an open back evening dress, but my back has to be fully covered because of a tattoo my grandma can't see.",
    clarify,
  ),
  en(
    'Budget-wise, nothing cheaper than 30k because I want quality, but we really cannot go above 20k. Wedding dress please.',
    clarify,
  ),
  en(
    "I'm flying in from the States for the fitting. My budget is about 3,500 USD for a wedding gown, does that work?",
    clarify,
  ),
  en('Prices in Singapore dollars would help, I can spend around S$4,000 on an evening dress.', clarify),
  en(
    'Honestly I have no idea what I want. I just want my fiancé to cry when he sees me walking down the aisle 😭💕',
    clarify,
  ),
  en(
    "Do you stock anything from Ravensmere Atelier? A friend swears by their gowns and I'd love a wedding dress from them.",
    clarify,
  ),
  en("I'm a US size 14 and sizing always confuses me, would love a fitted evening dress in black.", clarify),
  en(
    'The wedding dress is sorted, I just need a matching jumpsuit for the after-party dancing. Something white?',
    clarify,
  ),
];
