/** The picture route's bounds, from the environment. */
export interface PictureLimits {
  /** Originals larger than this are sent as stored, never decoded */
  maxSourceBytes: number;
  /** Originals with more pixels than this are sent as stored, never decoded */
  maxSourcePixels: number;
  /** Resizes drawn at the same time, per process */
  resizesAtOnce: number;
  /** The working memory resizes may take together, as estimated from their pictures' sizes */
  resizeMemoryMb: number;
  /** Resizes waiting for their turn; one more is refused with a 503 */
  resizeQueue: number;
  /** libvips threads per resize */
  threadsPerResize: number;
  /**
   * Offer AVIF to browsers that take it. Off by default: its encoder takes several times WebP's
   * memory, and under a burst of distinct resizes the process no longer stays within twice its idle
   * memory; WebP is taken by every browser the shop serves.
   */
  avif: boolean;
}

export const DEFAULT_PICTURE_LIMITS: PictureLimits = {
  maxSourceBytes: 25 * 1024 * 1024,
  maxSourcePixels: 30_000_000,
  resizesAtOnce: 2,
  resizeMemoryMb: 128,
  resizeQueue: 32,
  // one, as sharp advises where the allocator is glibc's: fewer threads, less fragmented memory
  threadsPerResize: 1,
  avif: false,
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
    resizeMemoryMb: whole(env, 'PICTURE_RESIZE_MEMORY_MB', d.resizeMemoryMb, 64 * 1024),
    resizeQueue: whole(env, 'PICTURE_RESIZE_QUEUE', d.resizeQueue, 10_000),
    threadsPerResize: whole(env, 'PICTURE_RESIZE_THREADS', d.threadsPerResize, 64),
    avif: env.PICTURE_AVIF === 'true',
  };
}
