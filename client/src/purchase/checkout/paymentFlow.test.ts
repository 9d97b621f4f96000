/*
 * Runs `runPayment` and `pollOrder` against faked bridges, a faked backend and a faked clock, and
 * checks that they end in success, error, timeout or quiet closing. `setup` builds the fakes
 * around one `open` flag and one list of phases, which belong to a single run. `track` lets a test
 * look at a run that is still going while it moves the time forward step by step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../api/client';
import { lookup, lookupModal } from '../../i18n/lookup';
import type { PaymentOutcome } from '../bridges';
import type { PaymentAnswer } from './orderRequests';
import { pollOrder, runPayment, type PaymentDeps, type PaymentEnd, type PaymentPhase } from './paymentFlow';

/**
 * Expected messages come from the same English lookup that the run is given, so rewording a text
 * doesn't break these tests.
 */
const t = (key: Parameters<typeof lookup>[1], values?: Parameters<typeof lookup>[2]) =>
  lookup('en', key, values);
const modalT = (key: Parameters<typeof lookupModal>[1]) => lookupModal('en', key);

/**
 * One pending answer for each backend method, each with its own kind of parameters. The values are
 * mere placeholders, since the bridges are faked.
 */
const JSAPI: PaymentAnswer = {
  status: 'PENDING_PAYMENT',
  paymentMethod: 'JSAPI',
  jsapiParams: { appId: 'a', timeStamp: '1', nonceStr: 'n', package: 'p', signType: 'RSA', paySign: 's' },
};
const APP: PaymentAnswer = { status: 'PENDING_PAYMENT', paymentMethod: 'APP', appParams: { prepayid: 'x' } };
const ALIPAY: PaymentAnswer = { status: 'PENDING_PAYMENT', paymentMethod: 'ALIPAY_APP', orderString: 'o=1' };

/**
 * Statuses are used up in order and the last one repeats: with PENDING_PAYMENT and PAID, the first
 * request sees pending and all later ones see paid. `shift` changes the array passed in, so each
 * run needs its own.
 */
function setup(
  answer: PaymentAnswer | Promise<PaymentAnswer>,
  outcome: PaymentOutcome = 'ok',
  statuses: string[] = ['PAID'],
) {
  let open = true;
  const phases: PaymentPhase[] = [];
  // `satisfies` checks the fakes against `PaymentDeps` but keeps their mock types, which the tests
  // need for `mockImplementation`.
  const deps = {
    requestPayment: vi.fn(() => (answer instanceof Promise ? answer : Promise.resolve(answer))),
    orderStatus: vi.fn(() => Promise.resolve(statuses.length > 1 ? statuses.shift()! : statuses[0]!)),
    payWithAlipayApp: vi.fn(() => Promise.resolve(outcome)),
    payWithWechatApp: vi.fn(() => Promise.resolve(outcome)),
    payWithWechatInBrowser: vi.fn(() => Promise.resolve(outcome)),
  } satisfies PaymentDeps;
  // `isOpen` reads the variable at each call, so `close()` is noticed by a run already under way.
  const context = { isOpen: () => open, setPhase: (p: PaymentPhase) => phases.push(p), t, modalT, deps };
  return { deps, phases, context, close: () => (open = false) };
}

/**
 * The returned function gives undefined while the run is unfinished. Awaiting such a run directly
 * would hang, because the fake clock moves only when a test advances it.
 */
function track(promise: Promise<PaymentEnd>) {
  let end: PaymentEnd | undefined;
  void promise.then((value) => (end = value));
  return () => end;
}

// The fake clock has to be in place before a run sets its first timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a payment run', () => {
  it("pays through WeChat's page bridge, then polls until the backend says PAID", async () => {
    const run = setup(JSAPI, 'ok', ['PENDING_PAYMENT', 'PAID']);
    const end = track(runPayment('c1', 'WECHAT', run.context));
    // The first status request goes out at once and sees pending; the second follows after 3 s and
    // sees PAID, which makes the two calls expected below.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(end()).toEqual({ kind: 'success' });
    expect(run.deps.payWithWechatInBrowser).toHaveBeenCalledWith(JSAPI.jsapiParams);
    expect(run.deps.orderStatus).toHaveBeenCalledTimes(2);
    expect(run.phases).toEqual(['starting', 'invoking', 'waiting']);
  });

  it.each([
    ['WECHAT', APP, 'payWithWechatApp'],
    ['ALIPAY_APP', ALIPAY, 'payWithAlipayApp'],
  ] as const)('%s with %o opens %s', async (method, answer, bridge) => {
    // The default status is PAID at the first request, so no time has to pass and the run can be
    // awaited directly.
    const run = setup(answer);
    await expect(runPayment('c1', method, run.context)).resolves.toEqual({ kind: 'success' });
    expect(run.deps[bridge]).toHaveBeenCalledTimes(1);
  });

  it('an already paid checkout succeeds without any bridge or polling', async () => {
    // The answer carries no bridge parameters, so this also shows that PAID is recognised before
    // their absence can count as an error.
    const run = setup({ status: 'PAID', paymentMethod: 'JSAPI' });
    await expect(runPayment('c1', 'WECHAT', run.context)).resolves.toEqual({ kind: 'success' });
    expect(run.deps.payWithWechatInBrowser).not.toHaveBeenCalled();
    expect(run.deps.orderStatus).not.toHaveBeenCalled();
  });

  it('Alipay "pending" polls like "ok"', async () => {
    // A pending outcome is no failure: the backend's status decides whether the payment went
    // through.
    const run = setup(ALIPAY, 'pending');
    await expect(runPayment('c1', 'ALIPAY_APP', run.context)).resolves.toEqual({ kind: 'success' });
    expect(run.deps.orderStatus).toHaveBeenCalled();
  });

  // The same outcome can read differently by route: "unavailable" has one text each for Alipay,
  // the WeChat app and the page bridge, while "cancelled" shares one text between Alipay and the
  // WeChat app.
  it.each([
    ['ALIPAY_APP', ALIPAY, 'cancelled', modalT('paymentCancelled')],
    ['ALIPAY_APP', ALIPAY, 'unavailable', t('alipayAppUnavailable')],
    ['ALIPAY_APP', ALIPAY, 'timeout', t('alipayPaymentTimeout')],
    ['ALIPAY_APP', ALIPAY, 'failed', t('alipayPaymentFailed')],
    ['WECHAT', APP, 'cancelled', modalT('paymentCancelled')],
    ['WECHAT', APP, 'unavailable', modalT('paymentAppUnavailable')],
    ['WECHAT', APP, 'timeout', modalT('paymentBridgeTimeout')],
    ['WECHAT', APP, 'failed', modalT('payNotReady')],
    ['WECHAT', JSAPI, 'unavailable', modalT('paymentJsapiUnavailable')],
    ['WECHAT', JSAPI, 'timeout', modalT('paymentBridgeTimeout')],
    ['WECHAT', JSAPI, 'failed', modalT('payNotReady')],
  ] as const)(
    '%s through %o: outcome %s shows "%s" and polls nothing',
    async (method, answer, outcome, message) => {
      const run = setup(answer, outcome);
      await expect(runPayment('c1', method, run.context)).resolves.toEqual({ kind: 'error', message });
      expect(run.deps.orderStatus).not.toHaveBeenCalled();
    },
  );

  // The customer chose WeChat in each of these rows, so an Alipay order string is refused even
  // though it is complete.
  it.each([
    ['an exception status', { status: 'PAYMENT_EXCEPTION', paymentMethod: '' }, modalT('paymentException')],
    ['Alipay parameters for WeChat', ALIPAY, t('paymentMethodRequired')],
    [
      'JSAPI without its parameters',
      { status: 'PENDING_PAYMENT', paymentMethod: 'JSAPI' },
      t('paymentMethodRequired'),
    ],
  ] as const)('the backend answering %s ends in its error without a bridge', async (_, answer, message) => {
    const run = setup(answer);
    await expect(runPayment('c1', 'WECHAT', run.context)).resolves.toEqual({ kind: 'error', message });
    expect(run.deps.payWithWechatInBrowser).not.toHaveBeenCalled();
    expect(run.deps.payWithAlipayApp).not.toHaveBeenCalled();
  });

  // The first two rows carry message keys that become dialog texts. The 409 row shows the
  // backend's own message unchanged, and a thrown value that is not an error gets the general
  // text.
  it.each([
    [new ApiError('auth.apiTimeout'), modalT('paymentPrepareTimeout')],
    [new ApiError('auth.apiUnreachable'), modalT('paymentServiceUnavailable')],
    [new ApiError('该商品已售出', 409), '该商品已售出'],
    ['not an error', modalT('payNotReady')],
  ])('a failed payment request (%s) shows "%s"', async (failure, message) => {
    const run = setup(Promise.reject(failure));
    await expect(runPayment('c1', 'WECHAT', run.context)).resolves.toEqual({ kind: 'error', message });
  });

  it('gives up on the payment request after 12 s', async () => {
    // A promise that never settles leaves the time limit as the only way out: still running at
    // 11,999 ms, ended at 12,000 ms.
    const run = setup(new Promise<PaymentAnswer>(() => {}));
    const end = track(runPayment('c1', 'WECHAT', run.context));
    await vi.advanceTimersByTimeAsync(11_999);
    expect(end()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(end()).toEqual({ kind: 'error', message: modalT('paymentPrepareTimeout') });
  });

  it('closing while the bridge is open ends quietly, whatever the bridge says later', async () => {
    let answer: (outcome: PaymentOutcome) => void = () => {};
    const run = setup(JSAPI);
    run.deps.payWithWechatInBrowser.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const end = track(runPayment('c1', 'WECHAT', run.context));
    // Advancing by zero lets the waiting promise callbacks run, so the bridge is open and `answer`
    // is the real resolver before the dialog closes.
    await vi.advanceTimersByTimeAsync(0);
    // Closing has to come before the answer; an "ok" on an open dialog would start the polling.
    run.close();
    answer('ok');
    await vi.advanceTimersByTimeAsync(0);
    expect(end()).toEqual({ kind: 'closed' });
    expect(run.deps.orderStatus).not.toHaveBeenCalled();
  });

  it('a payment exception found while polling ends in its error', async () => {
    const run = setup(JSAPI, 'ok', ['PENDING_PAYMENT', 'PAYMENT_EXCEPTION']);
    const end = track(runPayment('c1', 'WECHAT', run.context));
    await vi.advanceTimersByTimeAsync(3_000);
    expect(end()).toEqual({ kind: 'error', message: modalT('paymentException') });
  });
});

describe('polling', () => {
  it('stops after 100 attempts three seconds apart with "timeout"', async () => {
    const status = vi.fn(() => Promise.resolve('PENDING_PAYMENT'));
    let end: string | undefined;
    void pollOrder('c1', () => true, status).then((value) => (end = value));
    // Attempts start at 0 s, 3 s, 6 s and so on, so the hundredth comes at 99 × 3 = 297 s. One
    // millisecond earlier only 99 have run, and after the last one the timeout follows without
    // another pause.
    await vi.advanceTimersByTimeAsync(99 * 3_000 - 1);
    expect(status).toHaveBeenCalledTimes(99);
    expect(end).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(status).toHaveBeenCalledTimes(100);
    expect(end).toBe('timeout');
  });

  it('abandons a hanging status request after 10 s and stops at the 300 s deadline', async () => {
    const status = vi.fn(() => new Promise<string>(() => {}));
    let end: string | undefined;
    void pollOrder('c1', () => true, status).then((value) => (end = value));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(status).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(status).toHaveBeenCalledTimes(2);
    // The steps add up to 10 + 3 + 287 = 300 s. Each attempt takes 10 s of waiting and 3 s of
    // pause, so the 24th starts at 23 × 13 = 299 s and the deadline cuts it off a second later.
    await vi.advanceTimersByTimeAsync(287_000);
    expect(end).toBe('timeout');
    // Thirteen seconds per attempt: 23 attempts fit before the deadline.
    expect(status).toHaveBeenCalledTimes(24);
    // No timer may outlive the polling, neither a request's limit nor a pause.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps asking after a failed request, and ends quietly once the dialog closes', async () => {
    let open = true;
    // The first request fails and the later ones stay pending, so the second call proves that a
    // failure doesn't end the polling.
    const status = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new ApiError('auth.apiUnreachable'))
      .mockResolvedValue('PENDING_PAYMENT');
    let end: string | undefined;
    void pollOrder('c1', () => open, status).then((value) => (end = value));
    await vi.advanceTimersByTimeAsync(3_000);
    expect(status).toHaveBeenCalledTimes(2);
    // Closed during the pause after the second request: the polling notices by the end of that
    // pause and ends without a third.
    open = false;
    await vi.advanceTimersByTimeAsync(3_000);
    expect(end).toBe('closed');
    expect(status).toHaveBeenCalledTimes(2);
  });
});
