import { createEntityAdapter, EntityState } from '@ngrx/entity';
import type { DocumentFaxStatus, PatientId } from '@qorvane/data';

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
