import { APP_CODE, apiRequest, withAppCode } from '../../api/client';
import { asRecord } from '../../api/payload';
import {
  AUTH_CHANGE_EVENT,
  LEGACY_ACCOUNT_KEY,
  MEMBERSHIP_KEY,
  announceAuthChange,
  clearSession,
  getAccessToken,
  readAccount,
  readStoredJson,
  saveSession,
  type AccountSnapshot,
  type SignInAnswer,
} from '../../api/session';
import type { AppKey, ScreenT } from '../../i18n/lookup';
import { isValidPhone, normalisePhone } from './phone';
import { signInErrorText } from './signInErrorText';

export const API_STATUS_CHANGE_EVENT = 'talvor-api-status-change';

export type AuthStatus = 'loading' | 'authenticated' | 'unauthenticated';

export interface AuthSnapshot {
  status: AuthStatus;
  user: AccountSnapshot | null;
  membership: unknown;
}

/** What a sign-in action tells its form: done, or the text to show. */
export type ActionResult = { ok: true } | { ok: false; error: string };

export interface RegisterInput {
  phone: string;
  code: string;
  name: string;
  referralCode: string;
}

const SIGNED_OUT: AuthSnapshot = Object.freeze({ status: 'unauthenticated', user: null, membership: null });
const LOADING: AuthSnapshot = Object.freeze({ status: 'loading', user: null, membership: null });

/** The session as storage holds it now; a token whose account cannot be read counts as signed out. */
export function readAuthSnapshot(): AuthSnapshot {
  if (!getAccessToken()) return SIGNED_OUT;
  const account = readAccount();
  if (typeof account !== 'object' || account === null || Array.isArray(account)) return SIGNED_OUT;
  return {
    status: 'authenticated',
    user: account as AccountSnapshot,
    membership: readStoredJson(MEMBERSHIP_KEY) ?? null,
  };
}

const post = (path: string, body: Record<string, unknown>) =>
  apiRequest<unknown>(
    withAppCode(path),
    { method: 'POST', body: JSON.stringify(body) },
    { requiresAuth: false },
  );

const fail = (error: string): ActionResult => ({ ok: false, error });

/**
 * The signed-in state the shell and the account screens read, with the actions that change it.
 * It keeps no session of its own: every read goes to the session store, so a sign-in or sign-out
 * anywhere (another window, a 401 met by the saved items) shows at the next notice.
 */
export class AuthStore {
  private snapshot: AuthSnapshot = LOADING;
  private readonly listeners = new Set<() => void>();

  getSnapshot = (): AuthSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    if (this.listeners.size === 0) {
      for (const event of [AUTH_CHANGE_EVENT, API_STATUS_CHANGE_EVENT, 'storage']) {
        window.addEventListener(event, this.refresh);
      }
    }
    this.listeners.add(listener);
    this.refresh();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      for (const event of [AUTH_CHANGE_EVENT, API_STATUS_CHANGE_EVENT, 'storage']) {
        window.removeEventListener(event, this.refresh);
      }
    };
  };

  refresh = (): void => {
    const next = readAuthSnapshot();
    // Storage hands out new objects on every read: compare what they hold before telling anyone.
    if (JSON.stringify(next) !== JSON.stringify(this.snapshot)) this.set(next);
  };

  async sendLoginCode(phoneInput: string, t: ScreenT): Promise<ActionResult> {
    const phone = normalisePhone(phoneInput);
    if (!isValidPhone(phone)) return fail(t('authPhoneInvalid'));
    try {
      await post('/consumer-auth/send-sms-code', { phone, appCode: APP_CODE });
      return { ok: true };
    } catch (error) {
      return fail(signInErrorText(error, 'authCodeSendFailed', t));
    }
  }

  async login(phoneInput: string, codeInput: string, t: ScreenT): Promise<ActionResult> {
    const phone = normalisePhone(phoneInput);
    const smsCode = codeInput.trim();
    if (!isValidPhone(phone)) return fail(t('authPhoneInvalid'));
    if (!smsCode) return fail(t('authCodeRequired'));
    return this.signIn('/consumer-auth/login', { phone, smsCode, appCode: APP_CODE }, 'authLoginFailed', t);
  }

  async register(input: RegisterInput, t: ScreenT): Promise<ActionResult> {
    const phone = normalisePhone(input.phone);
    const smsCode = input.code.trim();
    const displayName = input.name.trim();
    const referralCode = input.referralCode.trim();
    if (!isValidPhone(phone)) return fail(t('authPhoneInvalid'));
    if (!smsCode) return fail(t('authCodeRequired'));
    if (!referralCode) return fail(t('authReferralRequired'));
    const body = {
      phone,
      smsCode,
      ...(displayName ? { displayName } : {}),
      referralCode,
      appCode: APP_CODE,
      locale: 'zh-CN',
    };
    return this.signIn('/consumer-auth/register', body, 'authRegisterFailed', t);
  }

  /**
   * Signs out on this device at once, whatever the server says. The token is also revoked on the
   * server, without waiting, so a copy of it stops working too.
   */
  logout(): void {
    const token = getAccessToken();
    if (token) {
      void apiRequest(
        withAppCode('/consumer-auth/logout'),
        { method: 'POST', headers: { Authorization: `Bearer ${token}` } },
        { requiresAuth: false, quietUnauthorized: true },
      ).catch(() => undefined);
    }
    clearSession();
    window.localStorage.removeItem(LEGACY_ACCOUNT_KEY);
    this.set(SIGNED_OUT);
    announceAuthChange();
  }

  private async signIn(
    path: string,
    body: Record<string, unknown>,
    fallback: AppKey,
    t: ScreenT,
  ): Promise<ActionResult> {
    let answer: unknown;
    try {
      answer = await post(path, body);
    } catch (error) {
      return fail(signInErrorText(error, fallback, t));
    }
    const { user, membership } = saveSession(asRecord(answer) as SignInAnswer);
    this.set({ status: 'authenticated', user, membership: membership ?? null });
    announceAuthChange();
    return { ok: true };
  }

  private set(snapshot: AuthSnapshot): void {
    this.snapshot = snapshot;
    for (const listener of this.listeners) listener();
  }
}
