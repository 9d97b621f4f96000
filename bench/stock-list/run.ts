/**
 * Stock-list benchmark: the demo catalogue in a temporary SQLite database, with one style grown
 * to 1 200 visible pieces; the real server on loopback with the production build; the style's
 * stock list opened in Debian Chromium at phone size. Prints the time from navigation to the
 * last card on screen and the number of list requests; the first run meets a server that has
 * answered nothing yet, each run a fresh browser.
 *
 *   npm run bench:stock -- [--pieces 1200] [--runs 3]
 *
 * The build is read from CLIENT_OUT_DIR (default dist/client); `npm run bench:stock` builds first.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium, devices } from '@playwright/test';
import { openDatabase } from '../../server/src/db/connect.js';
import { migrateToLatest } from '../../server/src/db/migrate.js';
import { growLargestStyle } from '../../server/src/seed/largeStyle.js';
import { seedDemo } from '../../server/src/seed/seed.js';
import { startServer, type RunningServer } from '../support/server.js';

const { values } = parseArgs({
  options: {
    pieces: { type: 'string', default: '1200' },
    runs: { type: 'string', default: '3' },
  },
});
const wanted = Number(values.pieces);
const runs = Number(values.runs);
if (!Number.isInteger(wanted) || wanted < 1 || !Number.isInteger(runs) || runs < 1) {
  console.error('--pieces and --runs take whole numbers above zero');
  process.exit(2);
}

const TARGET_MS = 1500;
const INVENTORY = '/api/v1/inventory-items/talvor/public';
const root = fileURLToPath(new URL('../..', import.meta.url));
const clientDir = path.resolve(root, process.env.CLIENT_OUT_DIR ?? 'dist/client');
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

if (!fs.existsSync(path.join(clientDir, 'index.html'))) {
  console.error(`No build at ${clientDir}; run "npm run build" first.`);
  process.exit(1);
}

/** Seeds the demo catalogue and grows its largest style to `count` visible pieces. */
async function prepare(dataDir: string, count: number): Promise<string> {
  const db = openDatabase(path.join(dataDir, 'talvor.sqlite'));
  try {
    await migrateToLatest(db);
    await seedDemo(db, { uploadsDir: path.join(dataDir, 'uploads') });
    return String((await growLargestStyle(db.kysely, count)).productId);
  } finally {
    await db.close();
  }
}

interface Measure {
  ms: number;
  /** when the last page of the list had arrived, in ms since navigation */
  lastAnswerMs: number;
  requests: number;
  cards: number;
}

async function measure(base: string, productId: string, count: number): Promise<Measure> {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    // A fresh context each time: nothing cached in the browser between runs.
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    let requests = 0;
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === INVENTORY && url.searchParams.get('productId') === productId) requests++;
    });
    // Notes when the first frame with the last card has been laid out and painted, in ms since navigation.
    await page.addInitScript((expected: number) => {
      const seen = { done: false };
      const observer = new MutationObserver(() => {
        if (seen.done || document.querySelectorAll('main article').length < expected) return;
        seen.done = true;
        observer.disconnect();
        // A frame callback runs before that frame's layout and paint; a task queued from it runs after them.
        requestAnimationFrame(() => {
          setTimeout(() => {
            (window as unknown as { lastCardAt: number }).lastCardAt = performance.now();
          }, 0);
        });
      });
      observer.observe(document, { childList: true, subtree: true });
    }, count);
    await page.goto(`${base}/en/products/${productId}/stock`);
    await page.waitForFunction(() => 'lastCardAt' in window, undefined, { timeout: 30_000 });
    const ms = await page.evaluate(() => (window as unknown as { lastCardAt: number }).lastCardAt);
    const lastAnswerMs = await page.evaluate((id: string) => {
      const answers = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(`productId=${id}`)) as PerformanceResourceTiming[];
      return Math.max(0, ...answers.map((entry) => entry.responseEnd));
    }, productId);
    const cards = await page.locator('main article').count();
    await context.close();
    return { ms, lastAnswerMs, requests, cards };
  } finally {
    await browser.close();
  }
}

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvor-bench-stock-'));
let server: RunningServer | undefined;
try {
  const productId = await prepare(dataDir, wanted);
  server = await startServer({ DATA_DIR: dataDir, CLIENT_DIR: clientDir, SEED_DEMO: 'false' });
  const { base } = server;

  const listed = (await (
    await fetch(`${base}${INVENTORY}?page=1&limit=1&productId=${productId}&appCode=TALVOR`)
  ).json()) as { pagination: { total: number } };
  console.log(
    `Style ${productId}: ${listed.pagination.total} visible pieces; ${runs} runs at 390×844 in ${chromiumPath}`,
  );

  const results: Measure[] = [];
  for (let run = 0; run < runs; run++) {
    const result = await measure(base, productId, wanted);
    results.push(result);
    console.log(
      `  run ${run + 1} (${run === 0 ? 'server cold' : 'server warm'}, fresh browser): last card rendered ` +
        `${result.ms.toFixed(0)} ms after navigation (last list answer at ${result.lastAnswerMs.toFixed(0)} ms), ` +
        `${result.cards} cards, ${result.requests} list requests`,
    );
  }
  const worst = Math.max(...results.map((r) => r.ms));
  const complete = results.every((r) => r.cards === wanted);
  console.log(
    `Slowest: ${worst.toFixed(0)} ms (target ≤ ${TARGET_MS} ms) — ${worst <= TARGET_MS ? 'met' : 'NOT met'}; ` +
      `${complete ? 'every run listed all pieces' : 'SOME RUNS MISSED PIECES'}`,
  );
  if (!complete || worst > TARGET_MS) process.exitCode = 1;
} finally {
  await server?.stop();
  fs.rmSync(dataDir, { recursive: true, force: true });
}
