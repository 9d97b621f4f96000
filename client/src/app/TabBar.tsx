/*
 * Draws the bottom bar from a fixed list and passes a tap on to selectTab. It holds no state of
 * its own: the current tab comes in as a prop, and the labels come from the catalog through useT.
 */
import { memo } from 'react';
import type { AppKey } from '../i18n/keys';
import { useT } from '../i18n/useT';
import { useNavigation, type BarTab, type Tab } from '../navigation';
import { cx, Icon } from '../ui';
import styles from './TabBar.module.css';

/**
 * Array order is the order on screen. The tab value is the list key and what selectTab receives,
 * while label and icon are only for show, except that the name "heart" also decides which icon is
 * filled when current.
 */
const ITEMS: readonly { tab: BarTab; label: AppKey; icon: string; size: number }[] = [
  { tab: 'home', label: 'home', icon: 'home', size: 20 },
  { tab: 'brands', label: 'navBrands', icon: 'brand-tag', size: 20 },
  { tab: 'explore', label: 'aiSearch', icon: 'ai-stylist', size: 24 },
  { tab: 'saved', label: 'saved', icon: 'heart', size: 20 },
  { tab: 'account', label: 'account', icon: 'person', size: 20 },
];

/** Bottom navigation; while the assistant shows, no item is current. */
export const TabBar = memo(function TabBar({ tab }: { tab: Tab }) {
  const t = useT();
  const { selectTab } = useNavigation();
  return (
    <nav className={styles.bar} aria-label={t('tabNavigation')}>
      <ul className={styles.list}>
        {ITEMS.map((item) => {
          // No item has the tab "assistant", so this is false for all of them then and
          // aria-current is left off.
          const current = item.tab === tab;
          return (
            <li key={item.tab}>
              <button
                type="button"
                className={styles.item}
                aria-current={current ? 'page' : undefined}
                onClick={() => selectTab(item.tab)}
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
});
