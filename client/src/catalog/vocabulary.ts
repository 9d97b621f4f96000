/**
 * Fixed tables that turn the backend's Chinese vocabulary and upper-case codes
 * into display text. Lookups are exact on the trimmed key.
 */

type Table = Readonly<Record<string, string>>;

/**
 * NEW and BRAND_NEW share one Chinese label, so the code cannot be recovered from the displayed
 * text.
 */
export const conditionLabelsZh: Table = Object.freeze({
  NEW: '全新',
  BRAND_NEW: '全新',
  LIKE_NEW: '近全新',
  EXCELLENT: '成色极好',
  VERY_GOOD: '成色很好',
  GOOD: '良好',
  FAIR: '一般',
  USED: '有使用痕迹',
});

/**
 * Has the same keys as the Chinese table; a code added to one needs its counterpart in the other,
 * or one language has no label for it.
 */
export const conditionLabelsEn: Table = Object.freeze({
  NEW: 'New',
  BRAND_NEW: 'Brand New',
  LIKE_NEW: 'Like New',
  EXCELLENT: 'Excellent',
  VERY_GOOD: 'Very Good',
  GOOD: 'Good',
  FAIR: 'Fair',
  USED: 'Used',
});

/**
 * Covers categories that arrive as codes. The value 齐地纱 is itself a key of `categoryAliasesZh`,
 * where it maps to 轻婚纱.
 */
export const categoryCodesZh: Table = Object.freeze({
  WEDDING_DRESS: '主纱',
  EVENING_DRESS: '晚礼服',
  TRAIN_DRESS: '齐地纱',
  QUN_GUA: '裙褂',
  QIPAO: '旗袍',
  VEIL: '头纱',
  CHILDREN_DRESS: '儿童礼服',
  ACCESSORY: '配饰',
  OTHER: '其他',
  SUIT: '西装',
});

/**
 * The wording belongs to the code, not to the Chinese name: TRAIN_DRESS reads 'Floor-Length Dress'
 * here, while 齐地纱 reads 'Light Gown' in `categoryNamesEn`.
 */
export const categoryCodesEn: Table = Object.freeze({
  WEDDING_DRESS: 'Wedding Dress',
  EVENING_DRESS: 'Evening Dress',
  TRAIN_DRESS: 'Floor-Length Dress',
  QUN_GUA: 'Qun Gua',
  QIPAO: 'Qipao',
  VEIL: 'Veil',
  CHILDREN_DRESS: 'Children Dress',
  ACCESSORY: 'Accessories',
  OTHER: 'Other',
  SUIT: 'Suit',
});

/** Applied in Chinese only. */
export const categoryAliasesZh: Table = Object.freeze({
  齐地纱: '轻婚纱',
  伴娘装: '伴娘服',
});

/**
 * Keyed by Chinese name for categories that arrive as text. Several names may share one English
 * label, as 婚纱 and 主纱 do, and both sides of an alias are listed (齐地纱 and 轻婚纱) because aliases are
 * not applied in English.
 */
export const categoryNamesEn: Table = Object.freeze({
  主纱: 'Wedding Dress',
  婚纱: 'Wedding Dress',
  礼服: 'Evening Dress',
  晚礼服: 'Evening Dress',
  儿童礼服: 'Children Dress',
  迎宾纱: 'Welcome Gown',
  轻婚纱: 'Light Gown',
  裙褂: 'Qun Gua',
  秀禾服: 'Xiuhu Suit',
  敬酒服: 'Toasting Dress',
  出门纱: 'Ceremony Gown',
  齐地纱: 'Light Gown',
  旗袍: 'Cheongsam',
  头纱: 'Veil',
  西装: 'Suit',
  配饰: 'Accessories',
  其他: 'Others',
  伴娘服: 'Bridesmaid Dress',
  伴娘装: 'Bridesmaid Dress',
  伴郎服: 'Best Man Suit',
  男士礼服: "Men's Formal Wear",
  新郎中式: 'Groom Chinese-style Suit',
  新中式: 'New Chinese Style',
  披肩: 'Shawl',
  拖尾: 'Train Gown',
});

/**
 * Kept apart from the categories because the same word can differ by use: 拖尾 is 'Train' as a style
 * and 'Train Gown' as a category. Keys are single styles; a combined label matches nothing unless
 * it is split first.
 */
export const styleNamesEn: Table = Object.freeze({
  缎面: 'Satin',
  蕾丝: 'Lace',
  轻纱: 'Tulle',
  欧根纱: 'Organza',
  雪纺: 'Chiffon',
  真丝: 'Silk',
  拖尾: 'Train',
  大拖尾: 'Cathedral Train',
  鱼尾: 'Mermaid',
  A字: 'A-Line',
  直筒: 'Sheath',
  蓬裙: 'Ball Gown',
  修身: 'Fitted',
  简约: 'Minimal',
  立体: 'Sculptural',
  褶裥: 'Pleated',
  蝴蝶结: 'Bow',
  长袖: 'Long Sleeve',
  细肩带: 'Spaghetti Strap',
  短款: 'Short',
  复古: 'Vintage',
  奢华: 'Luxury',
  性感: 'Sexy',
  抹胸: 'Strapless',
  浪漫: 'Romantic',
  甜美: 'Sweet',
  长拖: 'Long Train',
  韩系: 'Korean',
  法式: 'French',
  宫廷: 'Royal',
  巴洛克: 'Baroque',
  波西米亚: 'Bohemian',
  中式: 'Chinese Style',
  泡泡袖: 'Puff Sleeve',
  挂脖: 'Halter',
  一字肩: 'Off-shoulder',
  吊带: 'Strap',
  高领: 'High Neck',
  深V: 'Deep V',
  露背: 'Open Back',
  七分袖: 'Three-quarter Sleeve',
  短袖: 'Short Sleeve',
  无袖: 'Sleeveless',
  斗篷: 'Cape',
});

/**
 * Keys include the final 色 where the backend writes it, so 白色 is found and 白 is not.
 */
export const colorNamesEn: Table = Object.freeze({
  白色: 'White',
  象牙白: 'Ivory',
  柔白: 'Off White',
  香槟色: 'Champagne',
  蓝色: 'Blue',
  粉色: 'Pink',
  红色: 'Red',
  金色: 'Gold',
  黑色: 'Black',
  灰色: 'Grey',
  绿色: 'Green',
  紫色: 'Purple',
  黄色: 'Yellow',
  橙色: 'Orange',
  银色: 'Silver',
  米色: 'Beige',
  棕色: 'Brown',
});

/**
 * Maps country names one to one; a country missing here yields undefined from `tableEntry`.
 */
export const countryNamesEn: Table = Object.freeze({
  中国: 'China',
  法国: 'France',
  意大利: 'Italy',
  英国: 'United Kingdom',
  美国: 'USA',
  西班牙: 'Spain',
  马来西亚: 'Malaysia',
  黎巴嫩: 'Lebanon',
  韩国: 'South Korea',
  日本: 'Japan',
  希腊: 'Greece',
  以色列: 'Israel',
  加拿大: 'Canada',
  澳大利亚: 'Australia',
  新西兰: 'New Zealand',
  俄罗斯: 'Russia',
  乌克兰: 'Ukraine',
  土耳其: 'Turkey',
  印度: 'India',
  越南: 'Vietnam',
});

/** Own-key lookup, so "constructor" and friends never leak from the prototype. */
export function tableEntry(table: Table, key: string): string | undefined {
  // An unknown key gives undefined, which lets a caller fall back to the raw label, as
  // `loadFacets` does. The key is not trimmed here, so padded text has to be cleaned beforehand.
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
