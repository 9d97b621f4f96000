import { badRequest } from '../http/errors.js';

export const MAX_TEXT = 500;

/** The trimmed text of a question or reply; empty or longer than MAX_TEXT characters is refused with 400. */
export function enquiryText(raw: string, what: 'question' | 'reply'): string {
  const text = raw.trim();
  if (!text) throw badRequest(`Please enter your ${what}.`);
  const length = [...text].length;
  if (length > MAX_TEXT) {
    throw badRequest(`The ${what} can be at most ${MAX_TEXT} characters; this one has ${length}.`);
  }
  return text;
}

const ENQUIRY_ID = /^[1-9]\d{0,9}$/;

/** The enquiry id of a path exactly as sent: a positive decimal within the id column's range, or undefined. */
export function enquiryIdFrom(text: string): number | undefined {
  if (!ENQUIRY_ID.test(text)) return undefined;
  const id = Number(text);
  return id <= 2_147_483_647 ? id : undefined;
}
