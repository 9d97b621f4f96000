/*
 * Checks how the origin for picture addresses is chosen, and that putting it into stored JSON
 * keeps the JSON valid.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyRequest } from 'fastify';
import { requestOrigin } from './public-urls.js';
import { withOrigin } from '../inventory/shape.js';

const request = (host: string) => ({ protocol: 'http', host }) as FastifyRequest;

describe('picture addresses', () => {
  // Ports and bracketed IPv6 hosts pass; a quote or backslash fails the host pattern and gives
  // localhost.
  it.each([
    ['shop.example:8443', 'http://shop.example:8443'],
    ['[::1]:8080', 'http://[::1]:8080'],
    ['evil"}$&x', 'http://localhost'],
    ['a\\b', 'http://localhost'],
  ])('take the Host %j as %s', (host, origin) => {
    expect(requestOrigin(request(host), undefined)).toBe(origin);
  });

  it('prefer the configured public address', () => {
    expect(requestOrigin(request('shop.example'), 'https://cdn.example')).toBe('https://cdn.example');
  });

  it('keep the stored record valid JSON whatever the origin holds', () => {
    const record = '{"images":["/uploads/a.webp"],"cover":"/uploads/b.webp"}';
    // The quote would end a JSON string early, and $& means "the matched text" in a replacement
    // string, so both must arrive literally.
    expect(JSON.parse(withOrigin(record, 'http://x"$&'))).toEqual({
      images: ['http://x"$&/uploads/a.webp'],
      cover: 'http://x"$&/uploads/b.webp',
    });
  });
});
