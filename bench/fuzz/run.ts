/**
 * Endpoint fuzzing at length: seeded generated requests against every route of the real app over
 * a freshly seeded database, on SQLite and, when a server is named, on PostgreSQL.
 *
 *   npm run bench:fuzz -- [--requests 10000] [--seed 1]
 *
 * PostgreSQL is used when TEST_POSTGRES_URL (or a postgres:// DATABASE_URL) names a server where
 * the user may create databases; a temporary one is made and dropped. Signed-in requests carry a
 * real customer's token and are also aimed at another customer's ids: an answer showing her
 * records, or a change to them, is a leak. Exits 1 on any failure.
 */
import { parseArgs } from 'node:util';
import { isPostgresUrl } from '../../server/src/config.js';
import { describeCoverage, describeReport, failures, runFuzz } from '../../server/src/fuzz/run.js';
import { fuzzTarget } from '../../server/src/fuzz/target.js';
import type { DatabaseKind } from '../../server/src/test-support/databases.js';

const { values } = parseArgs({
  options: {
    requests: { type: 'string', default: '10000' },
    seed: { type: 'string', default: '1' },
  },
});
const requests = Number(values.requests);
const seed = Number(values.seed);
if (!Number.isInteger(requests) || requests < 1 || !Number.isInteger(seed)) {
  console.error('--requests and --seed take whole numbers');
  process.exit(2);
}

if (!process.env.TEST_POSTGRES_URL && isPostgresUrl(process.env.DATABASE_URL ?? '')) {
  process.env.TEST_POSTGRES_URL = process.env.DATABASE_URL;
}
const kinds: DatabaseKind[] = process.env.TEST_POSTGRES_URL ? ['sqlite', 'postgres'] : ['sqlite'];

let failed = 0;
const summary: string[] = [];
for (const kind of kinds) {
  const target = await fuzzTarget(kind);
  const started = performance.now();
  try {
    const report = await runFuzz({ ...target, requests, seed });
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    console.log(
      describeReport(`${kind} (seed ${seed}, ${target.routes.length} routes, ${seconds} s)`, report),
    );
    console.log(`  routes covered on ${kind}:\n${describeCoverage(target.routes, report)}`);
    const c = report.counts;
    summary.push(
      `${kind.padEnd(8)} ${report.requests} requests: ${c['5xx']} × 5xx, ${c['outside envelope']} outside the envelope, ${c.leak} leaks, ${c.slow} slow`,
    );
    failed += failures(report);
  } finally {
    await target.close();
  }
}
if (kinds.length === 1) summary.push('postgres skipped: set TEST_POSTGRES_URL to include it');
console.log(`\n${summary.join('\n')}`);
process.exit(failed > 0 ? 1 : 0);
