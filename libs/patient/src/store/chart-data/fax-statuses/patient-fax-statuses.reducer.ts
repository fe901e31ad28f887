import { createReducer, on } from '@ngrx/store';
import type { PatientId } from '@qorvane/data';
import { mergeFaxStatuses } from './fax-status-merge';
import { PatientFaxStatusesActions as fax } from './patient-fax-statuses.actions';
import {
  initialPatientFaxStatusesState,
  PatientFaxStatusesEntry,
  patientFaxStatusesAdapter as adapter,
  PatientFaxStatusesState,
} from './patient-fax-statuses.state';

// Every answer makes the patient's entry when it is missing.
const put = (
  state: PatientFaxStatusesState,
  patientId: PatientId,
  changes: (entry: PatientFaxStatusesEntry | undefined) => Partial<PatientFaxStatusesEntry>,
) => adapter.upsertOne({ patientId, ...changes(state.entities[patientId]) } as PatientFaxStatusesEntry, state);

const requested = { faxStatusesLoading: true, faxStatusesLoaded: false };
const answered = { faxStatusesLoading: false, faxStatusesLoaded: true };
const failed = { faxStatusesLoading: false, faxStatusesLoaded: false };

export const patientFaxStatusesReducer = createReducer(
  initialPatientFaxStatusesState,
  on(fax.getPatientFaxStatuses, fax.getPatientFaxStatusesByDocumentIds, (state, { patientId }) =>
    put(state, patientId, () => requested),
  ),
  on(fax.getPatientFaxStatusesSuccess, (state, { patientId, faxStatuses }) =>
    put(state, patientId, () => ({ ...answered, faxStatuses })),
  ),
  on(fax.getPatientFaxStatusesByDocumentIdsSuccess, (state, { patientId, newFaxStatuses }) =>
    put(state, patientId, (entry) => ({
      ...answered,
      faxStatuses: mergeFaxStatuses(entry?.faxStatuses, newFaxStatuses),
    })),
  ),
  on(fax.getPatientFaxStatusesFailure, fax.getPatientFaxStatusesByDocumentIdsFailure, (state, { patientId, error }) =>
    put(state, patientId, () => ({ ...failed, faxStatusesLoadError: error })),
  ),
);
