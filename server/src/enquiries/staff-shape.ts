/*
 * Turns enquiry and thread rows into the answers that staff-schema.ts declares. The detail is the
 * summary plus its messages, so both views derive status, piece and customer by the same code.
 * Stored picture paths become absolute against the origin the caller passes in, and the phone
 * column is masked on the way out.
 */
import type { Static } from '@sinclair/typebox';
import { isoTime } from '../db/values.js';
import { absoluteUrl, absoluteUrlList } from '../http/public-urls.js';
import { maskPhone } from '../sms/phone.js';
import { isAdvisor, type StaffEnquiryRow, type ThreadRow } from './staff-repository.js';
import type { StaffEnquiryDetail, StaffEnquirySummary } from './staff-schema.js';

/**
 * Counted in code points, since the preview spreads the string before slicing it: a surrogate-pair
 * emoji at position 120 is kept whole.
 */
const PREVIEW = 120;

export function toStaffEnquiry(row: StaffEnquiryRow, origin: string): Static<typeof StaffEnquirySummary> {
  // A null resolved_at alone means open, and a resolved enquiry is never unanswered, even when the
  // customer wrote last.
  const open = row.resolved_at === null;
  const from = isAdvisor(row.last_sender) ? 'advisor' : 'customer';
  return {
    id: row.id,
    status: open ? 'open' : 'resolved',
    unanswered: open && from === 'customer',
    piece:
      row.item_id === null
        ? null
        : {
            inventoryItemId: row.item_id,
            inventoryNumber: row.inventory_number,
            title: row.talvor_inventory_name || row.product_name || '',
            picture: absoluteUrlList(origin, row.item_images)[0] ?? absoluteUrl(origin, row.cover_image),
          },
    customer: {
      id: row.customer_id,
      phone: row.customer_phone === null ? null : maskPhone(row.customer_phone),
      name: row.customer_name,
    },
    lastMessage: {
      from,
      preview: [...row.last_content].slice(0, PREVIEW).join(''),
      at: isoTime(row.last_at),
    },
    createdAt: isoTime(row.created_at),
    updatedAt: isoTime(row.updated_at),
  };
}

/**
 * Messages keep the order of the thread array; nothing here sorts them.
 */
export function toStaffEnquiryDetail(
  row: StaffEnquiryRow,
  thread: ThreadRow[],
  origin: string,
): Static<typeof StaffEnquiryDetail> {
  return {
    ...toStaffEnquiry(row, origin),
    messages: thread.map((m) => ({
      id: m.id,
      from: isAdvisor(m.sender_type) ? 'advisor' : 'customer',
      text: m.content,
      at: isoTime(m.created_at),
      advisorName: isAdvisor(m.sender_type) ? (m.staff_name ?? null) : null,
    })),
  };
}
