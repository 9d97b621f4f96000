/*
 * Gathers translated labels for the product properties that are set, in a fixed order, and renders
 * them as a list inside one labelled group. A piece count above one adds a line after that list.
 */
import { useT } from '../../i18n/useT';
import type { Product } from '../../catalog';
import styles from './ProductTags.module.css';

export interface ProductTagsProps {
  product: Product;
  pieceCount?: number;
}

/** Condition and flag tags of a card, with the piece count of the style when there are several. */
export function ProductTags({ product, pieceCount = 1 }: ProductTagsProps) {
  const t = useT();
  const tags: string[] = [];
  if (product.condition) tags.push(t('conditionTag', { condition: product.condition }));
  if (product.isRecommended) tags.push(t('tagRecommended'));
  if (product.isRepurchasable) tags.push(t('tagRepurchase'));
  if (product.isNew) tags.push(t('tagNew'));
  if (product.isPinned) tags.push(t('tagFeatured'));
  const showCount = pieceCount > 1;
  // Without this exit a plain product would leave an empty labelled group for assistive technology
  // to announce; a count above one keeps the group even without tags.
  if (tags.length === 0 && !showCount) return null;

  return (
    <div role="group" aria-label={t('tagsLabel')}>
      {tags.length > 0 && (
        <ul className={styles.list}>
          {tags.map((tag, index) => (
            <li key={index} className={styles.tag}>
              {tag}
            </li>
          ))}
        </ul>
      )}
      {showCount && <p className={styles.count}>{t('stockCountLabel', { count: pieceCount })}</p>}
    </div>
  );
}
