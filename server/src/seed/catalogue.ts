/**
 * Builds the demo catalogue as rows, from a seeded generator: the same options always give the
 * same brands, styles, pieces and picture paths.
 */
import type { Insertable } from 'kysely';
import type {
  BrandTable,
  BrandTranslationTable,
  InventoryItemTable,
  ProductStyleTable,
  ProductTable,
} from '../db/schema.js';
import { BRANDS, brandCodes } from './brands.js';
import { GOWN_VIEWS, gownSvg, brandMarkSvg, type GownLook } from './drawings.js';
import type { PictureJob } from './pictures.js';
import { Prng, roundPrice } from './prng.js';
import {
  CATEGORIES,
  COLORS,
  CONDITIONS,
  CONDITION_PRICE_FACTOR,
  DETAIL_WORDS,
  FABRIC_WORDS,
  SILHOUETTE_WORDS,
  SIZES,
  SIZE_MEASUREMENTS,
  STORES,
  type Silhouette,
} from './vocabulary.js';

/**
 * Sizes of the generated data: styles is the number of product rows, pieces the number of
 * inventory rows. Pieces may be fewer than styles, in which case the later styles have no stock.
 */
export interface CatalogueOptions {
  styles: number;
  pieces: number;
  seed?: number;
}

/** Style words in vocabulary order: silhouettes, fabrics, details. */
export const STYLE_WORDS: Array<[string, string]> = [
  ...Object.values(SILHOUETTE_WORDS).flat(),
  ...FABRIC_WORDS,
  ...DETAIL_WORDS,
];

/**
 * Names are drawn from this list by the seeded generator, so changing its order or length gives
 * other names for the same seed.
 */
const STYLE_NAMES = [
  'Seraphine',
  'Aurelia',
  'Coralie',
  'Isolde',
  'Margaux',
  'Odette',
  'Liora',
  'Celeste',
  'Amara',
  'Noemi',
  'Rosalind',
  'Vivienne',
  'Elodie',
  'Juniper',
  'Opaline',
  'Sorrel',
  'Maribel',
  'Annora',
  'Calla',
  'Delphine',
  'Esme',
  'Fleur',
  'Giselle',
  'Honora',
  'Ines',
  'Linnea',
  'Mireille',
  'Nerissa',
  'Ottilie',
  'Perrine',
  'Romilly',
  'Sabine',
  'Thessa',
  'Ysolde',
  'Zelie',
  'Briar',
  'Clementine',
  'Dahlia',
  'Eulalie',
  'Fenna',
  'Ondine',
  'Lisette',
  'Marisol',
  'Paloma',
  'Solene',
  'Tamsin',
  'Verity',
  'Wren',
  'Anouk',
  'Bellamy',
];
const COLLECTIONS = [
  '2022 春夏',
  '2022 秋冬',
  '2023 春夏',
  '2023 秋冬',
  '2024 春夏',
  '2024 秋冬',
  '2025 早春',
  '高定系列',
  '经典系列',
];
/**
 * Keyed by the Chinese fabric word. A fabric missing here gets a general phrase in the description
 * and null in the material column.
 */
const MATERIALS: Record<string, string> = {
  缎面: '重磅缎面，内衬真丝',
  蕾丝: '法式蕾丝，网纱底布',
  轻纱: '多层软网纱',
  欧根纱: '真丝欧根纱',
  雪纺: '真丝雪纺',
  真丝: '桑蚕丝缎',
};
const PIECE_NOTES = [
  '专业干洗护理，已做除菌熨烫。',
  '裙摆内衬有轻微穿着痕迹，正面不可见。',
  '腰部曾做过专业修改，可再放宽约 2 cm。',
  '仅试穿，未上身出席活动。',
  '拉链与扣件已检查更换，状态良好。',
  '头纱与配套腰带一同出售。',
  '钉珠有少量补缀，需近看才能发现。',
  '附原品牌防尘袋与衣架。',
];

/** Chinese name of the silhouette used to draw a style. */
function silhouetteOf(words: string[], fallback: Silhouette): Silhouette {
  // The first group in vocabulary order that holds one of the words wins. buildCatalogue draws one
  // word from the fallback's own group, so the answer differs from the fallback only when an
  // earlier group also holds one of the words.
  for (const [silhouette, entries] of Object.entries(SILHOUETTE_WORDS) as Array<
    [Silhouette, Array<[string, string]>]
  >) {
    if (entries.some(([zh]) => words.includes(zh))) return silhouette;
  }
  return fallback;
}

/**
 * Looks the colour up by its catalogue name and builds the slug from the English one, so file
 * names stay free of Chinese. An unknown colour counts as white.
 */
function colorSlug(name: string): string {
  const entry = COLORS.find((c) => c.name === name);
  return (entry?.nameEn ?? 'white').toLowerCase().replace(/\s+/g, '-');
}

/**
 * The path names silhouette, colour and view but no style, so styles that agree on these share one
 * picture file.
 */
function gownPictureUrl(silhouette: Silhouette, color: string, view: string): string {
  return `/uploads/seed/gowns/${silhouette}-${colorSlug(color)}-${view}.webp`;
}

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/** Demo dates are laid out backwards from a fixed day, so that every run lists the same order. */
export const SEED_EPOCH = Date.UTC(2025, 10, 20, 9, 0, 0);
const DAY = 86_400_000;

/**
 * Rows refer to one another by ids assigned here, counting from 1 in list order. Whoever inserts
 * them has to keep those ids, or products, translations and pieces would point at the wrong rows.
 */
export interface Catalogue {
  brands: Insertable<BrandTable>[];
  brandTranslations: Insertable<BrandTranslationTable>[];
  products: Insertable<ProductTable>[];
  productStyles: Insertable<ProductStyleTable>[];
  items: Insertable<InventoryItemTable>[];
  /**
   * One job per distinct path; its SVG is a function, so nothing is drawn until the job calls it.
   */
  pictures: PictureJob[];
}

/** Trim and neckline of the gowns drawn for one silhouette and colour, which all its styles share. */
function lookVariant(silhouette: Silhouette, color: string): number {
  // A hash of the text rather than a random draw, because a shared picture path must get the same
  // look whichever style asks for it first. The shift keeps the value an unsigned 32-bit number,
  // so the remainder lies between 0 and 5. For the text "ab": 97 × 31 + 98 = 3105, and 3105 % 6 =
  // 3.
  let hash = 0;
  for (const ch of `${silhouette}${color}`) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return hash % 6;
}

/**
 * Random choices come from one generator in a fixed sequence: first the styles, then their
 * popularity, then the pieces. Adding, removing or moving a single draw changes whatever is drawn
 * after it, even with the same seed. The brands take no draws.
 */
export function buildCatalogue({ styles, pieces, seed = 20251120 }: CatalogueOptions): Catalogue {
  const rng = new Prng(seed);
  const pictures = new Map<string, PictureJob>();
  // Registers a picture job and hands back its path for use in a row. The first job for a path is
  // kept and later ones are ignored.
  const picture = (url: string, svg: () => string) => {
    if (!pictures.has(url)) pictures.set(url, { url, svg });
    return url;
  };

  const codes = brandCodes(BRANDS.map((b) => b.name));
  const brands: Insertable<BrandTable>[] = [];
  const brandTranslations: Insertable<BrandTranslationTable>[] = [];
  BRANDS.forEach((b, i) => {
    const id = i + 1;
    // Runs of other characters become one hyphen: "Nacre & Thistle" gives nacre-thistle, and
    // nacrethistle in the website address.
    const slug = b.name
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '');
    const logo = picture(`/uploads/seed/brands/${slug}-mark.webp`, () => brandMarkSvg(b.name, i));
    const since = b.foundedYear ? `${b.foundedYear} 年创立于${b.country ?? ''}，` : '';
    brands.push({
      id,
      slug,
      name: b.name,
      country: b.country,
      founded_year: b.foundedYear,
      founded: b.founded ?? null,
      domestic_agent: b.agent,
      website: b.website ? `https://www.${slug.replace(/-/g, '')}.example` : null,
      logo,
      image: logo,
      gallery: '[]',
      sort_order: i,
      is_active: true,
      created_at: iso(SEED_EPOCH - (400 + i) * DAY),
      updated_at: iso(SEED_EPOCH - i * DAY),
    });
    brandTranslations.push(
      {
        brand_id: id,
        locale: 'zh-CN',
        name: b.nameZh,
        description: `${b.nameZh}（${b.name}）${since}是${b.zh}。TALVOR 在售的每一件均为实物库存，经专人检验成色与尺码。`,
      },
      {
        brand_id: id,
        locale: 'en-US',
        name: b.name,
        description: `${b.name} is ${b.en}${b.foundedYear ? `, founded in ${b.foundedYear}` : ''}. Every piece TALVOR offers is real stock, inspected for condition and size.`,
      },
    );
  });

  const categoryWeights = CATEGORIES.map((c, i) => [i, c.weight] as const);
  const products: Insertable<ProductTable>[] = [];
  const productStyles: Insertable<ProductStyleTable>[] = [];
  const productLooks: Array<{ look: GownLook; color: string }> = [];
  const brandGallery = new Map<number, string[]>();
  const usedNames = new Set<string>();

  for (let p = 0; p < styles; p++) {
    const id = p + 1;
    const brandIndex = rng.int(0, BRANDS.length - 1);
    const brand = BRANDS[brandIndex]!;
    const categoryIndex = rng.weighted(categoryWeights);
    const category = CATEGORIES[categoryIndex]!;
    const color = rng.pick(category.colors);
    // Ids are positions in the vocabulary lists plus one, so the colour and category tables must
    // be filled in that same order. A category's colour has to appear in COLORS: otherwise the id
    // is 0 and there is no entry to take the hex value from.
    const colorId = COLORS.findIndex((c) => c.name === color) + 1;
    const fallback = rng.pick(category.silhouettes);
    const silhouetteWord = rng.pick(SILHOUETTE_WORDS[fallback]);
    const fabric = rng.pick(FABRIC_WORDS);
    const details = rng.sample(DETAIL_WORDS, rng.int(0, 2));
    const words = [silhouetteWord, fabric, ...details].map(([zh]) => zh);
    const silhouette = silhouetteOf(words, fallback);
    const look: GownLook = {
      silhouette,
      hex: COLORS[colorId - 1]!.hex,
      variant: lookVariant(silhouette, color),
    };
    productLooks.push({ look, color });
    // Jobs are registered here for the whole set of views, because the piece loop further down
    // only builds paths and adds no jobs of its own.
    for (const view of GOWN_VIEWS) {
      picture(gownPictureUrl(silhouette, color, view), () => gownSvg(look, view));
    }

    let name = rng.pick(STYLE_NAMES);
    // Names are kept apart within a brand, not across brands. A repeated Odette becomes "Odette
    // 2"; if that is taken too, the old number is stripped before the next is added, giving
    // "Odette 3" and not "Odette 2 3".
    for (let n = 2; usedNames.has(`${brand.name}|${name}`); n++) name = `${name.replace(/ \d+$/, '')} ${n}`;
    usedNames.add(`${brand.name}|${name}`);

    // Styles at index 13, 110, 207 and so on carry a list price alone. Their sale price is null,
    // which also rules out a discount.
    const onlyListPrice = p % 97 === 13;
    const list = roundPrice(category.price[0] + rng.next() * (category.price[1] - category.price[0]));
    // With a list price of 10,000 and a draw of 0.5, the factor is 0.45 + 0.15 = 0.6 and the sale
    // price 6,000 before rounding. A discount with the same draw takes 0.85 of that, 5,100.
    const sale = onlyListPrice ? null : roundPrice(list * (0.45 + rng.next() * 0.3));
    const discount = sale !== null && rng.chance(0.3) ? roundPrice(sale * (0.8 + rng.next() * 0.1)) : null;
    const cover = gownPictureUrl(silhouette, color, 'front');
    const gallery = brandGallery.get(brandIndex + 1) ?? [];
    // The brand's first four styles fill its gallery, alternating front and studio views.
    if (gallery.length < 4)
      gallery.push(gownPictureUrl(silhouette, color, gallery.length % 2 ? 'studio' : 'front'));
    brandGallery.set(brandIndex + 1, gallery);

    // The update date is set 30 days after this one, so a draw of 60 days still leaves it 30 days
    // before the epoch.
    const created = SEED_EPOCH - rng.int(60, 900) * DAY;
    products.push({
      id,
      brand_id: brandIndex + 1,
      category_id: categoryIndex + 1,
      color_id: colorId,
      name,
      product_number: `${codes[brandIndex]}-${String(24000 + id).padStart(5, '0')}`,
      custom_number: rng.chance(0.5) ? `TVS-${String(id).padStart(5, '0')}` : null,
      sale_price: sale,
      discount_price: discount,
      price: list,
      cover_image: cover,
      images: JSON.stringify([cover, gownPictureUrl(silhouette, color, 'back')]),
      size: `${rng.pick(SIZES.slice(0, 3))}-${rng.pick(SIZES.slice(3))}`,
      video_url: null,
      video_thumbnail_url: null,
      description: `${brand.nameZh}${words.join('')}${category.name}，${MATERIALS[fabric[0]] ?? '精选面料'}。${
        details.length ? `${details.map(([zh]) => zh).join('、')}设计，` : ''
      }适合${category.name === '晚礼服' ? '晚宴与婚礼后的敬酒环节' : '室内外婚礼'}。`,
      collection: rng.pick(COLLECTIONS),
      origin: brand.country ?? '以品牌资料为准',
      material: MATERIALS[fabric[0]] ?? null,
      // A few styles the storefront must not show at all.
      is_client_visible: p % 131 !== 7,
      is_available: p % 149 !== 11,
      is_discontinued: p % 113 === 5,
      created_at: iso(created),
      updated_at: iso(created + 30 * DAY),
    });
    // The style id is the word's place in STYLE_WORDS plus one, so the styles table must follow
    // that order. Position keeps silhouette, fabric and details in sequence.
    words.forEach((word, position) => {
      productStyles.push({
        product_id: id,
        style_id: STYLE_WORDS.findIndex(([zh]) => zh === word) + 1,
        position,
      });
    });
  }
  // Brand rows were pushed before any style existed, with an empty gallery; the collected paths
  // are filled in now. A brand that drew no style keeps an empty list.
  for (const brand of brands) brand.gallery = JSON.stringify(brandGallery.get(brand.id as number) ?? []);

  // Every style gets one piece; the rest go to styles with a skewed popularity.
  const popularity = products.map((_, i) => [i, rng.chance(0.15) ? 12 : rng.chance(0.4) ? 4 : 1] as const);
  const owners: number[] = products.map((_, i) => i);
  while (owners.length < pieces) owners.push(rng.weighted(popularity));
  // Matters when there are fewer pieces than styles: with 300 styles and 200 pieces, the first 200
  // styles keep one piece each. Otherwise the length is already right.
  owners.length = pieces;

  const items: Insertable<InventoryItemTable>[] = [];
  owners.forEach((productIndex, i) => {
    const id = i + 1;
    const product = products[productIndex]!;
    const { look, color } = productLooks[productIndex]!;
    const views = rng.sample(GOWN_VIEWS.slice(1), rng.int(2, 5));
    const images = views.map((view) => gownPictureUrl(look.silhouette, color, view));
    const condition = rng.weighted(CONDITIONS.map((c, k) => [c, k < 3 ? 3 : 2] as const));
    const isNew = condition === 'NEW' || condition === 'BRAND_NEW' ? rng.chance(0.6) : rng.chance(0.08);
    // The lowest price the style has. It is null for styles with a list price alone, and their
    // pieces then get no fixed price.
    const base = (product.discount_price ?? product.sale_price) as number | null;
    const fixed =
      base !== null && rng.chance(0.45) ? roundPrice(base * CONDITION_PRICE_FACTOR[condition]) : null;
    const size = rng.pick(SIZES);
    const [height, bust, waist, hip] = SIZE_MEASUREMENTS[size]!;
    const status = rng.weighted([
      ['AVAILABLE', 88],
      ['RESERVED', 3],
      ['RENTED', 2],
      ['SOLD', 4],
      ['MAINTENANCE', 1.5],
      ['DAMAGED', 1.5],
    ] as const);
    const store = rng.int(0, STORES.length - 1);
    // Spreads listing dates backwards over 540 days, so higher ids are older. For 1,000 pieces the
    // step is 46,656,000 ms, just under 13 hours. The random part is at most an hour, so it cannot
    // swap neighbours while there are fewer than 12,960 pieces.
    const listed = SEED_EPOCH - i * Math.floor((540 * DAY) / Math.max(pieces, 1)) - rng.int(0, 3600_000);
    items.push({
      id,
      product_id: product.id as number,
      store_id: store + 1,
      inventory_number: `TV${String(id).padStart(7, '0')}`,
      product_number: product.product_number,
      custom_number: product.custom_number
        ? `${product.custom_number}-${String(id % 100).padStart(2, '0')}`
        : null,
      status,
      is_listed: !rng.chance(0.03),
      available_for_talvor: !rng.chance(0.02),
      deleted_at: rng.chance(0.01) ? iso(listed + 20 * DAY) : null,
      talvor_fixed_price: fixed,
      images: JSON.stringify(images),
      size,
      talvor_height: `${height} cm`,
      talvor_bust: `${bust + rng.int(-1, 1)} cm`,
      talvor_waist: `${waist + rng.int(-1, 1)} cm`,
      talvor_hip: `${hip + rng.int(-1, 1)} cm`,
      color_id: product.color_id ?? null,
      notes: rng.chance(0.5) ? rng.pick(PIECE_NOTES) : null,
      talvor_inventory_name: rng.chance(0.06) ? `${product.name} 样衣` : null,
      talvor_condition: condition,
      is_new: isNew,
      is_repurchasable: rng.chance(0.25),
      is_recommended: rng.chance(0.15),
      is_pinned: i % 97 === 3,
      talvor_location: `${rng.pick(STORES[store]!.shelves)}-${String(rng.int(1, 40)).padStart(2, '0')}`,
      listed_at: iso(listed),
      created_at: iso(listed - 2 * DAY),
      updated_at: iso(listed),
      brand_id: product.brand_id,
      category_id: product.category_id,
      current_price: null,
      search_text: '',
    });
  });

  // The map keeps insertion order, so brand marks come first and gowns follow in the order their
  // styles were drawn.
  return { brands, brandTranslations, products, productStyles, items, pictures: [...pictures.values()] };
}
