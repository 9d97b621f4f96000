/**
 * How fast a cold shared link opens on a phone: Lighthouse in its mobile mode with its default
 * simulated throttling, in headless Debian Chromium, against the production build served by our
 * own server on loopback with the demo catalogue.
 *
 *   npm run bench:lighthouse -- [--runs 3] [--path /zh/products/ID] [--details]
 *
 * Without --path it measures the home page in both locales and one product page.
 *
 * Per page it prints the median run's performance score, LCP, TBT, CLS, all bytes transferred,
 * and the JavaScript transferred before the first screen (scripts requested before the largest
 * contentful paint).
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { startServer } from '../support/server.js';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    path: { type: 'string', multiple: true },
    details: { type: 'boolean', default: false },
  },
});
/**
 * Text that is not a number, and 0, fall back to 3, and a negative number is raised to 1, so
 * median gets at least one run: 0 gives 3, -2 gives 1.
 */
const runs = Math.max(1, Number(values.runs) || 3);

/**
 * Read by print for its met or missed marks; a missed target does not change the exit code. Apart
 * from the score, print writes the limits out again in its labels, so change both together.
 */
const TARGETS = { score: 95, lcpMs: 2000, cls: 0.02, tbtMs: 150, firstScreenJsKb: 130 };

interface Figures {
  score: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  totalKb: number;
  firstScreenJsKb: number;
}

interface NetworkItem {
  url: string;
  resourceType?: string;
  transferSize?: number;
  networkRequestTime?: number;
  startTime?: number;
}

/**
 * An unset CHROMIUM_PATH, or one naming no existing file, falls through to the two fixed places in
 * turn.
 */
function chromiumPath(): string {
  for (const candidate of [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (candidate && fs.existsSync(candidate)) return candidate;
  }
  throw new Error('Debian Chromium not found (apt-get install chromium), or set CHROMIUM_PATH');
}

/**
 * Loads the page once in the Chrome already listening on the port and reduces the report to one
 * Figures. A missing result or a runtime error throws, which ends the whole benchmark instead of
 * letting a broken load into the median.
 */
async function measure(url: string, port: number): Promise<Figures> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error(`no Lighthouse result for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`);
  const audit = (id: string) => lhr.audits[id];
  // This is the simulated figure, unlike the observed paint below. A missing audit gives NaN,
  // which fails the comparison in print and so shows as missed.
  const lcpMs = audit('largest-contentful-paint')?.numericValue ?? NaN;
  // The observed paint on the unthrottled load, on the same clock as the network records.
  const metrics =
    (audit('metrics')?.details as { items?: Record<string, number>[] } | undefined)?.items?.[0] ?? {};
  // With neither paint recorded, Infinity makes every script count towards the first screen.
  const observedLcp =
    metrics.observedLargestContentfulPaint ?? metrics.observedFirstContentfulPaint ?? Infinity;
  const observedStart = metrics.observedNavigationStart ?? 0;
  const network = ((audit('network-requests')?.details as { items?: NetworkItem[] } | undefined)?.items ??
    []) as NetworkItem[];
  // A script requested at the very moment of the paint still counts, as does one with no recorded
  // time, which is taken as 0. With the paint at 1800 ms and the start at 0, a script requested at
  // 1790 ms is in and one at 1810 ms is out.
  const firstScreenJs = network
    .filter((item) => item.resourceType === 'Script')
    .filter((item) => (item.networkRequestTime ?? item.startTime ?? 0) <= observedLcp - observedStart)
    .reduce((sum, item) => sum + (item.transferSize ?? 0), 0);
  if (values.details) {
    for (const item of network.filter((entry) => entry.resourceType === 'Script')) {
      const at = Math.round(item.networkRequestTime ?? item.startTime ?? 0);
      console.log(
        `    script ${((item.transferSize ?? 0) / 1024).toFixed(1)} KB at ${at} ms ${item.url.slice(-50)}`,
      );
    }
    console.log(`    observed LCP at ${Math.round(observedLcp - observedStart)} ms`);
    const bootup =
      (
        audit('bootup-time')?.details as
          { items?: { url: string; total: number; scripting: number }[] } | undefined
      )?.items ?? [];
    for (const item of bootup.slice(0, 4))
      console.log(
        `    main thread ${Math.round(item.total)} ms (script ${Math.round(item.scripting)}) ${item.url.slice(-40)}`,
      );
    const biggest = [...network].sort((a, b) => (b.transferSize ?? 0) - (a.transferSize ?? 0)).slice(0, 10);
    for (const item of biggest) {
      const at = Math.round(item.networkRequestTime ?? item.startTime ?? 0);
      console.log(
        `    ${((item.transferSize ?? 0) / 1024).toFixed(1).padStart(7)} KB  at ${at} ms  ${item.url.slice(0, 110)}`,
      );
    }
  }
  // Lighthouse scores run from 0 to 1, so 0.947 becomes 95 and meets the target; a missing score
  // becomes 0.
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    lcpMs,
    tbtMs: audit('total-blocking-time')?.numericValue ?? NaN,
    cls: audit('cumulative-layout-shift')?.numericValue ?? NaN,
    totalKb: (audit('total-byte-weight')?.numericValue ?? 0) / 1024,
    firstScreenJsKb: firstScreenJs / 1024,
  };
}

/**
 * Picks one whole run, so that the printed figures belong together. Runs are ordered by score and
 * ties by LCP: scores 96, 94, 96 sort to 94, 96, 96, and the middle one is the 96 with the faster
 * LCP. An even count takes the upper of the two middle runs.
 */
function median(list: Figures[]): Figures {
  const sorted = [...list].sort((a, b) => a.score - b.score || a.lcpMs - b.lcpMs);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function verdict(ok: boolean): string {
  return ok ? 'met' : 'missed';
}

function print(page: string, figures: Figures) {
  const f = figures;
  console.log(`\n${page}`);
  console.log(`  performance score  ${f.score}   (≥ ${TARGETS.score}: ${verdict(f.score >= TARGETS.score)})`);
  console.log(
    `  LCP                ${(f.lcpMs / 1000).toFixed(2)} s   (≤ 2.0 s: ${verdict(f.lcpMs <= TARGETS.lcpMs)})`,
  );
  console.log(
    `  TBT                ${Math.round(f.tbtMs)} ms   (≤ 150 ms: ${verdict(f.tbtMs <= TARGETS.tbtMs)})`,
  );
  console.log(`  CLS                ${f.cls.toFixed(3)}   (≤ 0.02: ${verdict(f.cls <= TARGETS.cls)})`);
  console.log(`  transferred        ${f.totalKb.toFixed(1)} KB`);
  console.log(
    `  first-screen JS    ${f.firstScreenJsKb.toFixed(1)} KB gzip   (≤ 130 KB: ${verdict(f.firstScreenJsKb <= TARGETS.firstScreenJsKb)})`,
  );
}

const root = path.resolve(import.meta.dirname, '../..');
const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvor-lighthouse-'));
const clientDir = path.join(workDir, 'client');
/**
 * Declared outside the try so that finally can reach them; each is still undefined there when an
 * earlier step threw.
 */
let chrome: chromeLauncher.LaunchedChrome | undefined;
let server: Awaited<ReturnType<typeof startServer>> | undefined;
try {
  console.log('Building the app…');
  execFileSync('npx', ['vite', 'build', '--config', 'client/vite.config.ts', '--logLevel', 'error'], {
    cwd: root,
    env: { ...process.env, CLIENT_OUT_DIR: clientDir },
    stdio: 'inherit',
  });
  console.log('Starting the server on the demo catalogue…');
  server = await startServer({ DATA_DIR: path.join(workDir, 'data'), CLIENT_DIR: clientDir });
  const first = (await (
    await fetch(`${server.base}/api/v1/inventory-items/talvor/public?page=1&limit=1`)
  ).json()) as {
    data?: { id?: string }[];
  };
  const productId = first.data?.[0]?.id;
  // A given --path replaces the default pages, and its value is appended to the server's base, so
  // it must start with a slash. An empty catalogue drops the product page.
  const pages = values.path?.length
    ? values.path
    : ['/zh/app', '/en/app', ...(productId ? [`/zh/products/${productId}`] : [])];

  chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  for (const page of pages) {
    const figures: Figures[] = [];
    // Runs follow one another in one shared Chrome, since parallel loads would compete for the
    // processor and distort the timings.
    for (let run = 0; run < runs; run += 1) figures.push(await measure(`${server.base}${page}`, chrome.port));
    print(`${page}  (median of ${runs} runs, mobile, simulated throttling)`, median(figures));
  }
} finally {
  // The server's data directory lies inside workDir, so the server is stopped before that is
  // removed.
  chrome?.kill();
  await server?.stop();
  fs.rmSync(workDir, { recursive: true, force: true });
}
