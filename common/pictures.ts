/** Picture lists as inventory records carry them, read the same way by the app and the server. */

type Loose = Record<string, unknown>;

const isObject = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function entryUrl(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  if (isObject(entry)) {
    if (typeof entry.url === 'string' && entry.url) return entry.url;
    if (typeof entry.src === 'string') return entry.src;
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

/** The style record an inventory record carries, or an empty one. */
export function styleRecordOf(record: Loose): Loose {
  const nested = record.products ?? record.product;
  return isObject(nested) ? nested : {};
}

/** A piece's pictures in the order every screen shows them, each once. */
export function galleryOf(record: Loose, style: Loose = styleRecordOf(record)): string[] {
  const single = (value: unknown): string[] => (typeof value === 'string' ? [value] : []);
  const all = [
    ...single(style.coverImage),
    ...parseImageList(record.images),
    ...parseImageList(record.gallery),
    ...single(record.imageUrl),
    ...single(record.coverImage),
    ...parseImageList(style.images),
  ];
  return [...new Set(all.filter((url) => url.trim() !== ''))];
}

/** Whether the piece opens on its video rather than a picture. */
export function hasVideo(record: Loose, style: Loose = styleRecordOf(record)): boolean {
  const text = (value: unknown) => typeof value === 'string' && value.trim() !== '';
  return text(record.productVideoUrl) || text(style.productVideoUrl);
}

/** The resize query the picture server understands, at one width. */
export function resizeQuery(url: string, width: number): string {
  return `${url}${url.includes('?') ? '&' : '?'}imageView2/2/w/${width}/q/85`;
}
