/*
 * Pins the viewer's arithmetic with plain numbers, so nothing is rendered and no state carries
 * over from one case to the next. The tables concentrate on the edges: wrapping past either end,
 * the zoom limits, a swipe of exactly the threshold, and the window width at which the dialog
 * starts to size itself.
 */
import { describe, expect, it } from 'vitest';
import {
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
} from './viewerRules';

describe('stepping', () => {
  // Going back from the first photo gives −1 % 3 = −1 in JavaScript, so the function adds the
  // count before a second modulo: (−1 + 3) % 3 = 2.
  it.each([
    [0, 1, 3, 1],
    [2, 1, 3, 0],
    [0, -1, 3, 2],
    [1, -1, 3, 0],
    [0, 1, 1, 0],
    [0, -1, 1, 0],
  ])('from %i by %i among %i lands on %i', (index, step, count, expected) => {
    expect(stepIndex(index, step, count)).toBe(expected);
  });
});

describe('zoom', () => {
  // Rows 1 and 3 sit on the limits, where one direction must leave the zoom unchanged. The last
  // column is 1 from every zoom except 1 itself.
  it.each([
    [1, 1.5, 1, 2],
    [1.5, 2, 1, 1],
    [2.5, 3, 2, 1],
    [3, 3, 2.5, 1],
  ])('at %d: in %d, out %d, double click %d', (zoom, inward, outward, toggled) => {
    expect(zoomIn(zoom)).toBe(inward);
    expect(zoomOut(zoom)).toBe(outward);
    expect(toggleZoom(zoom)).toBe(toggled);
  });

  it('reads as a whole percentage', () => {
    expect([1, 1.5, 2, 2.5, 3].map(zoomLabel)).toEqual(['100%', '150%', '200%', '250%', '300%']);
  });

  it('keeps the centre of the enlarged canvas in the middle of the area', () => {
    expect(centredScroll(400, 300, 1)).toEqual({ left: 0, top: 0 });
    // At zoom 2 the canvas is 800 by 600 in a 400 by 300 area; half of the surplus 400 and 300 is
    // scrolled away.
    expect(centredScroll(400, 300, 2)).toEqual({ left: 200, top: 150 });
    expect(centredScroll(400, 300, 3)).toEqual({ left: 400, top: 300 });
  });
});

describe('swipes', () => {
  // The threshold is exclusive, so 60 px is no swipe. In the last row 80 px across loses to 90 px
  // down.
  it.each([
    ['80 px to the left', { x: 200, y: 100 }, { x: 120, y: 100 }, 1],
    ['80 px to the right', { x: 120, y: 100 }, { x: 200, y: 110 }, -1],
    ['50 px across', { x: 200, y: 100 }, { x: 150, y: 100 }, 0],
    ['exactly 60 px', { x: 200, y: 100 }, { x: 140, y: 100 }, 0],
    ['more down than across', { x: 200, y: 100 }, { x: 120, y: 190 }, 0],
  ])('%s steps by %i', (_, start, end, expected) => {
    expect(swipeStep(start, end)).toBe(expected);
  });
});

describe('photo area and dialog size', () => {
  it('uses the ratio of the photo shown, else a square, else 280 px before any width is known', () => {
    const portrait = { src: 'a.jpg', width: 600, height: 800 };
    expect(aspectRatio(portrait, 'a.jpg')).toBe(0.75);
    expect(aspectRatio(portrait, 'b.jpg')).toBe(1);
    expect(aspectRatio(null, 'a.jpg')).toBe(1);
    expect(areaHeight(360, 0.75)).toBe(480);
    expect(areaHeight(360, 1)).toBe(360);
    expect(areaHeight(0, 0.75)).toBe(280);
  });

  // The height left is the window's minus 224, at least 120, times the ratio: (800 − 224) × 0.75 =
  // 432. The landscape photo would need 1152 and is capped at 960, the narrow window caps at 800 −
  // 64 = 736, and the short one falls back to 120. A width of 768 already counts as wide.
  it.each([
    ['a portrait photo on a 1024×800 window', 1024, 800, 0.75, 432],
    ['a landscape photo on a 1024×800 window', 1024, 800, 2, 960],
    ['a narrow desktop window', 800, 1200, 2, 736],
    ['a very short window', 1024, 300, 1, 120],
    ['a phone', 390, 844, 0.75, undefined],
    ['the smallest wide window', 768, 800, 1, 576],
  ])('%s', (_, width, height, ratio, expected) => {
    expect(dialogWidth(width, height, ratio)).toBe(expected);
  });
});
