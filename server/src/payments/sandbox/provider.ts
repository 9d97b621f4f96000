import crypto from 'node:crypto';
import type {
  NotifyReply,
  PaymentMethod,
  PaymentParams,
  PaymentProvider,
  PaymentRequest,
  VerifiedNotification,
} from '../provider.js';

/**
 * The embedded stand-in provider. It takes no money: a "payment" is a ticket the server signed
 * (HMAC-SHA256 with the sandbox key) naming the checkout and its amount; whoever posts the ticket back
 * to the notify route has "paid". The ticket rides in the parameters of each method, where the real
 * provider would put its prepay id or order string.
 */
export interface SandboxTicket {
  checkoutId: string;
  amountFen: number;
  /** one per payment request; becomes the trade id, so posting one ticket twice is one payment */
  nonce: string;
  expiresAt: string;
}

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64url');

export function signTicket(key: Buffer, ticket: SandboxTicket): string {
  const payload = b64(JSON.stringify(ticket));
  const mac = crypto.createHmac('sha256', key).update(payload).digest('base64url');
  return `${payload}.${mac}`;
}

export function readTicket(key: Buffer, token: string): SandboxTicket | undefined {
  const [payload, mac, extra] = token.split('.');
  if (!payload || !mac || extra !== undefined) return undefined;
  const expected = crypto.createHmac('sha256', key).update(payload).digest();
  const given = Buffer.from(mac, 'base64url');
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) return undefined;
  try {
    const ticket = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as SandboxTicket;
    if (typeof ticket.checkoutId !== 'string' || !Number.isInteger(ticket.amountFen)) return undefined;
    if (typeof ticket.nonce !== 'string') return undefined;
    return ticket;
  } catch {
    return undefined;
  }
}

/** HMAC over the parameters in key order, as the real providers sign theirs. */
function paramSign(key: Buffer, params: Record<string, string>): string {
  const text = Object.keys(params)
    .sort()
    .map((k) => `${k}=${params[k]}`)
    .join('&');
  return crypto.createHmac('sha256', key).update(text).digest('hex').toUpperCase();
}

export const SANDBOX_APP_ID = 'sandbox';

export function sandboxProvider(key: Buffer, now: () => Date = () => new Date()): PaymentProvider {
  const methods: readonly PaymentMethod[] = ['APP', 'JSAPI', 'ALIPAY_APP'];
  return {
    name: 'sandbox',
    methods,
    async createPayment(request: PaymentRequest): Promise<PaymentParams> {
      const nonce = crypto.randomBytes(12).toString('hex');
      const ticket = signTicket(key, {
        checkoutId: request.checkoutId,
        amountFen: request.amountFen,
        nonce,
        expiresAt: request.expiresAt.toISOString(),
      });
      const timeStamp = String(Math.floor(now().getTime() / 1000));
      if (request.method === 'JSAPI') {
        const base = {
          appId: SANDBOX_APP_ID,
          timeStamp,
          nonceStr: nonce,
          package: `prepay_id=${ticket}`,
          signType: 'HMAC-SHA256',
        };
        return { paymentMethod: 'JSAPI', jsapiParams: { ...base, paySign: paramSign(key, base) } };
      }
      if (request.method === 'APP') {
        const base = {
          appid: SANDBOX_APP_ID,
          partnerid: 'sandbox',
          prepayid: ticket,
          package: 'Sign=WXPay',
          noncestr: nonce,
          timestamp: timeStamp,
        };
        return { paymentMethod: 'APP', appParams: { ...base, sign: paramSign(key, base) } };
      }
      const base = { app_id: SANDBOX_APP_ID, biz_content: ticket, method: 'sandbox.trade.app.pay' };
      const orderString = new URLSearchParams({ ...base, sign: paramSign(key, base) }).toString();
      return { paymentMethod: 'ALIPAY_APP', orderString };
    },
    async verifyNotification(rawBody: string): Promise<VerifiedNotification> {
      let body: unknown;
      try {
        body = JSON.parse(rawBody);
      } catch {
        return { ok: false, reason: 'sandbox notification is not JSON' };
      }
      const token = (body as { ticket?: unknown } | null)?.ticket;
      if (typeof token !== 'string' || token.length > 2000) {
        return { ok: false, reason: 'sandbox notification carries no ticket' };
      }
      const ticket = readTicket(key, token);
      if (!ticket) return { ok: false, reason: 'sandbox ticket signature does not verify' };
      return {
        ok: true,
        notification: {
          checkoutId: ticket.checkoutId,
          amountFen: ticket.amountFen,
          providerTradeId: `sandbox-${ticket.nonce}`,
        },
      };
    },
    reply(outcome): NotifyReply {
      // the service's own envelope: the sandbox's caller is the page, not a provider
      return outcome === 'accepted'
        ? { statusCode: 200, contentType: 'application/json', body: '{"data":{"code":"SUCCESS"}}' }
        : {
            statusCode: 400,
            contentType: 'application/json',
            body: '{"error":{"message":"Notification refused"},"message":"Notification refused"}',
          };
    },
  };
}
