/*
 * Shows a payment that is running, failed or confirmed. Both views only read the checkout state
 * and hand the customer's choice back to it: try again, close or go to the purchases. Each gives
 * its heading to `useFocusWhenLost`, so keyboard and screen reader users stay in the dialog when a
 * button they had focused disappears.
 */
import { useEffect, useRef } from 'react';
import { Icon, PillButton, PrimaryButton } from '../../ui';
import type { CheckoutState } from './useCheckout';
import styles from './CheckoutDialog.module.css';

/** Keeps focus inside the dialog when the control that held it has gone with the last phase. */
function useFocusWhenLost<T extends HTMLElement>(key: string) {
  const ref = useRef<T>(null);
  // Runs after the new phase is on the page. When a focused element is removed, focus falls back
  // to the document body, which lies outside the dialog, and the heading takes it; focus still on
  // a control inside, such as Cancel, is left alone.
  useEffect(() => {
    const target = ref.current;
    const dialog = target?.closest('dialog');
    if (target && dialog && !dialog.contains(document.activeElement)) target.focus({ preventScroll: true });
  }, [key]);
  return ref;
}

/** The payment while it runs or after it went wrong. */
export function PaymentPanel({ checkout }: { checkout: CheckoutState }) {
  const { t, modalT, phase, activeMethod, paymentError, checkoutId } = checkout;
  const alipay = activeMethod === 'ALIPAY_APP';
  // The cast leaves out idle and success, which `CheckoutDialog` sends elsewhere. Any further
  // phase would yield an undefined heading without a type error.
  const heading = {
    starting: alipay ? t('alipayPaymentPreparing') : modalT('paymentPreparing'),
    invoking: alipay ? t('alipayPaymentOpening') : modalT('paymentOpening'),
    waiting: alipay ? t('alipayPaymentWaiting') : modalT('paying'),
    error: modalT('paymentErrorTitle'),
  }[phase as 'starting' | 'invoking' | 'waiting' | 'error'];
  const headingRef = useFocusWhenLost<HTMLHeadingElement>(phase);

  // Trying again needs a checkout id as well as the error phase; without an id only Cancel is
  // offered. The heading's `tabIndex` of -1 lets script focus it while keeping it out of the Tab
  // order.
  return (
    <div className={styles.section}>
      <div className={styles.paymentHead} aria-live="polite">
        <p className={styles.eyebrow}>{modalT('paymentTitle')}</p>
        <h3 className={styles.phaseTitle} ref={headingRef} tabIndex={-1}>
          {phase !== 'error' && <span className={styles.spinner} aria-hidden="true" />}
          {heading}
        </h3>
      </div>
      {paymentError && (
        <p className={styles.error} role="alert">
          {paymentError}
        </p>
      )}
      <div className={styles.buttons}>
        {phase === 'error' && checkoutId && (
          <PrimaryButton onClick={checkout.tryAgain}>
            {alipay ? t('alipayPay') : modalT('payNow')}
          </PrimaryButton>
        )}
        <PillButton tone="outline" onClick={checkout.close}>
          {t('purchaseCancel')}
        </PillButton>
      </div>
    </div>
  );
}

/** The backend confirmed the payment: a short countdown, then the purchases list. */
export function PaymentSuccess({ checkout }: { checkout: CheckoutState }) {
  const { t, modalT, count } = checkout;
  // The key is fixed, so the effect runs on mount and not again as the countdown redraws this
  // view.
  const headingRef = useFocusWhenLost<HTMLHeadingElement>('success');
  return (
    <div className={`${styles.section} ${styles.success}`}>
      <span className={styles.check} aria-hidden="true">
        <Icon name="check" size={26} />
      </span>
      <p className={styles.eyebrow}>{modalT('paymentSuccessKicker')}</p>
      <h3 className={styles.phaseTitle} ref={headingRef} tabIndex={-1}>
        {modalT('paymentSuccessTitle')}
      </h3>
      <p className={styles.text} role="status">
        {modalT('paymentSuccessRedirect', { count })}
      </p>
      <PrimaryButton className={styles.wide} onClick={checkout.goToPurchases}>
        {t('myPurchases')}
      </PrimaryButton>
    </div>
  );
}
