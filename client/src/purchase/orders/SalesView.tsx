/*
 * Shows fixed, translated text about consignment with numbered steps, and leads on through
 * navigation. It loads nothing and keeps no state: the steps come from STEPS, and both buttons
 * call navigation directly.
 */
import { useId } from 'react';
import type { AppKey } from '../../i18n/lookup';
import { useT } from '../../i18n/useT';
import { useNavigation } from '../../navigation';
import { BackButton, PrimaryButton } from '../../ui';
import styles from './orders.module.css';

/**
 * Titles and texts are held as translation keys, because t exists only inside the component and
 * the wording follows the current language. The numbers are strings to keep the leading zero, as
 * in 01, and double as React keys, so they must stay unique. They are hidden from assistive
 * technology since the ordered list already conveys the position.
 */
const STEPS: readonly { number: string; title: AppKey; text: AppKey }[] = [
  { number: '01', title: 'consignStep1', text: 'consignStep1Desc' },
  { number: '02', title: 'consignStep2', text: 'consignStep2Desc' },
  { number: '03', title: 'consignStep3', text: 'consignStep3Desc' },
];

/** "My sales": a short consignment introduction that leads to the guide. */
export function SalesView() {
  const t = useT();
  const navigation = useNavigation();
  // Links the section's accessible name to the heading without a fixed id that could clash
  // elsewhere on the page.
  const titleId = useId();
  return (
    <section className={styles.screen} aria-labelledby={titleId}>
      <BackButton onClick={navigation.openAccountOverview} label={t('accountTitle')} />
      <p className={styles.eyebrow}>CONSIGNMENT / 03</p>
      <h1 className={styles.title} id={titleId}>
        {t('mySales')}
      </h1>
      <p className={styles.muted}>{t('salesIntro')}</p>
      <div className={styles.consign}>
        <p className={styles.eyebrow}>TALVOR / SECOND LIFE</p>
        <h2 className={styles.consignTitle}>
          {t('consignTitle1')}
          <br />
          {t('consignTitle2')}
        </h2>
        <p className={styles.muted}>{t('consignDesc')}</p>
        <ol className={styles.steps}>
          {STEPS.map((step) => (
            <li key={step.number} className={styles.step}>
              <span className={styles.stepNumber} aria-hidden="true">
                {step.number}
              </span>
              <div>
                <h3 className={styles.stepTitle}>{t(step.title)}</h3>
                <p className={styles.muted}>{t(step.text)}</p>
              </div>
            </li>
          ))}
        </ol>
        <PrimaryButton className={styles.emptyButton} onClick={navigation.openConsignmentGuide}>
          {t('learnConsign')}
        </PrimaryButton>
      </div>
    </section>
  );
}
