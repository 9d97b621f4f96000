import type { FastifyBaseLogger } from 'fastify';
import type { AccountConfig } from '../config.js';
import { maskPhone } from './phone.js';

export type CodePurpose = 'LOGIN' | 'REGISTER';

export interface SmsMessage {
  phone: string;
  code: string;
  purpose: CodePurpose;
  ttlS: number;
}

/** Delivers one code; rejects when it could not. */
export interface SmsProvider {
  readonly name: string;
  send(message: SmsMessage): Promise<void>;
}

/** For development and demos: the code goes to the server log, the phone masked. */
export function consoleProvider(log: FastifyBaseLogger): SmsProvider {
  return {
    name: 'console',
    async send({ phone, code, purpose, ttlS }) {
      log.info(
        { sms: { to: maskPhone(phone), purpose } },
        `SMS code ${code} for ${maskPhone(phone)} (console provider, valid ${Math.round(ttlS / 60)} min)`,
      );
    },
  };
}

const HTTP_TIMEOUT_MS = 10_000;

export const fillTemplate = (template: string, code: string, ttlS: number): string =>
  template.replaceAll('{{code}}', code).replaceAll('{{minutes}}', String(Math.round(ttlS / 60)));

/**
 * An SMS gateway over HTTP: a JSON POST of { phone, message } with the token as a bearer credential.
 * Only the gateway's status is logged, never the token or the code.
 */
export function httpProvider(
  settings: Extract<AccountConfig['sms'], { provider: 'http' }>,
  log: FastifyBaseLogger,
): SmsProvider {
  return {
    name: 'http',
    async send({ phone, code, ttlS }) {
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      if (settings.token) headers.authorization = `Bearer ${settings.token}`;
      let status: number;
      try {
        const res = await fetch(settings.url, {
          method: 'POST',
          headers,
          body: JSON.stringify({ phone, message: fillTemplate(settings.template, code, ttlS) }),
          signal: AbortSignal.timeout(HTTP_TIMEOUT_MS),
        });
        status = res.status;
        await res.body?.cancel();
      } catch (err) {
        log.warn({ to: maskPhone(phone), reason: (err as Error).name }, 'SMS gateway unreachable');
        throw new Error('SMS gateway unreachable', { cause: err });
      }
      if (status < 200 || status >= 300) {
        log.warn({ to: maskPhone(phone), status }, 'SMS gateway refused the message');
        throw new Error(`SMS gateway answered ${status}`);
      }
    },
  };
}

export function providerFor(sms: AccountConfig['sms'], log: FastifyBaseLogger): SmsProvider {
  return sms.provider === 'http' ? httpProvider(sms, log) : consoleProvider(log);
}
