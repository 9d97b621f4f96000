/*
 * Draws the consignment guide as one scrolling article from the PHASES table, with the texts
 * looked up through the key builders in phases. A row of stage buttons and the phase headings
 * share one piece of state, the number of the open phase, so opening one phase closes the one
 * before. A stage button also scrolls to its section, which it finds in a map that the sections'
 * ref callbacks fill. The top back button and the footer button both call closeConsignmentGuide.
 */
import { useId, useRef, useState } from 'react';
import { useT } from '../../i18n/useT';
import { useNavigation } from '../../navigation';
import { BackButton, cx, Icon, PillButton } from '../../ui';
import { PhaseIcon } from './PhaseIcon';
import { PHASES, phaseKeys, stepKeys, twoDigits, type Phase } from './phases';
import styles from './ConsignmentGuide.module.css';

/** How consignment runs: four phases of numbered steps, each phase ending in the decision that leads on. */
export function ConsignmentGuide() {
  const t = useT();
  const navigation = useNavigation();
  // Prefix for the title's id and the phase body ids, so aria-labelledby and aria-controls still
  // point at the right elements if the guide is mounted twice.
  const baseId = useId();
  // At most one phase is open; null means that all four are closed. The guide starts with phase 1
  // open.
  const [open, setOpen] = useState<Phase['number'] | null>(1);
  const sections = useRef(new Map<number, HTMLElement>());

  // Opens without toggling, so pressing the stage that is already open just scrolls to it again.
  // The wait for the next frame matters because the phase that closes may lie above the target:
  // going from 1 to 3 hides steps 1 and 2 and moves section 3 up.
  const jumpTo = (n: Phase['number']) => {
    setOpen(n);
    // Once the phase is drawn open, its section goes to the top at once.
    requestAnimationFrame(() =>
      sections.current.get(n)?.scrollIntoView({ block: 'start', behavior: 'instant' }),
    );
  };

  return (
    <article className={styles.guide} aria-labelledby={`${baseId}-title`}>
      <BackButton onClick={navigation.closeConsignmentGuide} label={t('detailBack')} />
      <header className={styles.header}>
        <p className={styles.eyebrow}>TALVOR / CONSIGNMENT</p>
        <h1 className={styles.title} id={`${baseId}-title`}>
          {t('consignmentGuideTitle')}
        </h1>
        <p className={styles.muted}>{t('consignmentGuideIntro')}</p>
      </header>

      <nav className={styles.stages} aria-label={t('consignmentStagesLabel')}>
        {PHASES.map((phase) => (
          <button
            key={phase.id}
            type="button"
            aria-pressed={open === phase.number}
            className={styles.stage}
            onClick={() => jumpTo(phase.number)}
          >
            <span className={styles.stageNumber}>{twoDigits(phase.number)}</span>{' '}
            {t(phaseKeys(phase.number).short)}
          </button>
        ))}
      </nav>

      <p className={styles.roles}>
        <Icon name="person" size={18} />
        <span>{t('consignmentRoleSeller')}</span>
        <span aria-hidden="true">·</span>
        <span>{t('consignmentRolePlatform')}</span>
        <span aria-hidden="true">·</span>
        <span>{t('consignmentRoleBuyer')}</span>
      </p>

      {PHASES.map((phase) => {
        const keys = phaseKeys(phase.number);
        const expanded = open === phase.number;
        // The toggle's aria-controls names this id. The body stays mounted and is merely hidden
        // while closed, so the id exists in both states.
        const bodyId = `${baseId}-${phase.id}`;
        // The test for the last phase compares object identity, which works because phase comes
        // from the same PHASES array. The list starts at the phase's first step, so phase 3 counts
        // from 6; the drawn numbers are hidden from screen readers, which get the number from the
        // list itself. The decision sits inside the step named by decisionAfter: in phase 4 it
        // shows under step 11, and step 12 follows it.
        return (
          <section
            key={phase.id}
            className={cx(styles.phase, expanded && phase === PHASES[PHASES.length - 1] && styles.lastOpen)}
            data-phase={phase.id}
            ref={(element) => {
              // This callback is a new function on every render, so React calls the old one with
              // null and then the new one with the element. The entry is therefore deleted and set
              // again, and is back in place before the frame in which jumpTo reads it.
              if (element) sections.current.set(phase.number, element);
              else sections.current.delete(phase.number);
            }}
          >
            <h2 className={styles.phaseHeading}>
              <button
                type="button"
                className={styles.toggle}
                aria-expanded={expanded}
                aria-controls={bodyId}
                onClick={() => setOpen(expanded ? null : phase.number)}
              >
                <span className={styles.phaseIcon}>
                  <PhaseIcon name={phase.id} />
                </span>
                <span className={styles.phaseNumber}>{twoDigits(phase.number)}</span>{' '}
                <span className={styles.phaseText}>
                  <span className={styles.phaseTitle}>{t(keys.title)}</span>
                  <span className={styles.phaseIntro}>{t(keys.intro)}</span>
                </span>
                <span className={styles.plus} aria-hidden="true">
                  {expanded ? '−' : '+'}
                </span>
              </button>
            </h2>
            <div id={bodyId} className={styles.phaseBody} hidden={!expanded}>
              <ol className={styles.steps} start={phase.steps[0]}>
                {phase.steps.map((m) => (
                  <li key={m} className={styles.step}>
                    <span className={styles.stepNumber} aria-hidden="true">
                      {twoDigits(m)}
                    </span>
                    <div className={styles.stepText}>
                      <h3 className={styles.stepTitle}>{t(stepKeys(m).title)}</h3>
                      <p className={styles.muted}>{t(stepKeys(m).body)}</p>
                      {m === phase.decisionAfter && (
                        <div className={styles.decision}>
                          <h4 className={styles.decisionTitle}>{t(keys.decision)}</h4>
                          <p className={styles.decisionLine}>{t(keys.yes)}</p>
                          <p className={styles.decisionLine}>{t(keys.no)}</p>
                        </div>
                      )}
                    </div>
                  </li>
                ))}
              </ol>
            </div>
          </section>
        );
      })}

      <footer className={styles.footer}>
        <p className={styles.notice}>
          <span className={styles.noticeIcon}>
            <PhaseIcon name="info" size={20} />
          </span>
          <span>{t('consignmentAgreementNotice')}</span>
        </p>
        <PillButton
          tone="outline"
          size="large"
          className={styles.backToSales}
          onClick={navigation.closeConsignmentGuide}
        >
          {t('consignmentBackToSales')}
        </PillButton>
      </footer>
    </article>
  );
}
