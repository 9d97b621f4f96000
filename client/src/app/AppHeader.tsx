/*
 * Renders the app's top bar with the logo link and the theme and locale buttons. The theme and its
 * toggle arrive as props, while the locale and its switch come from context, so the component
 * keeps no state of its own. Being memoized, it renders again only when a prop or a context it
 * reads changes.
 */
import { memo } from 'react';
import { useLocale } from '../i18n/LocaleContext';
import { useT } from '../i18n/useT';
import { useNavigation } from '../navigation';
import { Icon, RoundButton } from '../ui';
import { homePath } from './routes';
import { logoFor, type Theme } from './theme';
import styles from './AppHeader.module.css';

interface AppHeaderProps {
  theme: Theme;
  /**
   * Needs a stable identity between renders; a new function each time would defeat the memo.
   */
  onToggleTheme(): void;
}

/** Fixed header: the logo reloads the app at home; theme and locale buttons on the right. */
export const AppHeader = memo(function AppHeader({ theme, onToggleTheme }: AppHeaderProps) {
  const t = useT();
  const locale = useLocale();
  const { switchLocale } = useNavigation();
  // Labels and icon name the theme a click leads to, while aria-pressed reports the current one.
  const dark = theme === 'dark';
  return (
    <header className={styles.header}>
      <a className={styles.logo} href={homePath(locale)} aria-label={t('brandAria')}>
        <img className={styles.logoImage} src={logoFor(theme)} alt="TALVOR" width={1983} height={793} decoding="async" />
      </a>
      <div className={styles.actions}>
        <RoundButton
          aria-pressed={dark}
          aria-label={dark ? t('themeToLight') : t('themeToDark')}
          title={dark ? t('themeToLight') : t('themeToDark')}
          onClick={onToggleTheme}
        >
          <Icon name={dark ? 'sun' : 'moon'} size={18} />
        </RoundButton>
        <RoundButton
          className={styles.localeText}
          aria-label={locale === 'zh' ? t('switchToEnglish') : t('switchToChinese')}
          title={locale === 'zh' ? t('switchToEnglish') : t('switchToChinese')}
          onClick={switchLocale}
        >
          <span aria-hidden="true">{locale === 'zh' ? 'EN' : '中'}</span>
        </RoundButton>
      </div>
    </header>
  );
});
