import Fastify, { type FastifyInstance, type RouteOptions } from 'fastify';
import compress from '@fastify/compress';
import etag from '@fastify/etag';
import type { Config } from './config.js';
import { openDatabase, type Db } from './db/connect.js';
import { migrateToLatest } from './db/migrate.js';
import { answerClientError, answerRouterError, errorBody, registerErrorHandling } from './http/errors.js';
import { requestIdOf } from './http/request-id.js';
import { clientApp, PRODUCT_STAND_IN_CSS } from './http/client-app.js';
import { consoleApp } from './http/console-app.js';
import { firstScreenSource, STAND_IN_CSS } from './http/first-screen.js';
import { securityHeaders } from './http/security-headers.js';
import { DEFAULT_BODY_LIMIT } from './http/request-limits.js';
import { requestOrigin } from './http/public-urls.js';
import { mainPictureOf } from './inventory/main-picture.js';
import { apiRoutes } from './api.js';
import { accountServices } from './customers/services.js';
import { staffServices } from './staff/services.js';
import type { SmsProvider } from './sms/providers.js';
import { shareRoutes } from './share/routes.js';
import { uploadRoutes } from './uploads/routes.js';
import { paymentProviderFor } from './payments/settings.js';
import type { PaymentProvider } from './payments/provider.js';
import { SANDBOX_BRIDGE_TAG, sandboxBridgeRoute } from './payments/sandbox/bridge.js';
import { queryKeywords } from './schemas/common.js';

export interface BuildOptions {
  config: Config;
  /** false in tests that want a quiet logger */
  logger?: boolean;
  /** where log lines go instead of standard output (tests that read them) */
  logStream?: { write(line: string): void };
  /** an open, migrated database; without one the app opens and migrates config.databaseUrl and closes it with itself */
  db?: Db;
  /** told of every route as it is added (the endpoint fuzzer collects them this way) */
  onRoute?: (route: RouteOptions) => void;
  /** the time the account routes go by (tests move it instead of waiting) */
  clock?: () => Date;
  /** delivers SMS codes instead of the configured provider */
  smsProvider?: SmsProvider;
  /** takes payments instead of the configured provider */
  paymentProvider?: PaymentProvider;
}

export async function buildApp({
  config,
  logger = true,
  logStream,
  db,
  onRoute,
  clock,
  smsProvider,
  paymentProvider,
}: BuildOptions): Promise<FastifyInstance> {
  const app: FastifyInstance = Fastify({
    logger: logger
      ? {
          level: config.logLevel,
          redact: { paths: ['req.headers.authorization', 'req.headers.cookie'], remove: true },
          ...(logStream ? { stream: logStream } : {}),
        }
      : false,
    bodyLimit: DEFAULT_BODY_LIMIT,
    routerOptions: { maxParamLength: 200 },
    // read by requestIdOf, which refuses long or odd ids
    requestIdHeader: false,
    genReqId: requestIdOf,
    frameworkErrors: answerRouterError,
    clientErrorHandler: (error, socket) => answerClientError(error, socket, app.log),
    ajv: {
      customOptions: { coerceTypes: true, removeAdditional: false, useDefaults: true, allErrors: false },
      plugins: [queryKeywords],
    },
    // Forwarded headers are believed only behind a proxy the operator names.
    trustProxy: config.trustProxy,
    // answered in the envelope by refuseWhileClosing instead
    return503OnClosing: false,
  });

  if (onRoute) app.addHook('onRoute', onRoute);

  let database = db;
  if (!database) {
    database = openDatabase(config.databaseUrl, { statementTimeoutMs: config.requestTimeoutMs });
    const owned = database;
    app.addHook('onClose', async () => owned.close());
    await migrateToLatest(database);
  }

  registerErrorHandling(app);
  // The id in every log line of a request is handed back, so a customer's report can be traced.
  // Hooks on every request take a callback: an async one costs a promise per request.
  app.addHook('onRequest', (request, reply, done) => {
    reply.header('x-request-id', request.id);
    done();
  });
  refuseWhileClosing(app);
  answerWithinTimeLimit(app, config);
  // pictures' URLs are made absolute with the public address, which may not be the page's
  const publicOrigin = config.publicUrl ? [config.publicUrl] : [];
  securityHeaders(app, {
    pictureHosts: [...config.appSources.pictureHosts, ...publicOrigin],
    apiOrigins: [...config.appSources.apiOrigins, ...publicOrigin],
    inlineStyles: [STAND_IN_CSS, PRODUCT_STAND_IN_CSS],
    servedOverHttps: config.servedOverHttps,
  });
  await app.register(compress, { global: true, threshold: 1024, encodings: ['br', 'gzip', 'deflate'] });
  await app.register(etag, { weak: true });

  const now = clock ?? (() => new Date());
  const payments = paymentProvider ?? paymentProviderFor(config, now);
  await app.register(apiRoutes, {
    prefix: '/api/v1',
    db: database.kysely,
    publicUrl: config.publicUrl,
    answerCacheMs: config.answerCacheMs,
    now,
    ai: config.ai,
    accounts: accountServices(database.kysely, config, app.log, { now: clock, sms: smsProvider }),
    enquiries: config.enquiries,
    orders: {
      db: database.kysely,
      now,
      holdMinutes: config.payments.checkoutHoldMinutes,
      provider: payments,
      publicUrl: config.publicUrl,
      // tests move their clock and end holds through the requests
      sweepMs: clock ? 0 : 30_000,
    },
    staff: staffServices(database.kysely, config.staff, now),
    staffContent: { uploadsDir: config.uploadsDir, limits: config.uploadLimits },
  });
  await app.register(uploadRoutes, { uploadsDir: config.uploadsDir, pictures: config.pictures });
  await app.register(shareRoutes, {
    db: database.kysely,
    publicUrl: config.publicUrl,
    shareBaseUrl: config.shareBaseUrl,
  });
  // nothing of the sandbox is served or loaded with a real provider
  if (payments.name === 'sandbox') await app.register(sandboxBridgeRoute);
  await app.register(consoleApp, { clientDir: config.clientDir });
  await app.register(clientApp, {
    clientDir: config.clientDir,
    headTags: payments.name === 'sandbox' ? SANDBOX_BRIDGE_TAG : undefined,
    mainPictureOf: (id, request) =>
      mainPictureOf(database.kysely, id, requestOrigin(request, config.publicUrl)),
    firstScreenOf: firstScreenSource(app, config.answerCacheMs, (request) =>
      requestOrigin(request, config.publicUrl),
    ),
  });
  return app;
}

export const TOO_SLOW = 'The shop took too long to answer. Please try again in a moment.';

/**
 * A request still unanswered after the time limit (a slow or unreachable database, a stuck
 * provider) is answered 503 then, instead of holding the customer until her app gives up.
 */
function answerWithinTimeLimit(app: FastifyInstance, config: Config): void {
  app.addHook('onRequest', (request, reply, done) => {
    const limit = Math.max(config.requestTimeoutMs, request.routeOptions.config.timeLimitMs ?? 0);
    const timer = setTimeout(() => {
      if (reply.sent || reply.raw.headersSent) return;
      request.log.warn({ limitMs: limit, url: request.url }, 'request timed out');
      void reply.code(503).header('retry-after', '5').send(errorBody(TOO_SLOW));
    }, limit);
    timer.unref();
    const clear = () => clearTimeout(timer);
    reply.raw.once('finish', clear);
    reply.raw.once('close', clear);
    done();
  });
}

export const CLOSING = 'The server is restarting. Please try again in a moment.';

/** Once closing, a request arriving on a connection kept open is refused; those under way finish. */
function refuseWhileClosing(app: FastifyInstance): void {
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
  });
  app.addHook('onRequest', (_request, reply, done) => {
    if (!closing) return done();
    reply.code(503).header('connection', 'close').header('retry-after', '5').send(errorBody(CLOSING));
  });
}
