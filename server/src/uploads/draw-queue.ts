import { HttpError } from '../http/errors.js';

/** A full queue: the answer asks the client to come back, rather than the server holding on. */
export class QueueFull extends HttpError {
  constructor(readonly retryAfterSeconds: number) {
    super(503, 'Too many pictures are being drawn just now. Try again shortly.');
  }
}

/**
 * Runs at most `running` jobs at once and keeps at most `waiting` more in line; past that a job is
 * refused at once, so a burst costs a bounded amount of memory however long it lasts.
 */
export class DrawQueue {
  private active = 0;
  private readonly line: Array<() => void> = [];

  constructor(
    private readonly running: number,
    private readonly waiting: number,
  ) {}

  get size(): number {
    return this.active + this.line.length;
  }

  async run<T>(job: () => Promise<T>): Promise<T> {
    if (this.active >= this.running) {
      if (this.line.length >= this.waiting) throw new QueueFull(1);
      await new Promise<void>((resolve) => this.line.push(resolve));
    } else {
      this.active++;
    }
    try {
      return await job();
    } finally {
      const next = this.line.shift();
      // the slot passes straight to the next job in line
      if (next) next();
      else this.active--;
    }
  }
}
