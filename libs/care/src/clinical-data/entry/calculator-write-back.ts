/*
 * Connects each calculator type with the dialog to open, the input data it takes and the function
 * that writes its result into an examination form. The examination component looks up the entry,
 * opens the dialog and calls `writeBack` when it closes. Indications are found by display name,
 * and a name the examination lacks is skipped silently.
 */
import { Type } from '@angular/core';
import { ClinicalCalculatorType, ClinicalRiskLevel } from '@qorvane/patient';
import { Cha2ds2VascCalculatorDialogComponent } from '../../calculators/cha2ds2vasc-calculator-dialog.component';
import type { ClinicalDataCalculatorsData } from '../../calculators/calculators-data';
import {
  FraminghamCalculatorDialogComponent,
  FraminghamResult,
} from '../../calculators/framingham-calculator-dialog.component';
import { HasBledCalculatorDialogComponent } from '../../calculators/hasbled-calculator-dialog.component';
import type { ExaminationForm, IndicationForm } from '../clinical-data-form.service';

/** A calculator an examination can open, the member of the opener's data it takes, and how its result is written. */
export interface ExaminationCalculator {
  component: Type<unknown>;
  data: keyof ClinicalDataCalculatorsData;
  /**
   * Also called when the dialog is closed without a result, so an implementation has to check
   * `result` before it touches the form.
   */
  writeBack(examination: ExaminationForm, result: unknown): void;
}

/**
 * These three must equal the catalogue's display names exactly, since the lookup is a strict
 * comparison.
 */
export const PERCENTAGE_INDICATION = 'Percentage';
export const HAS_BLED_INDICATION = 'HAS-BLED Score';
export const CHA2DS2_VASC_INDICATION = 'Score';

function indication(examination: ExaminationForm, displayName: string): IndicationForm | undefined {
  return examination.controls.indications.controls.find((each) => each.controls.displayName.value === displayName);
}

/** Ticks the named indication (skipped when the examination lacks it), with a value when one is given. */
function tick(examination: ExaminationForm, displayName: string, data?: string): void {
  const found = indication(examination, displayName);
  found?.controls.selected.setValue(true);
  // Leaving `data` out keeps the current value, while an empty string would overwrite it.
  if (data !== undefined) found?.controls.data.setValue(data);
}

function writeFramingham(examination: ExaminationForm, result: unknown): void {
  if (!result) return;
  const { riskPercentage, riskLevel } = result as FraminghamResult;
  examination.controls.selected.setValue(true);
  tick(examination, PERCENTAGE_INDICATION, riskPercentage);
  // Unticks the levels before the new one is ticked, so a recalculation that changes the level
  // does not leave two ticked. A result without a level leaves none ticked.
  for (const level of Object.values(ClinicalRiskLevel)) {
    indication(examination, level)?.controls.selected.setValue(false);
  }
  if (riskLevel) tick(examination, riskLevel);
}

function writeTotal(displayName: string) {
  return (examination: ExaminationForm, result: unknown) => {
    // Tests the type and not truthiness because a total of 0 is a valid result and is written as
    // '0'.
    if (typeof result !== 'number') return;
    examination.controls.selected.setValue(true);
    tick(examination, displayName, String(result));
  };
}

export const EXAMINATION_CALCULATORS: Record<ClinicalCalculatorType, ExaminationCalculator> = {
  [ClinicalCalculatorType.FRAMINGHAM]: {
    component: FraminghamCalculatorDialogComponent,
    data: 'framingham',
    writeBack: writeFramingham,
  },
  [ClinicalCalculatorType.HAS_BLED]: {
    component: HasBledCalculatorDialogComponent,
    data: 'hasBled',
    writeBack: writeTotal(HAS_BLED_INDICATION),
  },
  [ClinicalCalculatorType.CHA2DS2_VASC]: {
    component: Cha2ds2VascCalculatorDialogComponent,
    data: 'cha2ds2Vas',
    writeBack: writeTotal(CHA2DS2_VASC_INDICATION),
  },
};
