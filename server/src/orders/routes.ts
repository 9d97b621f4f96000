/*
 * Registers the customer's order endpoints: check out, pay, list, show, cancel and delete. Each
 * request first passes the customer check and the app code check, then the repository does the
 * work and the shape functions turn its rows into the answer. Run-out holds are ended when a
 * request touches them, and also by an optional timer in each process. Time comes from the
 * injected clock throughout, so hold expiry follows that clock, while the timer's ticks run on
 * real time.
 */
import type { FastifyBaseLogger, FastifyInstance, FastifyRequest } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { Kysely } from 'kysely';
import { customerOf, requireCustomer } from '../customers/require-customer.js';
import type { Database } from '../db/schema.js';
import { isoTime } from '../db/values.js';
import { badRequest, HttpError, notFound } from '../http/errors.js';
import { checkAppCode } from '../http/public-get.js';
import { requestOrigin } from '../http/public-urls.js';
import type { PaymentProvider } from '../payments/provider.js';
import { errorAnswers, idFrom } from '../schemas/common.js';
import {
  cancelCheckout,
  choosePaymentMethod,
  conflict,
  createCheckout,
  deleteCheckout,
  expireHold,
  expireStaleHolds,
  findCheckout,
  listCheckouts,
  loadCheckouts,
} from './repository.js';
import {
  CancelBody,
  CheckoutAnswer,
  CheckoutBody,
  CheckoutParams,
  DoneAnswer,
  OrderListAnswer,
  OrdersQuery,
  PayAnswer,
  PayBody,
} from './schema.js';
import { toCheckoutAnswer, toOrderRecords, yuan } from './shape.js';

export interface OrderServices {
  db: Kysely<Database>;
  now: () => Date;
  holdMinutes: number;
  provider: PaymentProvider;
  publicUrl?: string;
  /** how often each process looks for run-out holds; 0 leaves it to the requests */
  sweepMs?: number;
}

const base = '/consumer/talvor/orders';

/**
 * Ids may arrive as text or as a number, so both go through the same text parser. An id that
 * cannot be parsed or is below 1 gets the 404 of a missing record: "0" as a piece gives "Item not
 * found".
 */
function idOf(value: string | number, what: string): number {
  const id = idFrom(String(value));
  if (id === undefined || id < 1) throw notFound(`${what} not found`);
  return id;
}

export async function orderRoutes(app: FastifyInstance, services: OrderServices): Promise<void> {
  const { db, now, provider } = services;
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  // Fastify runs onRequest before it parses and validates the body, so a caller who is not signed
  // in is turned away first. The handlers rely on it when they call customerOf.
  const onRequest = requireCustomer(db, now);
  const origin = (request: FastifyRequest) => requestOrigin(request, services.publicUrl);

  /** The customer's checkout with a run-out hold already ended, or 404. */
  async function ownCheckout(customerId: number, checkoutId: string) {
    // The lookup includes the customer, so someone else's checkout gives the same 404 as an
    // unknown id.
    let checkout = await findCheckout(db, customerId, checkoutId);
    if (!checkout) throw notFound('Order not found');
    // When expireHold reports that it ended the hold, the row in hand still says PENDING_PAYMENT,
    // so it is read again. Without that, the pay route would go on to charge for a piece already
    // back on sale.
    if (checkout.status === 'PENDING_PAYMENT' && (await expireHold(db, checkout.id, now()))) {
      checkout = (await findCheckout(db, customerId, checkoutId))!;
    }
    return checkout;
  }

  api.post(
    base,
    {
      onRequest,
      schema: {
        querystring: OrdersQuery,
        body: CheckoutBody,
        response: { 200: CheckoutAnswer, ...errorAnswers(400, 401, 404, 409, 429) },
      },
    },
    async (request) => {
      checkAppCode(request.query.appCode);
      const { customerId } = customerOf(request);
      const body = request.body;
      const ids = body.items.map((item) => idOf(item.inventoryItemId, 'Item'));
      // A missing quantity counts as one. The schema lets any integer through, so this is where 2
      // or 0 is refused.
      if (body.items.some((item) => item.quantity !== undefined && item.quantity !== 1)) {
        throw badRequest('Every piece is one of a kind: quantity must be 1.');
      }
      // Compared after parsing, so "7" and 7 count as the same piece.
      if (new Set(ids).size !== ids.length) throw badRequest('A piece may appear only once in a checkout.');
      // The prices are not taken from the request; only ids are passed on, and the repository
      // receives the current time and the hold length with them.
      const checkout = await createCheckout(
        db,
        customerId,
        { checkoutId: body.checkoutId, addressId: idOf(body.addressId, 'Address'), inventoryItemIds: ids },
        { now: now(), holdMinutes: services.holdMinutes },
      );
      const [rows] = await loadCheckouts(db, [checkout]);
      return { data: toCheckoutAnswer(rows!, origin(request)) };
    },
  );

  api.post(
    `${base}/pay`,
    {
      onRequest,
      schema: {
        querystring: OrdersQuery,
        body: PayBody,
        response: { 200: PayAnswer, ...errorAnswers(400, 401, 404, 409, 502) },
      },
    },
    async (request) => {
      checkAppCode(request.query.appCode);
      const { customerId } = customerOf(request);
      const { checkoutId, paymentMethod } = request.body;
      // Ends a run-out hold first, so the status checks below see CANCELLED instead of starting a
      // payment for it.
      const checkout = await ownCheckout(customerId, checkoutId);
      const answer = {
        checkoutId,
        status: checkout.status,
        paymentMethod: checkout.payment_method,
        totalAmount: yuan(checkout.total_fen),
      };
      // The money has already arrived, so the answer carries the status and no payment parameters.
      if (checkout.status === 'PAID' || checkout.status === 'PAYMENT_EXCEPTION') return { data: answer };
      if (checkout.status !== 'PENDING_PAYMENT') {
        throw conflict(
          checkout.cancel_reason === 'EXPIRED'
            ? 'The reservation of this order has run out. Please place a new order.'
            : 'This order was cancelled. Please place a new order.',
        );
      }
      // The schema accepts every method the app knows, but the configured provider may offer
      // fewer.
      if (!provider.methods.includes(paymentMethod)) {
        throw badRequest(`${paymentMethod} payments are not offered here.`);
      }
      const [rows] = await loadCheckouts(db, [checkout]);
      // Takes the first piece with a non-empty name from the snapshots; if none has one, the
      // description is the shop name alone.
      const firstName = rows!.items
        .map((i) => (JSON.parse(i.snapshot) as { productName?: string }).productName)
        .find(Boolean);
      // Only the payment service is stored: APP and JSAPI both become WECHAT.
      const chosen = paymentMethod === 'ALIPAY_APP' ? 'ALIPAY_APP' : 'WECHAT';
      let params;
      try {
        // The amount is passed in whole fen, and the payment is given the end of the hold as its
        // expiry time. The description is cut to 120 characters.
        params = await provider.createPayment({
          checkoutId,
          checkoutRowId: checkout.id,
          amountFen: checkout.total_fen,
          description: `TALVOR 岚栖${firstName ? ` · ${firstName}` : ''}`.slice(0, 120),
          method: paymentMethod,
          customer: { id: customerId },
          notifyUrl: `${origin(request)}/api/v1/payments/${provider.name}/notify`,
          expiresAt: new Date(isoTime(checkout.hold_expires_at)),
          clientIp: request.ip,
        });
      } catch (err) {
        // The provider's message goes to the log only; the customer gets a general 502. The
        // checkout stays pending with its method unchanged, so paying can be tried again.
        request.log.error({ err: (err as Error).message, provider: provider.name }, 'payment request failed');
        throw new HttpError(502, 'The payment service is temporarily unavailable. Please try again later.');
      }
      // Stored only once the provider has accepted the request, so a failed attempt does not
      // replace an earlier choice.
      await choosePaymentMethod(db, checkout.id, chosen);
      // The params are spread last, so their fields win over those read before the choice, such as
      // the payment method.
      return { data: { ...answer, ...params } };
    },
  );

  api.get(
    base,
    {
      onRequest,
      schema: { querystring: OrdersQuery, response: { 200: OrderListAnswer, ...errorAnswers(400, 401) } },
    },
    async (request) => {
      checkAppCode(request.query.appCode);
      const { customerId } = customerOf(request);
      // Ends this customer's run-out holds before reading, so the list does not show them as still
      // waiting for payment.
      await expireStaleHolds(db, now(), { customerId });
      const checkouts = await listCheckouts(db, customerId);
      // The list is flat, with one record per store: a checkout across two stores adds two
      // records.
      return { data: checkouts.flatMap((rows) => toOrderRecords(rows, origin(request))) };
    },
  );

  api.get(
    `${base}/:checkoutId`,
    {
      onRequest,
      schema: {
        params: CheckoutParams,
        querystring: OrdersQuery,
        response: { 200: CheckoutAnswer, ...errorAnswers(400, 401, 404) },
      },
    },
    async (request) => {
      checkAppCode(request.query.appCode);
      // Although this is a GET, it can write: a run-out hold is ended here before the answer is
      // built.
      const checkout = await ownCheckout(customerOf(request).customerId, request.params.checkoutId);
      const [rows] = await loadCheckouts(db, [checkout]);
      return { data: toCheckoutAnswer(rows!, origin(request)) };
    },
  );

  api.post(
    `${base}/cancel`,
    {
      onRequest,
      schema: {
        querystring: OrdersQuery,
        body: CancelBody,
        response: { 200: DoneAnswer, ...errorAnswers(400, 401, 404, 409) },
      },
    },
    async (request) => {
      checkAppCode(request.query.appCode);
      const { checkoutId } = request.body;
      // A checkout that may not be cancelled makes this call throw, so the fixed answer below is
      // reached only on success.
      await cancelCheckout(db, customerOf(request).customerId, checkoutId, now());
      return { data: { checkoutId, status: 'CANCELLED' } };
    },
  );

  api.delete(
    `${base}/:checkoutId`,
    {
      onRequest,
      schema: {
        params: CheckoutParams,
        querystring: OrdersQuery,
        response: { 200: DoneAnswer, ...errorAnswers(400, 401, 404, 409) },
      },
    },
    async (request) => {
      checkAppCode(request.query.appCode);
      const { checkoutId } = request.params;
      await deleteCheckout(db, customerOf(request).customerId, checkoutId, now());
      return { data: { checkoutId, status: 'DELETED' } };
    },
  );

  // Each process ends run-out holds now and then, so lists show the pieces again without a visit.
  const sweepMs = services.sweepMs ?? 0;
  // With 0 or no value there is no timer, and holds are ended by requests alone.
  if (sweepMs > 0) startSweep(app, db, now, sweepMs);
}

function startSweep(app: FastifyInstance, db: Kysely<Database>, now: () => Date, everyMs: number) {
  const log: FastifyBaseLogger = app.log;
  let running = false;
  const timer = setInterval(() => {
    // Skips a tick while the last sweep is still running. With a tick each second and a sweep of
    // 2.5 seconds started at second 1, the ticks at 2 and 3 do nothing and the next sweep starts
    // at 4.
    if (running) return;
    running = true;
    // Without a customer filter this covers the holds of all customers. The promise is not
    // awaited, so the catch below is needed: an unhandled rejection would by default end the Node
    // process.
    expireStaleHolds(db, now())
      .then((n) => {
        if (n > 0) log.info({ expired: n }, 'checkout holds ended');
      })
      .catch((err: unknown) => log.warn({ err: (err as Error).message }, 'hold sweep failed'))
      .finally(() => {
        // Reset after a failure too, or one failed sweep would stop all later ones.
        running = false;
      });
  }, everyMs);
  // Lets the process exit even though the timer is still set.
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));
}
