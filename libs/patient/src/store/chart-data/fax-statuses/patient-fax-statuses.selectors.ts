/*
 * Reads the selected patient's fax-status entry and its flags from the feature state. Without an
 * entry the flags read as false and the error as null.
 */
import { createSelector } from '@ngrx/store';
import { getPatientFeatureState } from '../../patient.state';
import { selectedPatientEntry } from '../selected-entry';

const getAllPatientFaxStatuses = createSelector(getPatientFeatureState, (state) => state.patientFaxStatuses.entities);
const getSelectedPatientFaxStatuses = selectedPatientEntry(getAllPatientFaxStatuses);

/**
 * `getFaxStatusesLoaded` can be true while the error is still set, since a success does not clear
 * an earlier failure.
 */
export const PatientFaxStatusesSelectors = {
  getAllPatientFaxStatuses,
  getSelectedPatientFaxStatuses,
  getFaxStatusesLoading: createSelector(getSelectedPatientFaxStatuses, (entry) => entry?.faxStatusesLoading ?? false),
  getFaxStatusesLoaded: createSelector(getSelectedPatientFaxStatuses, (entry) => entry?.faxStatusesLoaded ?? false),
  getFaxStatusesLoadError: createSelector(
    getSelectedPatientFaxStatuses,
    (entry) => entry?.faxStatusesLoadError ?? null,
  ),
};
