import { Provider } from '@angular/core';
import { CLINICAL_DATA_DIALOG_KINDS } from '@qorvane/patient';

/** The clinical data dialogs the patient store closes, loaded only when a save asks for them. */
export const CLINICAL_DATA_DIALOG_KINDS_PROVIDER: Provider = {
  provide: CLINICAL_DATA_DIALOG_KINDS,
  useValue: () =>
    import('@qorvane/care/clinical-data-dialogs').then(
      ({ AddClinicalDataDialogComponent, EditClinicalDataDialogComponent }) => ({
        AddClinicalDataDialogComponent,
        EditClinicalDataDialogComponent,
      }),
    ),
};
