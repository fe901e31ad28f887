import { Provider } from '@angular/core';
import { PATIENT_INFO_DIALOG } from '@qorvane/patient';

/** The patient information dialog that the patient search opens, loaded only when first asked for. */
export const PATIENT_INFO_DIALOG_PROVIDER: Provider = {
  provide: PATIENT_INFO_DIALOG,
  useValue: () => import('@qorvane/patient-record/info-dialog').then((m) => m.PatientInfoDialogComponent),
};
