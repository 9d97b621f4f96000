/*
 * Pays through a plugin whose result arrives as an event and not as the answer to the call. The
 * listener is registered first, then pay is called, and the event, a refusal or the time limit
 * settles one shared run.
 */
import {
  WechatAppPayment,
  WECHAT_UNAVAILABLE_CODES,
  nativeErrorCode,
  type PluginListenerHandle,
  type WechatAppPaymentPlugin,
} from '../../native';
import { WECHAT_APP_LIMIT_MS, settleOnce, type PaymentOutcome } from './outcome';

const refusal = (error: unknown): PaymentOutcome =>
  (WECHAT_UNAVAILABLE_CODES as readonly string[]).includes(nativeErrorCode(error)) ? 'unavailable' : 'failed';

/** Pays through the WeChat app; the plugin's "paymentResult" event carries the outcome. */
export async function payWithWechatApp(
  appParams: Record<string, unknown>,
  plugin: WechatAppPaymentPlugin = WechatAppPayment,
): Promise<PaymentOutcome> {
  if (typeof window === 'undefined') return 'unavailable';
  const run = settleOnce();

  let handle: PluginListenerHandle;
  try {
    // Listening before paying means a quick result cannot be missed. A missing code counts as
    // 'failed'.
    handle = await plugin.addListener('paymentResult', (event) => {
      const code = event?.errCode;
      run.settle(code === 0 ? 'ok' : code === -2 ? 'cancelled' : 'failed');
    });
  } catch (error) {
    return refusal(error);
  }
  run.onSettle(() => void handle.remove().catch(() => undefined));
  // An event may have arrived while registration was awaited; the outcome then stands and pay is
  // not called.
  if (run.settled()) return run.promise;

  const timer = setTimeout(() => run.settle('timeout'), WECHAT_APP_LIMIT_MS);
  run.onSettle(() => clearTimeout(timer));
  try {
    // Its answer settles nothing: the event does.
    await plugin.pay(appParams);
  } catch (error) {
    run.settle(refusal(error));
  }
  return run.promise;
}
