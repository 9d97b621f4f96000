/*
 * Draws one gallery picture large in a dark dialog, with arrow buttons, arrow keys and a position
 * line for moving through the rest. The shown index belongs to the parent: a step works out the
 * neighbour with stepIndex and passes it to onStep, and the picture changes once the parent
 * renders again with the new index. Closing goes the same way through onClose.
 */
import { useEffect, useId } from 'react';
import { resizedImageUrl } from '../../catalog';
import { useT } from '../../i18n/useT';
import { DialogFrame } from '../../ui';
import { stepIndex } from './brandPageRules';
// the product's lightbox frame, so both galleries look and behave alike
import styles from '../product/Lightbox.module.css';

export interface BrandLightboxProps {
  pictures: readonly string[];
  index: number;
  name: string;
  onStep(index: number): void;
  onClose(): void;
}

/** One gallery picture large, stepping with wrapping; a press outside the picture closes it. */
export function BrandLightbox({ pictures, index, name, onStep, onClose }: BrandLightboxProps) {
  const t = useT();
  const titleId = useId();
  const count = pictures.length;
  const src = pictures[index];
  // The index counts from 0 and the label from 1, so index 5 is read out as image 6.
  const label = t('brandGalleryImage', { name, n: index + 1 });

  useEffect(() => {
    // With fewer than two pictures there is nowhere to step, so the arrow keys keep their normal
    // effect.
    if (count < 2) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      event.preventDefault();
      // The handler keeps the index it was made with, so the effect must run again for a new one.
      // From 0 of 6, ArrowLeft gives (0 - 1 + 6) % 6 = 5.
      onStep(stepIndex(index, event.key === 'ArrowLeft' ? -1 : 1, count));
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [index, count, onStep]);

  // An index past the end draws nothing. The check stands after the effect because hooks must run
  // on every render.
  if (src === undefined) return null;
  return (
    <DialogFrame labelledBy={titleId} onDismiss={onClose} variant="dark">
      {/* Everything but the picture and the controls counts as outside it. */}
      <div className={styles.panel} onClick={(event) => event.target === event.currentTarget && onClose()}>
        <h2 id={titleId} className={styles.title}>
          {t('brandGalleryLarge')}
        </h2>
        <button type="button" className={styles.close} aria-label={t('brandCloseGallery')} onClick={onClose}>
          ×
        </button>
        <div className={styles.stage} onClick={(event) => event.target === event.currentTarget && onClose()}>
          <img
            key={src}
            className={styles.media}
            src={resizedImageUrl(src, 1500)}
            alt={label}
            decoding="async"
          />
        </div>
        <div className={styles.controls}>
          {count > 1 ? (
            <button
              type="button"
              className={styles.step}
              aria-label={t('brandPreviousImage')}
              onClick={() => onStep(stepIndex(index, -1, count))}
            >
              ←
            </button>
          ) : null}
          <p className={styles.position}>
            {index + 1} / {count}
          </p>
          {count > 1 ? (
            <button
              type="button"
              className={styles.step}
              aria-label={t('brandNextImage')}
              onClick={() => onStep(stepIndex(index, 1, count))}
            >
              →
            </button>
          ) : null}
        </div>
      </div>
    </DialogFrame>
  );
}
