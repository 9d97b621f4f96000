/** The storefront's vocabulary, in the Chinese names the catalogue is kept in. */

export type Silhouette = 'a-line' | 'ball' | 'mermaid' | 'sheath' | 'short';

/**
 * One category with the limits a generated style should stay within. seedDemo stores just the code
 * and the two names; the other fields describe the gowns and are not columns of the category row.
 */
export interface CategorySeed {
  /**
   * Stable identifier stored beside the numeric id, which depends on the entry's position in
   * CATEGORIES.
   */
  code: string;
  name: string;
  nameEn: string;
  /** list price range of a new piece, yuan */
  price: [number, number];
  /** colours this kind of gown usually comes in, by name */
  colors: string[];
  /**
   * Limited to the Silhouette union, so a misspelt shape fails to compile, unlike a misspelt
   * colour name, which is a plain string.
   */
  silhouettes: Silhouette[];
  /** share of the styles of the catalogue */
  weight: number;
}

/**
 * The four bridal whites. Two categories use this very array, and others spread it into a longer
 * one, so changing it in place at run time would affect the first two.
 */
const WHITES = ['白色', '象牙白', '柔白', '香槟色'];

/**
 * The weights add up to 100, so each reads as a percentage: of 300 styles, a weight of 30 stands
 * for about 90. Order matters too, because seedDemo numbers the categories by position; inserting
 * one in the middle shifts the ids after it. The seed test expects each category to be used by at
 * least one product.
 */
export const CATEGORIES: CategorySeed[] = [
  {
    code: 'WEDDING_DRESS',
    name: '主纱',
    nameEn: 'Wedding Dress',
    price: [26000, 120000],
    colors: WHITES,
    silhouettes: ['ball', 'a-line', 'mermaid'],
    weight: 30,
  },
  {
    code: 'LIGHT_WEDDING_DRESS',
    name: '轻婚纱',
    nameEn: 'Light Gown',
    price: [9000, 36000],
    colors: WHITES,
    silhouettes: ['a-line', 'sheath', 'mermaid'],
    weight: 14,
  },
  {
    code: 'EVENING_DRESS',
    name: '晚礼服',
    nameEn: 'Evening Dress',
    price: [6000, 42000],
    colors: ['黑色', '红色', '蓝色', '绿色', '紫色', '银色', '金色', '粉色'],
    silhouettes: ['mermaid', 'sheath', 'a-line'],
    weight: 18,
  },
  {
    code: 'WELCOME_GOWN',
    name: '迎宾纱',
    nameEn: 'Welcome Gown',
    price: [8000, 30000],
    colors: [...WHITES, '粉色', '米色'],
    silhouettes: ['a-line', 'sheath', 'mermaid'],
    weight: 10,
  },
  {
    code: 'CEREMONY_GOWN',
    name: '出门纱',
    nameEn: 'Ceremony Gown',
    price: [9000, 38000],
    colors: [...WHITES, '粉色'],
    silhouettes: ['a-line', 'ball'],
    weight: 9,
  },
  {
    code: 'TOASTING_DRESS',
    name: '敬酒服',
    nameEn: 'Toasting Dress',
    price: [4000, 16000],
    colors: ['红色', '粉色', '香槟色', '金色'],
    silhouettes: ['mermaid', 'sheath', 'short'],
    weight: 8,
  },
  {
    code: 'QUN_GUA',
    name: '裙褂',
    nameEn: 'Qun Gua',
    price: [12000, 60000],
    colors: ['红色', '金色'],
    silhouettes: ['sheath'],
    weight: 6,
  },
  {
    code: 'CHILDREN_DRESS',
    name: '儿童礼服',
    nameEn: 'Children Dress',
    price: [3000, 9000],
    colors: ['白色', '粉色', '香槟色'],
    silhouettes: ['short'],
    weight: 5,
  },
];

/**
 * Category colours refer to these entries by the Chinese name, so renaming one here means renaming
 * it in CATEGORIES as well. Position sets the id and sort order: 白色 is id 1 with sort order 0, and
 * 红色 is id 7 with sort order 6.
 */
export const COLORS: Array<{ name: string; nameEn: string; hex: string }> = [
  { name: '白色', nameEn: 'White', hex: '#f8f6f1' },
  { name: '象牙白', nameEn: 'Ivory', hex: '#f2e8d5' },
  { name: '柔白', nameEn: 'Off White', hex: '#ece5da' },
  { name: '香槟色', nameEn: 'Champagne', hex: '#e4cba3' },
  { name: '米色', nameEn: 'Beige', hex: '#d9c4a0' },
  { name: '粉色', nameEn: 'Pink', hex: '#e6b3b0' },
  { name: '红色', nameEn: 'Red', hex: '#a3232d' },
  { name: '金色', nameEn: 'Gold', hex: '#c29a45' },
  { name: '银色', nameEn: 'Silver', hex: '#c3c6cb' },
  { name: '黑色', nameEn: 'Black', hex: '#221d1c' },
  { name: '蓝色', nameEn: 'Blue', hex: '#2e4a78' },
  { name: '绿色', nameEn: 'Green', hex: '#3d6a52' },
  { name: '紫色', nameEn: 'Purple', hex: '#6c4a7d' },
];

/** Style words, grouped by what they describe; every style gets one silhouette word and one fabric. */
export const SILHOUETTE_WORDS: Record<Silhouette, Array<[string, string]>> = {
  'a-line': [['A字', 'A-Line']],
  ball: [['蓬裙', 'Ball Gown']],
  mermaid: [['鱼尾', 'Mermaid']],
  sheath: [
    ['直筒', 'Sheath'],
    ['修身', 'Fitted'],
  ],
  short: [['短款', 'Short']],
};
/**
 * Each pair holds the Chinese word first and the English one second; the types are both string, so
 * a swapped pair would compile.
 */
export const FABRIC_WORDS: Array<[string, string]> = [
  ['缎面', 'Satin'],
  ['蕾丝', 'Lace'],
  ['轻纱', 'Tulle'],
  ['欧根纱', 'Organza'],
  ['雪纺', 'Chiffon'],
  ['真丝', 'Silk'],
];
/**
 * Same pair order as the fabrics. These words describe cut, neckline, sleeves or manner, and the
 * rule of one silhouette and one fabric per style does not cover them.
 */
export const DETAIL_WORDS: Array<[string, string]> = [
  ['拖尾', 'Train'],
  ['大拖尾', 'Cathedral Train'],
  ['简约', 'Minimal'],
  ['法式', 'French'],
  ['宫廷', 'Royal'],
  ['复古', 'Vintage'],
  ['一字肩', 'Off-shoulder'],
  ['抹胸', 'Strapless'],
  ['长袖', 'Long Sleeve'],
  ['露背', 'Open Back'],
  ['深V', 'Deep V'],
  ['泡泡袖', 'Puff Sleeve'],
  ['挂脖', 'Halter'],
  ['中式', 'Chinese Style'],
];

/**
 * Smallest to largest, since the position becomes the sort order: XXS gets 0 and XXL gets 6. A
 * size added here also needs a row in SIZE_MEASUREMENTS, whose plain string keys let the compiler
 * miss a gap.
 */
export const SIZES = ['XXS', 'XS', 'S', 'M', 'L', 'XL', 'XXL'];

/** Body measurements (cm) that fit each size: height range, bust, waist, hip. */
export const SIZE_MEASUREMENTS: Record<string, [string, number, number, number]> = {
  XXS: ['150-158', 76, 58, 82],
  XS: ['155-162', 80, 62, 86],
  S: ['158-165', 84, 66, 90],
  M: ['162-168', 88, 70, 94],
  L: ['165-172', 92, 75, 98],
  XL: ['168-175', 97, 80, 103],
  XXL: ['168-178', 102, 86, 108],
};

/**
 * Listed so that the price factor never rises from one entry to the next. The const assertion
 * turns the names into a union, so a condition added without a factor fails to compile. As an
 * example, a sale price of 10000 yuan gives 8200 for EXCELLENT (0.82) before any rounding. The
 * seed test expects each condition to occur in the catalogue.
 */
export const CONDITIONS = [
  'NEW',
  'BRAND_NEW',
  'LIKE_NEW',
  'EXCELLENT',
  'VERY_GOOD',
  'GOOD',
  'FAIR',
  'USED',
] as const;

/** What a piece in each condition sells for, against the style's sale price. */
export const CONDITION_PRICE_FACTOR: Record<(typeof CONDITIONS)[number], number> = {
  NEW: 1,
  BRAND_NEW: 1,
  LIKE_NEW: 0.9,
  EXCELLENT: 0.82,
  VERY_GOOD: 0.74,
  GOOD: 0.66,
  FAIR: 0.55,
  USED: 0.48,
};

/**
 * Position gives the store its id, so SH-JA is 1 and HZ-XH is 3. The shelves are location names
 * belonging to that store and are not written to the stores table.
 */
export const STORES = [
  {
    code: 'SH-JA',
    name: 'TALVOR 上海静安店',
    city: '上海',
    shelves: ['上海静安仓 A', '上海静安仓 B', '上海静安展厅'],
  },
  { code: 'BJ-CY', name: 'TALVOR 北京朝阳店', city: '北京', shelves: ['北京朝阳仓 A', '北京朝阳展厅'] },
  { code: 'HZ-XH', name: 'TALVOR 杭州西湖仓', city: '杭州', shelves: ['杭州西湖仓 C', '杭州西湖仓 D'] },
];
