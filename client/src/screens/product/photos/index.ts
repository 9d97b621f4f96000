// Placeholder until the real inventory photo gallery (thumbnails, viewer) lands in this folder:
// the same props, the thumbnails drawn as plain pictures.
import { createElement } from 'react';
import { resizedImageUrl } from '../../../catalog';

export interface InventoryPhotoGalleryProps {
  photos: readonly string[];
  name: string;
}

export function InventoryPhotoGallery({ photos, name }: InventoryPhotoGalleryProps) {
  return createElement(
    'div',
    null,
    photos.map((src, index) =>
      createElement('img', {
        key: `${src}:${index}`,
        src: resizedImageUrl(src, 320),
        alt: `${name} ${index + 1}`,
        loading: 'lazy',
        width: 96,
        height: 128,
      }),
    ),
  );
}
