import { HttpError } from '../http/errors.js';

/** A full queue: the answer asks the client to come back, rather than the server holding on. */
export class QueueFull extends HttpError {
  constructor(readonly retryAfterSeconds: number) {
    super(503, 'Too many pictures are being drawn just now. Try again shortly.');
  }
}

/**
 * Runs at most `running` jobs at once whose costs together stay within `budget` (one job runs
 * whatever its cost), in the
 * order they came, and keeps at most `waiting` more in line; past that a job is refused at once,
 * so a burst costs a bounded amount of memory however long it lasts.
 */
export class DrawQueue {
  private spent = 0;
  private active = 0;
  private readonly line: Array<{ cost: number; start: () => void }> = [];

  constructor(
    private readonly running: number,
    private readonly budget: number,
    private readonly waiting: number,
  ) {}

  get size(): number {
    return this.active + this.line.length;
  }

  private fits(cost: number): boolean {
    return this.active === 0 || (this.active < this.running && this.spent + cost <= this.budget);
  }

  async run<T>(job: () => Promise<T>, cost = 1): Promise<T> {
    const share = Math.max(0, Math.min(cost, this.budget));
    if (this.line.length > 0 || !this.fits(share)) {
      if (this.line.length >= this.waiting) throw new QueueFull(1);
      await new Promise<void>((start) => this.line.push({ cost: share, start }));
    } else {
      this.spent += share;
      this.active++;
    }
    try {
      return await job();
    } finally {
      this.spent -= share;
      this.active--;
      // first come, first drawn: a large job at the head is not overtaken by small ones behind it
      while (this.line.length > 0 && this.fits(this.line[0]!.cost)) {
        const next = this.line.shift()!;
        this.spent += next.cost;
        this.active++;
        next.start();
      }
    }
  }
}
