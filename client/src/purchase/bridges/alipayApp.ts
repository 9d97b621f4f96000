/*
 * Turns one Alipay app payment into a PaymentOutcome. The plugin's answer, its refusal and a timer
 * all race to settle the same run, and the first one wins.
 */
import {
  AlipayAppPayment,
  ALIPAY_UNAVAILABLE_CODES,
  nativeErrorCode,
  type AlipayAppPaymentPlugin,
} from '../../native';
import { ALIPAY_APP_LIMIT_MS, settleOnce, type PaymentOutcome } from './outcome';

const BY_STATUS: Record<string, PaymentOutcome> = { '9000': 'ok', '8000': 'pending', '6001': 'cancelled' };

/** Pays through the Alipay app with the backend's signed order string. */
export function payWithAlipayApp(
  orderString: string,
  plugin: Pick<AlipayAppPaymentPlugin, 'pay'> = AlipayAppPayment,
): Promise<PaymentOutcome> {
  if (typeof window === 'undefined' || !orderString.trim()) return Promise.resolve('unavailable');
  const run = settleOnce();
  const timer = setTimeout(() => run.settle('timeout'), ALIPAY_APP_LIMIT_MS);
  run.onSettle(() => clearTimeout(timer));
  let call: Promise<{ resultStatus?: string | number }>;
  try {
    call = plugin.pay({ orderString });
  } catch (error) {
    // A plugin that throws instead of rejecting is turned into a rejection, so both kinds of
    // failure reach the one handler below.
    call = Promise.reject(error);
  }
  call.then(
    (result) => {
      const status = result?.resultStatus;
      // Converting to text lets 8000 and '8000' find the same entry; a missing status becomes '',
      // matches none and ends as 'failed'.
      const text = status === undefined || status === null ? '' : String(status);
      run.settle(BY_STATUS[text] ?? 'failed');
    },
    (error: unknown) => {
      const code = nativeErrorCode(error);
      run.settle((ALIPAY_UNAVAILABLE_CODES as readonly string[]).includes(code) ? 'unavailable' : 'failed');
    },
  );
  return run.promise;
}
