/*
 * Derives read-only views of the prescriptions entry that belongs to the patient selected in the
 * tab. The tab's patient id picks one entry out of the entity map, and the later selectors build
 * on that entry, so a missing entry ends as null, or as an empty dictionary for the two
 * selections. Records pass through PrescriptionMapper before they are split by isInactive and
 * sorted, and sorting also needs the signed-in user's division.
 */
import { createSelector } from '@ngrx/store';
import { AuthenticationSelectors } from '@qorvane/auth';
import { TabSelectors } from '@qorvane/core';
import { Prescription, PrescriptionMapper } from '@qorvane/data';
import { getPatientFeatureState } from '../patient.state';
import type { PrescriptionId } from './patient-prescriptions.actions';
import type { PatientPrescriptionsEntry } from './patient-prescriptions.state';
import { sortActivePrescriptions, sortDiscontinuedPrescriptions } from './prescription-order';

/**
 * Excluding these two keys means member('prescriptions') does not compile, so the raw records have
 * a single way out.
 */
type Member = Exclude<keyof PatientPrescriptionsEntry, 'patientId' | 'prescriptions'>;

const getPatientPrescriptionsState = createSelector(getPatientFeatureState, (state) => state.patientPrescriptions);
const getAllPatientPrescriptionEntities = createSelector(getPatientPrescriptionsState, (state) => state.entities);
/**
 * Tests for null and undefined rather than for truthiness, so an id of 0 still looks up its entry.
 */
const getSelectedPatientsPrescriptionsState = createSelector(
  getAllPatientPrescriptionEntities,
  TabSelectors.getSelectedPatientId,
  (entries, id) => (id === null || id === undefined ? null : (entries[id] ?? null)),
);
/**
 * Null means there is no entry; undefined means the entry exists but the field was never set.
 */
const member = <K extends Member>(key: K) =>
  createSelector(getSelectedPatientsPrescriptionsState, (entry) => (entry ? entry[key] : null));

const getRawSelectedPatientPrescriptions = createSelector(
  getSelectedPatientsPrescriptionsState,
  (entry) => entry?.prescriptions ?? null,
);
/**
 * Array.map also passes the index and the array, so a second parameter added to PrescriptionMapper
 * would receive the index.
 */
const getSelectedPatientPrescriptions = createSelector(getRawSelectedPatientPrescriptions, (list) =>
  list ? list.map(PrescriptionMapper) : null,
);
/**
 * The double negation makes an absent isInactive count as active. Without a user there is no
 * division to sort by, so the result is null rather than an unsorted list.
 */
const sorted = (inactive: boolean, sort: typeof sortActivePrescriptions) =>
  createSelector(getSelectedPatientPrescriptions, AuthenticationSelectors.getCurrentUser, (list, user) =>
    list && user
      ? sort(
          list.filter((each) => !!each.isInactive === inactive),
          user.divisionId,
        )
      : null,
  );
const getSelectedPatientActivePrescriptions = sorted(false, sortActivePrescriptions);
const getSelectedPatientDiscontinuedPrescriptions = sorted(true, sortDiscontinuedPrescriptions);

const getSelectedActivePrescriptionIds = member('selectedActivePrescriptionIds');
const getSelectedDiscontinuedPrescriptionIds = member('selectedDiscontinuedPrescriptionIds');

// Keyed as the list holds the ids; an id the list lacks keeps its key without a prescription.
function selectionOf(
  ids: PrescriptionId[] | null | undefined,
  list: Prescription[] | null,
): Record<string, Prescription | undefined> {
  if (!ids || !list) {
    return {};
  }
  // Number(id) lets '2' and 2 both find prescription 2. The list is already filtered, so an id
  // whose prescription has changed sides gets undefined.
  return Object.fromEntries(ids.map((id) => [id, list.find((each) => each.id === Number(id))]));
}

export const PatientPrescriptionsSelectors = {
  getPatientPrescriptionsState,
  getAllPatientPrescriptionEntities,
  getSelectedPatientsPrescriptionsState,
  getLoadingSelectedPrescriptions: member('isLoading'),
  getLoadingSelectedPrescriptionsFailed: member('loadError'),
  getRawSelectedPatientPrescriptions,
  getSelectedPatientPrescriptions,
  getSelectedPatientActivePrescriptions,
  getSelectedPatientDiscontinuedPrescriptions,
  getSelectedActivePrescriptionIds,
  getSelectedDiscontinuedPrescriptionIds,
  getSelectedActivePrescriptions: createSelector(
    getSelectedActivePrescriptionIds,
    getSelectedPatientActivePrescriptions,
    selectionOf,
  ),
  getSelectedDiscontinuedPrescriptions: createSelector(
    getSelectedDiscontinuedPrescriptionIds,
    getSelectedPatientDiscontinuedPrescriptions,
    selectionOf,
  ),
  getCreatingPrescription: member('creatingPrescription'),
  getDiscontinuingPrescription: member('discontinuingPrescription'),
  getDiscontinuePrescriptionSuccess: member('discontinuePrescriptionSuccess'),
  getUpdatingPrescription: member('updatingPrescription'),
  getUpdatePrescriptionSuccess: member('updatePrescriptionSuccess'),
  getDeletingPrescription: member('deletingPrescription'),
  getReconcilingPrescriptions: member('reconcilingPrescriptions'),
  getReconcilePrescriptionsSuccess: member('reconcilePrescriptionsSuccess'),
};
