import { loadConfig } from './config.js';
import { buildApp } from './app.js';
import { openDatabase } from './db/connect.js';
import { migrateToLatest } from './db/migrate.js';
import { isCatalogueEmpty, seedDemo } from './seed/seed.js';

const config = loadConfig();
const db = openDatabase(config.databaseUrl);
await migrateToLatest(db);
const app = await buildApp({ config, db });
app.addHook('onClose', async () => db.close());

// The service opens only once the catalogue is in, so whoever waits for health finds it complete.
if (config.seedDemo && (await isCatalogueEmpty(db))) {
  const started = Date.now();
  const summary = await seedDemo(db, { uploadsDir: config.uploadsDir });
  app.log.info({ ...summary, ms: Date.now() - started }, 'demo catalogue seeded');
}

let closing = false;
for (const signal of ['SIGTERM', 'SIGINT'] as const) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    app.log.info({ signal }, 'shutting down');
    app.close().then(
      () => process.exit(0),
      (err: unknown) => {
        app.log.error({ err }, 'shutdown failed');
        process.exit(1);
      },
    );
  });
}

try {
  const address = await app.listen({ port: config.port, host: config.host });
  app.log.info(`TALVOR is open at ${address.replace('127.0.0.1', 'localhost')}/zh/app`);
} catch (err) {
  app.log.error({ err }, 'could not start');
  process.exit(1);
}
