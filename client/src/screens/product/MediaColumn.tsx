/*
 * Shows one entry of a media list large, as an inline video or as a picture that opens the gallery
 * when pressed, with a strip of thumbnails when there is more than one entry. The parent owns the
 * selection: a thumbnail reports its position through onSelect, and the new value comes back as
 * selected. Pressing the main picture reports through onOpen instead, which leaves the selection
 * alone. The main picture also tells the parent when it has loaded or failed, so that other work
 * can wait for it.
 */
import { resizedImageUrl, type Product } from '../../catalog';
import { useT } from '../../i18n/useT';
import { cx } from '../../ui';
import type { MediaEntry } from './detailRules';
import { Watermark } from './Watermark';
import styles from './MediaColumn.module.css';

export interface MediaColumnProps {
  product: Product;
  media: readonly MediaEntry[];
  /**
   * May point past the end of media; the first entry is then shown and its thumbnail marked.
   */
  selected: number;
  videoLabel: string;
  onSelect(index: number): void;
  onOpen(index: number): void;
  /** The main picture has loaded (or failed): what the customer waited for is on screen. */
  onMainShown?(): void;
}

// The main picture's box before it loads, so nothing below it moves (the catalogue's pictures are 3:4).
const MAIN_WIDTH = 900;
/**
 * Keeps 3:4 with the width: 900 / 3 * 4 = 1200. The thumbnails hold the same shape with 180 by
 * 240, so a change of ratio has to reach both.
 */
const MAIN_HEIGHT = 1200;

export function MediaColumn({ product, media, selected, videoLabel, onSelect, onOpen, onMainShown }: MediaColumnProps) {
  const t = useT();
  // The corrected index, not selected, feeds the alt text, the pressed thumbnail and onOpen, so
  // these agree on one entry. With two entries and selected at 5, media[5] is undefined and index
  // becomes 0.
  const index = media[selected] ? selected : 0;
  // Undefined for an empty list, in which case neither main element nor the strip is drawn.
  const entry = media[index];

  return (
    <div className={styles.column}>
      {entry?.kind === 'video' && (
        <video
          key={entry.src}
          className={styles.main}
          src={entry.src}
          poster={entry.poster}
          controls
          playsInline
          preload="metadata"
          aria-label={videoLabel}
          width={MAIN_WIDTH}
          height={MAIN_HEIGHT}
        />
      )}
      {entry?.kind === 'picture' && (
        <button
          type="button"
          className={styles.open}
          aria-label={t('detailOpenGallery')}
          aria-haspopup="dialog"
          onClick={() => onOpen(index)}
        >
          {/* This is what a cold shared link waits for: fetched at once, ahead of everything else. */}
          <img
            key={entry.src}
            className={styles.main}
            src={resizedImageUrl(entry.src, 900)}
            alt={`${product.alt} ${index + 1}`}
            width={MAIN_WIDTH}
            height={MAIN_HEIGHT}
            loading="eager"
            fetchPriority="high"
            decoding="async"
            onLoad={onMainShown}
            onError={onMainShown}
          />
          <Watermark />
        </button>
      )}
      {media.length > 1 && (
        <div className={styles.strip} role="group" aria-label={t('detailGallery')}>
          {media.map((item, position) => (
            <button
              key={`${item.kind}:${item.src}:${position}`}
              type="button"
              className={cx(styles.thumb, position === index && styles.active)}
              aria-pressed={position === index}
              aria-label={`${t(item.kind === 'video' ? 'playVideo' : 'viewImage')} ${position + 1}`}
              onClick={() => onSelect(position)}
            >
              {item.kind === 'video' ? (
                <>
                  <img
                    className={styles.thumbImage}
                    src={item.poster || resizedImageUrl(product.image, 180)}
                    alt={t('videoCover')}
                    loading="lazy"
                    width={180}
                    height={240}
                  />
                  <span className={styles.play} aria-hidden="true">
                    ▶
                  </span>
                </>
              ) : (
                <img
                  className={styles.thumbImage}
                  src={resizedImageUrl(item.src, 180)}
                  alt=""
                  loading="lazy"
                  width={180}
                  height={240}
                />
              )}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
