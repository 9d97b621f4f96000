import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { isStaffRole, type StaffPrincipal, type StaffRole } from './guard.js';

export interface StaffLogin extends StaffPrincipal {
  passwordHash: string;
}

/** A staff user who may sign in: a staff role and a password. */
export async function staffForLogin(db: Kysely<Database>, phone: string): Promise<StaffLogin | undefined> {
  const row = await db
    .selectFrom('system_users')
    .select(['id', 'name', 'phone', 'role', 'password_hash'])
    .where('phone', '=', phone)
    .executeTakeFirst();
  if (!row || row.password_hash === null || !isStaffRole(row.role)) return undefined;
  return { id: row.id, name: row.name, phone: row.phone, role: row.role, passwordHash: row.password_hash };
}

export class StaffCreateError extends Error {}

/**
 * Adds a staff user, or gives a system user who never signed in (the demo shop's numbers) a role and a
 * password. A number that is a customer's is refused: staff numbers cannot be customers.
 */
export async function createStaff(
  db: Kysely<Database>,
  user: { phone: string; name: string; role: StaffRole; passwordHash: string },
  now: Date,
): Promise<StaffPrincipal> {
  return db.transaction().execute(async (trx) => {
    // A write first takes SQLite's one write lock: reading first would let a busy server's commit
    // in between make the later insert fail instead of wait.
    await trx
      .updateTable('system_users')
      .set({ updated_at: sql<string>`updated_at` })
      .where('phone', '=', user.phone)
      .execute();
    const customer = await trx
      .selectFrom('customers')
      .select('id')
      .where('phone', '=', user.phone)
      .executeTakeFirst();
    if (customer) throw new StaffCreateError(`${user.phone} is a customer's number; staff need their own.`);
    const existing = await trx
      .selectFrom('system_users')
      .select(['id', 'password_hash'])
      .where('phone', '=', user.phone)
      .executeTakeFirst();
    if (existing?.password_hash) throw new StaffCreateError(`${user.phone} is already a staff user.`);
    const stamp = now.toISOString();
    const values = {
      name: user.name,
      role: user.role,
      password_hash: user.passwordHash,
      updated_at: stamp,
    };
    const row = existing
      ? await trx
          .updateTable('system_users')
          .set(values)
          .where('id', '=', existing.id)
          .returning('id')
          .executeTakeFirstOrThrow()
      : await trx
          .insertInto('system_users')
          .values({ ...values, phone: user.phone, created_at: stamp })
          .returning('id')
          .executeTakeFirstOrThrow();
    return { id: row.id, name: user.name, phone: user.phone, role: user.role };
  });
}
