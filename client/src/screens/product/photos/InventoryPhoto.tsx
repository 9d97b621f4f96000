/*
 * Draws one picture and tracks whether it is loading, loaded or failed. The state carries the
 * source it describes, so a changed `src` is noticed during render and starts again as loading.
 * The image's own load and error events then settle it, and a successful load is also reported to
 * the caller.
 */
import { useState, type SyntheticEvent } from 'react';
import { resizedImageUrl } from '../../../catalog/images';
import { useT } from '../../../i18n/useT';
import { cx } from '../../../ui';
import styles from './InventoryPhoto.module.css';

/** Thumbnails come from the resize service; a phone never fetches the original for one. */
const THUMBNAIL_WIDTH = 320;

export interface InventoryPhotoProps {
  src: string;
  alt: string;
  thumbnail?: boolean;
  /**
   * Gets the `src` prop as passed, even for a thumbnail, with the pixel size of the picture that
   * was actually loaded.
   */
  onSize?: (src: string, width: number, height: number) => void;
  className?: string;
}

interface LoadState {
  src: string;
  loading: boolean;
  failed: boolean;
}

/** One photo of the piece, with its own loading and error lines. */
export function InventoryPhoto({ src, alt, thumbnail = false, onSize, className }: InventoryPhotoProps) {
  const t = useT();
  const [state, setState] = useState<LoadState>({ src, loading: true, failed: false });
  // A new source starts over, even if the caller keeps the element.
  const current = state.src === src ? state : { src, loading: true, failed: false };
  // Setting state during render makes React render again at once; the new state holds the current
  // `src`, so this cannot loop.
  if (current !== state) setState(current);

  // The image element is gone after a failure, so nothing retries until `src` changes or the
  // component is mounted anew.
  if (current.failed) {
    return (
      <span className={cx(styles.photo, className)}>
        <span className={styles.status} role="status">
          {t('inventoryPhotoError')}
        </span>
      </span>
    );
  }

  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const image = event.currentTarget;
    setState({ src, loading: false, failed: false });
    onSize?.(src, image.naturalWidth, image.naturalHeight);
  };

  return (
    <span className={cx(styles.photo, className)}>
      {current.loading && (
        <span className={styles.status} role="status">
          {t('inventoryPhotoLoading')}
        </span>
      )}
      <img
        className={cx(
          styles.image,
          thumbnail ? styles.cover : styles.contain,
          current.loading && styles.pending,
        )}
        src={thumbnail ? resizedImageUrl(src, THUMBNAIL_WIDTH) : src}
        alt={alt}
        draggable={false}
        decoding="async"
        loading={thumbnail ? 'lazy' : 'eager'}
        onLoad={onLoad}
        onError={() => setState({ src, loading: false, failed: true })}
      />
    </span>
  );
}
