import { Icon } from './icons/Icon';
import type { Locale } from '../i18n/locale';
import { homePath } from './routes';
import { logoFor, type Theme } from './theme';
import type { AppText } from './useAppText';

interface AppHeaderProps {
  locale: Locale;
  theme: Theme;
  t: AppText;
  onToggleTheme(): void;
  onSwitchLocale(): void;
}

/** Fixed header: the logo reloads the app at home; theme and locale buttons on the right. */
export function AppHeader({ locale, theme, t, onToggleTheme, onSwitchLocale }: AppHeaderProps) {
  const dark = theme === 'dark';
  return (
    <header className="app-header">
      <a className="app-header__logo" href={homePath(locale)} aria-label={t('brandAria')}>
        <img src={logoFor(theme)} alt="TALVOR" width={1983} height={793} decoding="async" />
      </a>
      <div className="app-header__actions">
        <button
          type="button"
          className="icon-button"
          aria-pressed={dark}
          aria-label={dark ? t('themeToLight') : t('themeToDark')}
          title={dark ? t('themeToLight') : t('themeToDark')}
          onClick={onToggleTheme}
        >
          <Icon name={dark ? 'sun' : 'moon'} size={18} />
        </button>
        <button
          type="button"
          className="icon-button icon-button--text"
          aria-label={locale === 'zh' ? t('switchToEnglish') : t('switchToChinese')}
          title={locale === 'zh' ? t('switchToEnglish') : t('switchToChinese')}
          onClick={onSwitchLocale}
        >
          <span aria-hidden="true">{locale === 'zh' ? 'EN' : '中'}</span>
        </button>
      </div>
    </header>
  );
}
