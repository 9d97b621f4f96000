import { useEffect, useState } from 'react';
import type { Locale, Product } from '../../catalog';
import { holdProduct, loadProduct } from './productPreload';

export interface ProductLoad {
  product?: Product;
  loading: boolean;
  failed: boolean;
}

type Loader = (id: string, locale: Locale) => Promise<Product>;

/*
 * The product load belongs to the route, so it lives with the route's screen rather than in a
 * long-lived store: the screen is mounted per product id and unmounted on leaving, which clears
 * it. Each id or locale change starts afresh, and an answer for an earlier one is dropped.
 */
export function useProductLoad(productId: string, locale: Locale, load: Loader = loadProduct): ProductLoad {
  const [state, setState] = useState<ProductLoad & { for: string }>({
    loading: true,
    failed: false,
    for: '',
  });
  const wanted = `${locale}:${productId}`;

  useEffect(() => holdProduct(productId, locale), [productId, locale]);

  useEffect(() => {
    let current = true;
    setState({ loading: true, failed: false, for: wanted });
    load(productId, locale).then(
      (product) => {
        if (current) setState({ product, loading: false, failed: false, for: wanted });
      },
      () => {
        if (current) setState({ loading: false, failed: true, for: wanted });
      },
    );
    return () => {
      current = false;
    };
  }, [productId, locale, wanted, load]);

  // Between a change and its effect, the last answer belongs to another request.
  if (state.for !== wanted) return { loading: true, failed: false };
  return { product: state.product, loading: state.loading, failed: state.failed };
}
