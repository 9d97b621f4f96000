/*
 * Walks through the quick choices and then shows the pieces found for them. The step number in the
 * assistant store decides what is drawn: 1 to 3 show one question each from GUIDED_STEPS, 4 shows
 * the results. Submitting step 3 is what starts the search, and starting again returns to step 1
 * with the default choices.
 */
import { useId, useMemo, type FormEvent } from 'react';
import { useT } from '../i18n/useT';
import { SelectionResultsGrid, type ResultsSource } from '../screens/cards/SelectionResultsGrid';
import { BackButton, Icon, PillButton, PrimaryButton } from '../ui';
import { GUIDED_STEPS, type GuidedChoices } from './guided';
import { ResultCount } from './ResultCount';
import { useAssistant, useAssistantActions, useAssistantResults } from './useAssistant';
import styles from './AssistantScreen.module.css';

/** Three quick choices, then live pieces for them, without the language model. */
export function GuidedMode() {
  const step = useAssistant((state) => state.step);
  // Testing for 4 first also narrows the type, so the form can only receive 1, 2 or 3.
  return step === 4 ? <GuidedResults /> : <GuidedStepForm step={step} />;
}

function GuidedStepForm({ step }: { step: 1 | 2 | 3 }) {
  const t = useT();
  const headingId = useId();
  const { choose, submitStep, previousStep } = useAssistantActions();
  const choices = useAssistant((state) => state.choices);
  // Steps count from 1 and the array from 0, so step 3 reads entry 2; the cast relies on there
  // being an entry for each of the three steps.
  const current = GUIDED_STEPS[step - 1] as (typeof GUIDED_STEPS)[number];
  const chosen = choices[current.field];

  const submit = (event: FormEvent) => {
    // Keeps the browser from sending the form and reloading the page.
    event.preventDefault();
    submitStep();
  };
  return (
    <div className={styles.panel}>
      <p className={styles.eyebrow}>{t('assistantEyebrow')}</p>
      <h1 className={styles.title}>{t('assistantTitle')}</h1>
      <p className={styles.intro}>{t('assistantIntro')}</p>
      <form className={styles.steps} aria-labelledby={headingId} onSubmit={submit}>
        <p className={styles.progress}>{t('assistantProgress', { step })}</p>
        <h2 className={styles.stepTitle} id={headingId}>
          {t(current.title)}
        </h2>
        <p className={styles.stepIntro}>{t(current.intro)}</p>
        <div className={styles.choices} role="group" aria-labelledby={headingId}>
          {current.choices.map((choice, index) => (
            <button
              key={choice.value}
              type="button"
              className={styles.choice}
              aria-pressed={chosen === choice.value}
              onClick={() => choose(current.field, choice.value as GuidedChoices[typeof current.field])}
            >
              <span className={styles.choiceNumber} aria-hidden="true">
                {String(index + 1).padStart(2, '0')}
              </span>
              <span className={styles.choiceLabel}>{t(choice.label)}</span>
              <Icon name="arrow" size={18} />
            </button>
          ))}
        </div>
        <div className={styles.stepActions}>
          {step > 1 && <BackButton label={t('backStep')} onClick={previousStep} />}
          <PrimaryButton type="submit" className={styles.next}>
            {step === 3 ? t('viewRecommendations') : t('nextStep')}
          </PrimaryButton>
        </div>
      </form>
    </div>
  );
}

function GuidedResults() {
  const t = useT();
  const { resetGuided } = useAssistantActions();
  // A loading or failed search hides the count, since there is no finished answer to count; the
  // grid is told of either condition instead. The reset button waits for loading to end but works
  // after a failure.
  const loading = useAssistant((state) => state.guidedLoading);
  const failed = useAssistant((state) => state.guidedError);
  const { list, state } = useAssistantResults('guided');
  // Kept stable between renders unless the list or its state changes, so a change of loading or
  // error alone does not hand the grid a new source.
  const results = useMemo<ResultsSource>(
    () => ({ ...state, setColumns: list.setColumns, loadMore: list.loadMore }),
    [state, list],
  );
  return (
    <div className={styles.panel}>
      <p className={styles.eyebrow}>{t('resultEyebrow')}</p>
      <h1 className={styles.title}>{t('resultTitle')}</h1>
      <p className={styles.intro}>{t('resultIntro')}</p>
      <div className={styles.results}>
        {!loading && !failed && <ResultCount list={list} state={state} />}
        <SelectionResultsGrid results={results} loading={loading} error={failed} />
      </div>
      <PillButton size="large" className={styles.reset} disabled={loading} onClick={resetGuided}>
        {t('resetAssistant')}
      </PillButton>
    </div>
  );
}
