import { useEffect, useState } from 'react';
import { loadFollowedBrandsCount } from './accountOverview';

/** The followed-brands count while signed in; null while unknown, signed out or failed. */
export function useFollowedBrandsCount(signedIn: boolean, accountId: string | undefined): number | null {
  const [count, setCount] = useState<number | null>(null);
  useEffect(() => {
    if (!signedIn) {
      setCount(null);
      return;
    }
    let cancelled = false;
    loadFollowedBrandsCount().then(
      (value) => !cancelled && setCount(value),
      () => !cancelled && setCount(null),
    );
    return () => {
      cancelled = true;
    };
  }, [signedIn, accountId]);
  return count;
}
