/*
 * Collects the delivery address and the payment method for a new purchase. The form keeps no state
 * of its own: selection, loading, errors and progress are read from `checkout`, and changes go
 * back through its setters until `submit` takes over. Managing addresses is left to the parent
 * through `onManageAddress`.
 */
import { useId, type FormEvent } from 'react';
import { addressLine, type Address } from '../../account/settings/addresses';
import { isNativePlatform } from '../../native';
import { PillButton, PrimaryButton } from '../../ui';
import type { CheckoutMethod } from './orderRequests';
import type { CheckoutState } from './useCheckout';
import styles from './CheckoutDialog.module.css';

const optionText = (address: Address) =>
  [address.recipientName, address.phone, addressLine(address)].join(' · ');

/** The new purchase's form: where it goes and how it is paid. */
export function CheckoutForm({
  checkout,
  onManageAddress,
}: {
  checkout: CheckoutState;
  onManageAddress(): void;
}) {
  const { t, addresses, selectedId, addressLoading, addressError, formError, submitting, method } = checkout;
  const addressFieldId = useId();
  // Undefined when `selectedId` matches no loaded address; the preview under the picker is then
  // left out.
  const chosen = addresses.find((a) => a.id === selectedId);
  const native = isNativePlatform();
  const onSubmit = (event: FormEvent) => {
    // Without this the browser would send the form itself and reload the page, losing the dialog's
    // state.
    event.preventDefault();
    // The promise is deliberately not awaited; the form follows the run through `submitting` and
    // `formError`.
    void checkout.submit();
  };
  // Alipay stays in the list outside the native app, but disabled and with the reason in its
  // label, so it can be seen there but not picked.
  const methods: { value: CheckoutMethod; label: string; disabled: boolean }[] = [
    { value: 'WECHAT', label: t('wechatPay'), disabled: false },
    {
      value: 'ALIPAY_APP',
      label: native ? t('alipayPay') : `${t('alipayPay')} · ${t('alipayNativeOnly')}`,
      disabled: !native,
    },
  ];

  let addressBlock;
  // Loading is tested before the empty list, because a list still on its way can be empty too and
  // would wrongly tell the customer that no address exists.
  if (addressLoading) {
    addressBlock = (
      <p className={styles.text} role="status">
        {t('purchaseAddressLoading')}
      </p>
    );
  } else if (addresses.length === 0) {
    // After a failed load an empty list doesn't prove that there is no address, so the prompt is
    // dropped and the alert further down speaks alone.
    addressBlock = addressError ? null : (
      <div className={styles.noAddress}>
        <p className={styles.text}>{t('purchaseNoAddress')}</p>
        <PillButton tone="outline" onClick={onManageAddress}>
          {t('purchaseManageAddress')}
        </PillButton>
      </div>
    );
  } else {
    addressBlock = (
      <>
        <label className={styles.label} htmlFor={addressFieldId}>
          {t('purchaseAddressLabel')}
        </label>
        <select
          id={addressFieldId}
          className={styles.select}
          required
          value={selectedId}
          onChange={(event) => checkout.setSelectedId(event.target.value)}
        >
          {addresses.map((address) => (
            <option key={address.id} value={address.id}>
              {optionText(address)}
            </option>
          ))}
        </select>
        {chosen && (
          <div className={styles.preview}>
            <p className={styles.previewName}>
              {chosen.recipientName} · {chosen.phone}
            </p>
            <p className={styles.previewLine}>{addressLine(chosen)}</p>
          </div>
        )}
      </>
    );
  }

  // `noValidate` switches off the browser's own checks, so `required` on the picker stops nothing
  // by itself; the disabled submit button holds back an order without addresses or a second one
  // while the first is being sent. In the method labels `|| undefined` removes the data attribute
  // altogether, where a plain `false` would be written out as the text "false" and still match a
  // selector that tests only for its presence.
  return (
    <form className={styles.section} onSubmit={onSubmit} noValidate>
      <p className={styles.text}>{t('purchaseIntro')}</p>
      {addressBlock}
      <fieldset className={styles.methods}>
        <legend className={styles.label}>{t('paymentMethodLabel')}</legend>
        {methods.map((option) => (
          <label
            key={option.value}
            className={styles.method}
            data-disabled={option.disabled || undefined}
            data-checked={method === option.value || undefined}
            title={option.disabled ? t('alipayNativeOnly') : undefined}
          >
            <input
              className={styles.radio}
              type="radio"
              name="payment-method"
              value={option.value}
              checked={method === option.value}
              disabled={option.disabled}
              onChange={() => checkout.setMethod(option.value)}
            />
            <span>{option.label}</span>
          </label>
        ))}
      </fieldset>
      {addressError && (
        <p className={styles.error} role="alert">
          {addressError}
        </p>
      )}
      {formError && (
        <p className={styles.error} role="alert">
          {formError}
        </p>
      )}
      <div className={styles.buttons}>
        <PrimaryButton type="submit" disabled={submitting || addresses.length === 0}>
          {submitting ? t('purchaseSubmitting') : t('purchaseConfirm')}
        </PrimaryButton>
        <PillButton tone="outline" onClick={checkout.close}>
          {t('purchaseCancel')}
        </PillButton>
      </div>
    </form>
  );
}
