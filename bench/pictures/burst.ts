/**
 * A burst of resize requests for distinct widths and pictures against the real server process,
 * with the process's resident memory sampled and the health route timed all through it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { startServer } from '../support/server.js';

// the allowed widths from 120 up, so that every request names its own copy
const WIDTHS = [
  120, 180, 240, 320, 360, 400, 420, 440, 480, 600, 640, 720, 800, 820, 840, 900, 1080, 1200, 1500, 1800,
];

export interface BurstOptions {
  requests: number;
  /** the originals: photo-sized JPEGs, and a few large PNGs near the pixel limit */
  photos: number;
  largePngs: number;
  /** after the burst, ask again for what was refused, this many at a time, until every copy is drawn */
  drainConcurrency?: number;
  env?: Record<string, string>;
}

/**
 * The top-level memory figures and seconds cover the burst alone, and the drain has its own. The
 * health figures and file counts take in both phases.
 */
export interface BurstResult {
  idleRssMb: number;
  peakRssMb: number;
  afterRssMb: number;
  /** answers to the first attempt of each request, by status */
  firstAnswers: Record<string, number>;
  /** requests answered 200 in the burst */
  drawn: number;
  /** after the drain, if there was one */
  drain?: { drawn: number; attempts: number; peakRssMb: number; afterRssMb: number; seconds: number };
  filesWritten: number;
  partialFilesLeft: number;
  healthChecks: number;
  healthFailures: number;
  healthP50Ms: number;
  healthP99Ms: number;
  healthMaxMs: number;
  seconds: number;
}

/**
 * Reads the kernel's figure for this one process, in kB, so it needs Linux: 204800 kB gives 200. A
 * status without the VmRSS line gives 0, while a process that is gone makes the read throw.
 */
function rssMb(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
  return Math.round(kb / 1024);
}

/**
 * Expects ascending order. The index is rounded down and capped at the last entry: with 200
 * samples, p99 reads index 198. An empty list gives 0.
 */
const percentile = (sorted: number[], p: number) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]! : 0;

async function makeSources(dir: string, photos: number, largePngs: number): Promise<string[]> {
  fs.mkdirSync(dir, { recursive: true });
  const names: string[] = [];
  // one drawn photo, copied under many names: each is a distinct source to the server
  const photo = await sharp({
    create: {
      width: 2000,
      height: 2600,
      channels: 3,
      background: '#b08878',
      noise: { type: 'gaussian', mean: 150, sigma: 40 },
    },
  })
    .blur(3)
    .jpeg({ quality: 85 })
    .toBuffer();
  for (let i = 0; i < photos; i++) {
    const name = `photo-${i}.jpg`;
    fs.writeFileSync(path.join(dir, name), photo);
    names.push(name);
  }
  // The large picture is encoded once and skipped altogether when none is wanted. At 4000 × 6000
  // it has 24 million pixels, against 5.2 million in a photo.
  if (largePngs > 0) {
    const large = await sharp({ create: { width: 4000, height: 6000, channels: 3, background: '#c9a89a' } })
      .png({ compressionLevel: 1 })
      .toBuffer();
    for (let i = 0; i < largePngs; i++) {
      const name = `large-${i}.png`;
      fs.writeFileSync(path.join(dir, name), large);
      names.push(name);
    }
  }
  return names;
}

/**
 * A directory that does not exist counts as empty. Names ending in .part are counted apart from
 * the finished files.
 */
function countFiles(dir: string): { files: number; partial: number } {
  let files = 0;
  let partial = 0;
  if (!fs.existsSync(dir)) return { files, partial };
  for (const entry of fs.readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    if (entry.name.endsWith('.part')) partial++;
    else files++;
  }
  return { files, partial };
}

export async function runBurst(options: BurstOptions): Promise<BurstResult> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvor-pictures-'));
  const uploads = path.join(dataDir, 'uploads');
  // The sources are drawn in this process and before the server starts, so their cost does not
  // show in the server's memory figures.
  const sources = await makeSources(path.join(uploads, 'burst'), options.photos, options.largePngs);
  const server = await startServer({
    DATA_DIR: dataDir,
    CLIENT_DIR: path.join(dataDir, 'no-client'),
    SEED_DEMO: 'false',
    WORKERS: '1',
    // as `npm start` runs it
    MALLOC_ARENA_MAX: process.env.MALLOC_ARENA_MAX ?? '2',
    // the refusals are expected here: only errors are worth printing
    LOG_LEVEL: 'error',
    ...options.env,
  });
  const pid = server.child.pid!;
  try {
    // Twenty requests in turn and a short pause let the start-up work settle, so that the idle
    // figure comes from a server that has already answered.
    for (let i = 0; i < 20; i++) await fetch(`${server.base}/api/v1/health`).then((r) => r.arrayBuffer());
    await new Promise((r) => setTimeout(r, 500));
    const idleRssMb = rssMb(pid);
    let peakRssMb = idleRssMb;
    // Growth that comes and goes between two samples, 25 ms apart, is not seen.
    const sampler = setInterval(() => {
      peakRssMb = Math.max(peakRssMb, rssMb(pid));
    }, 25);

    let running = true;
    const healthMs: number[] = [];
    let healthFailures = 0;
    // Sends one probe at a time, with 10 ms between them, until running is cleared. A probe that
    // fails or runs into the 5 s limit still adds its duration to healthMs, so timeouts show in
    // the percentiles as well as in the failures.
    const health = (async () => {
      while (running) {
        const started = performance.now();
        const ok = await fetch(`${server.base}/api/v1/health`, { signal: AbortSignal.timeout(5000) }).then(
          async (r) => (await r.arrayBuffer(), r.ok),
          () => false,
        );
        healthMs.push(performance.now() - started);
        if (!ok) healthFailures++;
        await new Promise((r) => setTimeout(r, 10));
      }
    })();

    const firstAnswers: Record<string, number> = {};
    let drawn = 0;
    // Goes through all the sources at one width before moving to the next width. With 50 sources,
    // n = 0 asks for source 0 at 120, n = 50 for source 0 at 180 and n = 999 for source 49 at
    // 1800. From n = 1000 the pairs repeat, so more requests than sources × widths are no longer
    // distinct.
    const urlOf = (n: number) => {
      const source = sources[n % sources.length]!;
      const width = WIDTHS[Math.floor(n / sources.length) % WIDTHS.length]!;
      return `${server.base}/uploads/burst/${source}?imageView2/2/w/${width}/q/85`;
    };
    // A connection error becomes undefined instead of a rejection, so one failure cannot end the
    // Promise.all of the burst. The body is read to its end so that the transfer is part of the
    // measured time.
    const ask = async (n: number) => {
      const res = await fetch(urlOf(n), { headers: { accept: 'image/avif,image/webp,*/*' } }).catch(
        () => undefined,
      );
      await res?.arrayBuffer().catch(() => undefined);
      return res;
    };
    const refused: number[] = [];
    const started = performance.now();
    await Promise.all(
      Array.from({ length: options.requests }, async (_, n) => {
        const res = await ask(n);
        const status = res ? String(res.status) : 'failed';
        firstAnswers[status] = (firstAnswers[status] ?? 0) + 1;
        if (status === '200') drawn++;
        else if (status === '503') refused.push(n);
      }),
    );
    const seconds = (performance.now() - started) / 1000;
    // Saved now because the drain reuses peakRssMb, restarting it from the current reading to find
    // a peak of its own.
    const burstPeak = peakRssMb;
    const afterBurst = rssMb(pid);

    let drain: BurstResult['drain'];
    if (options.drainConcurrency) {
      const drainStarted = performance.now();
      peakRssMb = afterBurst;
      let attempts = 0;
      let drainDrawn = 0;
      // The drain's clients share this queue. A shift completes without an await, so no two of
      // them take the same number, and the loop compares with undefined because 0 is a valid
      // request number.
      const line = [...refused];
      await Promise.all(
        Array.from({ length: options.drainConcurrency }, async () => {
          for (let n = line.shift(); n !== undefined; n = line.shift()) {
            // Repeats the same request for as long as the answer is 503. Another status, or no
            // answer, ends it, and a 200 counts as drawn.
            for (;;) {
              attempts++;
              const res = await ask(n);
              if (res?.status !== 503) {
                if (res?.status === 200) drainDrawn++;
                break;
              }
              // The header is read as seconds, with 1 when it is missing: a value of 2 waits 2000
              // ms.
              await new Promise((r) => setTimeout(r, Number(res.headers.get('retry-after') ?? 1) * 1000));
            }
          }
        }),
      );
      drain = {
        drawn: drainDrawn,
        attempts,
        peakRssMb,
        afterRssMb: rssMb(pid),
        seconds: Math.round((performance.now() - drainStarted) / 100) / 10,
      };
    }
    // The flag is cleared first and the loop then awaited, so the last probe is recorded before
    // the figures are sorted and none is under way when the server stops.
    running = false;
    await health;
    clearInterval(sampler);
    const { files, partial } = countFiles(path.join(uploads, '.variants'));
    const sorted = [...healthMs].sort((a, b) => a - b);
    return {
      idleRssMb,
      peakRssMb: burstPeak,
      afterRssMb: afterBurst,
      firstAnswers,
      drawn,
      drain,
      filesWritten: files,
      partialFilesLeft: partial,
      healthChecks: healthMs.length,
      healthFailures,
      healthP50Ms: Math.round(percentile(sorted, 50) * 10) / 10,
      healthP99Ms: Math.round(percentile(sorted, 99) * 10) / 10,
      healthMaxMs: Math.round((sorted.at(-1) ?? 0) * 10) / 10,
      seconds: Math.round(seconds * 10) / 10,
    };
  } finally {
    // The server goes first, since it works in the directory removed next.
    await server.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
