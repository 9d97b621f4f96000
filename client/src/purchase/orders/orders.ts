/** The customer's orders, grouped back into the checkouts they paid for, and what may be done with them. */
import { apiRequest, withAppCode } from '../../api/client';
import { asRecord, asText, type LooseRecord } from '../../api/payload';
import type { AccountKey } from '../../i18n/lookup';
import { isEnglish, type Locale } from '../../i18n/locale';

/**
 * The only statuses the client works with; aggregateStatus maps whatever texts the backend sends
 * onto these three.
 */
export type CheckoutStatus = 'PENDING_PAYMENT' | 'PAID' | 'CANCELLED';
export type CheckoutPaymentMethod = 'ALIPAY_APP' | 'WECHAT';

/** One item as the backend lists it; every field may be missing. */
export interface OrderItem {
  inventoryItemId?: string;
  productId?: string;
  productName?: string;
  brand?: string;
  customNumber?: string;
  productNumber?: string;
  skuNo?: string;
  categoryName?: string;
  category?: string;
  condition?: string;
  size?: string;
  imageUrl?: string;
  /**
   * The amounts stay unknown because they are copied as received; formatAmount decides later
   * whether they can be read as numbers.
   */
  subtotal?: unknown;
  price?: unknown;
  unitPrice?: unknown;
  refundStatus?: string;
}

export interface RefundSummary {
  status?: string;
}

/** One card of the purchases list: every order record of one checkout. */
export interface CheckoutOrder {
  /**
   * Holds the group key, which is the record's own id when it has no checkoutId. Cancel, delete
   * and hide all use this value.
   */
  checkoutId: string;
  orderNumber?: string;
  paymentMethod?: CheckoutPaymentMethod;
  status: CheckoutStatus;
  /**
   * Taken from the first record of the group, and empty when that record has none.
   */
  createdAt: string;
  totalAmount: number;
  items: OrderItem[];
  refundSummary?: RefundSummary;
}

export const HIDDEN_CHECKOUTS_KEY = 'talvor-deleted-checkouts:v1';

const ORDERS_PATH = '/consumer/talvor/orders';

/**
 * Text fields copied under the same name. A new text field of OrderItem must be added here as
 * well, or toItem will drop it.
 */
const ITEM_TEXTS = [
  'inventoryItemId',
  'productId',
  'productName',
  'brand',
  'customNumber',
  'productNumber',
  'skuNo',
  'categoryName',
  'category',
  'condition',
  'size',
  'imageUrl',
  'refundStatus',
] as const;

/**
 * Builds a fresh item from known fields only, so unknown backend fields do not reach the cards.
 * Empty texts are left off, which lets callers fall back with a plain check.
 */
function toItem(value: unknown): OrderItem {
  const record = asRecord(value);
  const item: OrderItem = {};
  for (const name of ITEM_TEXTS) {
    const text = asText(record[name], { numbers: true });
    if (text) item[name] = text;
  }
  for (const name of ['subtotal', 'price', 'unitPrice'] as const) {
    // Tests for absence instead of truthiness, so an amount of 0 is kept. The empty text is
    // dropped because the ?? chain in itemAmount would otherwise stop at it and never reach the
    // next price.
    if (record[name] !== undefined && record[name] !== null && record[name] !== '') item[name] = record[name];
  }
  return item;
}

/**
 * Undefined means there is no summary, while an object without a status gives {}. That still
 * counts as a summary when checkoutOf picks one, but hasRefundInfo reads it as no refund.
 */
function toSummary(value: unknown): RefundSummary | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const status = asText(asRecord(value).status);
  return status ? { status } : {};
}

/** The status of a checkout from its records': paid wins over cancelled, anything else waits. */
export function aggregateStatus(statuses: readonly string[]): CheckoutStatus {
  if (statuses.length === 0) return 'PENDING_PAYMENT';
  if (statuses.every((s) => s === 'PAID')) return 'PAID';
  if (statuses.every((s) => s === 'CANCELLED')) return 'CANCELLED';
  // Reached only by mixed lists. The order decides the outcome: PAID with CANCELLED gives PAID,
  // CANCELLED with PENDING_PAYMENT gives CANCELLED.
  if (statuses.includes('PAID')) return 'PAID';
  if (statuses.includes('CANCELLED')) return 'CANCELLED';
  return 'PENDING_PAYMENT';
}

/**
 * Reads numbers and numeric texts, and counts the rest as 0 so that one unreadable total cannot
 * turn the whole sum into NaN: '250.5' gives 250.5, 'n/a' gives 0.
 */
const asAmount = (value: unknown): number => {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

// The backend's WeChat values (APP, JSAPI) name the same wallet as the dialog's "WECHAT".
const WECHAT_METHODS = new Set(['WECHAT', 'APP', 'JSAPI']);

/**
 * Merges the records of one group. Date and order number come from the first record, totals are
 * summed, and items are joined in record order, so the result depends on the order the backend
 * sent.
 */
function checkoutOf(key: string, records: LooseRecord[]): CheckoutOrder {
  const first = records[0] ?? {};
  const methods = records.map((r) => asText(r.paymentMethod));
  const order: CheckoutOrder = {
    checkoutId: key,
    status: aggregateStatus(records.map((r) => asText(r.status))),
    createdAt: asText(first.createdAt),
    totalAmount: records.reduce((sum, r) => sum + asAmount(r.totalAmount), 0),
    items: records.flatMap((r) => (Array.isArray(r.items) ? r.items.map(toItem) : [])),
  };
  const orderNumber = asText(first.orderNumber, { numbers: true });
  if (orderNumber) order.orderNumber = orderNumber;
  if (methods.includes('ALIPAY_APP')) order.paymentMethod = 'ALIPAY_APP';
  else if (methods.some((m) => WECHAT_METHODS.has(m))) order.paymentMethod = 'WECHAT';
  // Two full passes: a checkout-level summary on any record is preferred to an order-level one,
  // even if the latter comes on an earlier record.
  const summary =
    records.map((r) => toSummary(r.checkoutRefundSummary)).find(Boolean) ??
    records.map((r) => toSummary(r.refundSummary)).find(Boolean);
  if (summary) order.refundSummary = summary;
  return order;
}

/** One checkout per group key (`checkoutId`, else `id`), in the order the keys first appear. */
export function groupOrders(records: readonly unknown[]): CheckoutOrder[] {
  const groups = new Map<string, LooseRecord[]>();
  for (const value of records) {
    const record = asRecord(value);
    // Uses || so that an empty checkoutId also falls back to the id. Records that have neither
    // share the empty key.
    const key = asText(record.checkoutId, { numbers: true }) || asText(record.id, { numbers: true });
    const group = groups.get(key);
    if (group) group.push(record);
    else groups.set(key, [record]);
  }
  // A Map iterates in insertion order, which keeps the groups in order of first appearance.
  return [...groups].map(([key, group]) => checkoutOf(key, group));
}

/**
 * Any status other than NONE counts, including a failed or closed refund, so an unfamiliar one is
 * treated as a refund too.
 */
const refunding = (status: string | undefined) => status !== undefined && status !== '' && status !== 'NONE';

export function hasRefundInfo(order: CheckoutOrder): boolean {
  return refunding(order.refundSummary?.status) || order.items.some((item) => refunding(item.refundStatus));
}

/** The checkout's refund label, read from its items alone. */
export function checkoutRefundLabel(order: CheckoutOrder): AccountKey | undefined {
  const statuses = order.items.map((item) => item.refundStatus);
  // Checked first, so one failed item outranks any number of successes.
  if (statuses.some((s) => s === 'CLOSED' || s === 'ABNORMAL')) return 'refundException';
  if (statuses.length > 0 && statuses.every((s) => s === 'SUCCESS')) return 'refundSuccess';
  if (statuses.includes('PROCESSING')) return 'refundRefunding';
  // By now not every item succeeded and none is processing, so a success here means only part was
  // refunded.
  if (statuses.includes('SUCCESS')) return 'refundPartial';
  return undefined;
}

export function itemRefundLabel(item: OrderItem): AccountKey | undefined {
  switch (item.refundStatus) {
    case 'PROCESSING':
      return 'refundItemProcessing';
    case 'SUCCESS':
      return 'refundItemSuccess';
    case 'CLOSED':
    case 'ABNORMAL':
      return 'refundItemException';
    default:
      return undefined;
  }
}

/** What a card offers: continue and cancel while payable, delete once cancelled or refunded, else nothing. */
export type OrderActions = 'pay-or-cancel' | 'delete' | 'none';

export function actionsOf(order: CheckoutOrder): OrderActions {
  const refund = hasRefundInfo(order);
  if (order.status === 'PENDING_PAYMENT' && !refund) return 'pay-or-cancel';
  // A pending checkout gets here only with a refund. A paid one offers delete when a refund
  // exists, and nothing otherwise.
  return order.status === 'PENDING_PAYMENT' || order.status === 'CANCELLED' || refund ? 'delete' : 'none';
}

/**
 * Stricter than the pay-or-cancel offer, since paying again needs an id to refer to and a blank
 * one is refused.
 */
export function canContinuePayment(order: CheckoutOrder): boolean {
  return order.status === 'PENDING_PAYMENT' && !hasRefundInfo(order) && order.checkoutId.trim() !== '';
}

export function readHiddenCheckouts(): string[] {
  try {
    // A missing key is parsed as 'null', which is no array and so gives an empty list. Entries
    // that are not strings are filtered out, and the catch covers malformed JSON as well as
    // storage that throws.
    const parsed = JSON.parse(localStorage.getItem(HIDDEN_CHECKOUTS_KEY) ?? 'null') as unknown;
    return Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * Reads, adds and writes the whole list; the Set prevents duplicates. A write that throws, for
 * example on a full quota, is passed to the caller.
 */
export function hideCheckoutLocally(checkoutId: string): void {
  const ids = new Set(readHiddenCheckouts());
  ids.add(checkoutId);
  localStorage.setItem(HIDDEN_CHECKOUTS_KEY, JSON.stringify([...ids]));
}

/**
 * Any answer but an array counts as no orders, whereas a failed request rejects. Pass false to
 * include the checkouts hidden on this device.
 */
export async function listCheckoutOrders(hideHidden = true): Promise<CheckoutOrder[]> {
  const answer = await apiRequest<unknown>(withAppCode(ORDERS_PATH));
  let orders = groupOrders(Array.isArray(answer) ? answer : []);
  if (hideHidden) {
    const hidden = new Set(readHiddenCheckouts());
    orders = orders.filter((order) => !hidden.has(order.checkoutId));
  }
  // ISO texts compare in time order.
  return orders.sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
}

export async function cancelCheckout(checkoutId: string): Promise<void> {
  await apiRequest(withAppCode(`${ORDERS_PATH}/cancel`), {
    method: 'POST',
    body: JSON.stringify({ checkoutId }),
  });
}

export async function deleteCheckout(checkoutId: string): Promise<void> {
  // Encoding keeps the id within one path segment: 'a/b' becomes 'a%2Fb'. cancelCheckout sends the
  // id in the body and does not need this.
  await apiRequest(withAppCode(`${ORDERS_PATH}/${encodeURIComponent(checkoutId)}`), { method: 'DELETE' });
}

const localeTag = (locale: Locale) => (isEnglish(locale) ? 'en-US' : 'zh-CN');

/** "¥ " and the yuan in the locale's grouping; a missing amount reads "—", a non-number as itself. */
export function formatAmount(value: unknown, locale: Locale): string {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) return '—';
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  // Covers infinite values and other types as well as plain text.
  if (!Number.isFinite(n)) return String(value);
  return `¥ ${new Intl.NumberFormat(localeTag(locale), { maximumFractionDigits: 2 }).format(n)}`;
}

export function formatOrderDate(value: string, locale: Locale): string {
  const date = value ? new Date(value) : null;
  // An unreadable text still yields a Date object, whose time is NaN, so that has to be tested
  // before formatting.
  if (!date || Number.isNaN(date.getTime())) return '—';
  return date.toLocaleDateString(localeTag(locale));
}

/** The amount an item row shows: the first of its subtotal, price and unit price that is present. */
export function itemAmount(item: OrderItem): unknown {
  // Only absent values are skipped, so a subtotal of 0 is shown as 0.
  return item.subtotal ?? item.price ?? item.unitPrice;
}
