import type { FraminghamInputs } from './framingham-score';

/** The calculators' input data an opener hands down to the examination entries, one member per calculator. */
export interface ClinicalDataCalculatorsData {
  framingham?: Partial<FraminghamInputs>;
  hasBled?: unknown;
  cha2ds2Vas?: unknown;
}

/** A select's choice; `value` is what the form control holds. */
export interface Choice {
  label: string;
  value: unknown;
}
