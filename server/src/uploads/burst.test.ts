/*
 * Checks the limits on picture drawing at two levels. The first test drives the queue alone with
 * jobs that finish only when told to, so the order of starting can be seen step by step; the
 * second sends a large burst to a running server and judges its memory, health answers and files
 * on disk.
 */
import { describe, expect, it } from 'vitest';
import { runBurst } from '../../../bench/pictures/burst.js';
import { DrawQueue } from './draw-queue.js';

describe('the drawing queue', () => {
  it('keeps costs within the budget, lets a costly job run alone, and keeps the order', async () => {
    const queue = new DrawQueue(3, 100, 10);
    const order: string[] = [];
    let spent = 0;
    let most = 0;
    const releases: Array<() => void> = [];
    const job = (name: string, cost: number) =>
      queue.run(async () => {
        order.push(name);
        spent += cost;
        most = Math.max(most, spent);
        // Each job holds its place until its release is called; releases are stored in starting
        // order, so shift() ends the oldest running job.
        await new Promise<void>((resolve) => releases.push(resolve));
        spent -= cost;
      }, cost);
    // a and b spend 80 of 100. The huge job's cost is capped to 100, so it needs an empty queue; c
    // would fit at 90 but stays behind it.
    const all = [job('a', 40), job('b', 40), job('huge', 500), job('c', 10)];
    const settle = () => new Promise((r) => setTimeout(r, 5));
    await settle();
    expect(order).toEqual(['a', 'b']);
    releases.shift()!();
    await settle();
    // the huge one waits for the whole budget, and what came after it waits behind it
    expect(order).toEqual(['a', 'b']);
    releases.shift()!();
    await settle();
    expect(order).toEqual(['a', 'b', 'huge']);
    releases.shift()!();
    await settle();
    expect(order).toEqual(['a', 'b', 'huge', 'c']);
    releases.shift()!();
    await Promise.all(all);
    // Raw costs are summed here, so the huge job alone reaches 500; beside a or b it would show
    // 540.
    expect(most).toBeLessThanOrEqual(500);
  });
});

describe('a burst of resizes against the real server', () => {
  it(
    'stays under twice its idle memory and keeps the health route answering',
    { timeout: 180_000 },
    async () => {
      const result = await runBurst({ requests: 1000, photos: 45, largePngs: 5 });
      expect(result.peakRssMb).toBeLessThan(2 * result.idleRssMb);
      expect(result.healthFailures).toBe(0);
      expect(result.healthChecks).toBeGreaterThan(10);
      expect(result.healthP99Ms).toBeLessThan(1000);
      expect(Object.keys(result.firstAnswers).sort()).toEqual(['200', '503']);
      // every copy answered was written whole, and nothing else
      expect(result.filesWritten).toBe(result.drawn);
      expect(result.partialFilesLeft).toBe(0);
    },
  );
});
