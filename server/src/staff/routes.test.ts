/*
 * Drives staff sign-in, sessions, attempt limits and the audit log through requests injected into
 * an app built once for each database kind. The tests of one kind share that app, its database and
 * its clock, so each creates its own staff instead of relying on a clean state. Idle times and
 * limit windows are passed by advancing the clock, not by waiting. The settings given in beforeAll
 * decide the numbers the tests expect.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, freshPhone, lastCode, post, sendCode, signUp } from '../test-support/accounts.js';
import { databaseKinds } from '../test-support/databases.js';
import { DEMO_REFERRAL_CODE } from '../seed/accounts.js';
import {
  makeStaff,
  signedInStaff,
  STAFF_PASSWORD,
  staffApp,
  staffLogin,
  freshStaffPhone,
} from '../test-support/staff.js';
import { recordAudit } from './audit.js';

type Shop = Awaited<ReturnType<typeof staffApp>>;
let clients = 0;
const freshClient = () => `10.200.${++clients}.9`;

describe.each(databaseKinds)('staff sign-in on %s', (kind) => {
  let shop: Shop;
  beforeAll(async () => {
    // Small values keep each boundary within reach. A test of the account limit changes the client
    // on each try, and a test of the client limit changes the phone, so only one of the two can
    // answer 429.
    shop = await staffApp(kind, {
      STAFF_SESSION_IDLE_MINUTES: '30',
      STAFF_SESSION_MAX_HOURS: '2',
      STAFF_LOGIN_FAILURES_PER_ACCOUNT: '3',
      STAFF_LOGIN_FAILURES_PER_CLIENT: '5',
      STAFF_LOGIN_WINDOW_MINUTES: '15',
    });
  });
  // shop is still undefined when beforeAll failed; the ?. keeps a second error from covering the
  // first.
  afterAll(async () => shop?.close());

  const me = (token: string) => shop.app.inject({ url: '/api/v1/staff/me', headers: bearer(token) });

  it('signs in with phone and password, knows who is signed in, and signing out ends the token', async () => {
    const admin = await makeStaff(shop.db.kysely, 'admin', { name: '周店长' });
    // Spaces around and inside the number must not matter: the account is still found, and the
    // answer carries the number without them.
    const res = await staffLogin(
      shop.app,
      ` ${admin.phone.slice(0, 3)} ${admin.phone.slice(3)} `,
      STAFF_PASSWORD,
      freshClient(),
    );
    expect(res.statusCode, res.body).toBe(200);
    expect(res.headers['cache-control']).toBe('no-store');
    const { token, staff, expiresAt } = res.json().data;
    // 32 random bytes make 43 base64url characters without padding.
    expect(token).toMatch(/^stf_[A-Za-z0-9_-]{43}$/);
    expect(staff).toEqual({ id: admin.id, name: '周店长', phone: admin.phone, role: 'admin' });
    // Exact equality holds because the clock stands still between sign-in and this line.
    expect(Date.parse(expiresAt) - shop.clock.now().getTime()).toBe(2 * 3_600_000);
    // only the hash is stored
    const stored = await shop.db.kysely.selectFrom('staff_sessions').select('token_hash').execute();
    expect(stored.map((s) => s.token_hash)).not.toContain(token);

    expect((await me(token)).json()).toEqual({ data: staff });
    const out = await shop.app.inject({
      method: 'POST',
      url: '/api/v1/staff/auth/logout',
      headers: bearer(token),
    });
    expect(out.json()).toEqual({ data: null });
    const after = await me(token);
    expect(after.statusCode).toBe(401);
  });

  it('answers an unknown phone and a wrong password alike', async () => {
    const advisor = await makeStaff(shop.db.kysely, 'advisor');
    // Three different causes, a wrong password, no such user and a user without a password, must
    // give the same status and message, so the answer does not tell which numbers belong to staff.
    const wrong = await staffLogin(shop.app, advisor.phone, 'not the password', freshClient());
    const unknown = await staffLogin(shop.app, freshStaffPhone(), STAFF_PASSWORD, freshClient());
    // the demo's business partner is a system user without a password
    const partner = await staffLogin(shop.app, '13700137001', STAFF_PASSWORD, freshClient());
    for (const res of [wrong, unknown, partner]) {
      expect(res.statusCode).toBe(401);
      expect(res.json().message).toBe('Wrong phone number or password.');
    }
  });

  it('ends a session after the idle time without requests, and at the absolute end despite requests', async () => {
    const { token: idle } = await signedInStaff(shop.app, shop.db.kysely, 'advisor');
    const { token: busy } = await signedInStaff(shop.app, shop.db.kysely, 'advisor');
    // Each step of 25 minutes is inside the 30 idle minutes, so the busy session stays alive at
    // 25, 50, 75 and 100. The idle one is last used at 25 and so ends at 55; the check at 75 finds
    // it expired.
    for (let i = 0; i < 4; i++) {
      shop.clock.advance(25 * 60_000);
      expect((await me(busy)).statusCode, `after ${(i + 1) * 25} min`).toBe(200);
      if (i === 0) expect((await me(idle)).statusCode).toBe(200);
      if (i === 2) {
        const gone = await me(idle);
        expect(gone.statusCode).toBe(401);
        expect(gone.json().message).toMatch(/expired/);
      }
    }
    // 125 minutes after sign-in: past the two hours however busy
    shop.clock.advance(25 * 60_000);
    // The last request at 100 would keep the session alive until 130, so at 125 only the absolute
    // end can be what refuses it.
    expect((await me(busy)).statusCode).toBe(401);
  });

  it('limits failed sign-ins per account, whichever client they come from; a success gives its try back', async () => {
    const advisor = await makeStaff(shop.db.kysely, 'advisor');
    // Five successes are more than the three failures allowed; they pass only if a success does
    // not stay counted.
    for (let i = 0; i < 5; i++) {
      expect((await staffLogin(shop.app, advisor.phone, STAFF_PASSWORD, freshClient())).statusCode).toBe(200);
    }
    for (let i = 0; i < 3; i++) {
      expect((await staffLogin(shop.app, advisor.phone, 'guess', freshClient())).statusCode).toBe(401);
    }
    // Even the right password is refused now, because the limit is checked before the password.
    const limited = await staffLogin(shop.app, advisor.phone, STAFF_PASSWORD, freshClient());
    expect(limited.statusCode).toBe(429);
    expect(Number(limited.headers['retry-after'])).toBeGreaterThan(0);
    expect(limited.json().message).toMatch(/this account/);
    // A whole window later the three failures no longer count.
    shop.clock.advance(15 * 60_000);
    expect((await staffLogin(shop.app, advisor.phone, STAFF_PASSWORD, freshClient())).statusCode).toBe(200);
  });

  it('limits failed sign-ins per client over all phones, concurrent guesses included', async () => {
    const client = freshClient();
    const advisor = await makeStaff(shop.db.kysely, 'advisor');
    // Each guess names another phone, so no account gets near its own limit of three. Sent
    // together, they also show that tries are counted before their passwords are checked:
    // otherwise all eight could pass while the count was still low.
    const guesses = await Promise.all(
      Array.from({ length: 8 }, () => staffLogin(shop.app, freshStaffPhone(), 'guess', client)),
    );
    // Answers may finish in any order, hence the sort: five tries are allowed and the other three
    // are limited.
    expect(guesses.map((g) => g.statusCode).sort()).toEqual([401, 401, 401, 401, 401, 429, 429, 429]);
    const limited = await staffLogin(shop.app, advisor.phone, STAFF_PASSWORD, client);
    expect(limited.statusCode).toBe(429);
    expect(limited.json().message).toMatch(/this network/);
    // another client is not held up
    expect((await staffLogin(shop.app, advisor.phone, STAFF_PASSWORD, freshClient())).statusCode).toBe(200);
  });

  it('keeps staff and customer tokens apart', async () => {
    const customer = await signUp(shop.app);
    const { token: staff } = await signedInStaff(shop.app, shop.db.kysely, 'admin');
    // Checked in both directions: a customer token on a staff route, then a staff token on a
    // customer route.
    expect((await me(customer)).statusCode).toBe(401);
    const overview = await shop.app.inject({
      url: '/api/v1/consumer/talvor/overview',
      headers: bearer(staff),
    });
    expect(overview.statusCode).toBe(401);
  });

  it('refuses customer registration for a staff number', async () => {
    const phone = freshPhone();
    await makeStaff(shop.db.kysely, 'advisor', { phone });
    // The code is sent even to a staff number, as lastCode would throw without one; the refusal
    // comes at registration.
    await sendCode(shop.app, phone);
    const res = await post(shop.app, '/consumer-auth/register?appCode=TALVOR', {
      phone,
      smsCode: await lastCode(shop.app, phone),
      referralCode: DEMO_REFERRAL_CODE,
      appCode: 'TALVOR',
    });
    expect(res.statusCode).toBe(403);
    expect(res.json().message).toMatch(/^PHONE_BOUND_TO_SYSTEM_USER/);
  });

  it('shows the audit log newest first to admins only, with who, what and before → after', async () => {
    const { token: admin, staff } = await signedInStaff(shop.app, shop.db.kysely, 'admin', '审计员');
    const { token: advisor } = await signedInStaff(shop.app, shop.db.kysely, 'advisor');
    // Written first, so this is the older of the two entries.
    await recordAudit(shop.db.kysely, {
      staffId: staff.id,
      action: 'piece.update',
      target: 'inventory:7',
      before: { price: '1200.00' },
      after: { price: '999.00' },
    });
    await recordAudit(shop.db.kysely, {
      staffId: staff.id,
      action: 'enquiry.resolve',
      target: 'enquiry:3',
      before: { resolved: false },
      after: { resolved: true },
    });
    expect((await shop.app.inject({ url: '/api/v1/staff/audit', headers: bearer(advisor) })).statusCode).toBe(
      403,
    );
    // With one entry a page and the newest first, page 1 holds enquiry.resolve and page 2 holds
    // piece.update.
    const res = await shop.app.inject({ url: '/api/v1/staff/audit?limit=1&page=2', headers: bearer(admin) });
    expect(res.statusCode, res.body).toBe(200);
    const body = res.json();
    expect(body).toMatchObject({ total: expect.any(Number), page: 2, limit: 1 });
    expect(body.data).toEqual([
      {
        id: expect.any(Number),
        at: expect.any(String),
        staff: { id: staff.id, name: '审计员' },
        action: 'piece.update',
        target: 'inventory:7',
        before: { price: '1200.00' },
        after: { price: '999.00' },
      },
    ]);
  });
});
