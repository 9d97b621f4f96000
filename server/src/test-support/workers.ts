/** The real server, started as a separate command with several processes on one data folder. */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { createCustomer } from '../customers/repository.js';
import { openSession } from '../customers/sessions.js';
import type { Db } from '../db/connect.js';

/**
 * Three levels up from this folder; the relative path of the server's entry file below is resolved
 * against it.
 */
const ROOT = path.resolve(import.meta.dirname, '../../..');

/**
 * Listening on port 0 makes the system choose an unused port. The promise resolves only once the
 * probe has closed, since the server could not bind the port while the probe held it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

export interface WorkerServer {
  /** `http://127.0.0.1:<port>/api/v1` */
  base: string;
  /** Stops every process and removes the data folder. */
  stop(): Promise<void>;
}

/**
 * Takes over the folder: stop deletes it, also when startup fails. The env argument is spread last
 * and wins over the defaults, but the base address uses the port chosen here, so passing PORT or
 * HOST would leave the two disagreeing.
 */
export async function startWorkers(dir: string, env: Record<string, string> = {}): Promise<WorkerServer> {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}/api/v1`;
  // Detached makes the child the leader of its own process group, which stop relies on to reach
  // the workers as well.
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    detached: true,
    stdio: 'ignore',
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dir,
      CLIENT_DIR: path.join(dir, 'no-client'),
      WORKERS: '3',
      SEED_DEMO: 'false',
      LOG_LEVEL: 'warn',
      ...env,
    },
  });
  // A negative pid signals the whole group. The pause gives the processes time to exit before
  // their folder is removed.
  const stop = async () => {
    if (server.pid) process.kill(-server.pid, 'SIGTERM');
    await new Promise((resolve) => setTimeout(resolve, 500));
    fs.rmSync(dir, { recursive: true, force: true });
  };
  // Up to 300 tries with 200 ms between them, about a minute plus the time of the requests. A
  // refused connection counts as not up yet.
  for (let i = 0; i < 300; i++) {
    const up = await fetch(`${base}/health`).then(
      (r) => r.ok,
      () => false,
    );
    if (up) return { base, stop };
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  await stop();
  throw new Error('the server did not start');
}

/**
 * Customers with open sessions, written straight into a seeded data folder before its processes
 * start; their phones are `phonePrefix` and four digits.
 */
export async function signedInTokens(db: Db, count: number, phonePrefix: string): Promise<string[]> {
  // Throws when the database has no referral code, so it must be seeded first; the new customers
  // all share this one.
  const referral = await db.kysely.selectFrom('referral_codes').select('id').executeTakeFirstOrThrow();
  const tokens: string[] = [];
  // The tokens come back in phone order: index 7 belongs to the prefix followed by 0007.
  for (let i = 0; i < count; i++) {
    const customer = await createCustomer(
      db.kysely,
      {
        phone: `${phonePrefix}${String(i).padStart(4, '0')}`,
        displayName: null,
        locale: 'zh-CN',
        referralCodeId: referral.id,
      },
      new Date(),
    );
    tokens.push((await openSession(db.kysely, customer.id, new Date(), 30)).accessToken);
  }
  return tokens;
}
