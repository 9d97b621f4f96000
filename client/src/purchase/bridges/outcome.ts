/** What one payment bridge reports; only the backend decides whether the order is paid. */
export type PaymentOutcome = 'ok' | 'pending' | 'cancelled' | 'unavailable' | 'timeout' | 'failed';

export const ALIPAY_APP_LIMIT_MS = 120_000;
export const WECHAT_APP_LIMIT_MS = 120_000;
export const WECHAT_BRIDGE_READY_LIMIT_MS = 8_000;
export const WECHAT_BROWSER_LIMIT_MS = 120_000;

/**
 * One outcome, once: the first settle wins and runs the clean-ups registered so far; a clean-up
 * registered after settling runs at once, so a listener that arrives late is removed too.
 */
export function settleOnce(): {
  promise: Promise<PaymentOutcome>;
  settle(outcome: PaymentOutcome): void;
  settled(): boolean;
  onSettle(cleanUp: () => void): void;
} {
  let done = false;
  let resolve: (outcome: PaymentOutcome) => void = () => {};
  const promise = new Promise<PaymentOutcome>((r) => {
    resolve = r;
  });
  const cleanUps: (() => void)[] = [];
  const runQuietly = (cleanUp: () => void) => {
    try {
      cleanUp();
    } catch {
      // A clean-up that fails must not change the outcome.
    }
  };
  return {
    promise,
    settle(outcome) {
      if (done) return;
      done = true;
      resolve(outcome);
      for (const cleanUp of cleanUps.splice(0)) runQuietly(cleanUp);
    },
    settled: () => done,
    onSettle(cleanUp) {
      if (done) runQuietly(cleanUp);
      else cleanUps.push(cleanUp);
    },
  };
}
