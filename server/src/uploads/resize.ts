import fs from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

export interface Resize {
  width: number;
  quality: number;
}

const RESIZABLE = new Set(['.webp', '.jpg', '.jpeg', '.png']);
const QUERY = /(?:^|&)imageView2\/2\/w\/(\d{1,5})(?:\/q\/(\d{1,3}))?(?:&|$)/;
const clamp = (n: number, min: number, max: number) => Math.min(max, Math.max(min, n));

/** The resize a request asks for, when it asks for one and the file is a picture. */
export function resizeRequest(url: string, file: string): Resize | undefined {
  const query = url.split('?')[1];
  if (!query || !RESIZABLE.has(path.extname(file).toLowerCase())) return undefined;
  const match = QUERY.exec(query);
  if (!match) return undefined;
  return { width: clamp(Number(match[1]), 16, 2400), quality: clamp(Number(match[2] ?? 85), 30, 95) };
}

const running = new Map<string, Promise<string | undefined>>();
/** Originals that could not be drawn, by path, with the modification time that failed. */
const undrawable = new Map<string, number>();
const UNDRAWABLE_KEPT = 1000;

/**
 * The path of the resized copy, drawn on first use; parallel first requests share one drawing.
 * Undefined when the original is not a whole picture: it is not tried again until it changes.
 */
export async function resizedVariant(
  uploadsDir: string,
  original: string,
  { width, quality }: Resize,
): Promise<string | undefined> {
  const rel = path.relative(uploadsDir, original);
  const target = path.join(uploadsDir, '.variants', `w${width}q${quality}`, rel);
  const ready = await fs.stat(target).catch(() => undefined);
  const source = await fs.stat(original);
  if (ready && ready.mtimeMs >= source.mtimeMs) return target;
  if (undrawable.get(original) === source.mtimeMs) return undefined;

  let job = running.get(target);
  if (!job) {
    const partial = `${target}.${process.pid}.part`;
    job = (async () => {
      await fs.mkdir(path.dirname(target), { recursive: true });
      const image = sharp(original).resize({ width, withoutEnlargement: true });
      const ext = path.extname(original).toLowerCase();
      const encoded =
        ext === '.webp'
          ? image.webp({ quality })
          : ext === '.png'
            ? image.png({ quality })
            : image.jpeg({ quality, mozjpeg: true });
      try {
        await encoded.toFile(partial);
      } catch {
        await fs.rm(partial, { force: true });
        if (undrawable.size >= UNDRAWABLE_KEPT) undrawable.clear();
        undrawable.set(original, source.mtimeMs);
        return undefined;
      }
      await fs.rename(partial, target);
      return target;
    })().finally(() => running.delete(target));
    running.set(target, job);
  }
  return job;
}
