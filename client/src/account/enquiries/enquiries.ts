/** The customer's enquiries to advisors: records, the per-token cache, sending, counts and order. */
import { apiRequest, ApiError, withAppCode } from '../../api/client';
import { asRecord, asText } from '../../api/payload';
import { getAccessToken } from '../../api/session';

export const CONSULTATIONS_CHANGE_EVENT = 'talvor-consultations-change';
export const ENQUIRY_TEXT_LIMIT = 500;

export interface EnquiryMessage {
  id: string;
  senderType: string;
  content: string;
  createdAt: string;
}

export interface EnquiryItem {
  talvorInventoryName: string;
  customNumber: string;
  inventoryNumber: string;
  productNumber: string;
}

export interface Enquiry {
  id: string;
  category: string;
  productId: string;
  inventoryItemId: string;
  question: string;
  createdAt: string;
  updatedAt: string;
  messages: EnquiryMessage[];
  inventoryItem: EnquiryItem | null;
}

const text = (value: unknown) => asText(value, { numbers: true });

export function toMessage(value: unknown): EnquiryMessage {
  const record = asRecord(value);
  return {
    id: text(record.id),
    senderType: text(record.senderType),
    content: text(record.content),
    createdAt: text(record.createdAt),
  };
}

export function toEnquiry(value: unknown): Enquiry {
  const record = asRecord(value);
  const item = record.inventoryItem;
  const fields = asRecord(item);
  return {
    id: text(record.id),
    category: text(record.category),
    productId: text(record.productId),
    inventoryItemId: text(record.inventoryItemId),
    question: text(record.question),
    createdAt: text(record.createdAt),
    updatedAt: text(record.updatedAt),
    messages: Array.isArray(record.messages) ? record.messages.map(toMessage) : [],
    inventoryItem:
      typeof item === 'object' && item !== null
        ? {
            talvorInventoryName: text(fields.talvorInventoryName),
            customNumber: text(fields.customNumber),
            inventoryNumber: text(fields.inventoryNumber),
            productNumber: text(fields.productNumber),
          }
        : null,
  };
}

export const isProductEnquiry = (enquiry: Enquiry) => enquiry.category.toUpperCase() === 'PRODUCT';
export const isAdvisorMessage = (message: EnquiryMessage) => message.senderType.toUpperCase() === 'ADMIN';

// One cache per app: the list, the token it was asked for, and the request still on its way.
let cached: { token: string; list: Enquiry[] } | null = null;
let inFlight: { token: string; request: Promise<Enquiry[]> } | null = null;

/** The customer's enquiries; from the cache for this token unless forced. */
export function loadMyEnquiries(force = false): Promise<Enquiry[]> {
  const token = getAccessToken() ?? '';
  if (!force) {
    if (cached && cached.token === token) return Promise.resolve(cached.list);
    if (inFlight && inFlight.token === token) return inFlight.request;
  }
  const request = apiRequest<unknown>(withAppCode('/customer-portal/faqs/my-questions')).then(
    (answer) => {
      if (!Array.isArray(answer)) throw new ApiError('enquiries answer is not a list');
      const list = answer.map(toEnquiry);
      // An answer for a token that is gone (sign-out, another account) goes to its caller only.
      if ((getAccessToken() ?? '') === token && inFlight?.request === request) cached = { token, list };
      if (inFlight?.request === request) inFlight = null;
      return list;
    },
    (failure: unknown) => {
      if (inFlight?.request === request) {
        inFlight = null;
        cached = null;
      }
      throw failure;
    },
  );
  inFlight = { token, request };
  return request;
}

/** Forgets the cached list and tells every listener that the enquiries changed. */
export function invalidateEnquiries(): void {
  cached = null;
  inFlight = null;
  window.dispatchEvent(new Event(CONSULTATIONS_CHANGE_EVENT));
}

export async function submitEnquiry(
  productId: string,
  inventoryItemId: string,
  question: string,
): Promise<Enquiry> {
  const answer = await apiRequest<unknown>(withAppCode('/customer-portal/faqs/submit'), {
    method: 'POST',
    body: JSON.stringify({ productId, inventoryItemId, category: 'PRODUCT', question }),
  });
  invalidateEnquiries();
  return toEnquiry(answer);
}

export async function replyToEnquiry(enquiryId: string, content: string): Promise<EnquiryMessage> {
  // The id comes from the server's own list, but a path segment is encoded all the same.
  const path = withAppCode(`/customer-portal/faqs/${encodeURIComponent(enquiryId)}/messages`);
  const answer = await apiRequest<unknown>(path, { method: 'POST', body: JSON.stringify({ content }) });
  invalidateEnquiries();
  return toMessage(answer);
}

/** How many product enquiries (of one piece, when given) and how many advisor messages in them. */
export function summarizeEnquiries(list: readonly Enquiry[], inventoryItemId?: string) {
  const chosen = list.filter(
    (enquiry) =>
      isProductEnquiry(enquiry) &&
      (inventoryItemId === undefined || enquiry.inventoryItemId === inventoryItemId),
  );
  const replyCount = chosen.reduce(
    (sum, enquiry) => sum + enquiry.messages.filter(isAdvisorMessage).length,
    0,
  );
  return { count: chosen.length, replyCount };
}

const timeOf = (value: string) => Date.parse(value);

/** The newest product enquiry of one piece; an undated one never displaces a dated one. */
export function latestProductEnquiry(list: readonly Enquiry[], inventoryItemId: string): Enquiry | null {
  let best: Enquiry | null = null;
  for (const enquiry of list) {
    if (!isProductEnquiry(enquiry) || enquiry.inventoryItemId !== inventoryItemId) continue;
    if (!best) {
      best = enquiry;
      continue;
    }
    const time = timeOf(enquiry.createdAt);
    if (Number.isNaN(time)) continue;
    const bestTime = timeOf(best.createdAt);
    if (Number.isNaN(bestTime) || time > bestTime) best = enquiry;
  }
  return best;
}

function latestActivity(enquiry: Enquiry): number {
  const last = enquiry.messages[enquiry.messages.length - 1];
  const value = last?.createdAt || enquiry.updatedAt || enquiry.createdAt;
  const time = timeOf(value);
  return Number.isNaN(time) ? 0 : time;
}

const answered = (enquiry: Enquiry) => {
  const last = enquiry.messages[enquiry.messages.length - 1];
  return last !== undefined && isAdvisorMessage(last);
};

/** Answered enquiries first, then the most recently active; ties keep their order. */
export function sortEnquiries(list: readonly Enquiry[]): Enquiry[] {
  return list
    .map((enquiry, index) => ({ enquiry, index, answered: answered(enquiry), time: latestActivity(enquiry) }))
    .sort((a, b) => Number(b.answered) - Number(a.answered) || b.time - a.time || a.index - b.index)
    .map((entry) => entry.enquiry);
}

const firstFilled = (...values: (string | undefined)[]) =>
  values.map((value) => value?.trim() ?? '').find(Boolean) ?? '';

/** The piece's name as the list shows it; empty when nothing names it. */
export function enquiryProductName(
  enquiry: Enquiry,
  product?: { inventoryName?: string; name?: string } | null,
): string {
  return firstFilled(enquiry.inventoryItem?.talvorInventoryName, product?.inventoryName, product?.name);
}

export function enquiryProductNumber(
  enquiry: Enquiry,
  product?: { customNumber?: string; skuNo?: string } | null,
): string {
  const item = enquiry.inventoryItem;
  return firstFilled(
    item?.customNumber,
    item?.inventoryNumber,
    item?.productNumber,
    product?.customNumber,
    product?.skuNo,
  );
}
