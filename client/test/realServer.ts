/**
 * The real backend for client tests that run in plain Node: a fresh embedded database with the
 * demo catalogue on a loopback port, and the client's server list pointed at it. The client
 * modules read that list when they load, so tests import them after `startRealServer`.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Kysely } from 'kysely';
import { vi } from 'vitest';
import type { Database } from '../../server/src/db/schema';

/** Plain Node has no local storage; the client reads it only through guarded accessors. */
export function stubLocalStorage(): void {
  const memory = new Map<string, string>();
  vi.stubGlobal('localStorage', {
    getItem: (key: string) => memory.get(key) ?? null,
    setItem: (key: string, value: string) => void memory.set(key, String(value)),
    removeItem: (key: string) => void memory.delete(key),
    clear: () => memory.clear(),
    key: (i: number) => [...memory.keys()][i] ?? null,
    get length() {
      return memory.size;
    },
  });
}

export interface RealServer {
  origin: string;
  close(): Promise<void>;
}

export async function startRealServer(
  prepare?: (db: Kysely<Database>) => Promise<void>,
): Promise<RealServer> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'talvor-client-real-'));
  const { loadConfig } = await import('../../server/src/config');
  const { buildApp } = await import('../../server/src/app');
  const { openDatabase } = await import('../../server/src/db/connect');
  const { migrateToLatest } = await import('../../server/src/db/migrate');
  const { seedDemo } = await import('../../server/src/seed/seed');

  const config = loadConfig({
    DATA_DIR: dataDir,
    CLIENT_DIR: path.join(dataDir, 'no-client'),
    LOG_LEVEL: 'silent',
  });
  const db = openDatabase(config.databaseUrl);
  await migrateToLatest(db);
  // Picture files are not needed to read the records; their paths are stored either way.
  await seedDemo(db, { uploadsDir: config.uploadsDir, pictures: false });
  await prepare?.(db.kysely);
  const app = await buildApp({ config, db, logger: false });
  app.addHook('onClose', async () => db.close());
  const origin = (await app.listen({ port: 0, host: '127.0.0.1' })).replace(/\/$/, '');

  vi.stubEnv('TALVOR_API_SAAS', `${origin}/api/v1`);
  vi.resetModules();
  return {
    origin,
    close: async () => {
      vi.unstubAllEnvs();
      await app.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
