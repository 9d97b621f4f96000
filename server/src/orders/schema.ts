/*
 * Describes what the order endpoints accept and answer, as TypeBox schemas that also give the
 * handlers their types. Fastify checks requests against them before a handler runs and writes
 * answers through them. A field that is not listed in an answer schema is left out of the JSON, so
 * a new field in the shape functions has to be added here as well.
 */
import { Type } from '@sinclair/typebox';
import { AppCodeQuery, NullableText, SafeText } from '../schemas/common.js';

export const OrdersQuery = Type.Object({ appCode: AppCodeQuery });

/** The app's checkout ids are "talvor-checkout-<ms>-<uuid>"; any such short token is accepted. */
export const CheckoutIdText = Type.String({ pattern: '^[A-Za-z0-9_-]{8,100}$' });

/**
 * Ids may be text or a positive integer; the route turns both into numbers. Quantity is any
 * integer here so that the route can refuse values other than 1 with its own message. An empty
 * checkout or one of more than 20 pieces fails already here.
 */
export const CheckoutBody = Type.Object({
  checkoutId: CheckoutIdText,
  addressId: Type.Union([SafeText({ maxLength: 20 }), Type.Integer({ minimum: 1 })]),
  items: Type.Array(
    Type.Object({
      inventoryItemId: Type.Union([SafeText({ maxLength: 20 }), Type.Integer({ minimum: 1 })]),
      quantity: Type.Optional(Type.Integer()),
    }),
    { minItems: 1, maxItems: 20 },
  ),
});

export const PayBody = Type.Object({
  checkoutId: CheckoutIdText,
  paymentMethod: Type.Union([Type.Literal('APP'), Type.Literal('JSAPI'), Type.Literal('ALIPAY_APP')]),
});

export const CancelBody = Type.Object({ checkoutId: CheckoutIdText });

/**
 * Looser than the id in the bodies: a short id such as "abc" passes here and ends in a 404 from
 * the lookup, whereas in a body it would be a 400.
 */
export const CheckoutParams = Type.Object({ checkoutId: SafeText({ maxLength: 100 }) });

const RefundSummary = Type.Object({ status: Type.String(), refundedAmount: Type.Number() });

/**
 * The descriptive fields come from the snapshot stored with the order line. Amounts are in yuan,
 * not fen.
 */
const OrderItem = Type.Object({
  id: Type.String(),
  inventoryItemId: Type.String(),
  productId: Type.String(),
  productName: Type.String(),
  brand: NullableText,
  customNumber: NullableText,
  productNumber: NullableText,
  skuNo: NullableText,
  categoryName: NullableText,
  category: NullableText,
  condition: NullableText,
  size: NullableText,
  imageUrl: NullableText,
  quantity: Type.Integer(),
  price: Type.Number(),
  unitPrice: Type.Number(),
  subtotal: Type.Number(),
  refundStatus: Type.String(),
  refundedAmount: Type.Number(),
});

/**
 * One store's part of a checkout. The payment method, payment time and hold end belong to the
 * whole checkout and so are the same in all its records.
 */
export const OrderRecord = Type.Object({
  id: Type.String(),
  checkoutId: Type.String(),
  orderNumber: Type.String(),
  storeId: Type.String(),
  status: Type.String(),
  paymentMethod: NullableText,
  createdAt: Type.String(),
  paidAt: NullableText,
  holdExpiresAt: Type.String(),
  totalAmount: Type.Number(),
  items: Type.Array(OrderItem),
  refundSummary: RefundSummary,
  checkoutRefundSummary: Type.Object({
    status: Type.String(),
    refundedAmount: Type.Number(),
    totalAmount: Type.Number(),
  }),
});

const Checkout = Type.Object({
  checkoutId: Type.String(),
  status: Type.String(),
  paymentMethod: NullableText,
  totalAmount: Type.Number(),
  holdExpiresAt: Type.String(),
  createdAt: Type.String(),
  orders: Type.Array(OrderRecord),
});

export const CheckoutAnswer = Type.Object({ data: Checkout });
export const OrderListAnswer = Type.Object({ data: Type.Array(OrderRecord) });

const JsapiParams = Type.Object({
  appId: Type.String(),
  timeStamp: Type.String(),
  nonceStr: Type.String(),
  package: Type.String(),
  signType: Type.String(),
  paySign: Type.String(),
});

/**
 * The last three fields hold the parameters for the chosen method. All are optional because a
 * checkout that is already paid is answered without them.
 */
export const PayAnswer = Type.Object({
  data: Type.Object({
    checkoutId: Type.String(),
    status: Type.String(),
    paymentMethod: NullableText,
    totalAmount: Type.Number(),
    appParams: Type.Optional(Type.Record(Type.String(), Type.String())),
    jsapiParams: Type.Optional(JsapiParams),
    orderString: Type.Optional(Type.String()),
  }),
});

export const DoneAnswer = Type.Object({
  data: Type.Object({ checkoutId: Type.String(), status: Type.String() }),
});
