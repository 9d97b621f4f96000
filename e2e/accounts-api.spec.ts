/*
 * Drives the account endpoints over HTTP without opening a page. The single test carries one new
 * phone number through a full cycle: a code is requested, read back from the outbox, spent on
 * registration, and the resulting bearer token works until logout. The same number then gets a
 * second code and logs in again.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

// The browser tests' server reads its codes from the test outbox; this checks that road end to end.
const DEMO_REFERRAL_CODE = 'TALVOR2026';

async function codeFor(request: APIRequestContext, phone: string): Promise<string> {
  const answer = await request.get(`/api/v1/test/outbox?phone=${phone}`);
  expect(answer.status()).toBe(200);
  const codes = (await answer.json()).data as Array<{ code: string }>;
  expect(codes.length).toBeGreaterThan(0);
  // The first entry is taken as the code just sent. The login at the end depends on this, because
  // by then two codes have been sent to the same number.
  return codes[0]!.code;
}

test('a newcomer registers with a code from the outbox, signs out, and the old token is refused', async ({
  request,
}) => {
  // The last eight digits of the clock make an 11-digit number: 1700000000123 gives 13500000123.
  const phone = `135${String(Date.now()).slice(-8)}`;
  const sent = await request.post('/api/v1/consumer-auth/send-sms-code?appCode=TALVOR', {
    data: { phone, appCode: 'TALVOR' },
  });
  expect(sent.status()).toBe(200);

  const registered = await request.post('/api/v1/consumer-auth/register?appCode=TALVOR', {
    data: {
      phone,
      smsCode: await codeFor(request, phone),
      referralCode: DEMO_REFERRAL_CODE,
      appCode: 'TALVOR',
    },
  });
  expect(registered.status()).toBe(200);
  const token = (await registered.json()).data.accessToken as string;
  const auth = { authorization: `Bearer ${token}` };
  expect((await request.get('/api/v1/consumer/talvor/overview', { headers: auth })).status()).toBe(200);

  expect((await request.post('/api/v1/consumer-auth/logout', { headers: auth })).status()).toBe(200);
  const after = await request.get('/api/v1/consumer/talvor/overview', { headers: auth });
  expect(after.status()).toBe(401);
  expect((await after.json()).message).toMatch(/sign in again/);

  // a second code for the same number comes after the browser tests' short interval
  await expect
    .poll(async () =>
      (await request.post('/api/v1/consumer-auth/send-sms-code', { data: { phone } })).status(),
    )
    .toBe(200);
  const login = await request.post('/api/v1/consumer-auth/login', {
    data: { phone, smsCode: await codeFor(request, phone) },
  });
  expect(login.status()).toBe(200);
});
