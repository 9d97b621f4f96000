import { Type } from '@sinclair/typebox';
import { NullableText, SafeText } from '../schemas/common.js';
import { Yuan } from '../inventory/staff-schema.js';
import { PagedAnswer, PageQuery } from '../staff/schema.js';

const Status = Type.Union([
  Type.Literal('PENDING_PAYMENT'),
  Type.Literal('PAID'),
  Type.Literal('CANCELLED'),
  Type.Literal('PAYMENT_EXCEPTION'),
]);

export const StaffCheckoutQuery = Type.Object({
  /** every status when absent */
  status: Type.Optional(Status),
  ...PageQuery,
});

/** The checkout's own id, as the app made it. */
export const StaffCheckoutParams = Type.Object({ id: SafeText({ minLength: 1, maxLength: 80 }) });

export const StaffCheckoutSummary = Type.Object({
  id: Type.String(),
  customer: Type.Object({
    id: Type.Integer(),
    /** masked; null once the account is deleted */
    phone: NullableText,
    name: NullableText,
  }),
  amount: Yuan,
  refunded: Yuan,
  status: Status,
  /** "NONE", "PARTIAL" or "SUCCESS" (all refunded) */
  refundStatus: Type.String(),
  /** a payment exception the shop has dealt with */
  exceptionResolved: Type.Boolean(),
  paymentMethod: NullableText,
  createdAt: Type.String(),
  paidAt: NullableText,
});

export const StaffCheckoutDetail = Type.Intersect([
  StaffCheckoutSummary,
  Type.Object({
    address: Type.Unknown(),
    orders: Type.Array(
      Type.Object({
        orderNumber: Type.String(),
        storeId: Type.Integer(),
        status: Type.String(),
        amount: Yuan,
        items: Type.Array(
          Type.Object({
            inventoryItemId: Type.Integer(),
            inventoryNumber: NullableText,
            title: NullableText,
            price: Yuan,
            refunded: Yuan,
          }),
        ),
      }),
    ),
    payments: Type.Array(
      Type.Object({
        provider: Type.String(),
        tradeId: Type.String(),
        amount: Yuan,
        /** "PAID", "PAYMENT_EXCEPTION" or "SECOND_PAYMENT" */
        outcome: Type.String(),
        receivedAt: Type.String(),
      }),
    ),
    refunds: Type.Array(
      Type.Object({
        amount: Yuan,
        inventoryItemId: Type.Union([Type.Integer(), Type.Null()]),
        requestId: NullableText,
        reason: NullableText,
        staffName: NullableText,
        createdAt: Type.String(),
      }),
    ),
  }),
]);

export const StaffRefundBody = Type.Object({
  amount: Yuan,
  /** only this piece's amount; else spread over the pieces in order */
  inventoryItemId: Type.Optional(Type.Integer({ minimum: 1, maximum: 2_147_483_647 })),
  reason: Type.Optional(Type.String({ maxLength: 200, plainText: true })),
  /** made by the console once per refund it means to record: sent again, it records nothing more */
  requestId: Type.String({ pattern: '^[A-Za-z0-9_-]{8,64}$' }),
});

export const StaffResolveExceptionBody = Type.Object({
  note: Type.String({ minLength: 1, maxLength: 500, plainText: true }),
});

export const StaffCheckoutListAnswer = PagedAnswer(StaffCheckoutSummary);
export const StaffCheckoutAnswer = Type.Object({ data: StaffCheckoutDetail });
