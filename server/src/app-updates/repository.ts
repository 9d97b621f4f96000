import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';

export interface ReleaseFeed {
  platform: string;
  channel: string;
  appKind: string;
  /** every package of the app kind when absent */
  packageName?: string;
}

/** The release with the highest version code on the feed, if any. */
export async function latestRelease(db: Kysely<Database>, feed: ReleaseFeed) {
  let query = db
    .selectFrom('app_releases')
    .selectAll()
    .where('platform', '=', feed.platform)
    .where('channel', '=', feed.channel)
    .where('app_kind', '=', feed.appKind)
    .where('published', '=', true);
  if (feed.packageName) query = query.where('package_name', '=', feed.packageName);
  return query.orderBy('version_code', 'desc').orderBy('published_at', 'desc').limit(1).executeTakeFirst();
}
