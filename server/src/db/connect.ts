import fs from 'node:fs';
import path from 'node:path';
import { Kysely, PostgresDialect, SqliteDialect, type Compilable, type CompiledQuery } from 'kysely';
import pg from 'pg';
import { isPostgresUrl } from '../config.js';
import type { Database } from './schema.js';
import { ReadPool, type Joined, type JoinedRows } from './read-pool.js';
import { openSqlite } from './sqlite.js';

export type DialectKind = 'sqlite' | 'postgres';

export interface Db {
  kysely: Kysely<Database>;
  kind: DialectKind;
  close(): Promise<void>;
}

// COUNT(*) and other int8 results arrive as text by default; every count here fits a JS number.
pg.types.setTypeParser(pg.types.builtins.INT8, (value: string) => Number(value));

function sqliteFile(url: string): string {
  return url.replace(/^sqlite:(\/\/)?/i, '');
}

/** Opens the database named by a postgres:// URL, or else the SQLite file at that path (created if missing). */
export function openDatabase(databaseUrl: string): Db {
  if (isPostgresUrl(databaseUrl)) {
    const pool = new pg.Pool({ connectionString: databaseUrl, max: 10 });
    const kysely = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
    kinds.set(kysely, 'postgres');
    return { kysely, kind: 'postgres', close: () => kysely.destroy() };
  }
  const file = sqliteFile(databaseUrl);
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const { database } = openSqlite(file);
  const kysely = new Kysely<Database>({ dialect: new SqliteDialect({ database }) });
  kinds.set(kysely, 'sqlite');
  const readers = file === ':memory:' ? undefined : new ReadPool(path.resolve(file));
  if (readers) readPools.set(kysely, readers);
  return {
    kysely,
    kind: 'sqlite',
    close: async () => {
      await readers?.close();
      await kysely.destroy();
    },
  };
}

const kinds = new WeakMap<Kysely<Database>, DialectKind>();
const readPools = new WeakMap<Kysely<Database>, ReadPool>();

/** Which database a connection opened here talks to (SQLite for one made elsewhere). */
export function dialectOf(kysely: Kysely<Database>): DialectKind {
  return kinds.get(kysely) ?? 'sqlite';
}

/**
 * Runs a SELECT that may take long away from the thread answering requests: on a SQLite file in
 * a reader thread; PostgreSQL does its work in the server anyway.
 */
export async function readAll<R>(
  kysely: Kysely<Database>,
  query: Compilable<R> & { execute(): Promise<R[]> },
): Promise<R[]> {
  const readers = readPools.get(kysely);
  if (!readers) return query.execute();
  const { sql, parameters } = query.compile();
  return (await readers.all(sql, parameters)) as R[];
}

/** readAll of a query compiled earlier. */
export async function readCompiled<R>(kysely: Kysely<Database>, query: CompiledQuery<R>): Promise<R[]> {
  const readers = readPools.get(kysely);
  if (!readers) return (await kysely.executeQuery(query)).rows;
  return (await readers.all(query.sql, query.parameters)) as R[];
}

/** readCompiled of one text column, joined as Joined says, as UTF-8 bytes. */
export async function readJoined(
  kysely: Kysely<Database>,
  query: CompiledQuery,
  joined: Joined,
): Promise<JoinedRows> {
  const readers = readPools.get(kysely);
  if (readers) return readers.joined(query.sql, query.parameters, joined);
  const { rows } = await kysely.executeQuery(query);
  let text = rows.map((r) => (r as Record<string, string>)[joined.column]).join(joined.separator);
  if (joined.replace) text = text.split(joined.replace[0]).join(joined.replace[1]);
  return { count: rows.length, bytes: Buffer.from(text) };
}
