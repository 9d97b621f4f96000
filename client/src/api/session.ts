/*
 * Keeps the signed-in state in localStorage and shapes the account data stored there. saveSession
 * builds a snapshot from the sign-in answer and writes it under a current and a legacy key; the
 * readers parse it back, and clearSession drops the tokens and the current copies. When storage
 * cannot be reached, reads give empty results and writes are skipped.
 */
import { asRecord, asText } from './payload';

export const ACCESS_TOKEN_KEY = 'talvor-consumer-access-token';
export const REFRESH_TOKEN_KEY = 'talvor-consumer-refresh-token';
export const ACCOUNT_KEY = 'talvor-consumer-account';
export const MEMBERSHIP_KEY = 'talvor-consumer-membership';
export const LEGACY_ACCOUNT_KEY = 'talvor-consumer-auth-v1';
export const AUTH_CHANGE_EVENT = 'talvor-auth-change';

/**
 * LEGACY_ACCOUNT_KEY is in neither list, so the legacy snapshot outlives clearSession and
 * readAccount can still return it.
 */
const CONSUMER_KEYS = [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, ACCOUNT_KEY, MEMBERSHIP_KEY];
const RETIRED_KEYS = [
  'talvor-auth-v1',
  'talvor-access-token',
  'talvor-refresh-token',
  'talvor-user',
  'talvor-stores',
  'talvor-store-id',
];

export interface AccountSnapshot {
  id: string;
  name: string;
  identifier: string;
  phone: string;
  email?: string;
  avatar: unknown;
  locale: string;
  appCode: string;
  membershipLevel: unknown;
  availableCredits: number;
}

export interface SignInAnswer {
  accessToken?: unknown;
  refreshToken?: unknown;
  account?: unknown;
  membership?: unknown;
}

function storage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}

export function getAccessToken(): string | null {
  return storage()?.getItem(ACCESS_TOKEN_KEY) ?? null;
}

/** Signed in exactly while a non-empty token is stored. */
export function isSignedIn(): boolean {
  return Boolean(getAccessToken());
}

function firstPresent(...values: unknown[]): unknown {
  // Skips only undefined, null and empty text, so a level of 0 or false counts as present.
  return values.find((v) => v !== undefined && v !== null && v !== '');
}

export function buildAccountSnapshot(accountValue: unknown, membershipValue: unknown): AccountSnapshot {
  const account = asRecord(accountValue);
  const membership = asRecord(membershipValue);
  // Tests for null and undefined rather than falsiness, so an id of 0 becomes '0'.
  const id = account.id === undefined || account.id === null ? '' : String(account.id);
  const phone = asText(account.phone, { numbers: true });
  const email = asText(account.email, { numbers: true });
  // '12.5' gives 12.5 and null gives 0; a missing or unreadable value gives NaN, which is stored
  // as 0.
  const credits = Number(account.availableCredits);
  const snapshot: AccountSnapshot = {
    id,
    name: asText(account.displayName) || phone || 'TALVOR 用户',
    identifier: phone || email || id,
    phone,
    avatar: account.avatar,
    locale: asText(account.locale) || 'zh-CN',
    appCode: asText(membership.appCode) || 'TALVOR',
    membershipLevel: firstPresent(
      account.membershipLevelOverride,
      account.membershipLevel,
      account.autoMembershipLevel,
    ),
    availableCredits: Number.isFinite(credits) ? credits : 0,
  };
  if (email) snapshot.email = email;
  // Keep the documented field order: email sits after phone.
  const { avatar, locale, appCode, membershipLevel, availableCredits, ...head } = snapshot;
  // The email was added last, so the later fields are taken out and spread again behind it.
  return { ...head, avatar, locale, appCode, membershipLevel, availableCredits };
}

export function saveSession(answer: SignInAnswer): { user: AccountSnapshot; membership: unknown } {
  const store = storage();
  const user = buildAccountSnapshot(answer.account, answer.membership);
  const snapshotJson = JSON.stringify(user);
  const token = typeof answer.accessToken === 'string' ? answer.accessToken : '';
  store?.setItem(ACCESS_TOKEN_KEY, token);
  store?.setItem(ACCOUNT_KEY, snapshotJson);
  // JSON.stringify(undefined) yields no text, so a missing membership is stored as null.
  store?.setItem(MEMBERSHIP_KEY, JSON.stringify(answer.membership ?? null));
  store?.setItem(LEGACY_ACCOUNT_KEY, snapshotJson);
  // An answer without a refresh token leaves the stored one in place instead of blanking it.
  if (typeof answer.refreshToken === 'string' && answer.refreshToken) {
    store?.setItem(REFRESH_TOKEN_KEY, answer.refreshToken);
  }
  return { user, membership: answer.membership };
}

export function clearSession(): void {
  const store = storage();
  if (!store) return;
  for (const key of [...CONSUMER_KEYS, ...RETIRED_KEYS]) store.removeItem(key);
}

export function readStoredJson(key: string): unknown {
  const raw = storage()?.getItem(key);
  if (!raw) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

export function readAccount(): unknown {
  // The legacy copy is used when the current one is missing, unparsable or a stored null.
  return readStoredJson(ACCOUNT_KEY) ?? readStoredJson(LEGACY_ACCOUNT_KEY);
}

export function readAccountOrEmpty(): Record<string, unknown> {
  // Unlike readAccount, this ignores the legacy copy, so after clearSession it returns {}.
  const value = readStoredJson(ACCOUNT_KEY);
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/**
 * Neither saveSession nor clearSession calls this, so a caller that wants listeners told must do
 * so after storing.
 */
export function announceAuthChange(): void {
  if (typeof window !== 'undefined') window.dispatchEvent(new Event(AUTH_CHANGE_EVENT));
}
