/**
 * Databases for endpoint tests: a fresh SQLite file always, and a fresh PostgreSQL database when
 * TEST_POSTGRES_URL names a server (a role that may create databases). Each is dropped afterwards.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import type { FastifyInstance, RouteOptions } from 'fastify';
import { buildApp } from '../app.js';
import { loadConfig } from '../config.js';
import { openDatabase, type Db } from '../db/connect.js';
import { migrateToLatest } from '../db/migrate.js';
import { seedDemo } from '../seed/seed.js';
import type { SmsProvider } from '../sms/providers.js';

export type DatabaseKind = 'sqlite' | 'postgres';

export const databaseKinds: DatabaseKind[] = process.env.TEST_POSTGRES_URL
  ? ['sqlite', 'postgres']
  : ['sqlite'];

export interface TestDatabase {
  db: Db;
  dir: string;
  /** the database's own address (PostgreSQL only), for a second connection to it */
  url?: string;
  drop(): Promise<void>;
}

export async function createTestDatabase(kind: DatabaseKind): Promise<TestDatabase> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvor-test-'));
  if (kind === 'sqlite') {
    const db = openDatabase(path.join(dir, 'talvor.sqlite'));
    await migrateToLatest(db);
    return {
      db,
      dir,
      drop: async () => {
        await db.close();
        fs.rmSync(dir, { recursive: true, force: true });
      },
    };
  }
  const adminUrl = process.env.TEST_POSTGRES_URL!;
  const name = `talvor_test_${process.pid}_${Math.random().toString(36).slice(2, 10)}`;
  const admin = new pg.Client({ connectionString: adminUrl });
  await admin.connect();
  await admin.query(`create database ${name}`);
  await admin.end();
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  const db = openDatabase(url.toString());
  await migrateToLatest(db);
  return {
    db,
    dir,
    url: url.toString(),
    drop: async () => {
      await db.close();
      const cleanup = new pg.Client({ connectionString: adminUrl });
      await cleanup.connect();
      // An autovacuum worker still in the database cannot be ended by a plain role; it leaves soon.
      for (let attempt = 1; ; attempt++) {
        try {
          await cleanup.query(`drop database if exists ${name} with (force)`);
          break;
        } catch (err) {
          if ((err as { code?: string }).code !== '42501' || attempt === 20) throw err;
          await new Promise((resolve) => setTimeout(resolve, 250));
        }
      }
      await cleanup.end();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

export interface CatalogueApp {
  app: FastifyInstance;
  db: Db;
  uploadsDir: string;
  close(): Promise<void>;
}

/** The real app over a freshly seeded demo catalogue (pictures not drawn unless asked). */
export async function catalogueApp(
  kind: DatabaseKind,
  options: {
    pictures?: boolean;
    env?: Record<string, string>;
    clock?: () => Date;
    smsProvider?: SmsProvider;
    onRoute?: (route: RouteOptions) => void;
  } = {},
): Promise<CatalogueApp> {
  const test = await createTestDatabase(kind);
  const uploadsDir = path.join(test.dir, 'uploads');
  await seedDemo(test.db, { uploadsDir, pictures: options.pictures ?? false });
  const config = {
    ...loadConfig({ DATA_DIR: test.dir, ...options.env }),
    clientDir: path.join(test.dir, 'no-client'),
    uploadsDir,
    publicUrl: 'https://shop.test',
  };
  const app = await buildApp({
    config,
    db: test.db,
    logger: false,
    clock: options.clock,
    smsProvider: options.smsProvider,
    onRoute: options.onRoute,
  });
  return {
    app,
    db: test.db,
    uploadsDir,
    close: async () => {
      await app.close();
      await test.drop();
    },
  };
}
