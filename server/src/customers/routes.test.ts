/*
 * Runs customer sign-in, registration, logout, profile change and deletion through the HTTP
 * routes, once per database kind. The tests of one kind share a shop with its database and a clock
 * that is moved by hand, so expiry and the wait between SMS codes need no real time. Because the
 * clock only moves forward and data stays, tests mostly make their own customer with a fresh
 * number. Some results are checked in the tables as well, where the answer alone cannot prove
 * them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Value } from '@sinclair/typebox/value';
import {
  accountsApp,
  bearer,
  freshPhone,
  lastCode,
  post,
  sendCode,
  signIn,
  signUp,
  type AccountsApp,
} from '../test-support/accounts.js';
import { databaseKinds } from '../test-support/databases.js';
import {
  DEMO_BUSINESS_PHONE,
  DEMO_CUSTOMER_PHONE,
  DEMO_REFERRAL_CODE,
  DEMO_STAFF_PHONE,
} from '../seed/accounts.js';
import { SignInAnswer } from './schema.js';
import { tokenHash } from './sessions.js';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY_MS = 86_400_000;

describe.each(databaseKinds)('customer sign-in on %s', (kind) => {
  let shop: AccountsApp;
  beforeAll(async () => {
    shop = await accountsApp(kind);
  });
  afterAll(async () => shop?.close());

  const overview = (token: string) =>
    shop.app.inject({ url: '/api/v1/consumer/talvor/overview', headers: bearer(token) });

  // Requests a code and registers with it. The code is looked up under the bare number, so "+86
  // 138-1234" style input first loses everything but digits and then the leading 86. Values in
  // fields override the defaults.
  async function register(phone: string, fields: Record<string, unknown> = {}) {
    await sendCode(shop.app, phone);
    return post(shop.app, '/consumer-auth/register?appCode=TALVOR', {
      phone,
      smsCode: await lastCode(shop.app, phone.replace(/\D/g, '').replace(/^86/, '')),
      referralCode: DEMO_REFERRAL_CODE,
      appCode: 'TALVOR',
      ...fields,
    });
  }

  it('registers a newcomer with the referral code and answers the sign-in record; the token works and is stored only hashed', async () => {
    const phone = freshPhone();
    // Country code, spaces and a hyphen surround the number, and the name has spaces around it;
    // the answer below must hold the bare number and the trimmed name.
    const res = await register(` +86 ${phone.slice(0, 3)}-${phone.slice(3)} `, { displayName: '  小雨 ' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe('no-store');
    const body = res.json();
    expect(Value.Check(SignInAnswer, body)).toBe(true);
    expect(body.data.account).toMatchObject({ phone, displayName: '小雨', locale: 'zh-CN' });
    expect(body.data.membership.appCode).toBe('TALVOR');
    // 43 URL-safe base64 characters are what 32 bytes take without padding.
    expect(body.data.accessToken).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(body.data.refreshToken).not.toBe(body.data.accessToken);
    // Exact equality works because the shop's clock stands still between the registration and this
    // line.
    expect(Date.parse(body.data.expiresAt) - shop.clock.now().getTime()).toBe(30 * DAY_MS);

    expect((await overview(body.data.accessToken)).statusCode).toBe(200);
    const stored = await shop.db.kysely.selectFrom('customer_sessions').selectAll().execute();
    // The rows are searched as one text, so the plain token would be found in whichever column it
    // had landed. The hash check after it shows that the session was stored at all.
    const flat = JSON.stringify(stored);
    expect(flat).not.toContain(body.data.accessToken);
    expect(stored.some((s) => s.access_token_hash === tokenHash(body.data.accessToken))).toBe(true);
  });

  it('signs the demo customer in by SMS code', async () => {
    const token = await signIn(shop.app, DEMO_CUSTOMER_PHONE);
    // the demo data follows one brand and holds one answered enquiry
    expect((await overview(token)).json().data).toEqual({
      favoritesCount: 0,
      addressesCount: 0,
      followedBrandsCount: 1,
      enquiriesCount: 1,
      enquiryRepliesCount: 1,
    });
  });

  // Columns: name, route, phone, fields that override the valid ones, status, message. A case
  // spoils one thing and leaves the rest valid, so the message shows which check refused it.
  it.each([
    ['an unregistered number at sign-in', 'login', freshPhone(), {}, 404, /no TALVOR account yet/],
    ['a staff number at registration', 'register', DEMO_STAFF_PHONE, {}, 403, /PHONE_BOUND_TO_SYSTEM_USER/],
    ['a business number at sign-in', 'login', DEMO_BUSINESS_PHONE, {}, 403, /PHONE_BOUND_TO_SYSTEM_USER/],
    [
      'a registered number at registration',
      'register',
      DEMO_CUSTOMER_PHONE,
      {},
      409,
      /already has a TALVOR account/,
    ],
    [
      'an unknown referral code',
      'register',
      freshPhone(),
      { referralCode: 'NOPE' },
      400,
      /referral code is not valid/,
    ],
    [
      'a retired referral code',
      'register',
      freshPhone(),
      { referralCode: 'retired2024' },
      400,
      /referral code is not valid/,
    ],
    [
      'a blank referral code',
      'register',
      freshPhone(),
      { referralCode: '   ' },
      400,
      /Enter the referral code/,
    ],
    ['a landline number', 'login', '02188886666', {}, 400, /valid mainland China mobile/],
    ['a code of letters', 'login', freshPhone(), { smsCode: 'abcdef' }, 400, /6 digits/],
  ])('refuses %s with a message', async (_name, action, phone, fields, status, message) => {
    // 61 seconds pass because several cases use the demo customer's number, and by default a phone
    // must wait 60 seconds between codes.
    shop.clock.advance(61_000);
    // A varying client address keeps the cases from using up one address's hourly allowance of
    // codes.
    const client = `10.9.${Math.floor(Math.random() * 250)}.1`;
    const sent = await sendCode(shop.app, phone, client);
    // The landline number is refused when the code is requested, so there is none to read. A
    // made-up six-digit code lets the second request go out and be refused for the phone itself.
    const smsCode = sent.statusCode === 200 ? await lastCode(shop.app, phone) : '123456';
    const res = await post(shop.app, `/consumer-auth/${action}?appCode=TALVOR`, {
      phone,
      smsCode,
      referralCode: DEMO_REFERRAL_CODE,
      ...fields,
    });
    expect(res.statusCode).toBe(status);
    expect(res.json().error.message).toMatch(message);
  });

  // A sign-in that fails for want of an account must not use the code up, or the newcomer would
  // have to wait for another. The successful registration does use it up, as the last request
  // shows.
  it('lets a newcomer who first tried to sign in register with the same code', async () => {
    const phone = freshPhone();
    await sendCode(shop.app, phone);
    const smsCode = await lastCode(shop.app, phone);
    const login = await post(shop.app, '/consumer-auth/login', { phone, smsCode });
    expect(login.statusCode).toBe(404);
    const res = await post(shop.app, '/consumer-auth/register', {
      phone,
      smsCode,
      referralCode: DEMO_REFERRAL_CODE,
    });
    expect(res.statusCode).toBe(200);
    const again = await post(shop.app, '/consumer-auth/login', { phone, smsCode });
    expect(again.json().error.message).toMatch(/No verification code is waiting/);
  });

  describe('refuses a token', () => {
    // The function in a row takes a working token, spoils it or the session behind it, and returns
    // what to send. The pattern tells an expired sign-in from one that is not valid for other
    // reasons.
    it.each<[string, (token: string) => Promise<string>, RegExp]>([
      ['that is missing', async () => '', /needs an access token/],
      ['of garbage', async () => 'not-a-token', /not valid/],
      [
        'altered by one character',
        async (t) => t.slice(0, 10) + (t[10] === 'A' ? 'B' : 'A') + t.slice(11),
        /not valid/,
      ],
      [
        'that was logged out',
        async (t) => {
          const res = await shop.app.inject({
            method: 'POST',
            url: '/api/v1/consumer-auth/logout?appCode=TALVOR',
            headers: bearer(t),
          });
          expect(res.statusCode).toBe(200);
          return t;
        },
        /not valid/,
      ],
      [
        'past its thirty days',
        async (t) => {
          // The token itself is untouched; only the clock moves, by exactly its lifetime. Sessions
          // made earlier in this shop expire as well, which is harmless as later tests sign in
          // anew.
          shop.clock.advance(30 * DAY_MS);
          return t;
        },
        /expired/,
      ],
      [
        'revoked in the database',
        async (t) => {
          // Sets the column directly, without the logout route, to show that the check reads the
          // stored session on each request.
          await shop.db.kysely
            .updateTable('customer_sessions')
            .set({ revoked_at: shop.clock.now().toISOString() })
            .where('access_token_hash', '=', tokenHash(t))
            .execute();
          return t;
        },
        /not valid/,
      ],
    ])('%s with 401 and a message', async (_name, spoil, message) => {
      const token = await signUp(shop.app);
      // The token must work first; otherwise the 401 below could come from a failed sign-up and
      // not from the spoiling.
      const day29 = await shop.app.inject({
        url: '/api/v1/consumer/talvor/overview',
        headers: bearer(token),
      });
      expect(day29.statusCode).toBe(200);
      const spoiled = await spoil(token);
      // An empty result sends no authorization header at all, which is the missing-token case, not
      // an empty bearer token.
      const res = await shop.app.inject({
        url: '/api/v1/consumer/talvor/addresses',
        headers: spoiled ? bearer(spoiled) : {},
      });
      expect(res.statusCode).toBe(401);
      expect(res.headers['www-authenticate']).toMatch(/^Bearer/);
      expect(res.json().error.message).toMatch(message);
    });

    // Pins the boundary: at 30 days less one second the token works, and at exactly 30 days it is
    // already expired.
    it('still takes a token one second before its thirty days end', async () => {
      const token = await signUp(shop.app);
      shop.clock.advance(30 * DAY_MS - 1000);
      expect((await overview(token)).statusCode).toBe(200);
      shop.clock.advance(1000);
      expect((await overview(token)).statusCode).toBe(401);
    });
  });

  it('logging out ends only the presented session', async () => {
    const phone = freshPhone();
    const first = await signUp(shop.app, phone);
    // The second sign-in needs a second code for the same phone, so the wait between codes has to
    // pass first.
    shop.clock.advance(61_000);
    const second = await signIn(shop.app, phone);
    await shop.app.inject({ method: 'POST', url: '/api/v1/consumer-auth/logout', headers: bearer(first) });
    expect((await overview(first)).statusCode).toBe(401);
    expect((await overview(second)).statusCode).toBe(200);
  });

  it('updates the profile name and locale and answers the account', async () => {
    const token = await signUp(shop.app);
    const res = await shop.app.inject({
      method: 'PUT',
      url: '/api/v1/consumer-auth/profile?appCode=TALVOR',
      headers: bearer(token),
      payload: { displayName: ' Mia ', locale: 'en-US', appCode: 'TALVOR' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().data.account).toMatchObject({ displayName: 'Mia', locale: 'en-US' });
    // A blank name, a name of 41 characters and a locale that is not offered. The last has a valid
    // name, so the locale alone must cause the 400.
    for (const payload of [
      { displayName: '   ' },
      { displayName: 'x'.repeat(41) },
      { displayName: 'A', locale: 'fr-FR' },
    ]) {
      const bad = await shop.app.inject({
        method: 'PUT',
        url: '/api/v1/consumer-auth/profile',
        headers: bearer(token),
        payload,
      });
      expect(bad.statusCode, JSON.stringify(payload)).toBe(400);
    }
  });

  it('deleting the account anonymises it, ends all its sessions, keeps the row and frees the number', async () => {
    const phone = freshPhone();
    // Two sessions of one account: the deletion is sent with the first, and the second shows that
    // the others end too.
    const first = await signUp(shop.app, phone);
    shop.clock.advance(61_000);
    const second = await signIn(shop.app, phone);
    await shop.app.inject({
      method: 'POST',
      url: '/api/v1/consumer/talvor/addresses',
      headers: bearer(first),
      payload: { recipientName: '王', phone: '13800000000', detailAddress: '一号' },
    });
    const res = await shop.app.inject({
      method: 'DELETE',
      url: '/api/v1/consumer-auth/profile?appCode=TALVOR',
      headers: bearer(first),
    });
    expect(res.statusCode).toBe(200);
    for (const token of [first, second]) expect((await overview(token)).statusCode).toBe(401);

    // The phone is cleared by the deletion, so the row can only be looked for by its status and
    // its emptied name.
    const rows = await shop.db.kysely
      .selectFrom('customers')
      .selectAll()
      .where('status', '=', 'DELETED')
      .execute();
    const gone = rows.find((r) => r.display_name === null && r.deleted_at !== null);
    expect(gone).toBeDefined();
    // Searches whole rows, so the number may not linger in another column either.
    expect(JSON.stringify(rows)).not.toContain(phone);
    const addresses = await shop.db.kysely
      .selectFrom('customer_addresses')
      .select('id')
      .where('customer_id', '=', gone!.id)
      .execute();
    expect(addresses).toHaveLength(0);

    // The same phone needs another code, hence the wait. Registration succeeds because the old row
    // no longer holds the number.
    shop.clock.advance(61_000);
    expect((await register(phone)).statusCode).toBe(200);
  });
});
