import { Type, type Static } from '@sinclair/typebox';
import { NullableText, NumericId, SafeText } from '../schemas/common.js';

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
