/*
 * Runs the pending migrations on the configured database and prints their names, closing the
 * connection even when one fails.
 */
import { loadConfig } from '../config.js';
import { openDatabase } from './connect.js';
import { migrateToLatest } from './migrate.js';

const config = loadConfig();
const db = openDatabase(config.databaseUrl);
try {
  const ran = await migrateToLatest(db);
  console.log(ran.length ? `Migrated: ${ran.join(', ')}` : 'The database is up to date.');
} finally {
  await db.close();
}
