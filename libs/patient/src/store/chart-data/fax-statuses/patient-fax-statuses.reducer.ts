/*
 * Keeps one entry per patient with the status list, two load flags and the last error. A request
 * sets the flags to loading, and its answer sets them to loaded or failed. Whole-list and
 * by-document reads share these flags, so the first answer ends the loading state even if the
 * other read is still open.
 */
import { reducerFrom, rowsOf } from '@qorvane/core';
import type { PatientId } from '@qorvane/data';
import { mergeFaxStatuses } from './fax-status-merge';
import { PatientFaxStatusesActions as fax, PatientFaxStatusesActionTypes as T } from './patient-fax-statuses.actions';
import {
  initialPatientFaxStatusesState,
  PatientFaxStatusesEntry,
  patientFaxStatusesAdapter as adapter,
  PatientFaxStatusesState,
} from './patient-fax-statuses.state';

type Of<K extends keyof typeof fax> = InstanceType<(typeof fax)[K]>;

const on = rowsOf<PatientFaxStatusesState>();

// Every answer makes the patient's entry when it is missing.
const put = (
  state: PatientFaxStatusesState,
  patientId: PatientId,
  changes: (entry: PatientFaxStatusesEntry | undefined) => Partial<PatientFaxStatusesEntry>,
) => adapter.upsertOne({ patientId, ...changes(state.entities[patientId]) } as PatientFaxStatusesEntry, state);

/**
 * Each of these sets writes both flags, so an upsert leaves no old flag behind. None mentions the
 * list or the error, which therefore survive: during a refresh the held list stays readable
 * although `faxStatusesLoaded` is false.
 */
const requested = { faxStatusesLoading: true, faxStatusesLoaded: false };
const answered = { faxStatusesLoading: false, faxStatusesLoaded: true };
const failed = { faxStatusesLoading: false, faxStatusesLoaded: false };

/**
 * A whole-list answer replaces the list, while a refresh merges: with documents 1, 2, 3 held and
 * 3, 4 fresh, the result is 1, 2, new 3, 4.
 */
export const patientFaxStatusesReducer = reducerFrom<PatientFaxStatusesState>(
  initialPatientFaxStatusesState,
  on(
    [T.GetPatientFaxStatuses, T.GetPatientFaxStatusesByDocumentIds],
    (state, { patientId }: Of<'getPatientFaxStatuses'>) => put(state, patientId, () => requested),
  ),
  on(T.GetPatientFaxStatusesSuccess, (state, { patientId, faxStatuses }: Of<'getPatientFaxStatusesSuccess'>) =>
    put(state, patientId, () => ({ ...answered, faxStatuses })),
  ),
  on(
    T.GetPatientFaxStatusesByDocumentIdsSuccess,
    (state, { patientId, newFaxStatuses }: Of<'getPatientFaxStatusesByDocumentIdsSuccess'>) =>
      put(state, patientId, (entry) => ({
        ...answered,
        faxStatuses: mergeFaxStatuses(entry?.faxStatuses, newFaxStatuses),
      })),
  ),
  on(
    [T.GetPatientFaxStatusesFailure, T.GetPatientFaxStatusesByDocumentIdsFailure],
    (state, { patientId, error }: Of<'getPatientFaxStatusesFailure'>) =>
      put(state, patientId, () => ({ ...failed, faxStatusesLoadError: error })),
  ),
);
