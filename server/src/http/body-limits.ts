/**
 * Request bodies are small unless a route needs more: the default stays low so a flood of large
 * bodies costs little, and the few routes that take more say so here or in their own options.
 */
import type { RouteOptions } from 'fastify';

export const DEFAULT_BODY_LIMIT = 64 * 1024;

/** Routes that take larger bodies than the default, by URL. */
const LARGER: Record<string, number> = {
  // the chat history the assistant is sent: up to 100 000 characters, 3 bytes each in UTF-8
  '/api/v1/public/guest/ai/chat': 512 * 1024,
  // a journal entry's HTML body: up to 200 000 characters
  '/api/v1/staff/journal': 1024 * 1024,
  '/api/v1/staff/journal/:id': 1024 * 1024,
};

/** An onRoute hook: gives the routes above their limit, leaving one a route sets itself. */
export function bodyLimitOf(route: RouteOptions): void {
  const larger = LARGER[route.url];
  if (larger !== undefined && route.bodyLimit === undefined) route.bodyLimit = larger;
}
