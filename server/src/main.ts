import cluster from 'node:cluster';
import { loadConfig, type Config } from './config.js';
import { buildApp } from './app.js';
import { openDatabase } from './db/connect.js';
import { migrateToLatest } from './db/migrate.js';
import { merchantProviderFrom } from './payments/merchant/index.js';
import { seedDemoAccounts } from './seed/accounts.js';
import { seedDemoEnquiries } from './seed/enquiries.js';
import { seedDemoOrders } from './seed/orders.js';
import { isCatalogueEmpty, seedDemo } from './seed/seed.js';

const SHUTDOWN_GRACE_MS = 8000;

let config: Config;
try {
  config = loadConfig();
  // a real payment provider's keys are read now, so a wrong one stops the start, not the first payment
  if (config.payments.provider !== 'sandbox') merchantProviderFrom(config.payments.provider, process.env);
} catch (err) {
  console.error(`TALVOR will not start: ${(err as Error).message}`);
  process.exit(1);
}

/** Migrates, and loads the demo catalogue into an empty database; done once, before anyone listens. */
async function prepareDatabase(config: Config, log: (summary: object) => void): Promise<void> {
  const db = openDatabase(config.databaseUrl);
  try {
    await migrateToLatest(db);
    if (config.seedDemo && (await isCatalogueEmpty(db))) {
      const started = Date.now();
      const summary = await seedDemo(db, { uploadsDir: config.uploadsDir });
      log({ ...summary, ms: Date.now() - started });
      await seedDemoOrders(db.kysely);
    } else if (config.seedDemo) {
      // a catalogue seeded before accounts existed
      await seedDemoAccounts(db.kysely);
      await seedDemoOrders(db.kysely);
      // and before enquiries existed
      await seedDemoEnquiries(db.kysely);
    }
  } finally {
    await db.close();
  }
}

async function serve(): Promise<void> {
  const db = openDatabase(config.databaseUrl, { statementTimeoutMs: config.requestTimeoutMs });
  const app = await buildApp({ config, db });
  app.addHook('onClose', async () => db.close());

  let closing = false;
  for (const signal of ['SIGTERM', 'SIGINT'] as const) {
    process.on(signal, () => {
      if (closing) return;
      closing = true;
      app.log.info({ signal }, 'shutting down');
      // Requests under way get this long to finish; a process manager waits about ten seconds.
      setTimeout(() => {
        app.log.warn('requests still open after the shutdown grace; ending anyway');
        process.exit(1);
      }, SHUTDOWN_GRACE_MS).unref();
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
    if (cluster.isPrimary)
      app.log.info(`TALVOR is open at ${address.replace('127.0.0.1', 'localhost')}/zh/app`);
  } catch (err) {
    app.log.error({ err }, 'could not start');
    process.exit(1);
  }
}

const seeded = (summary: object) => {
  if (['info', 'debug', 'trace'].includes(config.logLevel)) {
    console.log(JSON.stringify({ level: 30, time: Date.now(), msg: 'demo catalogue seeded', ...summary }));
  }
};

if (config.workers > 1 && cluster.isPrimary) {
  // Several processes share the port; the primary only prepares the database and keeps them running.
  await prepareDatabase(config, seeded);
  let stopping = false;
  for (let i = 0; i < config.workers; i++) cluster.fork();
  cluster.on('exit', (worker, code) => {
    if (stopping) return;
    console.error(`worker ${worker.process.pid} exited with ${code}; starting another`);
    cluster.fork();
  });
  for (const signal of ['SIGTERM', 'SIGINT'] as const) {
    process.on(signal, () => {
      stopping = true;
      for (const worker of Object.values(cluster.workers ?? {})) worker?.kill(signal);
      cluster.disconnect(() => process.exit(0));
    });
  }
} else {
  if (cluster.isPrimary) await prepareDatabase(config, seeded);
  await serve();
}
