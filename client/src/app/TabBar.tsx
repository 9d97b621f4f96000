import type { AppKey } from '../i18n/keys';
import { cx, Icon } from '../ui';
import type { Tab } from './shellState';
import type { AppText } from './useAppText';
import styles from './TabBar.module.css';

type BarTab = Exclude<Tab, 'assistant'>;

const ITEMS: readonly { tab: BarTab; label: AppKey; icon: string; size: number }[] = [
  { tab: 'home', label: 'home', icon: 'home', size: 20 },
  { tab: 'brands', label: 'navBrands', icon: 'brand-tag', size: 20 },
  { tab: 'explore', label: 'aiSearch', icon: 'ai-stylist', size: 24 },
  { tab: 'saved', label: 'saved', icon: 'heart', size: 20 },
  { tab: 'account', label: 'account', icon: 'person', size: 20 },
];

interface TabBarProps {
  tab: Tab;
  t: AppText;
  onSelect(tab: BarTab): void;
}

/** Bottom navigation; while the assistant shows, no item is current. */
export function TabBar({ tab, t, onSelect }: TabBarProps) {
  return (
    <nav className={styles.bar} aria-label={t('tabNavigation')}>
      <ul className={styles.list}>
        {ITEMS.map((item) => {
          const current = item.tab === tab;
          return (
            <li key={item.tab}>
              <button
                type="button"
                className={styles.item}
                aria-current={current ? 'page' : undefined}
                onClick={() => onSelect(item.tab)}
              >
                <span className={styles.icon}>
                  <Icon name={item.icon} size={item.size} filled={item.icon === 'heart' && current} />
                </span>
                <span className={cx(styles.label, current && styles.labelCurrent)}>{t(item.label)}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
