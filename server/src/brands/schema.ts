/*
 * Declares the query, path and answer shapes of the brand endpoints as TypeBox schemas, which
 * serve both as runtime checks and as the source of the static types. The list and single answers
 * wrap the same record in a data field.
 */
import { Type, type Static } from '@sinclair/typebox';
import { AppCodeQuery, NullableText, NumericId, SafeText } from '../schemas/common.js';

export const BrandQuery = Type.Object({
  /** "zh-CN" or "en-US"; without it the answer carries every translation and no chosen texts */
  locale: Type.Optional(SafeText({ maxLength: 20 })),
  appCode: AppCodeQuery,
});
export type BrandQuery = Static<typeof BrandQuery>;
/** an id or a slug */
export const BrandParams = Type.Object({ id: SafeText({ maxLength: 120 }) });

/**
 * displayName and description are optional because they are filled only when a locale was asked
 * for; translations is present either way.
 */
export const BrandRecord = Type.Object({
  id: NumericId,
  slug: Type.String(),
  name: Type.String(),
  displayName: Type.Optional(Type.String()),
  description: Type.Optional(NullableText),
  country: NullableText,
  foundedYear: Type.Union([Type.Integer(), Type.Null()]),
  founded: NullableText,
  domesticAgent: NullableText,
  website: NullableText,
  logo: NullableText,
  image: NullableText,
  gallery: Type.Array(Type.String()),
  translations: Type.Array(
    Type.Object({ locale: Type.String(), name: Type.String(), description: NullableText }),
  ),
});
export type BrandRecord = Static<typeof BrandRecord>;

export const BrandListAnswer = Type.Object({ data: Type.Array(BrandRecord) });
export const BrandAnswer = Type.Object({ data: BrandRecord });
