import { useEffect, useState } from 'react';
import { listInventory, type Product } from '../../catalog';
import type { Locale } from '../../i18n/locale';
import {
  CONSULTATIONS_CHANGE_EVENT,
  isProductEnquiry,
  loadMyEnquiries,
  sortEnquiries,
  summarizeEnquiries,
  type Enquiry,
} from './enquiries';
import { useAccessToken } from './useAccessToken';

export interface EnquiryListState {
  list: Enquiry[];
  /** The hub's count; null while unknown, signed out or failed. */
  count: number | null;
  products: ReadonlyMap<string, Product>;
  loading: boolean;
  /** A failure's message (the caller supplies its fallback text when the failure has none). */
  error: string | null;
}

const EMPTY: EnquiryListState = { list: [], count: null, products: new Map(), loading: false, error: null };

async function lookUpProducts(list: readonly Enquiry[], locale: Locale): Promise<Map<string, Product>> {
  const ids = [...new Set(list.map((enquiry) => enquiry.productId.trim()).filter(Boolean))];
  const found = await Promise.all(
    ids.map((productId) =>
      listInventory({ productId, limit: 1 }, locale).then(
        (page) => page.items[0],
        () => undefined,
      ),
    ),
  );
  const products = new Map<string, Product>();
  ids.forEach((id, index) => {
    const product = found[index];
    if (product) products.set(id, product);
  });
  return products;
}

/**
 * The customer's product enquiries, sorted, with their count; with `withProducts` also the piece each one
 * is about. Reloads on sign-in, locale and, forced, on every change to the enquiries.
 */
export function useEnquiryList(locale: Locale, withProducts: boolean) {
  const token = useAccessToken();
  // Signed in, the first frame already says it is loading rather than showing an empty list.
  const [state, setState] = useState<EnquiryListState>(() => ({ ...EMPTY, loading: Boolean(token) }));

  useEffect(() => {
    if (!token) {
      setState(EMPTY);
      return;
    }
    let run = 0;
    const load = async (force: boolean) => {
      const mine = ++run;
      setState((previous) => ({ ...previous, loading: true, error: null }));
      try {
        const list = (await loadMyEnquiries(force)).filter(isProductEnquiry);
        const products = withProducts ? await lookUpProducts(list, locale) : new Map<string, Product>();
        if (mine !== run) return;
        setState({
          list: sortEnquiries(list),
          count: summarizeEnquiries(list).count,
          products,
          loading: false,
          error: null,
        });
      } catch (failure) {
        if (mine !== run) return;
        const message = failure instanceof Error ? failure.message : '';
        setState({ ...EMPTY, error: message });
      }
    };
    void load(false);
    const onChange = () => void load(true);
    window.addEventListener(CONSULTATIONS_CHANGE_EVENT, onChange);
    return () => {
      run = -1;
      window.removeEventListener(CONSULTATIONS_CHANGE_EVENT, onChange);
    };
  }, [token, locale, withProducts]);

  return {
    ...state,
    setList: (update: (list: Enquiry[]) => Enquiry[]) => setState((s) => ({ ...s, list: update(s.list) })),
  };
}
