/** Mainland mobile numbers as customers type them: blanks, hyphens and a +86 prefix are allowed. */
export function normalisePhone(input: string): string {
  return input.trim().replace(/[\s-]/g, '').replace(/^\+86/, '');
}

const MOBILE = /^1[3-9]\d{9}$/;

export function isValidPhone(normalised: string): boolean {
  return MOBILE.test(normalised);
}
