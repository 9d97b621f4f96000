/*
 * Turns what usePurchases returns into a screen: one of five bodies is chosen, then placed under a
 * back button and heading that stay the same in each state. The hook owns the list, the requests
 * and the pending action, so this component holds no state of its own and passes the hook's
 * callbacks down to the order cards.
 */
import { useId } from 'react';
import { useT } from '../../i18n/useT';
import { useNavigation } from '../../navigation';
import { BackButton, Icon, PrimaryButton } from '../../ui';
import { OrderCard } from './OrderCard';
import { usePurchases } from './usePurchases';
import styles from './orders.module.css';

/** "My purchases": one card per checkout, with its loading, empty, error and signed-out states. */
export function PurchasesView() {
  const t = useT();
  const navigation = useNavigation();
  const purchases = usePurchases();
  const titleId = useId();

  let body;
  // The order of the branches matters: when signed out, the hook also holds an empty list, which
  // would otherwise read as having no purchases.
  if (!purchases.signedIn) {
    body = (
      <div className={styles.empty}>
        <Icon name="box" size={32} />
        <p className={styles.emptyTitle}>{t('purchasesLoginBody')}</p>
        <p className={styles.muted}>{t('purchasesIntro')}</p>
        <PrimaryButton className={styles.emptyButton} onClick={() => navigation.openLogin()}>
          {t('loginRegister')}
        </PrimaryButton>
      </div>
    );
  } else if (purchases.loading) {
    body = (
      <p className={styles.loading} role="status">
        {t('loadingPurchases')}
      </p>
    );
  } else if (purchases.error) {
    // A failed load also empties the list, so the error has to be tested before the empty case or
    // it would not be seen.
    body = (
      <p className={styles.error} role="alert">
        {purchases.error}
      </p>
    );
  } else if (purchases.orders.length === 0) {
    body = (
      <div className={styles.empty}>
        <Icon name="box" size={32} />
        <p className={styles.emptyTitle}>{t('noPurchases')}</p>
        <p className={styles.muted}>{t('noPurchasesDesc')}</p>
      </div>
    );
  } else {
    // cancel and remove report failed requests through action, so void can drop their promises
    // without losing the error.
    body = (
      <ul className={styles.cards}>
        {purchases.orders.map((order) => (
          <li key={order.checkoutId}>
            <OrderCard
              order={order}
              action={purchases.action}
              onContinue={purchases.continuePayment}
              onCancel={(o) => void purchases.cancel(o)}
              onDelete={(o) => void purchases.remove(o)}
            />
          </li>
        ))}
      </ul>
    );
  }

  return (
    <section className={styles.screen} aria-labelledby={titleId}>
      <BackButton onClick={navigation.openAccountOverview} label={t('accountTitle')} />
      <p className={styles.eyebrow}>TALVOR / ORDERS</p>
      <h1 className={styles.title} id={titleId}>
        {t('purchasesTitle')}
      </h1>
      <p className={styles.muted}>{t('purchasesIntro')}</p>
      <div className={styles.body}>{body}</div>
    </section>
  );
}
