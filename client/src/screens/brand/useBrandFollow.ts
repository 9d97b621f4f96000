/*
 * Keeps one brand's follow flag for a screen and changes it on the server when the customer
 * presses. An effect resets the flag and loads the signed-in customer's status whenever the brand
 * id changes, while the toggle sends the opposite of the flag and flips it only after the server
 * agrees. Both paths compare their brand with a shared ref, so a late answer cannot mark another
 * brand.
 */
import { useEffect, useRef, useState } from 'react';
import { isSignedIn } from '../../api/session';
import {
  announceFollowChange,
  followBrand,
  loadFollowStatus,
  unfollowBrand,
} from '../../account/follows/follows';
import { useT } from '../../i18n/useT';
import { useNavigation } from '../../navigation';

export interface BrandFollow {
  following: boolean;
  busy: boolean;
  toggle(): void;
}

/** Whether the customer follows the brand, and the press that changes it. */
export function useBrandFollow(brandId: string | undefined): BrandFollow {
  const t = useT();
  const { toast } = useNavigation();
  const [following, setFollowing] = useState(false);
  const [busy, setBusy] = useState(false);
  // Holds the newest brand id, which a promise callback cannot read from its own closure.
  const current = useRef(brandId);

  useEffect(() => {
    current.current = brandId;
    setFollowing(false);
    if (!brandId || !isSignedIn()) return;
    loadFollowStatus(brandId).then(
      (value) => current.current === brandId && setFollowing(value),
      () => current.current === brandId && setFollowing(false),
    );
  }, [brandId]);

  const toggle = () => {
    if (!brandId || busy) return;
    if (!isSignedIn()) {
      toast(t('loginHint'));
      return;
    }
    setBusy(true);
    const wasFollowing = following;
    (wasFollowing ? unfollowBrand(brandId) : followBrand(brandId))
      .then(
        () => {
          // The toast and announcement still run after a brand change, because the request itself
          // succeeded.
          if (current.current === brandId) setFollowing(!wasFollowing);
          toast(t(wasFollowing ? 'brandUnfollowed' : 'brandFollowed'));
          announceFollowChange();
        },
        () => toast(t('brandFollowError')),
      )
      .finally(() => setBusy(false));
  };

  return { following, busy, toggle };
}
