import type { Kysely, Transaction } from 'kysely';
import type { Database } from '../db/schema.js';
import { isoTime } from '../db/values.js';

export interface AuditEntry {
  staffId: number;
  /** dotted, e.g. "piece.update" */
  action: string;
  /** e.g. "inventory:123" */
  target: string;
  before: unknown;
  after: unknown;
}

const json = (value: unknown): string | null => (value === undefined ? null : JSON.stringify(value));

/** Writes who changed what, before → after; call it in the transaction of the change. */
export async function recordAudit(
  db: Kysely<Database> | Transaction<Database>,
  entry: AuditEntry,
  now: Date = new Date(),
): Promise<void> {
  await db
    .insertInto('audit_log')
    .values({
      staff_id: entry.staffId,
      action: entry.action,
      target: entry.target,
      before: json(entry.before),
      after: json(entry.after),
      created_at: now.toISOString(),
    })
    .execute();
}

export interface AuditView {
  id: number;
  at: string;
  staff: { id: number; name: string };
  action: string;
  target: string;
  before: unknown;
  after: unknown;
}

const parsed = (text: string | null): unknown => (text === null ? null : JSON.parse(text));

/** Newest first. */
export async function listAudit(
  db: Kysely<Database>,
  page: number,
  limit: number,
): Promise<{ rows: AuditView[]; total: number }> {
  const rows = await db
    .selectFrom('audit_log as a')
    .innerJoin('system_users as u', 'u.id', 'a.staff_id')
    .select(['a.id', 'a.created_at', 'a.staff_id', 'u.name', 'a.action', 'a.target', 'a.before', 'a.after'])
    .orderBy('a.id', 'desc')
    .limit(limit)
    .offset((page - 1) * limit)
    .execute();
  const { count } = await db
    .selectFrom('audit_log')
    .select((eb) => eb.fn.countAll<number | string>().as('count'))
    .executeTakeFirstOrThrow();
  return {
    total: Number(count),
    rows: rows.map((r) => ({
      id: r.id,
      at: isoTime(r.created_at),
      staff: { id: r.staff_id, name: r.name },
      action: r.action,
      target: r.target,
      before: parsed(r.before),
      after: parsed(r.after),
    })),
  };
}
