import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError, apiRequest, withAppCode } from './client';
import { apiServers, currentServer, SERVER_STORAGE_KEY } from './servers';
import { ACCESS_TOKEN_KEY, ACCOUNT_KEY, LEGACY_ACCOUNT_KEY } from './session';

type Answer = { status?: number; body?: string };

function answerWith({ status = 200, body = '' }: Answer) {
  const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => new Response(body || null, { status }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

function sentHeaders(fetchMock: ReturnType<typeof answerWith>): Record<string, string> {
  return fetchMock.mock.calls[0]![1].headers as Record<string, string>;
}

beforeEach(() => {
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('withAppCode', () => {
  it.each([
    ['/public/guest/ai/chat', '/public/guest/ai/chat?appCode=TALVOR'],
    ['/public/guest/brands?locale=en-US', '/public/guest/brands?locale=en-US&appCode=TALVOR'],
  ])('%s → %s', (path, expected) => expect(withAppCode(path)).toBe(expected));
});

describe('server selection', () => {
  it.each([[null], ['nope'], ['saas-nuvrel']])('stored id %s selects saas-nuvrel', (stored) => {
    if (stored) localStorage.setItem(SERVER_STORAGE_KEY, stored);
    expect(currentServer()?.id).toBe('saas-nuvrel');
  });

  it('honours a stored id of the second server', () => {
    localStorage.setItem(SERVER_STORAGE_KEY, 'api-merroway');
    expect(currentServer()?.id).toBe('api-merroway');
  });

  it('defaults both servers to this page origin under /api/v1', () => {
    expect(apiServers.map((s) => s.baseUrl)).toEqual([
      `${window.location.origin}/api/v1`,
      `${window.location.origin}/api/v1`,
    ]);
  });

  it('fails with auth.apiNoServer when no server is configured', async () => {
    vi.resetModules();
    vi.doMock('./servers', async (importOriginal) => {
      const real = await importOriginal<typeof import('./servers')>();
      return { ...real, apiServers: [], currentServer: () => real.currentServer([]) };
    });
    try {
      const fetchMock = answerWith({ body: '{"data":1}' });
      const { apiRequest: requestWithoutServers } = await import('./client');
      await expect(requestWithoutServers('/x')).rejects.toMatchObject({ name: 'ApiError', message: 'auth.apiNoServer' });
      expect(fetchMock).not.toHaveBeenCalled();
    } finally {
      vi.doUnmock('./servers');
      vi.resetModules();
    }
  });
});

describe('apiRequest headers', () => {
  it('sends no Authorization without a token and no Content-Type without a body', async () => {
    const fetchMock = answerWith({ body: '{"data":1}' });
    await apiRequest('/x');
    expect(sentHeaders(fetchMock)).toEqual({ Accept: 'application/json' });
  });

  it('attaches the bearer token and JSON content type', async () => {
    localStorage.setItem(ACCESS_TOKEN_KEY, 'tok');
    const fetchMock = answerWith({ body: '{"data":1}' });
    await apiRequest('/x', { method: 'POST', body: '{}' });
    expect(sentHeaders(fetchMock)).toMatchObject({
      Authorization: 'Bearer tok',
      'Content-Type': 'application/json',
    });
    expect(fetchMock.mock.calls[0]![0]).toBe(`${window.location.origin}/api/v1/x`);
  });

  it('leaves the token off when the request does not require sign-in, and keeps caller headers', async () => {
    localStorage.setItem(ACCESS_TOKEN_KEY, 'tok');
    const fetchMock = answerWith({ body: '{}' });
    await apiRequest(
      '/x',
      { body: 'a', headers: { 'content-type': 'text/plain', accept: '*/*' } },
      { requiresAuth: false },
    );
    expect(sentHeaders(fetchMock)).toEqual({ 'content-type': 'text/plain', accept: '*/*' });
  });
});

describe('apiRequest answers', () => {
  it.each<[string, Answer, boolean | undefined, unknown]>([
    ['data member null, unwrapped', { body: '{"data":null}' }, undefined, null],
    ['data member null, whole answer', { body: '{"data":null}' }, false, { data: null }],
    ['items list without data', { body: '{"items":[1]}' }, undefined, { items: [1] }],
    ['empty body', { body: '' }, undefined, undefined],
    ['non-JSON body', { body: '<html>' }, undefined, undefined],
    ['a top-level list', { body: '[1,2]' }, undefined, [1, 2]],
  ])('%s', async (_name, answer, unwrapData, expected) => {
    answerWith(answer);
    const options = unwrapData === undefined ? {} : { unwrapData };
    await expect(apiRequest('/x', {}, options)).resolves.toEqual(expected);
  });

  it.each<[Answer, string]>([
    [{ status: 500, body: '{"error":{"message":"inner"},"message":"outer"}' }, 'inner'],
    [{ status: 400, body: '{"message":"outer"}' }, 'outer'],
    [{ status: 502, body: '<html>Bad gateway</html>' }, '请求失败（502）'],
  ])('a failure %j reads as %s', async (answer, message) => {
    answerWith(answer);
    const error = await apiRequest('/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ name: 'ApiError', message, status: answer.status });
    expect((error as ApiError).server?.id).toBe('saas-nuvrel');
  });

  it('turns a refused connection into auth.apiUnreachable without a status', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    const error = (await apiRequest('/x').catch((e: unknown) => e)) as ApiError;
    expect(error.message).toBe('auth.apiUnreachable');
    expect(error.status).toBeUndefined();
    expect(error.server).toBeUndefined();
  });

  it('times out after 15 s waiting for the answer head', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }),
      ),
    );
    const pending = apiRequest('/x').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(14_999);
    vi.advanceTimersByTime(1);
    expect(((await pending) as ApiError).message).toBe('auth.apiTimeout');
  });

  it('does not time out a slow body once the head has arrived', async () => {
    vi.useFakeTimers();
    const slowBody = new ReadableStream<Uint8Array>({
      start(controller) {
        setTimeout(() => {
          controller.enqueue(new TextEncoder().encode('{"data":"late"}'));
          controller.close();
        }, 20_000);
      },
    });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(slowBody, { status: 200 })),
    );
    const pending = apiRequest('/x');
    await vi.advanceTimersByTimeAsync(20_001);
    await expect(pending).resolves.toBe('late');
  });
});

describe('401 answers', () => {
  it.each([
    ['/en/products/abc', '/en/login?next=%2Fen%2Fproducts%2Fabc'],
    ['/', '/zh/login?next=%2F'],
    ['/en', '/en/login?next=%2Fen'],
    ['/zh/login', '/zh/login'],
    ['/en/register', '/en/register'],
  ])('at %s leave %s and clear the session', async (start, expected) => {
    window.history.replaceState(null, '', start);
    localStorage.setItem(ACCESS_TOKEN_KEY, 'old');
    localStorage.setItem(ACCOUNT_KEY, '{"id":"1"}');
    localStorage.setItem(LEGACY_ACCOUNT_KEY, '{"id":"1"}');
    const historyLength = window.history.length;
    const notices = vi.fn();
    window.addEventListener('popstate', notices);
    answerWith({ status: 401, body: '{"message":"expired"}' });

    await expect(apiRequest('/consumer/talvor/overview')).rejects.toMatchObject({
      status: 401,
      message: 'expired',
    });

    window.removeEventListener('popstate', notices);
    expect(window.location.pathname + window.location.search).toBe(expected);
    expect(window.history.length).toBe(historyLength);
    expect(notices).toHaveBeenCalledTimes(start === expected ? 0 : 1);
    expect(localStorage.getItem(ACCESS_TOKEN_KEY)).toBeNull();
    expect(localStorage.getItem(ACCOUNT_KEY)).toBeNull();
    expect(localStorage.getItem(LEGACY_ACCOUNT_KEY)).toBe('{"id":"1"}');
  });
});
