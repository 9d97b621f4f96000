/*
 * Draws one entry of a media list in a dialog frame, either a playing video or a large watermarked
 * picture, with a position counter and step buttons. It keeps no index of its own: the buttons and
 * the arrow keys both work out the next index with stepIndex and hand it to onStep, and the entry
 * changes once the parent passes that index back. Closing goes the same way, since the frame, the
 * cross and a click on the empty stage just call onClose.
 */
import { useEffect, useId } from 'react';
import { resizedImageUrl } from '../../catalog';
import { useT } from '../../i18n/useT';
import { DialogFrame } from '../../ui';
import type { MediaEntry } from './detailRules';
import { Watermark } from './Watermark';
import styles from './Lightbox.module.css';

export interface LightboxProps {
  media: readonly MediaEntry[];
  index: number;
  alt: string;
  videoLabel: string;
  /**
   * Receives the index to show next, already wrapped, not a direction.
   */
  onStep(index: number): void;
  onClose(): void;
}

/** Steps by one with wrapping at both ends. */
export const stepIndex = (index: number, step: number, count: number): number =>
  (index + step + count) % count;

/** The media list full-screen, one entry at a time; the main media behind it stays as it was. */
export function Lightbox({ media, index, alt, videoLabel, onStep, onClose }: LightboxProps) {
  const t = useT();
  const titleId = useId();
  const count = media.length;
  // An index outside the list falls back to the first entry, so entry is undefined only for an
  // empty list.
  const entry = media[index] ?? media[0];

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      event.preventDefault();
      // With three entries, left from the first gives (0 - 1 + 3) % 3 = 2, the last; right from
      // the last gives (2 + 1 + 3) % 3 = 0.
      onStep(stepIndex(index, event.key === 'ArrowLeft' ? -1 : 1, count));
    };
    document.addEventListener('keydown', onKey);
    // The handler closes over index, so a step swaps the listener; one left behind would go on
    // stepping from an old position.
    return () => document.removeEventListener('keydown', onKey);
  }, [index, count, onStep]);

  // Stands below the hooks because React needs them called in the same order on each render.
  if (!entry) return null;
  return (
    <DialogFrame labelledBy={titleId} onDismiss={onClose} variant="dark">
      <div className={styles.panel}>
        <h2 id={titleId} className={styles.title}>
          {t('detailGallery')}
        </h2>
        <button type="button" className={styles.close} aria-label={t('detailCloseGallery')} onClick={onClose}>
          ×
        </button>
        {/* The dark space around the picture counts as outside it. */}
        <div className={styles.stage} onClick={(event) => event.target === event.currentTarget && onClose()}>
          {entry.kind === 'video' ? (
            <video
              key={entry.src}
              className={styles.media}
              src={entry.src}
              poster={entry.poster}
              controls
              autoPlay
              playsInline
              preload="metadata"
              aria-label={videoLabel}
            />
          ) : (
            <div className={styles.picture}>
              <img
                key={entry.src}
                className={styles.media}
                src={resizedImageUrl(entry.src, 1500)}
                alt={`${alt} ${index + 1}`}
                decoding="async"
              />
              <Watermark />
            </div>
          )}
        </div>
        <div className={styles.controls}>
          {count > 1 && (
            <button
              type="button"
              className={styles.step}
              aria-label={t('detailPreviousImage')}
              onClick={() => onStep(stepIndex(index, -1, count))}
            >
              ←
            </button>
          )}
          <p className={styles.position}>
            {index + 1} / {count}
          </p>
          {count > 1 && (
            <button
              type="button"
              className={styles.step}
              aria-label={t('detailNextImage')}
              onClick={() => onStep(stepIndex(index, 1, count))}
            >
              →
            </button>
          )}
        </div>
      </div>
    </DialogFrame>
  );
}
