import { Migrator, type Migration, type MigrationProvider } from 'kysely';
import type { Db } from './connect.js';
import * as catalogue from './migrations/0001_catalogue.js';
import * as accounts from './migrations/0002_accounts.js';
import * as orders from './migrations/0003_orders.js';
import * as followsEnquiries from './migrations/0004_follows_enquiries.js';
import * as staff from './migrations/0005_staff.js';
import * as staffContent from './migrations/0006_staff_content.js';
import * as search from './migrations/0007_search.js';

/** Versioned in file order; a migration, once released, is never edited, only followed by another. */
function provider(db: Db): MigrationProvider {
  return {
    async getMigrations(): Promise<Record<string, Migration>> {
      return {
        '0001_catalogue': { up: (k) => catalogue.up(k, db.kind) },
        '0002_accounts': { up: (k) => accounts.up(k, db.kind) },
        '0003_orders': { up: (k) => orders.up(k, db.kind) },
        '0004_follows_enquiries': { up: (k) => followsEnquiries.up(k, db.kind) },
        '0005_staff': { up: (k) => staff.up(k, db.kind) },
        '0006_staff_content': { up: (k) => staffContent.up(k, db.kind) },
        '0007_search': { up: (k) => search.up(k, db.kind) },
      };
    },
  };
}

/** Brings the schema to the latest version; returns the names of the migrations it ran. */
export async function migrateToLatest(db: Db): Promise<string[]> {
  // Numbers are handed out ahead of time, so a later one can land first: a database that already ran
  // 0008 still runs 0005 when it arrives. Each migration touches only its own tables and columns.
  const migrator = new Migrator({ db: db.kysely, provider: provider(db), allowUnorderedMigrations: true });
  const { error, results = [] } = await migrator.migrateToLatest();
  if (error) throw error instanceof Error ? error : new Error(String(error));
  return results.filter((r) => r.status === 'Success').map((r) => r.migrationName);
}
