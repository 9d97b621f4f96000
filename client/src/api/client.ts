/*
 * Sends the client's HTTP requests to the currently selected server and turns every outcome into
 * either a payload or an ApiError. A call picks the server, builds headers with the stored token,
 * waits for the answer head under a time limit, then reads and parses the body. A 401 normally
 * clears the session and moves the page to sign-in before the error is thrown, so callers still
 * have to handle the rejection.
 */
import { LOCALE_PREFIX } from '../i18n/locale';
import { asRecord } from './payload';
import { currentServer, type ApiServer } from './servers';
import { clearSession, getAccessToken } from './session';

export const REQUEST_TIME_LIMIT_MS = 15_000;
export const APP_CODE = 'TALVOR';

export type TransportKey = 'auth.apiTimeout' | 'auth.apiUnreachable' | 'auth.apiNoServer';

/**
 * Transport failures carry a TransportKey as message and no status; HTTP failures carry readable
 * text, the status and the server that answered.
 */
export class ApiError extends Error {
  override readonly name = 'ApiError';
  readonly status?: number;
  readonly server?: ApiServer;

  constructor(message: string, status?: number, server?: ApiServer) {
    super(message);
    if (status !== undefined) this.status = status;
    if (server !== undefined) this.server = server;
  }
}

export function withAppCode(path: string): string {
  // '/a' becomes '/a?appCode=TALVOR' and '/a?x=1' becomes '/a?x=1&appCode=TALVOR'.
  return `${path}${path.includes('?') ? '&' : '?'}appCode=${encodeURIComponent(APP_CODE)}`;
}

export interface RequestInitLite {
  method?: string;
  body?: string | FormData;
  headers?: Record<string, string>;
}

export interface RequestOptions {
  requiresAuth?: boolean;
  unwrapData?: boolean;
  /** A 401 is this call's own answer (revoking a token that may be dead already): no sign-out, no redirect. */
  quietUnauthorized?: boolean;
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(headers).some((k) => k.toLowerCase() === lower);
}

function parsePayload(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Text that is not JSON, such as an HTML error page, counts as no payload, so failureMessage
    // falls back to the status text.
    return undefined;
  }
}

function failureMessage(payload: unknown, status: number): string {
  const record = asRecord(payload);
  const nested = asRecord(record.error).message;
  if (typeof nested === 'string' && nested) return nested;
  if (typeof record.message === 'string' && record.message) return record.message;
  return `请求失败（${status}）`;
}

/** On an expired session: leave for the sign-in path, remembering where the user was. */
export function redirectToSignIn(): void {
  const fullPath = window.location.pathname || '/';
  const match = LOCALE_PREFIX.exec(fullPath);
  const rest = match ? fullPath.slice(match[0].length) || '/' : fullPath;
  // Already on a sign-in or register page, a further 401 must not wrap that page into its own next
  // parameter.
  if (rest.startsWith('/login') || rest.startsWith('/register')) return;
  const locale = match ? match[1] : 'zh';
  window.history.replaceState(
    window.history.state,
    '',
    `/${locale}/login?next=${encodeURIComponent(fullPath)}`,
  );
  // replaceState fires no popstate by itself, so listeners learn of the new path only through this
  // event.
  window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
}

export async function apiRequest<T = unknown>(
  path: string,
  init: RequestInitLite = {},
  options: RequestOptions = {},
): Promise<T> {
  const requiresAuth = options.requiresAuth ?? true;
  const server = currentServer();
  if (!server) throw new ApiError('auth.apiNoServer');

  const headers: Record<string, string> = { ...init.headers };
  if (!hasHeader(headers, 'Accept')) headers.Accept = 'application/json';
  const body = init.body;
  // A form body gets no Content-Type here because fetch has to write the multipart boundary
  // itself.
  const isForm = typeof FormData !== 'undefined' && body instanceof FormData;
  if (body !== undefined && !isForm && !hasHeader(headers, 'Content-Type')) {
    headers['Content-Type'] = 'application/json';
  }
  if (requiresAuth) {
    const token = getAccessToken();
    if (token) headers.Authorization = `Bearer ${token}`;
  }

  const controller = new AbortController();
  // An abort and a network failure both reject fetch; this flag tells the catch block which key to
  // throw.
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIME_LIMIT_MS);

  let response: Response;
  try {
    response = await fetch(server.baseUrl + path, {
      method: init.method ?? 'GET',
      headers,
      body,
      signal: controller.signal,
    });
  } catch {
    throw new ApiError(timedOut ? 'auth.apiTimeout' : 'auth.apiUnreachable');
  } finally {
    // The limit covers only the wait for the answer head; the body may take its time.
    clearTimeout(timer);
  }

  let text: string;
  try {
    text = await response.text();
  } catch {
    text = '';
  }
  const payload = parsePayload(text);

  if (!response.ok) {
    if (response.status === 401 && !options.quietUnauthorized) {
      clearSession();
      redirectToSignIn();
    }
    throw new ApiError(failureMessage(payload, response.status), response.status, server);
  }

  if (options.unwrapData === false) return payload as T;
  // Peels one level only: { data: { data: 1 } } yields { data: 1 }, and { data: null } yields
  // null.
  if (typeof payload === 'object' && payload !== null && !Array.isArray(payload) && 'data' in payload) {
    return (payload as { data: unknown }).data as T;
  }
  return payload as T;
}
