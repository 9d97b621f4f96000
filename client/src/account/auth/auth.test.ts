/*
 * Exercises the sign-in code from its two text helpers up to whole AuthStore runs. Store tests
 * install a fake fetch, call an action, then compare three things: the ActionResult given to the
 * form, the requests recorded by the fake (read through sentBodies), and the session left in
 * storage and in the snapshot. A fresh AuthStore reports loading until something subscribes or an
 * action sets its state, so tests that look at the snapshot first must subscribe first. Expected
 * texts are looked up by key in English rather than copied.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeFetch, requestTarget } from '../../catalog/queries/fakeFetch';
import { ACCESS_TOKEN_KEY, ACCOUNT_KEY, LEGACY_ACCOUNT_KEY, getAccessToken } from '../../api/session';
import { ApiError } from '../../api/client';
import { lookup } from '../../i18n/lookup';
import { AuthStore, readAuthSnapshot } from './authStore';
import { safeNextPath } from './safeNextPath';
import { signInErrorText } from './signInErrorText';

const t = (key: Parameters<typeof lookup>[1]) => lookup('en', key);
/**
 * The id is a number here on purpose: the sign-in test expects the stored user to carry it as the
 * string '7'.
 */
const SIGN_IN_ANSWER = {
  data: {
    accessToken: 'tok-1',
    refreshToken: 'ref-1',
    account: { id: 7, displayName: 'Lin', phone: '13800138000' },
    membership: { appCode: 'TALVOR', level: 'GOLD' },
  },
};

/** The JSON bodies of the requests sent, by path. */
function sentBodies(fetchMock: ReturnType<typeof installFakeFetch>['fetchMock']) {
  // Entries keep the order of the calls, so index 0 is the first request. A request sent without a
  // body, as logout does, gives an undefined body instead of a parse error.
  return fetchMock.mock.calls.map(([input, init]) => ({
    target: requestTarget(new URL(String(input))),
    method: init?.method,
    headers: init?.headers as Record<string, string>,
    body: typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : undefined,
  }));
}

// Puts back globals replaced through vi.stubGlobal, so one test's stubs do not answer in the next.
afterEach(() => vi.unstubAllGlobals());

describe('safeNextPath', () => {
  // The search text is decoded before it is judged. '%2F%09%2Fevil.com' becomes a slash, a tab, a
  // slash and the host: it begins with a single slash, so only the control character check turns
  // it away. '/zh/./login' passes the text checks and is caught because the pattern runs on the
  // resolved pathname, '/zh/login'. '/zh/loginhelp' is kept, since the pattern wants a slash or
  // the end after 'login'.
  it.each([
    ['?next=%2Fen%2Fproducts%2F42', '/en/products/42'],
    ['?next=%2Fen%2Fproducts%2F42%3Ftab%3Dsize%23top', '/en/products/42?tab=size#top'],
    ['', '/zh/app'],
    ['?next=', '/zh/app'],
    ['?next=%2F%2Fevil.com', '/zh/app'],
    ['?next=%2F%5Cevil.com', '/zh/app'],
    ['?next=%2F%09%2Fevil.com', '/zh/app'],
    ['?next=https%3A%2F%2Fevil.com%2Fzh%2Fapp', '/zh/app'],
    ['?next=javascript%3Aalert(1)', '/zh/app'],
    ['?next=%2Fzh%2Flogin', '/zh/app'],
    ['?next=%2Fen%2Fregister%2F', '/zh/app'],
    ['?next=%2Fen%2Flogin%3Fnext%3D%252Fx', '/zh/app'],
    ['?next=%2Fzh%2F.%2Flogin', '/zh/app'],
    ['?next=%2Fzh%2Floginhelp', '/zh/loginhelp'],
  ])('%s leads to %s', (search, expected) => {
    expect(safeNextPath('zh', search)).toBe(expected);
  });

  it('goes to the home path of the given locale', () => {
    expect(safeNextPath('en', '?next=%2F%2Fevil.com')).toBe('/en/app');
  });
});

describe('signInErrorText', () => {
  // Staff markers match anywhere inside a message, while the transport keys must be the whole
  // message. A plain string has no message property, so it counts as empty and gets the fallback,
  // just like an ApiError with empty text.
  it.each([
    [new ApiError('Error: PHONE_BOUND_TO_SYSTEM_USER (staff)'), t('authPhoneBound')],
    [new ApiError('该手机号为MERROWAY签约用户'), t('authPhoneBound')],
    [new ApiError('auth.apiTimeout'), t('authApiTimeout')],
    [new ApiError('auth.apiUnreachable'), t('authApiUnreachable')],
    [new ApiError('auth.apiNoServer'), t('authApiNoServer')],
    [new ApiError('This number is not registered'), 'This number is not registered'],
    [new ApiError(''), t('authLoginFailed')],
    ['not an error', t('authLoginFailed')],
  ])('%s shows %s', (failure, expected) => {
    expect(signInErrorText(failure, 'authLoginFailed', t)).toBe(expected);
  });
});

describe('sending a code', () => {
  // Blanks and hyphens go before the prefix does: '+86 138-0013 8000' becomes '+8613800138000' and
  // then '13800138000'. The tab is covered because the pattern removes all whitespace.
  it.each(['+86 138-0013 8000', ' 13800138000 ', '138 0013\t8000'])(
    'accepts %j as 13800138000',
    async (typed) => {
      const { fetchMock } = installFakeFetch(() => ({ body: { data: null } }));
      await expect(new AuthStore().sendLoginCode(typed, t)).resolves.toEqual({ ok: true });
      // Comparing the whole array also proves that exactly one request went out.
      expect(sentBodies(fetchMock)).toEqual([
        expect.objectContaining({
          target: '/consumer-auth/send-sms-code?appCode=TALVOR',
          method: 'POST',
          body: { phone: '13800138000', appCode: 'TALVOR' },
        }),
      ]);
    },
  );

  // Each input breaks the pattern in its own way: a second digit outside 3 to 9, ten digits,
  // twelve digits, a prefix other than +86 that therefore stays in place, and nothing at all.
  it.each(['12800138000', '1380013800', '138001380001', '+85213800138000', ''])(
    'refuses %j without a request',
    async (typed) => {
      const { fetchMock } = installFakeFetch(() => ({ body: {} }));
      await expect(new AuthStore().sendLoginCode(typed, t)).resolves.toEqual({
        ok: false,
        error: t('authPhoneInvalid'),
      });
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it('shows the server limit as written, or the fallback when it says nothing', async () => {
    installFakeFetch(() => ({ status: 429, body: { message: 'Wait 60 s before asking again' } }));
    await expect(new AuthStore().sendLoginCode('13800138000', t)).resolves.toEqual({
      ok: false,
      error: 'Wait 60 s before asking again',
    });
    // Installing a second fake replaces the first answer, so the next store meets a 500 with no
    // message.
    installFakeFetch(() => ({ status: 500, body: {} }));
    const result = await new AuthStore().sendLoginCode('13800138000', t);
    // No message of its own: the client's fallback carries the status, which is shown as the server's.
    expect(result).toEqual({ ok: false, error: expect.stringContaining('500') });
  });
});

describe('signing in and registering', () => {
  it('saves the session, reports signed in and tells the other holders', async () => {
    const { fetchMock } = installFakeFetch(() => ({ body: SIGN_IN_ANSWER }));
    const store = new AuthStore();
    const heard = vi.fn();
    window.addEventListener('talvor-auth-change', heard);
    // Subscribing makes the store read storage for the first time. Without it the status below
    // would still be 'loading'.
    const unsubscribe = store.subscribe(() => {});
    expect(store.getSnapshot().status).toBe('unauthenticated');

    await expect(store.login('+86 13800138000', ' 123456 ', t)).resolves.toEqual({ ok: true });

    expect(sentBodies(fetchMock)[0]).toMatchObject({
      target: '/consumer-auth/login?appCode=TALVOR',
      body: { phone: '13800138000', smsCode: '123456', appCode: 'TALVOR' },
    });
    // Sign-in requests are posted with requiresAuth false, so no bearer header may appear on them.
    expect(sentBodies(fetchMock)[0]?.headers.Authorization).toBeUndefined();
    expect(getAccessToken()).toBe('tok-1');
    expect(store.getSnapshot()).toMatchObject({
      status: 'authenticated',
      user: { id: '7', name: 'Lin', phone: '13800138000' },
      membership: { level: 'GOLD' },
    });
    // One event for one sign-in: the store hears its own announcement and refreshes, but a refresh
    // never announces again, so there is no loop.
    expect(heard).toHaveBeenCalledTimes(1);
    window.removeEventListener('talvor-auth-change', heard);
    unsubscribe();
  });

  it('checks phone, then code, then referral code before sending anything', async () => {
    const { fetchMock } = installFakeFetch(() => ({ body: SIGN_IN_ANSWER }));
    const store = new AuthStore();
    const register = (phone: string, code: string, referralCode: string) =>
      store.register({ phone, code, name: '', referralCode }, t);
    // All three fields are wrong here and only the phone is reported. Each later call repairs one
    // field more, which pins the order of the checks; the blanks show that values are trimmed
    // before being tested for emptiness.
    await expect(register('123', '', '')).resolves.toEqual({ ok: false, error: t('authPhoneInvalid') });
    await expect(register('13800138000', '  ', '')).resolves.toEqual({
      ok: false,
      error: t('authCodeRequired'),
    });
    await expect(register('13800138000', '1', ' ')).resolves.toEqual({
      ok: false,
      error: t('authReferralRequired'),
    });
    await expect(store.login('13800138000', '', t)).resolves.toEqual({
      ok: false,
      error: t('authCodeRequired'),
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('registers with the trimmed fields, leaving out an empty name', async () => {
    const { fetchMock } = installFakeFetch(() => ({ body: SIGN_IN_ANSWER }));
    const store = new AuthStore();
    await store.register({ phone: '13800138000', code: '111111', name: '  ', referralCode: ' DEMO ' }, t);
    await store.register({ phone: '13800138000', code: '111111', name: ' Lin ', referralCode: 'DEMO' }, t);
    const [first, second] = sentBodies(fetchMock);
    expect(first).toMatchObject({ target: '/consumer-auth/register?appCode=TALVOR' });
    // toEqual is deliberate: a displayName key, even an empty one, would fail it. The name '  '
    // trims to nothing and its key is left out.
    expect(first?.body).toEqual({
      phone: '13800138000',
      smsCode: '111111',
      referralCode: 'DEMO',
      appCode: 'TALVOR',
      locale: 'zh-CN',
    });
    expect(second?.body).toMatchObject({ displayName: 'Lin' });
    expect(store.getSnapshot().status).toBe('authenticated');
  });

  it('keeps the form’s failure and stays signed out when the server refuses', async () => {
    installFakeFetch(() => ({ status: 400, body: { error: { message: 'PHONE_BOUND_TO_SYSTEM_USER' } } }));
    const store = new AuthStore();
    // A one-digit code passes the form's own checks, which ask only that it is not empty, so the
    // refusal comes from the server.
    const result = await store.register({ phone: '13800138000', code: '1', name: '', referralCode: 'X' }, t);
    expect(result).toEqual({ ok: false, error: t('authPhoneBound') });
    // The session is saved only after the post has succeeded, so a refusal leaves no token behind.
    expect(getAccessToken()).toBeNull();
  });
});

describe('signing out', () => {
  it.each([
    ['answers', { status: 200, body: { data: null } }],
    ['fails', { status: 500, body: { message: 'down' } }],
    ['says the token is dead already', { status: 401, body: { message: 'revoked' } }],
  ])('revokes the token and signs out locally when the server %s', async (_, answer) => {
    // Sets a known address, so that a redirect to the sign-in page would show in the last check.
    window.history.replaceState(null, '', '/en/app');
    const { fetchMock } = installFakeFetch((url) =>
      url.pathname.endsWith('/logout') ? answer : { body: SIGN_IN_ANSWER },
    );
    const store = new AuthStore();
    await store.login('13800138000', '1', t);
    // Forgets the login request but keeps the fake's answers, which makes the logout call the
    // first one recorded.
    fetchMock.mockClear();
    const heard = vi.fn();
    window.addEventListener('talvor-auth-change', heard);

    store.logout();

    // Nothing is awaited between logout and these checks: the local sign-out must be complete
    // before the server has answered.
    expect(store.getSnapshot().status).toBe('unauthenticated');
    expect(localStorage.getItem(ACCESS_TOKEN_KEY)).toBeNull();
    expect(localStorage.getItem(LEGACY_ACCOUNT_KEY)).toBeNull();
    expect(heard).toHaveBeenCalledTimes(1);
    const [sent] = sentBodies(fetchMock);
    expect(sent).toMatchObject({ target: '/consumer-auth/logout?appCode=TALVOR', method: 'POST' });
    // logout reads the token before clearing the session and sets the header itself. In the
    // opposite order the request would have no token to revoke.
    expect(sent?.headers.Authorization).toBe('Bearer tok-1');
    await vi.waitFor(() => expect(fetchMock.mock.results[0]?.type).toBe('return'));
    // A turn of the timer queue lets pending promise callbacks run, so a late redirect caused by
    // the 401 would have happened by the time the path is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A refused revocation is not a reason to send the customer to the sign-in page.
    expect(window.location.pathname).toBe('/en/app');
    window.removeEventListener('talvor-auth-change', heard);
  });
});

describe('reading the session', () => {
  // An empty token counts as none. '42' is valid JSON but not an object, so it is refused like the
  // text that cannot be parsed.
  it.each([
    ['no token', 'unauthenticated', null, JSON.stringify({ id: '1' })],
    ['an empty token', 'unauthenticated', '', JSON.stringify({ id: '1' })],
    ['a token with an unreadable account', 'unauthenticated', 'tok', '{oops'],
    ['a token with an account that is a number', 'unauthenticated', 'tok', '42'],
    ['a token and an account', 'authenticated', 'tok', JSON.stringify({ id: '1' })],
  ])('%s reads as %s', (_, status, token, account) => {
    // Null leaves the key unwritten, which keeps the missing token apart from the empty one.
    if (token !== null) localStorage.setItem(ACCESS_TOKEN_KEY, token);
    localStorage.setItem(ACCOUNT_KEY, account);
    expect(readAuthSnapshot().status).toBe(status);
  });

  it('follows another window signing out', () => {
    localStorage.setItem(ACCESS_TOKEN_KEY, 'tok');
    localStorage.setItem(ACCOUNT_KEY, JSON.stringify({ id: '1' }));
    const store = new AuthStore();
    const changed = vi.fn();
    const unsubscribe = store.subscribe(changed);
    expect(store.getSnapshot().status).toBe('authenticated');
    localStorage.removeItem(ACCESS_TOKEN_KEY);
    // Browsers fire storage events only in the other windows, so removing the key here tells
    // nobody and the event has to be sent by hand.
    window.dispatchEvent(new StorageEvent('storage', { key: ACCESS_TOKEN_KEY }));
    expect(store.getSnapshot().status).toBe('unauthenticated');
    unsubscribe();
    // With the token back, a fresh read would say authenticated. That is what makes the last check
    // prove the store no longer reacts.
    localStorage.setItem(ACCESS_TOKEN_KEY, 'tok');
    window.dispatchEvent(new Event('talvor-auth-change'));
    // Nobody listens any more: the store keeps what it last read.
    expect(store.getSnapshot().status).toBe('unauthenticated');
  });
});
