import type { FastifyReply } from 'fastify';
import { badRequest } from './errors.js';

export const APP_CODE = 'TALVOR';

/** The storefront marker that catalogue calls may carry; absent is fine, anything else is refused. */
export function checkAppCode(appCode: string | undefined): void {
  if (appCode !== undefined && appCode !== APP_CODE) {
    throw badRequest(
      `Unknown appCode "${appCode.slice(0, 40)}": this storefront answers appCode=${APP_CODE} only`,
    );
  }
}

/** Public answers may be kept by browsers and proxies for a short while; ETag makes revalidation cheap. */
export function cachePublicly(reply: FastifyReply, seconds: number): void {
  reply.header('Cache-Control', `public, max-age=${seconds}, stale-while-revalidate=${seconds * 4}`);
}
