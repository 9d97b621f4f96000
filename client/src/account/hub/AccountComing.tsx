/*
 * Draws a placeholder screen for an account view: a back button to the account overview, a title
 * picked by the view, and a fixed note below it. The section takes its accessible name from the
 * heading through a generated id.
 */
import { useId } from 'react';
import type { AppKey } from '../../i18n/lookup';
import { useT } from '../../i18n/useT';
import { useNavigation, type AccountView } from '../../navigation';
import { BackButton } from '../../ui';
import styles from './hub.module.css';

type ComingView = Exclude<AccountView, 'overview' | 'settings' | 'purchases' | 'sales'>;

/**
 * Being a Record over ComingView, this table must name a title for each view the Exclude leaves.
 */
const TITLES: Record<ComingView, AppKey> = {
  consultations: 'consultations',
  followedBrands: 'followedBrands',
  consignment: 'mySales',
};

/** An honest note for an account view whose screen is not open yet. */
export function AccountComing({ view }: { view: ComingView }) {
  const t = useT();
  const navigation = useNavigation();
  const titleId = useId();
  return (
    <section className={styles.screen} aria-labelledby={titleId}>
      <BackButton onClick={navigation.openAccountOverview} label={t('accountTitle')} />
      <div className={styles.coming}>
        <h1 className={styles.comingTitle} id={titleId}>
          {t(TITLES[view])}
        </h1>
        <p className={styles.muted}>{t('accountViewComing')}</p>
      </div>
    </section>
  );
}
