/** Mainland-China mobile numbers as the app sends them, and as the logs may show them. */

const MOBILE = /^1[3-9]\d{9}$/;

/** Blanks and hyphens go, and one leading +86, as the app does before sending. */
export function normalisePhone(text: string): string {
  return text.trim().replace(/\s+/g, '').replace(/-/g, '').replace(/^\+86/, '');
}

export const isMobile = (phone: string): boolean => MOBILE.test(phone);

/** 138****5678: enough to tell numbers apart in a log, not enough to text one. */
export const maskPhone = (phone: string): string =>
  phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '****';
