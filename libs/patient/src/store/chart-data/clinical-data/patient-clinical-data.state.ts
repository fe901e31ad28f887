import { createEntityAdapter, EntityState } from '@ngrx/entity';
import type { ClinicalDataExamination, ClinicalDataStructure, PatientId } from '@qorvane/data';

/** One patient's recorded examinations as the backend returned them. */
export interface PatientClinicalDataEntry {
  patientId: PatientId;
  examinations: ClinicalDataExamination[];
}

/** The catalogue is one for all patients; the three flags belong to the whole feature. */
export interface PatientClinicalDataState extends EntityState<PatientClinicalDataEntry> {
  clinicalDataStructure: ClinicalDataStructure | null;
  loadingClinicalData: boolean;
  loadingClinicalDataStructure: boolean;
  updatingClinicalData: boolean;
}

export const patientClinicalDataAdapter = createEntityAdapter<PatientClinicalDataEntry>({
  selectId: (entry) => entry.patientId,
});

export const initialPatientClinicalDataState: PatientClinicalDataState = patientClinicalDataAdapter.getInitialState({
  clinicalDataStructure: null,
  loadingClinicalData: false,
  loadingClinicalDataStructure: false,
  updatingClinicalData: false,
});
