/*
 * Shows the delivery address form and, below it, the saved addresses as cards. It keeps no state
 * of its own: the inputs display book.form, each change passes a whole new form to book.setForm,
 * and saving, editing, deleting and choosing a default are calls on the book. One form serves for
 * adding and editing, and book.editingId tells which. Results come back through the book's
 * message, its saving and loading flags and its address list.
 */
import { useId, type FormEvent } from 'react';
import type { AppKey } from '../../i18n/lookup';
import { useT } from '../../i18n/useT';
import { PillButton, PrimaryButton } from '../../ui';
import { addressLine, type Address } from './addresses';
import type { AddressBook } from './useAddressBook';
import styles from './settings.module.css';

/**
 * The Address keys that can be bound to a text input. A key added to Address joins this type by
 * itself, but gets no input until FIELDS has an entry for it.
 */
type TextField = Exclude<keyof Address, 'id' | 'isDefault' | 'country'>;

/**
 * Drives the form: the inputs appear in this order, and each name is at once the key into
 * book.form and the end of the input's id.
 */
const FIELDS: {
  name: TextField;
  label: AppKey;
  /**
   * Only sets aria-required. The form is noValidate, so the browser does not hold back a submit
   * over an empty field, and book.save() is called with the form as it stands.
   */
  required?: boolean;
  /**
   * 'tel' also switches the input's type to tel, while 'numeric' keeps type text and only suggests
   * a keyboard, so a postal code such as 01234 keeps its leading zero.
   */
  inputMode?: 'tel' | 'numeric';
  autoComplete: string;
}[] = [
  { name: 'recipientName', label: 'recipient', required: true, autoComplete: 'name' },
  { name: 'phone', label: 'contactPhone', required: true, inputMode: 'tel', autoComplete: 'tel' },
  { name: 'province', label: 'province', autoComplete: 'address-level1' },
  { name: 'city', label: 'city', autoComplete: 'address-level2' },
  { name: 'district', label: 'district', autoComplete: 'address-level3' },
  { name: 'postalCode', label: 'postal', inputMode: 'numeric', autoComplete: 'postal-code' },
  { name: 'detailAddress', label: 'detailAddress', required: true, autoComplete: 'street-address' },
];

/**
 * The submit label is chosen in order: savingAddress while a save runs, else saveAddress when
 * editing, else addAddress. The loading line needs an empty list as well as book.loading.
 */
export function AddressPage({ book }: { book: AddressBook }) {
  const t = useT();
  // Makes the input ids unique to this instance, so a label still points at its own input if the
  // form is on the page twice.
  const idPrefix = useId();
  // Compares with null, so any other id counts as editing, even a falsy one.
  const editing = book.editingId !== null;

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault();
    void book.save();
  };

  return (
    <div>
      <form className={styles.card} onSubmit={submit} noValidate>
        <p className={styles.eyebrow}>DELIVERY ADDRESS / 02</p>
        <h2 className={styles.cardTitle}>{t('addressHeading')}</h2>
        <p className={styles.muted}>{t('addressTitle')}</p>
        <div className={styles.fields}>
          {FIELDS.map((field) => (
            <div key={field.name} className={styles.field}>
              <label className={styles.label} htmlFor={`${idPrefix}${field.name}`}>
                {t(field.label)}
              </label>
              <input
                id={`${idPrefix}${field.name}`}
                className={styles.input}
                type={field.inputMode === 'tel' ? 'tel' : 'text'}
                inputMode={field.inputMode}
                autoComplete={field.autoComplete}
                aria-required={field.required ? 'true' : undefined}
                value={book.form[field.name]}
                onChange={(e) => book.setForm({ ...book.form, [field.name]: e.target.value })}
              />
            </div>
          ))}
          <label className={styles.check}>
            <input
              type="checkbox"
              className={styles.checkBox}
              checked={book.form.isDefault}
              onChange={(e) => book.setForm({ ...book.form, isDefault: e.target.checked })}
            />
            {t('defaultToggle')}
          </label>
        </div>
        <div className={styles.formActions}>
          {editing ? (
            <PillButton tone="outline" size="large" onClick={book.cancelEdit}>
              {t('cancelEdit')}
            </PillButton>
          ) : null}
          <PrimaryButton type="submit" className={styles.grow} disabled={book.saving}>
            {t(book.saving ? 'savingAddress' : editing ? 'saveAddress' : 'addAddress')}
          </PrimaryButton>
        </div>
        <p className={styles.status} role="status">
          {book.message}
        </p>
      </form>

      {/* A reload after a change keeps the cards in place rather than blinking to the loading line. */}
      {book.loading && book.addresses.length === 0 ? (
        <p className={styles.state}>{t('loadingAddresses')}</p>
      ) : book.addresses.length > 0 ? (
        <ul className={styles.addressList}>
          {book.addresses.map((address) => (
            <li key={address.id ?? addressLine(address)} className={styles.address}>
              <p className={styles.addressName}>
                {address.recipientName}
                {address.isDefault ? <span className={styles.badge}>{t('defaultBadge')}</span> : null}
              </p>
              <p className={styles.muted}>{address.phone}</p>
              <p className={styles.addressLine}>{addressLine(address)}</p>
              <div className={styles.addressActions}>
                {address.isDefault ? null : (
                  <PillButton tone="outline" size="medium" onClick={() => void book.makeDefault(address)}>
                    {t('setDefault')}
                  </PillButton>
                )}
                <PillButton tone="outline" size="medium" onClick={() => book.edit(address)}>
                  {t('edit')}
                </PillButton>
                <PillButton tone="outline" size="medium" onClick={() => void book.remove(address)}>
                  {t('delete')}
                </PillButton>
              </div>
            </li>
          ))}
        </ul>
      ) : (
        <div className={styles.state}>
          <p className={styles.lead}>{t('noAddresses')}</p>
          <p className={styles.muted}>{t('addressEmptyDesc')}</p>
        </div>
      )}
    </div>
  );
}
