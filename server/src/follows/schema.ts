/*
 * Declares what the follow routes accept and return; ids travel as strings of digits in answers
 * but arrive as free text.
 */
import { Type } from '@sinclair/typebox';
import { NullableText, NumericId, SafeText } from '../schemas/common.js';

/**
 * Not restricted to digits, so a slug passes validation and the route can answer 404.
 */
export const FollowParams = Type.Object({ id: SafeText({ maxLength: 40 }) });

export const FollowListQuery = Type.Object({
  /** "zh-CN" or "en-US" for the description; the customer's own language without it */
  locale: Type.Optional(SafeText({ maxLength: 20 })),
});

/**
 * name is the brand's own; displayName prefers the translated one. description is null when the
 * brand has no translation.
 */
export const FollowRecord = Type.Object({
  followId: NumericId,
  brandId: NumericId,
  slug: Type.String(),
  name: Type.String(),
  displayName: Type.String(),
  country: NullableText,
  foundedYear: Type.Union([Type.Integer(), Type.Null()]),
  website: NullableText,
  logo: NullableText,
  gallery: Type.Array(Type.String()),
  description: NullableText,
  followedAt: Type.String(),
});

export const FollowListAnswer = Type.Object({ data: Type.Array(FollowRecord) });
export const FollowStatusAnswer = Type.Object({
  data: Type.Object({ brandId: NumericId, isFollowing: Type.Boolean() }),
});
