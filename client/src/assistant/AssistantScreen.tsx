/*
 * Draws the assistant's frame: a way back, the mode switch and the panel of the current mode. The
 * mode lives in the assistant store, so the switch only calls setMode and the panel follows from
 * the new state. What was typed or chosen is kept there too, not in these components.
 */
import { useT } from '../i18n/useT';
import { useNavigation } from '../navigation';
import { BackButton, PillButton } from '../ui';
import type { AssistantMode } from './assistantStore';
import { DescriptionMode } from './DescriptionMode';
import { GuidedMode } from './GuidedMode';
import { useAssistant, useAssistantActions } from './useAssistant';
import styles from './AssistantScreen.module.css';

/** AI picks: a free description or three quick choices, each leading to live inventory. */
export function AssistantScreen() {
  const t = useT();
  const { closeAssistant } = useNavigation();
  const mode = useAssistant((state) => state.mode);
  return (
    <section className={styles.screen} data-screen="assistant">
      <BackButton label={t('detailBack')} onClick={closeAssistant} />
      <ModeSwitch mode={mode} />
      {mode === 'description' ? <DescriptionMode /> : <GuidedMode />}
    </section>
  );
}

const MODES: readonly { mode: AssistantMode; label: 'assistantDescriptionMode' | 'assistantGuidedMode' }[] = [
  { mode: 'description', label: 'assistantDescriptionMode' },
  { mode: 'guided', label: 'assistantGuidedMode' },
];

/**
 * Locked while either flow has a request running, the description one through busy and the guided
 * one through guidedLoading, so the panel cannot be swapped from here during a search.
 */
function ModeSwitch({ mode }: { mode: AssistantMode }) {
  const t = useT();
  const { setMode } = useAssistantActions();
  const locked = useAssistant((state) => state.busy || state.guidedLoading);
  return (
    <div className={styles.modes} role="group" aria-label={t('assistantModeLabel')}>
      {MODES.map((entry) => (
        <PillButton
          key={entry.mode}
          tone="field"
          className={styles.modeButton}
          selected={mode === entry.mode}
          aria-pressed={mode === entry.mode}
          disabled={locked}
          onClick={() => setMode(entry.mode)}
        >
          {t(entry.label)}
        </PillButton>
      ))}
    </div>
  );
}
