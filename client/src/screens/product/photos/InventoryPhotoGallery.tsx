import { lazy, Suspense, useState } from 'react';
import { useT } from '../../../i18n/useT';
import { InventoryPhoto } from './InventoryPhoto';
import styles from './InventoryPhotoGallery.module.css';

// The viewer is only needed once a thumbnail is pressed, so it stays off the first screen's code; a chunk
// that fails on a flaky network is asked for once more.
const loadViewer = () =>
  import('./InventoryPhotoViewer').then((module) => ({ default: module.InventoryPhotoViewer }));
const InventoryPhotoViewer = lazy(() => loadViewer().catch(loadViewer));

export interface InventoryPhotoGalleryProps {
  /** The piece's own photos (the product's `inventoryImages`). */
  images: readonly string[];
  /** The product's name, for the photos' alternative texts. */
  name: string;
}

/** The photos of the physical piece: a grid of thumbnails, each opening the viewer. */
export function InventoryPhotoGallery({ images, name }: InventoryPhotoGalleryProps) {
  const t = useT();
  const [openIndex, setOpenIndex] = useState<number | null>(null);

  return (
    <section className={styles.gallery} aria-label={t('inventoryPhotos')}>
      <p className={styles.hint}>{images.length > 0 ? t('inventoryPhotoHint') : t('inventoryPhotosEmpty')}</p>
      {images.length > 0 && (
        <ul className={styles.grid}>
          {images.map((src, index) => (
            <li key={`${index}:${src}`} className={styles.cell}>
              <button
                type="button"
                className={styles.thumb}
                aria-label={t('inventoryPhotoOpen', { n: index + 1 })}
                aria-haspopup="dialog"
                onClick={() => setOpenIndex(index)}
              >
                <InventoryPhoto src={src} alt={t('inventoryPhotoAlt', { name, n: index + 1 })} thumbnail />
              </button>
            </li>
          ))}
        </ul>
      )}
      {openIndex !== null && images.length > 0 && (
        <Suspense fallback={null}>
          <InventoryPhotoViewer
            key={images.join('\n')}
            images={images}
            name={name}
            startIndex={Math.min(openIndex, images.length - 1)}
            onClose={() => setOpenIndex(null)}
          />
        </Suspense>
      )}
    </section>
  );
}
