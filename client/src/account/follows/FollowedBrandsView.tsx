/*
 * Shows the brands a customer follows and lets each be opened or unfollowed. The view draws one of
 * five states, and a list result becomes one card per record. Each card resolves its record to a
 * catalogue brand, or to one built from the record when the catalogue has no match. Unfollowing
 * does not edit the list here: the card changes the server, then announces the change, and the
 * hook behind the view answers that event by loading the list again.
 */
import { useId, useState } from 'react';
import { isSignedIn } from '../../api/session';
import { countryLabel, resizedImageUrl } from '../../catalog';
import { useLocale } from '../../i18n/LocaleContext';
import { useT } from '../../i18n/useT';
import { useNavigation } from '../../navigation';
import { useBrands } from '../../screens/brands/useBrands';
import { BackButton, Icon, PillButton, PrimaryButton } from '../../ui';
import { useAuth } from '../auth';
import { announceFollowChange, brandForFollow, unfollowBrand, type FollowRecord } from './follows';
import { useFollowedBrands } from './useFollowedBrands';
import styles from './follows.module.css';

/** The account tab's list of followed brands, each opening its page or unfollowed in place. */
export function FollowedBrandsView() {
  const t = useT();
  const navigation = useNavigation();
  const auth = useAuth();
  // Ties the section's accessible name to its heading with an id that stays unique on the page.
  const titleId = useId();
  const signedIn = auth.isAuthenticated;
  // The account id is passed so that a switch from one signed-in account to another loads again,
  // although signedIn stays true throughout.
  const followed = useFollowedBrands(signedIn, auth.user?.id);

  // The order of the cases matters. Records are empty during a first load and after a failure, so
  // both are tested before the empty list; otherwise "no followed brands" would appear in their
  // place. A reload also sets loading, which takes the whole list off the screen until the answer
  // arrives, so the cards mount afresh afterwards.
  return (
    <section className={styles.screen} aria-labelledby={titleId}>
      <BackButton onClick={navigation.openAccountOverview} label={t('accountTitle')} />
      <header className={styles.head}>
        <p className={styles.eyebrow}>TALVOR / FOLLOWED BRANDS</p>
        <h1 className={styles.title} id={titleId}>
          {t('followedBrands')}
        </h1>
        <p className={styles.muted}>{t('followedBrandsIntro')}</p>
      </header>
      {!signedIn ? (
        <div className={styles.panel}>
          <span className={styles.mark}>
            <Icon name="heart" size={26} />
          </span>
          <p className={styles.eyebrow}>TALVOR BRANDS</p>
          <h2 className={styles.panelTitle}>{t('followedBrandsLoginTitle')}</h2>
          <p className={styles.muted}>{t('followedBrandsLoginBody')}</p>
          <PrimaryButton onClick={() => navigation.openLogin()}>{t('loginRegister')}</PrimaryButton>
        </div>
      ) : followed.loading ? (
        <p className={styles.muted} role="status">
          {t('loadingFollowedBrands')}
        </p>
      ) : followed.error ? (
        <p className={styles.error} role="alert">
          {followed.error}
        </p>
      ) : followed.records.length === 0 ? (
        <div className={styles.panel}>
          <span className={styles.mark}>
            <Icon name="heart" size={26} />
          </span>
          <h2 className={styles.panelTitle}>{t('noFollowedBrands')}</h2>
          <p className={styles.muted}>{t('noFollowedBrandsDesc')}</p>
          <PrimaryButton onClick={navigation.openBrandDirectory}>{t('browseBrands')}</PrimaryButton>
        </div>
      ) : (
        <ul className={styles.list}>
          {followed.records.map((record) => (
            <FollowCard key={record.followId || record.brandId} record={record} />
          ))}
        </ul>
      )}
    </section>
  );
}

/** A picture that does not load still leaves the card a face: the brand's initials. */
const initials = (name: string) =>
  name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => [...word][0]!.toUpperCase())
    .join('');

function FollowCard({ record }: { record: FollowRecord }) {
  const t = useT();
  const locale = useLocale();
  const navigation = useNavigation();
  const { brands } = useBrands();
  // Set once the picture fails and not reset while the card stays mounted; a reload of the list
  // mounts a new card, which tries the picture again.
  const [broken, setBroken] = useState(false);
  // The result has a name, slug and image even for a brand the catalogue lacks, so the markup
  // below needs no separate case for it.
  const brand = brandForFollow(record, brands, {
    countryPending: t('countryPending'),
    brandsTitle: t('brandsTitle'),
  });

  const unfollow = async () => {
    // The session is read again at the moment of the click, since it may have ended after this
    // card was drawn. In that case the login opens and no request is sent.
    if (!isSignedIn()) {
      navigation.openLogin();
      return;
    }
    try {
      // Must finish before the change is announced. The event starts a new read of the list, and a
      // read that overtook the deletion could bring the brand back.
      await unfollowBrand(record.brandId);
    } catch {
      // On failure nothing is announced, so the list is not reloaded and the card stays in place
      // for another try.
      navigation.toast(t('brandFollowError'));
      return;
    }
    // Reaches every mounted listener for follow changes, not just this view's list.
    announceFollowChange();
    navigation.toast(t('brandUnfollowed'));
  };

  return (
    <li className={styles.card}>
      <button
        type="button"
        className={styles.picture}
        aria-label={t('viewBrand', { name: brand.name })}
        onClick={() => navigation.openBrand({ slug: brand.slug })}
      >
        {broken ? (
          <span className={styles.monogram} role="img" aria-label={brand.alt}>
            {initials(brand.name)}
          </span>
        ) : (
          <img
            className={styles.image}
            src={resizedImageUrl(brand.image, 420)}
            alt={brand.alt}
            loading="lazy"
            decoding="async"
            onError={() => setBroken(true)}
          />
        )}
      </button>
      <div className={styles.body}>
        <p className={styles.eyebrow}>{countryLabel(brand.country, locale) || t('countryPending')}</p>
        <h2 className={styles.name}>{brand.name}</h2>
        <PillButton size="small" onClick={() => void unfollow()}>
          {t('unfollow')}
        </PillButton>
      </div>
    </li>
  );
}
