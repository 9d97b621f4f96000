// @vitest-environment node
/**
 * The stock list's loading against the real backend, over the demo catalogue with one style
 * grown to 1 200 visible pieces and a few sold copies beside them.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import type { InventoryQuery } from '../../catalog';
import type * as Store from './stockListStore';

// The server runs in plain Node; the client reads storage only through guarded accessors.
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

let app: FastifyInstance | undefined;
let dataDir = '';
let productId = '';
let soldIds: string[] = [];
let store: typeof Store;
let catalog: typeof import('../../catalog');

beforeAll(async () => {
  dataDir = await mkdtemp(path.join(tmpdir(), 'talvor-stock-'));
  const { loadConfig } = await import('../../../../server/src/config');
  const { buildApp } = await import('../../../../server/src/app');
  const { openDatabase } = await import('../../../../server/src/db/connect');
  const { migrateToLatest } = await import('../../../../server/src/db/migrate');
  const { seedDemo } = await import('../../../../server/src/seed/seed');
  const { growLargestStyle } = await import('../../../../server/src/seed/largeStyle');

  const config = loadConfig({
    DATA_DIR: dataDir,
    CLIENT_DIR: path.join(dataDir, 'no-client'),
    LOG_LEVEL: 'silent',
  });
  const db = openDatabase(config.databaseUrl);
  await migrateToLatest(db);
  await seedDemo(db, { uploadsDir: config.uploadsDir, pictures: false });
  const style = await growLargestStyle(db.kysely, 1200, 5);
  productId = String(style.productId);
  soldIds = style.soldIds.map(String);
  app = await buildApp({ config, db, logger: false });
  app.addHook('onClose', async () => db.close());
  const origin = (await app.listen({ port: 0, host: '127.0.0.1' })).replace(/\/$/, '');

  // The server list is fixed when the client modules load, so point it first.
  vi.stubEnv('TALVOR_API_SAAS', `${origin}/api/v1`);
  vi.resetModules();
  catalog = await import('../../catalog');
  store = await import('./stockListStore');
}, 120_000);

afterAll(async () => {
  vi.unstubAllEnvs();
  await app?.close();
  if (dataDir) await rm(dataDir, { recursive: true, force: true });
});

it('lists all 1 200 visible pieces of the style through three requests of 500, sold ones left out', async () => {
  const asked: InventoryQuery[] = [];
  const list = new store.StockListStore((query, locale) => {
    asked.push(query);
    return catalog.listInventory(query, locale);
  });
  await list.load(productId, 'en');

  expect(asked).toEqual([1, 2, 3].map((page) => ({ productId, page, limit: 500 })));
  const { items, error } = list.getState();
  expect(error).toBe(false);
  expect(items).toHaveLength(1200);
  expect(new Set(items.map((piece) => piece.id)).size).toBe(1200);
  expect(items.every((piece) => piece.productId === productId && piece.size !== '')).toBe(true);
  expect(items.filter((piece) => soldIds.includes(piece.id))).toEqual([]);
}, 30_000);
