/*
 * Draws a titled panel for a screen that is not open, with an optional back button above it. The
 * screen name picks the title's text key and also forms the heading id that labels the section,
 * while the line below comes straight from the locale.
 */
import { useLocale } from '../../i18n/LocaleContext';
import { useT } from '../../i18n/useT';
import { useNavigation } from '../../navigation';
import { BackButton, cx } from '../../ui';
import { comingSoonLine, PLACEHOLDER_TITLES, type PlaceholderScreen } from './messages';
import styles from './ComingSoon.module.css';

/** Which back control a full screen starts with, as its finished version will. */
export type PlaceholderBack = 'detail' | 'auth' | 'journal';

interface ComingSoonProps {
  screen: PlaceholderScreen;
  /**
   * Left out, no button is drawn and the panel takes its standalone style.
   */
  back?: PlaceholderBack;
}

/** An honest panel for a screen that is not open yet. */
export function ComingSoon({ screen, back }: ComingSoonProps) {
  const t = useT();
  const locale = useLocale();
  return (
    <section className={styles.screen} data-screen={screen} aria-labelledby={`coming-soon-${screen}`}>
      {back ? <PlaceholderBackButton back={back} /> : null}
      <div className={cx(styles.panel, back ? styles.panelUnderBack : styles.panelAlone)}>
        <span className={styles.mark} aria-hidden="true" />
        <h1 className={styles.title} id={`coming-soon-${screen}`}>
          {t(PLACEHOLDER_TITLES[screen])}
        </h1>
        <p className={styles.line}>{comingSoonLine(locale)}</p>
      </div>
    </section>
  );
}

/**
 * Each kind of back leaves through its own navigation action, with its own label. A new member of
 * `PlaceholderBack` needs a case here too.
 */
function PlaceholderBackButton({ back }: { back: PlaceholderBack }) {
  const t = useT();
  const navigation = useNavigation();
  switch (back) {
    case 'auth':
      return <BackButton onClick={navigation.leaveSignIn} label={t('authBack')} />;
    case 'journal':
      return <BackButton onClick={navigation.goBackFromJournal} label={t('journalBack')} />;
    case 'detail':
      return <BackButton onClick={navigation.goBack} label={t('detailBack')} />;
  }
}
