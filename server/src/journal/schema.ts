/*
 * Sets the shapes of journal requests and answers, for validation at run time and, through Static,
 * for the compiler. Public answers use JournalRecord, which JournalListAnswer wraps in a list.
 * Console answers use StaffJournalEntry, and console saves send JournalInput. The two entry shapes
 * name the same columns differently: description and content in one are summary and body in the
 * other.
 */
import { Type, type Static } from '@sinclair/typebox';
import { NullableText, NumericId, SafeText } from '../schemas/common.js';
import { PageFields, pagedAnswer, UploadsPath } from '../schemas/paging.js';

export const JournalParams = Type.Object({ slug: SafeText({ maxLength: 160 }) });

export const JournalRecord = Type.Object({
  id: NumericId,
  tenantStoreId: Type.String(),
  slug: Type.String(),
  status: Type.String(),
  eyebrow: NullableText,
  sideTitle: NullableText,
  title: Type.String(),
  description: NullableText,
  coverImageUrl: NullableText,
  content: NullableText,
  sortOrder: Type.Number(),
  createdAt: Type.String(),
  updatedAt: Type.String(),
});
export type JournalRecord = Static<typeof JournalRecord>;

/** Both the index and one slug answer a list. */
export const JournalListAnswer = Type.Object({ data: Type.Array(JournalRecord) });

/**
 * Narrower than the public record, whose status is any text.
 */
const Status = Type.Union([Type.Literal('DRAFT'), Type.Literal('PUBLISHED')]);

/** An entry as the console edits it: the body as stored (already cleaned), the cover as a path. */
export const StaffJournalEntry = Type.Object({
  id: NumericId,
  slug: Type.String(),
  status: Status,
  published: Type.Boolean(),
  title: Type.String(),
  summary: NullableText,
  eyebrow: NullableText,
  sideTitle: NullableText,
  coverImageUrl: NullableText,
  body: Type.String(),
  sortOrder: Type.Integer(),
  createdAt: Type.String(),
  updatedAt: Type.String(),
});
export type StaffJournalEntry = Static<typeof StaffJournalEntry>;

/**
 * Takes an absent field, null or text up to the given length; columnsOf stores the first two as
 * null.
 */
const OptionalText = (maxLength: number) => Type.Optional(Type.Union([SafeText({ maxLength }), Type.Null()]));

/** What POST creates (as a draft) and PUT replaces; a missing slug is made, a missing order puts it first. */
export const JournalInput = Type.Object(
  {
    title: SafeText({ minLength: 1, maxLength: 120, pattern: '\\S' }),
    summary: OptionalText(500),
    eyebrow: OptionalText(80),
    sideTitle: OptionalText(40),
    coverImageUrl: Type.Optional(Type.Union([UploadsPath, Type.Null()])),
    body: SafeText({ maxLength: 200_000 }),
    slug: Type.Optional(Type.String({ pattern: '^[a-z0-9]+(?:-[a-z0-9]+)*$', maxLength: 80 })),
    sortOrder: Type.Optional(Type.Integer({ minimum: -1_000_000, maximum: 1_000_000 })),
  },
  { additionalProperties: false },
);
/**
 * The title pattern asks for one character that is not white space, so the trim before storing
 * cannot leave it empty. The slug pattern accepts wedding-budget but refuses capitals, doubled
 * hyphens and a hyphen at either end.
 */
export type JournalInput = Static<typeof JournalInput>;

export const StaffJournalQuery = Type.Object({
  status: Type.Optional(
    Type.Union([Type.Literal('all'), Type.Literal('draft'), Type.Literal('published')], { default: 'all' }),
  ),
  ...PageFields,
});
export type StaffJournalQuery = Static<typeof StaffJournalQuery>;

/**
 * Ten digits can still exceed the id column: 4294967296 passes here and is answered with 404
 * later.
 */
export const EntryParams = Type.Object({ id: Type.String({ pattern: '^\\d{1,10}$' }) });

export const StaffJournalAnswer = Type.Object({ data: StaffJournalEntry });
export const StaffJournalListAnswer = pagedAnswer(StaffJournalEntry);
