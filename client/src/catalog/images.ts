/** Picture lists as the backend sends them, and the image-CDN resize rule. */
import { settings } from '../api/settings';

function entryUrl(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  if (typeof entry === 'object' && entry !== null && !Array.isArray(entry)) {
    const record = entry as Record<string, unknown>;
    if (typeof record.url === 'string' && record.url) return record.url;
    if (typeof record.src === 'string') return record.src;
  }
  return '';
}

function fromArray(list: unknown[]): string[] {
  return list.map(entryUrl).filter(Boolean);
}

/** An array, a JSON text of one, or a single URL text. Not trimmed, not de-duplicated. */
export function parseImageList(value: unknown): string[] {
  if (Array.isArray(value)) return fromArray(value);
  if (typeof value !== 'string') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    const trimmed = value.trim();
    return trimmed ? [trimmed] : [];
  }
  // A JSON string is a text again (a list encoded twice, or a quoted URL).
  if (typeof parsed === 'string') return parseImageList(parsed);
  return Array.isArray(parsed) ? fromArray(parsed) : [];
}

/** Image hosts that accept the resize query; a deployment setting, the app's own host by default. */
export const resizeHosts = (): string[] => settings.resizeHosts();

/** A root-relative picture lives on the app's own host, so that host's setting covers it. */
function withOwnHost(url: string): string {
  if (!url.startsWith('/') || url.startsWith('//') || typeof window === 'undefined') return url;
  return `${window.location.host}${url}`;
}

export function resizedImageUrl(
  url: string | null | undefined,
  width: number,
  hosts: readonly string[] = resizeHosts(),
): string {
  if (!url) return '';
  const located = withOwnHost(url);
  if (!hosts.some((host) => host && located.includes(host))) return url;
  return `${url}${url.includes('?') ? '&' : '?'}imageView2/2/w/${width}/q/85`;
}

/** The picture at the width and at twice the width, for high-density screens. */
export function imageSrcSet(
  url: string | null | undefined,
  width = 400,
  hosts: readonly string[] = resizeHosts(),
): string {
  if (!url) return '';
  const double = width * 2;
  return `${resizedImageUrl(url, width, hosts)} ${width}w, ${resizedImageUrl(url, double, hosts)} ${double}w`;
}
