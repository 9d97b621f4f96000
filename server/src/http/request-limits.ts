/**
 * What one request may cost. Bodies are small unless a route says otherwise in its own
 * `bodyLimit`, so a flood of large bodies costs little; a route that needs longer than the
 * server's request time limit says so in its `config.timeLimitMs`.
 */
export const DEFAULT_BODY_LIMIT = 64 * 1024;

/** Uploads from the console take as long as the advisor's connection needs to send them. */
export const UPLOAD_TIME_LIMIT_MS = 10 * 60_000;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** this route may run this long before the time limit answers for it (never less than the server's) */
    timeLimitMs?: number;
  }
}
