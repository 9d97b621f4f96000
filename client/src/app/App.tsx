import { useTranslation } from 'react-i18next';
import { usePreferences } from './usePreferences';
import { logoFor } from './theme';
import type { Locale } from './locale';

function pathInLocale(path: string, locale: Locale): string {
  return /^\/(zh|en)(?=\/|$)/.test(path) ? path.replace(/^\/(zh|en)/, `/${locale}`) : `/${locale}/app`;
}

/** Temporary frame: header with logo, theme and locale buttons. */
export function App() {
  const { t } = useTranslation('app2');
  const { locale, setLocale, theme, toggleTheme } = usePreferences();

  const switchLocale = () => {
    const next: Locale = locale === 'zh' ? 'en' : 'zh';
    window.history.replaceState(window.history.state, '', pathInLocale(window.location.pathname, next));
    setLocale(next);
  };

  return (
    <div className="app" data-theme={theme}>
      <header className="app-header">
        <a className="app-header__logo" href={`/${locale}/app`} aria-label={t('brandAria')}>
          <img src={logoFor(theme)} alt="TALVOR" width={1983} height={793} />
        </a>
        <div className="app-header__actions">
          <button
            type="button"
            className="icon-button"
            aria-pressed={theme === 'dark'}
            aria-label={theme === 'dark' ? t('themeToLight') : t('themeToDark')}
            onClick={toggleTheme}
          >
            {theme === 'dark' ? '☀' : '☾'}
          </button>
          <button
            type="button"
            className="icon-button icon-button--text"
            aria-label={locale === 'zh' ? t('switchToEnglish') : t('switchToChinese')}
            onClick={switchLocale}
          >
            {locale === 'zh' ? 'EN' : '中'}
          </button>
        </div>
      </header>
      <main className="app-main" />
    </div>
  );
}
