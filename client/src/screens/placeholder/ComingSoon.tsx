import { BackButton } from '../../app/icons/BackButton';
import { useLocale } from '../../i18n/LocaleContext';
import { useT } from '../../i18n/useT';
import { useNavigation } from '../../navigation';
import { comingSoonLine, PLACEHOLDER_TITLES, type PlaceholderScreen } from './messages';
import './coming-soon.css';

/** Which back control a full screen starts with, as its finished version will. */
export type PlaceholderBack = 'detail' | 'auth' | 'journal';

interface ComingSoonProps {
  screen: PlaceholderScreen;
  back?: PlaceholderBack;
}

/** An honest panel for a screen that is not open yet. */
export function ComingSoon({ screen, back }: ComingSoonProps) {
  const t = useT();
  const locale = useLocale();
  return (
    <section className="coming-soon" data-screen={screen} aria-labelledby={`coming-soon-${screen}`}>
      {back ? <PlaceholderBackButton back={back} /> : null}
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
