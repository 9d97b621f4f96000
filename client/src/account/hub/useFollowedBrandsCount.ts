/*
 * Keeps the count in step with the session: a new sign-in state, account or follow change runs the
 * effect again.
 */
import { useCallback, useEffect, useState } from 'react';
import { useOnFollowChange } from '../follows/useFollowedBrands';
import { loadFollowedBrandsCount } from './accountOverview';

/** The followed-brands count: 0 signed out, null while unknown or failed; again after every follow change. */
export function useFollowedBrandsCount(signedIn: boolean, accountId: string | undefined): number | null {
  const [count, setCount] = useState<number | null>(signedIn ? null : 0);
  const [generation, setGeneration] = useState(0);
  // Raising the number serves just to rerun the effect below.
  useOnFollowChange(useCallback(() => setGeneration((n) => n + 1), []));
  useEffect(() => {
    if (!signedIn) {
      setCount(0);
      return;
    }
    let cancelled = false;
    loadFollowedBrandsCount().then(
      (value) => !cancelled && setCount(value),
      () => !cancelled && setCount(null),
    );
    // A late answer for an earlier account or generation must not overwrite the newer count.
    return () => {
      cancelled = true;
    };
  }, [signedIn, accountId, generation]);
  return count;
}
