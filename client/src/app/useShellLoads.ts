import { useEffect, useMemo, useState } from 'react';
import { buildBrandCountryMap } from '../catalog/brandCountry';
import type { Brand, BrandCountryMap } from '../catalog/product';
import { listBrands } from '../catalog/queries/brands';
import type { Locale } from '../i18n/locale';

/** Lists the shell loads once and hands to several screens. */
export interface ShellLists {
  brands: Brand[];
  brandsLoading: boolean;
  brandsError: boolean;
  brandCountryMap: BrandCountryMap;
}

interface BrandListState {
  locale: Locale;
  brands: Brand[];
  loading: boolean;
  error: boolean;
}

const NO_BRANDS: Brand[] = [];

/** The brand list of the current locale; an answer for a locale left behind is dropped. */
export function useBrandList(locale: Locale): ShellLists {
  const [state, setState] = useState<BrandListState>({ locale, brands: [], loading: true, error: false });

  useEffect(() => {
    let cancelled = false;
    listBrands(locale).then(
      (brands) => {
        if (!cancelled) setState({ locale, brands, loading: false, error: false });
      },
      () => {
        if (!cancelled) setState({ locale, brands: [], loading: false, error: true });
      },
    );
    return () => {
      cancelled = true;
    };
  }, [locale]);

  // Until the new locale answers, the screens see a loading list rather than names in the old language.
  const current = state.locale === locale ? state : { locale, brands: NO_BRANDS, loading: true, error: false };
  const brandCountryMap = useMemo(() => buildBrandCountryMap(current.brands), [current.brands]);
  return { brands: current.brands, brandsLoading: current.loading, brandsError: current.error, brandCountryMap };
}

/** Every start-up load of the shell; each runs on its own and none waits for another. */
export function useShellLoads(locale: Locale): ShellLists {
  return useBrandList(locale);
}
