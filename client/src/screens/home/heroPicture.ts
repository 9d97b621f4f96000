/** The built-in hero picture, how the hero asks for a slide's picture, and when it has painted. */
import { resizedImageUrl } from '../../catalog';
import { FIRST_HERO_ELEMENT_ID } from '../../../../common/firstScreen';

export const BUILT_IN_HERO = {
  src: '/hero-warehouse-01.jpg',
  srcSet: '/hero-warehouse-01-640.jpg 640w, /hero-warehouse-01.jpg 1200w',
  webpSrcSet: '/hero-warehouse-01-640.webp 640w, /hero-warehouse-01.webp 1200w',
  width: 1200,
  height: 1000,
} as const;

/** The hero spans the screen; beyond 1200 pixels it stops growing. */
export const HERO_SIZES = '(min-width: 1200px) 1200px, 100vw';

/** Widths a slide is asked for through the resize route: a phone at 1.5, 2.25 and 3 pixels a point. */
export const HERO_SLIDE_WIDTHS = [600, 900, 1200] as const;

export function slidePicture(url: string): { src: string; srcSet: string } {
  const srcSet = HERO_SLIDE_WIDTHS.map((width) => `${resizedImageUrl(url, width)} ${width}w`).join(', ');
  return { src: resizedImageUrl(url, HERO_SLIDE_WIDTHS[0]), srcSet };
}

let heroShown: () => void = () => {};
const heroPainted = new Promise<void>((resolve) => {
  heroShown = resolve;
});

/** The page's own drawing of the hero goes once the app's hero stands in its place. */
export function removeHeroStandIn(): void {
  if (typeof document !== 'undefined') document.getElementById(FIRST_HERO_ELEMENT_ID)?.remove();
}

/** The hero picture has loaded (or failed): the first screen's largest paint is done. */
export function markHeroShown(): void {
  removeHeroStandIn();
  heroShown();
}

/** How long a cold start waits for the hero picture before going on with the rest anyway. */
export const HERO_WAIT_MS = 1500;

/** Resolves once the hero has painted, or after `limitMs` at the latest. */
export function afterHero(limitMs = HERO_WAIT_MS): Promise<void> {
  return Promise.race([heroPainted, new Promise<void>((resolve) => setTimeout(resolve, limitMs))]);
}
