/** The built-in hero picture and how the hero asks for a slide's picture. */
import { imageSrcSet, resizedImageUrl } from '../../catalog';

export const BUILT_IN_HERO = {
  src: '/hero-warehouse-01.jpg',
  srcSet: '/hero-warehouse-01-640.jpg 640w, /hero-warehouse-01.jpg 1200w',
  webpSrcSet: '/hero-warehouse-01-640.webp 640w, /hero-warehouse-01.webp 1200w',
  width: 1200,
  height: 1000,
} as const;

/** The hero spans the screen; beyond 1200 pixels it stops growing. */
export const HERO_SIZES = '(min-width: 1200px) 1200px, 100vw';

/** A slide's picture at phone width and at twice that, through the resize route. */
export const HERO_SLIDE_WIDTH = 600;

export function slidePicture(url: string): { src: string; srcSet: string } {
  return { src: resizedImageUrl(url, HERO_SLIDE_WIDTH), srcSet: imageSrcSet(url, HERO_SLIDE_WIDTH) };
}
