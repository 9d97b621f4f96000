import { Type, type Static } from '@sinclair/typebox';
import { NullableText, NumericId, SafeText } from '../schemas/common.js';
import { UploadsPath } from '../schemas/paging.js';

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

const Text = (maxLength: number) => Type.Optional(Type.Union([SafeText({ maxLength }), Type.Null()]));

/** A link a slide opens: a path in the app, or a web address. */
const Link = Type.String({ pattern: '^(/(?![/\\\\])|https://)\\S*$', maxLength: 500 });

export const SlideInput = Type.Object(
  {
    picture: UploadsPath,
    title: Text(60),
    subtitle: Text(120),
    description: Text(300),
    link: Type.Optional(Type.Union([Link, Type.Null()])),
  },
  { additionalProperties: false },
);

/** The slides in the order they show: the first one is the hero's first picture. */
export const HomeSlidesInput = Type.Object(
  { slides: Type.Array(SlideInput, { maxItems: 12 }) },
  { additionalProperties: false },
);
export type HomeSlidesInput = Static<typeof HomeSlidesInput>;

const StaffSlide = Type.Object({
  id: NumericId,
  picture: Type.String(),
  title: NullableText,
  subtitle: NullableText,
  description: NullableText,
  link: NullableText,
  sortOrder: Type.Integer(),
});

export const StaffHomeCampaign = Type.Object({
  /** null until the first slides are saved, when the shop has no HOME campaign yet */
  id: Type.Union([NumericId, Type.Null()]),
  title: NullableText,
  subtitle: NullableText,
  slides: Type.Array(StaffSlide),
});
export type StaffHomeCampaign = Static<typeof StaffHomeCampaign>;

export const StaffHomeCampaignAnswer = Type.Object({ data: StaffHomeCampaign });
