import { createFeatureSelector } from '@ngrx/store';
import type { PatientAppointmentsState } from './chart-data/patient-appointments.state';
import type { PatientBillingEntriesState } from './chart-data/patient-billing-entries.state';
import type { PatientCareProvidersState } from './chart-data/patient-care-providers';
import type { PatientChartNotesState } from './chart-data/patient-chart-notes';
import type { PatientClinicalDataState } from './chart-data/patient-clinical-data';
import type { PatientCompareLabsState } from './chart-data/patient-compare-labs';
import type { PatientFaxStatusesState } from './chart-data/patient-fax-statuses';
import type { PatientLabsState } from './chart-data/patient-labs';
import type { PatientPrescriptionsState } from './prescriptions/patient-prescriptions.state';
import type { PatientTodoEntriesState } from './chart-data/patient-todo-entries';
import type { PatientVitalsState } from './chart-data/patient-vitals';
import type { PatientWaitlistEntriesState } from './chart-data/patient-waitlist-entries.state';
import type { LoadedPatientsState } from './loaded-patients/loaded-patients.state';
import type { MostRecentPatientsState } from './most-recent/most-recent-patients.state';
import type { PatientFilesState } from './patient-files/patient-files.state';

export const PATIENT_FEATURE_KEY = 'patient';

/** The "patient" slice, one member per sub-state in the order every action passes their reducers; of it only `mostRecentPatients` is kept in storage. */
export interface PatientState {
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

export const getPatientFeatureState = createFeatureSelector<PatientState>(PATIENT_FEATURE_KEY);
