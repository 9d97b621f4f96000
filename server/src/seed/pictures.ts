import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

/** One picture to draw: its path under /uploads and the SVG it is rendered from. */
export interface PictureJob {
  /** web path, e.g. /uploads/seed/gowns/ivory-mermaid-front.webp */
  url: string;
  svg: () => string;
}

export const UPLOADS_PREFIX = '/uploads/';

/** The file under the uploads folder that serves a /uploads/... path. */
export function uploadFile(uploadsDir: string, url: string): string {
  return path.join(uploadsDir, ...url.slice(UPLOADS_PREFIX.length).split('/'));
}

async function exists(file: string): Promise<boolean> {
  try {
    await fs.access(file);
    return true;
  } catch {
    return false;
  }
}

async function render(job: PictureJob, uploadsDir: string): Promise<boolean> {
  const file = uploadFile(uploadsDir, job.url);
  if (await exists(file)) return false;
  await fs.mkdir(path.dirname(file), { recursive: true });
  const image = sharp(Buffer.from(job.svg()));
  const encoded = job.url.endsWith('.jpg')
    ? image.jpeg({ quality: 82, mozjpeg: true })
    : image.webp({ quality: 80, effort: 2 });
  // Written aside and renamed, so a parallel run never serves half a file.
  const partial = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.part`;
  await encoded.toFile(partial);
  await fs.rename(partial, file);
  return true;
}

/** Renders the pictures that are not on disk yet, several at a time; returns how many were drawn. */
export async function renderPictures(jobs: PictureJob[], uploadsDir: string): Promise<number> {
  const unique = [...new Map(jobs.map((j) => [j.url, j])).values()];
  const width = Math.max(2, Math.min(8, os.availableParallelism()));
  let next = 0;
  let drawn = 0;
  const worker = async () => {
    while (next < unique.length) {
      const job = unique[next++]!;
      if (await render(job, uploadsDir)) drawn++;
    }
  };
  await Promise.all(Array.from({ length: width }, worker));
  return drawn;
}
