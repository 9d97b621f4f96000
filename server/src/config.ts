import path from 'node:path';
import { aiSettingsFrom, type AiSettings } from './ai/settings.js';

export interface Config {
  port: number;
  host: string;
  /** `sqlite:<file>` style path or a postgres:// URL */
  databaseUrl: string;
  /** Built client (index.html and assets); absent in API-only runs */
  clientDir: string;
  /** Uploaded and generated pictures served under /uploads */
  uploadsDir: string;
  logLevel: string;
  /** Seed demo data into an empty database at start-up */
  seedDemo: boolean;
  /** Public origin of this service for absolute picture URLs; by default each request's own */
  publicUrl?: string;
  /** How long a public catalogue answer is kept and served again; 0 computes every answer */
  answerCacheMs: number;
  /** Server processes sharing the port (the database is prepared once, before they start) */
  workers: number;
  /** Believe X-Forwarded-* headers (set when a reverse proxy stands in front) */
  trustProxy: boolean;
  /** The model behind the assistant's chat endpoint and its guards */
  ai: AiSettings;
}

function intFrom(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const cwd = process.cwd();
  const dataDir = path.resolve(cwd, env.DATA_DIR ?? 'data');
  return {
    port: intFrom(env.PORT, 8080),
    host: env.HOST || '127.0.0.1',
    databaseUrl: env.DATABASE_URL || path.join(dataDir, 'talvor.sqlite'),
    clientDir: path.resolve(cwd, env.CLIENT_DIR ?? 'dist/client'),
    uploadsDir: path.resolve(cwd, env.UPLOADS_DIR ?? path.join(dataDir, 'uploads')),
    logLevel: env.LOG_LEVEL || 'info',
    seedDemo: env.SEED_DEMO !== 'false',
    publicUrl: env.PUBLIC_URL?.trim().replace(/\/+$/, '') || undefined,
    answerCacheMs: env.ANSWER_CACHE_MS === '0' ? 0 : intFrom(env.ANSWER_CACHE_MS, 5000),
    workers: intFrom(env.WORKERS, 1),
    trustProxy: env.TRUST_PROXY === 'true',
    ai: aiSettingsFrom(env),
  };
}

export function isPostgresUrl(url: string): boolean {
  return /^postgres(ql)?:\/\//i.test(url);
}
