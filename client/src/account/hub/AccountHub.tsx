/*
 * Draws the front page of the account from three sources: the auth state, the saved items, and the
 * followed-brands and enquiry counts. Whether the customer is signed in decides the head, the
 * followed count and the button at the bottom, while the list of entries stays the same for a
 * guest. Each click goes to a navigation operation or to the sign-out callback. After a sign-out
 * the change in the auth state is enough to turn the page into its guest form.
 */
import { useId } from 'react';
import type { AccountSnapshot } from '../../api/session';
import type { AppKey } from '../../i18n/lookup';
import { useT } from '../../i18n/useT';
import { useNavigation } from '../../navigation';
import { useSavedItems } from '../../screens/cards/savedItems';
import { Icon, PillButton, PrimaryButton, cx } from '../../ui';
import { useAuth } from '../auth';
import { useEnquiryList } from '../enquiries/useEnquiryList';
import { useLocale } from '../../i18n/LocaleContext';
import { useSignOut } from './useSignOut';
import { useFollowedBrandsCount } from './useFollowedBrandsCount';
import styles from './hub.module.css';

/** Title and line of the head: the customer's name and contacts, or the guest texts. */
export function hubHeadline(user: AccountSnapshot | null): { title: string | null; line: string | null } {
  // With both parts null the caller puts its own guest texts in their place.
  if (!user) return { title: null, line: null };
  // A field that is missing or not a string becomes an empty string, which the steps below treat
  // as not given.
  const name = typeof user.name === 'string' ? user.name : '';
  const phone = typeof user.phone === 'string' ? user.phone : '';
  const email = typeof user.email === 'string' ? user.email : '';
  const contacts = [...new Set([phone, email].filter(Boolean))].join(' · ');
  // An account named after its phone gets no title, since the number already stands in the line
  // below. Name and phone both "13800138000" give a null title and that number as the line.
  return { title: name && name !== phone ? name : null, line: contacts || null };
}

/**
 * Keeps an unknown count apart from a real zero: null gives a dash, 0 gives "0".
 */
const shown = (count: number | null) => (count === null ? '—' : String(count));

/** The account tab's front page: who is signed in, three counts and the way into every view. */
export function AccountHub() {
  const t = useT();
  const navigation = useNavigation();
  const auth = useAuth();
  const signOut = useSignOut();
  const { savedIds } = useSavedItems();
  const signedIn = auth.isAuthenticated;
  // The account id goes along so that a switch to another account reads the count again, even
  // though signedIn stays true.
  const followed = useFollowedBrandsCount(signedIn, auth.user?.id);
  const enquiries = useEnquiryList(useLocale(), false).count;
  const titleId = useId();
  const head = hubHeadline(signedIn ? auth.user : null);
  // A signed-in customer without a usable name gets the general account title; the guest name is
  // kept for signed-out visitors.
  const title = signedIn ? (head.title ?? t('accountTitle')) : t('accountGuestName');

  // Each key serves both as the text to look up and as the React key of its row, so it must not
  // occur twice.
  const entries: { key: AppKey; icon: string; open: () => void }[] = [
    {
      key: 'myFavorites',
      icon: 'heart',
      // The other entries are one call, this one is two: the account goes back to its overview,
      // and the saved tab is selected last because that is where the customer should end up.
      open: () => {
        navigation.openAccountOverview();
        navigation.selectTab('saved');
      },
    },
    { key: 'consultations', icon: 'message', open: navigation.openEnquiries },
    { key: 'followedBrands', icon: 'heart', open: navigation.openFollowedBrands },
    { key: 'myPurchases', icon: 'box', open: navigation.openPurchases },
    { key: 'mySales', icon: 'truck', open: navigation.openSales },
    { key: 'settings', icon: 'person', open: navigation.openSettings },
  ];

  return (
    <section className={styles.screen} aria-labelledby={titleId}>
      <header className={styles.head}>
        <span className={styles.avatar} aria-hidden="true">
          T
        </span>
        <div className={styles.who}>
          <p className={styles.eyebrow}>TALVOR ACCOUNT</p>
          <h1 className={styles.title} id={titleId}>
            {title}
          </h1>
          <p className={styles.muted}>{(signedIn && head.line) || t('accountGuest')}</p>
        </div>
      </header>

      <dl className={styles.counters}>
        <div className={styles.counter}>
          <dt className={styles.counterLabel}>{t('myFavorites')}</dt>
          <dd className={styles.counterValue}>{savedIds.length}</dd>
        </div>
        <div className={cx(styles.counter, styles.counterDivided)}>
          <dt className={styles.counterLabel}>{t('consultations')}</dt>
          <dd className={styles.counterValue}>{shown(enquiries)}</dd>
        </div>
        <div className={cx(styles.counter, styles.counterDivided)}>
          <dt className={styles.counterLabel}>
            <button type="button" className={styles.counterButton} onClick={navigation.openFollowedBrands}>
              {t('followedBrands')}
            </button>
          </dt>
          <dd className={styles.counterValue}>{shown(followed)}</dd>
        </div>
      </dl>

      <ul className={styles.entries}>
        {entries.map((entry) => (
          <li key={entry.key}>
            <button type="button" className={styles.entry} onClick={entry.open}>
              <span className={styles.entryIcon}>
                <Icon name={entry.icon} size={20} />
              </span>
              <span className={styles.entryLabel}>{t(entry.key)}</span>
              <Icon name="arrow" size={18} />
            </button>
          </li>
        ))}
      </ul>

      <div className={styles.action}>
        {signedIn ? (
          <PillButton tone="outline" size="large" className={styles.actionButton} onClick={signOut}>
            {t('logout')}
          </PillButton>
        ) : (
          <PrimaryButton className={styles.actionButton} onClick={() => navigation.openLogin()}>
            {t('loginRegister')}
          </PrimaryButton>
        )}
      </div>

      <p className={styles.platform}>{t('accountPlatformName')}</p>
    </section>
  );
}
