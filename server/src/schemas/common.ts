/** Schema pieces every resource builds its requests and answers from. */
import type { FastifyServerOptions } from 'fastify';
import { Type, type NumberOptions, type StringOptions, type TSchema } from '@sinclair/typebox';

export const NullableText = Type.Union([Type.String(), Type.Null()]);
export const NullableNumber = Type.Union([Type.Number(), Type.Null()]);

// C0 controls other than tab, newline and carriage return, and DEL. NUL in particular: PostgreSQL
// refuses it in text and SQLite ends a LIKE pattern at it.
// eslint-disable-next-line no-control-regex -- finding them is the point
const CONTROLS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]/;

/** Text from a query or path, refused with 400 when it carries control characters. */
export const SafeText = (options: StringOptions & { maxLength: number }) =>
  Type.String({ ...options, plainText: true });

/**
 * A number from a query string. Coercing "1e309" or "Infinity" yields a number that the range
 * keywords skip, so these also carry `finite`.
 */
export const QueryInteger = (options: NumberOptions & { minimum: number; maximum: number }) =>
  Type.Integer({ ...options, finite: true });
export const QueryNumber = (options: NumberOptions & { minimum: number; maximum: number }) =>
  Type.Number({ ...options, finite: true });

type AjvPlugin = Extract<
  NonNullable<NonNullable<FastifyServerOptions['ajv']>['plugins']>[number],
  (...args: never[]) => unknown
>;
type Ajv = Parameters<AjvPlugin>[0];

function keyword(ajv: Ajv, name: string, message: string, holds: (data: unknown) => boolean): void {
  const validate = Object.assign(
    (required: boolean, data: unknown) => {
      const ok = !required || holds(data);
      validate.errors = ok ? undefined : [{ keyword: name, message, params: {} }];
      return ok;
    },
    { errors: undefined as Array<{ keyword: string; message: string; params: object }> | undefined },
  );
  // Not limited to a type: ajv runs its number keywords for finite values only.
  ajv.addKeyword({ keyword: name, schemaType: 'boolean', errors: true, validate });
}

/** The validator keywords behind SafeText, QueryInteger and QueryNumber. */
export function queryKeywords(ajv: Ajv): Ajv {
  keyword(ajv, 'finite', 'must be a finite number', (d) => typeof d !== 'number' || Number.isFinite(d));
  keyword(
    ajv,
    'plainText',
    'must not contain control characters',
    (d) => typeof d !== 'string' || !CONTROLS.test(d),
  );
  return ajv;
}

/** The storefront marker that catalogue calls may carry; whether it is ours is checked by checkAppCode. */
export const AppCodeQuery = Type.Optional(SafeText({ maxLength: 40 }));

// Every id column is a 32-bit integer; a longer or larger number names nothing.
const ID_PATTERN = /^\d{1,10}$/;
const MAX_ID = 2_147_483_647;

/** The row id a text names, or undefined when it cannot name one. */
export function idFrom(text: string): number | undefined {
  const trimmed = text.trim();
  if (!ID_PATTERN.test(trimmed)) return undefined;
  const id = Number(trimmed);
  return id <= MAX_ID ? id : undefined;
}

/** A row id as the answers carry it: decimal text. */
export const NumericId = Type.String({ pattern: '^\\d{1,10}$' });

// Extra fields stay: the error handler may add to the envelope.
export const ErrorEnvelope = Type.Object(
  { error: Type.Object({ message: Type.String() }, { additionalProperties: true }), message: Type.String() },
  { additionalProperties: true },
);

/** The error answers a route declares beside its 200; every route may answer 500. */
export function errorAnswers(...statuses: number[]): Record<number, TSchema> {
  return Object.fromEntries([...statuses, 500].map((status) => [status, ErrorEnvelope]));
}

/** For routes that read no query; parameters they do not know are ignored, as everywhere. */
export const NoQuery = Type.Object({});
