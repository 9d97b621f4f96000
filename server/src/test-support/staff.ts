/** Staff users for server tests: made straight in the database, signed in through the real route. */
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import type { StaffPrincipal, StaffRole } from '../staff/guard.js';
import { hashPassword } from '../staff/passwords.js';
import { createStaff } from '../staff/repository.js';
import { accountsApp, type AccountsApp } from './accounts.js';
import type { DatabaseKind } from './databases.js';

/** The cheapest scrypt the settings allow: tests hash many passwords. */
export const TEST_SCRYPT_ENV = { STAFF_SCRYPT_N: '1024' };
const TEST_SCRYPT = { n: 1024, r: 8, p: 1 };
export const STAFF_PASSWORD = 'a long test password';

/** The seeded shop with the test outbox, a movable clock and cheap password hashing. */
export function staffApp(kind: DatabaseKind, env: Record<string, string> = {}): Promise<AccountsApp> {
  return accountsApp(kind, { ...TEST_SCRYPT_ENV, ...env });
}

let phones = 0;
/** A staff number no other test uses. */
export const freshStaffPhone = (): string => `1350000${String(++phones).padStart(4, '0')}`;

export async function makeStaff(
  db: Kysely<Database>,
  role: StaffRole,
  options: { phone?: string; name?: string; password?: string } = {},
): Promise<StaffPrincipal> {
  return createStaff(
    db,
    {
      phone: options.phone ?? freshStaffPhone(),
      name: options.name ?? (role === 'admin' ? '店长' : '顾问'),
      role,
      passwordHash: await hashPassword(options.password ?? STAFF_PASSWORD, TEST_SCRYPT),
    },
    new Date(),
  );
}

export async function staffLogin(
  app: FastifyInstance,
  phone: string,
  password = STAFF_PASSWORD,
  client = '127.0.0.1',
) {
  return app.inject({
    method: 'POST',
    url: '/api/v1/staff/auth/login',
    payload: { phone, password },
    remoteAddress: client,
  });
}

/** A new staff user of the role, signed in: her token and who she is. */
export async function signedInStaff(
  app: FastifyInstance,
  db: Kysely<Database>,
  role: StaffRole,
  name?: string,
): Promise<{ token: string; staff: StaffPrincipal }> {
  const staff = await makeStaff(db, role, { name });
  const res = await staffLogin(app, staff.phone);
  if (res.statusCode !== 200) throw new Error(`staff login answered ${res.statusCode}: ${res.body}`);
  return { token: res.json().data.token, staff };
}
