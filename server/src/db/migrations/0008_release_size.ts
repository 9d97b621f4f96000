import type { Kysely } from 'kysely';

/** A release's package size, so the app can say how much it is about to download. */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('app_releases').addColumn('size_bytes', 'bigint').execute();
}
