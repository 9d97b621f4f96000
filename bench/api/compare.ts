/**
 * Before/after check of the public list: asks one server many list queries (filters, keywords,
 * pages and page sizes, in every combination the generator makes) and records a digest of each
 * answer's bytes, or compares them with a recording made earlier, e.g. by the code before a change.
 *
 *   npx tsx bench/api/compare.ts --database FILE|postgres://… --record answers.json [--code DIR]
 *   npx tsx bench/api/compare.ts --database FILE|postgres://… --against answers.json
 *
 * --code runs the server from another checkout of this project (its node_modules beside it). The
 * answer cache is off and the public origin fixed, so that every answer is computed and comparable.
 */
import { spawn } from 'node:child_process';
import http from 'node:http';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { listQueries } from '../../server/src/test-support/list-queries.js';
import { freePort, waitForHealth } from '../support/server.js';

const { values } = parseArgs({
  options: {
    database: { type: 'string' },
    record: { type: 'string' },
    against: { type: 'string' },
    code: { type: 'string', default: '.' },
  },
});
if (!values.database || (!values.record && !values.against)) {
  console.error('usage: compare.ts --database FILE|URL (--record FILE | --against FILE) [--code DIR]');
  process.exit(2);
}

const digest = (bytes: Buffer) => createHash('sha256').update(bytes).digest('base64url');

/** One GET with the given encoding, its bytes as sent (fetch would decode them). */
function raw(base: string, url: string, encoding: string) {
  return new Promise<{ status: number; type: string; encoding: string; body: Buffer }>((resolve, reject) => {
    http
      .get(`${base}${url}`, { headers: { 'accept-encoding': encoding } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: String(res.headers['content-type']),
            encoding: String(res.headers['content-encoding'] ?? ''),
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

async function answerOf(base: string, url: string): Promise<string> {
  const plain = await raw(base, url, 'identity');
  // Compressed copies must say the same bytes.
  for (const encoding of ['br', 'gzip']) {
    const res = await raw(base, url, encoding);
    const decoded =
      res.encoding === 'br'
        ? brotliDecompressSync(res.body)
        : res.encoding === 'gzip'
          ? gunzipSync(res.body)
          : res.body;
    if (!decoded.equals(plain.body))
      throw new Error(`${url}: the ${encoding} answer differs from the plain one`);
  }
  return `${plain.status} ${plain.type} ${digest(plain.body)}`;
}

const port = await freePort();
const base = `http://127.0.0.1:${port}`;
const code = path.resolve(values.code);
const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  cwd: code,
  env: {
    ...process.env,
    PORT: String(port),
    HOST: '127.0.0.1',
    DATABASE_URL: values.database,
    DATA_DIR: fs.mkdtempSync(path.join('/tmp', 'talvor-compare-')),
    PUBLIC_URL: 'https://shop.test',
    LOG_LEVEL: 'warn',
    SEED_DEMO: 'false',
    ANSWER_CACHE_MS: '0',
  },
  stdio: ['ignore', 'inherit', 'inherit'],
});
try {
  await waitForHealth(base, server);
  const answers: Record<string, string> = {};
  for (const url of await listQueries(async (url) => (await fetch(`${base}${url}`)).json()))
    answers[url] = await answerOf(base, url);
  if (values.record) {
    fs.writeFileSync(values.record, JSON.stringify(answers, null, 1));
    console.log(`Recorded ${Object.keys(answers).length} answers in ${values.record}.`);
  } else {
    const before = JSON.parse(fs.readFileSync(values.against!, 'utf8')) as Record<string, string>;
    const urls = new Set([...Object.keys(before), ...Object.keys(answers)]);
    let differ = 0;
    for (const url of urls) {
      if (before[url] === answers[url]) continue;
      differ++;
      if (differ <= 20)
        console.log(`differs: ${decodeURIComponent(url)}\n  before ${before[url]}\n  now    ${answers[url]}`);
    }
    console.log(`${urls.size} queries, ${differ} answers differ.`);
    process.exitCode = differ ? 1 : 0;
  }
} finally {
  server.kill('SIGTERM');
  await new Promise((r) => server.once('exit', r));
}
