/*
 * Holds the order and numbering of the consignment phases and builds the translation keys for
 * their texts, so the guide can be drawn by looping over data.
 */
import type { AppKey } from '../../i18n/lookup';

export interface Phase {
  number: 1 | 2 | 3 | 4;
  id: 'apply' | 'agreement' | 'listing' | 'settlement';
  /**
   * Step numbers run on across the phases, and they also select the step's texts through stepKeys.
   */
  steps: readonly number[];
  /** The step the phase's decision follows; in settlement it comes before the last step. */
  decisionAfter: number;
}

export const PHASES: readonly Phase[] = [
  { number: 1, id: 'apply', steps: [1, 2], decisionAfter: 2 },
  { number: 2, id: 'agreement', steps: [3, 4, 5], decisionAfter: 5 },
  { number: 3, id: 'listing', steps: [6, 7, 8, 9], decisionAfter: 9 },
  { number: 4, id: 'settlement', steps: [10, 11, 12], decisionAfter: 11 },
];

export const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The casts switch off the compiler's check of these keys, so a new phase needs its six texts
 * added by hand; for phase 2 they run from consignmentStage2Short to consignmentDecision2No.
 */
export const phaseKeys = (n: Phase['number']) => ({
  short: `consignmentStage${n}Short` as AppKey,
  title: `consignmentStage${n}` as AppKey,
  intro: `consignmentStage${n}Intro` as AppKey,
  decision: `consignmentDecision${n}` as AppKey,
  yes: `consignmentDecision${n}Yes` as AppKey,
  no: `consignmentDecision${n}No` as AppKey,
});

export const stepKeys = (m: number) => ({
  title: `consignmentStep${m}Title` as AppKey,
  body: `consignmentStep${m}Body` as AppKey,
});
