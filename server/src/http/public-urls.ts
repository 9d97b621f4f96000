import type { FastifyRequest } from 'fastify';

/**
 * The origin that picture paths are made absolute with: the configured public address, else
 * the one the request came to (behind a proxy, its forwarded host and scheme). Pictures must be
 * absolute so that the app in a native shell, and its resize rule, can use them as they are.
 */
export function requestOrigin(request: FastifyRequest, publicUrl: string | undefined): string {
  if (publicUrl) return publicUrl;
  // The Host header is the client's word: take it only when it looks like a host name.
  const host = VALID_HOST.test(request.host) ? request.host : 'localhost';
  return `${request.protocol}://${host}`;
}

const VALID_HOST = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

export function absoluteUrl(origin: string, value: string | null | undefined): string | null {
  if (!value) return null;
  return value.startsWith('/') && !value.startsWith('//') ? origin + value : value;
}

/** A JSON list of picture paths as stored, made absolute; anything unreadable gives an empty list. */
export function absoluteUrlList(origin: string, json: string | null | undefined): string[] {
  if (!json) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const urls: string[] = [];
  for (const entry of parsed) {
    if (typeof entry === 'string' && entry) urls.push(absoluteUrl(origin, entry) as string);
  }
  return urls;
}
