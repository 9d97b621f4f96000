import type { Brand } from '../../catalog';

/** Brands whose name, display name or stored country holds the trimmed text, in list order. */
export function matchBrands(brands: readonly Brand[], text: string): readonly Brand[] {
  const wanted = text.trim().toLowerCase();
  if (!wanted) return brands;
  return brands.filter((brand) =>
    [brand.name, brand.displayName, brand.country].some(
      (field) => field !== '' && field.toLowerCase().includes(wanted),
    ),
  );
}

/** Cards are told apart by id, else slug, else name. */
export const brandKey = (brand: Brand): string => brand.id || brand.slug || brand.name;
