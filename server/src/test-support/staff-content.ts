/** The seeded shop with a signed-in admin, advisor and customer, for the staff content routes. */
import type { InjectOptions, LightMyRequestResponse } from 'fastify';
import { signUp, type AccountsApp } from './accounts.js';
import type { DatabaseKind } from './databases.js';
import { signedInStaff, staffApp } from './staff.js';

/**
 * The snapshots are already parsed here: a column holding {"a":1} arrives as an object, and a null
 * column stays null.
 */
export interface AuditEntry {
  staffId: number;
  action: string;
  target: string;
  before: unknown;
  after: unknown;
}

export interface ContentApp extends AccountsApp {
  tokens: { admin: string; advisor: string; customer: string };
  adminId: number;
  /** a request to /api/v1 with the role's token; a Buffer is sent as the raw body */
  as(
    role: 'admin' | 'advisor' | 'customer',
    method: InjectOptions['method'],
    url: string,
    payload?: object | Buffer,
    headers?: Record<string, string>,
  ): Promise<LightMyRequestResponse>;
  /** the audit entries written about one target, oldest first */
  auditOf(target: string): Promise<AuditEntry[]>;
  /**
   * Counts the entries of every target, so a test can compare it before and after a request to see
   * whether anything was logged.
   */
  auditCount(): Promise<number>;
}

/**
 * Builds the shop first, because the three sign-ins run against its app and database. The staff
 * tokens come from the login route, and the close function of the underlying app is passed on
 * unchanged by the spread, so the caller still has to close it.
 */
export async function contentApp(kind: DatabaseKind, env: Record<string, string> = {}): Promise<ContentApp> {
  const shop = await staffApp(kind, env);
  const admin = await signedInStaff(shop.app, shop.db.kysely, 'admin');
  const advisor = await signedInStaff(shop.app, shop.db.kysely, 'advisor');
  const tokens = { admin: admin.token, advisor: advisor.token, customer: await signUp(shop.app) };
  // Without a target it reads the whole log. Ordering by id is what gives auditOf its oldest-first
  // promise.
  const rows = (target?: string) => {
    let query = shop.db.kysely.selectFrom('audit_log').selectAll();
    if (target !== undefined) query = query.where('target', '=', target);
    return query.orderBy('id').execute();
  };
  return {
    ...shop,
    tokens,
    adminId: admin.staff.id,
    // The caller's headers are spread last, so a lower-case authorization entry replaces the
    // role's token for that one request.
    as: (role, method, url, payload, headers = {}) =>
      shop.app.inject({
        method,
        url: `/api/v1${url}`,
        payload: payload as InjectOptions['payload'],
        headers: { authorization: `Bearer ${tokens[role]}`, ...headers },
      }),
    auditOf: async (target) =>
      (await rows(target)).map((r) => ({
        staffId: r.staff_id,
        action: r.action,
        target: r.target,
        before: r.before === null ? null : JSON.parse(r.before),
        after: r.after === null ? null : JSON.parse(r.after),
      })),
    auditCount: async () => (await rows()).length,
  };
}
