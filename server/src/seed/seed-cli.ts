/**
 * Loads the demo catalogue: `npm run db:seed -- [--pieces N] [--styles N] [--no-pictures]`.
 * Refuses a database that already holds a catalogue.
 */
import { parseArgs } from 'node:util';
import { loadConfig } from '../config.js';
import { openDatabase } from '../db/connect.js';
import { migrateToLatest } from '../db/migrate.js';
import { seedDemoOrders } from './orders.js';
import { isCatalogueEmpty, seedDemo } from './seed.js';

const { values } = parseArgs({
  options: {
    pieces: { type: 'string', default: '1200' },
    styles: { type: 'string' },
    'no-pictures': { type: 'boolean', default: false },
  },
});
const pieces = Number(values.pieces);
// A scale catalogue keeps the demo's ratio of about four pieces per style.
const styles = values.styles ? Number(values.styles) : Math.max(1, Math.round(pieces / 4));
if (!Number.isInteger(pieces) || pieces < 1 || !Number.isInteger(styles) || styles < 1 || styles > pieces) {
  console.error('--pieces and --styles take whole numbers, with no more styles than pieces');
  process.exit(2);
}

const config = loadConfig();
const db = openDatabase(config.databaseUrl);
try {
  await migrateToLatest(db);
  if (!(await isCatalogueEmpty(db))) {
    console.error('The database already holds a catalogue; seed an empty one.');
    process.exitCode = 1;
  } else {
    const started = Date.now();
    const summary = await seedDemo(db, {
      uploadsDir: config.uploadsDir,
      pieces,
      styles,
      pictures: !values['no-pictures'],
    });
    await seedDemoOrders(db.kysely);
    console.log(
      `Seeded ${summary.brands} brands, ${summary.styles} styles, ${summary.pieces} pieces and drew ${summary.picturesDrawn} pictures in ${Date.now() - started} ms.`,
    );
  }
} finally {
  await db.close();
}
