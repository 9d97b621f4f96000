/*
 * Turns the rows of a checkout into the JSON records the app reads. Amounts are added up and
 * compared in whole fen and become yuan only on the way out, ids become text and times ISO
 * strings. Both answer forms share the same order records, so the list and the single checkout
 * cannot differ in them.
 */
import { isoTime } from '../db/values.js';
import { absoluteUrl } from '../http/public-urls.js';
import type { OrderRows, ItemSnapshot } from './repository.js';

/**
 * 1999 fen become 19.99. The result is a floating-point number, so do sums in fen before
 * converting.
 */
export const yuan = (fen: number): number => fen / 100;

/** "NONE", "PARTIAL" or "SUCCESS" by how much of an amount has come back. */
export function refundStatusOf(refundedFen: number, ofFen: number): 'NONE' | 'PARTIAL' | 'SUCCESS' {
  // Out of 1000 fen, 0 gives NONE, 400 PARTIAL and 1000 or more SUCCESS. This check comes first,
  // so an amount of 0 with nothing refunded is NONE, not SUCCESS.
  if (refundedFen <= 0) return 'NONE';
  return refundedFen >= ofFen ? 'SUCCESS' : 'PARTIAL';
}

/** One order record per store, as the app's purchases list and checkout read them. */
export function toOrderRecords(rows: OrderRows, origin: string) {
  const { checkout } = rows;
  // Covers the items of all stores, while the sum inside the map covers one order. If a 300 yuan
  // order is fully refunded and a 700 yuan one is not, the first shows SUCCESS, the second NONE,
  // and both carry a checkout summary of PARTIAL with 300 of 1000.
  const refundedFen = rows.items.reduce((sum, i) => sum + i.refunded_fen, 0);
  const checkoutRefundSummary = {
    status: refundStatusOf(refundedFen, checkout.total_fen),
    refundedAmount: yuan(refundedFen),
    totalAmount: yuan(checkout.total_fen),
  };
  return rows.orders.map((order) => {
    const items = rows.items.filter((i) => i.order_id === order.id);
    const orderRefunded = items.reduce((sum, i) => sum + i.refunded_fen, 0);
    return {
      id: String(order.id),
      checkoutId: checkout.checkout_id,
      orderNumber: order.order_number,
      storeId: String(order.store_id),
      status: order.status,
      paymentMethod: checkout.payment_method,
      createdAt: isoTime(order.created_at),
      paidAt: checkout.paid_at == null ? null : isoTime(checkout.paid_at),
      holdExpiresAt: isoTime(checkout.hold_expires_at),
      totalAmount: yuan(order.total_fen),
      items: items.map((item) => {
        // The snapshot is stored as JSON text; text that does not parse would make the whole
        // answer fail.
        const s = JSON.parse(item.snapshot) as ItemSnapshot;
        // Every line is a single piece, so price, unit price and subtotal are the same number.
        const price = yuan(item.price_fen);
        return {
          id: String(item.id),
          inventoryItemId: String(item.inventory_item_id),
          productId: s.productId,
          productName: s.productName,
          brand: s.brand,
          customNumber: s.customNumber,
          productNumber: s.productNumber,
          skuNo: s.skuNo,
          categoryName: s.categoryName,
          category: s.category,
          condition: s.condition,
          size: s.size,
          imageUrl: absoluteUrl(origin, s.imageUrl),
          quantity: 1,
          price,
          unitPrice: price,
          subtotal: price,
          refundStatus: refundStatusOf(item.refunded_fen, item.price_fen),
          refundedAmount: yuan(item.refunded_fen),
        };
      }),
      refundSummary: {
        status: refundStatusOf(orderRefunded, order.total_fen),
        refundedAmount: yuan(orderRefunded),
      },
      checkoutRefundSummary,
    };
  });
}

/**
 * The total and status are those of the whole checkout; the orders inside carry their own.
 */
export function toCheckoutAnswer(rows: OrderRows, origin: string) {
  const { checkout } = rows;
  return {
    checkoutId: checkout.checkout_id,
    status: checkout.status,
    paymentMethod: checkout.payment_method,
    totalAmount: yuan(checkout.total_fen),
    holdExpiresAt: isoTime(checkout.hold_expires_at),
    createdAt: isoTime(checkout.created_at),
    orders: toOrderRecords(rows, origin),
  };
}
