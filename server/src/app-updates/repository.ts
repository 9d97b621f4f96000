import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';

export interface ReleaseFeed {
  platform: string;
  channel: string;
  appKind: string;
  /** every package of the app kind when absent */
  packageName?: string;
}

/**
 * The published release with the highest version code on the feed, if any. A release is published
 * once its publication time has come: one dated later is prepared but not offered yet.
 */
export async function latestRelease(db: Kysely<Database>, feed: ReleaseFeed, now: Date) {
  let query = db
    .selectFrom('app_releases')
    .selectAll()
    .where('published_at', '<=', now.toISOString())
    .where('platform', '=', feed.platform)
    .where('channel', '=', feed.channel)
    .where('app_kind', '=', feed.appKind)
    .where('published', '=', true);
  if (feed.packageName) query = query.where('package_name', '=', feed.packageName);
  return query.orderBy('version_code', 'desc').orderBy('published_at', 'desc').limit(1).executeTakeFirst();
}
