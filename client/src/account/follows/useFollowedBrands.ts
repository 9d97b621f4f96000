import { useCallback, useEffect, useState } from 'react';
import { useLocale } from '../../i18n/LocaleContext';
import { useT } from '../../i18n/useT';
import { signInErrorText } from '../auth';
import { FOLLOW_CHANGE_EVENT, listFollowedBrands, type FollowRecord } from './follows';

export interface FollowedBrandsState {
  records: readonly FollowRecord[];
  loading: boolean;
  error: string | null;
}

const SIGNED_OUT: FollowedBrandsState = { records: [], loading: false, error: null };

/** Calls `listener` on every follow change anywhere in the app while the caller is mounted. */
export function useOnFollowChange(listener: () => void): void {
  useEffect(() => {
    window.addEventListener(FOLLOW_CHANGE_EVENT, listener);
    return () => window.removeEventListener(FOLLOW_CHANGE_EVENT, listener);
  }, [listener]);
}

/** The followed brands while the view shows, loaded again on sign-in, locale and follow changes. */
export function useFollowedBrands(signedIn: boolean, accountId: string | undefined): FollowedBrandsState {
  const t = useT();
  const locale = useLocale();
  const [state, setState] = useState<FollowedBrandsState>(
    signedIn ? { ...SIGNED_OUT, loading: true } : SIGNED_OUT,
  );
  const [generation, setGeneration] = useState(0);
  useOnFollowChange(useCallback(() => setGeneration((n) => n + 1), []));

  useEffect(() => {
    if (!signedIn) {
      setState(SIGNED_OUT);
      return;
    }
    let left = false;
    setState((current) => ({ ...current, loading: true, error: null }));
    listFollowedBrands().then(
      (records) => !left && setState({ records, loading: false, error: null }),
      (error: unknown) => {
        if (left) return;
        setState({ records: [], loading: false, error: signInErrorText(error, 'followedBrandsFailed', t) });
      },
    );
    return () => {
      left = true;
    };
    // `t` follows the locale, which is already a reason to load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signedIn, accountId, locale, generation]);

  return state;
}
