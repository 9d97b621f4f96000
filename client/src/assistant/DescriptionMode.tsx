/*
 * Draws the free-text mode from the assistant store: typing and sending call store actions, and
 * the three parts read back different slices of the same run. While it is busy the form is locked;
 * once the AI has answered, its reading appears beside the form, and the result grid follows only
 * when the phase is done. A clarification takes the place of the chips. The components keep no run
 * state of their own, so leaving and coming back shows whatever the store still holds.
 */
import { useId, useMemo, type FormEvent, type KeyboardEvent } from 'react';
import { useLocale } from '../i18n/LocaleContext';
import { useT } from '../i18n/useT';
import { SelectionResultsGrid, type ResultsSource } from '../screens/cards/SelectionResultsGrid';
import { cx, Icon, PrimaryButton } from '../ui';
import { DESCRIPTION_LIMIT } from './assistantStore';
import { ResultCount } from './ResultCount';
import { useAssistant, useAssistantActions, useAssistantResults } from './useAssistant';
import styles from './AssistantScreen.module.css';

/**
 * Translation keys rather than texts: a click puts the translated sentence into the field, so it
 * is in the current language.
 */
const EXAMPLES = ['assistantExampleWedding', 'assistantExampleEvening', 'assistantExampleBrand'] as const;

/** The description, how the AI understood it, and the pieces it found. */
export function DescriptionMode() {
  return (
    <div className={styles.panel}>
      <div className={styles.columns}>
        <DescriptionForm />
        <Understanding />
      </div>
      <DescriptionResults />
    </div>
  );
}

function DescriptionForm() {
  const t = useT();
  const fieldId = useId();
  const hintId = useId();
  const { setDescription, submitDescription } = useAssistantActions();
  const description = useAssistant((state) => state.description);
  const busy = useAssistant((state) => state.busy);
  const phase = useAssistant((state) => state.phase);
  const errorKey = useAssistant((state) => state.errorKey);
  // Shown only while busy, so any phase other than searching can count as analyzing.
  const busyText = phase === 'searching' ? t('assistantSearching') : t('assistantAnalyzing');

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Not awaited, since the outcome comes back through phase, busy and errorKey.
    void submitDescription();
  };
  // Enter sends, Shift+Enter breaks the line; Enter that ends an input-method composition does neither.
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // keyCode 229 is what browsers report for a key the input method is handling; it catches the
    // Enter that some send after the composition has ended, when isComposing is already false.
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing || event.keyCode === 229)
      return;
    // Stops the textarea from adding a line break. This path does not go through the submit
    // button, so it also runs for blank text, where the button is disabled and the store answers
    // with an error.
    event.preventDefault();
    void submitDescription();
  };

  return (
    <div className={styles.input}>
      <p className={styles.eyebrow}>{t('assistantEyebrow')}</p>
      <h1 className={styles.title}>{t('assistantDescriptionTitle')}</h1>
      <p className={styles.intro}>{t('assistantDescriptionIntro')}</p>
      <form className={styles.form} aria-busy={busy} onSubmit={submit}>
        <label className={styles.label} htmlFor={fieldId}>
          {t('assistantDescriptionLabel')}
        </label>
        <textarea
          id={fieldId}
          className={styles.field}
          rows={5}
          maxLength={DESCRIPTION_LIMIT}
          value={description}
          placeholder={t('assistantDescriptionPlaceholder')}
          disabled={busy}
          aria-describedby={hintId}
          enterKeyHint="send"
          onChange={(event) => setDescription(event.target.value)}
          onKeyDown={onKeyDown}
        />
        <div className={styles.fieldFoot}>
          <p className={styles.hint} id={hintId}>
            {t('assistantDescriptionHint')}
          </p>
          <p className={styles.counter}>
            {description.length}/{DESCRIPTION_LIMIT}
          </p>
        </div>
        {description === '' && (
          <div className={styles.examples} role="group" aria-label={t('assistantExamples')}>
            <p className={styles.examplesTitle} aria-hidden="true">
              {t('assistantExamples')}
            </p>
            {EXAMPLES.map((key) => (
              <button
                key={key}
                type="button"
                className={styles.example}
                disabled={busy}
                onClick={() => setDescription(t(key))}
              >
                <span>{t(key)}</span>
                <span className={styles.exampleIcon}>
                  <Icon name="arrow-up-right" size={16} />
                </span>
              </button>
            ))}
          </div>
        )}
        <PrimaryButton type="submit" className={styles.submit} disabled={busy || description.trim() === ''}>
          <Icon name="sparkles" size={17} />
          <span>{busy ? busyText : t('assistantDescriptionSubmit')}</span>
        </PrimaryButton>
      </form>
      <p className={styles.disclaimer}>{t('assistantDescriptionDisclaimer')}</p>
      {errorKey !== '' && (
        <p className={styles.alert} role="alert">
          {t(errorKey)}
        </p>
      )}
      {busy && (
        <p className={styles.busy} role="status">
          {busyText}
        </p>
      )}
    </div>
  );
}

function Understanding() {
  const t = useT();
  const locale = useLocale();
  const headingId = useId();
  const understanding = useAssistant((state) => state.understanding);
  // Nothing to show before the first answer, or after an edit or a locale change has cleared it.
  if (!understanding) return null;
  const { summary, clarification, notes, labels, query } = understanding;
  // Grouping follows the app's language, not the browser's; 20000 becomes 20,000.
  const number = new Intl.NumberFormat(locale === 'en' ? 'en-US' : 'zh-CN');
  const bounds: string[] = [];
  // Compared with undefined so that a bound of 0 would still get its chip. With only minPrice 8000
  // the list holds one entry; with 15000 and 30000 it holds two, the minimum first.
  if (query.minPrice !== undefined)
    bounds.push(t('assistantMinPrice', { price: number.format(query.minPrice) }));
  if (query.maxPrice !== undefined)
    bounds.push(t('assistantMaxPrice', { price: number.format(query.maxPrice) }));
  return (
    <section className={styles.understanding} aria-labelledby={headingId}>
      <h2 className={styles.understoodTitle} id={headingId}>
        <Icon name="sparkles" size={16} />
        <span>{t('assistantUnderstood')}</span>
      </h2>
      <p className={styles.summary}>{summary}</p>
      {clarification ? (
        <p className={styles.clarification} role="status">
          {clarification}
        </p>
      ) : (
        <ul className={styles.chips}>
          {labels.map((label) => (
            <li key={`label:${label}`} className={styles.chip}>
              {label}
            </li>
          ))}
          {bounds.map((bound) => (
            <li key={`bound:${bound}`} className={cx(styles.chip, styles.priceChip)}>
              {bound}
            </li>
          ))}
        </ul>
      )}
      {notes.map((note) => (
        <p key={note} className={styles.note}>
          {note}
        </p>
      ))}
    </section>
  );
}

function DescriptionResults() {
  // The hooks run in every phase and the early return comes after them, because React needs the
  // same hooks in the same order on each render.
  const done = useAssistant((state) => state.phase === 'done');
  const { list, state } = useAssistantResults('description');
  // Rebuilt only when the list or its state changes, so the grid gets the same object on other
  // renders. The two methods are handed over without their list, so they must work without being
  // called on it.
  const results = useMemo<ResultsSource>(
    () => ({ ...state, setColumns: list.setColumns, loadMore: list.loadMore }),
    [state, list],
  );
  if (!done) return null;
  return (
    <div className={styles.results}>
      <ResultCount list={list} state={state} />
      <SelectionResultsGrid results={results} />
    </div>
  );
}
