/** The brand list and one brand, localized. */
import { apiRequest, withAppCode } from '../../api/client';
import { asRecord, asText, extractList } from '../../api/payload';
import { isEnglish, localeOf, serverLocale } from '../../i18n/locale';
import { COUNTRY_PLACEHOLDER } from '../format';
import { isObject } from '../fields';
import { parseImageList } from '../images';
import { normalizeKey, slugify } from '../names';
import type { Brand, Locale, Product } from '../product';
import { listAllInventory } from './inventory';

export const BRANDS_PATH = '/public/guest/brands';
export const BRAND_PLACEHOLDER_IMAGE = '/hero-warehouse-02.png';

const PUBLIC = { requiresAuth: false } as const;

/**
 * Both languages must carry the same keys, because the lookup picks one block and reads from it
 * without a fallback. The alt texts start with a space since they are appended directly to the
 * brand name.
 */
const texts = {
  en: {
    unnamed: 'Unnamed brand',
    pending: COUNTRY_PLACEHOLDER.en,
    advisor: 'Confirmed by advisor',
    alt: ' bridal gowns',
    description:
      "Brand details, authorization and the item's actual condition will be verified by an advisor during consultation.",
    derivedDescription:
      "Brand details will be verified by an advisor during consultation; available pieces follow TALVOR's real-time inventory.",
  },
  zh: {
    unnamed: '未命名品牌',
    pending: COUNTRY_PLACEHOLDER.zh,
    advisor: '咨询顾问确认',
    alt: ' 婚纱作品',
    description: '品牌资料、授权信息与实物状态会在咨询时由顾问进一步核验。',
    derivedDescription: '该品牌资料会在咨询时由顾问进一步核验，具体在售款式以 TALVOR 实时库存为准。',
  },
} as const;

const textsFor = (locale: Locale) => texts[localeOf(locale)];

/**
 * Picks the translation entry for the locale. An array in translations wins even when it is empty;
 * brand_translations is read only when translations is not an array.
 */
function chosenTranslation(record: Record<string, unknown>, locale: Locale): Record<string, unknown> {
  const list = Array.isArray(record.translations)
    ? record.translations
    : Array.isArray(record.brand_translations)
      ? record.brand_translations
      : [];
  // Compared in lower case, so an entry marked zh-cn still matches zh-CN.
  const wanted = serverLocale(locale).toLowerCase();
  const match = list.find((entry) => {
    const value = asRecord(entry).locale;
    return typeof value === 'string' && value.toLowerCase() === wanted;
  });
  // With no match the first entry is used, whatever its language; an empty list ends as an empty
  // record, so callers can read fields without checks.
  return asRecord(match ?? list[0]);
}

/**
 * A year gets the Chinese suffix, but founded may be free text such as 1990s and is passed through
 * unchanged. Blank values fall to the pending text.
 */
function foundedText(record: Record<string, unknown>, locale: Locale): string {
  const year = asText(record.foundedYear, { numbers: true });
  if (year) return isEnglish(locale) ? year : `${year}年`;
  return asText(record.founded, { numbers: true }) || textsFor(locale).pending;
}

/**
 * Accepts anything: input that is not an object becomes an empty record and comes out as a brand
 * made of placeholders. Fields fall back with || rather than ??, so blank text counts as missing
 * too.
 */
export function toBrand(input: unknown, locale: Locale = 'zh'): Brand {
  const t = textsFor(locale);
  const record = isObject(input) ? input : {};
  const translation = chosenTranslation(record, locale);
  // The translated name is deliberately absent from this chain and feeds only displayName, so
  // name, slug and alt stay the same source text in both locales.
  const name = asText(record.name) || asText(record.brand) || t.unnamed;
  const id = record.id;
  return {
    id: typeof id === 'string' || typeof id === 'number' ? String(id) : undefined,
    slug: asText(record.slug) || slugify(name),
    name,
    displayName: asText(record.displayName) || asText(translation.name) || name.toUpperCase(),
    country: asText(record.country) || t.pending,
    founded: foundedText(record, locale),
    domesticAgent: asText(record.domesticAgent) || t.advisor,
    website: asText(record.website) || t.advisor,
    image: asText(record.logo) || asText(record.image) || BRAND_PLACEHOLDER_IMAGE,
    gallery: parseImageList(record.gallery),
    alt: `${name}${t.alt}`,
    description: asText(record.description) || asText(translation.description) || t.description,
  };
}

/** Brands as the inventory names them, first appearance wins. */
export function brandsFromInventory(products: readonly Product[], locale: Locale = 'zh'): Brand[] {
  const t = textsFor(locale);
  const seen = new Set<string>();
  const brands: Brand[] = [];
  for (const product of products) {
    const name = product.brand.trim();
    const key = normalizeKey(name);
    // The key ignores case and outer spaces, so " Velora " and "velora" are one brand, shown in
    // the spelling and with the image of the first piece. Pieces without a brand name add nothing.
    if (!name || seen.has(key)) continue;
    seen.add(key);
    brands.push({
      slug: slugify(name),
      name,
      displayName: name.toUpperCase(),
      country: t.pending,
      founded: t.pending,
      domesticAgent: t.advisor,
      website: t.advisor,
      image: product.image || BRAND_PLACEHOLDER_IMAGE,
      alt: `${name}${t.alt}`,
      description: t.derivedDescription,
    });
  }
  return brands;
}

/**
 * The locale goes in first, so the app code is added to a path that already has a query, giving
 * ?locale=en-US&appCode=TALVOR.
 */
function localizedQuery(path: string, locale: Locale): string {
  return withAppCode(`${path}?${new URLSearchParams({ locale: serverLocale(locale) }).toString()}`);
}

/**
 * Tries the localized list first and returns it in server order. Only when it is empty are brands
 * derived from the inventory and then enriched from the plain list. A failure of either of the
 * first two requests rejects.
 */
export async function listBrands(locale: Locale = 'zh'): Promise<Brand[]> {
  const localized = extractList(await apiRequest<unknown>(localizedQuery(BRANDS_PATH, locale), {}, PUBLIC));
  if (localized.length > 0) return localized.map((record) => toBrand(record, locale));

  const derived = brandsFromInventory(await listAllInventory({}, locale), locale);
  let plain: unknown[];
  // The plain list only adds detail, so its failure falls back to the derived brands instead of
  // failing the call.
  try {
    plain = extractList(await apiRequest<unknown>(BRANDS_PATH, {}, PUBLIC));
  } catch {
    return derived;
  }
  const byKey = new Map<string, Brand>();
  for (const record of plain) {
    const brand = toBrand(record, locale);
    const key = normalizeKey(brand.name);
    // The first plain record of a key wins, matching the rule for derived brands.
    if (key && !byKey.has(key)) byKey.set(key, brand);
  }
  // The inventory decides which brands appear and in what order, so plain records without a piece
  // in stock are left out. A match replaces the whole derived brand, including its image, rather
  // than filling gaps.
  return derived.map((brand) => byKey.get(normalizeKey(brand.name)) ?? brand);
}

export async function loadBrand(id: string, locale: Locale = 'zh'): Promise<Brand> {
  // Encoding keeps an id with a slash or space inside one path segment.
  const data = asRecord(
    await apiRequest<unknown>(localizedQuery(`${BRANDS_PATH}/${encodeURIComponent(id)}`, locale), {}, PUBLIC),
  );
  // The answer may wrap the brand in a brand member or be the record itself; both shapes are
  // accepted.
  return toBrand(isObject(data.brand) ? data.brand : data, locale);
}
