import type { Static } from '@sinclair/typebox';
import { isoTime } from '../db/values.js';
import { maskPhone } from '../sms/phone.js';
import { refundStatusOf } from './shape.js';
import type { CheckoutStatus, StaffCheckoutDetailRows, StaffCheckoutRow } from './staff-repository.js';
import type { StaffCheckoutDetail, StaffCheckoutSummary } from './staff-schema.js';

const yuan = (fen: number | string | null): string => (Number(fen ?? 0) / 100).toFixed(2);

export function toStaffCheckout(row: StaffCheckoutRow): Static<typeof StaffCheckoutSummary> {
  const refundedFen = Number(row.refunded_fen ?? 0);
  return {
    id: row.checkout_id,
    customer: {
      id: row.customer_id,
      phone: row.customer_phone === null ? null : maskPhone(row.customer_phone),
      name: row.customer_name,
    },
    amount: yuan(row.total_fen),
    refunded: yuan(refundedFen),
    status: row.status as CheckoutStatus,
    refundStatus: refundStatusOf(refundedFen, row.total_fen),
    exceptionResolved: row.exception_resolved_at !== null,
    paymentMethod: row.payment_method,
    createdAt: isoTime(row.created_at),
    paidAt: row.paid_at === null ? null : isoTime(row.paid_at),
  };
}

function snapshotText(snapshot: string, key: 'productName' | 'skuNo'): string | null {
  try {
    const value = (JSON.parse(snapshot) as Record<string, unknown>)[key];
    return typeof value === 'string' && value ? value : null;
  } catch {
    return null;
  }
}

export function toStaffCheckoutDetail(rows: StaffCheckoutDetailRows): Static<typeof StaffCheckoutDetail> {
  let address: unknown = null;
  try {
    address = JSON.parse(rows.checkout.address);
  } catch {
    // an unreadable stored address is shown as none
  }
  return {
    ...toStaffCheckout(rows.checkout),
    address,
    orders: rows.orders.map((o) => ({
      orderNumber: o.order_number,
      storeId: o.store_id,
      status: o.status,
      amount: yuan(o.total_fen),
      items: rows.items
        .filter((i) => i.order_id === o.id)
        .map((i) => ({
          inventoryItemId: i.inventory_item_id,
          inventoryNumber: snapshotText(i.snapshot, 'skuNo'),
          title: snapshotText(i.snapshot, 'productName'),
          price: yuan(i.price_fen),
          refunded: yuan(i.refunded_fen),
        })),
    })),
    payments: rows.payments.map((p) => ({
      provider: p.provider,
      tradeId: p.provider_trade_id,
      amount: yuan(p.amount_fen),
      outcome: p.outcome,
      receivedAt: isoTime(p.received_at),
    })),
    refunds: rows.refunds.map((r) => ({
      amount: yuan(r.amount_fen),
      inventoryItemId: r.inventory_item_id ?? null,
      requestId: r.request_id,
      reason: r.reason ?? null,
      staffName: r.staff_name ?? null,
      createdAt: isoTime(r.created_at),
    })),
  };
}
