/** The picture route's bounds, from the environment. */
export interface PictureLimits {
  /** Originals larger than this are sent as stored, never decoded */
  maxSourceBytes: number;
  /** Originals with more pixels than this are sent as stored, never decoded */
  maxSourcePixels: number;
  /** Resizes drawn at the same time, per process */
  resizesAtOnce: number;
  /** Resizes waiting for their turn; one more is refused with a 503 */
  resizeQueue: number;
  /** libvips threads per resize */
  threadsPerResize: number;
  /** Offer AVIF to browsers that take it (slower to draw than WebP) */
  avif: boolean;
}

export const DEFAULT_PICTURE_LIMITS: PictureLimits = {
  maxSourceBytes: 25 * 1024 * 1024,
  maxSourcePixels: 50_000_000,
  resizesAtOnce: 2,
  resizeQueue: 32,
  threadsPerResize: 2,
  avif: true,
};

function whole(env: NodeJS.ProcessEnv, name: string, fallback: number, max: number): number {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1 || n > max)
    throw new Error(`${name} must be a whole number from 1 to ${max}`);
  return n;
}

export function pictureLimitsFrom(env: NodeJS.ProcessEnv): PictureLimits {
  const d = DEFAULT_PICTURE_LIMITS;
  return {
    maxSourceBytes: whole(env, 'PICTURE_MAX_SOURCE_MB', d.maxSourceBytes >> 20, 1024) * 1024 * 1024,
    maxSourcePixels: whole(env, 'PICTURE_MAX_SOURCE_MEGAPIXELS', d.maxSourcePixels / 1e6, 1000) * 1e6,
    resizesAtOnce: whole(env, 'PICTURE_RESIZES_AT_ONCE', d.resizesAtOnce, 64),
    resizeQueue: whole(env, 'PICTURE_RESIZE_QUEUE', d.resizeQueue, 10_000),
    threadsPerResize: whole(env, 'PICTURE_RESIZE_THREADS', d.threadsPerResize, 64),
    avif: env.PICTURE_AVIF !== 'false',
  };
}
