/*
 * Checks the session functions against real localStorage keys: what a sign-in answer leaves
 * behind, how the account snapshot is derived, what sign-out removes, and how damaged or older
 * entries read back. Several cases assert on absent keys or on the full key list, so they need
 * storage that starts out empty.
 */
import { describe, expect, it } from 'vitest';
import {
  ACCESS_TOKEN_KEY,
  ACCOUNT_KEY,
  LEGACY_ACCOUNT_KEY,
  MEMBERSHIP_KEY,
  REFRESH_TOKEN_KEY,
  clearSession,
  getAccessToken,
  isSignedIn,
  readAccount,
  readAccountOrEmpty,
  readStoredJson,
  saveSession,
} from './session';

describe('saveSession', () => {
  it('stores the token, both snapshots and the membership, and builds the snapshot', () => {
    const { user, membership } = saveSession({
      accessToken: 'a1',
      refreshToken: 'r1',
      account: {
        id: 7,
        displayName: '  Lin  ',
        phone: '13800000000',
        availableCredits: '12.5',
        membershipLevel: 'GOLD',
      },
      membership: { appCode: 'TALVOR', tier: 2 },
    });
    // The numeric id turns into text, the name is trimmed, the credits text '12.5' becomes a
    // number, and the phone doubles as identifier. The locale falls back to its default because
    // the account has none.
    expect(user).toEqual({
      id: '7',
      name: 'Lin',
      identifier: '13800000000',
      phone: '13800000000',
      avatar: undefined,
      locale: 'zh-CN',
      appCode: 'TALVOR',
      membershipLevel: 'GOLD',
      availableCredits: 12.5,
    });
    expect(membership).toEqual({ appCode: 'TALVOR', tier: 2 });
    expect(getAccessToken()).toBe('a1');
    expect(localStorage.getItem(REFRESH_TOKEN_KEY)).toBe('r1');
    // The round trip through JSON drops the undefined avatar, giving the same shape that storage
    // returns.
    expect(readStoredJson(ACCOUNT_KEY)).toEqual(JSON.parse(JSON.stringify(user)));
    expect(readStoredJson(LEGACY_ACCOUNT_KEY)).toEqual(readStoredJson(ACCOUNT_KEY));
    expect(readStoredJson(MEMBERSHIP_KEY)).toEqual({ appCode: 'TALVOR', tier: 2 });
  });

  // The name falls back from display name to phone to the fixed text, never to email. The
  // identifier goes from phone to email to id, so the last row's blank display name gives '139'
  // twice.
  it.each([
    [{ id: 3, email: 'a@b.cn' }, 'TALVOR 用户', 'a@b.cn'],
    [{ id: 3 }, 'TALVOR 用户', '3'],
    [{ id: 3, displayName: ' ', phone: '139' }, '139', '139'],
  ])('names account %j as %s with identifier %s', (account, name, identifier) => {
    const { user } = saveSession({ accessToken: 't', account });
    expect(user).toMatchObject({ name, identifier });
  });

  it('prefers the membership override and keeps email only when present', () => {
    const { user } = saveSession({
      accessToken: 't',
      account: { id: 1, email: 'x@y.z', membershipLevelOverride: 'VIP', membershipLevel: 'GOLD' },
    });
    expect(user.membershipLevel).toBe('VIP');
    // Object.keys makes the field order part of the check, which toEqual would ignore.
    expect(Object.keys(user)).toEqual([
      'id',
      'name',
      'identifier',
      'phone',
      'email',
      'avatar',
      'locale',
      'appCode',
      'membershipLevel',
      'availableCredits',
    ]);
    expect(saveSession({ accessToken: 't', account: { id: 1 } }).user).not.toHaveProperty('email');
  });

  it('without an access token stores the empty text, which counts as signed out', () => {
    saveSession({ account: { id: 1 } });
    expect(localStorage.getItem(ACCESS_TOKEN_KEY)).toBe('');
    expect(isSignedIn()).toBe(false);
  });

  it('without a refresh token keeps the earlier one', () => {
    // The answer below has no refresh token, so this value must survive the save.
    localStorage.setItem(REFRESH_TOKEN_KEY, 'older');
    saveSession({ accessToken: 't', account: { id: 1 } });
    expect(localStorage.getItem(REFRESH_TOKEN_KEY)).toBe('older');
  });
});

describe('clearSession and reading back', () => {
  it('removes consumer and retired keys but leaves the legacy snapshot', () => {
    saveSession({ accessToken: 't', refreshToken: 'r', account: { id: 1 }, membership: {} });
    for (const key of ['talvor-auth-v1', 'talvor-user', 'talvor-store-id']) localStorage.setItem(key, 'x');
    clearSession();
    // The legacy snapshot is the one key left, which is why readAccount still finds id '1' after
    // the token is gone.
    expect(Object.keys(localStorage)).toEqual([LEGACY_ACCOUNT_KEY]);
    expect(getAccessToken()).toBeNull();
    expect(readAccount()).toMatchObject({ id: '1' });
  });

  // Valid JSON that is no object passes through readAccount unchanged, while the form reader turns
  // it into {}. The broken row reads as undefined only because no legacy snapshot is stored to
  // fall back on.
  it.each([
    ['42', 42],
    ['"text"', 'text'],
    ['{broken', undefined],
  ])('a stored account of %s reads as %j, and as the empty record for forms', (raw, parsed) => {
    localStorage.setItem(ACCOUNT_KEY, raw);
    expect(readAccount()).toEqual(parsed);
    expect(readAccountOrEmpty()).toEqual({});
  });

  it('reads the legacy snapshot when the main one is missing', () => {
    localStorage.setItem(LEGACY_ACCOUNT_KEY, '{"id":"9"}');
    expect(readAccount()).toEqual({ id: '9' });
    expect(readStoredJson('talvor-missing')).toBeUndefined();
  });
});
