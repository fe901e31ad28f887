import { createEntityAdapter, EntityState } from '@ngrx/entity';
import type { DocumentFaxStatus } from '@qorvane/data';
import type { PatientId } from '../../loaded-patients/patient.actions';

/** The fax statuses of one patient's documents; the error is the last failure's, kept through later successes. */
export interface PatientFaxStatusesEntry {
  patientId: PatientId;
  faxStatuses?: DocumentFaxStatus[];
  faxStatusesLoading: boolean;
  faxStatusesLoaded: boolean;
  faxStatusesLoadError?: unknown;
}

export type PatientFaxStatusesState = EntityState<PatientFaxStatusesEntry>;

export const patientFaxStatusesAdapter = createEntityAdapter<PatientFaxStatusesEntry>({
  selectId: (entry) => entry.patientId,
});

export const initialPatientFaxStatusesState: PatientFaxStatusesState = patientFaxStatusesAdapter.getInitialState();
