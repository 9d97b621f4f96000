import fs from 'node:fs';
import path from 'node:path';
import { Kysely, PostgresDialect, SqliteDialect, type Compilable, type CompiledQuery } from 'kysely';
import pg from 'pg';
import { isPostgresUrl } from '../config.js';
import { HttpError } from '../http/errors.js';
import type { Database } from './schema.js';
import { ReadPool, type Joined, type JoinedRows, type Packed } from './read-pool.js';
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

export const DATABASE_UNAVAILABLE =
  'The shop cannot reach its database just now. Please try again in a moment.';

// Connection-level failures: refused or cut sockets, the server shutting down or not yet accepting.
const OUTAGE_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
  '57P01',
  '57P02',
  '57P03',
  '53300',
  '08000',
  '08001',
  '08003',
  '08004',
  '08006',
]);
const OUTAGE_MESSAGES =
  /Connection terminated|timeout exceeded when trying to connect|Client has encountered a connection error|not queryable/i;

function isOutage(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return (
    (typeof code === 'string' && OUTAGE_CODES.has(code)) ||
    (typeof message === 'string' && OUTAGE_MESSAGES.test(message))
  );
}

/** A database outage answers 503 with a message, never a 500: the pool reconnects once it is back. */
const asOutage = (error: unknown): unknown =>
  isOutage(error) ? new HttpError(503, DATABASE_UNAVAILABLE) : error;

const GUARDED = Symbol('guarded');

/** The pool as Kysely sees it, with connection failures turned into 503s. */
function guardedPool(pool: pg.Pool) {
  return {
    async connect() {
      const client = (await pool.connect().catch((error: unknown) => {
        throw asOutage(error);
      })) as pg.PoolClient & { [GUARDED]?: true };
      if (!client[GUARDED]) {
        const query = client.query.bind(client) as (...args: unknown[]) => unknown;
        client.query = ((...args: unknown[]) => {
          const result = query(...args);
          return result instanceof Promise
            ? result.catch((error: unknown) => {
                throw asOutage(error);
              })
            : result;
        }) as typeof client.query;
        // A connection cut while lent out reports here as well as to its query.
        client.on('error', () => {});
        client[GUARDED] = true;
      }
      return client;
    },
    end: () => pool.end(),
  };
}

export interface OpenOptions {
  /** PostgreSQL cancels a statement running longer than this (0: no limit) */
  statementTimeoutMs?: number;
}

/** Opens the database named by a postgres:// URL, or else the SQLite file at that path (created if missing). */
export function openDatabase(databaseUrl: string, options: OpenOptions = {}): Db {
  if (isPostgresUrl(databaseUrl)) {
    const pool = new pg.Pool({
      connectionString: databaseUrl,
      max: 10,
      // an unreachable server fails the request instead of queueing it without end
      connectionTimeoutMillis: 5000,
      ...(options.statementTimeoutMs ? { statement_timeout: options.statementTimeoutMs } : {}),
    });
    // An idle connection cut by a database restart reports here; left unheard it would end the process.
    pool.on('error', () => {});
    const kysely = new Kysely<Database>({ dialect: new PostgresDialect({ pool: guardedPool(pool) }) });
    kinds.set(kysely, 'postgres');
    // the rows come from the server; hashing and compressing answers still leaves this thread
    const packers = new ReadPool(undefined);
    packPools.set(kysely, packers);
    return {
      kysely,
      kind: 'postgres',
      close: async () => {
        await packers.close();
        await kysely.destroy();
      },
    };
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
const packPools = new WeakMap<Kysely<Database>, ReadPool>();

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

/**
 * readJoined with its bytes put between `before` and `after` and packed in the reader (see
 * ReadPool.joinedPacked), or beside PostgreSQL in a packing thread; nothing without either.
 */
export async function readJoinedPacked(
  kysely: Kysely<Database>,
  query: CompiledQuery,
  joined: Joined,
  frame: { before: string; after: string; brotliQuality: number },
): Promise<Packed | undefined> {
  const readers = readPools.get(kysely);
  if (readers) return readers.joinedPacked(query.sql, query.parameters, joined, frame);
  const packers = packPools.get(kysely);
  if (!packers) return undefined;
  // PostgreSQL's rows are read here; putting the page together leaves this thread with them
  const { rows } = await kysely.executeQuery(query);
  const texts = rows.map((r) => ({ [joined.column]: (r as Record<string, string>)[joined.column] }));
  return packers.rowsPacked(texts, joined, frame);
}

/** An answer's parts packed in a reader thread, or beside PostgreSQL a packing one (see ReadPool.pack). */
export async function packInReader(
  kysely: Kysely<Database>,
  parts: ReadonlyArray<string | Buffer>,
  brotliQuality: number,
): Promise<Packed | undefined> {
  return (readPools.get(kysely) ?? packPools.get(kysely))?.pack(parts, brotliQuality);
}
