import { createRequire } from 'node:module';
import os from 'node:os';
import { Worker } from 'node:worker_threads';

/**
 * Worker threads with their own read-only connections to one SQLite file. better-sqlite3 runs a
 * query on the calling thread, so a long list or count read on the main connection would hold
 * every other request; read here, it holds one worker. WAL lets these readers run beside the main
 * connection's writes, and they see what it has committed.
 *
 * Beside PostgreSQL the same threads, given no file, only pack answers (see pack).
 *
 * The worker is plain CommonJS given as text, so that it starts the same under tsx, the tests and
 * a build, and is handed the driver's resolved path.
 */
const WORKER = `
const { parentPort, workerData } = require('node:worker_threads');
// without a file the thread only packs answers (beside PostgreSQL, which reads in its own server)
let db;
if (workerData.file) {
  const Database = require(workerData.driver);
  db = new Database(workerData.file, { fileMustExist: true });
  db.pragma('busy_timeout = 5000');
  db.pragma('cache_size = -65536');
  db.pragma('query_only = true');
}
const statements = new Map();
const zlib = require('node:zlib');
const crypto = require('node:crypto');
// A buffer of its own is handed over; a slice of Node's shared pool must be copied.
function own(bytes) {
  return bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? [bytes.buffer] : [];
}
function read(sql, parameters) {
  let statement = statements.get(sql);
  if (statement) statements.delete(sql);
  else {
    statement = db.prepare(sql);
    if (statements.size >= 200) statements.delete(statements.keys().next().value);
  }
  statements.set(sql, statement);
  return statement.all(...parameters);
}
function pack(id, body, brotliQuality) {
  const etag = crypto.createHash('sha1').update(body).digest('base64url');
  const br = body.length < 1024 ? undefined : zlib.brotliCompressSync(body, {
    params: { [zlib.constants.BROTLI_PARAM_QUALITY]: brotliQuality, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length },
  });
  const out = { body: new Uint8Array(body.buffer, body.byteOffset, body.byteLength), etag };
  const transfer = own(body);
  if (br) {
    out.br = new Uint8Array(br.buffer, br.byteOffset, br.byteLength);
    transfer.push(...own(br));
  }
  parentPort.postMessage({ id, packed: out }, transfer);
}
parentPort.on('message', ({ id, sql, parameters, joined, packing, rows: given }) => {
  try {
    if (packing && !sql && !given) {
      const body = Buffer.concat(packing.parts.map((p) => (typeof p === 'string' ? Buffer.from(p) : p)));
      return pack(id, body, packing.brotliQuality);
    }
    // rows read elsewhere (from PostgreSQL) are only put together here
    const rows = given ?? read(sql, parameters);
    if (!joined) return parentPort.postMessage({ id, rows });
    let text = rows.map((r) => r[joined.column]).join(joined.separator);
    if (joined.replace) text = text.split(joined.replace[0]).join(joined.replace[1]);
    if (packing) return pack(id, Buffer.from(packing.before + text + packing.after), packing.brotliQuality);
    const bytes = new TextEncoder().encode(text);
    parentPort.postMessage({ id, joined: { count: rows.length, bytes } }, [bytes.buffer]);
  } catch (error) {
    parentPort.postMessage({ id, error: { message: error.message, code: error.code } });
  }
});
`;

/** One text column of every row, joined and with one replacement made, as UTF-8. */
export interface Joined {
  column: string;
  separator: string;
  replace?: [string, string];
}

export interface JoinedRows {
  count: number;
  bytes: Buffer;
}

/** An answer's bytes put together, with its ETag digest and a brotli copy made beside them. */
export interface Packed {
  body: Buffer;
  etag: string;
  br?: Buffer;
}

interface Answer {
  id: number;
  packed?: { body: Uint8Array; etag: string; br?: Uint8Array };
  rows?: unknown[];
  joined?: { count: number; bytes: Uint8Array };
  error?: { message: string; code?: string };
}

interface Pending {
  resolve: (answer: Answer) => void;
  reject: (error: Error) => void;
  /** when it was handed over (performance.now()) */
  at: number;
}

/** A reader still on a job handed over this long ago is likely on a long read: others go first. */
const STUCK_MS = 10;

interface Reader {
  worker: Worker;
  pending: Map<number, Pending>;
}

function packedOf({ packed }: Answer): Packed {
  const buffer = (bytes: Uint8Array) => Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return {
    body: buffer(packed!.body),
    etag: packed!.etag,
    ...(packed!.br && { br: buffer(packed!.br) }),
  };
}

export function defaultReaders(): number {
  return Math.max(1, Math.min(4, os.availableParallelism() - 1));
}

export class ReadPool {
  private readers: Reader[] = [];
  private nextId = 1;
  private closed = false;

  constructor(
    /** the SQLite file to read, or none for threads that only pack answers */
    private readonly file: string | undefined,
    private readonly size = defaultReaders(),
  ) {}

  /** The rows of one SELECT; booleans are bound as 1/0, as on the main connection. */
  async all(sql: string, parameters: readonly unknown[]): Promise<unknown[]> {
    return (await this.ask(sql, parameters)).rows ?? [];
  }

  /**
   * The rows' text put together in the reader: a page of stored JSON records comes back as bytes
   * handed over whole, rather than as strings copied between threads and encoded again here.
   */
  async joined(sql: string, parameters: readonly unknown[], joined: Joined): Promise<JoinedRows> {
    const answer = (await this.ask(sql, parameters, joined)).joined!;
    const { buffer, byteOffset, byteLength } = answer.bytes;
    return { count: answer.count, bytes: Buffer.from(buffer, byteOffset, byteLength) };
  }

  /**
   * An answer's parts put together, hashed and compressed in a reader, so the thread answering
   * everyone only writes the bytes out.
   */
  async pack(parts: ReadonlyArray<string | Buffer>, brotliQuality: number): Promise<Packed> {
    return packedOf(await this.post({ packing: { parts, brotliQuality } }));
  }

  /**
   * A page's rows joined as `joined` says, put between `before` and `after` and packed as pack
   * does, in one trip to a reader: the rows' bytes never come back here to be sent out again.
   */
  async joinedPacked(
    sql: string,
    parameters: readonly unknown[],
    joined: Joined,
    frame: { before: string; after: string; brotliQuality: number },
  ): Promise<Packed> {
    return packedOf(await this.ask(sql, parameters, joined, frame));
  }

  /** Rows read elsewhere, put together and packed as joinedPacked does. */
  async rowsPacked(
    rows: readonly unknown[],
    joined: Joined,
    frame: { before: string; after: string; brotliQuality: number },
  ): Promise<Packed> {
    return packedOf(await this.post({ rows, joined, packing: frame }));
  }

  private ask(
    sql: string,
    parameters: readonly unknown[],
    joined?: Joined,
    packing?: { before: string; after: string; brotliQuality: number },
  ): Promise<Answer> {
    return this.post({
      sql,
      parameters: parameters.map((v) => (typeof v === 'boolean' ? (v ? 1 : 0) : v)),
      joined,
      packing,
    });
  }

  private post(message: Record<string, unknown>): Promise<Answer> {
    if (this.closed) return Promise.reject(new Error('the read pool is closed'));
    const reader = this.leastBusy();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      reader.pending.set(id, { resolve, reject, at: performance.now() });
      reader.worker.postMessage({ id, ...message });
    });
  }

  /** Lets the reads under way finish (for a few seconds at most), then stops the readers. */
  async close(): Promise<void> {
    this.closed = true;
    const until = Date.now() + 5000;
    while (this.readers.some((r) => r.pending.size > 0) && Date.now() < until)
      await new Promise((resolve) => setTimeout(resolve, 10));
    const readers = this.readers;
    this.readers = [];
    await Promise.all(readers.map((r) => r.worker.terminate()));
  }

  private leastBusy(): Reader {
    if (this.readers.length < this.size) {
      const idle = this.readers.find((r) => r.pending.size === 0);
      if (idle) return idle;
      return this.start();
    }
    // a reader answers in order, so its oldest job is the one it is on
    const now = performance.now();
    const load = (r: Reader) => {
      const oldest = r.pending.values().next().value;
      return r.pending.size + (oldest && now - oldest.at > STUCK_MS ? 1000 : 0);
    };
    let best = this.readers[0]!;
    let least = load(best);
    for (const r of this.readers) {
      const l = load(r);
      if (l < least) [best, least] = [r, l];
    }
    return best;
  }

  private start(): Reader {
    const driver = createRequire(import.meta.url).resolve('better-sqlite3');
    const worker = new Worker(WORKER, { eval: true, workerData: { driver, file: this.file } });
    // Idle readers never keep a script from ending.
    worker.unref();
    const reader: Reader = { worker, pending: new Map() };
    worker.on('message', (message: Answer) => {
      const waiting = reader.pending.get(message.id);
      if (!waiting) return;
      reader.pending.delete(message.id);
      if (message.error)
        waiting.reject(Object.assign(new Error(message.error.message), { code: message.error.code }));
      else waiting.resolve(message);
    });
    const fail = (error: Error) => {
      this.readers = this.readers.filter((r) => r !== reader);
      for (const waiting of reader.pending.values()) waiting.reject(error);
      reader.pending.clear();
    };
    worker.on('error', fail);
    worker.on('exit', (code) => fail(new Error(`a database reader stopped (${code})`)));
    this.readers.push(reader);
    return reader;
  }
}
