import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { PatientService } from '@qorvane/data';
import { PatientAppointmentsEffects } from './chart-data/appointments/patient-appointments.effects';
import { PatientBillingEffects } from './chart-data/billing-entries/patient-billing-entries.effects';
import { PatientCareProvidersEffects } from './chart-data/care-providers/patient-care-providers.effects';
import { PatientChartNotesEffects } from './chart-data/chart-notes/patient-chart-notes.effects';
import { PatientClinicalDataEffects } from './chart-data/clinical-data/patient-clinical-data.effects';
import { PatientCompareLabsEffects, PatientLabsEffects } from './chart-data/labs/patient-labs.effects';
import { PatientFaxStatusesEffects } from './chart-data/fax-statuses/patient-fax-statuses.effects';
import { PatientPrescriptionsEffects } from './prescriptions/patient-prescriptions.effects';
import { PatientTodoEntriesEffects } from './chart-data/todo-entries/patient-todo-entries.effects';
import { PatientVitalsEffects } from './chart-data/vitals/patient-vitals.effects';
import { PatientWaitlistEffects } from './chart-data/waitlist-entries/patient-waitlist-entries.effects';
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
