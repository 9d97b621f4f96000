import { Type } from '@sinclair/typebox';
import { AppCodeQuery, NullableText, NumericId, SafeText } from '../schemas/common.js';

/** Text as typed: control characters other than tab and line breaks are refused; the length is checked once trimmed. */
const TypedText = Type.String({ maxLength: 4000, plainText: true });

export const AppCodeOnly = Type.Object({ appCode: AppCodeQuery });

export const SubmitBody = Type.Object({
  /** checked against the piece's own style when sent */
  productId: Type.Optional(SafeText({ maxLength: 40 })),
  inventoryItemId: SafeText({ maxLength: 40 }),
  category: Type.Optional(SafeText({ maxLength: 40 })),
  question: TypedText,
});

/** The id arrives as the app inserted it, unencoded: read as untrusted text and checked in the handler. */
export const MessageParams = Type.Object({ id: Type.String({ maxLength: 200 }) });
export const MessageBody = Type.Object({ content: TypedText });

export const EnquiryMessage = Type.Object({
  id: NumericId,
  /** "CUSTOMER" or "ADMIN" (an advisor) */
  senderType: Type.String(),
  content: Type.String(),
  createdAt: Type.String(),
});

export const EnquiryRecord = Type.Object({
  id: NumericId,
  category: Type.String(),
  /** "ANSWERED" when the newest message is an advisor's, else "PENDING" */
  status: Type.String(),
  productId: NumericId,
  inventoryItemId: NumericId,
  question: Type.String(),
  createdAt: Type.String(),
  updatedAt: Type.String(),
  messages: Type.Array(EnquiryMessage),
  /** null once the piece has left the inventory altogether */
  inventoryItem: Type.Union([
    Type.Object({
      id: NumericId,
      talvorInventoryName: NullableText,
      customNumber: NullableText,
      inventoryNumber: NullableText,
      productNumber: NullableText,
    }),
    Type.Null(),
  ]),
});

export const EnquiryListAnswer = Type.Object({ data: Type.Array(EnquiryRecord) });
export const EnquiryAnswer = Type.Object({ data: EnquiryRecord });
export const MessageAnswer = Type.Object({ data: EnquiryMessage });
