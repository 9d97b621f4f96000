/*
 * Registers the HTTP routes for staff sign-in, sign-out, the signed-in user and the audit log.
 * Sign-in counts the try, checks the password, gives the try back on success and then opens a
 * session whose token the client sends from then on. The other routes run requireStaff first, and
 * their handlers read the staff user or session it found from the request. Database, clock, limits
 * and lifetimes all come from the services passed in.
 */
import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { HttpError } from '../http/errors.js';
import { errorAnswers, NoQuery } from '../schemas/common.js';
import { clientKey } from '../sms/client-key.js';
import { TooManyRequests } from '../sms/codes.js';
import { normalisePhone } from '../sms/phone.js';
import { listAudit } from './audit.js';
import { requireStaff, staffOf, staffSessionOf } from './guard.js';
import { verifyNothing, verifyPassword } from './passwords.js';
import { staffForLogin } from './repository.js';
import {
  AuditAnswer,
  AuditQuery,
  NullAnswer,
  StaffLoginAnswer,
  StaffLoginBody,
  StaffMeAnswer,
} from './schema.js';
import type { StaffServices } from './services.js';
import { openStaffSession, revokeStaffSession } from './sessions.js';

/**
 * One text for an unknown phone and a wrong password, so the answer does not show which it was.
 */
const WRONG = 'Wrong phone number or password.';

/** Staff sign-in, sign-out, who is signed in, and the audit log. */
export async function staffAuthRoutes(app: FastifyInstance, services: StaffServices): Promise<void> {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  const { db, now } = services;

  api.post(
    '/staff/auth/login',
    {
      schema: {
        querystring: NoQuery,
        body: StaffLoginBody,
        response: { 200: StaffLoginAnswer, ...errorAnswers(400, 401, 429) },
      },
    },
    async (request, reply) => {
      // Set before anything can throw; the answer carries a token that no cache may keep.
      reply.header('cache-control', 'no-store');
      // The limit and the lookup both use the normalised number, so spacing a number differently
      // does not start a new count.
      const phone = normalisePhone(request.body.phone);
      let release: () => Promise<void>;
      try {
        // The try counts as failed from here on, before the password is looked at, so parallel
        // guesses cannot slip past the limit. Only release takes it back.
        release = await services.attempts.begin(phone, clientKey(request.ip), now());
      } catch (err) {
        if (err instanceof TooManyRequests) reply.header('retry-after', String(err.retryAfterS));
        throw err;
      }
      const staff = await staffForLogin(db, phone);
      // An unknown phone still has its password run through verifyNothing with the scrypt
      // settings, rather than being refused at once.
      const ok = staff
        ? await verifyPassword(request.body.password, staff.passwordHash)
        : await verifyNothing(request.body.password, services.scrypt);
      // Throwing here skips release, which is what leaves the failed try counted.
      if (!ok || !staff) throw new HttpError(401, WRONG);
      await release();
      const session = await openStaffSession(db, staff.id, now(), services.lifetimes);
      return {
        data: {
          token: session.token,
          expiresAt: session.expiresAt,
          staff: { id: staff.id, name: staff.name, phone: staff.phone, role: staff.role },
        },
      };
    },
  );

  api.post(
    '/staff/auth/logout',
    {
      onRequest: requireStaff(db, now, 'advisor'),
      schema: { querystring: NoQuery, response: { 200: NullAnswer, ...errorAnswers(401) } },
    },
    async (request) => {
      // Ends only the session that sent the request; other sessions of the same user go on.
      await revokeStaffSession(db, staffSessionOf(request), now());
      return { data: null };
    },
  );

  api.get(
    '/staff/me',
    {
      onRequest: requireStaff(db, now, 'advisor'),
      schema: { querystring: NoQuery, response: { 200: StaffMeAnswer, ...errorAnswers(401) } },
    },
    async (request) => ({ data: staffOf(request) }),
  );

  api.get(
    '/staff/audit',
    {
      onRequest: requireStaff(db, now, 'admin'),
      schema: { querystring: AuditQuery, response: { 200: AuditAnswer, ...errorAnswers(400, 401, 403) } },
    },
    async (request) => {
      // The answer repeats the page and limit used, so a request without them reports 1 and 20.
      const page = request.query.page ?? 1;
      const limit = request.query.limit ?? 20;
      const { rows, total } = await listAudit(db, page, limit);
      return { data: rows, total, page, limit };
    },
  );
}
