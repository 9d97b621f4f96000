/*
 * Follows one admin token through its life over the API alone, without a page. A wrong password is
 * refused, the right one gives a token that opens the staff routes, and signing out makes the same
 * token worthless. A customer's token is then tried on a staff route.
 */
import { expect, test } from '@playwright/test';
import { createStaff, staffToken } from './support/staff';
import { registerCustomer } from './support/customer';

// Staff are made by the server command on this server's own database, as the console's tests make them.
test('an admin made by npm run staff:create signs in, is known, and signing out ends the token', async ({
  request,
}) => {
  const admin = await createStaff('admin', '周店长');
  const wrong = await request.post('/api/v1/staff/auth/login', {
    data: { phone: admin.phone, password: 'not the password' },
  });
  expect(wrong.status()).toBe(401);

  const token = await staffToken(request, admin);
  const headers = { authorization: `Bearer ${token}` };
  const me = await request.get('/api/v1/staff/me', { headers });
  // The comparison is exact, so an extra field in the answer, such as a password hash, would fail
  // it.
  expect(await me.json()).toEqual({
    data: { id: expect.any(Number), name: '周店长', phone: admin.phone, role: 'admin' },
  });
  expect((await request.get('/api/v1/staff/audit', { headers })).status()).toBe(200);
  expect((await request.post('/api/v1/staff/auth/logout', { headers })).status()).toBe(200);
  // Sends the same header as before, so the refusal shows that the server itself ended the token.
  expect((await request.get('/api/v1/staff/me', { headers })).status()).toBe(401);

  // a customer's token opens no staff route
  const customer = await registerCustomer(request);
  const refused = await request.get('/api/v1/staff/me', {
    headers: { authorization: `Bearer ${customer.accessToken}` },
  });
  expect(refused.status()).toBe(401);
});
