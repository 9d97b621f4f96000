/*
 * Checks that IPv4 addresses, mapped ones included, key as plain IPv4, IPv6 addresses shrink to
 * four groups without leading zeros, and other text passes unchanged.
 */
import { describe, expect, it } from 'vitest';
import { clientKey } from './client-key.js';

describe('the per-client key', () => {
  it.each([
    ['203.0.113.9', '203.0.113.9'],
    ['::ffff:203.0.113.9', '203.0.113.9'],
    ['2001:db8:1:2:aaaa::1', '2001:db8:1:2::/64'],
    ['2001:0db8:0001:0002:ffff:ffff:ffff:ffff', '2001:db8:1:2::/64'],
    ['2001:db8::7', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    ['not an address', 'not an address'],
  ])('of %s is %s', (ip, key) => {
    expect(clientKey(ip)).toBe(key);
  });
});
