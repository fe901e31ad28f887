/*
 * Reads the labs and the comparison of the patient in the selected tab. Reports are stored
 * unmapped; mapping and sorting happen here, and the memoised result is reused until the entry
 * changes.
 */
import { createSelector } from '@ngrx/store';
import { TabSelectors } from '@qorvane/core';
import { LabMapper, LabResult } from '@qorvane/data';
import { getPatientFeatureState } from '../../patient.state';

const getPatientLabsState = createSelector(getPatientFeatureState, (state) => state.patientLabs);
const getAllPatientLabs = createSelector(getPatientLabsState, (state) => state.entities);
/**
 * Tests for null and undefined, not for falsiness, so an id of 0 would still be looked up.
 */
const getSelectedPatientLabsEntry = createSelector(
  getAllPatientLabs,
  TabSelectors.getSelectedPatientId,
  (entries, id) => (id === null || id === undefined ? null : (entries[id] ?? null)),
);

/**
 * NaN marks a lab without a usable date: a missing one, a value that is not a `Date`, or an
 * invalid `Date`.
 */
const receivedAt = (lab: LabResult) => (lab.dateReceived instanceof Date ? lab.dateReceived.getTime() : NaN);

// Newest receipt first, the higher id first on one day; a lab without a receipt date goes last.
function newestFirst(a: LabResult, b: LabResult): number {
  const [timeA, timeB] = [receivedAt(a), receivedAt(b)];
  // With exactly one date missing, that lab goes last whichever side it is on. Subtracting would
  // give NaN, which cannot order them.
  if (Number.isNaN(timeA) !== Number.isNaN(timeB)) return Number.isNaN(timeA) ? 1 : -1;
  // Equal times, or two missing dates, give 0 and fall through to the ids: for 4 and 9 the result
  // is 5, so 9 comes first. The final `|| 0` turns the NaN of a missing id into a tie.
  return (Number.isNaN(timeA) ? 0 : timeB - timeA) || Number(b.id) - Number(a.id) || 0;
}

/**
 * `map` creates a new array, so the in-place `sort` leaves the stored list alone. Null means no
 * entry, and an empty list an entry without labs yet.
 */
const getSelectedPatientLabs = createSelector(getSelectedPatientLabsEntry, (entry) =>
  entry ? (entry.labs ?? []).map(LabMapper).sort(newestFirst) : null,
);

const getPatientCompareLabsState = createSelector(getPatientFeatureState, (state) => state.patientCompareLabs);
const getAllPatientCompareLabs = createSelector(getPatientCompareLabsState, (state) => state.entities);
const getSelectedPatientCompareLabsEntry = createSelector(
  getAllPatientCompareLabs,
  TabSelectors.getSelectedPatientId,
  (entries, id) => (id === null || id === undefined ? null : (entries[id] ?? null)),
);

export const PatientLabsSelectors = {
  getPatientLabsState,
  getAllPatientLabs,
  getSelectedPatientLabs,
  getSelectedPatientLabIds: createSelector(getSelectedPatientLabsEntry, (entry) => entry?.selectedLabIds ?? null),
  getLoadingLabs: createSelector(getSelectedPatientLabsEntry, (entry) => entry?.isLoading ?? false),
  getLoadingLabsFailed: createSelector(getSelectedPatientLabsEntry, (entry) => entry?.loadError ?? false),
};

/**
 * `getSelectedPatientCompareLabs` gives null without an entry, but undefined for an entry still
 * awaiting its first answer.
 */
export const PatientCompareLabsSelectors = {
  getPatientCompareLabsState,
  getAllPatientCompareLabs,
  getSelectedPatientCompareLabs: createSelector(getSelectedPatientCompareLabsEntry, (entry) =>
    entry ? entry.comparedLabs : null,
  ),
  getLoadingCompareLabs: createSelector(getSelectedPatientCompareLabsEntry, (entry) => entry?.isLoading ?? false),
  getLoadingCompareLabsFailed: createSelector(getSelectedPatientCompareLabsEntry, (entry) => entry?.loadError ?? false),
};
