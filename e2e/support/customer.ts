/*
 * Makes a signed-in customer without going through the sign-in screen. `registerCustomer` requests
 * a code, reads it back and trades it for a session, checking each answer so that a failure names
 * its step. `seedSession` then plants that session in a page's storage and has to be called before
 * the page is opened.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';

/*
 * A real customer session from the backend: a fresh phone registers with the demo referral
 * code and the SMS code read from the server's test outbox (TEST_OUTBOX=1).
 */
export const DEMO_REFERRAL_CODE = process.env.E2E_REFERRAL_CODE ?? 'TALVOR2026';

export interface SignInAnswer {
  accessToken: string;
  refreshToken?: string;
  account: Record<string, unknown>;
  membership?: Record<string, unknown>;
}

function freshPhone(): string {
  // Joins the time in milliseconds to a random number below 1000 and keeps the last eight digits:
  // 1700000123456 and 42 give 12345642. With the prefix this makes eleven digits, and quick
  // successive calls are unlikely to collide.
  const digits = `${Date.now()}${Math.floor(Math.random() * 1000)}`.slice(-8);
  return `139${digits}`;
}

export async function registerCustomer(request: APIRequestContext): Promise<SignInAnswer> {
  const phone = freshPhone();
  const sent = await request.post('/api/v1/consumer-auth/send-sms-code?appCode=TALVOR', {
    data: { phone, appCode: 'TALVOR' },
  });
  expect(sent.ok(), await sent.text()).toBe(true);
  const outbox = await request.get(`/api/v1/test/outbox?phone=${phone}`);
  expect(outbox.ok(), 'the server runs with TEST_OUTBOX=1').toBe(true);
  const code = /\b\d{6}\b/.exec(await outbox.text())?.[0];
  expect(code, 'the outbox holds a six-digit code').toBeTruthy();
  const registered = await request.post('/api/v1/consumer-auth/register?appCode=TALVOR', {
    data: { phone, smsCode: code, referralCode: DEMO_REFERRAL_CODE, appCode: 'TALVOR', locale: 'zh-CN' },
  });
  expect(registered.ok(), await registered.text()).toBe(true);
  return ((await registered.json()) as { data: SignInAnswer }).data;
}

/** Stores the session as sign-in does, before the app's first script runs. */
export async function seedSession(page: Page, answer: SignInAnswer): Promise<void> {
  await page.addInitScript((session) => {
    // The script runs again at every load. The mark in sessionStorage limits seeding to the first,
    // so a sign-out or a changed token is not undone by a reload.
    if (sessionStorage.getItem('seeded-session')) return;
    sessionStorage.setItem('seeded-session', '1');
    const account = session.account;
    const snapshot = JSON.stringify({
      id: String(account.id ?? ''),
      name: String(account.displayName || account.phone || 'TALVOR 用户'),
      identifier: String(account.phone ?? account.id ?? ''),
      phone: String(account.phone ?? ''),
      locale: 'zh-CN',
      appCode: 'TALVOR',
      availableCredits: 0,
    });
    localStorage.setItem('talvor-consumer-access-token', session.accessToken);
    localStorage.setItem('talvor-consumer-account', snapshot);
    // A missing membership is stored as the text `null`, which parses back to null.
    localStorage.setItem('talvor-consumer-membership', JSON.stringify(session.membership ?? null));
    localStorage.setItem('talvor-consumer-auth-v1', snapshot);
  }, answer);
}
