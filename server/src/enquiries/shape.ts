/*
 * Turns enquiry and message rows into the records the portal schema declares, with ids as strings.
 * The flat message list is grouped by enquiry, and the order it arrives in is kept throughout,
 * because the status is read from the last message.
 */
import type { Static } from '@sinclair/typebox';
import { isoTime } from '../db/values.js';
import { ADMIN, type EnquiryRow, type MessageRow } from './repository.js';
import type { EnquiryMessage, EnquiryRecord } from './schema.js';

export function toMessage(row: MessageRow): Static<typeof EnquiryMessage> {
  return {
    id: String(row.id),
    senderType: row.sender_type,
    content: row.content,
    createdAt: isoTime(row.created_at),
  };
}

/**
 * Expects only this enquiry's messages, oldest first: customer then advisor gives ANSWERED, while
 * an empty thread gives PENDING. The piece's product number falls back to the style's only when it
 * is null.
 */
export function toEnquiry(row: EnquiryRow, messages: MessageRow[]): Static<typeof EnquiryRecord> {
  const thread = messages.map(toMessage);
  return {
    id: String(row.id),
    category: row.category,
    status: thread.at(-1)?.senderType === ADMIN ? 'ANSWERED' : 'PENDING',
    productId: String(row.product_id),
    inventoryItemId: String(row.inventory_item_id),
    question: row.question,
    createdAt: isoTime(row.created_at),
    updatedAt: isoTime(row.updated_at),
    messages: thread,
    inventoryItem:
      row.item_id === null
        ? null
        : {
            id: String(row.item_id),
            talvorInventoryName: row.talvor_inventory_name,
            customNumber: row.custom_number,
            inventoryNumber: row.inventory_number,
            productNumber: row.item_product_number ?? row.style_product_number,
          },
  };
}

/** Records for enquiry rows, each with its own messages. */
export function toEnquiries(rows: EnquiryRow[], messages: MessageRow[]) {
  // Enquiries without messages have no entry here and get an empty list below.
  const byEnquiry = new Map<number, MessageRow[]>();
  for (const m of messages) {
    const list = byEnquiry.get(m.enquiry_id);
    if (list) list.push(m);
    else byEnquiry.set(m.enquiry_id, [m]);
  }
  return rows.map((row) => toEnquiry(row, byEnquiry.get(row.id) ?? []));
}
