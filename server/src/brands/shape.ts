import { isEnglishTag } from '../../../common/locale.js';
import { absoluteUrl, absoluteUrlList } from '../http/public-urls.js';
import type { BrandWithTranslations } from './repository.js';
import type { BrandRecord } from './schema.js';

/** "en-US" for any English tag, "zh-CN" for anything else given; undefined when none is given. */
export function serverLocale(locale: string | undefined): 'zh-CN' | 'en-US' | undefined {
  const text = locale?.trim();
  if (!text) return undefined;
  return isEnglishTag(text) ? 'en-US' : 'zh-CN';
}

export function toBrandRecord(
  { brand, translations }: BrandWithTranslations,
  locale: string | undefined,
  origin: string,
): BrandRecord {
  const record: BrandRecord = {
    id: String(brand.id),
    slug: brand.slug,
    name: brand.name,
    country: brand.country,
    foundedYear: brand.founded_year,
    founded: brand.founded,
    domesticAgent: brand.domestic_agent,
    website: brand.website,
    logo: absoluteUrl(origin, brand.logo),
    image: absoluteUrl(origin, brand.image),
    gallery: absoluteUrlList(origin, brand.gallery),
    translations,
  };
  if (locale) {
    // Asked in a language: the texts of that language are chosen here, the name stays the brand's own.
    const chosen = translations.find((t) => t.locale === locale) ?? translations[0];
    record.displayName = chosen?.name || brand.name;
    record.description = chosen?.description ?? null;
  }
  return record;
}
