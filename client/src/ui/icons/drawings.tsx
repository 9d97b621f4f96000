/*
 * Holds the strokes of the icons as ready-made React elements, each paired with the size of the
 * grid its coordinates assume. Icon looks a name up in the table, falls back to the sparkle, and
 * takes both the viewBox and the stroke width from the grid. Everything is built once when the
 * module loads, so the helpers and computed paths must stand above the table that uses them.
 */
import type { ReactNode } from 'react';

/** One line drawing: the grid it is drawn on and its strokes. */
export interface Drawing {
  /**
   * Must agree with the coordinates in body, because Icon turns it into the viewBox: 24-unit
   * strokes marked 32 would come out small and off centre. It also sets the line weight. At the
   * default 21 pixels, a 24 grid gives 1.55 × 21 / 24, about 1.36 pixels, and a 32 grid 1.25 × 21
   * / 32, about 0.82.
   */
  grid: 24 | 32;
  /**
   * Only the contents of the svg; size, colour and stroke settings come from the Icon around it.
   * React elements are immutable, so one body can be shown in many places at once.
   */
  body: ReactNode;
}

const line = (body: ReactNode): Drawing => ({ grid: 24, body });
/**
 * The finer grid leaves room for the closer detail of the garments; the icon tests list the names
 * that use it.
 */
const dress = (body: ReactNode): Drawing => ({ grid: 32, body });

/**
 * Drawn for the 24 grid and symmetrical about x = 12: from the tip at (12, 20) up the left side to
 * x = 3.5, down to the notch at (12, 6.8), and back by x = 20.5. The outline is closed, which
 * suits it to the fill that Icon applies to this one name.
 */
export const HEART_PATH =
  'M12 20c0 0-8.5-5-8.5-10.7C3.5 6.6 5.6 4.5 8.1 4.5c1.7 0 3.1.9 3.9 2.3.8-1.4 2.2-2.3 3.9-2.3 2.5 0 4.6 2.1 4.6 4.8C20.5 15 12 20 12 20z';

/**
 * Kept out of the table because it is the fallback, not a name of its own. The large star reaches
 * 7.5 units from (10, 13), the small one 2.8 units from (18.5, 5.5).
 */
export const SPARKLE: Drawing = line(
  <>
    <path d="M10 5.5c.8 4.6 2.9 6.7 7.5 7.5-4.6.8-6.7 2.9-7.5 7.5-.8-4.6-2.9-6.7-7.5-7.5 4.6-.8 6.7-2.9 7.5-7.5z" />
    <path d="M18.5 2.7c.3 1.7 1.1 2.5 2.8 2.8-1.7.3-2.5 1.1-2.8 2.8-.3-1.7-1.1-2.5-2.8-2.8 1.7-.3 2.5-1.1 2.8-2.8z" />
  </>,
);

/**
 * One path string with eight separate rays, 45 degrees apart. Each piece begins with its own M, so
 * they can be joined without a separator.
 */
const sunRays = Array.from({ length: 8 }, (_, index) => {
  const angle = (index * Math.PI) / 4;
  // A point at the given distance from the centre (12, 12). Rounding to two decimals removes
  // floating-point noise, such as a cosine that is not quite zero at a quarter turn.
  const point = (radius: number) =>
    `${(12 + radius * Math.cos(angle)).toFixed(2)} ${(12 + radius * Math.sin(angle)).toFixed(2)}`;
  // For index 0 this gives "M18.40 12.00L20.90 12.00", for index 1 "M16.53 16.53L18.29 18.29".
  // Starting at 6.4 leaves a gap round the sun's disc of radius 3.9, and ending at 8.9 stays
  // inside the grid.
  return `M${point(6.4)}L${point(8.9)}`;
}).join('');

/** The set, in its order. Names outside it draw the sparkle. */
export const DRAWINGS: Readonly<Record<string, Drawing>> = {
  arrow: line(
    <>
      <path d="M4 12h16" />
      <path d="M14 6l6 6-6 6" />
    </>,
  ),
  'arrow-up-right': line(
    <>
      <path d="M6.5 17.5l11-11" />
      <path d="M8.5 6.5h9v9" />
    </>,
  ),
  'brand-tag': line(
    <>
      <path d="M3.5 5v6.1c0 .4.2.8.4 1.1l8.6 8.6c.6.6 1.5.6 2.1 0l6.2-6.2c.6-.6.6-1.5 0-2.1l-8.6-8.6c-.3-.3-.7-.4-1.1-.4H5c-.8 0-1.5.7-1.5 1.5z" />
      <circle cx="8" cy="8" r="1.5" />
      <path d="M11.5 15.5l4-4" />
    </>,
  ),
  'ai-stylist': line(
    <>
      <path d="M9.6 7.4a2 2 0 1 1 2.6 1.9c-.5.2-.7.5-.7 1v1.2" />
      <path d="M11.5 11.5l-8 5.4c-.7.5-.4 1.6.5 1.6h15c.9 0 1.2-1.1.5-1.6l-8-5.4z" />
      <path d="M19 2.6c.2 1.3.9 2 2.2 2.2-1.3.2-2 .9-2.2 2.2-.2-1.3-.9-2-2.2-2.2 1.3-.2 2-.9 2.2-2.2z" />
    </>,
  ),
  box: line(
    <>
      <path d="M12 3l8.5 4.6v8.8L12 21l-8.5-4.6V7.6z" />
      <path d="M3.5 7.6l8.5 4.6 8.5-4.6" />
      <path d="M12 12.2V21" />
      <path d="M7.8 5.3l8.4 4.6" />
    </>,
  ),
  bridal: dress(
    <>
      <path d="M12.4 6.6c1.1 0 2.2.6 3.6 1.8 1.4-1.2 2.5-1.8 3.6-1.8l-.7 6.6c2.7 4 6.2 9.4 8.2 14.8-7.4 1.9-14.8 1.9-22.2 0 2-5.4 5.5-10.8 8.2-14.8z" />
      <path d="M12.4 6.6l-.4-2.6M19.6 6.6l.4-2.6" />
      <path d="M13.1 13.2h5.8" />
      <path d="M16 13.6v15.1M14.2 14.4c-1.5 4.1-2.9 8.7-3.6 13.9M17.8 14.4c1.5 4.1 2.9 8.7 3.6 13.9" />
    </>,
  ),
  evening: dress(
    <>
      <path d="M12.6 8.6l.9-4.6 6.1 4.6-.8 5.4c.4 5 1.8 10 5.2 14.5-5.3 1.3-10.7 1.3-16 0 3.4-4.5 4.8-9.5 5.2-14.5z" />
      <path d="M13.2 14h5.6" />
      <path d="M17 14.6c.6 5 1.8 9.9 3.8 14.1" />
    </>,
  ),
  children: dress(
    <>
      <path d="M13 6c1 1.2 2 1.7 3 1.7s2-.5 3-1.7c2.5 0 4 1.5 4 3.5-.5 1.5-1.8 1.8-3.2 1L19.4 15c2.1 3 4.6 6.5 6.1 10-6.3 1.6-12.7 1.6-19 0 1.5-3.5 4-7 6.1-10l-.4-4.5c-1.4.8-2.7.5-3.2-1 0-2 1.5-3.5 4-3.5z" />
      <path d="M12.6 15h1.8M17.6 15h1.8" />
      <path d="M16 15l-2.6-1.6v3.2zM16 15l2.6-1.6v3.2zM15.4 15.6l-1 2.6M16.6 15.6l1 2.6" />
    </>,
  ),
  qungua: dress(
    <>
      <path d="M12 5h8l6.5 8.5-3 1.6-2.5-3.6v5h-10v-5l-2.5 3.6-3-1.6z" />
      <path d="M13.6 5L16 9.6 18.4 5" />
      <path d="M16 9.6v6.9M14.4 11.8h3.2M14.4 14.3h3.2" />
      <path d="M11.5 16.5L9 28c4.7 1.2 9.3 1.2 14 0l-2.5-11.5" />
    </>,
  ),
  welcome: dress(
    <>
      <path d="M12.5 6c1.5 1.3 2.5 1.8 3.5 1.8s2-.5 3.5-1.8c1.3.3 2.1 1.3 2.3 2.6l-2.5.9-.5 4.5c2.7 4 4.7 8.5 6.2 13-6 1.6-12 1.6-18 0 1.5-4.5 3.5-9 6.2-13l-.5-4.5-2.5-.9c.2-1.3 1-2.3 2.3-2.6z" />
      <path d="M13.2 14h5.6" />
      <path d="M14.3 14.8c-1.3 4.2-2.3 8.2-2.5 12.9M17.7 14.8c1.3 4.2 2.3 8.2 2.5 12.9" />
    </>,
  ),
  ceremony: dress(
    <>
      <path d="M16 4.5l3.5 4.5-.7 5c2.2 4 4.2 8 5.7 11.5-5.7 1.4-11.3 1.4-17 0 1.5-3.5 3.5-7.5 5.7-11.5l-.7-5z" />
      <path d="M14.4 3.8c1 .9 2.2.9 3.2 0" />
      <path d="M13.2 14h1.4M17.4 14h1.4M16 14l-1.8-1.3v2.6zM16 14l1.8-1.3v2.6z" />
      <path d="M8.5 28.4c5 1.2 10 1.2 15 0" />
    </>,
  ),
  check: line(
    <>
      <circle cx="12" cy="12" r="8.75" />
      <path d="M8.2 12.3l2.6 2.6 5-5.3" />
    </>,
  ),
  compass: line(
    <>
      <circle cx="12" cy="12" r="8.75" />
      <path d="M15.6 8.4l-2 5.2-5.2 2 2-5.2z" />
    </>,
  ),
  grid: line(
    <>
      <rect x="4" y="4" width="6.5" height="6.5" rx="1.6" />
      <rect x="13.5" y="4" width="6.5" height="6.5" rx="1.6" />
      <rect x="4" y="13.5" width="6.5" height="6.5" rx="1.6" />
      <rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.6" />
    </>,
  ),
  heart: line(<path d={HEART_PATH} />),
  home: line(
    <>
      <path d="M3.5 11L12 4l8.5 7" />
      <path d="M5.75 9.4V20h12.5V9.4" />
      <path d="M10 20v-5.5h4V20" />
    </>,
  ),
  person: line(
    <>
      <circle cx="12" cy="8" r="3.7" />
      <path d="M4.5 20c.8-3.9 3.8-6.3 7.5-6.3s6.7 2.4 7.5 6.3" />
    </>,
  ),
  search: line(
    <>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="M15.3 15.3L20 20" />
    </>,
  ),
  menu: line(<path d="M4 7h16M4 12h16M4 17h16" />),
  message: line(
    <>
      <path d="M5 4.5h14c.8 0 1.5.7 1.5 1.5v9c0 .8-.7 1.5-1.5 1.5h-9L5.5 20v-3.5H5c-.8 0-1.5-.7-1.5-1.5V6c0-.8.7-1.5 1.5-1.5z" />
      <path d="M7.5 9h9M7.5 12.5h6" />
    </>,
  ),
  truck: line(
    <>
      <path d="M5 16H3V6h10.5v10H9" />
      <path d="M13.5 9h3.8l3.2 3.6V16H19M15 16h-1.5" />
      <circle cx="7" cy="17" r="2" />
      <circle cx="17" cy="17" r="2" />
    </>,
  ),
  moon: line(<path d="M19.5 14.6A8 8 0 1 1 9.4 4.5a6.3 6.3 0 0 0 10.1 10.1z" />),
  sun: line(
    <>
      <circle cx="12" cy="12" r="3.9" />
      <path d={sunRays} />
    </>,
  ),
};
