/** The photo viewer's arithmetic: stepping, zoom, swipes and the dialog's width. */

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 3;
const ZOOM_STEP = 0.5;
/** A shorter horizontal move is a wobble, not a swipe. */
export const SWIPE_DISTANCE = 60;
/** Height of the photo area before its width has been measured. */
export const UNMEASURED_HEIGHT = 280;
/** Below this window width the layout's own (full-screen) width applies. */
const WIDE_WINDOW = 768;

/** Both ends wrap, so a single photo steps onto itself. */
export function stepIndex(index: number, step: number, count: number): number {
  if (count < 1) return 0;
  return (((index + step) % count) + count) % count;
}

export const zoomIn = (zoom: number): number => Math.min(MAX_ZOOM, zoom + ZOOM_STEP);
export const zoomOut = (zoom: number): number => Math.max(MIN_ZOOM, zoom - ZOOM_STEP);
/** Double click or double tap: a closer look from 100%, and back from anywhere else. */
export const toggleZoom = (zoom: number): number => (zoom === MIN_ZOOM ? 2 : MIN_ZOOM);

export const zoomLabel = (zoom: number): string => `${Math.round(zoom * 100)}%`;

export interface Point {
  x: number;
  y: number;
}

/** −1 for a swipe to the right (back), +1 to the left (on), 0 for anything that is not a swipe. */
export function swipeStep(start: Point, end: Point): -1 | 0 | 1 {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (Math.abs(dx) <= SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return 0;
  return dx > 0 ? -1 : 1;
}

export interface NaturalSize {
  src: string;
  width: number;
  height: number;
}

/** A size measured for another photo says nothing about this one. */
export function aspectRatio(natural: NaturalSize | null, src: string): number {
  return natural && natural.src === src ? natural.width / natural.height : 1;
}

export function areaHeight(viewportWidth: number, ratio: number): number {
  return viewportWidth > 0 ? viewportWidth / ratio : UNMEASURED_HEIGHT;
}

/** Scroll offsets that put the middle of a canvas `zoom` times the area's size in the middle of the area. */
export function centredScroll(
  areaWidth: number,
  areaHeight: number,
  zoom: number,
): { left: number; top: number } {
  return { left: ((zoom - 1) * areaWidth) / 2, top: ((zoom - 1) * areaHeight) / 2 };
}

/**
 * On a wide window the dialog is as wide as the photo needs at the height left beside the chrome,
 * capped by the window and by 960 px; on a phone it keeps the layout's width.
 */
export function dialogWidth(windowWidth: number, viewportHeight: number, ratio: number): number | undefined {
  if (windowWidth < WIDE_WINDOW) return undefined;
  return Math.min(960, windowWidth - 64, Math.max(120, viewportHeight - 224) * ratio);
}
