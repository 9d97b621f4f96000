/** Brand-to-country map and the country a product card or detail screen shows. */
import { lookup } from '../i18n/lookup';
import { countryLabel } from './format';
import { normalizeKey } from './names';
import type { BrandCountryMap, Locale, Product, Translate } from './product';

export function buildBrandCountryMap(
  brands: readonly { name?: unknown; country?: unknown }[],
): BrandCountryMap {
  const map: BrandCountryMap = {};
  for (const brand of brands) {
    const key = normalizeKey(typeof brand.name === 'string' ? brand.name : '');
    if (!key) continue;
    const country = typeof brand.country === 'string' ? brand.country.trim() : '';
    if (country) map[key] = country;
  }
  return map;
}

export function lookupBrandCountry(
  map: BrandCountryMap | undefined | null,
  brandName: string,
): string | undefined {
  if (!map) return undefined;
  const key = normalizeKey(brandName);
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/**
 * The first source that has a value wins, even a placeholder: a placeholder then
 * shows as pending instead of falling through to the next source.
 */
export function countryShown(
  product: Pick<Product, 'brand' | 'country' | 'origin'>,
  map: BrandCountryMap | undefined | null,
  locale: Locale = 'zh',
  t?: Translate,
): string {
  const source = [lookupBrandCountry(map, product.brand), product.country, product.origin].find(
    (value) => typeof value === 'string' && value !== '',
  );
  const label = countryLabel(source, locale);
  if (label) return label;
  return t ? t('countryPending') : lookup(locale, 'countryPending');
}
