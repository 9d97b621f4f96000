import { LOCALE_PREFIX } from '../../../common/locale.js';
import fs from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { errorBody } from './errors.js';
import { escapeHtml } from './html.js';
import { HOME_PATH, withFirstScreen } from './first-screen.js';
import { FIRST_PRODUCT_PICTURE_ELEMENT_ID, type FirstScreenData } from '../../../common/firstScreen.js';

const HASHED_ASSET = /^\/(?:console\/)?assets\//;
const PRODUCT_PATH = /^\/(?:zh|en)\/products\/(\d{1,15})\/?$/;

/** The picture a product link opens on, for the page to name before the app's code runs. */
export type MainPictureOf = (id: number, request: FastifyRequest) => Promise<string | undefined>;

/** The home page's public data for this request's origin, or none. */
export type FirstScreenOf = (
  request: FastifyRequest,
) => Promise<{ data: FirstScreenData; origin: string } | undefined>;

/** The page with a high-priority preload of the picture, so it downloads alongside the script. */
export function withPicturePreload(html: string, picture: string | undefined): string {
  if (!picture) return html;
  const link = `<link rel="preload" as="image" fetchpriority="high" href="${escapeHtml(picture)}" />`;
  return html.replace('</head>', `  ${link}\n  </head>`);
}

// Where the product screen's main picture stands on a phone (MediaColumn, ProductScreen's top bar):
// under the shell's header and the screen's back row, the full width, 3:4 until it loads. From 900
// pixels the screen has two columns and the page leaves the drawing to the app.
export const PRODUCT_STAND_IN_CSS = `#${FIRST_PRODUCT_PICTURE_ELEMENT_ID}{position:absolute;z-index:1;top:calc(108px + env(safe-area-inset-top,0px));left:0;right:0;pointer-events:none}#${FIRST_PRODUCT_PICTURE_ELEMENT_ID} img{display:block;width:100%;height:auto}@media (min-width:900px){#${FIRST_PRODUCT_PICTURE_ELEMENT_ID}{display:none}}`;
const PRODUCT_STAND_IN_STYLE = `<style>${PRODUCT_STAND_IN_CSS}</style>`;

/**
 * The page with the picture preloaded and drawn by the page itself where the product screen will
 * show it, so a cold link paints it before the app's script has run; the app removes the drawing
 * once its own picture has loaded.
 */
export function withProductPicture(html: string, picture: string | undefined): string {
  if (!picture) return html;
  const page = withPicturePreload(html, picture).replace('</head>', `  ${PRODUCT_STAND_IN_STYLE}\n  </head>`);
  const img = `<img src="${escapeHtml(picture)}" alt="" fetchpriority="high" width="900" height="1200" />`;
  return page.replace(
    '<div id="root">',
    `<div id="${FIRST_PRODUCT_PICTURE_ELEMENT_ID}" aria-hidden="true">${img}</div><div id="root">`,
  );
}

/** A page carrying data: compressed here, since answers outside the routes skip the compress hook. */
function sendPage(request: FastifyRequest, reply: FastifyReply, html: string): FastifyReply {
  const accepted = request.headers['accept-encoding'] ?? '';
  reply
    .header('Cache-Control', 'no-cache')
    .header('Vary', 'Accept-Encoding')
    .type('text/html; charset=utf-8');
  if (html.length < 1024) return reply.send(html);
  if (/\bbr\b(?!;q=0(\.0*)?\b)/.test(accepted)) {
    const body = brotliCompressSync(html, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } });
    return reply.header('Content-Encoding', 'br').send(body);
  }
  if (/\bgzip\b(?!;q=0(\.0*)?\b)/.test(accepted)) {
    return reply.header('Content-Encoding', 'gzip').send(gzipSync(html, { level: 6 }));
  }
  return reply.send(html);
}

/**
 * Serves the built app: hashed assets cached for a year, everything else revalidated,
 * and index.html for every app path so deep links open the right screen.
 */
export async function clientApp(
  app: FastifyInstance,
  opts: {
    clientDir: string;
    mainPictureOf?: MainPictureOf;
    firstScreenOf?: FirstScreenOf;
    headTags?: string;
  },
): Promise<void> {
  const indexFile = path.join(opts.clientDir, 'index.html');
  const hasClient = fs.existsSync(indexFile);

  if (hasClient) {
    await app.register(fastifyStatic, {
      root: opts.clientDir,
      wildcard: false,
      index: false,
      cacheControl: false,
      setHeaders(reply: { header(name: string, value: string): unknown }, filePath: string) {
        const rel = '/' + path.relative(opts.clientDir, filePath).split(path.sep).join('/');
        reply.header(
          'Cache-Control',
          HASHED_ASSET.test(rel) ? 'public, max-age=31536000, immutable' : 'public, max-age=3600',
        );
      },
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const url = request.url.split('?')[0] ?? '/';
    if (url === '/api' || url.startsWith('/api/') || url.startsWith('/uploads/')) {
      return reply.status(404).send(errorBody('Not found'));
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return reply.status(404).send(errorBody('Not found'));
    }
    // Under a locale prefix every path is an app path; elsewhere a missing file is a real 404.
    const appPath = url === '/' || LOCALE_PREFIX.test(url) || !/\.[a-z0-9]{1,8}$/i.test(url);
    if (!appPath || !hasClient) {
      return reply.status(404).send(errorBody('Not found'));
    }
    const productId = PRODUCT_PATH.exec(url)?.[1];
    const plain =
      !opts.headTags && !(HOME_PATH.test(url) && opts.firstScreenOf) && !(productId && opts.mainPictureOf);
    if (plain) {
      return reply
        .header('Cache-Control', 'no-cache')
        .type('text/html; charset=utf-8')
        .send(fs.createReadStream(indexFile));
    }
    let html = await fs.promises.readFile(indexFile, 'utf8');
    if (opts.headTags) html = html.replace('</head>', `  ${opts.headTags}\n  </head>`);
    if (HOME_PATH.test(url) && opts.firstScreenOf) {
      // The home tab's data goes into the page; a failure only means the app asks for it itself.
      const first = await opts.firstScreenOf(request).catch(() => undefined);
      return sendPage(request, reply, first ? withFirstScreen(html, first.data, first.origin) : html);
    }
    // A shared product link: its main picture is the largest paint, so the page names it at once.
    const picture =
      productId && opts.mainPictureOf
        ? await opts.mainPictureOf(Number(productId), request).catch(() => undefined)
        : undefined;
    return sendPage(request, reply, withProductPicture(html, picture));
  });
}
