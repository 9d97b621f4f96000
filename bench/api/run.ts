/**
 * API benchmark: seeds a large catalogue into a temporary SQLite database (or the PostgreSQL
 * database named by --postgres), starts the real server on loopback and loads its endpoints with
 * autocannon, one after another.
 *
 *   npm run bench:api -- [--pieces 100000] [--duration 10] [--connections 100] [--load-workers 2]
 *                        [--data-dir DIR] [--postgres postgres://…] [--with-cache] [--cpu-prof DIR]
 *
 * The main pass is one server process computing every answer (the answer cache off): the list
 * with and without compression, a filtered list, a brand list and keyword lists, each as a share
 * of the health route's throughput, then the health route beside ten clients reading deep pages.
 * --with-cache adds one process with its answer cache and two processes (WORKERS=2) with it.
 *
 * With --data-dir the SQLite catalogue is kept in DIR and reused by the next run (seeded only when
 * empty); a PostgreSQL database is seeded only when its catalogue is empty. --cpu-prof writes a
 * CPU profile of the uncached pass's server into DIR.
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

/**
 * Checks the options, prepares the database, then runs one pass per server configuration: start a
 * server on a free port, wait until it is healthy, load its endpoints, stop it, and only then go
 * on to the next. load() reduces an autocannon run to Figures, which the two report functions
 * print as rows; the uncached report also judges them against the targets below. The passes share
 * one database and one work directory, so the catalogue is seeded at most once. A missed target is
 * only printed and leaves the exit code alone.
 */
const { values } = parseArgs({
  options: {
    pieces: { type: 'string', default: '100000' },
    duration: { type: 'string', default: '10' },
    connections: { type: 'string', default: '100' },
    'load-workers': { type: 'string', default: '2' },
    'data-dir': { type: 'string' },
    postgres: { type: 'string' },
    'with-cache': { type: 'boolean', default: false },
    'cpu-prof': { type: 'string' },
  },
});
const pieces = Number(values.pieces);
const duration = Number(values.duration);
const connections = Number(values.connections);
const loadWorkers = Number(values['load-workers']);
// Text that is not a number becomes NaN and fails isInteger. Zero passes for load-workers alone,
// where load() reads it as no worker threads.
for (const [name, n] of Object.entries({ pieces, duration, connections, 'load-workers': loadWorkers })) {
  if (!Number.isInteger(n) || n < 0 || (name !== 'load-workers' && n < 1)) {
    console.error(`--${name} takes a whole number`);
    process.exit(2);
  }
}
const postgresUrl = values.postgres;
if (postgresUrl !== undefined && !/^postgres(ql)?:\/\//.test(postgresUrl)) {
  console.error('--postgres takes a postgres:// address');
  process.exit(2);
}

/**
 * The two shares are lower bounds on an endpoint's requests per second divided by the health
 * route's; the two p99 targets are upper bounds in milliseconds.
 */
const PLAIN_SHARE_TARGET = 0.25;
const COMPRESSED_SHARE_TARGET = 0.15;
const KEYWORD_P99_TARGET_MS = 50;
const HEALTH_P99_TARGET_MS = 50;
const DEEP_CLIENTS = 10;
const COMPRESSED = { 'accept-encoding': 'br, gzip', accept: 'application/json' };
const PLAIN = { accept: 'application/json' };

/**
 * One row of the result table: rps is autocannon's average per second, p50 and p99 are
 * milliseconds, and errors is a count over the whole run.
 */
interface Figures {
  label: string;
  rps: number;
  p50: number;
  p99: number;
  errors: number;
}

function figuresOf(label: string, result: autocannon.Result): Figures {
  const errors = result.errors + result.timeouts + result.non2xx;
  return { label, rps: result.requests.average, p50: result.latency.p50, p99: result.latency.p99, errors };
}

async function load(
  label: string,
  url: string,
  seconds: number,
  headers: Record<string, string>,
  conns = connections,
): Promise<Figures> {
  // With 0 load workers the option becomes undefined and autocannon generates the load on this
  // process's own thread.
  const result = await autocannon({
    url,
    connections: conns,
    duration: seconds,
    workers: loadWorkers || undefined,
    headers,
  });
  return figuresOf(label, result);
}

const LIST = '/api/v1/inventory-items/talvor/public';

/**
 * The widths here have to agree with the spacing of HEADER below, so change both together. padEnd
 * does not cut, so a label longer than 44 characters pushes its figures to the right.
 */
function row(f: Figures): string {
  return `${f.label.padEnd(44)} ${f.rps.toFixed(0).padStart(8)} ${f.p50.toFixed(1).padStart(10)} ${f.p99.toFixed(1).padStart(8)} ${String(f.errors).padStart(8)}`;
}
const HEADER = 'endpoint                                        req/s      p50 ms   p99 ms   errors';

async function firstItemId(base: string): Promise<{ itemId: string; brand: string; total: number }> {
  const first = (await (await fetch(`${base}${LIST}?page=1&limit=12&appCode=TALVOR`)).json()) as {
    data: Array<{ id: string; brand: string }>;
    pagination: { total: number };
  };
  // Takes the sixth item of the page, or the first when the page is shorter. Its brand and id feed
  // the brand list and the single-item route, so the benchmark depends on no fixed id.
  const item = first.data[5] ?? first.data[0];
  if (!item) throw new Error('the seeded list is empty');
  return { itemId: item.id, brand: item.brand, total: first.pagination.total };
}

/** The figures of issue 1 and 2: every answer computed, shares of health, and deep pages beside health. */
async function reportUncached(base: string): Promise<void> {
  const { brand, total } = await firstItemId(base);
  const filtered = new URLSearchParams({
    page: '1',
    limit: '12',
    categoryId: '1',
    minPrice: '10000',
    maxPrice: '30000',
    keyword: '蕾丝',
    appCode: 'TALVOR',
  });
  const page1 = `${base}${LIST}?page=1&limit=12&appCode=TALVOR`;
  // The order matters: the code below picks results by position, with health at 0, the two
  // unfiltered lists at 1 and 2, and the keyword lists at 5 and 6. Insert a new endpoint at the
  // end, or adjust those positions.
  const endpoints: Array<[string, string, Record<string, string>]> = [
    ['(a) health', `${base}/api/v1/health`, PLAIN],
    ['(b) list, page 1, limit 12, uncompressed', page1, PLAIN],
    ['(c) list, page 1, limit 12, br/gzip', page1, COMPRESSED],
    ['(d) list, category + price + keyword', `${base}${LIST}?${filtered}`, COMPRESSED],
    [
      `(e) brand list (${brand})`,
      `${base}${LIST}?${new URLSearchParams({ page: '1', limit: '12', brand, appCode: 'TALVOR' })}`,
      COMPRESSED,
    ],
    [
      '(f) keyword list (organza)',
      `${base}${LIST}?page=1&limit=12&keyword=organza&appCode=TALVOR`,
      COMPRESSED,
    ],
    [
      '(g) keyword list (蕾丝, two characters)',
      `${base}${LIST}?page=1&limit=12&keyword=${encodeURIComponent('蕾丝')}&appCode=TALVOR`,
      COMPRESSED,
    ],
  ];

  console.log(
    `Loading each endpoint for ${duration} s with ${connections} connections (after a 2 s warm-up)…`,
  );
  const figures: Figures[] = [];
  for (const [label, url, headers] of endpoints) {
    // The warm-up's figures are thrown away. Endpoints are awaited one by one, so that they do not
    // compete with each other for the server.
    await load(label, url, 2, headers);
    figures.push(await load(label, url, duration, headers));
  }
  console.log(HEADER);
  for (const f of figures) console.log(row(f));

  const health = figures[0]!.rps;
  const verdict = (ok: boolean) => (ok ? 'met' : 'missed');
  // An entry with an undefined target prints its share without a verdict. For example, 3,000 req/s
  // for the plain list against 10,000 for health is a share of 0.300, which meets 0.25.
  for (const [i, target] of [
    [1, PLAIN_SHARE_TARGET],
    [2, COMPRESSED_SHARE_TARGET],
    [3, undefined],
    [4, undefined],
    [5, undefined],
    [6, undefined],
  ] as const) {
    const f = figures[i]!;
    const share = f.rps / health;
    const goal = target === undefined ? '' : ` (≥ ${target}: ${verdict(share >= target)})`;
    console.log(
      `${f.label}: list ÷ health ${share.toFixed(3)}${goal}, p50 ${f.p50.toFixed(1)} ms, p99 ${f.p99.toFixed(1)} ms`,
    );
  }
  for (const f of figures.slice(5, 7)) {
    console.log(
      `${f.label}: p99 ${f.p99.toFixed(1)} ms at ${connections} connections (≤ ${KEYWORD_P99_TARGET_MS} ms: ${verdict(f.p99 <= KEYWORD_P99_TARGET_MS)})`,
    );
  }

  // Deep pages: random pages over the last half of the list and beyond its end, page size 50.
  const lastPage = Math.max(1, Math.ceil(total / 50));
  // Four requests in five go to the last half of the list, the rest beyond its end. With 100,000
  // pieces lastPage is 2,000, so the first kind falls in pages 1,000 to 2,000 and the second
  // starts at 2,001, capped at 1,000,000.
  const deepPath = () => {
    const page =
      Math.random() < 0.8
        ? Math.ceil(lastPage / 2 + Math.random() * (lastPage / 2))
        : lastPage + 1 + Math.floor(Math.random() * 999_000);
    return `${LIST}?page=${Math.min(page, 1_000_000)}&limit=50&appCode=TALVOR`;
  };
  // Deliberately not awaited yet: this load has to run while health is measured. It lasts one
  // second longer and health starts half a second after it, so for a 10 s run health covers about
  // 0.5 s to 10.5 s of the 11 s. setupRequest picks a new page for each request.
  const deep = autocannon({
    url: base,
    connections: DEEP_CLIENTS,
    duration: duration + 1,
    headers: COMPRESSED,
    requests: [{ setupRequest: (req) => ({ ...req, path: deepPath() }) }],
  });
  await new Promise((r) => setTimeout(r, 500));
  const healthBeside = figuresOf(
    '(h) health beside 10 deep-page clients',
    await autocannon({ url: `${base}/api/v1/health`, connections: DEEP_CLIENTS, duration, headers: PLAIN }),
  );
  const deepFigures = figuresOf(`(i) deep pages (of ${lastPage}, and beyond)`, await deep);
  console.log(HEADER);
  console.log(row(healthBeside));
  console.log(row(deepFigures));
  // No answer at all within the run is a wait longer than the run, not a p99 of zero.
  const answered = healthBeside.rps > 0;
  console.log(
    `health p99 beside ${DEEP_CLIENTS} deep-page clients: ${answered ? `${healthBeside.p99.toFixed(1)} ms` : `no answer within ${duration} s`} (≤ ${HEALTH_P99_TARGET_MS} ms: ${verdict(answered && healthBeside.p99 <= HEALTH_P99_TARGET_MS)})`,
  );
}

/** The cached passes: the everyday configuration. */
async function reportCached(base: string): Promise<void> {
  const { itemId } = await firstItemId(base);
  const endpoints: Array<[string, string]> = [
    ['(a) health', `${base}/api/v1/health`],
    ['(b) list, page 1, limit 12', `${base}${LIST}?page=1&limit=12&appCode=TALVOR`],
    ['(d) one item', `${base}/api/v1/inventory-items/talvor/${itemId}/public?appCode=TALVOR`],
  ];
  console.log(
    `Loading each endpoint for ${duration} s with ${connections} connections (after a 2 s warm-up)…`,
  );
  const figures: Figures[] = [];
  for (const [label, url] of endpoints) {
    // Health is requested with the compressed headers here too, unlike in the uncached report, so
    // compare the two health rows with care.
    await load(label, url, 2, COMPRESSED);
    figures.push(await load(label, url, duration, COMPRESSED));
  }
  console.log(HEADER);
  for (const f of figures) console.log(row(f));
}

/**
 * Whether a directory was named also decides the clean-up: a temporary one is deleted at the end,
 * a named one stays. A PostgreSQL run uses workDir as well, for the uploads and the server's
 * DATA_DIR.
 */
const keptDir = values['data-dir'] ? path.resolve(values['data-dir']) : undefined;
const workDir = keptDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'talvor-bench-'));
const databaseUrl = postgresUrl ?? path.join(workDir, 'talvor.sqlite');
/**
 * Declared outside the try so that the finally block can still reach the current server when a
 * pass throws.
 */
let server: ChildProcess | undefined;
try {
  const started = Date.now();
  const db = openDatabase(databaseUrl);
  await migrateToLatest(db);
  // A catalogue that already holds pieces is used as it is, so --pieces has no effect on it.
  // Migration comes first because this check reads the migrated tables.
  if (await isCatalogueEmpty(db)) {
    // Styles are a quarter of the pieces, and at least one: 100,000 pieces give 25,000 styles,
    // while a single piece rounds to 0 and is raised to 1.
    const summary = await seedDemo(db, {
      uploadsDir: path.join(workDir, 'uploads'),
      pieces,
      styles: Math.max(1, Math.round(pieces / 4)),
    });
    console.log(
      `Seeded ${summary.pieces} pieces of ${summary.styles} styles in ${((Date.now() - started) / 1000).toFixed(1)} s.`,
    );
  } else {
    console.log(`Reusing the catalogue in ${postgresUrl ? 'the PostgreSQL database' : workDir}.`);
  }
  // Closed before the first server starts, so that this process holds no connection of its own
  // during the measurements.
  await db.close();
  console.log(`Database: ${postgresUrl ? 'PostgreSQL' : 'SQLite'}`);

  // Each pass is its title, the server's ANSWER_CACHE_MS, its WORKERS, and whether reportCached
  // (true) or reportUncached (false) loads it.
  const passes: Array<[string, string, string, boolean]> = [
    ['one process, answer cache off (every answer read from the database)', '0', '1', false],
  ];
  if (values['with-cache']) {
    passes.push(
      ['one process, answer cache on (an answer is served again for 5 s)', '5000', '1', true],
      ['two processes (WORKERS=2), answer cache on', '5000', '2', true],
    );
  }
  for (const [title, answerCacheMs, serverWorkers, cached] of passes) {
    const port = await freePort();
    const base = `http://127.0.0.1:${port}`;
    // These are options of Node itself, so they have to stand before the script's path in the
    // arguments.
    const profile = !cached && values['cpu-prof'] ? ['--cpu-prof', '--cpu-prof-dir', values['cpu-prof']] : [];
    // The inherited environment is spread first, so that the settings after it win over variables
    // of the same name in the caller's shell.
    server = spawn(process.execPath, [...profile, '--import', 'tsx', 'server/src/main.ts'], {
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        DATA_DIR: workDir,
        DATABASE_URL: databaseUrl,
        LOG_LEVEL: 'warn',
        SEED_DEMO: 'false',
        ANSWER_CACHE_MS: answerCacheMs,
        WORKERS: serverWorkers,
      },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    await waitForHealth(base, server);
    console.log(`\n${title}`);
    await (cached ? reportCached(base) : reportUncached(base));
    server.kill('SIGTERM');
    // Waiting for the exit keeps the old server from taking processor time from the next pass, and
    // Node writes a requested CPU profile only as the process ends.
    await new Promise((r) => server!.once('exit', r));
  }
} finally {
  if (server && server.exitCode === null) {
    server.kill('SIGTERM');
    await new Promise((r) => server!.once('exit', r));
  }
  if (!keptDir) fs.rmSync(workDir, { recursive: true, force: true });
}
