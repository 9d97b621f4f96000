export { InventoryPhoto, type InventoryPhotoProps } from './InventoryPhoto';
export { InventoryPhotoGallery, type InventoryPhotoGalleryProps } from './InventoryPhotoGallery';
// The viewer itself loads on demand from the gallery; importing it here would pull it into the screen's code.
export type { InventoryPhotoViewerProps } from './InventoryPhotoViewer';
