/**
 * Keeps computed values for a few seconds, and shares one computation between the requests
 * that ask for the same key while it runs. Used for list totals, facets and whole answers:
 * counting every visible piece on each page request would cost more than the rest of the
 * request together. Bounded by a number of entries and, with a weigher, by their total weight.
 */
export class TtlCache<V> {
  private readonly entries = new Map<
    string,
    { at: number; value: Promise<V>; weight: number; settled?: boolean; refreshing?: boolean }
  >();
  private weight = 0;

  constructor(
    private readonly ttlMs: number,
    private readonly maxEntries = 2000,
    private readonly weigh?: { of: (value: V) => number; max: number },
    /**
     * For up to one more lifetime an expired value is still answered while a fresh one is
     * computed beside it, so no request waits for a slow load (a list total) when it expires.
     */
    private readonly stale = false,
  ) {}

  get(key: string, load: () => Promise<V>): Promise<V> {
    const now = Date.now();
    const hit = this.entries.get(key);
    if (hit && now - hit.at < this.ttlMs) return hit.value;
    if (hit && this.stale && hit.settled && now - hit.at < 2 * this.ttlMs) {
      if (!hit.refreshing) {
        hit.refreshing = true;
        load().then(
          (v) => {
            if (this.entries.get(key) !== hit) return;
            this.remove(key);
            this.keep(key, Promise.resolve(v), Date.now());
          },
          () => {
            hit.refreshing = false;
          },
        );
      }
      return hit.value;
    }
    if (hit) this.remove(key);
    return this.keep(key, load(), now);
  }

  private keep(key: string, value: Promise<V>, now: number): Promise<V> {
    const entry: { at: number; value: Promise<V>; weight: number; settled?: boolean } = {
      at: now,
      value,
      weight: 0,
    };
    this.entries.set(key, entry);
    this.trim();
    value.then(
      (v) => {
        entry.settled = true;
        if (this.entries.get(key) !== entry || !this.weigh) return;
        entry.weight = this.weigh.of(v);
        this.weight += entry.weight;
        this.trim();
      },
      // A failure is not kept: the next request tries again.
      () => {
        if (this.entries.get(key) === entry) this.remove(key);
      },
    );
    return value;
  }

  /** Forgets everything kept; loads under way are not kept when they end. */
  clear(): void {
    this.entries.clear();
    this.weight = 0;
  }

  private remove(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.weight -= entry.weight;
    this.entries.delete(key);
  }

  private trim(): void {
    // Oldest first: the map keeps insertion order.
    for (const key of this.entries.keys()) {
      if (this.entries.size <= this.maxEntries && (!this.weigh || this.weight <= this.weigh.max)) break;
      this.remove(key);
    }
  }
}
