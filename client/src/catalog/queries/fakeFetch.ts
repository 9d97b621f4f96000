/** A scripted `fetch` for request-layer tests: answers by path, records every URL. */
import { vi } from 'vitest';

export type Answer = { status?: number; body: unknown } | (() => Promise<{ status?: number; body: unknown }>);
export type Route = (url: URL, init?: RequestInit) => Answer | undefined;

export function installFakeFetch(route: Route) {
  const urls: URL[] = [];
  const fetchMock = vi.fn(async (input: string | URL | Request, init?: RequestInit) => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    urls.push(url);
    const planned = route(url, init);
    if (!planned) return new Response('not found', { status: 404 });
    const { status = 200, body } = typeof planned === 'function' ? await planned() : planned;
    return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
  });
  vi.stubGlobal('fetch', fetchMock);
  return { urls, fetchMock };
}

/** The path and query after the API base, as the app built it. */
export function requestTarget(url: URL): string {
  return url.pathname.replace(/^\/api\/v1/, '') + url.search;
}

export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
