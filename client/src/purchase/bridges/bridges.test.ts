/*
 * Drives the three payment bridges against fake plugins and a fake page bridge, checking which
 * outcome each answer, refusal, exception or silence leads to. Time is faked, so the 8 s and 120 s
 * limits are stepped through to the millisecond. Many cases also look at what is left behind: a
 * settled payment should hold no timer or listener, and a late answer must not change its outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PluginListenerHandle, WechatAppPaymentPlugin, WechatPaymentResultEvent } from '../../native';
import { payWithAlipayApp } from './alipayApp';
import { payWithWechatApp } from './wechatApp';
import { payWithWechatInBrowser, type WechatJsapiParams } from './wechatInBrowser';
import type { PaymentOutcome } from './outcome';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // installBridge puts the bridge on the shared window, so without this the tests that start with
  // no bridge would find the one from an earlier test.
  delete window.WeixinJSBridge;
});

/** The outcome so far, or "none" while the bridge has not settled. */
function track(promise: Promise<PaymentOutcome>) {
  // 'none' stands apart from the real outcomes, so a test can assert that a payment is still open
  // without awaiting it, which would hang.
  let outcome: PaymentOutcome | 'none' = 'none';
  void promise.then((value) => {
    outcome = value;
  });
  // A getter is returned because the outcome changes later; handing back the value itself would
  // freeze it at 'none'.
  return () => outcome;
}

describe('Alipay app', () => {
  // The promise is made by the test, which therefore decides when, or whether, the plugin answers.
  const pluginAnswering = (answer: Promise<unknown>) => ({ pay: vi.fn(() => answer as never) });

  // One status is a number on purpose, to cover the conversion to text before the lookup.
  it.each([
    [{ resultStatus: '9000' }, 'ok'],
    [{ resultStatus: 8000 }, 'pending'],
    [{ resultStatus: '6001' }, 'cancelled'],
    [{ resultStatus: '4000' }, 'failed'],
    [{}, 'failed'],
  ] as const)('answer %o gives %s', async (answer, outcome) => {
    const plugin = pluginAnswering(Promise.resolve(answer));
    await expect(payWithAlipayApp('app_id=1&sign=x', plugin)).resolves.toBe(outcome);
    expect(plugin.pay).toHaveBeenCalledWith({ orderString: 'app_id=1&sign=x' });
  });

  it.each([
    [{ code: 'ALIPAY_NOT_AVAILABLE' }, 'unavailable'],
    [{ code: 'ALIPAY_ORDER_INVALID' }, 'unavailable'],
    [{ code: 'SOMETHING_ELSE' }, 'failed'],
    ['a bare text', 'failed'],
  ] as const)('refusal %o gives %s', async (refusal, outcome) => {
    await expect(payWithAlipayApp('order', pluginAnswering(Promise.reject(refusal)))).resolves.toBe(outcome);
  });

  it('gives "unavailable" for a blank order string without calling the plugin', async () => {
    const plugin = pluginAnswering(Promise.resolve({ resultStatus: '9000' }));
    await expect(payWithAlipayApp('   ', plugin)).resolves.toBe('unavailable');
    expect(plugin.pay).not.toHaveBeenCalled();
  });

  it('times out after 120 s of silence, and a late answer changes nothing', async () => {
    // A promise's executor runs at once, so the placeholder has been replaced by the real resolver
    // before the payment starts.
    let answer: (value: unknown) => void = () => {};
    const plugin = pluginAnswering(new Promise((resolve) => (answer = resolve)));
    const outcome = track(payWithAlipayApp('order', plugin));
    // 119,999 ms is one short of the 120,000 ms limit, so the next single millisecond is the one
    // that must settle it.
    await vi.advanceTimersByTimeAsync(119_999);
    expect(outcome()).toBe('none');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome()).toBe('timeout');
    answer({ resultStatus: '9000' });
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome()).toBe('timeout');
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('WeChat app', () => {
  // Stands in for the WeChat plugin: it keeps the registered listener so that a test can send
  // payment events by hand through emit. By default pay resolves at once, which settles nothing.
  function fakePlugin(pay: () => Promise<void> = () => Promise.resolve()) {
    let listener: ((event: WechatPaymentResultEvent) => void) | undefined;
    const remove = vi.fn(() => Promise.resolve());
    const plugin = {
      pay: vi.fn(pay),
      addListener: vi.fn((_name: 'paymentResult', heard: (event: WechatPaymentResultEvent) => void) => {
        listener = heard;
        return Promise.resolve({ remove } as PluginListenerHandle);
      }),
    } satisfies WechatAppPaymentPlugin;
    // remove is a bare mock and does not detach the listener, so an event emitted after removal
    // still reaches the bridge. That is how the tests show that a settled outcome holds.
    return { plugin, remove, emit: (event: WechatPaymentResultEvent) => listener?.(event) };
  }

  it.each([
    [0, 'ok'],
    [-2, 'cancelled'],
    [-1, 'failed'],
    [undefined, 'failed'],
  ] as const)('event errCode %s gives %s and removes the listener', async (errCode, expected) => {
    const fake = fakePlugin();
    const outcome = track(payWithWechatApp({ prepayId: 'p1' }, fake.plugin));
    // Advancing by zero lets pending promises run. The bridge awaits the listener's registration
    // before it calls pay, so without this step pay would not have been called yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.plugin.pay).toHaveBeenCalledWith({ prepayId: 'p1' });
    // Resolving pay settles nothing.
    expect(outcome()).toBe('none');
    fake.emit({ errCode });
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome()).toBe(expected);
    expect(fake.remove).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['WECHAT_NOT_INSTALLED', 'unavailable'],
    ['WECHAT_APP_ID_NOT_CONFIGURED', 'unavailable'],
    ['PAY_FAILED', 'failed'],
  ] as const)('pay refused with %s gives %s, and no later event changes it', async (code, expected) => {
    // The plugin's refusal is an Error carrying a code property, and that code decides between
    // 'unavailable' and 'failed'.
    const fake = fakePlugin(() => Promise.reject(Object.assign(new Error('no'), { code })));
    const outcome = track(payWithWechatApp({}, fake.plugin));
    await vi.advanceTimersByTimeAsync(0);
    // A success event after the refusal: the run is already settled, so it must be ignored.
    fake.emit({ errCode: 0 });
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome()).toBe(expected);
    expect(fake.remove).toHaveBeenCalled();
  });

  it('a refused listener registration gives its outcome without paying', async () => {
    // Registration itself fails here, so there is no handle to remove and paying would leave
    // nobody to hear the result.
    const plugin = {
      pay: vi.fn(() => Promise.resolve()),
      addListener: vi.fn(() =>
        Promise.reject(Object.assign(new Error('x'), { code: 'WECHAT_NOT_INSTALLED' })),
      ),
    };
    await expect(payWithWechatApp({}, plugin)).resolves.toBe('unavailable');
    expect(plugin.pay).not.toHaveBeenCalled();
  });

  it('times out 120 s after the listener is registered', async () => {
    // pay resolves and no event is sent, which leaves the time limit as the one thing that can end
    // this payment.
    const fake = fakePlugin();
    const outcome = track(payWithWechatApp({}, fake.plugin));
    await vi.advanceTimersByTimeAsync(119_999);
    expect(outcome()).toBe('none');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome()).toBe('timeout');
    expect(fake.remove).toHaveBeenCalledTimes(1);
    fake.emit({ errCode: 0 });
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome()).toBe('timeout');
  });
});

describe('WeChat in-browser', () => {
  const params: WechatJsapiParams = {
    appId: 'wx1',
    timeStamp: '1700000000',
    nonceStr: 'n',
    package: 'prepay_id=p',
    signType: 'RSA',
    paySign: 's',
  };

  // Without an answer function, invoke records the call and never calls back, which is how a
  // silent WeChat is played.
  function installBridge(answer?: (callback: (a: { err_msg?: unknown }) => void) => void) {
    const invoke = vi.fn(
      (_name: string, _params: WechatJsapiParams, callback: (a: { err_msg?: unknown }) => void) =>
        answer?.(callback),
    );
    window.WeixinJSBridge = { invoke };
    return invoke;
  }

  // Case is ignored. Success needs the whole text to match, so 'ok but more' fails, whereas a
  // cancellation is recognised by 'cancel' anywhere in the text.
  it.each([
    ['get_brand_wcpay_request:ok', 'ok'],
    ['GET_BRAND_WCPAY_REQUEST:OK', 'ok'],
    ['get_brand_wcpay_request:Cancel', 'cancelled'],
    ['get_brand_wcpay_request:ok but more', 'failed'],
    ['get_brand_wcpay_request:fail', 'failed'],
    [undefined, 'failed'],
  ] as const)('err_msg %s gives %s', async (errMsg, expected) => {
    const invoke = installBridge((callback) => callback({ err_msg: errMsg }));
    await expect(payWithWechatInBrowser(params)).resolves.toBe(expected);
    expect(invoke).toHaveBeenCalledWith('getBrandWCPayRequest', params, expect.any(Function));
  });

  it('waits for the ready event, then pays once, however often it fires', async () => {
    let callback: ((a: { err_msg?: unknown }) => void) | undefined;
    const outcome = track(payWithWechatInBrowser(params));
    // Uses up 7 s of the 8 s allowed for the bridge to appear. The 5 s further down bring the
    // total to 12 s, which would give 'unavailable' had that first timer not been replaced.
    await vi.advanceTimersByTimeAsync(7_000);
    const invoke = installBridge((heard) => (callback = heard));
    document.dispatchEvent(new Event('WeixinJSBridgeReady'));
    // The second event must not start a second payment request.
    document.dispatchEvent(new Event('WeixinJSBridgeReady'));
    expect(invoke).toHaveBeenCalledTimes(1);
    // The readiness limit no longer applies once the bridge is there.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(outcome()).toBe('none');
    callback?.({ err_msg: 'get_brand_wcpay_request:ok' });
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome()).toBe('ok');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives "unavailable" after 8 s without a bridge, and stops listening', async () => {
    const outcome = track(payWithWechatInBrowser(params));
    await vi.advanceTimersByTimeAsync(7_999);
    expect(outcome()).toBe('none');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome()).toBe('unavailable');
    // The bridge turns up after the outcome was given; paying now would charge for a purchase
    // already reported as unavailable.
    const invoke = installBridge();
    document.dispatchEvent(new Event('WeixinJSBridgeReady'));
    expect(invoke).not.toHaveBeenCalled();
  });

  it('times out 120 s after the request when WeChat never calls back', async () => {
    installBridge();
    const outcome = track(payWithWechatInBrowser(params));
    await vi.advanceTimersByTimeAsync(119_999);
    expect(outcome()).toBe('none');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome()).toBe('timeout');
  });

  it('gives "failed" when invoke throws', async () => {
    // The exception comes out of invoke synchronously, after the 120 s timer was armed, so the
    // count at the end shows that this path clears it too.
    installBridge(() => {
      throw new Error('bridge broke');
    });
    await expect(payWithWechatInBrowser(params)).resolves.toBe('failed');
    expect(vi.getTimerCount()).toBe(0);
  });
});
