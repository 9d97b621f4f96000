import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sql } from 'kysely';
import { brotliDecompressSync } from 'node:zlib';
import { KeptAnswer } from '../http/kept-answer.js';
import { ReadPool } from './read-pool.js';
import { openDatabase, packInReader, readAll, readCompiled, readJoinedPacked, type Db } from './connect.js';

// A read that keeps SQLite busy for a while: counting to a few million.
const SLOW = sql<{
  n: number;
}>`with recursive c(x) as (select 1 union all select x + 1 from c where x < 3000000) select count(*) as n from c`;

describe('SQLite reads off the answering thread', () => {
  let dir: string;
  let db: Db;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvor-reads-'));
    db = openDatabase(path.join(dir, 'talvor.sqlite'));
    await sql`create table t (id integer primary key, flag integer, name text)`.execute(db.kysely);
    await sql`insert into t values (1, 1, 'one'), (2, 0, 'two')`.execute(db.kysely);
  });
  afterAll(async () => {
    await db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('packs an answer as the answering thread would: the same bytes, ETag and brotli copy', async () => {
    const parts = ['{"data":[', Buffer.from('"x"'.repeat(800)), ']}'];
    const packed = (await packInReader(db.kysely, parts, 1))!;
    const here = KeptAnswer.ofParts(parts);
    expect(packed.body.equals(Buffer.concat(parts.map((p) => Buffer.from(p))))).toBe(true);
    expect(KeptAnswer.packed(packed).etag).toBe(here.etag);
    expect(brotliDecompressSync(packed.br!).equals(packed.body)).toBe(true);
    // a small answer is sent as it is
    expect((await packInReader(db.kysely, ['{}'], 1))!.br).toBeUndefined();
  });

  it('reads, frames and packs a page in one trip, as reading it here and packing it would', async () => {
    await sql`create table page (id integer primary key, name text)`.execute(db.kysely);
    await sql`insert into page values (1, 'one'), (2, ${'蕾丝 @@/pic '.repeat(200)})`.execute(db.kysely);
    const query = db.kysely
      .selectFrom(sql<{ id: number; name: string }>`page`.as('p'))
      .select('name')
      .orderBy('id')
      .compile();
    const joined = {
      column: 'name',
      separator: ',',
      replace: ['@@', 'https://shop.example'] as [string, string],
    };
    const frame = { before: '{"data":[', after: '],"total":3}', brotliQuality: 1 };
    const packed = (await readJoinedPacked(db.kysely, query, joined, frame))!;
    const rows = await readCompiled(db.kysely, query);
    const text = (rows as Array<{ name: string }>)
      .map((r) => r.name)
      .join(',')
      .split('@@')
      .join('https://shop.example');
    const here = KeptAnswer.ofParts([frame.before, Buffer.from(text), frame.after]);
    expect(packed.body.toString()).toBe(`{"data":[${text}],"total":3}`);
    expect(KeptAnswer.packed(packed).etag).toBe(here.etag);
    expect(brotliDecompressSync(packed.br!).equals(packed.body)).toBe(true);
  });

  it('hands quick reads to a reader that is not stuck on a long one', async () => {
    const pool = new ReadPool(path.join(dir, 'talvor.sqlite'), 2);
    try {
      const slow = db.kysely.selectNoFrom(() => [sql<number>`(${SLOW})`.as('n')]).compile();
      const done: string[] = [];
      const track = (name: string, read: Promise<unknown>) => read.then(() => done.push(name));
      const long = track('long', pool.all(slow.sql, slow.parameters));
      await new Promise((r) => setTimeout(r, 50));
      // both readers have one job each now; the next ones must not queue behind the long read
      await Promise.all([
        track('quick 1', pool.all('select 1 as n', [])),
        track('quick 2', pool.all('select 2 as n', [])),
        track('quick 3', pool.all('select 3 as n', [])),
      ]);
      await long;
      expect(done).toEqual(['quick 1', 'quick 2', 'quick 3', 'long']);
    } finally {
      await pool.close();
    }
  });

  it('keeps timers running while a long query runs', async () => {
    const slow = db.kysely.selectNoFrom(() => [sql<number>`(${SLOW})`.as('n')]);
    let ticks = 0;
    const timer = setInterval(() => ticks++, 5);
    const started = Date.now();
    const [row] = await readAll(db.kysely, slow);
    clearInterval(timer);
    expect(row!.n).toBe(3_000_000);
    // a query on the answering thread would let no timer fire before it ends
    expect(ticks).toBeGreaterThan(Math.floor((Date.now() - started) / 5 / 4));
  });

  it('reads committed rows with booleans bound as on the main connection, and passes errors on', async () => {
    const rows = await readAll(
      db.kysely,
      db.kysely
        .selectFrom(sql<{ id: number; flag: number; name: string }>`t`.as('t'))
        .selectAll()
        .where(sql.ref('flag'), '=', true),
    );
    expect(rows).toEqual([{ id: 1, flag: 1, name: 'one' }]);
    await expect(readAll(db.kysely, db.kysely.selectFrom(sql`missing`.as('m')).selectAll())).rejects.toThrow(
      /no such table/,
    );
    await expect(
      readAll(
        db.kysely,
        db.kysely.selectNoFrom(() => [sql`1`.as('one')]),
      ),
    ).resolves.toEqual([{ one: 1 }]);
  });
});
