/*
 * Drives TtlCache on fake timers, so an entry's age is set by advancing the clock. One case holds
 * loads open by hand to see when a caller gets the old value and when it waits. The other covers a
 * cache without stale answers and a cleared one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TtlCache } from './ttl-cache.js';

describe('a kept value that may be answered stale', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('answers the old value once while one fresh load runs, then the fresh one; past two lifetimes it waits', async () => {
    const cache = new TtlCache<number>(1000, 10, undefined, true);
    let loads = 0;
    let release: (n: number) => void = () => {};
    const slow = () => {
      loads++;
      return new Promise<number>((resolve) => (release = resolve));
    };
    const first = cache.get('k', slow);
    // get calls the loader before it returns, so release already holds this load's resolve.
    release(1);
    expect(await first).toBe(1);

    vi.advanceTimersByTime(1500);
    // expired: the old total at once, and only one load for all who ask meanwhile
    expect(await cache.get('k', slow)).toBe(1);
    expect(await cache.get('k', slow)).toBe(1);
    expect(loads).toBe(2);
    release(2);
    await Promise.resolve();
    await Promise.resolve();
    expect(await cache.get('k', slow)).toBe(2);

    // The refreshed entry dates from 1500, so its age is now 2500, past the limit of 2 * 1000.
    vi.advanceTimersByTime(2500);
    const waited = cache.get('k', slow);
    release(3);
    expect(await waited).toBe(3);
  });

  it('keeps no stale value after it is cleared, and waits for it when not allowed to', async () => {
    const strict = new TtlCache<number>(1000);
    await strict.get('k', async () => 1);
    vi.advanceTimersByTime(1500);
    expect(await strict.get('k', async () => 2)).toBe(2);

    const stale = new TtlCache<number>(1000, 10, undefined, true);
    await stale.get('k', async () => 1);
    stale.clear();
    expect(await stale.get('k', async () => 5)).toBe(5);
  });
});
