import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { badRequest, notFound } from '../http/errors.js';
import { addMessage, ADMIN, enquiryById, MAX_MESSAGES, messageCount, type MessageRow } from './repository.js';
import { enquiryIdFrom, enquiryText } from './text.js';
import { recordAudit } from '../staff/audit.js';

export const enquiryNotFound = () => notFound('Enquiry not found');

/** The enquiry a path names, as long as it is the given customer's (any customer's when none is given). */
export async function ownEnquiry(db: Kysely<Database>, rawId: string, customerId?: number) {
  const id = enquiryIdFrom(rawId);
  if (id === undefined) throw badRequest('The enquiry id must be a positive whole number.');
  const row = await enquiryById(db, id);
  // Someone else's enquiry is answered exactly like one that does not exist.
  if (!row || (customerId !== undefined && row.customer_id !== customerId)) throw enquiryNotFound();
  return row;
}

export async function roomForMessage(db: Kysely<Database>, enquiryId: number): Promise<void> {
  if ((await messageCount(db, enquiryId)) >= MAX_MESSAGES) {
    throw badRequest(`This conversation has reached ${MAX_MESSAGES} messages. Please start a new enquiry.`);
  }
}

/**
 * An advisor's answer, from the console (signed with the advisor and written to the audit log) or the
 * command line.
 */
export async function postAdvisorReply(
  db: Kysely<Database>,
  rawId: string,
  rawText: string,
  now: Date,
  staffId?: number,
): Promise<MessageRow> {
  const enquiry = await ownEnquiry(db, rawId);
  const text = enquiryText(rawText, 'reply');
  await roomForMessage(db, enquiry.id);
  return addMessage(db, enquiry.id, ADMIN, text, now, {
    staffId,
    alongside:
      staffId === undefined
        ? undefined
        : (trx, message) =>
            recordAudit(
              trx,
              {
                staffId,
                action: 'enquiry.reply',
                target: `enquiry:${enquiry.id}`,
                before: null,
                after: { messageId: message.id, text },
              },
              now,
            ),
  });
}
