/*
 * Fixes the name and the shape of the "patient" slice and gives the entry point for reading it.
 * `PatientModule` registers `patientReducer` under the key, the reducer map is typed by the
 * interface, and the selector looks the slice up by the same key. The sub-state types come in
 * through `import type`, so they leave no run-time dependency on their files.
 */
import { createFeatureSelector } from '@ngrx/store';
import type { PatientAppointmentsState } from './chart-data/appointments/patient-appointments.state';
import type { PatientBillingEntriesState } from './chart-data/billing-entries/patient-billing-entries.state';
import type { PatientCareProvidersState } from './chart-data/care-providers/patient-care-providers.state';
import type { PatientChartNotesState } from './chart-data/chart-notes/patient-chart-notes.state';
import type { PatientClinicalDataState } from './chart-data/clinical-data/patient-clinical-data.state';
import type { PatientCompareLabsState, PatientLabsState } from './chart-data/labs/patient-labs.state';
import type { PatientFaxStatusesState } from './chart-data/fax-statuses/patient-fax-statuses.state';
import type { PatientPrescriptionsState } from './prescriptions/patient-prescriptions.state';
import type { PatientTodoEntriesState } from './chart-data/todo-entries/patient-todo-entries.state';
import type { PatientVitalsState } from './chart-data/vitals/patient-vitals.state';
import type { PatientWaitlistEntriesState } from './chart-data/waitlist-entries/patient-waitlist-entries.state';
import type { LoadedPatientsState } from './loaded-patients/loaded-patients.state';
import type { MostRecentPatientsState } from './most-recent/most-recent-patients.state';
import type { PatientFilesState } from './patient-files/patient-files.state';

/**
 * Shared by registration and lookup, so changing the value moves both together; a literal
 * 'patient' written elsewhere would not follow.
 */
export const PATIENT_FEATURE_KEY = 'patient';

/** The "patient" slice, one member per sub-state in the order every action passes their reducers; of it only `mostRecentPatients` is kept in storage. */
export interface PatientState {
  /**
   * A member added to this interface also needs a reducer under the same name in `patientReducer`,
   * or the typed `combineReducers` call stops compiling.
   */
  loadedPatients: LoadedPatientsState;
  patientAppointments: PatientAppointmentsState;
  patientWaitlistEntries: PatientWaitlistEntriesState;
  mostRecentPatients: MostRecentPatientsState;
  patientCareProviders: PatientCareProvidersState;
  patientFiles: PatientFilesState;
  patientLabs: PatientLabsState;
  patientChartNotes: PatientChartNotesState;
  patientClinicalData: PatientClinicalDataState;
  patientPrescriptions: PatientPrescriptionsState;
  patientCompareLabs: PatientCompareLabsState;
  patientTodoEntries: PatientTodoEntriesState;
  patientBillingEntries: PatientBillingEntriesState;
  patientVitals: PatientVitalsState;
  patientFaxStatuses: PatientFaxStatusesState;
}

/**
 * Gives undefined until the feature is registered, although the declared type does not say so.
 */
export const getPatientFeatureState = createFeatureSelector<PatientState>(PATIENT_FEATURE_KEY);
