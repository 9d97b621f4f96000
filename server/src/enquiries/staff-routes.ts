/*
 * Gives advisors the inbox over HTTP: a paged list, the unanswered count, single threads, replies,
 * and resolving or reopening. Every route runs the advisor guard first. Routes that name an
 * enquiry turn the path text into an id with idOf, make their change if they have one, and finish
 * in detail, which reads the enquiry afresh so the answer shows the state after the change.
 * Changes of the resolved mark write their audit entry here, while replies leave that to
 * postAdvisorReply.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import type { ResourceOptions } from '../http/resources.js';
import { requestOrigin } from '../http/public-urls.js';
import { errorAnswers, idFrom } from '../schemas/common.js';
import { recordAudit } from '../staff/audit.js';
import { requireStaff, staffOf } from '../staff/guard.js';
import { enquiryNotFound, postAdvisorReply } from './service.js';
import { listEnquiries, setResolved, staffEnquiry, threadOf, unansweredCount } from './staff-repository.js';
import {
  StaffEnquiryAnswer,
  StaffEnquiryCountAnswer,
  StaffEnquiryListAnswer,
  StaffEnquiryParams,
  StaffEnquiryQuery,
  StaffReplyBody,
} from './staff-schema.js';
import { toStaffEnquiry, toStaffEnquiryDetail } from './staff-shape.js';

/** Advisors answer and resolve every customer's enquiries. */
export async function enquiryStaffRoutes(app: FastifyInstance, options: ResourceOptions): Promise<void> {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  const db: Kysely<Database> = options.db;
  // A clock given in the options wins over the system's. It is called anew for each request that
  // needs the time.
  const now = options.now ?? (() => new Date());
  const advisor = requireStaff(db, now, 'advisor');
  const origin = (request: FastifyRequest) => requestOrigin(request, options.publicUrl);

  // Must run after a change has been committed, since it reads through db and not through a
  // transaction.
  async function detail(id: number, request: FastifyRequest) {
    const row = await staffEnquiry(db, id);
    if (!row) throw enquiryNotFound();
    return { data: toStaffEnquiryDetail(row, await threadOf(db, id), origin(request)) };
  }

  // Text that is not an id gets the same 404 as an enquiry that does not exist, before any query
  // is made.
  const idOf = (text: string) => {
    const id = idFrom(text);
    if (id === undefined) throw enquiryNotFound();
    return id;
  };

  api.get(
    '/staff/enquiries',
    {
      onRequest: advisor,
      schema: {
        querystring: StaffEnquiryQuery,
        response: { 200: StaffEnquiryListAnswer, ...errorAnswers(400, 401) },
      },
    },
    async (request) => {
      // With no query this means open enquiries, page 1, 20 rows. The page and limit used go back
      // in the answer.
      const { status = 'open', page = 1, limit = 20 } = request.query;
      const { rows, total } = await listEnquiries(db, status, page, limit);
      return { data: rows.map((r) => toStaffEnquiry(r, origin(request))), total, page, limit };
    },
  );

  // Fastify's router prefers a fixed segment to a parameter, so "summary" is not taken for an :id.
  api.get(
    '/staff/enquiries/summary',
    { onRequest: advisor, schema: { response: { 200: StaffEnquiryCountAnswer, ...errorAnswers(401) } } },
    async () => ({ data: { unanswered: await unansweredCount(db) } }),
  );

  api.get(
    '/staff/enquiries/:id',
    {
      onRequest: advisor,
      schema: {
        params: StaffEnquiryParams,
        response: { 200: StaffEnquiryAnswer, ...errorAnswers(400, 401, 404) },
      },
    },
    async (request) => detail(idOf(request.params.id), request),
  );

  api.post(
    '/staff/enquiries/:id/replies',
    {
      onRequest: advisor,
      schema: {
        params: StaffEnquiryParams,
        body: StaffReplyBody,
        response: { 200: StaffEnquiryAnswer, ...errorAnswers(400, 401, 404) },
      },
    },
    async (request) => {
      const id = idOf(request.params.id);
      // The service reads the id from text itself, hence String(id). Passing the staff id is what
      // signs the message and has the audit entry written.
      await postAdvisorReply(db, String(id), request.body.text, now(), staffOf(request).id);
      return detail(id, request);
    },
  );

  // Both routes share one handler and differ only in the path and the state they set.
  for (const [path, resolved] of [
    ['resolve', true],
    ['reopen', false],
  ] as const) {
    api.post(
      `/staff/enquiries/:id/${path}`,
      {
        onRequest: advisor,
        schema: {
          params: StaffEnquiryParams,
          response: { 200: StaffEnquiryAnswer, ...errorAnswers(400, 401, 404) },
        },
      },
      async (request) => {
        const id = idOf(request.params.id);
        // setResolved returns false both for a missing enquiry and for one already in that state,
        // so existence is settled first to give the 404.
        if (!(await staffEnquiry(db, id))) throw enquiryNotFound();
        // One instant serves both the mark and its audit entry.
        const at = now();
        // The mark and its audit entry share a transaction: if recording fails, the mark is rolled
        // back as well.
        await db.transaction().execute(async (trx) => {
          // already so: nothing changed, nothing to record
          if (!(await setResolved(trx, id, resolved, at))) return;
          // The earlier state needs no reading: setResolved succeeds only from the opposite one,
          // so a resolve that gets here went from 'open' to 'resolved'.
          await recordAudit(
            trx,
            {
              staffId: staffOf(request).id,
              action: resolved ? 'enquiry.resolve' : 'enquiry.reopen',
              target: `enquiry:${id}`,
              before: { status: resolved ? 'open' : 'resolved' },
              after: { status: resolved ? 'resolved' : 'open' },
            },
            at,
          );
        });
        return detail(id, request);
      },
    );
  }
}
