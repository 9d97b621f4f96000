import { describe, expect, it } from 'vitest';
import { rateLimiter } from './rate-limit.js';

describe('the per-client rate limiter', () => {
  it('gives back one request every 60/limit seconds, never more than the limit', () => {
    let now = 0;
    const limiter = rateLimiter(6, () => now);
    for (let i = 0; i < 6; i++) expect(limiter.take('a').ok).toBe(true);
    expect(limiter.take('a')).toEqual({ ok: false, retryAfterSeconds: 10 });

    now = 4_000;
    expect(limiter.take('a')).toEqual({ ok: false, retryAfterSeconds: 6 });
    now = 10_000;
    expect(limiter.take('a').ok).toBe(true);
    expect(limiter.take('a').ok).toBe(false);

    // a long quiet spell refills to the limit, not beyond it
    now = 3_600_000;
    for (let i = 0; i < 6; i++) expect(limiter.take('a').ok).toBe(true);
    expect(limiter.take('a').ok).toBe(false);
    expect(limiter.take('b').ok).toBe(true);
  });
});
