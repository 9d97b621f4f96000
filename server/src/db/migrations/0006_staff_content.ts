import { sql, type ColumnDefinitionBuilder, type Kysely } from 'kysely';
import type { DialectKind } from '../connect.js';

/** What the staff side of content needs: release packages, and releases kept back until published. */
export async function up(db: Kysely<unknown>, kind: DialectKind): Promise<void> {
  const pg = kind === 'postgres';
  const time = pg ? ('timestamptz' as const) : ('text' as const);
  const id = (col: ColumnDefinitionBuilder) =>
    pg ? col.primaryKey().generatedByDefaultAsIdentity() : col.primaryKey();

  // A package is uploaded before its release is written; the release points at it.
  await db.schema
    .createTable('release_packages')
    .addColumn('id', 'integer', id)
    .addColumn('file_url', 'text', (col) => col.notNull())
    .addColumn('size', 'integer', (col) => col.notNull())
    .addColumn('sha256', 'text', (col) => col.notNull().unique())
    .addColumn('created_by', 'integer')
    .addColumn('created_at', time, (col) => col.notNull())
    .execute();

  // Releases already on the feed stay on it.
  await db.schema
    .alterTable('app_releases')
    .addColumn('published', pg ? 'boolean' : 'integer', (col) => col.notNull().defaultTo(sql.lit(true)))
    .execute();
  await db.schema.alterTable('app_releases').addColumn('package_size', 'integer').execute();
  await db.schema
    .alterTable('app_releases')
    .addColumn('package_id', 'integer', (col) => col.references('release_packages.id'))
    .execute();
}
