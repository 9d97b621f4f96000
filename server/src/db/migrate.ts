import { Migrator, type Migration, type MigrationProvider } from 'kysely';
import type { Db } from './connect.js';
import * as catalogue from './migrations/0001_catalogue.js';
import * as accounts from './migrations/0002_accounts.js';
import * as orders from './migrations/0003_orders.js';
import * as followsEnquiries from './migrations/0004_follows_enquiries.js';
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
        '0007_search': { up: (k) => search.up(k, db.kind) },
      };
    },
  };
}

/** Brings the schema to the latest version; returns the names of the migrations it ran. */
export async function migrateToLatest(db: Db): Promise<string[]> {
  const migrator = new Migrator({ db: db.kysely, provider: provider(db) });
  const { error, results = [] } = await migrator.migrateToLatest();
  if (error) throw error instanceof Error ? error : new Error(String(error));
  return results.filter((r) => r.status === 'Success').map((r) => r.migrationName);
}
