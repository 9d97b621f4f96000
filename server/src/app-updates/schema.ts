import { Type, type Static } from '@sinclair/typebox';
import { NullableText, SafeText } from '../schemas/common.js';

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

export const LatestReleaseAnswer = Type.Object({ data: Type.Union([ReleaseRecord, Type.Null()]) });
