import { combineReducers } from '@ngrx/store';
import { patientAppointmentsReducer } from './chart-data/patient-appointments';
import { patientBillingEntriesReducer } from './chart-data/patient-billing-entries';
import { patientCareProvidersReducer } from './chart-data/patient-care-providers';
import { patientChartNotesReducer } from './chart-data/patient-chart-notes';
import { patientClinicalDataReducer } from './chart-data/patient-clinical-data';
import { patientCompareLabsReducer } from './chart-data/patient-compare-labs';
import { patientFaxStatusesReducer } from './chart-data/patient-fax-statuses';
import { patientLabsReducer } from './chart-data/patient-labs';
import { patientPrescriptionsReducer } from './prescriptions/patient-prescriptions.reducer';
import { patientTodoEntriesReducer } from './chart-data/patient-todo-entries';
import { patientVitalsReducer } from './chart-data/patient-vitals';
import { patientWaitlistEntriesReducer } from './chart-data/patient-waitlist-entries';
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
