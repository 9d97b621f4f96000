import path from 'node:path';
import { aiSettingsFrom, type AiSettings } from './ai/settings.js';
import type { EnquiryLimits } from './enquiries/limits.js';
import { pictureLimitsFrom, type PictureLimits } from './uploads/settings.js';
import { buildSettingSources } from './http/security-headers.js';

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
  /** Origin of the public site that shared links name (its pages are this server's); by default publicUrl, else each request's own */
  shareBaseUrl?: string;
  /** How long a public catalogue answer is kept and served again; 0 computes every answer */
  answerCacheMs: number;
  /** Server processes sharing the port (the database is prepared once, before they start) */
  workers: number;
  /** A request not answered within this is answered 503, and PostgreSQL cancels statements running longer */
  requestTimeoutMs: number;
  /** Believe X-Forwarded-* headers (set when a reverse proxy stands in front) */
  trustProxy: boolean;
  /** The model behind the assistant's chat endpoint and its guards */
  ai: AiSettings;
  /** Where the server keeps files of its own (the generated SMS code secret) */
  dataDir: string;
  accounts: AccountConfig;
  /** Per-customer hourly allowances of new enquiries and replies */
  enquiries: EnquiryLimits;
  payments: PaymentConfig;
  /** Bounds of the picture route's resizing */
  pictures: PictureLimits;
  /** The site is reached over HTTPS only: pages say so (HSTS) */
  servedOverHttps: boolean;
  /** Other hosts the app loads from, for its security policy: the app's own build settings */
  appSources: { pictureHosts: string[]; apiOrigins: string[] };
  staff: StaffConfig;
  uploadLimits: UploadLimits;
}

/** What the staff's uploads may weigh. */
export interface UploadLimits {
  /** bytes of one picture as sent */
  pictureBytes: number;
  /** width × height of one picture, so a small file cannot unpack into a huge one */
  picturePixels: number;
  /** bytes of one app package */
  packageBytes: number;
}

export interface StaffConfig {
  /** A staff sign-in ends after this long without a request */
  sessionIdleMinutes: number;
  /** and this long after sign-in at the latest */
  sessionMaxHours: number;
  /** scrypt cost: N (a power of two), block size r and parallelism p; memory is 128·N·r bytes */
  scrypt: { n: number; r: number; p: number };
  /** Failed sign-ins allowed per account and per client address within one window */
  loginFailuresPerAccount: number;
  loginFailuresPerClient: number;
  loginWindowMinutes: number;
}

function staffSettings(env: NodeJS.ProcessEnv): StaffConfig {
  const n = intFrom(env.STAFF_SCRYPT_N, 32768);
  if ((n & (n - 1)) !== 0 || n < 1024)
    throw new Error('STAFF_SCRYPT_N must be a power of two, at least 1024');
  return {
    sessionIdleMinutes: intFrom(env.STAFF_SESSION_IDLE_MINUTES, 60),
    sessionMaxHours: intFrom(env.STAFF_SESSION_MAX_HOURS, 12),
    scrypt: { n, r: intFrom(env.STAFF_SCRYPT_R, 8), p: intFrom(env.STAFF_SCRYPT_P, 1) },
    loginFailuresPerAccount: intFrom(env.STAFF_LOGIN_FAILURES_PER_ACCOUNT, 5),
    loginFailuresPerClient: intFrom(env.STAFF_LOGIN_FAILURES_PER_CLIENT, 20),
    loginWindowMinutes: intFrom(env.STAFF_LOGIN_WINDOW_MINUTES, 15),
  };
}

export interface PaymentConfig {
  /** Who takes the money: the embedded sandbox (the default outside production) or a real provider */
  provider: 'sandbox' | 'wechat' | 'alipay';
  /** How long a checkout holds its pieces while waiting for payment */
  checkoutHoldMinutes: number;
  /** Key of the sandbox's HMAC signatures; generated into the data folder when unset */
  sandboxKey?: string;
}

function paymentSettings(env: NodeJS.ProcessEnv): PaymentConfig {
  const provider = env.PAYMENT_PROVIDER || 'sandbox';
  if (provider !== 'sandbox' && provider !== 'wechat' && provider !== 'alipay') {
    throw new Error(`PAYMENT_PROVIDER must be "sandbox", "wechat" or "alipay", not "${provider}"`);
  }
  // The sandbox marks orders paid without money: a production server uses it only when told so.
  if (!env.PAYMENT_PROVIDER && env.NODE_ENV === 'production') {
    throw new Error('Set PAYMENT_PROVIDER when NODE_ENV=production ("sandbox" takes no real money)');
  }
  const key = env.PAYMENT_SANDBOX_KEY;
  if (key !== undefined && key !== '' && key.length < 32) {
    throw new Error('PAYMENT_SANDBOX_KEY must be at least 32 characters');
  }
  return {
    provider,
    checkoutHoldMinutes: intFrom(env.CHECKOUT_HOLD_MINUTES, 15),
    sandboxKey: key || undefined,
  };
}

export interface AccountConfig {
  /** Absolute lifetime of a sign-in */
  sessionTtlDays: number;
  /** How long an SMS code may be used */
  smsCodeTtlS: number;
  /** Key of the codes' HMAC; generated into the data folder when unset */
  smsCodeSecret?: string;
  /** Seconds between two codes to one phone */
  smsSendIntervalS: number;
  /** Codes one client address may ask for per hour, over all phones */
  smsPerClientPerHour: number;
  sms: { provider: 'console' } | { provider: 'http'; url: string; token?: string; template: string };
  /** Keep sent codes readable at GET /api/v1/test/outbox (browser tests only) */
  testOutbox: boolean;
}

export const DEFAULT_SMS_TEMPLATE = '【TALVOR 岚栖】验证码 {{code}}，{{minutes}} 分钟内有效。请勿告诉他人。';

function smsSettings(env: NodeJS.ProcessEnv): AccountConfig['sms'] {
  const provider = env.SMS_PROVIDER || 'console';
  if (provider === 'console') return { provider };
  if (provider !== 'http') throw new Error(`SMS_PROVIDER must be "console" or "http", not "${provider}"`);
  const url = env.SMS_HTTP_URL?.trim();
  if (!url || !/^https?:\/\//.test(url))
    throw new Error('SMS_PROVIDER=http needs SMS_HTTP_URL (an http(s) URL)');
  return {
    provider,
    url,
    token: env.SMS_HTTP_TOKEN || undefined,
    template: env.SMS_HTTP_TEMPLATE || DEFAULT_SMS_TEMPLATE,
  };
}

function accountSettings(env: NodeJS.ProcessEnv): AccountConfig {
  const testOutbox = env.TEST_OUTBOX === '1';
  if (testOutbox && env.NODE_ENV === 'production') {
    throw new Error('TEST_OUTBOX must not be set when NODE_ENV=production: it shows sign-in codes to anyone');
  }
  const secret = env.SMS_CODE_SECRET;
  if (secret !== undefined && secret !== '' && secret.length < 32) {
    throw new Error('SMS_CODE_SECRET must be at least 32 characters');
  }
  return {
    sessionTtlDays: intFrom(env.SESSION_TTL_DAYS, 30),
    smsCodeTtlS: intFrom(env.SMS_CODE_TTL_S, 300),
    smsCodeSecret: secret || undefined,
    smsSendIntervalS: intFrom(env.SMS_SEND_INTERVAL_S, 60),
    smsPerClientPerHour: intFrom(env.SMS_PER_CLIENT_PER_HOUR, 20),
    sms: smsSettings(env),
    testOutbox,
  };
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
    shareBaseUrl: env.SHARE_BASE_URL?.trim().replace(/\/+$/, '') || undefined,
    answerCacheMs: env.ANSWER_CACHE_MS === '0' ? 0 : intFrom(env.ANSWER_CACHE_MS, 5000),
    workers: intFrom(env.WORKERS, 1),
    requestTimeoutMs: intFrom(env.REQUEST_TIMEOUT_MS, 15_000),
    trustProxy: env.TRUST_PROXY === 'true',
    ai: aiSettingsFrom(env),
    dataDir,
    accounts: accountSettings(env),
    enquiries: {
      perHour: intFrom(env.ENQUIRIES_PER_HOUR, 20),
      repliesPerHour: intFrom(env.ENQUIRY_REPLIES_PER_HOUR, 60),
    },
    payments: paymentSettings(env),
    pictures: pictureLimitsFrom(env),
    servedOverHttps: env.SERVED_OVER_HTTPS === 'true',
    appSources: buildSettingSources(env),
    staff: staffSettings(env),
    uploadLimits: {
      pictureBytes: intFrom(env.PICTURE_UPLOAD_MAX_BYTES, 15 * 1024 * 1024),
      picturePixels: intFrom(env.PICTURE_UPLOAD_MAX_PIXELS, 50_000_000),
      // sizes are kept in 32-bit columns
      packageBytes: Math.min(intFrom(env.PACKAGE_UPLOAD_MAX_BYTES, 200 * 1024 * 1024), 2 ** 31 - 1),
    },
  };
}

export function isPostgresUrl(url: string): boolean {
  return /^postgres(ql)?:\/\//i.test(url);
}
