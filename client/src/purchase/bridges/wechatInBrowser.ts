/*
 * Pays through the bridge object WeChat puts on the page, which may appear after this code runs.
 * One timer limits the wait for the bridge and a second the wait for the answer; both settle the
 * same run.
 */
import {
  WECHAT_BRIDGE_READY_LIMIT_MS,
  WECHAT_BROWSER_LIMIT_MS,
  settleOnce,
  type PaymentOutcome,
} from './outcome';

/** The backend's parameters for WeChat's page bridge, passed on unchanged. */
export interface WechatJsapiParams {
  appId: string;
  timeStamp: string;
  nonceStr: string;
  package: string;
  signType: string;
  paySign: string;
}

interface WeixinJSBridge {
  invoke(name: string, params: WechatJsapiParams, callback: (answer: { err_msg?: unknown }) => void): void;
}

declare global {
  interface Window {
    WeixinJSBridge?: WeixinJSBridge;
  }
}

const READY_EVENT = 'WeixinJSBridgeReady';
const PAID = 'get_brand_wcpay_request:ok';

function outcomeOf(answer: { err_msg?: unknown } | undefined): PaymentOutcome {
  const text = typeof answer?.err_msg === 'string' ? answer.err_msg.toLowerCase() : '';
  if (text === PAID) return 'ok';
  return text.includes('cancel') ? 'cancelled' : 'failed';
}

/** Pays inside WeChat's own browser through the bridge it puts on the page, once that is ready. */
export function payWithWechatInBrowser(params: WechatJsapiParams): Promise<PaymentOutcome> {
  if (typeof window === 'undefined' || typeof document === 'undefined') return Promise.resolve('unavailable');
  const run = settleOnce();
  let started = false;
  let timer = setTimeout(() => run.settle('unavailable'), WECHAT_BRIDGE_READY_LIMIT_MS);
  // The clean-up reads the variable when it runs, so it clears whichever of the two timers is
  // current.
  run.onSettle(() => clearTimeout(timer));

  const start = () => {
    const bridge = window.WeixinJSBridge;
    // Guards against a repeated ready event, an event after the outcome, and an event without a
    // bridge.
    if (started || run.settled() || !bridge) return;
    started = true;
    clearTimeout(timer);
    timer = setTimeout(() => run.settle('timeout'), WECHAT_BROWSER_LIMIT_MS);
    // Copying the six fields keeps extra ones out of the request. package is renamed because it is
    // a reserved word in modules.
    const { appId, timeStamp, nonceStr, package: pkg, signType, paySign } = params;
    try {
      bridge.invoke(
        'getBrandWCPayRequest',
        { appId, timeStamp, nonceStr, package: pkg, signType, paySign },
        (answer) => run.settle(outcomeOf(answer)),
      );
    } catch {
      run.settle('failed');
    }
  };

  // Listening and the direct check below cover both orders of arrival; the started flag keeps them
  // from paying twice.
  document.addEventListener(READY_EVENT, start);
  run.onSettle(() => document.removeEventListener(READY_EVENT, start));
  if (window.WeixinJSBridge) start();
  return run.promise;
}
