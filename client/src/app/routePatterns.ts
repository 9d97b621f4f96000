/** Reading and writing path segments for the route table. */

export function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // Not valid percent-encoding: the segment stands as written.
    return segment;
  }
}

export const encodeSegment = encodeURIComponent;

export function queryParam(search: string, name: string): string | undefined {
  const value = new URLSearchParams(search).get(name);
  return value === null || value === '' ? undefined : value;
}

/**
 * A parser for a path (after the locale) of fixed words and at most one `:name` segment:
 * `segment('/products/:productId/stock', 'productId')` reads "/products/p9/stock" as { productId: "p9" }.
 * A trailing slash is allowed.
 */
export function segmentPath<N extends string>(
  shape: string,
  name: N,
): (rest: string) => Record<N, string> | null {
  const [before = '', after = ''] = shape.split(`:${name}`);
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const pattern = new RegExp(`^${escape(before)}([^/]+)${escape(after)}/?$`);
  return (rest) => {
    const match = pattern.exec(rest);
    return match ? ({ [name]: decodeSegment(match[1] ?? '') } as Record<N, string>) : null;
  };
}
