import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { PatientService } from '@qorvane/data';
import { PatientAppointmentsEffects } from './chart-data/patient-appointments';
import { PatientBillingEffects } from './chart-data/patient-billing-entries';
import { PatientCareProvidersEffects } from './chart-data/patient-care-providers';
import { PatientChartNotesEffects } from './chart-data/patient-chart-notes';
import { PatientClinicalDataEffects } from './chart-data/patient-clinical-data';
import { PatientCompareLabsEffects } from './chart-data/patient-compare-labs';
import { PatientFaxStatusesEffects } from './chart-data/patient-fax-statuses';
import { PatientLabsEffects } from './chart-data/patient-labs';
import { PatientPrescriptionsEffects } from './prescriptions/patient-prescriptions.effects';
import { PatientTodoEntriesEffects } from './chart-data/patient-todo-entries';
import { PatientVitalsEffects } from './chart-data/patient-vitals';
import { PatientWaitlistEffects } from './chart-data/patient-waitlist-entries';
import { PatientEffects } from './loaded-patients/patient.effects';
import { MostRecentPatientsSyncEffects } from './most-recent/most-recent-patients-sync.effects';
import { PatientFilesEffects } from './patient-files/patient-files.effects';
import { PatientFacade } from './patient.facade';
import { patientReducer } from './patient.reducer';
import { PATIENT_FEATURE_KEY } from './patient.state';

/** The "patient" feature with its handlers; registered once, however many modules import it. */
@NgModule({
  imports: [
    StoreModule.forFeature(PATIENT_FEATURE_KEY, patientReducer),
    EffectsModule.forFeature([
      PatientEffects,
      PatientAppointmentsEffects,
      PatientWaitlistEffects,
      PatientCareProvidersEffects,
      MostRecentPatientsSyncEffects,
      PatientFilesEffects,
      PatientLabsEffects,
      PatientChartNotesEffects,
      PatientClinicalDataEffects,
      PatientPrescriptionsEffects,
      PatientCompareLabsEffects,
      PatientTodoEntriesEffects,
      PatientBillingEffects,
      PatientVitalsEffects,
      PatientFaxStatusesEffects,
    ]),
  ],
  providers: [PatientFacade, PatientService],
})
export class PatientModule {}
