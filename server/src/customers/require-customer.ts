/*
 * Guards signed-in routes and hands their handlers the customer's identity. The hook checks the
 * bearer token and notes who it belongs to under the request object; customerOf reads that note
 * later in the same request. A handler may therefore call customerOf only where the hook has run.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { HttpError } from '../http/errors.js';
import { checkAccessToken } from './sessions.js';

export interface SignedIn {
  customerId: number;
  sessionId: number;
}

/**
 * Keyed weakly by request, so an entry can be collected together with its request and needs no
 * clean-up.
 */
const signedIn = new WeakMap<FastifyRequest, SignedIn>();

class Unauthorized extends HttpError {
  constructor(message: string) {
    super(401, message);
  }
}

const BEARER = /^Bearer +(\S+) *$/i;

/**
 * The onRequest hook of every signed-in route: a valid bearer token, or 401. Answers to signed-in routes
 * are never stored by caches.
 */
export function requireCustomer(db: Kysely<Database>, now: () => Date) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    // Set before the checks, so the 401 answers carry it too.
    reply.header('cache-control', 'no-store');
    const header = request.headers.authorization;
    if (!header) {
      reply.header('www-authenticate', 'Bearer');
      throw new Unauthorized('Please sign in: this request needs an access token.');
    }
    // A header of another form, such as "Basic abc", is checked as an empty token.
    const token = BEARER.exec(header)?.[1] ?? '';
    const check = await checkAccessToken(db, token, now());
    if (!check.ok) {
      reply.header('www-authenticate', 'Bearer error="invalid_token"');
      throw new Unauthorized(
        check.reason === 'expired'
          ? 'Your sign-in has expired. Please sign in again.'
          : 'Your sign-in is not valid any more. Please sign in again.',
      );
    }
    signedIn.set(request, { customerId: check.customerId, sessionId: check.sessionId });
  };
}

/** The signed-in customer of a request that passed requireCustomer. */
export function customerOf(request: FastifyRequest): SignedIn {
  const who = signedIn.get(request);
  // A plain Error, not a 401: it marks a mistake in the route's set-up, not a missing sign-in.
  if (!who) throw new Error('customerOf called on a route without requireCustomer');
  return who;
}
