import { Type } from '@sinclair/typebox';
import { NullableText, NumericId, SafeText } from '../schemas/common.js';
import { PagedAnswer, PageQuery } from '../staff/schema.js';

/** Yuan as decimal text, "1280" or "1280.50": amounts never pass through floating point. */
export const Yuan = Type.String({ pattern: '^\\d{1,9}(\\.\\d{1,2})?$' });

export const StaffPieceQuery = Type.Object({
  /** inventory number, style number or brand name (either language); a part is enough */
  q: Type.Optional(SafeText({ maxLength: 100 })),
  ...PageQuery,
});

export const StaffPieceParams = Type.Object({ id: NumericId });

export const StaffPiece = Type.Object({
  id: Type.Integer(),
  inventoryNumber: Type.String(),
  /** the style's number */
  styleNumber: NullableText,
  brand: Type.Object({ id: Type.Integer(), name: Type.String() }),
  title: Type.String(),
  picture: NullableText,
  /** what the storefront charges, "1280.00"; null when the piece has no price */
  price: Type.Union([Yuan, Type.Null()]),
  listed: Type.Boolean(),
  recommended: Type.Boolean(),
  isNew: Type.Boolean(),
  /**
   * "AVAILABLE" (on sale), "HELD" (in a checkout waiting for payment), "SOLD", "OFF_SALE" (taken off
   * sale by the shop), or another stock status ("RENTED", "RESERVED", …)
   */
  saleStatus: Type.String(),
  /** shown on the storefront right now */
  visible: Type.Boolean(),
  updatedAt: Type.String(),
});

/** Only the fields sent change; price (admin only) sets the piece's own price. */
export const StaffPieceBody = Type.Object(
  {
    price: Type.Optional(Yuan),
    listed: Type.Optional(Type.Boolean()),
    recommended: Type.Optional(Type.Boolean()),
    isNew: Type.Optional(Type.Boolean()),
  },
  { minProperties: 1 },
);

export const StaffPieceListAnswer = PagedAnswer(StaffPiece);
export const StaffPieceAnswer = Type.Object({ data: StaffPiece });
