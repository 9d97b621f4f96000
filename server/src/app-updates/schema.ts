/*
 * Defines the shapes that the public feed and the staff routes accept and answer, as TypeBox
 * schemas. Most are paired with a static type of the same name, so the handlers are typed from
 * what Fastify validates. The feed's record holds one title and one description in the language
 * asked for, while the staff shapes carry both languages side by side.
 */
import { Type, type Static } from '@sinclair/typebox';
import { NullableText, NumericId, SafeText } from '../schemas/common.js';
import { PageFields, pagedAnswer } from '../schemas/paging.js';

/**
 * Each feed field is optional text, the version code too, so an app that sends an odd version
 * still gets an answer.
 */
const Short = Type.Optional(SafeText({ maxLength: 120 }));
/** What the app says about itself; only platform, channel, app kind and package choose the feed. */
export const FeedQuery = Type.Object({
  platform: Short,
  packageName: Short,
  channel: Short,
  versionCode: Short,
  versionName: Short,
  appKind: Short,
  appName: Short,
});
export type FeedQuery = Static<typeof FeedQuery>;

export const ReleaseRecord = Type.Object({
  platform: Type.String(),
  packageName: Type.String(),
  appKind: Type.String(),
  channel: Type.String(),
  versionCode: Type.Integer(),
  versionName: Type.String(),
  downloadUrl: Type.String(),
  force: Type.Boolean(),
  sha256: NullableText,
  /** Bytes of the package, when recorded. */
  sizeBytes: Type.Union([Type.Integer({ minimum: 0 }), Type.Null()]),
  title: NullableText,
  description: NullableText,
  publishedAt: Type.String(),
});
export type ReleaseRecord = Static<typeof ReleaseRecord>;

/**
 * Null is part of the schema because a feed without releases is a normal 200 answer.
 */
export const LatestReleaseAnswer = Type.Object({ data: Type.Union([ReleaseRecord, Type.Null()]) });

/**
 * Used twice by the staff routes: to register the parser that leaves the body a stream, and to
 * name the accepted types in the 415 message.
 */
export const PACKAGE_TYPES = ['application/vnd.android.package-archive', 'application/octet-stream'];

/**
 * The id travels as text and is what a release later passes as packageId.
 */
export const PackageAnswer = Type.Object({
  data: Type.Object({ packageId: NumericId, size: Type.Integer(), sha256: Type.String() }),
});

/**
 * Absent, null and blank text are all accepted here; the staff route stores each of them as null
 * or, for the title, puts a default in place.
 */
const Text = (maxLength: number) => Type.Optional(Type.Union([SafeText({ maxLength }), Type.Null()]));

/** A release to write; the feed (platform, package, channel, app kind) defaults to the app's own. */
export const ReleaseInput = Type.Object(
  {
    versionName: SafeText({ pattern: '^\\d+(\\.\\d+){0,3}([-+][0-9A-Za-z.-]+)?$', maxLength: 40 }),
    versionCode: Type.Integer({ minimum: 1, maximum: 2_100_000_000 }),
    notes: SafeText({ maxLength: 2000 }),
    notesEn: Text(2000),
    title: Text(80),
    titleEn: Text(80),
    forced: Type.Boolean(),
    packageId: NumericId,
    published: Type.Boolean(),
    channel: Type.Optional(SafeText({ pattern: '^[a-z0-9_-]{1,40}$', maxLength: 40 })),
    packageName: Type.Optional(
      SafeText({ pattern: '^[A-Za-z][A-Za-z0-9_]*(\\.[A-Za-z][A-Za-z0-9_]*)+$', maxLength: 120 }),
    ),
    appKind: Type.Optional(SafeText({ pattern: '^[a-z0-9_-]{1,40}$', maxLength: 40 })),
  },
  { additionalProperties: false },
);
export type ReleaseInput = Static<typeof ReleaseInput>;

/**
 * The console's view of a row, also used as the before and after snapshots in the audit log, so a
 * change to its fields changes what is logged.
 */
export const StaffRelease = Type.Object({
  id: NumericId,
  platform: Type.String(),
  packageName: Type.String(),
  appKind: Type.String(),
  channel: Type.String(),
  versionCode: Type.Integer(),
  versionName: Type.String(),
  title: NullableText,
  titleEn: NullableText,
  notes: NullableText,
  notesEn: NullableText,
  forced: Type.Boolean(),
  published: Type.Boolean(),
  /** as stored: a /uploads path for packages taken in here */
  downloadUrl: Type.String(),
  packageId: Type.Union([NumericId, Type.Null()]),
  size: Type.Union([Type.Integer(), Type.Null()]),
  sha256: NullableText,
  /** when it went on the feed (its creation while unpublished) */
  publishedAt: Type.String(),
});
export type StaffRelease = Static<typeof StaffRelease>;

/**
 * Ten digits admit numbers past a 32-bit column, such as 4294967296. These pass validation and are
 * answered with 404 by the lookup rather than 400.
 */
export const ReleaseParams = Type.Object({ id: Type.String({ pattern: '^\\d{1,10}$' }) });
export const StaffReleaseQuery = Type.Object({ ...PageFields });
export const StaffReleaseAnswer = Type.Object({ data: StaffRelease });
export const StaffReleaseListAnswer = pagedAnswer(StaffRelease);
