/**
 * API benchmark: seeds a large catalogue into a temporary SQLite database, starts the real
 * server on loopback and loads four endpoints with autocannon, one after another.
 *
 *   npm run bench:api -- [--pieces 100000] [--duration 10] [--connections 200] [--load-workers 2] [--data-dir DIR]
 *
 * Three passes: one server process with its answer cache (the default configuration), one
 * process computing every answer, and two processes (WORKERS=2) with the cache.
 *
 * With --data-dir the catalogue is kept in DIR and reused by the next run (seeded only when empty).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import autocannon from 'autocannon';
import { openDatabase } from '../../server/src/db/connect.js';
import { migrateToLatest } from '../../server/src/db/migrate.js';
import { isCatalogueEmpty, seedDemo } from '../../server/src/seed/seed.js';
import { freePort, waitForHealth } from '../support/server.js';

const { values } = parseArgs({
  options: {
    pieces: { type: 'string', default: '100000' },
    duration: { type: 'string', default: '10' },
    connections: { type: 'string', default: '200' },
    'load-workers': { type: 'string', default: '2' },
    'data-dir': { type: 'string' },
  },
});
const pieces = Number(values.pieces);
const duration = Number(values.duration);
const connections = Number(values.connections);
const loadWorkers = Number(values['load-workers']);
for (const [name, n] of Object.entries({ pieces, duration, connections, 'load-workers': loadWorkers })) {
  if (!Number.isInteger(n) || n < 0 || (name !== 'load-workers' && n < 1)) {
    console.error(`--${name} takes a whole number`);
    process.exit(2);
  }
}

const P99_TARGET_MS = 20;
const SHARE_TARGET = 0.25;

interface Figures {
  label: string;
  rps: number;
  p50: number;
  p99: number;
  errors: number;
}

async function load(label: string, url: string, seconds: number): Promise<Figures> {
  // Every browser and the app's web view ask for compressed answers.
  const headers = { 'accept-encoding': 'gzip, deflate, br', accept: 'application/json' };
  const result = await autocannon({
    url,
    connections,
    duration: seconds,
    workers: loadWorkers || undefined,
    headers,
  });
  const errors = result.errors + result.timeouts + result.non2xx;
  return { label, rps: result.requests.average, p50: result.latency.p50, p99: result.latency.p99, errors };
}

async function report(title: string, base: string): Promise<void> {
  const first = (await (
    await fetch(`${base}/api/v1/inventory-items/talvor/public?page=1&limit=12&appCode=TALVOR`)
  ).json()) as {
    data: Array<{ id: string }>;
  };
  const itemId = first.data[5]?.id ?? first.data[0]?.id;
  if (!itemId) throw new Error('the seeded list is empty');
  const filtered = new URLSearchParams({
    page: '1',
    limit: '12',
    categoryId: '1',
    minPrice: '10000',
    maxPrice: '30000',
    keyword: '蕾丝',
    appCode: 'TALVOR',
  });
  const endpoints: Array<[string, string]> = [
    ['(a) health', `${base}/api/v1/health`],
    [
      '(b) list, page 1, limit 12',
      `${base}/api/v1/inventory-items/talvor/public?page=1&limit=12&appCode=TALVOR`,
    ],
    ['(c) list, category + price + keyword', `${base}/api/v1/inventory-items/talvor/public?${filtered}`],
    ['(d) one item', `${base}/api/v1/inventory-items/talvor/${itemId}/public?appCode=TALVOR`],
  ];

  console.log(
    `\n${title}\nLoading each endpoint for ${duration} s with ${connections} connections (after a 2 s warm-up)…`,
  );
  const figures: Figures[] = [];
  for (const [label, url] of endpoints) {
    await load(label, url, 2);
    figures.push(await load(label, url, duration));
  }

  const health = figures[0]!.rps;
  console.log('endpoint                                   req/s      p50 ms   p99 ms   errors');
  for (const f of figures) {
    console.log(
      `${f.label.padEnd(40)} ${f.rps.toFixed(0).padStart(8)} ${f.p50.toFixed(1).padStart(10)} ${f.p99.toFixed(1).padStart(8)} ${String(f.errors).padStart(8)}`,
    );
  }
  for (const f of figures.slice(1, 3)) {
    const share = f.rps / health;
    const shareOk = share >= SHARE_TARGET ? 'met' : 'missed';
    const p99Ok = f.p99 < P99_TARGET_MS ? 'met' : 'missed';
    console.log(
      `${f.label}: ${(share * 100).toFixed(1)} % of health's throughput (≥ ${SHARE_TARGET * 100} %: ${shareOk}), p99 ${f.p99.toFixed(1)} ms (< ${P99_TARGET_MS} ms: ${p99Ok})`,
    );
  }
}

const keptDir = values['data-dir'] ? path.resolve(values['data-dir']) : undefined;
const workDir = keptDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'talvor-bench-'));
let server: ChildProcess | undefined;
try {
  const started = Date.now();
  const db = openDatabase(path.join(workDir, 'talvor.sqlite'));
  await migrateToLatest(db);
  if (await isCatalogueEmpty(db)) {
    const summary = await seedDemo(db, {
      uploadsDir: path.join(workDir, 'uploads'),
      pieces,
      styles: Math.max(1, Math.round(pieces / 4)),
    });
    console.log(
      `Seeded ${summary.pieces} pieces of ${summary.styles} styles in ${((Date.now() - started) / 1000).toFixed(1)} s.`,
    );
  } else {
    console.log(`Reusing the catalogue in ${workDir}.`);
  }
  await db.close();

  const passes: Array<[string, string, string]> = [
    ['one process, answer cache on (the default: an answer is served again for 5 s)', '5000', '1'],
    ['one process, answer cache off (every answer read from the database and compressed)', '0', '1'],
    ['two processes (WORKERS=2), answer cache on', '5000', '2'],
  ];
  for (const [title, answerCacheMs, serverWorkers] of passes) {
    const port = await freePort();
    const base = `http://127.0.0.1:${port}`;
    server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        DATA_DIR: workDir,
        LOG_LEVEL: 'warn',
        SEED_DEMO: 'false',
        ANSWER_CACHE_MS: answerCacheMs,
        WORKERS: serverWorkers,
      },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    await waitForHealth(base, server);
    await report(title, base);
    server.kill('SIGTERM');
    await new Promise((r) => server!.once('exit', r));
  }
} finally {
  if (server && server.exitCode === null) {
    server.kill('SIGTERM');
    await new Promise((r) => server!.once('exit', r));
  }
  if (!keptDir) fs.rmSync(workDir, { recursive: true, force: true });
}
