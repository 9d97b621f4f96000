/*
 * Draws the category shortcuts of the home page from the explore store, not the home store. The
 * buttons therefore offer the same categories as explore's facets and show which one is applied
 * there. A tap presets the category in that store and then shows the explore tab.
 */
import { useMemo } from 'react';
import { useLocale } from '../../i18n/LocaleContext';
import { useT } from '../../i18n/useT';
import { cx, Icon } from '../../ui';
import { useExplore, useExplorePresets } from '../explore/useExplore';
import { categoryIconFor, sortCategories } from './homeRules';
import styles from './HomeSections.module.css';

/** One button per explore category, wedding gowns first; it opens explore filtered by it. */
export function QuickCategories() {
  const t = useT();
  const locale = useLocale();
  const categories = useExplore((s) => s.facets.categories);
  const loading = useExplore((s) => s.facetsLoading);
  const applied = useExplore((s) => s.applied.categoryId);
  const { openExploreWithCategory } = useExplorePresets();
  // The locale is a dependency because labels of equal rank are ordered by its collation.
  const sorted = useMemo(() => sortCategories(categories, locale), [categories, locale]);

  // The row keeps its height while the facets are on their way, so nothing below it moves.
  if (loading) return <div className={styles.categoriesPending} aria-hidden="true" />;
  // Loading has ended without categories, so the row gives up its place instead of leaving a gap.
  if (sorted.length === 0) return null;
  // The icon is derived from the displayed label, so a label that matches no known dress kind gets
  // the general grid icon.
  return (
    <div className={styles.categories} role="group" aria-label={t('quickCategoryAria')}>
      {sorted.map((category) => (
        <button
          key={category.id}
          type="button"
          className={styles.category}
          aria-label={t('quickCategoryAction', { category: category.label })}
          aria-pressed={applied === category.id}
          title={category.label}
          onClick={() => openExploreWithCategory(category.id)}
        >
          <span className={cx(styles.categoryIcon, applied === category.id && styles.categoryIconOn)}>
            <Icon name={categoryIconFor(category.label).icon} size={24} />
          </span>
          <span className={styles.categoryLabel}>{category.label}</span>
        </button>
      ))}
    </div>
  );
}
