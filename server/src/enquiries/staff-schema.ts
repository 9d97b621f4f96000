import { Type } from '@sinclair/typebox';
import { NullableText, NumericId } from '../schemas/common.js';
import { PagedAnswer, PageQuery } from '../staff/schema.js';

export const StaffEnquiryQuery = Type.Object({
  /** "open" (the default): not resolved; "resolved"; "all" */
  status: Type.Optional(
    Type.Union([Type.Literal('open'), Type.Literal('resolved'), Type.Literal('all')], { default: 'open' }),
  ),
  ...PageQuery,
});

export const StaffEnquiryParams = Type.Object({ id: NumericId });

const Piece = Type.Union([
  Type.Object({
    inventoryItemId: Type.Integer(),
    inventoryNumber: NullableText,
    title: Type.String(),
    /** absolute URL of the piece's first picture */
    picture: NullableText,
  }),
  // the piece has left the inventory altogether
  Type.Null(),
]);

const Customer = Type.Object({
  id: Type.Integer(),
  /** masked, 139****9000; null once the account is deleted */
  phone: NullableText,
  name: NullableText,
});

const From = Type.Union([Type.Literal('customer'), Type.Literal('advisor')]);

export const StaffEnquirySummary = Type.Object({
  id: Type.Integer(),
  status: Type.Union([Type.Literal('open'), Type.Literal('resolved')]),
  /** open, and the newest message is the customer's */
  unanswered: Type.Boolean(),
  piece: Piece,
  customer: Customer,
  lastMessage: Type.Object({
    from: From,
    /** the first 120 characters */
    preview: Type.String(),
    at: Type.String(),
  }),
  createdAt: Type.String(),
  /** the newest message's time */
  updatedAt: Type.String(),
});

export const StaffEnquiryMessage = Type.Object({
  id: Type.Integer(),
  from: From,
  text: Type.String(),
  at: Type.String(),
  /** the advisor who wrote it; null for the customer's and for replies made before the console */
  advisorName: NullableText,
});

export const StaffEnquiryDetail = Type.Intersect([
  StaffEnquirySummary,
  Type.Object({ messages: Type.Array(StaffEnquiryMessage) }),
]);

export const StaffEnquiryListAnswer = PagedAnswer(StaffEnquirySummary);
export const StaffEnquiryAnswer = Type.Object({ data: StaffEnquiryDetail });
export const StaffEnquiryCountAnswer = Type.Object({ data: Type.Object({ unanswered: Type.Integer() }) });

/** At most 500 characters once trimmed, as every enquiry message. */
export const StaffReplyBody = Type.Object({ text: Type.String({ maxLength: 4000, plainText: true }) });
