import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedDemoOrders } from '../seed/orders.js';
import { bearer, signUp } from '../test-support/accounts.js';
import { catalogueApp, databaseKinds, type CatalogueApp } from '../test-support/databases.js';
import { signedInStaff, TEST_SCRYPT_ENV } from '../test-support/staff.js';
import type { StaffRole } from './guard.js';

interface Row {
  method: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  /** the registered route it reaches */
  route: string;
  url: string;
  /** the least role that may call it */
  role: StaffRole;
  payload?: object;
}

// Every staff route (and the admin-only use of an advisor route), with the role it needs.
const ROUTES: Row[] = [
  { method: 'GET', route: '/api/v1/staff/me', url: '/me', role: 'advisor' },
  { method: 'GET', route: '/api/v1/staff/audit', url: '/audit', role: 'admin' },
  { method: 'GET', route: '/api/v1/staff/enquiries', url: '/enquiries?status=all', role: 'advisor' },
  { method: 'GET', route: '/api/v1/staff/enquiries/summary', url: '/enquiries/summary', role: 'advisor' },
  { method: 'GET', route: '/api/v1/staff/enquiries/:id', url: '/enquiries/1', role: 'advisor' },
  {
    method: 'POST',
    route: '/api/v1/staff/enquiries/:id/replies',
    url: '/enquiries/1/replies',
    role: 'advisor',
    payload: { text: '您好' },
  },
  {
    method: 'POST',
    route: '/api/v1/staff/enquiries/:id/resolve',
    url: '/enquiries/1/resolve',
    role: 'advisor',
  },
  {
    method: 'POST',
    route: '/api/v1/staff/enquiries/:id/reopen',
    url: '/enquiries/1/reopen',
    role: 'advisor',
  },
  { method: 'GET', route: '/api/v1/staff/pieces', url: '/pieces?q=a', role: 'advisor' },
  { method: 'GET', route: '/api/v1/staff/pieces/:id', url: '/pieces/1', role: 'advisor' },
  {
    method: 'PATCH',
    route: '/api/v1/staff/pieces/:id',
    url: '/pieces/1',
    role: 'advisor',
    payload: { recommended: true },
  },
  {
    method: 'PATCH',
    route: '/api/v1/staff/pieces/:id',
    url: '/pieces/1',
    role: 'admin',
    payload: { price: '1000' },
  },
  { method: 'POST', route: '/api/v1/staff/pieces/:id/off-sale', url: '/pieces/1/off-sale', role: 'admin' },
  {
    method: 'POST',
    route: '/api/v1/staff/pieces/:id/back-on-sale',
    url: '/pieces/1/back-on-sale',
    role: 'admin',
  },
  {
    method: 'POST',
    route: '/api/v1/staff/pieces/:id/sold-in-store',
    url: '/pieces/1/sold-in-store',
    role: 'admin',
  },
  { method: 'GET', route: '/api/v1/staff/checkouts', url: '/checkouts', role: 'advisor' },
  { method: 'GET', route: '/api/v1/staff/checkouts/:id', url: '/checkouts/CHECKOUT', role: 'advisor' },
  {
    method: 'POST',
    route: '/api/v1/staff/checkouts/:id/refunds',
    url: '/checkouts/CHECKOUT/refunds',
    role: 'admin',
    payload: { amount: '1', requestId: 'authorization-table' },
  },
  {
    method: 'POST',
    route: '/api/v1/staff/checkouts/:id/resolve-exception',
    url: '/checkouts/CHECKOUT/resolve-exception',
    role: 'admin',
    payload: { note: '已处理' },
  },
  // the shop's content: administrators only
  ...(
    [
      ['POST', '/uploads/pictures'],
      ['GET', '/journal'],
      ['GET', '/journal/:id'],
      ['POST', '/journal'],
      ['PUT', '/journal/:id'],
      ['POST', '/journal/:id/publish'],
      ['POST', '/journal/:id/unpublish'],
      ['GET', '/campaigns/home'],
      ['PUT', '/campaigns/home/slides'],
      ['GET', '/releases'],
      ['POST', '/releases/packages'],
      ['POST', '/releases'],
      ['POST', '/releases/:id/publish'],
      ['POST', '/releases/:id/unpublish'],
    ] as const
  ).map(([method, path]): Row => ({
    method,
    route: `/api/v1/staff${path}`,
    url: path.replace(':id', '1'),
    role: 'admin',
  })),
  // last: it ends the advisor's session
  { method: 'POST', route: '/api/v1/staff/auth/logout', url: '/auth/logout', role: 'advisor' },
];

/** Reached without a staff token on purpose. */
const OPEN = new Set(['POST /api/v1/staff/auth/login']);

describe.each(databaseKinds)('who may call the staff routes on %s', (kind) => {
  let shop: CatalogueApp;
  const registered: string[] = [];
  let customer: string;
  let advisor: string;
  let checkoutId: string;
  beforeAll(async () => {
    shop = await catalogueApp(kind, {
      env: { TEST_OUTBOX: '1', ...TEST_SCRYPT_ENV },
      onRoute: (route) => {
        if (!route.url.startsWith('/api/v1/staff/')) return;
        for (const method of [route.method].flat())
          if (method !== 'HEAD') registered.push(`${method} ${route.url}`);
      },
    });
    await seedDemoOrders(shop.db.kysely);
    checkoutId = (
      await shop.db.kysely.selectFrom('checkouts').select('checkout_id').executeTakeFirstOrThrow()
    ).checkout_id;
    customer = await signUp(shop.app);
    advisor = (await signedInStaff(shop.app, shop.db.kysely, 'advisor')).token;
  });
  afterAll(async () => shop?.close());

  it('names every staff route in the table', () => {
    const named = new Set(ROUTES.map((r) => `${r.method} ${r.route}`));
    const missing = registered.filter((r) => !named.has(r) && !OPEN.has(r));
    expect(missing, 'add these to ROUTES with the role they need').toEqual([]);
  });

  const call = (row: Row, headers: Record<string, string> = {}) =>
    shop.app.inject({
      method: row.method,
      url: `/api/v1/staff${row.url.replace('CHECKOUT', encodeURIComponent(checkoutId))}`,
      headers,
      payload: row.payload,
    });

  it.each(
    ROUTES.map(
      (r) => [`${r.method} ${r.url}${r.payload ? ` ${JSON.stringify(r.payload)}` : ''}`, r] as const,
    ),
  )('%s', async (_name, row) => {
    const none = await call(row);
    expect(none.statusCode).toBe(401);
    expect(none.json()).toMatchObject({ error: { message: expect.any(String) } });
    expect((await call(row, bearer(customer))).statusCode).toBe(401);
    expect((await call(row, { authorization: 'Bearer stf_not-a-real-token' })).statusCode).toBe(401);
    const asAdvisor = await call(row, bearer(advisor));
    if (row.role === 'admin') {
      expect(asAdvisor.statusCode).toBe(403);
      expect(asAdvisor.json().message).toBe('This needs an administrator.');
    } else {
      expect([401, 403]).not.toContain(asAdvisor.statusCode);
    }
  });
});
