/*
 * Turns a customer row into the account and membership objects of the answers, filling fields that
 * have no column behind them here with fixed values.
 */
import type { Static } from '@sinclair/typebox';
import { isoTime } from '../db/values.js';
import { APP_CODE } from '../http/public-get.js';
import type { CustomerRow } from './repository.js';
import type { Account, Membership } from './schema.js';

export function toAccount(row: CustomerRow): Static<typeof Account> {
  // The id goes out as text, and a row without a phone gives an empty string because the schema
  // does not allow null there.
  return {
    id: String(row.id),
    phone: row.phone ?? '',
    displayName: row.display_name,
    email: null,
    avatar: null,
    locale: row.locale,
    membershipLevel: null,
    availableCredits: 0,
    createdAt: isoTime(row.created_at),
  };
}

export function toMembership(row: CustomerRow): Static<typeof Membership> {
  return { appCode: APP_CODE, status: 'ACTIVE', joinedAt: isoTime(row.created_at) };
}
