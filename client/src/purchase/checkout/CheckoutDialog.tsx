/*
 * Draws the checkout window around one product and picks its body from the sign-in state, the
 * payment phase and whether the purchase is new. One `useCheckout` call holds the state, and the
 * same object goes to the form, the payment panel and the success view, so all three act on the
 * same checkout. A signed-out customer gets only the login prompt, whatever the phase.
 */
import { useId } from 'react';
import { DialogFrame, PrimaryButton, RoundButton } from '../../ui';
import { CheckoutForm } from './CheckoutForm';
import { PaymentPanel, PaymentSuccess } from './PaymentPanel';
import { useCheckout, type CheckoutOptions, type CheckoutProduct } from './useCheckout';
import styles from './CheckoutDialog.module.css';

export type { CheckoutProduct } from './useCheckout';
export type { CheckoutMethod } from './orderRequests';

export interface CheckoutDialogProps extends Omit<CheckoutOptions, 'signedIn'> {
  signedIn: boolean;
  onOpenLogin(): void;
  onOpenSettings(): void;
}

/**
 * A name that is missing, empty or only spaces falls back to `name`; `||` matters here, since `??`
 * would keep the empty string left by `trim`.
 */
const productTitle = (product: CheckoutProduct) => product.inventoryName?.trim() || product.name;

/** Turns the wish to buy one piece into a paid order, or pays an order that still waits for payment. */
export function CheckoutDialog(props: CheckoutDialogProps) {
  const checkout = useCheckout(props);
  const { t, modalT, phase, isNew, close } = checkout;
  const titleId = useId();
  const title =
    phase === 'success'
      ? modalT('paymentSuccessTitle')
      : !isNew
        ? modalT('paymentTitle')
        : props.signedIn
          ? t('purchaseTitle')
          : t('purchaseAuthTitle');

  let body;
  if (!props.signedIn) {
    body = (
      <div className={styles.section}>
        <p className={styles.text}>{t('purchaseAuthBody')}</p>
        <PrimaryButton
          className={styles.wide}
          onClick={() => {
            close();
            props.onOpenLogin();
          }}
        >
          {t('loginRegister')}
        </PrimaryButton>
      </div>
    );
  } else if (phase === 'success') {
    body = <PaymentSuccess checkout={checkout} />;
  } else if (phase !== 'idle') {
    // Four phases reach this branch: starting, invoking, waiting and error. The panel casts to
    // exactly these, so a new phase needs a heading there too.
    body = <PaymentPanel checkout={checkout} />;
  } else if (!isNew) {
    // An existing order has no form to fill in, so while idle it shows just a status line until
    // the phase changes.
    body = (
      <p className={styles.text} role="status">
        {modalT('paying')}
      </p>
    );
  } else {
    body = (
      <CheckoutForm
        checkout={checkout}
        onManageAddress={() => {
          close();
          props.onOpenSettings();
        }}
      />
    );
  }

  return (
    <DialogFrame labelledBy={titleId} onDismiss={close}>
      <div className={styles.panel}>
        <RoundButton className={styles.close} aria-label={t('purchaseClose')} onClick={close}>
          <span aria-hidden="true" className={styles.cross}>
            ×
          </span>
        </RoundButton>
        <p className={styles.eyebrow}>TALVOR / PURCHASE</p>
        <h2 className={styles.title} id={titleId}>
          {title}
        </h2>
        <div className={styles.summary}>
          <p className={styles.brand}>{props.product.brand}</p>
          <p className={styles.name}>{productTitle(props.product)}</p>
          <p className={styles.price}>{props.product.price}</p>
        </div>
        {body}
      </div>
    </DialogFrame>
  );
}
