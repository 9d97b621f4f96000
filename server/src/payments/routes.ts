/*
 * Each request runs in a fixed order: the provider verifies the raw text, completeCheckout decides
 * what the payment means, and the provider words the answer. Only a verified notification reaches
 * the database. An error thrown on the way leaves the handler before anything is accepted.
 */
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { completeCheckout } from './completion.js';
import type { PaymentProvider } from './provider.js';

export interface PaymentServices {
  db: Kysely<Database>;
  now: () => Date;
  provider: PaymentProvider;
}

/**
 * The active provider's notification route, POST /payments/{provider}/notify. Notifications are read
 * as raw text: signatures cover the bytes.
 */
export async function paymentRoutes(
  app: FastifyInstance,
  { db, now, provider }: PaymentServices,
): Promise<void> {
  // Fastify's built-in JSON parser would win over the '*' parser for application/json and hand
  // over an object, losing the exact text that was signed.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string', bodyLimit: 64 * 1024 }, (_request, body, done) =>
    done(null, body),
  );

  app.post(`/payments/${provider.name}/notify`, async (request, reply) => {
    const send = (outcome: 'accepted' | 'refused') => {
      const answer = provider.reply(outcome);
      return reply.status(answer.statusCode).type(answer.contentType).send(answer.body);
    };
    // A request without a body skips the parser, so verification gets an empty string instead of
    // undefined.
    const raw = typeof request.body === 'string' ? request.body : '';
    const verified = await provider.verifyNotification(raw, request.headers);
    // Only the reason and ids are logged: the body may carry the provider's encrypted resource.
    if (!verified.ok) {
      request.log.warn({ provider: provider.name, reason: verified.reason }, 'payment notification refused');
      return send('refused');
    }
    const { checkoutId, providerTradeId } = verified.notification;
    const result = await completeCheckout(db, provider.name, verified.notification, now());
    const fields = { provider: provider.name, checkoutId, providerTradeId, outcome: result.outcome };
    if (result.outcome === 'REFUSED') {
      request.log.warn({ ...fields, reason: result.reason }, 'payment notification refused');
      return send('refused');
    }
    // Logged as an error for a person to act on, yet still answered as accepted below, because
    // sending the notification again would not settle it.
    if (result.outcome === 'PAYMENT_EXCEPTION' || result.outcome === 'SECOND_PAYMENT') {
      request.log.error(
        { ...fields, reason: 'reason' in result ? result.reason : undefined },
        'payment needs the merchant',
      );
    } else {
      request.log.info(fields, 'payment notification');
    }
    return send('accepted');
  });
}
