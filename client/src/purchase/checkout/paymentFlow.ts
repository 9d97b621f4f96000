/*
 * Takes one checkout through payment and reports the result as a plain value: success, an error
 * with a text ready to show, or closed. runPayment asks the backend for payment parameters,
 * chooses the provider bridge that fits the answer, runs it, and then lets pollOrder settle the
 * matter, because a bridge that reports ok is not taken as proof of payment. The phases passed to
 * setPhase follow that path: starting, invoking, waiting. Success and error come back in the
 * return value, so the caller sets those two phases itself.
 */
import type { ModalT, ScreenT } from '../../i18n/lookup';
import type { ModalKey } from '../../i18n/keys';
import type { AppKey } from '../../i18n/lookup';
import { payWithAlipayApp, payWithWechatApp, payWithWechatInBrowser, type PaymentOutcome } from '../bridges';
import {
  orderStatus,
  requestPayment,
  withTimeLimit,
  type CheckoutMethod,
  type PaymentAnswer,
} from './orderRequests';

export const PAYMENT_CREATE_LIMIT_MS = 12_000;
export const POLL_DEADLINE_MS = 300_000;
/**
 * With instant answers the attempts run out first: 100 attempts have 99 pauses of 3 s between
 * them, 297 s in all, just under the 300 s deadline. Slow answers use up the deadline before the
 * attempts.
 */
export const POLL_ATTEMPTS = 100;
export const POLL_PAUSE_MS = 3_000;
export const STATUS_LIMIT_MS = 10_000;
export const SUCCESS_COUNTDOWN = 5;

export type PaymentPhase = 'idle' | 'starting' | 'invoking' | 'waiting' | 'success' | 'error';
export type PollEnd = 'paid' | 'exception' | 'timeout' | 'closed';
export type PaymentEnd = { kind: 'success' } | { kind: 'error'; message: string } | { kind: 'closed' };

/** Everything the flow reaches outside itself, so tests can stand in for the backend and the providers. */
export interface PaymentDeps {
  requestPayment(checkoutId: string, method: CheckoutMethod): Promise<PaymentAnswer>;
  orderStatus(checkoutId: string): Promise<string>;
  payWithAlipayApp: typeof payWithAlipayApp;
  payWithWechatApp: typeof payWithWechatApp;
  payWithWechatInBrowser: typeof payWithWechatInBrowser;
}

export const LIVE_DEPS: PaymentDeps = {
  requestPayment,
  orderStatus,
  payWithAlipayApp,
  payWithWechatApp,
  payWithWechatInBrowser,
};

/**
 * isOpen is called again after each wait, so it must give the current state of the dialog and not
 * a value captured when the payment began. Without deps the flow uses LIVE_DEPS.
 */
export interface FlowContext {
  isOpen(): boolean;
  setPhase(phase: PaymentPhase): void;
  t: ScreenT;
  modalT: ModalT;
  deps?: PaymentDeps;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Asks the order's status until it is paid or went wrong, the deadline passes or the dialog goes. */
export async function pollOrder(
  checkoutId: string,
  isOpen: () => boolean,
  status: (checkoutId: string) => Promise<string>,
): Promise<PollEnd> {
  const deadline = Date.now() + POLL_DEADLINE_MS;
  for (let attempt = 1; attempt <= POLL_ATTEMPTS; attempt += 1) {
    // The first attempt asks without a pause, so an order that is already paid is noticed at once.
    if (attempt > 1) {
      const left = deadline - Date.now();
      if (left <= 0) return 'timeout';
      // The pause is cut to the time that remains: with 1,200 ms left it sleeps 1,200 ms instead
      // of 3,000, and the check below then ends the polling.
      await sleep(Math.min(POLL_PAUSE_MS, left));
    }
    if (!isOpen()) return 'closed';
    // Measured again because the pause has used up time. The rest also caps the request, so a
    // status call started 4 s before the deadline gets 4 s and not the usual 10.
    const left = deadline - Date.now();
    if (left <= 0) return 'timeout';
    try {
      const answer = await withTimeLimit(
        status(checkoutId),
        Math.min(STATUS_LIMIT_MS, left),
        'PAYMENT_STATUS_TIMEOUT',
      );
      // Any other answer, such as an order still pending, falls through to the next attempt.
      if (answer === 'PAID') return 'paid';
      if (answer === 'PAYMENT_EXCEPTION') return 'exception';
    } catch {
      // Not confirmed yet: the next attempt asks again.
    }
  }
  // The dialog may have gone during the last request, and closing takes precedence over a timeout.
  return isOpen() ? 'timeout' : 'closed';
}

/**
 * Each entry names the translation group along with the key, since the texts are split between two
 * lookup functions; runPayment picks the function by the group.
 */
type OutcomeTexts = Record<
  'cancelled' | 'unavailable' | 'timeout' | 'failed',
  ['app' | 'modal', AppKey | ModalKey]
>;

const ALIPAY_TEXTS: OutcomeTexts = {
  cancelled: ['modal', 'paymentCancelled'],
  unavailable: ['app', 'alipayAppUnavailable'],
  timeout: ['app', 'alipayPaymentTimeout'],
  failed: ['app', 'alipayPaymentFailed'],
};
const WECHAT_APP_TEXTS: OutcomeTexts = {
  cancelled: ['modal', 'paymentCancelled'],
  unavailable: ['modal', 'paymentAppUnavailable'],
  timeout: ['modal', 'paymentBridgeTimeout'],
  failed: ['modal', 'payNotReady'],
};
/**
 * The spread comes first so that the entry after it replaces the app's text for unavailable and
 * the other three stay shared.
 */
const WECHAT_JSAPI_TEXTS: OutcomeTexts = {
  ...WECHAT_APP_TEXTS,
  unavailable: ['modal', 'paymentJsapiUnavailable'],
};

/**
 * Known timeout and connection messages get their own texts. Another non-empty message is shown as
 * it stands, and an empty one or a thrown value that is not an Error becomes payNotReady.
 */
function preparationFailureText(error: unknown, modalT: ModalT): string {
  if (!(error instanceof Error)) return modalT('payNotReady');
  if (error.message === 'PAYMENT_CREATE_TIMEOUT' || error.message === 'auth.apiTimeout') {
    return modalT('paymentPrepareTimeout');
  }
  if (error.message === 'auth.apiUnreachable') return modalT('paymentServiceUnavailable');
  return error.message || modalT('payNotReady');
}

/**
 * One payment of a checkout: the backend's parameters, the provider's bridge, then the backend's
 * word on the order. Each step checks the dialog is still open before it shows anything.
 */
export async function runPayment(
  checkoutId: string,
  method: CheckoutMethod,
  context: FlowContext,
): Promise<PaymentEnd> {
  const { isOpen, setPhase, t, modalT } = context;
  const deps = context.deps ?? LIVE_DEPS;
  const text = ([group, key]: ['app' | 'modal', AppKey | ModalKey]) =>
    group === 'app' ? t(key as AppKey) : modalT(key as ModalKey);

  setPhase('starting');
  let outcome: PaymentOutcome;
  let texts: OutcomeTexts;
  try {
    const answer = await withTimeLimit(
      deps.requestPayment(checkoutId, method),
      PAYMENT_CREATE_LIMIT_MS,
      'PAYMENT_CREATE_TIMEOUT',
    );
    if (!isOpen()) return { kind: 'closed' };
    // A settled order ends here, before a bridge is chosen, so one that is already paid does not
    // open the provider again.
    if (answer.status === 'PAYMENT_EXCEPTION') return { kind: 'error', message: modalT('paymentException') };
    if (answer.status === 'PAID') return { kind: 'success' };

    let run: () => Promise<PaymentOutcome>;
    // The requested method, the method in the answer and its parameters must all agree. An
    // ALIPAY_APP answer with a blank orderString matches no branch and ends in the throw below.
    if (method === 'ALIPAY_APP' && answer.paymentMethod === 'ALIPAY_APP' && answer.orderString?.trim()) {
      const orderString = answer.orderString;
      run = () => deps.payWithAlipayApp(orderString);
      texts = ALIPAY_TEXTS;
    } else if (method === 'WECHAT' && answer.paymentMethod === 'APP' && answer.appParams) {
      const appParams = answer.appParams;
      run = () => deps.payWithWechatApp(appParams);
      texts = WECHAT_APP_TEXTS;
    } else if (method === 'WECHAT' && answer.paymentMethod === 'JSAPI' && answer.jsapiParams) {
      const jsapiParams = answer.jsapiParams;
      run = () => deps.payWithWechatInBrowser(jsapiParams);
      texts = WECHAT_JSAPI_TEXTS;
    } else {
      // Caught by this function's own catch, which passes the translated message through
      // unchanged.
      throw new Error(t('paymentMethodRequired'));
    }
    setPhase('invoking');
    // Run inside the try so that a bridge that throws also ends as an error result instead of a
    // rejected promise.
    outcome = await run();
  } catch (error) {
    if (!isOpen()) return { kind: 'closed' };
    return { kind: 'error', message: preparationFailureText(error, modalT) };
  }
  if (!isOpen()) return { kind: 'closed' };
  // The comparison with ALIPAY_TEXTS is by identity, so the table also serves as the mark of which
  // provider ran; a copy of it would not match.
  if (outcome !== 'ok' && !(outcome === 'pending' && texts === ALIPAY_TEXTS)) {
    // Only Alipay may leave a payment pending; from WeChat it counts as not done.
    return { kind: 'error', message: text(texts[outcome === 'pending' ? 'failed' : outcome]) };
  }

  setPhase('waiting');
  const polled = await pollOrder(checkoutId, isOpen, deps.orderStatus);
  // pollOrder returns paid or exception without looking at the dialog again, so a close during
  // that last request is caught here.
  if (polled === 'closed' || !isOpen()) return { kind: 'closed' };
  if (polled === 'paid') return { kind: 'success' };
  if (polled === 'exception') return { kind: 'error', message: modalT('paymentException') };
  return { kind: 'error', message: modalT('payTimeout') };
}
