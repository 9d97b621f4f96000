import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import sharp, { type Sharp } from 'sharp';
import { badRequest } from '../http/errors.js';
import { DrawQueue } from './draw-queue.js';
import { DEFAULT_PICTURE_LIMITS, type PictureLimits } from './settings.js';

export type PictureFormat = 'avif' | 'webp' | 'jpeg' | 'png';

export interface Resize {
  width: number;
  quality: number;
}

/**
 * The widths the picture route draws: every width the app and the page ask for, and a few between
 * them. Any other width in range is rounded to the nearest of these, so one picture has at most
 * this many copies per format however its URLs are written.
 */
export const PICTURE_WIDTHS = [
  120, 180, 240, 320, 360, 400, 420, 440, 480, 600, 640, 720, 800, 820, 840, 900, 1080, 1200, 1500, 1800,
  2400,
] as const;
export const PICTURE_QUALITIES = [50, 65, 75, 85, 95] as const;
const WIDTH_RANGE = { min: 16, max: 2400 };
const QUALITY_RANGE = { min: 1, max: 100 };
const DEFAULT_QUALITY = 85;

const RESIZABLE = new Set(['.webp', '.jpg', '.jpeg', '.png']);
const QUERY = /(?:^|&)imageView2\/2\/w\/([^/&]*)(?:\/q\/([^/&]*))?(?:&|$)/;

function nearest(allowed: readonly number[], n: number): number {
  let best = allowed[0]!;
  // on a tie the larger wins: a picture a little too large looks better than one too small
  for (const a of allowed) if (Math.abs(a - n) <= Math.abs(best - n)) best = a;
  return best;
}

function bounded(text: string, range: { min: number; max: number }, name: string): number {
  const n = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(n >= range.min && n <= range.max)) {
    throw badRequest(`The picture ${name} must be a whole number from ${range.min} to ${range.max}`);
  }
  return n;
}

/**
 * The resize a request asks for, when it asks for one and the file is a picture; rounded to the
 * allowed widths and qualities. A width or quality out of range is a 400.
 */
export function resizeRequest(url: string, file: string): Resize | undefined {
  const query = url.split('?')[1];
  if (!query || !RESIZABLE.has(path.extname(file).toLowerCase())) return undefined;
  const match = QUERY.exec(query);
  if (!match) return undefined;
  const width = nearest(PICTURE_WIDTHS, bounded(match[1]!, WIDTH_RANGE, 'width'));
  const quality =
    match[2] === undefined
      ? DEFAULT_QUALITY
      : nearest(PICTURE_QUALITIES, bounded(match[2], QUALITY_RANGE, 'quality'));
  return { width, quality };
}

const ORIGINAL_FORMAT: Record<string, PictureFormat> = {
  '.webp': 'webp',
  '.jpg': 'jpeg',
  '.jpeg': 'jpeg',
  '.png': 'png',
};

function accepts(accept: string, type: string): boolean {
  return accept
    .toLowerCase()
    .split(',')
    .some((part) => {
      const [name, ...params] = part.split(';').map((s) => s.trim());
      if (name !== type) return false;
      const q = params.find((p) => p.startsWith('q='));
      return q === undefined || Number(q.slice(2)) > 0;
    });
}

/** AVIF, then WebP, when the browser says it takes them; otherwise the original's own format. */
export function pictureFormat(accept: string | undefined, file: string, avif = true): PictureFormat {
  if (accept && avif && accepts(accept, 'image/avif')) return 'avif';
  if (accept && accepts(accept, 'image/webp')) return 'webp';
  return ORIGINAL_FORMAT[path.extname(file).toLowerCase()] ?? 'jpeg';
}

export const FORMAT_TYPES: Record<PictureFormat, string> = {
  avif: 'image/avif',
  webp: 'image/webp',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

function encode(image: Sharp, format: PictureFormat, quality: number): Sharp {
  switch (format) {
    // AVIF looks the same at a lower number; effort 2 draws in about the time WebP takes
    case 'avif':
      return image.avif({ quality: Math.max(30, quality - 20), effort: 2 });
    case 'webp':
      return image.webp({ quality });
    case 'png':
      return image.png({ quality, effort: 4 });
    case 'jpeg':
      return image.jpeg({ quality, mozjpeg: true });
  }
}

interface SourceFacts {
  mtimeMs: number;
  /** the original's size, or undefined when it is not a picture we may decode */
  size?: { width: number; height: number; jpeg: boolean };
}

/**
 * The memory a drawing takes, roughly, in MB: the decoded original (a JPEG is decoded already
 * shrunk by up to 8) and the encoder's working copy of the result, far larger for AVIF. Measured
 * with libvips on photos and on 48-megapixel PNGs.
 */
export function drawingCostMb(
  source: { width: number; height: number; jpeg: boolean },
  width: number,
  format: PictureFormat,
): number {
  const out = Math.min(width, source.width);
  const shrink = source.jpeg ? Math.min(8, 2 ** Math.floor(Math.log2(source.width / out))) : 1;
  const decoded = (source.width * source.height) / (shrink * shrink);
  const drawn = out * out * (source.height / source.width);
  return (decoded + drawn * (format === 'avif' ? 17 : 3)) / 1e6;
}

const FACTS_KEPT = 2000;

/**
 * Draws and keeps resized copies of the pictures in one uploads folder. Each copy is kept under
 * `.variants/<original's path>/w<width>q<quality>.<format>`, written to a temporary name and renamed,
 * so a reader sees a whole file or none, also across processes sharing the folder.
 */
export class PictureVariants {
  private readonly queue: DrawQueue;
  private readonly running = new Map<string, Promise<string | undefined>>();
  /** The originals' widths (or refusal) by path; only spares a header read, never decides alone. */
  private readonly facts = new Map<string, SourceFacts>();

  constructor(
    private readonly uploadsDir: string,
    readonly limits: PictureLimits = DEFAULT_PICTURE_LIMITS,
  ) {
    this.queue = new DrawQueue(limits.resizesAtOnce, limits.resizeMemoryMb, limits.resizeQueue);
    // sharp's settings are the process's: a few threads per picture, and no cache of decoded
    // pictures or open files (each copy is drawn once and then read from disk)
    sharp.concurrency(limits.threadsPerResize);
    sharp.cache(false);
  }

  /** Resizes drawing or waiting. */
  get pending(): number {
    return this.queue.size;
  }

  private async factsOf(original: string, stat: { size: number; mtimeMs: number }): Promise<SourceFacts> {
    const known = this.facts.get(original);
    if (known && known.mtimeMs === stat.mtimeMs) return known;
    let size: SourceFacts['size'];
    if (stat.size <= this.limits.maxSourceBytes) {
      // the header only: cheap, and it tells the pixel count before anything is decoded
      const meta = await sharp(original)
        .metadata()
        .catch(() => undefined);
      if (meta?.width && meta.height && meta.width * meta.height <= this.limits.maxSourcePixels) {
        size = { width: meta.width, height: meta.height, jpeg: meta.format === 'jpeg' };
      }
    }
    if (this.facts.size >= FACTS_KEPT) this.facts.clear();
    const facts = { mtimeMs: stat.mtimeMs, size };
    this.facts.set(original, facts);
    return facts;
  }

  /**
   * The path of the resized copy, drawn on first use; parallel first requests share one drawing.
   * Undefined when the original is too large, or not a whole picture: it is sent as stored then,
   * and not tried again until it changes. Throws a 503 when too many resizes are waiting.
   */
  async variant(
    original: string,
    { width, quality }: Resize,
    format: PictureFormat,
  ): Promise<string | undefined> {
    const rel = path.relative(this.uploadsDir, original);
    const base = path.join(this.uploadsDir, '.variants', rel);
    const source = await fs.stat(original);
    const keyed = (w: number | 'full') => path.join(base, `w${w}q${quality}.${format}`);
    const fresh = async (file: string) => {
      const ready = await fs.stat(file).catch(() => undefined);
      return ready !== undefined && ready.mtimeMs >= source.mtimeMs;
    };

    const asked = keyed(width);
    if (await fresh(asked)) return asked;
    const facts = await this.factsOf(original, source);
    const size = facts.size;
    if (size === undefined) return undefined;
    // a copy is never wider than its original: every wider width shares the one full-size copy
    const full = width >= size.width;
    const target = full ? keyed('full') : asked;
    if (full && (await fresh(target))) return target;

    let job = this.running.get(target);
    if (!job) {
      const draw = this.queue.run(
        async () => {
          await fs.mkdir(base, { recursive: true });
          const partial = `${target}.${process.pid}-${randomBytes(4).toString('hex')}.part`;
          try {
            const image = sharp(original, { limitInputPixels: this.limits.maxSourcePixels }).resize({
              width: Math.min(width, size.width),
              withoutEnlargement: true,
            });
            await encode(image, format, quality).toFile(partial);
          } catch {
            await fs.rm(partial, { force: true });
            this.facts.set(original, { mtimeMs: source.mtimeMs });
            return undefined;
          }
          await fs.rename(partial, target);
          return target;
        },
        drawingCostMb(size, width, format),
      );
      job = draw.finally(() => this.running.delete(target));
      this.running.set(target, job);
    }
    return job;
  }
}
