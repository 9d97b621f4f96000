/*
 * Holds the sections of the home page that are not product rails: the assistant button, the
 * service row and the journal. Only the journal depends on loaded data, which it reads from the
 * home store; the button hands over to the shell's navigation, and the service row is drawn from a
 * fixed list.
 */
import { JournalCard } from '../../content/journal/JournalCard';
import type { AppKey } from '../../i18n/keys';
import { useT } from '../../i18n/useT';
import { useNavigation } from '../../navigation';
import { Icon } from '../../ui';
import { SectionHead } from './HomeRails';
import { useHome } from './useHome';
import styles from './HomeSections.module.css';

/** The wide button into the AI assistant. */
export function AiEntry() {
  const t = useT();
  // Passed to the button as it is, so it runs detached from the navigation object and receives the
  // click event as its argument.
  const { openAssistant } = useNavigation();
  return (
    <button type="button" className={styles.ai} onClick={openAssistant}>
      <span className={styles.aiIcon}>
        <Icon name="sparkles" size={22} />
      </span>
      <span className={styles.aiText}>
        <span className={styles.aiTitle}>
          {t('aiEntryTitle')} <span className={styles.badge}>{t('aiBadge')}</span>
        </span>
        <span className={styles.aiBody}>{t('aiEntryBody')}</span>
      </span>
      <Icon name="arrow" size={18} />
    </button>
  );
}

/**
 * Holds translation keys and not texts, so the row is translated at each render. The title key
 * also serves as the React key and must stay unique in the list.
 */
const SERVICES: ReadonlyArray<[icon: string, title: AppKey, meta: AppKey]> = [
  ['box', 'serviceAuthentic', 'serviceAuthenticMeta'],
  ['check', 'serviceStock', 'serviceStockMeta'],
  ['truck', 'serviceShipping', 'serviceShippingMeta'],
  ['sparkles', 'serviceAdvisor', 'serviceAdvisorMeta'],
];

/** Four service promises in one even row. */
export function ServiceRow() {
  const t = useT();
  return (
    <ul className={styles.services} aria-label="TALVOR service">
      {SERVICES.map(([icon, title, meta]) => (
        <li key={title} className={styles.service}>
          <Icon name={icon} size={22} />
          <span className={styles.serviceTitle}>{t(title)}</span>
          <span className={styles.serviceMeta}>{t(meta)}</span>
        </li>
      ))}
    </ul>
  );
}

/** Up to three journal entries, or the built-in ones; never empty once loaded. */
export function JournalRail() {
  const t = useT();
  const loading = useHome((s) => s.journalLoading);
  const entries = useHome((s) => s.journal);
  // The section takes its accessible name from the heading, so aria-labelledby and the id given to
  // SectionHead must stay equal. Loading is checked before the entries, and there is no branch for
  // an empty list: the heading would stand over nothing, so the store has to supply entries by the
  // time loading ends.
  return (
    <section className={styles.section} aria-labelledby="home-journal">
      <SectionHead id="home-journal" title="journalTitle" meta="journalEyebrow" />
      {loading ? (
        <div className={styles.journalLoading} role="status" aria-label={t('journalLoading')}>
          <span className={styles.loadingDot} />
          <span className={styles.loadingDot} />
          <span className={styles.loadingDot} />
        </div>
      ) : (
        <div className={styles.journal}>
          {entries.map((entry) => (
            <JournalCard key={entry.id} entry={entry} />
          ))}
        </div>
      )}
    </section>
  );
}
