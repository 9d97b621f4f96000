import type { Kysely } from 'kysely';
import { galleryOf, hasVideo, resizeQuery } from '../../../common/pictures.js';
import type { Database } from '../db/schema.js';
import { findItem } from './repository.js';
import { withOrigin } from './shape.js';

/** The width the product screen shows its main picture at. */
export const MAIN_PICTURE_WIDTH = 900;

/**
 * The address the product screen will ask for first, so the page can name it before the app's
 * code has loaded: the piece's first picture at the screen's width when it lives on this server
 * (the app resizes its own host's pictures), nothing for a hidden piece or one that opens on a video.
 */
export async function mainPictureOf(
  db: Kysely<Database>,
  id: number,
  origin: string,
): Promise<string | undefined> {
  const row = await findItem(db, id, { publicOnly: true });
  if (!row) return undefined;
  const record = JSON.parse(withOrigin(row.record, origin)) as Record<string, unknown>;
  if (hasVideo(record)) return undefined;
  const first = galleryOf(record)[0];
  if (!first || !first.startsWith(`${origin}/`)) return undefined;
  return resizeQuery(first, MAIN_PICTURE_WIDTH);
}
