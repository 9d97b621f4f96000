/*
 * Checks that the customer's choice and the platform together decide the backend's payment method,
 * with `platform` passed in rather than detected.
 */
import { describe, expect, it } from 'vitest';
import { backendMethodOf } from './orderRequests';

describe('the payment method the backend is asked for', () => {
  it.each([
    ['WECHAT', 'android', 'APP'],
    ['WECHAT', 'ios', 'JSAPI'],
    ['WECHAT', 'web', 'JSAPI'],
    ['ALIPAY_APP', 'android', 'ALIPAY_APP'],
  ] as const)('%s on %s sends %s', (method, platform, expected) => {
    expect(backendMethodOf(method, platform)).toBe(expected);
  });
});
