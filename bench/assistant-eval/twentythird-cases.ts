/**
 * A twenty-third held-out set, written after every earlier set had been read by the people tuning
 * the interpreter, and written without reading the interpreter. Same format and the same judgement
 * rules as cases.ts (a single budget figure, "左右" / "about" / "or so" it or not, is a ceiling;
 * "以上" / "at least" a floor; a keyword only for a detail no candidate covers, as a short Chinese
 * word; notes exactly when height, weight, a date or a place is given).
 *
 * The voice is a message of two to five sentences where the wish sits inside its story: who she is
 * shopping for, the occasion, what she tried elsewhere, what someone else thinks, a change of mind
 * partway, a gown already bought for another part of the day. Readings this set relies on:
 * - Pinyin slips stand for the word meant: 晚礼幅 → 晚礼服, 迎宾沙 → 迎宾纱; English slips likewise
 *   (burgandy → red).
 * - Everyday names stand for the value: 婚纱 / wedding dress → 主纱 / Wedding Dress, 花童的小礼服 /
 *   flower girl dress → 儿童礼服 / Children Dress, navy → Blue, usually a medium → M, off the shoulder
 *   → Off-shoulder; full-width digits and letters are the ordinary ones.
 * - Context is not a wish: a gown tried elsewhere, a gown already owned for another part of the day,
 *   her role (伴娘, maid of honour), a child's age. When she changes her mind and settles ("那就蓝色吧",
 *   "silver it is"), the settled value counts; when she turns a wish into a refusal ("还是不要拖尾了"),
 *   that is an exclusion and asks back.
 * - Details no candidate covers, as keywords: 珍珠, 亮片, 刺绣, 蝴蝶结, 羽毛, 丝绒.
 * - Two colours, categories or brands at once, an attribute ruled out, two cuts that cannot both hold,
 *   a floor above the ceiling, a currency other than yuan, a brand the shop does not carry, a size
 *   notation the list lacks, a garment with no category, and a wish with nothing searchable ask back.
 */
import type { EvalCase } from './cases.js';

const clarify = 'clarification' as const;
const zh = (text: string, expect: EvalCase['expect']): EvalCase => ({ locale: 'zh', text, expect });
const en = (text: string, expect: EvalCase['expect']): EvalCase => ({ locale: 'en', text, expect });

export const twentythirdCases: EvalCase[] = [
  // Chinese: the wish inside its story, searchable
  zh('给我妈挑的，她在我婚礼上敬酒要换一身。她喜欢红色，想要中式一点的敬酒服，预算四千左右吧。', {
    category: '敬酒服',
    style: '中式',
    color: '红色',
    maxPrice: 4000,
  }),
  zh(
    '仪式那套主纱我已经在别家定好了，现在就差一件晚宴穿的晚礼服。想要香槟色的，露背那种，我老公说不能超过八千。',
    {
      category: '晚礼服',
      style: '露背',
      color: '香槟色',
      maxPrice: 8000,
    },
  ),
  zh('之前在别的店试了好几件，最后觉得还是A字的主纱走路方便。预算1万5到2万5之间，麻烦帮我看看～', {
    category: '主纱',
    style: 'A字',
    minPrice: 15000,
    maxPrice: 25000,
  }),
  zh('我婆婆说结婚一定要穿裙褂，我本来不太想的，后来试了一下也挺好看。预算一万二以内，红色就行。', {
    category: '裙褂',
    color: '红色',
    maxPrice: 12000,
  }),
  zh('朋友推荐了Atelier Sevrine，说她家的主纱很仙。我想看看她家有没有蕾丝的，我穿M码。', {
    category: '主纱',
    style: '蕾丝',
    brand: 'Atelier Sevrine',
    size: 'M',
  }),
  zh('我女儿六岁，要给她舅舅的婚礼当花童。想给她买一件白色的小礼服，别太贵，一千五以内就好。', {
    category: '儿童礼服',
    color: '白色',
    maxPrice: 1500,
  }),
  zh('老公说我穿蓝色好看。一开始我想要紫色的，后来还是觉得蓝色更衬我，那就蓝色吧，晚礼服，XL码。', {
    category: '晚礼服',
    color: '蓝色',
    size: 'XL',
  }),
  zh('主纱已经有了，婚礼当天早上出门那套还没买。想要复古风的出门纱，象牙白的，预算一万以上都可以。', {
    category: '出门纱',
    style: '复古',
    color: '象牙白',
    minPrice: 10000,
  }),
  zh('上次参加朋友婚礼看到新娘穿的Lumaveil轻婚纱，真的好好看！我预算在八千到一万二之间，有合适的吗', {
    category: '轻婚纱',
    brand: 'Lumaveil',
    minPrice: 8000,
    maxPrice: 12000,
  }),
  zh('预算１万８，想要简约一点的主纱，Ｓ码。我妈觉得太素了，但我就喜欢干净的感觉。', {
    category: '主纱',
    style: '简约',
    size: 'S',
    maxPrice: 18000,
  }),
  zh('我姐说我适合深V的，想看看深V的晚礼幅，金色的。年会要穿，两万块以内吧。', {
    category: '晚礼服',
    style: '深V',
    color: '金色',
    maxPrice: 20000,
  }),
  zh('迎宾沙想要粉色的 泡泡袖 可爱一点😊 闺蜜们都说我适合甜一点的 预算6k', {
    category: '迎宾纱',
    style: '泡泡袖',
    color: '粉色',
    maxPrice: 6000,
  }),
  zh('你好～我是男生，帮女朋友问一下。她想要一件真丝的主纱，她说Soravel Couture家的不错，预算三万。', {
    category: '主纱',
    style: '真丝',
    brand: 'Soravel Couture',
    maxPrice: 30000,
  }),
  zh('第一次结婚没经验哈哈，闺蜜说宫廷风的主纱拍照最出片，那我就听她的吧，预算两万五以上', {
    category: '主纱',
    style: '宫廷',
    minPrice: 25000,
  }),

  // Chinese: details no candidate covers
  zh('主纱想要上面缀着珍珠的，我妈说珍珠显得端庄大气。预算三万以内，谢谢啦。', {
    category: '主纱',
    keyword: '珍珠',
    maxPrice: 30000,
  }),
  zh('订婚宴要穿的，想要一件绿色的晚礼服，裙摆上有亮片的那种，blingbling的✨ 我未婚夫也说绿色好看', {
    category: '晚礼服',
    color: '绿色',
    keyword: '亮片',
  }),
  zh('想找一件带刺绣的裙褂，要那种金线绣的。我奶奶年轻的时候就穿过一件，想给她一个惊喜。', {
    category: '裙褂',
    keyword: '刺绣',
  }),

  // Chinese: height, weight, dates and places give notes
  zh('我身高158，体重50公斤左右，想找一件修身的轻婚纱。S码应该可以吧？之前别家的M码有点大。', {
    category: '轻婚纱',
    style: '修身',
    size: 'S',
    notes: true,
  }),
  zh('婚期定在明年五月，在三亚办草坪婚礼。想要一件轻纱的主纱，海边风大，预算两万。', {
    category: '主纱',
    style: '轻纱',
    maxPrice: 20000,
    notes: true,
  }),
  zh('宝宝们 我体重65kg 有点微胖 想找一件显瘦的A字晚礼服 L码 我老公说我穿什么都好看但我不信哈哈', {
    category: '晚礼服',
    style: 'A字',
    size: 'L',
    notes: true,
  }),
  zh('那个我想问一下就是我下周六要去参加一个晚宴然后想买一件黑色的挂脖晚礼服预算大概五千块钱左右可以吗', {
    category: '晚礼服',
    style: '挂脖',
    color: '黑色',
    maxPrice: 5000,
    notes: true,
  }),
  zh('婚礼在上海外滩的酒店办，敬完酒之后想换一件银色的晚礼服去after party，有推荐吗', {
    category: '晚礼服',
    color: '银色',
    notes: true,
  }),
  zh('XS码有没有？我个子小，只有153。想要短款的轻婚纱，穿起来显得人精神一点。', {
    category: '轻婚纱',
    style: '短款',
    size: 'XS',
    notes: true,
  }),

  // Chinese: asking back
  zh('迎宾的时候想穿得亮眼一点。我闺蜜建议粉色，我自己更喜欢香槟色，纠结死了，你们看着办吧', clarify),
  zh('想要一件晚礼服，黑色或者金色都可以，我男朋友说黑色显瘦，我觉得金色喜庆。预算七千。', clarify),
  zh(
    '我表姐就是在Maison Orvelle买的，我不想跟她撞款，所以不要Maison Orvelle家的，其他牌子的主纱都行。',
    clarify,
  ),
  zh('主纱想要大拖尾的那种，教堂里拍出来好看。但是又怕拖尾太长不好走，要不还是不要拖尾了吧😂', clarify),
  zh('我们在国外结婚，朋友说国内买更划算。预算大概3000美金，想买一件婚纱。', clarify),
  zh('我人在香港，过来内地买也方便。预算是两万港币，想要一件出门纱。', clarify),
  zh('冬天结婚怕冷，想要长袖的，可是我又想露出肩膀和锁骨，最好是抹胸的主纱。', clarify),
  zh('我也说不好想要什么样的，就是想结婚那天美美的，我妈也说随我。你帮我推荐一下吧', clarify),
  zh('闺蜜婚礼我当伴娘，她让我们自己买伴娘裙，统一紫色的，你们有吗', clarify),
  zh('我妈妈特别喜欢Ondrelle Marchetti家的婚纱，说她年轻时就想穿。你们有她家的白色主纱吗？', clarify),
  zh('我平时穿38码的衣服，想找一件修身的晚礼服参加同学的婚礼。', clarify),
  zh('仪式要穿主纱，敬酒也得换一件敬酒服，能不能一起推荐一下，我懒得分开挑了', clarify),
  zh('预算两万以上，但是一万五以下最好，想要一件宫廷风的主纱，我是不是有点贪心😂', clarify),

  // English: the wish inside its story, searchable
  en(
    "My sister is getting married and I'm her maid of honour, but this one's for our mum. She wants something in navy for the evening, nothing too flashy. Budget is around 6000.",
    {
      category: 'Evening Dress',
      color: 'Blue',
      maxPrice: 6000,
    },
  ),
  en(
    "I already have my ceremony dress sorted, it's the reception I'm stuck on. Thinking a short light gown I can actually dance in, size S, under 9k.",
    {
      category: 'Light Gown',
      style: 'Short',
      size: 'S',
      maxPrice: 9000,
    },
  ),
  en(
    'Tried a ball gown at another boutique and felt like a cupcake lol. I think I want something sleeker, like a mermaid wedding dress. Max 25,000 yuan.',
    {
      category: 'Wedding Dress',
      style: 'Mermaid',
      maxPrice: 25000,
    },
  ),
  en(
    'hi!! my best friend wants me in gold for her wedding party but honestly i look washed out in gold. so silver it is. evening dress, size L',
    {
      category: 'Evening Dress',
      color: 'Silver',
      size: 'L',
    },
  ),
  en(
    'Do you have anything by Verdaine? My cousin wore one of theirs and it was stunning. Satin if possible.',
    {
      brand: 'Verdaine',
      style: 'Satin',
    },
  ),
  en(
    'Need a toasting dress in Chinese style for the banquet, size M. My grandma insists on something traditional. Budget about 5000.',
    {
      category: 'Toasting Dress',
      style: 'Chinese Style',
      size: 'M',
      maxPrice: 5000,
    },
  ),
  en(
    'ok so i need a welcome gown for greeting guests at the door its going to be white and tulle please budget is like 12000 max',
    {
      category: 'Welcome Gown',
      style: 'Tulle',
      color: 'White',
      maxPrice: 12000,
    },
  ),
  en(
    'Budget １５０００, Royal style wedding dress, size ＸＬ. My mother-in-law picked the style, I just nodded and smiled.',
    {
      category: 'Wedding Dress',
      style: 'Royal',
      size: 'XL',
      maxPrice: 15000,
    },
  ),
  en(
    'At least 20k for the main wedding dress, I want it to feel special. Cathedral train, ivory. My dad keeps saying it is only one day but whatever.',
    {
      category: 'Wedding Dress',
      style: 'Cathedral Train',
      color: 'Ivory',
      minPrice: 20000,
    },
  ),
  en(
    "My gown for the vows is already bought, now I need a ceremony gown for the morning pick-up. Beige, around 9000. That's all for today!",
    {
      category: 'Ceremony Gown',
      color: 'Beige',
      maxPrice: 9000,
    },
  ),
  en(
    "Hi, I'm helping my daughter choose. She wants a deep v evening dress in purple, size XS, she's tiny. Somewhere between 5k and 8k.",
    {
      category: 'Evening Dress',
      style: 'Deep V',
      color: 'Purple',
      size: 'XS',
      minPrice: 5000,
      maxPrice: 8000,
    },
  ),
  en(
    "Do you have a minimal off white wedding dress from Halcyon Rue? They're my favourite label and I've been saving up.",
    {
      category: 'Wedding Dress',
      style: 'Minimal',
      color: 'Off White',
      brand: 'Halcyon Rue',
    },
  ),
  en(
    'A friend said organza photographs really well outdoors, so an organza wedding dress for me please. Size L, budget under 22,000 CNY.',
    {
      category: 'Wedding Dress',
      style: 'Organza',
      size: 'L',
      maxPrice: 22000,
    },
  ),

  // English: details no candidate covers
  en(
    'Shopping for my flower girl, she is 5 and very excited! A pink dress with a big bow at the back would be adorable, nothing over 1200.',
    {
      category: 'Children Dress',
      color: 'Pink',
      keyword: '蝴蝶结',
      maxPrice: 1200,
    },
  ),
  en(
    'I want something with feathers on it for the after party. A black evening dress, budget 7k or so. My fiancé thinks feathers are too much, I do not care.',
    {
      category: 'Evening Dress',
      color: 'Black',
      keyword: '羽毛',
      maxPrice: 7000,
    },
  ),
  en('my mom thinks velvet is too heavy but i love it 😅 burgandy velvet evening gown, under 8000 please', {
    category: 'Evening Dress',
    color: 'Red',
    keyword: '丝绒',
    maxPrice: 8000,
  }),
  en(
    'Can you show me something with pearls? My nan left me her pearl earrings and I want them to match. A wedding dress with pearl detail, budget 28k.',
    {
      category: 'Wedding Dress',
      keyword: '珍珠',
      maxPrice: 28000,
    },
  ),

  // English: height, weight, dates and places give notes
  en(
    "I'm 170cm and about 55kg, usually a medium. Looking for an off the shoulder wedding dress, my fiancé's mum thinks it'd suit me.",
    {
      category: 'Wedding Dress',
      style: 'Off-shoulder',
      size: 'M',
      notes: true,
    },
  ),
  en(
    "We're doing the tea ceremony in Guangzhou on 18 October, so I need a qun gua. Red obviously, and my budget is 10000 to 15000.",
    {
      category: 'Qun Gua',
      color: 'Red',
      minPrice: 10000,
      maxPrice: 15000,
      notes: true,
    },
  ),
  en(
    "We're getting married in Hangzhou in June. Wedding dress, vintage vibe, budget no more than 30k. My partner has zero opinions lol.",
    {
      category: 'Wedding Dress',
      style: 'Vintage',
      maxPrice: 30000,
      notes: true,
    },
  ),
  en('wedding is on 3/14 at a vineyard near Yantai, I want a light gown thats easy to move in, A-line', {
    category: 'Light Gown',
    style: 'A-Line',
    notes: true,
  }),

  // English: asking back
  en(
    'My budget is 2000 euros. I am looking for a lace wedding dress for a small civil ceremony with just family.',
    clarify,
  ),
  en(
    'Could you find me a wedding dress in ivory or champagne? My mum likes ivory but I lean champagne, so show me both.',
    clarify,
  ),
  en(
    "I'd like a long sleeve toasting dress but not in red. Everyone wears red and I'd like to be different for once.",
    clarify,
  ),
  en(
    "Looking for a welcome gown or maybe a light gown, I honestly can't decide which one I need for the entrance. Both?",
    clarify,
  ),
  en(
    'My planner says a strapless halter neck would be perfect for the beach. Can you find me one of those as an evening dress?',
    clarify,
  ),
  en(
    'I honestly have no idea where to start. My fiancé keeps asking and I keep shrugging. Something pretty and elegant for my big day?',
    clarify,
  ),
  en(
    'Is there anything from Ellowyn Marche? I saw them on a blog last night and fell in love with their wedding dresses.',
    clarify,
  ),
  en(
    "I'm a UK 10 normally. Looking for a chiffon evening dress for my brother's wedding, nothing too long.",
    clarify,
  ),
  en(
    'The groom needs a suit too, do you sell those? Something in black, slim cut. He hates shopping so I am doing it for him.',
    clarify,
  ),
  en(
    'My fiancé says spend at least 25k but my own cap is 18k. A French style wedding dress please, whoever wins.',
    clarify,
  ),
  en("My budget is 50000 yen, looking for an evening dress for a friend's wedding in spring.", clarify),
];
