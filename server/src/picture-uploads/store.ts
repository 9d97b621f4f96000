import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { megabytes } from '../http/body-size.js';
import { HttpError, badRequest } from '../http/errors.js';

export interface PictureLimits {
  bytes: number;
  pixels: number;
}

export interface StoredPicture {
  /** the /uploads path it is served under */
  url: string;
  width: number;
  height: number;
}

/** Folder under the uploads folder that staff pictures go to. */
export const PICTURE_FOLDER = 'pictures';
// Larger than any width the picture route resizes to, so every size it serves is drawn from more.
const MAX_SIDE = 3200;

const FORMATS = { jpeg: 'jpg', png: 'png', webp: 'webp' } as const;
type Format = keyof typeof FORMATS;
const isFormat = (format: string | undefined): format is Format => !!format && format in FORMATS;

/**
 * Decodes the picture whole (a file that only starts like one is refused), turns it upright, drops
 * its metadata (camera, place) and stores it under a name taken from its bytes, so the same picture
 * uploaded twice is one file and a stored name never changes content.
 */
export async function storePicture(
  uploadsDir: string,
  bytes: Buffer,
  limits: PictureLimits,
): Promise<StoredPicture> {
  if (bytes.length === 0) throw badRequest('The upload is empty: send the picture as the request body.');
  if (bytes.length > limits.bytes)
    throw new HttpError(413, `The picture is larger than ${megabytes(limits.bytes)}.`);
  const notPicture = badRequest('The file is not a JPEG, PNG or WebP picture.');
  const meta = await sharp(bytes)
    .metadata()
    .catch(() => undefined);
  if (!meta || !isFormat(meta.format) || !meta.width || !meta.height) throw notPicture;
  if (meta.width * meta.height > limits.pixels) {
    throw new HttpError(
      413,
      `The picture has more than ${Math.floor(limits.pixels / 1_000_000)} million pixels (${meta.width} × ${meta.height}).`,
    );
  }

  const format = meta.format;
  const image = sharp(bytes, { limitInputPixels: limits.pixels, failOn: 'truncated' })
    .rotate()
    .resize({ width: MAX_SIDE, height: MAX_SIDE, fit: 'inside', withoutEnlargement: true });
  const encoded =
    format === 'png'
      ? image.png({ compressionLevel: 9 })
      : format === 'webp'
        ? image.webp({ quality: 90 })
        : image.jpeg({ quality: 90, mozjpeg: true });
  const out = await encoded.toBuffer({ resolveWithObject: true }).catch(() => undefined);
  // The header read, the rest did not: truncated or damaged.
  if (!out) throw badRequest('The picture is damaged or incomplete and cannot be read.');

  const name = `${createHash('sha256').update(out.data).digest('hex').slice(0, 32)}.${FORMATS[format]}`;
  const folder = path.join(uploadsDir, PICTURE_FOLDER);
  const file = path.join(folder, name);
  await fs.mkdir(folder, { recursive: true });
  if (!(await fs.stat(file).catch(() => undefined))) {
    // Written aside and renamed, so the picture route never serves half a file.
    const partial = path.join(folder, `.${name}.${randomBytes(4).toString('hex')}.part`);
    await fs.writeFile(partial, out.data);
    await fs.rename(partial, file);
  }
  return { url: `/uploads/${PICTURE_FOLDER}/${name}`, width: out.info.width, height: out.info.height };
}
