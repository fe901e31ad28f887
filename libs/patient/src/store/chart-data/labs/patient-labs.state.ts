import { createEntityAdapter, EntityState } from '@ngrx/entity';
import type { LabResult, PatientId } from '@qorvane/data';
import type { LabId } from './patient-labs.actions';

/** One patient's lab reports as the lab area sent them, unmapped. */
export interface PatientLabsEntry {
  patientId: PatientId;
  labs?: LabResult[];
  selectedLabIds?: LabId[];
  /** Absent on entries made by a selection: read as false. */
  isLoading?: boolean;
  loadError?: boolean;
}

export type PatientLabsState = EntityState<PatientLabsEntry>;

/** One patient's comparison as the backend computed it; `comparedLabs` is absent until the first answer. */
export interface PatientCompareLabsEntry {
  patientId: PatientId;
  comparedLabs?: unknown;
  isLoading?: boolean;
  loadError?: boolean;
}

export type PatientCompareLabsState = EntityState<PatientCompareLabsEntry>;

export const patientLabsAdapter = createEntityAdapter<PatientLabsEntry>({ selectId: (entry) => entry.patientId });
export const patientCompareLabsAdapter = createEntityAdapter<PatientCompareLabsEntry>({
  selectId: (entry) => entry.patientId,
});

export const initialPatientLabsState: PatientLabsState = patientLabsAdapter.getInitialState();
export const initialPatientCompareLabsState: PatientCompareLabsState = patientCompareLabsAdapter.getInitialState();
