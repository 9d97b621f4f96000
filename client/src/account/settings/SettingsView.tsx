/*
 * Shows the settings screen and switches between an overview, the profile page and the address
 * page by local state rather than by route. Without a session it offers sign-in in place of these.
 * The profile form and the address book are held here and passed down, so they outlast the page
 * that shows them. The version section appears on the overview even when signed out, except on
 * iOS, while account deletion needs a session.
 */
import { useEffect, useRef, useState } from 'react';
import { isSignedIn } from '../../api/session';
import { useT } from '../../i18n/useT';
import { useNavigation } from '../../navigation';
import { BackButton, Icon, PrimaryButton } from '../../ui';
import { useAuth } from '../auth';
import { AddressPage } from './AddressPage';
import { DeleteAccount } from './DeleteAccount';
import { ProfilePage } from './ProfilePage';
import { profileFormFromStorage } from './profile';
import { useAddressBook } from './useAddressBook';
import { VersionSection } from './VersionSection';
import { currentPlatform } from './appInfo';
import styles from './settings.module.css';

export type SettingsPage = 'overview' | 'profile' | 'addresses';

/**
 * Translation keys for the heading, one per page; the type of t needs the literal strings that as
 * const keeps.
 */
const TITLES = { overview: 'settingsTitle', profile: 'profileTitle', addresses: 'addressHeading' } as const;

/** Settings: profile, delivery addresses, the app version and account deletion. */
export function SettingsView() {
  const t = useT();
  const navigation = useNavigation();
  const auth = useAuth();
  // Signed in here means a token is stored; the auth state only tells when to look again.
  const signedIn = auth.status !== 'loading' && isSignedIn();
  const [page, setPage] = useState<SettingsPage>('overview');
  // Passes the function itself, so storage is read once, at mount. Later edits live in this state
  // and aren't overwritten by another render.
  const [profile, setProfile] = useState(profileFormFromStorage);
  // Hooks can't be called conditionally, so the session goes in as an argument and the hook runs
  // on every page.
  const book = useAddressBook(signedIn);
  const headingRef = useRef<HTMLHeadingElement>(null);
  // Marks the effect's first run, so opening settings neither scrolls nor moves the focus; only a
  // change of page does.
  const firstPage = useRef(true);

  useEffect(() => {
    if (firstPage.current) {
      firstPage.current = false;
      return;
    }
    // Moves focus to the new page's heading, which tabIndex -1 makes focusable from code.
    // preventScroll keeps that focus from shifting the page after the jump to the top.
    const frame = requestAnimationFrame(() => {
      window.scrollTo(0, 0);
      headingRef.current?.focus({ preventScroll: true });
    });
    // Drops the pending frame if the page changes again or the screen goes away first.
    return () => cancelAnimationFrame(frame);
  }, [page]);

  // On a subpage, back returns to the settings overview; from there it leaves for the account
  // overview.
  const back =
    page === 'overview' ? (
      <BackButton onClick={navigation.openAccountOverview} label={t('accountTitle')} />
    ) : (
      <BackButton onClick={() => setPage('overview')} label={t('settingsTitle')} />
    );

  return (
    <section className={styles.screen} aria-labelledby="settings-heading">
      <div className={styles.top}>{back}</div>
      <p className={styles.eyebrow}>TALVOR / SETTINGS</p>
      <h1 className={styles.title} id="settings-heading" ref={headingRef} tabIndex={-1}>
        {t(TITLES[page])}
      </h1>

      {!signedIn ? (
        <div className={styles.signedOut}>
          <span className={styles.roundIcon} aria-hidden="true">
            <Icon name="person" size={24} />
          </span>
          <p className={styles.lead}>{t('settingsLoginBody')}</p>
          <p className={styles.muted}>{t('settingsIntro')}</p>
          <PrimaryButton className={styles.wide} onClick={() => navigation.openLogin()}>
            {t('loginRegister')}
          </PrimaryButton>
        </div>
      ) : page === 'profile' ? (
        <ProfilePage form={profile} onChange={setProfile} />
      ) : page === 'addresses' ? (
        <AddressPage book={book} />
      ) : (
        <ul className={styles.entries}>
          <li>
            <button type="button" className={styles.entry} onClick={() => setPage('profile')}>
              <Icon name="person" size={20} />
              <span className={styles.entryLabel}>{t('profileTitle')}</span>
              <Icon name="arrow" size={18} />
            </button>
          </li>
          <li>
            <button type="button" className={styles.entry} onClick={() => setPage('addresses')}>
              <Icon name="truck" size={20} />
              <span className={styles.entryLabel}>{t('addressHeading')}</span>
              <Icon name="arrow" size={18} />
            </button>
          </li>
        </ul>
      )}

      {page === 'overview' && currentPlatform() !== 'ios' ? (
        <VersionSection platform={currentPlatform()} />
      ) : null}
      {page === 'overview' && signedIn ? <DeleteAccount /> : null}
    </section>
  );
}
