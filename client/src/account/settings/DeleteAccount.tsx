/*
 * Deletes the customer's account, with a confirmation dialog standing between the button and the
 * request. Confirming sends one DELETE; once it succeeds the dialog closes, sign-out runs and a
 * toast reports the result. A failed request leaves the dialog open with an alert, so the customer
 * can confirm again. While the request runs, neither the buttons nor a dismissal can close the
 * dialog.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { apiRequest, withAppCode } from '../../api/client';
import { useT } from '../../i18n/useT';
import { useNavigation } from '../../navigation';
import { DialogFrame, PillButton, PrimaryButton } from '../../ui';
import { useSignOut } from '../hub/useSignOut';
import styles from './settings.module.css';

export function deleteAccountRequest(): Promise<unknown> {
  return apiRequest(withAppCode('/consumer-auth/profile'), { method: 'DELETE' });
}

/** The delete-account button and the dialog that asks before anything is sent. */
export function DeleteAccount() {
  const t = useT();
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.danger}>
      <PillButton tone="outline" className={styles.dangerButton} onClick={() => setOpen(true)}>
        {t('deleteAccountButton')}
      </PillButton>
      {open ? <DeleteAccountDialog onClose={() => setOpen(false)} /> : null}
    </div>
  );
}

export function DeleteAccountDialog({ onClose }: { onClose: () => void }) {
  const t = useT();
  const navigation = useNavigation();
  const signOut = useSignOut();
  const [deleting, setDeleting] = useState(false);
  const [failed, setFailed] = useState(false);
  // Doubles the deleting state because a ref changes at once: two clicks before the next render
  // would both still read deleting as false.
  const busy = useRef(false);
  const cancelRef = useRef<HTMLButtonElement>(null);
  const titleId = useId();

  // Focus starts on Cancel, so an Enter pressed right after opening doesn't delete anything.
  useEffect(() => cancelRef.current?.focus(), []);

  const confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    setDeleting(true);
    setFailed(false);
    try {
      await deleteAccountRequest();
    } catch {
      // Released on failure only. After a success it stays true, so this dialog can't send the
      // request twice.
      busy.current = false;
      setDeleting(false);
      setFailed(true);
      return;
    }
    onClose();
    // Sign-out drops the stored token, so it waits for the DELETE to succeed; a failed attempt
    // leaves the session in place for the next one.
    signOut();
    navigation.toast(t('deleteAccountSuccess'));
  };

  return (
    <DialogFrame labelledBy={titleId} onDismiss={() => !busy.current && onClose()}>
      <div className={styles.dialog}>
        <h2 className={styles.cardTitle} id={titleId}>
          {t('deleteAccountConfirmTitle')}
        </h2>
        <p className={styles.muted}>{t('deleteAccountConfirmBody')}</p>
        {failed ? (
          <p className={styles.error} role="alert">
            {t('deleteAccountError')}
          </p>
        ) : null}
        <div className={styles.dialogActions}>
          <PillButton ref={cancelRef} tone="outline" size="large" onClick={onClose} disabled={deleting}>
            {t('deleteAccountCancel')}
          </PillButton>
          <PrimaryButton className={styles.dangerPrimary} onClick={() => void confirm()} disabled={deleting}>
            {t(deleting ? 'deleteAccountDeleting' : 'deleteAccountConfirm')}
          </PrimaryButton>
        </div>
      </div>
    </DialogFrame>
  );
}
