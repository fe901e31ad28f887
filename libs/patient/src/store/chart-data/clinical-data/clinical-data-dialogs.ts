import { InjectionToken, Type } from '@angular/core';

/** The dialog classes whose open instances the clinical-data handlers close once a change is stored. */
export interface ClinicalDataDialogKinds {
  AddClinicalDataDialogComponent: Type<unknown>;
  EditClinicalDataDialogComponent: Type<unknown>;
}

/**
 * Gives the dialog classes on demand, so the root can provide it without loading the dialogs; without it,
 * no dialog is closed.
 */
export const CLINICAL_DATA_DIALOG_KINDS = new InjectionToken<() => Promise<ClinicalDataDialogKinds>>(
  'CLINICAL_DATA_DIALOG_KINDS',
);
