/**
 * What each compression setting costs against what it saves, on list answers of the seeded
 * catalogue: brotli qualities and gzip levels, time per answer and size.
 *
 *   npx tsx bench/api/compression.ts SQLITE_FILE
 */
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import BetterSqlite3 from 'better-sqlite3';

/**
 * Splices stored records into the body of a list answer, then runs every brotli and gzip setting
 * over the same bytes, so the rows printed for one size compare directly. Compression runs
 * synchronously in this process on a database opened read-only, with no server or network in the
 * figures.
 */
const file = process.argv[2];
if (!file) throw new Error('usage: compression.ts SQLITE_FILE');
const db = new BetterSqlite3(file, { readonly: true });
const records = (n: number) =>
  (
    db.prepare('select record from inventory_records order by item_id desc limit ?').all(n) as Array<{
      record: string;
    }>
  )
    .map((r) => r.record)
    .join(',');

for (const n of [12, 50]) {
  const body = Buffer.from(`{"data":[${records(n)}]}`);
  console.log(`\nanswer of ${n} pieces: ${(body.length / 1024).toFixed(1)} KB`);
  const settings: Array<[string, (b: Buffer) => Buffer]> = [
    ...[1, 2, 3, 4, 5].map(
      (q) =>
        [
          `brotli ${q}`,
          (b: Buffer) =>
            brotliCompressSync(b, {
              params: { [constants.BROTLI_PARAM_QUALITY]: q, [constants.BROTLI_PARAM_SIZE_HINT]: b.length },
            }),
        ] as [string, (b: Buffer) => Buffer],
    ),
    ...[1, 3, 6].map(
      (l) => [`gzip ${l}`, (b: Buffer) => gzipSync(b, { level: l })] as [string, (b: Buffer) => Buffer],
    ),
  ];
  for (const [name, compress] of settings) {
    // Twenty untimed calls warm up the code, so that start-up cost does not count against the
    // setting being measured.
    for (let i = 0; i < 20; i++) compress(body);
    const rounds = 200;
    const started = process.hrtime.bigint();
    let size = 0;
    for (let i = 0; i < rounds; i++) size = compress(body).length;
    // Nanoseconds become microseconds, then a mean per call: 40,000,000 ns over 200 rounds is
    // 40,000 µs / 200 = 200 µs.
    const us = Number(process.hrtime.bigint() - started) / 1000 / rounds;
    console.log(
      `${name.padEnd(10)} ${us.toFixed(0).padStart(6)} µs   ${(size / 1024).toFixed(1).padStart(6)} KB   ${((size / body.length) * 100).toFixed(1)} %`,
    );
  }
}
