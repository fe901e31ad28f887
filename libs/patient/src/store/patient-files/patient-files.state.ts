import { createEntityAdapter, EntityState } from '@ngrx/entity';
import type { PatientFolder, PatientId } from '@qorvane/data';
import type { PatientFileId } from './patient-files.actions';

/** One patient's chart folders as the files service returned them, documents unmapped. */
export interface PatientFilesEntry {
  patientId: PatientId;
  folders?: PatientFolder[];
  selectedFileIds?: PatientFileId[];
  /** Absent on entries made by a selection or an upload: read as false. */
  isLoading?: boolean;
  loadError?: boolean;
}

/** The four flags belong to the whole feature: they name neither a patient nor a request. */
export interface PatientFilesState extends EntityState<PatientFilesEntry> {
  uploadingPatientFile: boolean;
  uploadError: boolean;
  updatingPatientFile: boolean;
  patientFileUpdated: boolean;
}

export const patientFilesAdapter = createEntityAdapter<PatientFilesEntry>({ selectId: (entry) => entry.patientId });

export const initialPatientFilesState: PatientFilesState = patientFilesAdapter.getInitialState({
  uploadingPatientFile: false,
  uploadError: false,
  updatingPatientFile: false,
  patientFileUpdated: false,
});
