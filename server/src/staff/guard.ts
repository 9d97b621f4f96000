import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { HttpError } from '../http/errors.js';
import { checkStaffToken } from './sessions.js';

export type StaffRole = 'advisor' | 'admin';

export interface StaffPrincipal {
  id: number;
  name: string;
  phone: string;
  role: StaffRole;
}

export const isStaffRole = (role: string): role is StaffRole => role === 'advisor' || role === 'admin';

interface SignedIn {
  staff: StaffPrincipal;
  sessionId: number;
}

const signedIn = new WeakMap<FastifyRequest, SignedIn>();

const BEARER = /^Bearer +(\S+) *$/i;

/**
 * The onRequest hook of every staff route: a live staff token (401 otherwise) of a user with the role
 * (403 otherwise); an admin may do everything an advisor may. The role is read on every request, so a
 * change of role counts at once.
 */
export function requireStaff(db: Kysely<Database>, now: () => Date, role: StaffRole) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    reply.header('cache-control', 'no-store');
    const header = request.headers.authorization;
    if (!header) {
      reply.header('www-authenticate', 'Bearer');
      throw new HttpError(401, 'Please sign in to the console.');
    }
    const token = BEARER.exec(header)?.[1] ?? '';
    const check = await checkStaffToken(db, token, now());
    if (!check.ok || !isStaffRole(check.role)) {
      reply.header('www-authenticate', 'Bearer error="invalid_token"');
      throw new HttpError(
        401,
        check.ok === false && check.reason === 'expired'
          ? 'Your console sign-in has expired. Please sign in again.'
          : 'Your console sign-in is not valid. Please sign in again.',
      );
    }
    if (role === 'admin' && check.role !== 'admin') throw new HttpError(403, 'This needs an administrator.');
    signedIn.set(request, {
      staff: { id: check.staffId, name: check.name, phone: check.phone, role: check.role },
      sessionId: check.sessionId,
    });
  };
}

/** The staff user of a request that passed requireStaff. */
export function staffOf(request: FastifyRequest): StaffPrincipal {
  const who = signedIn.get(request);
  if (!who) throw new Error('staffOf called on a route without requireStaff');
  return who.staff;
}

/** The session of a request that passed requireStaff (for signing out). */
export function staffSessionOf(request: FastifyRequest): number {
  const who = signedIn.get(request);
  if (!who) throw new Error('staffSessionOf called on a route without requireStaff');
  return who.sessionId;
}
