/**
 * The home page's public data, written into the page that serves the home path so the app paints
 * its first screen without three requests after its script: the campaigns, the journal list and
 * the rails' first pages, read through the API itself. Kept no longer than the API's own answers.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  FIRST_RAIL_MAX_PAGES,
  FIRST_RAIL_SIZE,
  FIRST_RAILS,
  FIRST_SCREEN_ELEMENT_ID,
  scriptSafeJson,
  styleKeyOf,
  type FirstRail,
  type FirstScreenData,
} from '../../../common/firstScreen.js';
import { resizeQuery } from '../../../common/pictures.js';
import { TtlCache } from '../inventory/ttl-cache.js';

/** The paths whose first screen is the home tab. */
export const HOME_PATH = /^\/(?:(?:zh|en)(?:\/(?:app\/?)?)?)?$/;

const API = '/api/v1';
// The hero asks for a slide at 600 and 1200 pixels, and the built-in picture as WebP.
const HERO_SIZES = '(min-width: 1200px) 1200px, 100vw';
const HERO_WIDTH = 600;
const BUILT_IN_HERO = '/hero-warehouse-01-640.webp 640w, /hero-warehouse-01.webp 1200w';

type Get = (url: string) => Promise<unknown>;

const recordsOf = (body: unknown): unknown[] => {
  const data = (body as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? data : [];
};

/** A rail's pages from page 1 until they hold a phone's rail of styles, its last page, or the page cap. */
async function railPages(get: Get, rail: FirstRail): Promise<unknown[]> {
  const { flag, limit } = FIRST_RAILS[rail];
  const pages: Array<{ data: unknown[]; pagination: unknown }> = [];
  const styles: string[] = [];
  for (let page = 1; page <= FIRST_RAIL_MAX_PAGES; page++) {
    const body = (await get(
      `/inventory-items/talvor/public?page=${page}&limit=${limit}&${flag}=true&appCode=TALVOR`,
    )) as { pagination?: { totalPages?: unknown } };
    pages.push({ data: recordsOf(body), pagination: body.pagination });
    for (const record of recordsOf(body)) {
      const key = styleKeyOf(record);
      if (!styles.includes(key)) styles.push(key);
    }
    if (styles.length >= FIRST_RAIL_SIZE || !(page < Number(body.pagination?.totalPages))) break;
  }
  // The styles past the rail's end are left out whole, so the ones it shows keep every piece.
  const shown = new Set(styles.slice(0, FIRST_RAIL_SIZE));
  return pages.map((page) => ({
    ...page,
    data: page.data.filter((record) => shown.has(styleKeyOf(record))),
  }));
}

/** The data for one origin; a part whose request fails is left out, and the app asks for it itself. */
export async function firstScreenData(get: Get, keepMs: number, now = Date.now()): Promise<FirstScreenData> {
  const part = <T>(promise: Promise<T>) => promise.catch(() => undefined);
  const [campaigns, journal, weeklyPicks, specialSale] = await Promise.all([
    part(get('/public/talvor/ad-campaigns')),
    part(get('/public/talvor/journal')),
    part(railPages(get, 'weeklyPicks')),
    part(railPages(get, 'specialSale')),
  ]);
  const rails: FirstScreenData['rails'] = {};
  if (weeklyPicks) rails.weeklyPicks = weeklyPicks;
  if (specialSale) rails.specialSale = specialSale;
  return { servedAt: now, keepMs, campaigns, journal, rails };
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The first HOME slide's picture, as the hero will ask for it, when it lives on this origin. */
function heroPreload(data: FirstScreenData, origin: string): string {
  const campaigns = recordsOf(data.campaigns) as Array<{ placement?: unknown; carouselItems?: unknown }>;
  // A later campaign of a placement replaces an earlier one, as in the app.
  const home = campaigns.filter((c) => String(c.placement).toUpperCase() === 'HOME').pop();
  if (data.campaigns !== undefined && !home) return builtInPreload();
  if (!home) return '';
  const slides = (Array.isArray(home.carouselItems) ? home.carouselItems : []) as Array<{
    imageUrl?: unknown;
    sortOrder?: unknown;
  }>;
  const shown = slides
    .map((slide, n) => ({ url: typeof slide.imageUrl === 'string' ? slide.imageUrl.trim() : '', n, slide }))
    .filter(({ url }) => url !== '')
    .sort((a, b) => (Number(a.slide.sortOrder ?? a.n) || 0) - (Number(b.slide.sortOrder ?? b.n) || 0));
  const first = shown[0]?.url;
  if (!first) return builtInPreload();
  if (!first.startsWith(`${origin}/`)) return '';
  const srcset = `${resizeQuery(first, HERO_WIDTH)} ${HERO_WIDTH}w, ${resizeQuery(first, HERO_WIDTH * 2)} ${HERO_WIDTH * 2}w`;
  return `<link rel="preload" as="image" fetchpriority="high" imagesrcset="${escapeAttribute(srcset)}" imagesizes="${HERO_SIZES}" />`;
}

function builtInPreload(): string {
  return `<link rel="preload" as="image" fetchpriority="high" type="image/webp" imagesrcset="${BUILT_IN_HERO}" imagesizes="${HERO_SIZES}" />`;
}

/** The page with the data in a JSON script element and the hero picture announced. */
export function withFirstScreen(html: string, data: FirstScreenData, origin: string): string {
  const script = `<script type="application/json" id="${FIRST_SCREEN_ELEMENT_ID}">${scriptSafeJson(data)}</script>`;
  const preload = heroPreload(data, origin);
  return html.replace('</head>', `  ${preload ? `${preload}\n    ` : ''}${script}\n  </head>`);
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
    return { data: await kept.get(origin, () => firstScreenData(get, keepMs)), origin };
  };
}
