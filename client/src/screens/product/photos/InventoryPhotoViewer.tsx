/*
 * Shows one photo from a list in a dialog and lets the user step, zoom and pan. Buttons, arrow
 * keys and swipes all go through `step`, which also returns the zoom to its minimum. The loaded
 * photo reports its natural size, from which the aspect ratio is worked out; that ratio sets both
 * the dialog's width and the height of the scrolling area. Zooming enlarges the canvas inside that
 * area, and a layout effect then scrolls it back to the middle.
 */
import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState, type TouchEvent } from 'react';
import { useT } from '../../../i18n/useT';
import { DialogFrame, RoundButton } from '../../../ui';
import { InventoryPhoto } from './InventoryPhoto';
import {
  MAX_ZOOM,
  MIN_ZOOM,
  areaHeight,
  aspectRatio,
  centredScroll,
  dialogWidth,
  stepIndex,
  swipeStep,
  toggleZoom,
  zoomIn,
  zoomLabel,
  zoomOut,
  type NaturalSize,
  type Point,
} from './viewerRules';
import styles from './InventoryPhotoViewer.module.css';

export interface InventoryPhotoViewerProps {
  /** At least one photo URL. */
  images: readonly string[];
  name: string;
  /**
   * Read on mount alone; a later change has no effect unless the caller gives the viewer a new
   * key.
   */
  startIndex: number;
  onClose: () => void;
}

/** Two taps closer together than this are a double tap. */
const DOUBLE_TAP_MS = 300;
/**
 * Largest drift between the two taps, in CSS pixels, checked on each axis separately.
 */
const TAP_SLOP = 12;

/**
 * Prefers the visual viewport's height, which shrinks under pinch zoom. An undefined result means
 * no inline width, leaving the size to the stylesheet.
 */
function currentDialogWidth(ratio: number): number | undefined {
  const height = window.visualViewport?.height ?? window.innerHeight;
  return dialogWidth(window.innerWidth, height, ratio);
}

/** One photo at a time, large, with zoom, panning, swipes and arrow keys. */
export function InventoryPhotoViewer({ images, name, startIndex, onClose }: InventoryPhotoViewerProps) {
  const t = useT();
  const titleId = useId();
  const count = images.length;
  const [index, setIndex] = useState(startIndex);
  const [zoom, setZoom] = useState(MIN_ZOOM);
  const [viewportWidth, setViewportWidth] = useState(0);
  // Kept with its source, so that `aspectRatio` can tell whether the size belongs to the photo now
  // shown.
  const [natural, setNatural] = useState<NaturalSize | null>(null);
  const areaRef = useRef<HTMLDivElement>(null);
  const swipeStart = useRef<Point | null>(null);
  const lastTap = useRef<{ time: number; point: Point } | null>(null);
  // Event time of the last zoom toggled by touch; 0 until there has been one.
  const tapToggledAt = useRef(0);

  const src = images[index] ?? '';
  const ratio = aspectRatio(natural, src);
  const [width, setWidth] = useState(() => currentDialogWidth(ratio));

  const scrollToCorner = () => areaRef.current?.scrollTo?.({ left: 0, top: 0 });

  // The updater form reads the latest index, so quick presses add up and the callback depends on
  // nothing but `count`. The explicit scroll is needed because the zoom effect does not run when
  // the zoom was already at its minimum.
  const step = useCallback(
    (by: number) => {
      setIndex((at) => stepIndex(at, by, count));
      setZoom(MIN_ZOOM);
      areaRef.current?.scrollTo?.({ left: 0, top: 0 });
    },
    [count],
  );

  // Listens on the document, so the arrows work wherever the focus is. Preventing the default
  // keeps them from also scrolling the focused photo area.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      event.preventDefault();
      step(event.key === 'ArrowLeft' ? -1 : 1);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [step]);

  // The width is set again before paint whenever the ratio changes, for example once a photo has
  // loaded. Both resize events are needed, as the visual viewport can change while the window does
  // not.
  useLayoutEffect(() => {
    const update = () => setWidth(currentDialogWidth(ratio));
    update();
    window.addEventListener('resize', update);
    window.visualViewport?.addEventListener('resize', update);
    return () => {
      window.removeEventListener('resize', update);
      window.visualViewport?.removeEventListener('resize', update);
    };
  }, [ratio]);

  // Measures before the first paint, so the area's height follows its real width from the start.
  // Without `ResizeObserver` that first measurement stands.
  useLayoutEffect(() => {
    const area = areaRef.current;
    if (!area) return;
    setViewportWidth(area.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setViewportWidth(area.clientWidth));
    observer.observe(area);
    return () => observer.disconnect();
  }, []);

  // Each zoom change keeps the middle of the photo in the middle of the area.
  useLayoutEffect(() => {
    const area = areaRef.current;
    if (!area) return;
    // Layout effects run after the canvas has its new size in the DOM, so the scroll range already
    // fits the new zoom.
    const { left, top } = centredScroll(area.clientWidth, area.clientHeight, zoom);
    area.scrollTo?.({ left, top });
  }, [zoom]);

  // A zero side would give no usable ratio, so such a report is ignored and the previous state
  // stays.
  const onSize = useCallback((photo: string, naturalWidth: number, naturalHeight: number) => {
    if (naturalWidth > 0 && naturalHeight > 0)
      setNatural({ src: photo, width: naturalWidth, height: naturalHeight });
  }, []);

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    // A swipe may begin with a single finger on an unzoomed photo. A second finger landing fires
    // this again and clears the start, so a pinch is not taken for a swipe; while zoomed, dragging
    // is left to panning.
    swipeStart.current =
      event.touches.length === 1 && zoom === MIN_ZOOM && touch
        ? { x: touch.clientX, y: touch.clientY }
        : null;
  };

  // Tries the gesture as a swipe first, then as the second tap of a pair, and otherwise remembers
  // it as a possible first tap.
  const onTouchEnd = (event: TouchEvent) => {
    const touch = event.changedTouches[0];
    const start = swipeStart.current;
    swipeStart.current = null;
    if (!touch) return;
    const end = { x: touch.clientX, y: touch.clientY };
    if (start && zoom === MIN_ZOOM) {
      const by = swipeStep(start, end);
      if (by !== 0) {
        // A swipe must not serve as the first half of a double tap.
        lastTap.current = null;
        step(by);
        return;
      }
    }
    // A double tap, told apart here because not every touch browser sends a double click for one.
    const now = event.timeStamp;
    const previous = lastTap.current;
    // Taps at 1000 ms on (100, 100) and 1200 ms on (105, 108) pair up: 200 is under 300, and 5 and
    // 8 are under 12. The touch count must be 0, so no finger is still down.
    if (
      event.touches.length === 0 &&
      previous &&
      now - previous.time < DOUBLE_TAP_MS &&
      Math.abs(end.x - previous.point.x) < TAP_SLOP &&
      Math.abs(end.y - previous.point.y) < TAP_SLOP
    ) {
      // Forgetting the pair makes a third quick tap start a new one instead of toggling back.
      lastTap.current = null;
      tapToggledAt.current = now;
      setZoom(toggleZoom);
    } else {
      lastTap.current = { time: now, point: end };
    }
  };

  const onDoubleClick = (event: { timeStamp: number }) => {
    // The same double tap may also arrive as a double click; it counts once.
    if (tapToggledAt.current && event.timeStamp - tapToggledAt.current < 600) return;
    setZoom(toggleZoom);
  };

  // Scrolls by itself because setting an unchanged zoom would not trigger the centring effect.
  const reset = () => {
    setZoom(MIN_ZOOM);
    scrollToCorner();
  };

  // Relative to the area: a zoom of 1.5 gives a canvas of 150% in both directions.
  const canvasSize = `${zoom * 100}%`;

  return (
    <DialogFrame
      labelledBy={titleId}
      onDismiss={onClose}
      className={styles.viewer}
      style={width ? { width } : undefined}
    >
      <div className={styles.panel}>
        <header className={styles.toolbar}>
          <h2 id={titleId} className={styles.title}>
            {t('inventoryPhotos')}
          </h2>
          <p className={styles.counter} aria-live="polite">
            {index + 1} / {count}
          </p>
          <RoundButton className={styles.close} aria-label={t('detailCloseGallery')} onClick={onClose}>
            <span aria-hidden="true">×</span>
          </RoundButton>
        </header>

        <div
          ref={areaRef}
          className={styles.area}
          style={{ height: areaHeight(viewportWidth, ratio) }}
          role="region"
          aria-label={t('inventoryPhotoPan')}
          tabIndex={0}
          onDoubleClick={onDoubleClick}
          onTouchStart={onTouchStart}
          onTouchEnd={onTouchEnd}
        >
          <div
            className={zoom === MIN_ZOOM ? styles.canvas : styles.canvasZoomed}
            style={{ width: canvasSize, height: canvasSize }}
          >
            <InventoryPhoto
              key={`${index}:${src}`}
              src={src}
              alt={t('inventoryPhotoAlt', { name, n: index + 1 })}
              onSize={onSize}
            />
          </div>
        </div>

        <div className={styles.controls}>
          <RoundButton
            tone="outline"
            className={styles.control}
            aria-label={t('inventoryPhotoPrevious')}
            disabled={count < 2}
            onClick={() => step(-1)}
          >
            <span aria-hidden="true">←</span>
          </RoundButton>
          <RoundButton
            tone="outline"
            className={styles.control}
            aria-label={t('inventoryPhotoZoomOut')}
            disabled={zoom <= MIN_ZOOM}
            onClick={() => setZoom(zoomOut)}
          >
            <span aria-hidden="true">−</span>
          </RoundButton>
          <RoundButton
            tone="outline"
            className={styles.reset}
            aria-label={t('inventoryPhotoReset')}
            onClick={reset}
          >
            {zoomLabel(zoom)}
          </RoundButton>
          <RoundButton
            tone="outline"
            className={styles.control}
            aria-label={t('inventoryPhotoZoomIn')}
            disabled={zoom >= MAX_ZOOM}
            onClick={() => setZoom(zoomIn)}
          >
            <span aria-hidden="true">+</span>
          </RoundButton>
          <RoundButton
            tone="outline"
            className={styles.control}
            aria-label={t('inventoryPhotoNext')}
            disabled={count < 2}
            onClick={() => step(1)}
          >
            <span aria-hidden="true">→</span>
          </RoundButton>
        </div>

        <p className={styles.hint}>{t('inventoryPhotoPan')}</p>
      </div>
    </DialogFrame>
  );
}
