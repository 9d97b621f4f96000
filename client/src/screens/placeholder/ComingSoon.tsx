import { BackButton } from '../../app/icons/BackButton';
import type { Locale } from '../../i18n/locale';
import type { AppText } from '../../app/useAppText';
import { comingSoonLine, PLACEHOLDER_TITLES, type PlaceholderScreen } from './messages';
import './coming-soon.css';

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
    <section className="coming-soon" data-screen={screen} aria-labelledby={`coming-soon-${screen}`}>
      {back ? <BackButton onClick={back.onClick} label={back.label} /> : null}
      <div className="coming-soon__panel">
        <span className="coming-soon__mark" aria-hidden="true" />
        <h1 className="coming-soon__title" id={`coming-soon-${screen}`}>
          {t(PLACEHOLDER_TITLES[screen])}
        </h1>
        <p className="coming-soon__line">{comingSoonLine(locale)}</p>
      </div>
    </section>
  );
}
