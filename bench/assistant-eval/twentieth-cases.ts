/**
 * A twentieth held-out set, written after the earlier sets had been read by the people tuning the
 * interpreter, and written without reading the interpreter. Same format and the same judgement
 * rules as cases.ts (a single budget figure, "左右" / "ideally" / "-ish" / "up to" it or not, is a
 * ceiling; "以上" / "at least" a floor; a keyword only for a detail no candidate covers, as a short
 * Chinese word; notes exactly when height, weight, a date or a place is given).
 *
 * The voice is messages of two to five sentences in which the wish sits inside its story: who she
 * shops for, the occasion, what she tried on elsewhere, what someone else thinks, a change of mind,
 * a gown she already has for another part of the day. Readings this set relies on beyond the rules:
 * - A gown or brand she already has, one tried on elsewhere and what a relative or friend wore are
 *   context. Someone else's wish counts only when she takes it up ("我想想也是", "honestly I love
 *   the idea", "那就看看他们家的吧"); when she changes her mind ("还是…吧", "make it … instead",
 *   "fine, halter it is") the last wish counts. Her role (伴娘, the bride's mother) is context.
 * - Everyday names stand for the catalogue value: 婚纱 → 主纱, 花童 / flower girl → 儿童礼服, 龙凤褂
 *   → 裙褂, 蓬蓬的 → 蓬裙, 拖尾很长很长 → 大拖尾, 墨绿 / sage green → 绿色 / Green, 藏青 / navy →
 *   蓝色 / Blue, 酒红 / burgundy → 红色 / Red, blush pink → Pink, evening gown → Evening Dress, 2XL →
 *   XXL; pinyin slips 雷丝 → 蕾丝, 段面 → 缎面; typos weding / evning / blak; a Chinese label on the
 *   English screen means its English label; English words on the Chinese screen mean their Chinese
 *   label. Words that only look like a value are not one: "kestrel & lace" is a brand (not lace),
 *   走红毯 a walk on the carpet (not 红色), 法国人 her husband (not 法式), twenties an era.
 * - "1w8" is 18000, "一万二" 12000, "eight and twelve thousand" 8000 to 12000; "别太贵" beside a budget
 *   is that budget. An age gives no note, nor does a time of day, an era or cold weather.
 * - Keywords: 珍珠 (pearls), 开衩 (a slit), 丝绒 (velvet), 蝴蝶结 (a bow), 流苏 (tassels), 亮片 (sequins).
 * - Two categories, brands or colours at once, an attribute ruled out (also when a relative rules it
 *   out and she agrees, or when the family cannot agree), silhouettes or budgets that cannot both
 *   hold, a currency other than yuan, a brand the shop does not carry, a size the list lacks (38码,
 *   3XL, US 6), a garment it has no category for (男士西装) and a wish with nothing searchable ask back.
 */
import type { EvalCase } from './cases.js';

const clarify = 'clarification' as const;
const zh = (text: string, expect: EvalCase['expect']): EvalCase => ({ locale: 'zh', text, expect });
const en = (text: string, expect: EvalCase['expect']): EvalCase => ({ locale: 'en', text, expect });

export const twentiethCases: EvalCase[] = [
  // Chinese: shopping for someone, what she already has, who thinks what
  zh('我表姐让我帮她看看敬酒服，她喜欢中式的。颜色要红色，预算三千到五千吧。', {
    category: '敬酒服',
    style: '中式',
    color: '红色',
    minPrice: 3000,
    maxPrice: 5000,
  }),
  zh('主纱我已经在别家定好了，现在就差一件出门纱。想要法式一点的，预算一万以内，谢谢～', {
    category: '出门纱',
    style: '法式',
    maxPrice: 10000,
  }),
  zh('本来想选鱼尾的，结果试穿的时候发现坐都坐不下😂 还是想要A字的主纱吧，M码', {
    category: '主纱',
    style: 'A字',
    size: 'M',
  }),
  zh('我妈觉得红色喜庆，非要我穿红的，可我自己更想要香槟色。就看香槟色的晚礼服吧，一万二以内', {
    category: '晚礼服',
    color: '香槟色',
    maxPrice: 12000,
  }),
  zh('给我女儿当花童穿的，她六岁，平时穿XS。想要粉色的小礼服，蓬蓬的那种', {
    category: '儿童礼服',
    style: '蓬裙',
    color: '粉色',
    size: 'XS',
  }),
  zh('闺蜜陪我试了好几家，她说我肩膀好看适合一字肩。我想想也是，就要一字肩的轻婚纱吧，预算１５０００', {
    category: '轻婚纱',
    style: '一字肩',
    maxPrice: 15000,
  }),
  zh('敬茶那一段我妈坚持要穿裙褂，我想想也对，就听她的。红色的，L码，预算8千左右', {
    category: '裙褂',
    color: '红色',
    size: 'L',
    maxPrice: 8000,
  }),
  zh('我已经有一件Lumaveil的主纱了，想再配一件迎宾纱。粉色的就好，别的没什么要求', {
    category: '迎宾纱',
    color: '粉色',
  }),
  zh('想要一件晚礼服参加公司年会。本来想要黑色的，后来我妈说金色更显气色，嗯那就金色吧，预算五千', {
    category: '晚礼服',
    color: '金色',
    maxPrice: 5000,
  }),
  zh('我是伴娘，新娘说大家颜色统一用紫色，那我也穿紫色。想要雪纺的晚礼服，M码，别太贵，两千以内', {
    category: '晚礼服',
    style: '雪纺',
    color: '紫色',
    size: 'M',
    maxPrice: 2000,
  }),
  zh('想要拖尾很长很长的主纱，走进场的时候特别有气势那种。预算三万以上，钱不是问题', {
    category: '主纱',
    style: '大拖尾',
    minPrice: 30000,
  }),
  zh('我姐说真丝的晚礼服显高级，我也挺心动的。颜色想要墨绿那种，尺码L', {
    category: '晚礼服',
    style: '真丝',
    color: '绿色',
    size: 'L',
  }),
  zh('我不是新娘哈，是新娘妈妈😂 想找件端庄的晚礼服，长袖的，藏青色，XL', {
    category: '晚礼服',
    style: '长袖',
    color: '蓝色',
    size: 'XL',
  }),
  zh('想买一件出门纱。朋友在Atelier Sevrine买过说质量很好，那就看看他们家的吧，预算２万', {
    category: '出门纱',
    brand: 'Atelier Sevrine',
    maxPrice: 20000,
  }),
  zh('接亲的秀禾和仪式的主纱都买好了，就差晚上敬酒穿的。想要短款的敬酒服，红色，S码', {
    category: '敬酒服',
    style: '短款',
    color: '红色',
    size: 'S',
  }),
  zh('老公家里讲究，敬茶要穿龙凤褂，想找一件M码的。预算一万到一万五', {
    category: '裙褂',
    size: 'M',
    minPrice: 10000,
    maxPrice: 15000,
  }),
  zh('想要直筒款的主纱，就那种很利落的。之前试了几件蓬蓬裙，觉得自己像个蛋糕🤣 预算1w8', {
    category: '主纱',
    style: '直筒',
    maxPrice: 18000,
  }),
  zh('我想要一件柔白色的泡泡袖迎宾纱。闺蜜说泡泡袖显年轻，我也这么觉得，S码', {
    category: '迎宾纱',
    style: '泡泡袖',
    color: '柔白',
    size: 'S',
  }),
  zh('爸爸要陪我走红毯，他说想看我穿得像公主一样，那就要蓬裙的主纱吧。XL码，预算3万左右', {
    category: '主纱',
    style: '蓬裙',
    size: 'XL',
    maxPrice: 30000,
  }),
  zh('给婆婆挑的，她五十多岁了。想要一件米色的晚礼服，端庄点的，预算一万左右', {
    category: '晚礼服',
    color: '米色',
    maxPrice: 10000,
  }),
  zh('我是男生，求婚成功了想给女朋友一个惊喜，送她一件Quillon Blanc的主纱。她平时穿S', {
    category: '主纱',
    brand: 'Quillon Blanc',
    size: 'S',
  }),
  zh('拍婚纱照的时候已经穿过鱼尾了，婚礼当天想换个风格。要简约款的主纱，预算两万以内', {
    category: '主纱',
    style: '简约',
    maxPrice: 20000,
  }),
  zh('主纱买好了，还差一件敬酒服。想要银色的，Ｍ码，预算３０００～５０００', {
    category: '敬酒服',
    color: '银色',
    size: 'M',
    minPrice: 3000,
    maxPrice: 5000,
  }),
  zh('朋友在kestrel & lace买的主纱超美，我也想看看他们家的。M码，谢谢', {
    category: '主纱',
    brand: 'Kestrel & Lace',
    size: 'M',
  }),

  // Chinese: pinyin slips, emoji, mixed words, voice input
  zh('妈妈说雷丝的太老气，我倒觉得挺好看的。就要雷丝主纱，M码', {
    category: '主纱',
    style: '蕾丝',
    size: 'M',
  }),
  zh('段面的敬酒服有吗？想要金色，我婆婆送了我一套金首饰想搭配', {
    category: '敬酒服',
    style: '缎面',
    color: '金色',
  }),
  zh('姐妹们帮我看看👀 想要一件深V的晚礼服💃 红色❤️ 预算八千块以内🙏', {
    category: '晚礼服',
    style: '深V',
    color: '红色',
    maxPrice: 8000,
  }),
  zh('闺蜜结婚我当伴娘团团长hhh 想要一件champagne色的evening dress，size S，budget 3k以内', {
    category: '晚礼服',
    color: '香槟色',
    size: 'S',
    maxPrice: 3000,
  }),
  zh('我未婚夫说我穿off shoulder最好看 那就听他的吧 主纱 budget 2w左右', {
    category: '主纱',
    style: '一字肩',
    maxPrice: 20000,
  }),

  // Chinese: details no candidate covers
  zh('在别家试过几件都不太满意。我其实就想要一件带珍珠装饰的缎面主纱，预算两万五', {
    category: '主纱',
    style: '缎面',
    keyword: '珍珠',
    maxPrice: 25000,
  }),
  zh('年会要走红毯，想要一件有开衩的黑色晚礼服，显腿长那种。M码', {
    category: '晚礼服',
    color: '黑色',
    size: 'M',
    keyword: '开衩',
  }),
  zh('天冷了怕冻着，敬酒服想要丝绒的，酒红色那种', { category: '敬酒服', color: '红色', keyword: '丝绒' }),
  zh('花童的裙子想要背后有大蝴蝶结的，白色。小家伙穿XXS', {
    category: '儿童礼服',
    color: '白色',
    size: 'XXS',
    keyword: '蝴蝶结',
  }),
  zh('想要一件带流苏的晚礼服，复古一点的，闺蜜说我穿这种很有味道。预算六千', {
    category: '晚礼服',
    style: '复古',
    keyword: '流苏',
    maxPrice: 6000,
  }),

  // Chinese: height, weight, dates and places
  zh('婚礼在厦门，户外草坪。想要一件飘逸的轻纱轻婚纱，预算两万以内', {
    category: '轻婚纱',
    style: '轻纱',
    maxPrice: 20000,
    notes: true,
  }),
  zh('我身高158，体重48公斤，有点娇小。朋友说鱼尾会压个子，但我还是想试试鱼尾主纱，S码', {
    category: '主纱',
    style: '鱼尾',
    size: 'S',
    notes: true,
  }),
  zh('婚期定在2027年3月14号，在大理洱海边。想要一件白色的轻婚纱，XS，预算一万五左右', {
    category: '轻婚纱',
    color: '白色',
    size: 'XS',
    maxPrice: 15000,
    notes: true,
  }),
  zh('我一米七二，一百三十斤，肩膀有点宽。想找件挂脖的晚礼服，L码', {
    category: '晚礼服',
    style: '挂脖',
    size: 'L',
    notes: true,
  }),
  zh('我们十一在成都办酒，想提前订一件红色的中式敬酒服。预算四千到六千', {
    category: '敬酒服',
    style: '中式',
    color: '红色',
    minPrice: 4000,
    maxPrice: 6000,
    notes: true,
  }),
  zh(
    '那个我想问一下就是我下礼拜要去参加朋友的婚礼然后我想买一件蓝色的晚礼服尺码是M的价格的话一千五到三千之间吧',
    { category: '晚礼服', color: '蓝色', size: 'M', minPrice: 1500, maxPrice: 3000, notes: true },
  ),

  // Chinese: what must come back as a question
  zh('我朋友推荐了一个叫Ivoria Sposa的牌子，你们这有吗？想看看他们家的婚纱', clarify),
  zh('我婆婆说千万不要白色的，说不吉利，我也不想跟她吵。那就看看晚礼服吧，什么颜色都行只要不是白的', clarify),
  zh('想要缎面的主纱，但是别带拖尾，我个子不高撑不起来', clarify),
  zh('迎宾纱和出门纱我都还没买，能不能一起推荐？预算加起来三万', clarify),
  zh('我在纠结Mirelune和Tessaly这两家，都挺喜欢的，想看看他们的轻婚纱', clarify),
  zh('敬酒服想要亮一点的颜色，香槟色或者金色都可以，我老公说都好看。预算一万以内', clarify),
  zh('想要一件鱼尾的，但是下摆要特别蓬的那种公主裙，像灰姑娘一样', clarify),
  zh('预算大概3000美金，想买一件婚纱，麻烦推荐一下', clarify),
  zh('朋友从香港帮我带，预算港币两万左右，想看看主纱', clarify),
  zh('欧元的话预算2500，想看看轻婚纱，我先生是法国人', clarify),
  zh('我平时穿38码的，有没有适合我的晚礼服', clarify),
  zh('帮我老婆挑一件，她穿3XL，想要主纱，她说胖了不好意思自己来问', clarify),
  zh('我算了一下，预算最少两万五，但最多只能一万八，想要蕾丝的主纱', clarify),
  zh('主纱要不要带拖尾我和我妈吵了一架，她要有拖尾，我不要，你们说呢', clarify),
  zh('顺便问一下你们有没有男士的西装？新郎到现在还没着落', clarify),
  zh('我也不知道要什么，就是想结婚那天美美的，你帮我挑挑吧🥹', clarify),

  // English: shopping for someone, what she already has, who thinks what
  en(
    "My sister is getting married and I'm her maid of honor, so I need an evening dress. She wants everyone in sage green, so green it is. Size M, ideally under 4k.",
    {
      category: 'Evening Dress',
      color: 'Green',
      size: 'M',
      maxPrice: 4000,
    },
  ),
  en(
    'I already bought my wedding dress from Solenne Maison, so now I just need a toasting dress to change into. Red, Chinese style if possible, around 6,000 yuan.',
    {
      category: 'Toasting Dress',
      style: 'Chinese Style',
      color: 'Red',
      maxPrice: 6000,
    },
  ),
  en(
    'I went to three bridal shops and tried a bunch of ball gowns, but honestly I felt swallowed. I think I want something sleek, like a sheath wedding dress. Budget 18k.',
    {
      category: 'Wedding Dress',
      style: 'Sheath',
      maxPrice: 18000,
    },
  ),
  en(
    'My mom keeps pushing for lace because she wore lace, but I really want satin. So a satin wedding dress please, size S.',
    {
      category: 'Wedding Dress',
      style: 'Satin',
      size: 'S',
    },
  ),
  en("Shopping for my 5 year old flower girl! Something white with a little puff sleeve, she's an XS.", {
    category: 'Children Dress',
    style: 'Puff Sleeve',
    color: 'White',
    size: 'XS',
  }),
  en(
    'I was set on a mermaid silhouette, but after trying some on I changed my mind, A-line feels more me. Wedding dress, between 12k and 20k.',
    {
      category: 'Wedding Dress',
      style: 'A-Line',
      minPrice: 12000,
      maxPrice: 20000,
    },
  ),
  en(
    "We're keeping it small, just family and a dinner after. I think a light gown makes more sense than a full wedding dress. Off white, size L please.",
    {
      category: 'Light Gown',
      color: 'Off White',
      size: 'L',
    },
  ),
  en(
    "My fiancé's grandmother wants me in a qun gua for the tea ceremony and honestly I love the idea. Size M, budget up to 15,000.",
    {
      category: 'Qun Gua',
      size: 'M',
      maxPrice: 15000,
    },
  ),
  en(
    "Hi! I'm the bride's mother and I'd like an elegant evening dress with long sleeves. Navy would be lovely. I usually wear an XL.",
    {
      category: 'Evening Dress',
      style: 'Long Sleeve',
      color: 'Blue',
      size: 'XL',
    },
  ),
  en(
    'My main gown is sorted. For the send-off I need a ceremony gown, something French and effortless, under 10k.',
    {
      category: 'Ceremony Gown',
      style: 'French',
      maxPrice: 10000,
    },
  ),
  en(
    'Our venue does a welcome drink before the vows, so I want a welcome gown for greeting guests. Blush pink, chiffon, size S.',
    {
      category: 'Welcome Gown',
      style: 'Chiffon',
      color: 'Pink',
      size: 'S',
    },
  ),
  en(
    "My best friend works at Verdaine and swears by their evening dresses, so I'd like to look at those. Something in black, size L.",
    {
      category: 'Evening Dress',
      color: 'Black',
      brand: 'Verdaine',
      size: 'L',
    },
  ),
  en(
    "i'm the bride's little sister lol. mom gave me 3000 yuan for the banquet, an evening dress in purple would be cute, size xs",
    {
      category: 'Evening Dress',
      color: 'Purple',
      size: 'XS',
      maxPrice: 3000,
    },
  ),
  en(
    'honestly i wanted strapless but my dad said no way lol so fine, halter it is. evening dress, gold, size M',
    {
      category: 'Evening Dress',
      style: 'Halter',
      color: 'Gold',
      size: 'M',
    },
  ),
  en(
    'Looking for a vintage style wedding dress like the one my grandmother wore in her photos. Ivory, size M, I can go up to 28k.',
    {
      category: 'Wedding Dress',
      style: 'Vintage',
      color: 'Ivory',
      size: 'M',
      maxPrice: 28000,
    },
  ),
  en(
    'a long flowing tulle light gown would be great, my sister thinks it will photograph nicely. budget is 9k-ish',
    {
      category: 'Light Gown',
      style: 'Tulle',
      maxPrice: 9000,
    },
  ),
  en(
    "Budget ¥22,000. I'd like a strapless wedding dress from Casa Bellandro, my maid of honor got hers there and it was stunning.",
    {
      category: 'Wedding Dress',
      style: 'Strapless',
      brand: 'Casa Bellandro',
      maxPrice: 22000,
    },
  ),
  en(
    "a friend told me marwood atelier does beautiful light gowns, is that true? i'd like one in size L, under 14k",
    {
      category: 'Light Gown',
      brand: 'Marwood Atelier',
      size: 'L',
      maxPrice: 14000,
    },
  ),
  en(
    "my fiancé says ball gowns are too much but i've always wanted one, so i'm going with a ball gown wedding dress anyway. size XXL, 20k-30k",
    {
      category: 'Wedding Dress',
      style: 'Ball Gown',
      size: 'XXL',
      minPrice: 20000,
      maxPrice: 30000,
    },
  ),
  en(
    "I wear a 2XL and need an evening dress in burgundy for my son's wedding. Nothing flashy, I'm not the star.",
    {
      category: 'Evening Dress',
      color: 'Red',
      size: 'XXL',
    },
  ),
  en(
    "The ceremony dress is sorted, I'm only looking for the qun gua now. Actually wait, my mother-in-law is lending me hers, so make it a toasting dress instead. Gold, size S.",
    {
      category: 'Toasting Dress',
      color: 'Gold',
      size: 'S',
    },
  ),
  en(
    "My budget is 15k. My fiance suggested silk, and after seeing some photos I'm sold. Silk wedding dress please.",
    {
      category: 'Wedding Dress',
      style: 'Silk',
      maxPrice: 15000,
    },
  ),

  // English: typos, mixed words, numbers in words
  en(
    'my cousin says a deep v evning gown would suit me, i think shes right lol. blak, size S, no more than 5k',
    {
      category: 'Evening Dress',
      style: 'Deep V',
      color: 'Black',
      size: 'S',
      maxPrice: 5000,
    },
  ),
  en('Looking for a weding dress with a royal, palace-like vibe. My mom will chip in so budget atleast 25k', {
    category: 'Wedding Dress',
    style: 'Royal',
    minPrice: 25000,
  }),
  en(
    "My aunt runs the reception and says I need a 迎宾纱 for greeting guests, which I'm fine with. Champagne, size M.",
    {
      category: 'Welcome Gown',
      color: 'Champagne',
      size: 'M',
    },
  ),
  en(
    "between eight and twelve thousand yuan for a lace welcome gown, my aunt's paying so i want to be reasonable",
    {
      category: 'Welcome Gown',
      style: 'Lace',
      minPrice: 8000,
      maxPrice: 12000,
    },
  ),

  // English: details no candidate covers
  en(
    'I tried on a gown with pearls sewn all over the bodice at another shop and fell in love. Can you find me a satin wedding dress with pearls, under 30k?',
    {
      category: 'Wedding Dress',
      style: 'Satin',
      keyword: '珍珠',
      maxPrice: 30000,
    },
  ),
  en('The banquet hall is always freezing, so velvet sounds cozy. Evening dress in velvet, green, size L.', {
    category: 'Evening Dress',
    color: 'Green',
    size: 'L',
    keyword: '丝绒',
  }),
  en('My daughter wants a big bow at the back of her flower girl dress. Pink please, she is XXS.', {
    category: 'Children Dress',
    color: 'Pink',
    size: 'XXS',
    keyword: '蝴蝶结',
  }),
  en(
    "For the after party I'm thinking an evening dress with a high thigh slit, something a bit daring. Red, around 7k.",
    {
      category: 'Evening Dress',
      color: 'Red',
      maxPrice: 7000,
      keyword: '开衩',
    },
  ),
  en(
    "We're doing a roaring twenties theme, so an evening dress with tassels would be perfect. Gold, size S.",
    {
      category: 'Evening Dress',
      color: 'Gold',
      size: 'S',
      keyword: '流苏',
    },
  ),
  en('Something sparkly for greeting guests: a welcome gown covered in sequins, silver if you have it.', {
    category: 'Welcome Gown',
    color: 'Silver',
    keyword: '亮片',
  }),

  // English: height, weight, dates and places
  en(
    "I'm 5'2 and about 105 lbs, so I get lost in big skirts. Looking for a fitted wedding dress in XS, under 16k.",
    {
      category: 'Wedding Dress',
      style: 'Fitted',
      size: 'XS',
      maxPrice: 16000,
      notes: true,
    },
  ),
  en(
    'Wedding is on September 12 in Chiang Mai, outdoors. I want a chiffon light gown, white, budget 12,000 RMB.',
    {
      category: 'Light Gown',
      style: 'Chiffon',
      color: 'White',
      maxPrice: 12000,
      notes: true,
    },
  ),
  en(
    "I weigh around 70 kg and I'm a bit self-conscious about my arms. My friend suggested long sleeves and I think she's right. Evening dress, size XL.",
    {
      category: 'Evening Dress',
      style: 'Long Sleeve',
      size: 'XL',
      notes: true,
    },
  ),
  en(
    "We fly to Santorini for the ceremony in May, so I'd love a minimal wedding dress that packs easily. 15k max.",
    {
      category: 'Wedding Dress',
      style: 'Minimal',
      maxPrice: 15000,
      notes: true,
    },
  ),
  en(
    "i'm 168cm and my wedding is in shanghai on 2027-05-01 looking for an organza ceremony gown in beige size M 8k to 12k",
    {
      category: 'Ceremony Gown',
      style: 'Organza',
      color: 'Beige',
      size: 'M',
      minPrice: 8000,
      maxPrice: 12000,
      notes: true,
    },
  ),

  // English: what must come back as a question
  en(
    'My future mother-in-law said absolutely no black at the wedding and I agree with her. Show me evening dresses in any colour except black.',
    clarify,
  ),
  en(
    "I love the mermaid shape but I don't want any train at all, I'll trip. Wedding dress around 20k.",
    clarify,
  ),
  en(
    "I can't decide between a welcome gown and a toasting dress, maybe show me both? My budget is 8k.",
    clarify,
  ),
  en(
    'Two brands caught my eye, Halcyon Rue and Ondessa. Could you pull up wedding dresses from both?',
    clarify,
  ),
  en("For the after party I'd like either silver or champagne, evening dress, size S.", clarify),
  en(
    "I'd love an open back evening dress, but my back has to be fully covered because of a tattoo my parents don't know about.",
    clarify,
  ),
  en("My budget is about $2,500 since I'm paying from my US account. Looking for a light gown.", clarify),
  en('Could you show me toasting dresses under 40,000 yen? My cousin would bring it over for me.', clarify),
  en('€1,800 is what I have for a welcome gown, my fiancé is covering the rest of the wedding.', clarify),
  en("My mom says I'm a US size 6. Do you have an evening dress in that?", clarify),
  en(
    "I've been dreaming about Elara Vionne gowns forever, do you carry them? A wedding dress from them would be perfect.",
    clarify,
  ),
  en(
    'Honestly no idea what I want yet 🙈 My fiancé says I would look good in anything lol. Surprise me?',
    clarify,
  ),
  en(
    'I need one outfit for the whole day, morning, vows and party, all in one. What would you suggest?',
    clarify,
  ),
];
