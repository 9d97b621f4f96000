import { BackButton, cx } from '../../ui';
import type { Locale } from '../../app/locale';
import type { AppText } from '../../app/useAppText';
import { comingSoonLine, PLACEHOLDER_TITLES, type PlaceholderScreen } from './messages';
import styles from './ComingSoon.module.css';

interface ComingSoonProps {
  screen: PlaceholderScreen;
  locale: Locale;
  t: AppText;
  /** Full screens start with the back control, as their finished versions will. */
  back?: { label: string; onClick(): void };
}

/** An honest panel for a screen that is not open yet. */
export function ComingSoon({ screen, locale, t, back }: ComingSoonProps) {
  return (
    <section className={styles.screen} data-screen={screen} aria-labelledby={`coming-soon-${screen}`}>
      {back ? <BackButton onClick={back.onClick} label={back.label} /> : null}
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
