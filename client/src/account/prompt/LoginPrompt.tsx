/*
 * Shows a dialog with two outcomes. The close button and the frame's own dismissal both run
 * closeLoginPrompt and nothing else, while the main button also opens the login with the path it
 * was given. The component keeps no state of its own; whoever renders it decides when it is on
 * screen.
 */
import { useId } from 'react';
import { useT } from '../../i18n/useT';
import { useNavigation } from '../../navigation';
import { DialogFrame, Icon, PrimaryButton, RoundButton } from '../../ui';
import styles from './LoginPrompt.module.css';

/** Asks a signed-out customer to sign in, coming back to `returnPath` afterwards. */
export function LoginPrompt({ returnPath }: { returnPath: string }) {
  const t = useT();
  const navigation = useNavigation();
  // Ties the dialog's accessible name to the heading inside the panel.
  const titleId = useId();
  return (
    <DialogFrame labelledBy={titleId} onDismiss={navigation.closeLoginPrompt}>
      <div className={styles.panel}>
        <RoundButton
          className={styles.close}
          aria-label={t('wishlistAuthClose')}
          onClick={navigation.closeLoginPrompt}
        >
          <span aria-hidden="true" className={styles.cross}>
            ×
          </span>
        </RoundButton>
        <span className={styles.mark} aria-hidden="true">
          <Icon name="heart" size={22} />
        </span>
        <p className={styles.eyebrow}>TALVOR / WISHLIST</p>
        <h2 className={styles.title} id={titleId}>
          {t('wishlistAuthTitle')}
        </h2>
        <p className={styles.body}>{t('wishlistAuthBody')}</p>
        <PrimaryButton
          className={styles.action}
          onClick={() => {
            // The prompt closes before the login opens, so that it is not left standing over it.
            // The path is passed on exactly as received.
            navigation.closeLoginPrompt();
            navigation.openLogin(returnPath);
          }}
        >
          {t('loginRegister')}
        </PrimaryButton>
      </div>
    </DialogFrame>
  );
}
