/**
 * The home page's public data, written into the page that serves the home path so the hero shows
 * the campaign without a request after the app's script: the campaigns and the journal list, read
 * through the API itself, with the hero's picture announced. Kept no longer than the API's own
 * answers. The rails are left to the app: they show only after the hero has painted.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  FIRST_SCREEN_ELEMENT_ID,
  scriptSafeJson,
  type FirstScreenData,
} from '../../../common/firstScreen.js';
import { resizeQuery } from '../../../common/pictures.js';
import { TtlCache } from '../inventory/ttl-cache.js';

/** The paths whose first screen is the home tab. */
export const HOME_PATH = /^\/(?:(?:zh|en)(?:\/(?:app\/?)?)?)?$/;

const API = '/api/v1';
// The hero asks for a slide at these widths, and for the built-in picture as WebP.
const HERO_SIZES = '(min-width: 1200px) 1200px, 100vw';
const HERO_WIDTHS = [600, 900, 1200];
const BUILT_IN_HERO = '/hero-warehouse-01-640.webp 640w, /hero-warehouse-01.webp 1200w';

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
  const srcset = HERO_WIDTHS.map((width) => `${resizeQuery(first, width)} ${width}w`).join(', ');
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
