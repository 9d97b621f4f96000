/*
 * Serves a signed-in customer's enquiries about pieces: listing them with their threads, asking a
 * new question, and writing again in an existing one. Each handler checks the app code first, then
 * works only with the customer id that customerOf takes from the request. The two posting routes
 * run their checks before taking from an hourly allowance, and write only after that, so a refusal
 * at any step stores no message. Rows pass through the shape functions on the way out, which turn
 * them into the declared answers.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { customerOf, requireCustomer } from '../customers/require-customer.js';
import type { AccountServices } from '../customers/services.js';
import { badRequest, notFound } from '../http/errors.js';
import { checkAppCode } from '../http/public-get.js';
import { errorAnswers, idFrom } from '../schemas/common.js';
import { TooManyRequests } from '../sms/codes.js';
import { takeHourly, type EnquiryLimits } from './limits.js';
import {
  addMessage,
  createEnquiry,
  CUSTOMER,
  enquiriesOf,
  enquiryById,
  messagesOf,
  PRODUCT,
  publicPiece,
} from './repository.js';
import {
  AppCodeOnly,
  EnquiryAnswer,
  EnquiryListAnswer,
  MessageAnswer,
  MessageBody,
  MessageParams,
  SubmitBody,
} from './schema.js';
import { ownEnquiry, roomForMessage } from './service.js';
import { toEnquiries, toEnquiry, toMessage } from './shape.js';
import { enquiryText } from './text.js';

/**
 * The header is put on the reply before the error is thrown on, so whatever answers the error
 * sends it too. At least one second is given: a retryAfterS of 0 goes out as "1". Other errors
 * pass through untouched.
 */
async function withRetryAfter<T>(reply: FastifyReply, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (err) {
    if (err instanceof TooManyRequests) reply.header('retry-after', String(Math.max(1, err.retryAfterS)));
    throw err;
  }
}

export async function enquiryRoutes(
  app: FastifyInstance,
  { db, now, limits }: AccountServices & { limits: EnquiryLimits },
): Promise<void> {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  // One guard serves all the routes here. Fastify runs onRequest hooks before it parses and
  // validates the body, so this check comes ahead of the schema's.
  const onRequest = requireCustomer(db, now);

  api.get(
    '/customer-portal/faqs/my-questions',
    {
      onRequest,
      schema: { querystring: AppCodeOnly, response: { 200: EnquiryListAnswer, ...errorAnswers(400, 401) } },
    },
    async (request) => {
      checkAppCode(request.query.appCode);
      const rows = await enquiriesOf(db, customerOf(request).customerId);
      // Messages for all the listed enquiries are fetched in one call and sorted out per enquiry
      // by toEnquiries, instead of one query for each row.
      const messages = await messagesOf(
        db,
        rows.map((r) => r.id),
      );
      return { data: toEnquiries(rows, messages) };
    },
  );

  api.post(
    '/customer-portal/faqs/submit',
    {
      onRequest,
      schema: {
        querystring: AppCodeOnly,
        body: SubmitBody,
        response: { 200: EnquiryAnswer, ...errorAnswers(400, 401, 404, 429) },
      },
    },
    async (request, reply) => {
      checkAppCode(request.query.appCode);
      const { customerId } = customerOf(request);
      const body = request.body;
      // Leaving the category out is fine. A given one is compared trimmed and in upper case, so "
      // product " passes.
      if (body.category !== undefined && body.category.trim().toUpperCase() !== PRODUCT) {
        throw badRequest('Only enquiries about a piece are taken here: category must be PRODUCT.');
      }
      const question = enquiryText(body.question, 'question');
      const itemId = idFrom(body.inventoryItemId);
      // An id that cannot be read skips the lookup and ends in the same 404 as a piece that
      // publicPiece does not find.
      const piece = itemId === undefined ? undefined : await publicPiece(db, itemId);
      if (!piece) throw notFound('Inventory item not found');
      // A missing or blank productId skips this check. One that cannot be read becomes undefined,
      // which never equals the piece's product_id, so it is refused.
      if (
        body.productId !== undefined &&
        body.productId.trim() !== '' &&
        idFrom(body.productId) !== piece.product_id
      ) {
        throw badRequest('This piece does not belong to the product named in productId.');
      }
      // Comes after the checks above so that a refused question does not use up the hour's
      // allowance.
      await withRetryAfter(reply, () =>
        takeHourly(
          db,
          `enquiry-new:${customerId}`,
          limits.perHour,
          now(),
          `You have sent ${limits.perHour} enquiries this hour, the most an hour allows. Please try again later.`,
        ),
      );
      // The product stored is the piece's own, not the one sent in the body.
      const id = await createEnquiry(
        db,
        { customerId, productId: piece.product_id, itemId: piece.id, question },
        now(),
      );
      // Read back because toEnquiry also needs the piece's names and numbers, which the insert's
      // id alone does not give.
      const row = (await enquiryById(db, id))!;
      return { data: toEnquiry(row, await messagesOf(db, [id])) };
    },
  );

  api.post(
    '/customer-portal/faqs/:id/messages',
    {
      onRequest,
      schema: {
        params: MessageParams,
        querystring: AppCodeOnly,
        body: MessageBody,
        response: { 200: MessageAnswer, ...errorAnswers(400, 401, 404, 429) },
      },
    },
    async (request, reply) => {
      checkAppCode(request.query.appCode);
      const { customerId } = customerOf(request);
      const enquiry = await ownEnquiry(db, request.params.id, customerId);
      const content = enquiryText(request.body.content, 'reply');
      // A full conversation is refused before the allowance is touched. Replies count under their
      // own key, apart from new enquiries.
      await roomForMessage(db, enquiry.id);
      await withRetryAfter(reply, () =>
        takeHourly(
          db,
          `enquiry-reply:${customerId}`,
          limits.repliesPerHour,
          now(),
          `You have sent ${limits.repliesPerHour} replies this hour, the most an hour allows. Please try again later.`,
        ),
      );
      return { data: toMessage(await addMessage(db, enquiry.id, CUSTOMER, content, now())) };
    },
  );
}
