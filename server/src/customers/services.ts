/*
 * Builds the one bundle of database, clock, SMS code store, SMS provider and lifetimes that the
 * account routes work with, taking the values from the accounts part of the configuration.
 */
import type { FastifyBaseLogger } from 'fastify';
import type { Kysely } from 'kysely';
import type { Config } from '../config.js';
import type { Database } from '../db/schema.js';
import { SmsCodes } from '../sms/codes.js';
import { providerFor, type SmsProvider } from '../sms/providers.js';
import { codeSecret } from '../sms/secret.js';

/** What the account routes share: the clock, the codes and their delivery, and the lifetimes. */
export interface AccountServices {
  db: Kysely<Database>;
  now: () => Date;
  codes: SmsCodes;
  sms: SmsProvider;
  sessionTtlDays: number;
  codeTtlS: number;
  sendIntervalS: number;
  testOutbox: boolean;
}

export function accountServices(
  db: Kysely<Database>,
  config: Config,
  log: FastifyBaseLogger,
  options: { now?: () => Date; sms?: SmsProvider } = {},
): AccountServices {
  const settings = config.accounts;
  // The same clock goes to SmsCodes and to the routes, so replacing it moves code and session
  // times together.
  const now = options.now ?? (() => new Date());
  const codes = new SmsCodes(db, {
    secret: codeSecret(settings.smsCodeSecret, config.dataDir),
    ttlS: settings.smsCodeTtlS,
    sendIntervalS: settings.smsSendIntervalS,
    perClientPerHour: settings.smsPerClientPerHour,
    now,
  });
  // The lifetime and send interval are the same settings SmsCodes received above, so the seconds
  // told to the client match those the codes were set up with. A provider given in the options
  // wins, and providerFor is then not called.
  return {
    db,
    now,
    codes,
    sms: options.sms ?? providerFor(settings.sms, log),
    sessionTtlDays: settings.sessionTtlDays,
    codeTtlS: settings.smsCodeTtlS,
    sendIntervalS: settings.smsSendIntervalS,
    testOutbox: settings.testOutbox,
  };
}
