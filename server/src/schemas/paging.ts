import { Type, type TSchema } from '@sinclair/typebox';
import { QueryInteger } from './common.js';

/** `page` (from 1) and `limit` (at most 100) of a staff list. */
export const PageFields = {
  page: QueryInteger({ minimum: 1, maximum: 1_000_000, default: 1 }),
  limit: QueryInteger({ minimum: 1, maximum: 100, default: 20 }),
};

export const pagedAnswer = <T extends TSchema>(item: T) =>
  Type.Object({ data: Type.Array(item), total: Type.Integer(), page: Type.Integer(), limit: Type.Integer() });

/** A picture the staff uploaded (or one the shop shipped with): a path the /uploads route serves. */
export const UploadsPath = Type.String({
  pattern: '^/uploads/(?!.*\\.\\.)[A-Za-z0-9._/-]+$',
  maxLength: 300,
});
