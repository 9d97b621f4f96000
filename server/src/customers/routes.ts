/*
 * Serves the customer account calls: sending an SMS code, signing in, registering, signing out,
 * and changing or deleting the profile. Getting a session takes two requests. The first reserves a
 * send for the phone and client, issues a code with a purpose and hands it to the SMS provider;
 * the second checks that code, then the account and the purpose, consumes the code and only then
 * opens a session. The calls for signed-in customers run behind requireCustomer and read the
 * customer and session ids through customerOf. Refusals are thrown as HttpError with the status to
 * answer.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { HttpError } from '../http/errors.js';
import { checkAppCode } from '../http/public-get.js';
import { errorAnswers } from '../schemas/common.js';
import { clientKey } from '../sms/client-key.js';
import { TooManyRequests } from '../sms/codes.js';
import { isMobile, normalisePhone } from '../sms/phone.js';
import type { CodePurpose } from '../sms/providers.js';
import {
  activeCustomerByPhone,
  activeReferralCodeId,
  anonymiseCustomer,
  createCustomer,
  isSystemUserPhone,
  updateProfile,
  type CustomerRow,
} from './repository.js';
import { customerOf, requireCustomer } from './require-customer.js';
import {
  AccountAnswer,
  AppCodeQuery,
  DoneAnswer,
  LoginBody,
  ProfileBody,
  RegisterBody,
  SendCodeAnswer,
  SignInAnswer,
  SendCodeBody,
} from './schema.js';
import type { AccountServices } from './services.js';
import { openSession, revokeSession } from './sessions.js';
import { toAccount, toMembership } from './shape.js';

const PHONE_BOUND =
  'PHONE_BOUND_TO_SYSTEM_USER: this number belongs to a TALVOR staff or business user and cannot be used for a customer account.';

/**
 * Codes, account lookups and new customers all use the normalised number, so a handler must pass
 * the phone through here first. A raw spelling would not match what was issued or stored under the
 * normalised one.
 */
function phoneOf(text: string): string {
  const phone = normalisePhone(text);
  if (!isMobile(phone)) {
    throw new HttpError(400, 'Enter a valid mainland China mobile number (11 digits starting with 1).');
  }
  return phone;
}

/**
 * Spaces around the code are forgiven: " 123456 " becomes "123456", while "12345" or "12 3456" is
 * refused. Throwing here keeps a malformed code from reaching codes.check and costing an attempt.
 */
function smsCodeOf(text: string): string {
  const code = text.trim();
  if (!/^\d{6}$/.test(code)) throw new HttpError(400, 'The verification code is the 6 digits sent by SMS.');
  return code;
}

/** A 429 tells the client how long to wait. */
async function withRetryAfter<T>(reply: FastifyReply, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (err) {
    // Only the header is added; the error itself goes on to the caller unchanged. A wait of 0
    // sends no header.
    if (err instanceof TooManyRequests && err.retryAfterS > 0) {
      reply.header('retry-after', String(err.retryAfterS));
    }
    throw err;
  }
}

export async function customerAuthRoutes(app: FastifyInstance, services: AccountServices): Promise<void> {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  const { db, codes, now } = services;
  // Used as the onRequest hook of the three signed-in routes. Fastify runs it before the body is
  // parsed and validated, so a caller without a valid session is turned away first.
  const signedIn = requireCustomer(db, now);

  // Sign-in answers carry tokens: no cache may keep them.
  app.addHook('onRequest', async (_request, reply) => {
    // Set at onRequest, so error answers carry the header too, including a refusal by the signedIn
    // hook, which runs after this one.
    reply.header('cache-control', 'no-store');
  });

  // Checks nothing itself, so call it only once the code has been consumed. The database keeps
  // hashes alone, which makes this answer the one chance for the client to receive its tokens.
  async function signInAnswer(customer: CustomerRow) {
    const session = await openSession(db, customer.id, now(), services.sessionTtlDays);
    return {
      data: {
        ...session,
        tokenType: 'Bearer' as const,
        account: toAccount(customer),
        membership: toMembership(customer),
      },
    };
  }

  // Two requests with the same code may both get past codes.check. The result of consume decides
  // between them, and the loser stops here before a session or a customer is created.
  async function useCode(id: number): Promise<void> {
    if (!(await codes.consume(id))) {
      throw new HttpError(400, 'This verification code has already been used. Please request a new one.');
    }
  }

  api.post(
    '/consumer-auth/send-sms-code',
    {
      schema: {
        querystring: AppCodeQuery,
        body: SendCodeBody,
        response: { 200: SendCodeAnswer, ...errorAnswers(400, 429, 502) },
      },
    },
    async (request, reply) => {
      checkAppCode(request.query.appCode);
      checkAppCode(request.body.appCode);
      const phone = phoneOf(request.body.phone);
      // Comes before the purpose lookup and codes.issue, so a request over the limit issues no
      // code and sends no message.
      await withRetryAfter(reply, () => codes.reserveSend(phone, clientKey(request.ip)));
      // Known and unknown numbers get the same answer; only the code's purpose differs.
      const purpose: CodePurpose =
        request.body.purpose ?? ((await activeCustomerByPhone(db, phone)) ? 'LOGIN' : 'REGISTER');
      const code = await codes.issue(phone, purpose);
      if (services.testOutbox) {
        await db
          .insertInto('sms_outbox')
          .values({ phone, purpose, code, sent_at: now().toISOString() })
          .execute();
      }
      try {
        await services.sms.send({ phone, code, purpose, ttlS: services.codeTtlS });
      } catch {
        // The customer never received this code, so it is withdrawn before the failure is
        // reported. The provider's own error is not passed to the client.
        await codes.withdraw(phone);
        throw new HttpError(502, 'The verification code could not be sent. Please try again later.');
      }
      return {
        data: { sent: true, expiresInSeconds: services.codeTtlS, retryAfterSeconds: services.sendIntervalS },
      };
    },
  );

  api.post(
    '/consumer-auth/login',
    {
      schema: {
        querystring: AppCodeQuery,
        body: LoginBody,
        response: { 200: SignInAnswer, ...errorAnswers(400, 403, 404, 429) },
      },
    },
    async (request, reply) => {
      checkAppCode(request.query.appCode);
      checkAppCode(request.body.appCode);
      const phone = phoneOf(request.body.phone);
      const code = smsCodeOf(request.body.smsCode);
      // The code is checked first, so only the holder of the phone learns whether it has an account.
      const checked = await withRetryAfter(reply, () => codes.check(phone, code));
      if (await isSystemUserPhone(db, phone)) throw new HttpError(403, PHONE_BOUND);
      const customer = await activeCustomerByPhone(db, phone);
      if (!customer) {
        throw new HttpError(404, 'This number has no TALVOR account yet. Please register first.');
      }
      // Tested before useCode, so a code with the wrong purpose is refused without being consumed
      // by this request.
      if (checked.purpose !== 'LOGIN') {
        throw new HttpError(
          400,
          'This code was sent for registration. Please request a new code to sign in.',
        );
      }
      // The last step before the session opens: each refusal above leaves the code unconsumed.
      await useCode(checked.id);
      return signInAnswer(customer);
    },
  );

  api.post(
    '/consumer-auth/register',
    {
      schema: {
        querystring: AppCodeQuery,
        body: RegisterBody,
        response: { 200: SignInAnswer, ...errorAnswers(400, 403, 409, 429) },
      },
    },
    async (request, reply) => {
      const { body } = request;
      checkAppCode(request.query.appCode);
      checkAppCode(body.appCode);
      const phone = phoneOf(body.phone);
      const code = smsCodeOf(body.smsCode);
      const referral = body.referralCode.trim();
      // A referral code of spaces passes the schema's minimum length but is empty after trimming.
      // Refusing it before codes.check saves the customer an attempt on the SMS code.
      if (!referral) throw new HttpError(400, 'Enter the referral code.');
      const checked = await withRetryAfter(reply, () => codes.check(phone, code));
      if (await isSystemUserPhone(db, phone)) throw new HttpError(403, PHONE_BOUND);
      if (await activeCustomerByPhone(db, phone)) {
        throw new HttpError(409, 'This number already has a TALVOR account. Please sign in.');
      }
      if (checked.purpose !== 'REGISTER') {
        throw new HttpError(400, 'This code was sent for signing in. Please request a new code to register.');
      }
      // A wrong referral code has used one of the SMS code's five attempts, so codes cannot be guessed here.
      const referralCodeId = await activeReferralCodeId(db, referral);
      // The SMS code is not consumed yet, so the customer can correct the referral code and send
      // the same SMS code again while it has attempts left.
      if (referralCodeId === undefined) throw new HttpError(400, 'This referral code is not valid.');
      // Consumed before the customer is created, so one code cannot create two accounts. If the
      // creation then fails, the code stays used and a new one is needed.
      await useCode(checked.id);
      let customer: CustomerRow;
      try {
        // A missing or blank nickname is stored as null: "  " trims to an empty string, which the
        // || turns into null. A missing locale becomes zh-CN.
        customer = await createCustomer(
          db,
          {
            phone,
            displayName: body.displayName?.trim() || null,
            locale: body.locale ?? 'zh-CN',
            referralCodeId,
          },
          now(),
        );
      } catch (err) {
        // two registrations of one number at once: the unique phone lets one through
        if (await activeCustomerByPhone(db, phone)) {
          throw new HttpError(409, 'This number already has a TALVOR account. Please sign in.');
        }
        // No active account holds the number, so the insert failed for some other reason and that
        // error goes on as it is.
        throw err;
      }
      return signInAnswer(customer);
    },
  );

  api.post(
    '/consumer-auth/logout',
    {
      onRequest: signedIn,
      schema: { querystring: AppCodeQuery, response: { 200: DoneAnswer, ...errorAnswers(400, 401) } },
    },
    async (request) => {
      checkAppCode(request.query.appCode);
      // Ends just the session that made this request; the customer's other sessions stay open.
      await revokeSession(db, customerOf(request).sessionId, now());
      return { data: { done: true } };
    },
  );

  api.put(
    '/consumer-auth/profile',
    {
      onRequest: signedIn,
      schema: {
        querystring: AppCodeQuery,
        body: ProfileBody,
        response: { 200: AccountAnswer, ...errorAnswers(400, 401) },
      },
    },
    async (request) => {
      checkAppCode(request.query.appCode);
      checkAppCode(request.body.appCode);
      const displayName = request.body.displayName.trim();
      // A nickname of spaces satisfies the schema's minimum length, so emptiness is tested again
      // after trimming.
      if (!displayName) throw new HttpError(400, 'Enter a nickname.');
      const row = await updateProfile(
        db,
        customerOf(request).customerId,
        { displayName, locale: request.body.locale },
        now(),
      );
      // The hook has already accepted the session, but the update can still come back without a
      // row. That is answered like a lost sign-in.
      if (!row) throw new HttpError(401, 'Your sign-in is not valid any more. Please sign in again.');
      return { data: { account: toAccount(row) } };
    },
  );

  api.delete(
    '/consumer-auth/profile',
    {
      onRequest: signedIn,
      schema: { querystring: AppCodeQuery, response: { 200: DoneAnswer, ...errorAnswers(400, 401) } },
    },
    async (request) => {
      checkAppCode(request.query.appCode);
      await anonymiseCustomer(db, customerOf(request).customerId, now());
      return { data: { done: true } };
    },
  );
}
