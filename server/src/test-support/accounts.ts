/** Signing customers up and in through the real routes, with the test outbox and a clock tests move. */
import type { FastifyInstance } from 'fastify';
import { DEMO_REFERRAL_CODE } from '../seed/accounts.js';
import type { SmsProvider } from '../sms/providers.js';
import { catalogueApp, type CatalogueApp, type DatabaseKind } from './databases.js';

export class TestClock {
  private at: number;
  constructor(start = '2026-12-01T02:00:00.000Z') {
    this.at = Date.parse(start);
  }
  readonly now = (): Date => new Date(this.at);
  advance(ms: number): void {
    this.at += ms;
  }
}

export interface AccountsApp extends CatalogueApp {
  clock: TestClock;
}

/** The seeded shop with the test outbox on and its own clock. */
export async function accountsApp(
  kind: DatabaseKind,
  env: Record<string, string> = {},
  smsProvider?: SmsProvider,
): Promise<AccountsApp> {
  const clock = new TestClock();
  const shop = await catalogueApp(kind, { env: { TEST_OUTBOX: '1', ...env }, clock: clock.now, smsProvider });
  return { ...shop, clock };
}

let clients = 0;
/** A client address of its own, so one test's sends do not spend another's allowance. */
export const freshClient = (): string => `10.${(++clients >> 8) & 255}.${clients & 255}.7`;

let phones = 0;
/** A mobile number no other test uses. */
export const freshPhone = (): string => `1860000${String(++phones).padStart(4, '0')}`;

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

export async function post(
  app: FastifyInstance,
  url: string,
  payload: object,
  options: { headers?: Record<string, string>; client?: string } = {},
) {
  return app.inject({
    method: 'POST',
    url: `/api/v1${url}`,
    payload,
    headers: options.headers,
    remoteAddress: options.client ?? '127.0.0.1',
  });
}

export async function sendCode(
  app: FastifyInstance,
  phone: string,
  client = freshClient(),
  extra: object = {},
) {
  return post(
    app,
    '/consumer-auth/send-sms-code?appCode=TALVOR',
    { phone, appCode: 'TALVOR', ...extra },
    { client },
  );
}

/** The newest code the outbox holds for a phone. */
export async function lastCode(app: FastifyInstance, phone: string): Promise<string> {
  const res = await app.inject({ url: `/api/v1/test/outbox?phone=${phone}` });
  const code = res.json().data[0]?.code;
  if (!code) throw new Error(`no code was sent to ${phone}`);
  return code;
}

/** Registers a new customer and answers her access token. */
export async function signUp(
  app: FastifyInstance,
  phone = freshPhone(),
  displayName = '测试顾客',
): Promise<string> {
  const sent = await sendCode(app, phone);
  if (sent.statusCode !== 200) throw new Error(`send-sms-code answered ${sent.statusCode}: ${sent.body}`);
  const res = await post(app, '/consumer-auth/register?appCode=TALVOR', {
    phone,
    smsCode: await lastCode(app, phone),
    referralCode: DEMO_REFERRAL_CODE,
    displayName,
    appCode: 'TALVOR',
    locale: 'zh-CN',
  });
  if (res.statusCode !== 200) throw new Error(`register answered ${res.statusCode}: ${res.body}`);
  return res.json().data.accessToken;
}

/** Signs an existing customer in and answers the access token. */
export async function signIn(app: FastifyInstance, phone: string): Promise<string> {
  const sent = await sendCode(app, phone);
  if (sent.statusCode !== 200) throw new Error(`send-sms-code answered ${sent.statusCode}: ${sent.body}`);
  const res = await post(app, '/consumer-auth/login?appCode=TALVOR', {
    phone,
    smsCode: await lastCode(app, phone),
    appCode: 'TALVOR',
  });
  if (res.statusCode !== 200) throw new Error(`login answered ${res.statusCode}: ${res.body}`);
  return res.json().data.accessToken;
}
