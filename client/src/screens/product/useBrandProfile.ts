import { useEffect, useState } from 'react';
import { listBrands, loadBrand, normalizeKey, type Brand, type Locale } from '../../catalog';

export interface BrandQueries {
  listBrands(locale: Locale): Promise<Brand[]>;
  loadBrand(id: string, locale: Locale): Promise<Brand>;
}

const CATALOG: BrandQueries = { listBrands, loadBrand };

/** The first brand named like the product's brand, by its name or its display name. */
export function findBrand(brands: readonly Brand[], brandName: string): Brand | undefined {
  const key = normalizeKey(brandName);
  if (!key) return undefined;
  return brands.find((brand) => normalizeKey(brand.name) === key || normalizeKey(brand.displayName) === key);
}

async function fetchProfile(
  brandName: string,
  locale: Locale,
  queries: BrandQueries,
): Promise<Brand | undefined> {
  const entry = findBrand(await queries.listBrands(locale), brandName);
  if (!entry?.id) return entry;
  // The full profile when it answers; the list's entry is still better than nothing.
  return queries.loadBrand(entry.id, locale).catch(() => entry);
}

/** The brand profile of the product's brand, fetched afresh per brand and locale; none when unknown. */
export function useBrandProfile(
  brandName: string,
  locale: Locale,
  queries: BrandQueries = CATALOG,
): Brand | undefined {
  const name = brandName.trim();
  const wanted = `${locale}:${name}`;
  const [fetched, setFetched] = useState<{ for: string; brand?: Brand }>({ for: '' });

  useEffect(() => {
    if (!name) return;
    let current = true;
    fetchProfile(name, locale, queries).then(
      (brand) => {
        if (current) setFetched({ for: wanted, brand });
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [name, locale, wanted, queries]);

  return fetched.for === wanted ? fetched.brand : undefined;
}
