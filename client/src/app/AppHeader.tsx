import { memo } from 'react';
import { useLocale } from '../i18n/LocaleContext';
import { useT } from '../i18n/useT';
import { useNavigation } from '../navigation';
import { Icon } from './icons/Icon';
import { homePath } from './routes';
import { logoFor, type Theme } from './theme';

interface AppHeaderProps {
  theme: Theme;
  onToggleTheme(): void;
}

/** Fixed header: the logo reloads the app at home; theme and locale buttons on the right. */
export const AppHeader = memo(function AppHeader({ theme, onToggleTheme }: AppHeaderProps) {
  const t = useT();
  const locale = useLocale();
  const { switchLocale } = useNavigation();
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
          onClick={switchLocale}
        >
          <span aria-hidden="true">{locale === 'zh' ? 'EN' : '中'}</span>
        </button>
      </div>
    </header>
  );
});
