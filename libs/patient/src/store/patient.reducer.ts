import { combineReducers } from '@ngrx/store';
import { patientAppointmentsReducer } from './chart-data/appointments/patient-appointments.reducer';
import { patientBillingEntriesReducer } from './chart-data/billing-entries/patient-billing-entries.reducer';
import { patientCareProvidersReducer } from './chart-data/care-providers/patient-care-providers.reducer';
import { patientChartNotesReducer } from './chart-data/chart-notes/patient-chart-notes.reducer';
import { patientClinicalDataReducer } from './chart-data/clinical-data/patient-clinical-data.reducer';
import { patientCompareLabsReducer, patientLabsReducer } from './chart-data/labs/patient-labs.reducer';
import { patientFaxStatusesReducer } from './chart-data/fax-statuses/patient-fax-statuses.reducer';
import { patientPrescriptionsReducer } from './prescriptions/patient-prescriptions.reducer';
import { patientTodoEntriesReducer } from './chart-data/todo-entries/patient-todo-entries.reducer';
import { patientVitalsReducer } from './chart-data/vitals/patient-vitals.reducer';
import { patientWaitlistEntriesReducer } from './chart-data/waitlist-entries/patient-waitlist-entries.reducer';
import { loadedPatientsReducer } from './loaded-patients/loaded-patients.reducer';
import { mostRecentPatientsReducer } from './most-recent/most-recent-patients.reducer';
import { patientFilesReducer } from './patient-files/patient-files.reducer';
import type { PatientState } from './patient.state';

/** Every sub-state has its own reducer; a sub-state missing from a restored slice starts initial. */
export const patientReducer = combineReducers<PatientState>({
  loadedPatients: loadedPatientsReducer,
  patientAppointments: patientAppointmentsReducer,
  patientWaitlistEntries: patientWaitlistEntriesReducer,
  mostRecentPatients: mostRecentPatientsReducer,
  patientCareProviders: patientCareProvidersReducer,
  patientFiles: patientFilesReducer,
  patientLabs: patientLabsReducer,
  patientChartNotes: patientChartNotesReducer,
  patientClinicalData: patientClinicalDataReducer,
  patientPrescriptions: patientPrescriptionsReducer,
  patientCompareLabs: patientCompareLabsReducer,
  patientTodoEntries: patientTodoEntriesReducer,
  patientBillingEntries: patientBillingEntriesReducer,
  patientVitals: patientVitalsReducer,
  patientFaxStatuses: patientFaxStatusesReducer,
});
