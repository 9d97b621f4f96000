/** Slugs and comparison keys that match brand names to URL slugs. */

const NOT_SLUG = /[^a-z0-9\u4e00-\u9fff]+/g;
const NOT_KEY = /[^a-zA-Z0-9\u4e00-\u9fff]/g;

/** Accented letters are not folded: they count as separators. */
export function slugify(name: string): string {
  return String(name ?? '')
    .trim()
    .toLowerCase()
    .replace(NOT_SLUG, '-')
    .replace(/^-+|-+$/g, '');
}

/** A percent-encoded name, its slug and its upper-case form all give one key. */
export function normalizeKey(text: string): string {
  const raw = String(text ?? '');
  let decoded = raw;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    // a broken escape: compare the text as it came
  }
  return decoded.trim().toLocaleLowerCase().replace(NOT_KEY, '');
}
