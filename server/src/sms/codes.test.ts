/*
 * Drives SMS codes through the HTTP routes of a test shop, from sending to registering or logging
 * in, and reads the database where an answer alone proves too little. The main suite runs once for
 * each database kind, with one shop and one clock shared by its tests. The clock only moves
 * forward, so tests take fresh phones and clients to keep earlier counts out of their way, and
 * those that reuse the demo number rely on the time passed since its last send. The last two
 * suites build their own shops, because they need a failing provider or other settings.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  accountsApp,
  freshClient,
  freshPhone,
  lastCode,
  post,
  sendCode,
  type AccountsApp,
} from '../test-support/accounts.js';
import { databaseKinds } from '../test-support/databases.js';
import { DEMO_CUSTOMER_PHONE, DEMO_REFERRAL_CODE } from '../seed/accounts.js';

const login = (shop: AccountsApp, phone: string, smsCode: string) =>
  post(shop.app, '/consumer-auth/login', { phone, smsCode });
const register = (shop: AccountsApp, phone: string, smsCode: string) =>
  post(shop.app, '/consumer-auth/register', { phone, smsCode, referralCode: DEMO_REFERRAL_CODE });
/**
 * Adds one and wraps at a million, so the result always differs from the code yet keeps six
 * digits: 000041 gives 000042, and 999999 gives 000000.
 */
const wrongCodeOf = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe.each(databaseKinds)('SMS codes on %s', (kind) => {
  let shop: AccountsApp;
  beforeAll(async () => {
    shop = await accountsApp(kind);
  });
  // The optional call covers a setup that failed before the shop was assigned.
  afterAll(async () => shop?.close());

  it('gives a known and an unknown number the same answer, and a code of six digits that only the outbox shows', async () => {
    const known = await sendCode(shop.app, DEMO_CUSTOMER_PHONE);
    const unknown = await sendCode(shop.app, freshPhone());
    expect(known.statusCode).toBe(200);
    // Equal bodies mean the answer does not tell a caller whether the number has an account.
    expect(unknown.body).toBe(known.body);
    expect(known.json().data).toEqual({ sent: true, expiresInSeconds: 300, retryAfterSeconds: 60 });
    const code = await lastCode(shop.app, DEMO_CUSTOMER_PHONE);
    expect(code).toMatch(/^\d{6}$/);
    expect(known.body).not.toContain(code);
    // The table keeps a keyed hash of the code, so the plain digits must not turn up in any
    // column.
    const stored = await shop.db.kysely.selectFrom('sms_codes').selectAll().execute();
    expect(JSON.stringify(stored)).not.toContain(code);
  });

  describe('limits sending', () => {
    it('to once a minute per number, with Retry-After', async () => {
      const phone = freshPhone();
      expect((await sendCode(shop.app, phone)).statusCode).toBe(200);
      // At 59 s one second of the 60 is left, which is both the header and the number in the
      // message. One more second reaches the cutoff exactly, and a last send equal to the cutoff
      // is allowed.
      shop.clock.advance(59_000);
      const early = await sendCode(shop.app, phone);
      expect(early.statusCode).toBe(429);
      expect(early.headers['retry-after']).toBe('1');
      expect(early.json().error.message).toMatch(/wait 1 s/);
      shop.clock.advance(1_000);
      expect((await sendCode(shop.app, phone)).statusCode).toBe(200);
    });

    it('to ten a day per number, turning over at midnight in China', async () => {
      const phone = freshPhone();
      // 02:00 UTC is 10:00 in China; step to 15:00 UTC, one hour before the Chinese midnight
      shop.clock.advance(((15 - shop.clock.now().getUTCHours() + 24) % 24) * 3_600_000);
      // Steps of 61 s clear the one-minute limit, and ten of them take little more than ten
      // minutes, so the eleventh send still falls on the same Chinese day and meets the daily
      // limit instead.
      for (let i = 0; i < 10; i++) {
        expect((await sendCode(shop.app, phone)).statusCode).toBe(200);
        shop.clock.advance(61_000);
      }
      const eleventh = await sendCode(shop.app, phone);
      expect(eleventh.statusCode).toBe(429);
      expect(eleventh.json().error.message).toMatch(/10 verification codes today/);
      expect(Number(eleventh.headers['retry-after'])).toBeGreaterThan(0);
      // This hour crosses 16:00 UTC, midnight in China, so the stored day no longer matches and
      // the count starts again at 1.
      shop.clock.advance(3_600_000);
      expect((await sendCode(shop.app, phone)).statusCode).toBe(200);
    });

    it('per client address over all numbers, an hour at a time', async () => {
      const client = freshClient();
      // A new phone for each send keeps the per-phone limits out of play; only the client's
      // counter rises, and the 21st send passes its limit.
      for (let i = 0; i < 20; i++)
        expect((await sendCode(shop.app, freshPhone(), client)).statusCode).toBe(200);
      const over = await sendCode(shop.app, freshPhone(), client);
      expect(over.statusCode).toBe(429);
      expect(over.json().error.message).toMatch(/from this network/);
      expect((await sendCode(shop.app, freshPhone(), freshClient())).statusCode).toBe(200);
      // Windows are whole clock hours, so a step of one hour lands in the next window wherever in
      // the hour the sends were made.
      shop.clock.advance(3_600_000);
      expect((await sendCode(shop.app, freshPhone(), client)).statusCode).toBe(200);
    });

    it('to one of two sends to a number that arrive together', async () => {
      const phone = freshPhone();
      const answers = await Promise.all([sendCode(shop.app, phone), sendCode(shop.app, phone)]);
      expect(answers.map((a) => a.statusCode).sort()).toEqual([200, 429]);
      // One message in the outbox shows that the refused send stopped before a code was issued.
      const codes = await shop.app.inject({ url: `/api/v1/test/outbox?phone=${phone}` });
      expect(codes.json().data).toHaveLength(1);
    });
  });

  describe('takes a code', () => {
    it('once only', async () => {
      const phone = freshPhone();
      await sendCode(shop.app, phone);
      const code = await lastCode(shop.app, phone);
      expect((await register(shop, phone, code)).statusCode).toBe(200);
      for (const again of [await register(shop, phone, code), await login(shop, phone, code)]) {
        expect(again.statusCode).toBe(400);
        expect(again.json().error.message).toMatch(/No verification code is waiting/);
      }
    });

    it('only within its five minutes', async () => {
      await sendCode(shop.app, DEMO_CUSTOMER_PHONE, freshClient());
      shop.clock.advance(60_000);
      const code = await lastCode(shop.app, DEMO_CUSTOMER_PHONE);
      // 60 s and 240 s make exactly the 300 s lifetime; a code whose expiry equals the present
      // moment already counts as expired.
      shop.clock.advance(240_000);
      const res = await login(shop, DEMO_CUSTOMER_PHONE, code);
      expect(res.statusCode).toBe(400);
      expect(res.json().error.message).toMatch(/expired/);
    });

    it('only the newest one sent to the number', async () => {
      const phone = freshPhone();
      await sendCode(shop.app, phone);
      const first = await lastCode(shop.app, phone);
      shop.clock.advance(60_000);
      await sendCode(shop.app, phone);
      const second = await lastCode(shop.app, phone);
      // Two random codes can happen to be equal, and then the first would rightly work. When they
      // differ, this try costs the second code one of its five attempts, which still leaves enough
      // for the next line.
      if (first !== second) expect((await register(shop, phone, first)).statusCode).toBe(400);
      expect((await register(shop, phone, second)).statusCode).toBe(200);
    });

    it('only for its purpose', async () => {
      await sendCode(shop.app, DEMO_CUSTOMER_PHONE, freshClient(), { purpose: 'REGISTER' });
      // At 60 s the code is well within its 300 s, so the refusal comes from the purpose and not
      // from its age.
      shop.clock.advance(60_000);
      const res = await login(shop, DEMO_CUSTOMER_PHONE, await lastCode(shop.app, DEMO_CUSTOMER_PHONE));
      expect(res.statusCode).toBe(400);
      expect(res.json().error.message).toMatch(/sent for registration/);
    });

    it('not after five wrong guesses, which answer how many are left', async () => {
      const phone = freshPhone();
      await sendCode(shop.app, phone);
      const code = await lastCode(shop.app, phone);
      const messages: string[] = [];
      for (let i = 0; i < 5; i++)
        messages.push((await register(shop, phone, wrongCodeOf(code))).json().error.message);
      // The shortened text matches both "tries" and the singular "try" of the last one left.
      expect(messages.slice(0, 4)).toEqual([4, 3, 2, 1].map((n) => expect.stringContaining(`${n} tr`)));
      expect(messages[4]).toMatch(/no longer works/);
      // Spent attempts are checked before the code is compared, so even the right code is refused.
      const right = await register(shop, phone, code);
      expect(right.statusCode).toBe(429);
      expect(right.json().error.message).toMatch(/no longer works/);
    });

    it('not after five of many guesses sent at once', async () => {
      const phone = freshPhone();
      await sendCode(shop.app, phone);
      const code = await lastCode(shop.app, phone);
      // Each guess must claim an attempt before it is compared. Five of the twelve can do so; the
      // rest get 429 without learning whether they were right.
      const guesses = await Promise.all(
        Array.from({ length: 12 }, () => register(shop, phone, wrongCodeOf(code))),
      );
      expect(guesses.every((g) => g.statusCode === 400 || g.statusCode === 429)).toBe(true);
      const row = await shop.db.kysely
        .selectFrom('sms_codes')
        .select('attempts')
        .where('phone', '=', phone)
        .executeTakeFirstOrThrow();
      // Exactly 5 and not 12, because the update that counts an attempt applies only while the
      // count is below the maximum.
      expect(row.attempts).toBe(5);
      expect((await register(shop, phone, code)).statusCode).toBe(429);
    });
  });
});

describe('a failed delivery', () => {
  it('answers 502 and leaves no code that works', async () => {
    const failing = {
      name: 'failing',
      send: async () => {
        throw new Error('gateway down');
      },
    };
    const shop = await accountsApp('sqlite', {}, failing);
    try {
      const res = await sendCode(shop.app, DEMO_CUSTOMER_PHONE);
      expect(res.statusCode).toBe(502);
      expect(res.json().error.message).toMatch(/could not be sent/);
      const code = await lastCode(shop.app, DEMO_CUSTOMER_PHONE);
      // Logging in with the very code that was issued shows it was ended: a live one would have
      // passed the check, while this finds none waiting.
      expect((await login(shop, DEMO_CUSTOMER_PHONE, code)).json().error.message).toMatch(
        /No verification code/,
      );
    } finally {
      await shop.close();
    }
  });
});

describe('the test outbox', () => {
  it('does not exist unless switched on', async () => {
    const shop = await accountsApp('sqlite', { TEST_OUTBOX: '' });
    try {
      const res = await shop.app.inject({ url: `/api/v1/test/outbox?phone=${DEMO_CUSTOMER_PHONE}` });
      expect(res.statusCode).toBe(404);
      expect((await sendCode(shop.app, DEMO_CUSTOMER_PHONE)).statusCode).toBe(200);
      // The switch governs the writing too: the send succeeds, yet no plain code is stored.
      expect(await shop.db.kysely.selectFrom('sms_outbox').selectAll().execute()).toEqual([]);
    } finally {
      await shop.close();
    }
  });
});
