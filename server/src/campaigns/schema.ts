import { Type, type Static } from '@sinclair/typebox';
import { NullableText, NumericId } from '../schemas/common.js';

const Slide = Type.Object({
  id: NumericId,
  imageUrl: Type.String(),
  linkUrl: NullableText,
  sortOrder: Type.Number(),
  title: NullableText,
  subtitle: NullableText,
  description: NullableText,
});

export const CampaignRecord = Type.Object({
  id: NumericId,
  placement: Type.String(),
  status: Type.String(),
  title: NullableText,
  subtitle: NullableText,
  description: NullableText,
  carouselItems: Type.Array(Slide),
});
export type CampaignRecord = Static<typeof CampaignRecord>;

export const CampaignListAnswer = Type.Object({ data: Type.Array(CampaignRecord) });
