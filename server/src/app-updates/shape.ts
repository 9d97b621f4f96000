/*
 * Turns a stored release row into the record the app reads, renaming columns, making the download
 * address absolute and normalising the flag and the time.
 */
import type { Selectable } from 'kysely';
import type { AppReleaseTable } from '../db/schema.js';
import { flag, isoTime } from '../db/values.js';
import { absoluteUrl } from '../http/public-urls.js';
import type { ReleaseRecord } from './schema.js';

/** The release as the app reads it, its texts in English when asked for. */
export function toReleaseRecord(
  release: Selectable<AppReleaseTable>,
  english: boolean,
  origin: string,
): ReleaseRecord {
  // The English text is used when asked for and filled in: with title_en null, (true && null) ||
  // title gives the default title. An empty string falls back the same way.
  return {
    platform: release.platform,
    packageName: release.package_name,
    appKind: release.app_kind,
    channel: release.channel,
    versionCode: release.version_code,
    versionName: release.version_name,
    downloadUrl: absoluteUrl(origin, release.download_url) ?? '',
    force: flag(release.force),
    sha256: release.sha256,
    sizeBytes: release.package_size,
    title: (english && release.title_en) || release.title,
    description: (english && release.description_en) || release.description,
    publishedAt: isoTime(release.published_at),
  };
}
