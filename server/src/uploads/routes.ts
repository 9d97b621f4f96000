import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { notFound } from '../http/errors.js';
import { QueueFull } from './draw-queue.js';
import { FORMAT_TYPES, PictureVariants, pictureFormat, resizeRequest } from './resize.js';
import { DEFAULT_PICTURE_LIMITS, type PictureLimits } from './settings.js';

const TYPES: Record<string, string> = {
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.apk': 'application/vnd.android.package-archive',
};

/** The file a /uploads path names, or undefined when the path is not a plain one inside the folder. */
export function uploadPath(root: string, wildcard: string): string | undefined {
  // The router has already percent-decoded the path once; it is not decoded again.
  const segments = wildcard.split('/');
  // No empty, hidden or parent segments, no back slashes or NULs: only names inside the folder.
  if (segments.some((s) => s === '' || s.startsWith('.') || /[\\\0]/.test(s))) return undefined;
  const file = path.resolve(root, ...segments);
  return file.startsWith(path.resolve(root) + path.sep) ? file : undefined;
}

/** Whether an If-None-Match header names this ETag (weak comparison, as for a GET). */
function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

/**
 * Pictures under /uploads, cached for a year (a changed picture gets a new name). The image
 * resize query (`?imageView2/2/w/440/q/85`) answers a smaller copy in the best format the browser
 * takes, drawn once and kept on disk. Only files in the folder are ever read: nothing is fetched.
 */
export async function uploadRoutes(
  app: FastifyInstance,
  { uploadsDir, pictures = DEFAULT_PICTURE_LIMITS }: { uploadsDir: string; pictures?: PictureLimits },
): Promise<void> {
  const variants = new PictureVariants(uploadsDir, pictures);

  app.get('/uploads/*', async (request, reply) => {
    const original = uploadPath(uploadsDir, (request.params as { '*': string })['*']);
    if (!original) throw notFound();
    const stat = await fs.promises.stat(original).catch(() => undefined);
    if (!stat?.isFile()) throw notFound();

    const resize = resizeRequest(request.url, original);
    const format = resize ? pictureFormat(request.headers.accept, original, pictures.avif) : undefined;
    let variant: string | undefined;
    if (resize && format) {
      // the answer depends on the Accept header from here on, the refusal included
      reply.header('Vary', 'Accept');
      try {
        variant = await variants.variant(original, resize, format);
      } catch (err) {
        if (err instanceof QueueFull) reply.header('Retry-After', String(err.retryAfterSeconds));
        throw err;
      }
    }
    const file = variant ?? original;
    const served = variant ? await fs.promises.stat(variant) : stat;
    // A file that is not a whole picture, or too large to draw, is sent as stored, as a browser
    // draws what it can of it; kept briefly only, since a replaced file should get its smaller copy.
    const unresized = resize !== undefined && variant === undefined;

    const kind = variant ? `${format}-` : '';
    const etag = `W/"${kind}${served.size.toString(16)}-${Math.floor(served.mtimeMs).toString(16)}"`;
    reply
      .header('Cache-Control', unresized ? 'public, max-age=300' : 'public, max-age=31536000, immutable')
      .header('ETag', etag)
      .header('Last-Modified', served.mtime.toUTCString());
    if (matches(request.headers['if-none-match'], etag)) return reply.status(304).send();
    return reply
      .type(
        variant && format
          ? FORMAT_TYPES[format]
          : (TYPES[path.extname(original).toLowerCase()] ?? 'application/octet-stream'),
      )
      .header('Content-Length', served.size)
      .send(fs.createReadStream(file));
  });
}
