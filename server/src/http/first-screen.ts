/**
 * The home page's public data, written into the page that serves the home path so the hero shows
 * the campaign without a request after the app's script: the campaigns and the journal list, read
 * through the API itself, with the hero's picture announced. Kept no longer than the API's own
 * answers. The rails are left to the app: they show only after the hero has painted.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  FIRST_HERO_ELEMENT_ID,
  HOME_PATH,
  FIRST_SCREEN_ELEMENT_ID,
  scriptSafeJson,
  type FirstScreenData,
} from '../../../common/firstScreen.js';

export { HOME_PATH };
import { resizeQuery } from '../../../common/pictures.js';
import { TtlCache } from '../inventory/ttl-cache.js';
import { escapeHtml } from './html.js';
import { onCatalogueChange } from '../inventory/changes.js';

const API = '/api/v1';
// The hero asks for a slide at these widths, and for the built-in picture as WebP.
const HERO_SIZES = '(min-width: 1200px) 1200px, 100vw';
const HERO_WIDTHS = [600, 900, 1200];
const BUILT_IN_HERO = {
  src: '/hero-warehouse-01.jpg',
  jpeg: '/hero-warehouse-01-640.jpg 640w, /hero-warehouse-01.jpg 1200w',
  webp: '/hero-warehouse-01-640.webp 640w, /hero-warehouse-01.webp 1200w',
};

type Get = (url: string) => Promise<unknown>;

const recordsOf = (body: unknown): unknown[] => {
  const data = (body as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? data : [];
};

/** The data for one origin; a part whose request fails is left out, and the app asks for it itself. */
export async function firstScreenData(get: Get, keepMs: number, now = Date.now()): Promise<FirstScreenData> {
  const part = (url: string) => get(url).catch(() => undefined);
  const [campaigns, journal] = await Promise.all([
    part('/public/talvor/ad-campaigns'),
    part('/public/talvor/journal'),
  ]);
  return { servedAt: now, keepMs, campaigns, journal };
}

type HeroPicture = { slide: string; srcset: string } | { builtIn: true } | undefined;

/** The picture the hero opens on: the first HOME slide's when it lives on this origin, else the built-in one. */
function heroPicture(data: FirstScreenData, origin: string): HeroPicture {
  if (data.campaigns === undefined) return undefined;
  const campaigns = recordsOf(data.campaigns) as Array<{ placement?: unknown; carouselItems?: unknown }>;
  // A later campaign of a placement replaces an earlier one, as in the app.
  const home = campaigns.filter((c) => String(c.placement).toUpperCase() === 'HOME').pop();
  const slides = (Array.isArray(home?.carouselItems) ? home.carouselItems : []) as Array<{
    imageUrl?: unknown;
    sortOrder?: unknown;
  }>;
  const first = slides
    .map((slide, n) => ({ url: typeof slide.imageUrl === 'string' ? slide.imageUrl.trim() : '', n, slide }))
    .filter(({ url }) => url !== '')
    .sort(
      (a, b) => (Number(a.slide.sortOrder ?? a.n) || 0) - (Number(b.slide.sortOrder ?? b.n) || 0),
    )[0]?.url;
  if (!first) return { builtIn: true };
  if (!first.startsWith(`${origin}/`)) return undefined;
  return {
    slide: first,
    srcset: HERO_WIDTHS.map((width) => `${resizeQuery(first, width)} ${width}w`).join(', '),
  };
}

function heroPreload(picture: NonNullable<HeroPicture>): string {
  return 'builtIn' in picture
    ? `<link rel="preload" as="image" fetchpriority="high" type="image/webp" imagesrcset="${BUILT_IN_HERO.webp}" imagesizes="${HERO_SIZES}" />`
    : `<link rel="preload" as="image" fetchpriority="high" imagesrcset="${escapeHtml(picture.srcset)}" imagesizes="${HERO_SIZES}" />`;
}

/**
 * The hero's picture drawn by the page itself, where the app's hero will stand, so it paints
 * before the app's script has run; the app removes it once its own hero has loaded it.
 */
function heroStandIn(picture: NonNullable<HeroPicture>): string {
  const img = (src: string, srcset: string) =>
    `<img src="${escapeHtml(src)}" srcset="${escapeHtml(srcset)}" sizes="${HERO_SIZES}" alt="" fetchpriority="high" width="1200" height="1000" />`;
  const inner =
    'builtIn' in picture
      ? `<picture><source type="image/webp" srcset="${BUILT_IN_HERO.webp}" sizes="${HERO_SIZES}" />${img(BUILT_IN_HERO.src, BUILT_IN_HERO.jpeg)}</picture>`
      : img(resizeQuery(picture.slide, HERO_WIDTHS[0]!), picture.srcset);
  return `<div id="${FIRST_HERO_ELEMENT_ID}" aria-hidden="true">${inner}</div>`;
}

// The app's hero frame (HeroCarousel.module.css) under the header, over the app until it goes;
// the page's security policy allows this one inline style by its hash.
export const STAND_IN_CSS = `#${FIRST_HERO_ELEMENT_ID}{position:absolute;z-index:1;top:calc(56px + env(safe-area-inset-top,0px));left:0;right:0;max-width:1200px;margin:0 auto;aspect-ratio:6/7;max-height:560px;overflow:hidden;pointer-events:none}@media (min-width:640px){#${FIRST_HERO_ELEMENT_ID}{aspect-ratio:16/9}}#${FIRST_HERO_ELEMENT_ID} img{display:block;width:100%;height:100%;object-fit:cover}`;
const STAND_IN_STYLE = `<style>${STAND_IN_CSS}</style>`;

/** The page with the data in a JSON script element, and the hero picture announced and drawn. */
export function withFirstScreen(html: string, data: FirstScreenData, origin: string): string {
  const script = `<script type="application/json" id="${FIRST_SCREEN_ELEMENT_ID}">${scriptSafeJson(data)}</script>`;
  const picture = heroPicture(data, origin);
  const head = picture ? `${heroPreload(picture)}\n    ${STAND_IN_STYLE}\n    ${script}` : script;
  const page = html.replace('</head>', `  ${head}\n  </head>`);
  return picture ? page.replace('<div id="root">', `${heroStandIn(picture)}<div id="root">`) : page;
}

/**
 * Reads the data through the app's own routes, so it is exactly what the API answers (its caches
 * included), once per origin and `keepMs`. Without an answer cache nothing is written in.
 */
export function firstScreenSource(
  app: FastifyInstance,
  keepMs: number,
  originOf: (request: FastifyRequest) => string,
): (request: FastifyRequest) => Promise<{ data: FirstScreenData; origin: string } | undefined> {
  const kept = new TtlCache<FirstScreenData>(keepMs, 50);
  const stopListening = onCatalogueChange(() => kept.clear());
  app.addHook('onClose', async () => stopListening());
  return async (request) => {
    if (keepMs <= 0) return undefined;
    const origin = originOf(request);
    const headers: Record<string, string> = {};
    for (const name of ['host', 'x-forwarded-host', 'x-forwarded-proto'] as const) {
      const value = request.headers[name];
      if (typeof value === 'string') headers[name] = value;
    }
    const get: Get = async (url) => {
      const res = await app.inject({ method: 'GET', url: API + url, headers });
      if (res.statusCode !== 200) throw new Error(`${url} answered ${res.statusCode}`);
      return res.json();
    };
    const data = await kept.get(origin, () => firstScreenData(get, keepMs));
    // The app trusts the data for keepMs from servedAt: a kept copy leaves with the page's own time,
    // or a page served late in its copy's life would arrive stale and the app would ask again.
    return { data: { ...data, servedAt: Date.now() }, origin };
  };
}
