import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { HttpError, notFound } from '../http/errors.js';
import type { ResourceOptions } from '../http/resources.js';
import { errorAnswers } from '../schemas/common.js';
import { recordAudit } from '../staff/audit.js';
import { requireStaff, staffOf } from '../staff/guard.js';
import { lockCheckout } from './locking.js';
import { expireStaleHolds } from './repository.js';
import { fenFromYuan, recordRefund, RefundError } from './refunds.js';
import { checkoutDetail, listCheckouts } from './staff-repository.js';
import {
  StaffCheckoutAnswer,
  StaffCheckoutListAnswer,
  StaffCheckoutParams,
  StaffCheckoutQuery,
  StaffRefundBody,
  StaffResolveExceptionBody,
} from './staff-schema.js';
import { toStaffCheckout, toStaffCheckoutDetail } from './staff-shape.js';

const checkoutNotFound = () => notFound('Checkout not found');

/** Advisors read checkouts; admins record refunds and settle payment exceptions. */
export async function orderStaffRoutes(app: FastifyInstance, options: ResourceOptions): Promise<void> {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  const { db } = options;
  const now = options.now ?? (() => new Date());

  const answer = async (checkoutId: string) => {
    const rows = await checkoutDetail(db, checkoutId);
    if (!rows) throw checkoutNotFound();
    return { data: toStaffCheckoutDetail(rows) };
  };

  api.get(
    '/staff/checkouts',
    {
      onRequest: requireStaff(db, now, 'advisor'),
      schema: {
        querystring: StaffCheckoutQuery,
        response: { 200: StaffCheckoutListAnswer, ...errorAnswers(400, 401) },
      },
    },
    async (request) => {
      const { status, page = 1, limit = 20 } = request.query;
      // holds that ran out are ended first, so the list does not show them waiting
      await expireStaleHolds(db, now());
      const { rows, total } = await listCheckouts(db, status, page, limit);
      return { data: rows.map(toStaffCheckout), total, page, limit };
    },
  );

  api.get(
    '/staff/checkouts/:id',
    {
      onRequest: requireStaff(db, now, 'advisor'),
      schema: {
        params: StaffCheckoutParams,
        response: { 200: StaffCheckoutAnswer, ...errorAnswers(400, 401, 404) },
      },
    },
    async (request) => answer(request.params.id),
  );

  api.post(
    '/staff/checkouts/:id/refunds',
    {
      onRequest: requireStaff(db, now, 'admin'),
      schema: {
        params: StaffCheckoutParams,
        body: StaffRefundBody,
        response: { 200: StaffCheckoutAnswer, ...errorAnswers(400, 401, 403, 404, 409) },
      },
    },
    async (request) => {
      const { amount, inventoryItemId, reason, requestId } = request.body;
      try {
        await recordRefund(
          db,
          {
            checkoutId: request.params.id,
            amountFen: fenFromYuan(amount),
            inventoryItemId,
            reason: reason?.trim() || undefined,
            requestId,
            staffId: staffOf(request).id,
          },
          now(),
        );
      } catch (err) {
        if (err instanceof RefundError) throw new HttpError(err.status, err.message);
        throw err;
      }
      return answer(request.params.id);
    },
  );

  api.post(
    '/staff/checkouts/:id/resolve-exception',
    {
      onRequest: requireStaff(db, now, 'admin'),
      schema: {
        params: StaffCheckoutParams,
        body: StaffResolveExceptionBody,
        response: { 200: StaffCheckoutAnswer, ...errorAnswers(400, 401, 403, 404, 409) },
      },
    },
    async (request) => {
      const note = request.body.note.trim();
      if (!note) throw new HttpError(400, 'Write what was done about the payment.');
      const at = now();
      await db.transaction().execute(async (trx) => {
        const checkout = await lockCheckout(trx, { checkoutId: request.params.id });
        if (!checkout) throw checkoutNotFound();
        if (checkout.status !== 'PAYMENT_EXCEPTION') {
          throw new HttpError(409, `This checkout is ${checkout.status}, not a payment exception.`);
        }
        if (checkout.exception_resolved_at !== null) {
          throw new HttpError(409, 'This payment exception has already been resolved.');
        }
        await trx
          .updateTable('checkouts')
          .set({ exception_resolved_at: at.toISOString() })
          .where('id', '=', checkout.id)
          .execute();
        await recordAudit(
          trx,
          {
            staffId: staffOf(request).id,
            action: 'checkout.resolve-exception',
            target: `checkout:${checkout.checkout_id}`,
            before: { status: checkout.status, exceptionResolved: false },
            after: { status: checkout.status, exceptionResolved: true, note },
          },
          at,
        );
      });
      return answer(request.params.id);
    },
  );
}
