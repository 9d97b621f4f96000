/**
 * Requests per client per minute, as a token bucket: a client may spend the whole minute's allowance
 * at once and then gets one request back every 60/limit seconds. Counts live in this process only.
 */
export interface RateLimiter {
  /** Takes one request from the client's allowance; when none is left, the seconds until one is. */
  take(client: string): { ok: true } | { ok: false; retryAfterSeconds: number };
}

const MINUTE_MS = 60_000;

export function rateLimiter(perMinute: number, now: () => number = Date.now): RateLimiter {
  const refillPerMs = perMinute / MINUTE_MS;
  const buckets = new Map<string, { tokens: number; at: number }>();
  let sweptAt = now();

  const tokensOf = (bucket: { tokens: number; at: number }, time: number) =>
    Math.min(perMinute, bucket.tokens + (time - bucket.at) * refillPerMs);

  // A full bucket is the same as none, so clients that went quiet are forgotten.
  function sweep(time: number): void {
    if (time - sweptAt < MINUTE_MS) return;
    sweptAt = time;
    for (const [client, bucket] of buckets) {
      if (tokensOf(bucket, time) >= perMinute) buckets.delete(client);
    }
  }

  return {
    take(client) {
      const time = now();
      sweep(time);
      const bucket = buckets.get(client);
      const tokens = bucket ? tokensOf(bucket, time) : perMinute;
      if (tokens < 1) {
        return { ok: false, retryAfterSeconds: Math.max(1, Math.ceil((1 - tokens) / refillPerMs / 1000)) };
      }
      buckets.set(client, { tokens: tokens - 1, at: time });
      return { ok: true };
    },
  };
}

/**
 * Who a request counts against: an IPv4 address, or the /64 network of an IPv6 one, since a single
 * customer line is usually handed a whole /64 and could otherwise take a fresh address per request.
 */
export function clientOf(ip: string): string {
  const address = ip.replace(/%.*$/, '');
  if (!address.includes(':')) return address;
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i.exec(address);
  if (mapped) return mapped[1]!;
  const [head = '', tail] = address.split('::');
  const front = head ? head.split(':') : [];
  const back = tail ? tail.split(':') : [];
  const groups =
    tail === undefined
      ? front
      : [...front, ...Array<string>(Math.max(0, 8 - front.length - back.length)).fill('0'), ...back];
  return `${groups
    .slice(0, 4)
    .map((g) => (parseInt(g, 16) || 0).toString(16))
    .join(':')}::/64`;
}
