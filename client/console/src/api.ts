/** The console's own client for the staff API: its token never mixes with a customer's session. */
export const SESSION_KEY = 'talvor.console.session';
const BASE = '/api/v1/staff';

export type StaffRole = 'advisor' | 'admin';
export interface StaffPrincipal {
  id: number;
  name: string;
  phone: string;
  role: StaffRole;
}
export interface StaffSession {
  token: string;
  expiresAt: string;
  staff: StaffPrincipal;
}

/**
 * `status` is the HTTP status, or 0 when no response arrived; `errorText` relies on the 0 to
 * choose the network message.
 */
export class StaffApiError extends Error {
  override readonly name = 'StaffApiError';
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

/**
 * Run after each `writeSession`, without arguments, so a listener reads the new state through
 * `readSession`. Subscribing returns the function that unsubscribes, which fits an effect's
 * cleanup.
 */
const listeners = new Set<() => void>();
export const onSessionChange = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/**
 * Missing, malformed and expired entries all read as null, so callers need one check for being
 * signed in. Expiry is judged by the browser's clock: an `expiresAt` in the year 2000 gives null,
 * while an empty one skips the test. The stored entry itself is left alone.
 */
export function readSession(): StaffSession | null {
  try {
    const raw = window.localStorage.getItem(SESSION_KEY);
    if (!raw) return null;
    const session = JSON.parse(raw) as StaffSession;
    if (typeof session?.token !== 'string' || !session.staff) return null;
    if (session.expiresAt && Date.parse(session.expiresAt) <= Date.now()) return null;
    return session;
  } catch {
    return null;
  }
}

export function writeSession(session: StaffSession | null): void {
  try {
    if (session) window.localStorage.setItem(SESSION_KEY, JSON.stringify(session));
    else window.localStorage.removeItem(SESSION_KEY);
  } catch {
    // private mode: the session lasts as long as the page
  }
  for (const listener of listeners) listener();
}

interface CallInit {
  method?: string;
  json?: unknown;
  /** a file sent as it is, for the upload routes */
  file?: Blob;
}

export interface ListAnswer<T> {
  data: T[];
  total?: number;
  page?: number;
  limit?: number;
}

/**
 * The one path for all requests: adds the token if there is a session, sends a file or JSON, and
 * turns a missing response or an error status into a StaffApiError. `get`, `send` and `upload`
 * take `data` out of the payload; `list` keeps the paging fields beside it.
 */
async function call(path: string, init: CallInit = {}): Promise<unknown> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  const session = readSession();
  if (session) headers.Authorization = `Bearer ${session.token}`;
  let body: BodyInit | undefined;
  if (init.file) {
    headers['Content-Type'] = init.file.type || 'application/octet-stream';
    body = init.file;
  } else if (init.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(init.json);
  }
  let response: Response;
  try {
    // With no method given, a body means POST and no body means GET, so `get` and `list` pass just
    // the path.
    response = await fetch(BASE + path, { method: init.method ?? (body ? 'POST' : 'GET'), headers, body });
  } catch {
    throw new StaffApiError('network', 0);
  }
  // Read as text first, so that an empty or non-JSON body does not throw: a 502 with an HTML page
  // ends as `HTTP 502`.
  const text = await response.text();
  let payload: unknown;
  try {
    payload = text ? JSON.parse(text) : undefined;
  } catch {
    payload = undefined;
  }
  if (!response.ok) {
    const record = (payload ?? {}) as { message?: unknown; error?: { message?: unknown } };
    const message = record.error?.message ?? record.message;
    // A revoked or expired token: back to sign-in, except for the sign-in itself.
    if (response.status === 401 && session && !path.startsWith('/auth/')) writeSession(null);
    throw new StaffApiError(
      typeof message === 'string' && message ? message : `HTTP ${response.status}`,
      response.status,
    );
  }
  return payload;
}

export async function get<T>(path: string): Promise<T> {
  return ((await call(path)) as { data: T }).data;
}
export async function list<T>(path: string): Promise<ListAnswer<T>> {
  return (await call(path)) as ListAnswer<T>;
}
export async function send<T>(path: string, json: unknown = {}, method = 'POST'): Promise<T> {
  return ((await call(path, { method, json })) as { data: T }).data;
}
export async function upload<T>(path: string, file: Blob): Promise<T> {
  return ((await call(path, { method: 'POST', file })) as { data: T }).data;
}

/**
 * The session is stored before it is returned, so the listeners have already run when the caller
 * continues.
 */
export async function signIn(phone: string, password: string): Promise<StaffSession> {
  const session = await send<StaffSession>('/auth/login', { phone, password });
  writeSession(session);
  return session;
}

/**
 * The request goes out before the session is dropped, since `call` takes the token for its header
 * from storage.
 */
export async function signOut(): Promise<void> {
  try {
    await call('/auth/logout', { method: 'POST', json: {} });
  } catch {
    // the token is dropped here whatever the server answered
  }
  writeSession(null);
}

/** A client-made id, so a repeated submit of the same form is recorded once. */
export function requestId(): string {
  return typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}
