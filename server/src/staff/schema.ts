/*
 * Describes the bodies, queries and answers of the staff routes as TypeBox schemas, which give
 * both the runtime checks and the handler types. The principal, the page query and the paged
 * answer are building blocks that the route schemas put together.
 */
import { Type, type TSchema } from '@sinclair/typebox';
import { QueryInteger, SafeText } from '../schemas/common.js';

export const StaffRoleSchema = Type.Union([Type.Literal('advisor'), Type.Literal('admin')]);

export const StaffPrincipalSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  phone: Type.String(),
  role: StaffRoleSchema,
});

/**
 * 32 characters leave room for a number typed with spaces, as it is normalised only after this
 * check. The upper bound on the password limits how much text is handed to the hash.
 */
export const StaffLoginBody = Type.Object({
  phone: SafeText({ minLength: 1, maxLength: 32 }),
  password: Type.String({ minLength: 1, maxLength: 200 }),
});

export const StaffLoginAnswer = Type.Object({
  data: Type.Object({
    /** "stf_…", sent as `Authorization: Bearer <token>` */
    token: Type.String(),
    /** the absolute end; a session also ends after the idle time without requests */
    expiresAt: Type.String(),
    staff: StaffPrincipalSchema,
  }),
});

export const StaffMeAnswer = Type.Object({ data: StaffPrincipalSchema });
export const NullAnswer = Type.Object({ data: Type.Null() });

/** `page` (1-based) and `limit` (at most 100) of every staff list. */
export const PageQuery = {
  page: Type.Optional(QueryInteger({ minimum: 1, maximum: 100_000, default: 1 })),
  limit: Type.Optional(QueryInteger({ minimum: 1, maximum: 100, default: 20 })),
};

/**
 * total counts entries over all pages, while data holds just the one asked for.
 */
export const PagedAnswer = <T extends TSchema>(item: T) =>
  Type.Object({ data: Type.Array(item), total: Type.Integer(), page: Type.Integer(), limit: Type.Integer() });

export const AuditQuery = Type.Object({ ...PageQuery });

/**
 * before and after differ in shape with each action, such as a price or a resolved flag, so they
 * stay unknown.
 */
export const AuditEntrySchema = Type.Object({
  id: Type.Integer(),
  at: Type.String(),
  staff: Type.Object({ id: Type.Integer(), name: Type.String() }),
  action: Type.String(),
  target: Type.String(),
  before: Type.Unknown(),
  after: Type.Unknown(),
});

export const AuditAnswer = PagedAnswer(AuditEntrySchema);
