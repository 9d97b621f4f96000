import { useCallback, useEffect, useState } from 'react';
import { CONSULTATIONS_CHANGE_EVENT, loadMyEnquiries, summarizeEnquiries } from './enquiries';
import { useAccessToken } from './useAccessToken';

export interface EnquiryCounts {
  count: number;
  replyCount: number;
}

const NONE: EnquiryCounts = { count: 0, replyCount: 0 };

/**
 * The enquiry and reply counts of one piece while its screen shows, refreshed from the server on every
 * change to the enquiries. `setCounts` lets a fresh submission show at once, before that refresh.
 */
export function useEnquiryBadge(productId: string | undefined, inventoryItemId: string | undefined) {
  const token = useAccessToken();
  const [counts, setCounts] = useState<EnquiryCounts>(NONE);
  const style = productId?.trim() ?? '';
  const piece = inventoryItemId?.trim() ?? '';

  useEffect(() => {
    if (!token || !style || !piece) {
      setCounts(NONE);
      return;
    }
    let run = 0;
    const load = (force: boolean) => {
      const mine = ++run;
      loadMyEnquiries(force).then(
        (list) => mine === run && setCounts(summarizeEnquiries(list, piece)),
        () => mine === run && setCounts(NONE),
      );
    };
    load(false);
    const onChange = () => load(true);
    window.addEventListener(CONSULTATIONS_CHANGE_EVENT, onChange);
    return () => {
      run = -1;
      window.removeEventListener(CONSULTATIONS_CHANGE_EVENT, onChange);
    };
  }, [token, style, piece]);

  return { counts, setCounts: useCallback((next: EnquiryCounts) => setCounts(next), []) };
}
