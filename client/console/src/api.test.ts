/*
 * Checks the staff API client against a stubbed `fetch` and the test environment's `localStorage`:
 * how a session is stored, sent, expired and dropped, and how a file goes out. The client looks up
 * the global `fetch` at each call, so a stub set after the import still takes effect. Each case
 * installs its own stub, and the cleanup removes it together with the stored session.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { get, readSession, SESSION_KEY, signIn, signOut, StaffApiError, upload, writeSession } from './api';

const staff = { id: 1, name: '林岚', phone: '13700000001', role: 'admin' as const };
/**
 * Builds a new `Response` per call, because a body can be read only once and a shared object would
 * fail on the second request.
 */
const answer = (status: number, body: unknown) =>
  Promise.resolve(
    new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }),
  );

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('the console API client', () => {
  it('keeps the staff token under its own key and sends it as a bearer token', async () => {
    const fetch = vi.fn(() =>
      answer(200, { data: { token: 'stf_abc', expiresAt: '2999-01-01T00:00:00Z', staff } }),
    );
    vi.stubGlobal('fetch', fetch);
    await signIn('13700000001', 'secret');
    expect(JSON.parse(localStorage.getItem(SESSION_KEY) ?? '{}').token).toBe('stf_abc');
    expect(localStorage.getItem('talvor-consumer-access-token')).toBeNull();

    // Same stub, new answer: this request must carry the token that the sign-in stored.
    fetch.mockImplementation(() => answer(200, { data: { unanswered: 3 } }));
    await expect(get('/enquiries/summary')).resolves.toEqual({ unanswered: 3 });
    expect(fetch).toHaveBeenLastCalledWith(
      '/api/v1/staff/enquiries/summary',
      expect.objectContaining({ headers: expect.objectContaining({ Authorization: 'Bearer stf_abc' }) }),
    );
  });

  it('forgets a session the server no longer knows, but not on a wrong sign-in', async () => {
    writeSession({ token: 'stf_old', expiresAt: '2999-01-01T00:00:00Z', staff });
    vi.stubGlobal('fetch', () =>
      answer(401, { error: { message: 'Sign in again.' }, message: 'Sign in again.' }),
    );
    await expect(get('/me')).rejects.toMatchObject({ status: 401, message: 'Sign in again.' });
    expect(readSession()).toBeNull();

    // The 401 stub now answers a sign-in. Its path starts with `/auth/`, so the stored session
    // must survive.
    writeSession({ token: 'stf_other', expiresAt: '2999-01-01T00:00:00Z', staff });
    await expect(signIn('13700000001', 'wrong')).rejects.toBeInstanceOf(StaffApiError);
    expect(readSession()?.token).toBe('stf_other');
  });

  it('treats an expired session as none, and signing out drops it even when the server is away', async () => {
    writeSession({ token: 'stf_x', expiresAt: '2000-01-01T00:00:00Z', staff });
    expect(readSession()).toBeNull();
    writeSession({ token: 'stf_y', expiresAt: '2999-01-01T00:00:00Z', staff });
    // A rejected `fetch` plays a server out of reach; `signOut` swallows the error and still
    // removes the entry.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
    await signOut();
    expect(localStorage.getItem(SESSION_KEY)).toBeNull();
  });

  it('sends a file as it is, with its own type', async () => {
    const fetch = vi.fn(() => answer(200, { data: { url: '/uploads/a.jpg', width: 10, height: 20 } }));
    vi.stubGlobal('fetch', fetch);
    const file = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
    await upload('/uploads/pictures', file);
    // The stub declares no parameters, so its recorded calls are typed as empty tuples and need
    // the cast.
    const init = (fetch.mock.calls[0] as unknown as [string, RequestInit])[1];
    expect(init.body).toBe(file);
    expect((init.headers as Record<string, string>)['Content-Type']).toBe('image/jpeg');
  });
});
