/*
 * Draws the signed-in console: a header, navigation limited to the sections the staff role allows,
 * and the one section the address names. Links hand a path to the router, and the route read back
 * picks the section, so the address decides what is shown. The unanswered count is fetched apart
 * from the sections and refreshed through a window event, so it reaches header and navigation
 * without passing through props.
 */
import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { get, signOut, type StaffPrincipal } from './api';
import type { Controls } from './ConsoleApp';
import { ENQUIRIES_CHANGED } from './load';
import { useNotice } from './notice';
import { go, routePath, sectionsFor, useRoute, type Section } from './route';
import { LocaleThemeSwitches } from './SignIn';
import { useTexts, type TextKey } from './texts';
import styles from './Console.module.css';
import { Enquiries } from './sections/Enquiries';

/**
 * `lazy` expects a module with a default export, so each import maps its named component to
 * `default`. The code of these sections is requested when one is first rendered; Enquiries, the
 * fallback section, is imported directly and has no such wait.
 */
const Pieces = lazy(() => import('./sections/Pieces').then((m) => ({ default: m.Pieces })));
const Orders = lazy(() => import('./sections/Orders').then((m) => ({ default: m.Orders })));
const Journal = lazy(() => import('./sections/Journal').then((m) => ({ default: m.Journal })));
const Campaigns = lazy(() => import('./sections/Campaigns').then((m) => ({ default: m.Campaigns })));
const Releases = lazy(() => import('./sections/Releases').then((m) => ({ default: m.Releases })));
const Audit = lazy(() => import('./sections/Audit').then((m) => ({ default: m.Audit })));

const SUMMARY_POLL_MS = 30_000;

/**
 * Null until the first answer. A failed request is ignored, so the last known count stays until a
 * later refresh succeeds.
 */
function useUnanswered(): number | null {
  const [count, setCount] = useState<number | null>(null);
  const refresh = useCallback(() => {
    get<{ unanswered: number }>('/enquiries/summary').then(
      (summary) => setCount(summary.unanswered),
      () => undefined,
    );
  }, []);
  // Mounting, the 30 s timer, the enquiries event and the window regaining focus all call the same
  // `refresh`. `useCallback` keeps it one function; a new one per render would restart this effect
  // and fetch each time.
  useEffect(() => {
    refresh();
    const timer = window.setInterval(refresh, SUMMARY_POLL_MS);
    window.addEventListener(ENQUIRIES_CHANGED, refresh);
    window.addEventListener('focus', refresh);
    return () => {
      window.clearInterval(timer);
      window.removeEventListener(ENQUIRIES_CHANGED, refresh);
      window.removeEventListener('focus', refresh);
    };
  }, [refresh]);
  return count;
}

export function Shell({ staff, controls }: { staff: StaffPrincipal; controls: Controls }) {
  const { t } = useTexts();
  const notice = useNotice();
  const route = useRoute();
  const sections = sectionsFor(staff.role);
  // A missing section and one outside the role's list both become `enquiries`, so the code below
  // works with an allowed name or that fallback.
  const section: Section = route.section && sections.includes(route.section) ? route.section : 'enquiries';
  const unanswered = useUnanswered();

  useEffect(() => {
    // An unknown or forbidden path shows as the first section, and the address says so.
    if (route.section !== section) window.history.replaceState(null, '', routePath(section));
  }, [route.section, section]);

  // Signing out clears the session, which makes ConsoleApp put the sign-in form in place of this
  // component. The notice can still appear because its provider sits above both. The address
  // returns to the console's root, so the next sign-in does not reopen the section left behind.
  const leave = async () => {
    await signOut();
    notice(t('signout.done'));
    window.history.replaceState(null, '', '/console');
  };

  // A count of null shows as `…` and a count of 0 as 0, both in the `unansweredNone` style; the
  // number beside the navigation entry is left out in both cases.
  return (
    <div className={styles.shell}>
      <a className={styles.skip} href="#console-main">
        {t('app.skip')}
      </a>
      <header className={styles.header}>
        <p className={styles.brand}>{t('app.title')}</p>
        <a
          className={unanswered ? styles.unansweredBadge : styles.unansweredNone}
          href={routePath('enquiries')}
          data-testid="unanswered-count"
          onClick={(event) => {
            event.preventDefault();
            go(routePath('enquiries'));
          }}
        >
          {t('unanswered.count', { count: unanswered ?? '…' })}
        </a>
        <div className={styles.headerEnd}>
          <span className={styles.who}>
            {staff.name} · {t(staff.role === 'admin' ? 'role.admin' : 'role.advisor')}
          </span>
          <LocaleThemeSwitches controls={controls} />
          <button type="button" className={styles.quiet} onClick={() => void leave()}>
            {t('signout')}
          </button>
        </div>
      </header>
      <nav className={styles.nav} aria-label={t('nav.label')}>
        <ul className={styles.navList}>
          {sections.map((name) => (
            <li key={name} className={styles.navItem}>
              <a
                className={styles.navLink}
                href={routePath(name)}
                aria-current={name === section ? 'page' : undefined}
                onClick={(event) => {
                  event.preventDefault();
                  go(routePath(name));
                }}
              >
                {t(`section.${name}` as TextKey)}
                {name === 'enquiries' && unanswered ? (
                  <span className={styles.navCount}>{unanswered}</span>
                ) : null}
              </a>
            </li>
          ))}
        </ul>
      </nav>
      <main id="console-main" className={styles.main} tabIndex={-1}>
        <h1 className={styles.sectionTitle}>{t(`section.${section}` as TextKey)}</h1>
        <Suspense fallback={<p className={styles.muted}>{t('common.loading')}</p>}>
          {section === 'enquiries' && <Enquiries id={route.id} />}
          {section === 'pieces' && <Pieces role={staff.role} />}
          {section === 'orders' && <Orders id={route.id} role={staff.role} />}
          {section === 'journal' && <Journal id={route.id} />}
          {section === 'campaigns' && <Campaigns />}
          {section === 'releases' && <Releases />}
          {section === 'audit' && <Audit />}
        </Suspense>
      </main>
    </div>
  );
}
