import Fastify, { type FastifyInstance } from 'fastify';
import compress from '@fastify/compress';
import etag from '@fastify/etag';
import type { Config } from './config.js';
import { registerErrorHandling } from './http/errors.js';
import { clientApp } from './http/client-app.js';
import { apiRoutes } from './api.js';

export interface BuildOptions {
  config: Config;
  /** false in tests that want a quiet logger */
  logger?: boolean;
}

export async function buildApp({ config, logger = true }: BuildOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: logger
      ? {
          level: config.logLevel,
          redact: { paths: ['req.headers.authorization', 'req.headers.cookie'], remove: true },
        }
      : false,
    bodyLimit: 1024 * 1024,
    requestIdHeader: 'x-request-id',
    genReqId: () => crypto.randomUUID(),
    ajv: { customOptions: { coerceTypes: true, removeAdditional: false, useDefaults: true, allErrors: false } },
    trustProxy: true,
  });

  registerErrorHandling(app);
  await app.register(compress, { global: true, threshold: 1024, encodings: ['br', 'gzip', 'deflate'] });
  await app.register(etag, { weak: true });

  await app.register(apiRoutes, { prefix: '/api/v1' });
  await app.register(clientApp, { clientDir: config.clientDir });
  return app;
}
