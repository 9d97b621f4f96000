/**
 * `npm run bench:pictures`: 1 000 resize requests for distinct widths and pictures at once against
 * one server process, then the refused ones again, 8 at a time, until every copy is drawn.
 * Prints idle and peak memory, the health route's latency all through and the files written.
 */
import { runBurst } from './burst.js';

const result = await runBurst({ requests: 1000, photos: 45, largePngs: 5, drainConcurrency: 8 });
const line = (label: string, value: unknown) => console.log(`${label.padEnd(28)} ${String(value)}`);
line('MALLOC_ARENA_MAX', process.env.MALLOC_ARENA_MAX ?? '2 (as npm start sets it)');
line('idle RSS', `${result.idleRssMb} MB`);
line('peak RSS', `${result.peakRssMb} MB (${(result.peakRssMb / result.idleRssMb).toFixed(2)} × idle)`);
line('RSS after the burst', `${result.afterRssMb} MB`);
line('first answers', JSON.stringify(result.firstAnswers));
line('drawn in the burst', result.drawn);
if (result.drain) {
  const d = result.drain;
  line('drain: drawn / attempts', `${d.drawn} / ${d.attempts} in ${d.seconds} s`);
  line('drain: peak RSS', `${d.peakRssMb} MB (${(d.peakRssMb / result.idleRssMb).toFixed(2)} × idle)`);
  line('drain: RSS after', `${d.afterRssMb} MB`);
}
line('files written', result.filesWritten);
line('partial files left', result.partialFilesLeft);
line('health checks (failed)', `${result.healthChecks} (${result.healthFailures})`);
line('health p50 / p99 / max', `${result.healthP50Ms} / ${result.healthP99Ms} / ${result.healthMaxMs} ms`);
line('burst took', `${result.seconds} s`);
