/*
 * Keeps one entry per patient, with the prescription list, the selections and the progress flags
 * of running operations. Each row pairs an action type with a pure function from the old state to
 * the new one. Only a load request or a load reply can create an entry; the other updates go
 * through `change`, which ignores patients that have none. Requests mainly set flags, and the list
 * itself is touched when a successful outcome arrives, so a failed operation has nothing to roll
 * back.
 */
import { reducerFrom, rowsOf } from '@qorvane/core';
import type { PatientId, Prescription } from '@qorvane/data';
import * as A from './patient-prescriptions.actions';
import { PatientPrescriptionsActionTypes as Types } from './patient-prescriptions.actions';
import {
  initialPatientPrescriptionsState,
  PatientPrescriptionsEntry,
  patientPrescriptionsAdapter as adapter,
  PatientPrescriptionsState as S,
} from './patient-prescriptions.state';

const on = rowsOf<S>();

/**
 * The function form is for changes that depend on what the entry holds now, such as putting a new
 * prescription before the existing ones.
 */
type Changes =
  | Partial<PatientPrescriptionsEntry>
  | ((entry: PatientPrescriptionsEntry) => Partial<PatientPrescriptionsEntry>);

// Changes an existing entry only: an operation for a patient never loaded leaves the state as it is.
function change(state: S, patientId: PatientId | undefined, changes: Changes) {
  // The loose comparison covers null and undefined alike; an id of 0 would still be looked up.
  const entry = patientId == null ? undefined : state.entities[patientId];
  if (!entry) {
    // Returns the same object, so selectors see no change.
    return state;
  }
  // updateOne merges shallowly: fields not named in `changes` keep their values, but a list that
  // is named is replaced as a whole.
  return adapter.updateOne(
    { id: entry.patientId, changes: typeof changes === 'function' ? changes(entry) : changes },
    state,
  );
}

/**
 * Swaps the prescription in at its old position, matched by id. With an id that is not in the
 * list, the members stay as they are and nothing is added. The result is a partial entry, so
 * callers spread it and add their own flags.
 */
const replacing = (prescription: Prescription) => (entry: PatientPrescriptionsEntry) => ({
  prescriptions: entry.prescriptions.map((each) => (each.id === prescription.id ? prescription : each)),
});

/**
 * A load request adds an entry only when there is none, so a reload keeps the old list visible.
 * The reply uses upsertOne, which merges: a selection of [2] survives the new list, and an entry
 * removed meanwhile is made again. For discontinue, update and reconcile the request sets the
 * outcome flag to null and the reply sets true or false; create and delete have just a running
 * flag. A successful discontinue or delete and either reconcile outcome set the active selection
 * to null, since its ids may no longer fit the list.
 */
export const patientPrescriptionsReducer = reducerFrom<S>(
  initialPatientPrescriptionsState,
  on(Types.GetPatientPrescriptions, (state, { payload: { patientId } }: A.GetPatientPrescriptions) =>
    state.entities[patientId]
      ? change(state, patientId, { isLoading: true, loadError: false })
      : adapter.addOne({ patientId, prescriptions: [], isLoading: true, loadError: false }, state),
  ),
  on(Types.GetPatientPrescriptionsSuccess, (state, { payload }: A.GetPatientPrescriptionsSuccess) =>
    adapter.upsertOne({ ...payload, isLoading: false, loadError: false }, state),
  ),
  on(Types.GetPatientPrescriptionsFail, (state, { payload }: A.GetPatientPrescriptionsFail) =>
    change(state, payload, { isLoading: false, loadError: true }),
  ),
  on(Types.AddPatientPrescription, (state, { payload }: A.AddPatientPrescription) =>
    change(state, payload.prescription.patientId, { creatingPrescription: true, selectedActivePrescriptionIds: [] }),
  ),
  on(Types.AddPatientPrescriptionSuccess, (state, { payload: created }: A.AddPatientPrescriptionSuccess) =>
    change(state, created.patientId, (entry) => ({
      prescriptions: [created, ...entry.prescriptions],
      creatingPrescription: false,
      selectedActivePrescriptionIds: [created.id],
    })),
  ),
  on(Types.AddPatientPrescriptionFail, (state, { payload }: A.AddPatientPrescriptionFail) =>
    change(state, payload, { creatingPrescription: false }),
  ),
  on(Types.SelectActivePatientPrescriptions, (state, { payload }: A.SelectActivePatientPrescriptions) =>
    change(state, payload.patientId, { selectedActivePrescriptionIds: payload.prescriptionIds }),
  ),
  on(Types.SelectDiscontinuedPatientPrescriptions, (state, { payload }: A.SelectDiscontinuedPatientPrescriptions) =>
    change(state, payload.patientId, { selectedDiscontinuedPrescriptionIds: payload.prescriptionIds }),
  ),
  on(
    Types.UpdatePrescriptionsPrintDateSuccess,
    (state, { payload: { patientId, prescriptionIds, printedDate } }: A.UpdatePrescriptionsPrintDateSuccess) => {
      // Ids may come as text, while `each.id` is a number and a Set does not convert: '2' has to
      // become 2 or `has` would never match. An id that is not in the list has no effect.
      const printed = new Set(prescriptionIds.map(Number));
      // Only matching prescriptions are copied; the others keep their identity, so code comparing
      // by reference sees them as unchanged.
      return change(state, patientId, (entry) => ({
        prescriptions: entry.prescriptions.map((each) =>
          printed.has(each.id) ? { ...each, isPrinted: true, printedDate } : each,
        ),
      }));
    },
  ),
  on(Types.DiscontinuePatientPrescription, (state, { payload }: A.DiscontinuePatientPrescription) =>
    change(state, payload.patientId, { discontinuePrescriptionSuccess: null, discontinuingPrescription: true }),
  ),
  on(
    Types.DiscontinuePatientPrescriptionSuccess,
    (state, { payload: { patientId, prescription } }: A.DiscontinuePatientPrescriptionSuccess) =>
      change(state, patientId, (entry) => ({
        ...replacing({ ...prescription, isInactive: true })(entry),
        discontinuePrescriptionSuccess: true,
        discontinuingPrescription: false,
        selectedActivePrescriptionIds: null,
      })),
  ),
  on(Types.DiscontinuePatientPrescriptionFail, (state, { payload }: A.DiscontinuePatientPrescriptionFail) =>
    change(state, payload, { discontinuePrescriptionSuccess: false, discontinuingPrescription: false }),
  ),
  on(Types.UpdatePatientPrescription, (state, { payload }: A.UpdatePatientPrescription) =>
    change(state, payload.patientId, { updatePrescriptionSuccess: null, updatingPrescription: true }),
  ),
  on(
    Types.UpdatePatientPrescriptionSuccess,
    (state, { payload: { patientId, prescription } }: A.UpdatePatientPrescriptionSuccess) =>
      change(state, patientId, (entry) => ({
        ...replacing(prescription)(entry),
        updatePrescriptionSuccess: true,
        updatingPrescription: false,
      })),
  ),
  on(Types.UpdatePatientPrescriptionFail, (state, { payload }: A.UpdatePatientPrescriptionFail) =>
    change(state, payload, { updatePrescriptionSuccess: false, updatingPrescription: false }),
  ),
  on(Types.DeletePatientPrescription, (state, { payload }: A.DeletePatientPrescription) =>
    change(state, payload.patientId, { deletingPrescription: true }),
  ),
  on(
    Types.DeletePatientPrescriptionSuccess,
    (state, { payload: { patientId, prescription } }: A.DeletePatientPrescriptionSuccess) =>
      change(state, patientId, (entry) => ({
        prescriptions: entry.prescriptions.filter((each) => each.id !== prescription.id),
        deletingPrescription: false,
        selectedActivePrescriptionIds: null,
      })),
  ),
  on(Types.DeletePatientPrescriptionFail, (state, { payload }: A.DeletePatientPrescriptionFail) =>
    change(state, payload, { deletingPrescription: false }),
  ),
  on(Types.ReconcilePatientPrescriptions, (state, { payload }: A.ReconcilePatientPrescriptions) =>
    change(state, payload.patientId, { reconcilePrescriptionsSuccess: null, reconcilingPrescriptions: true }),
  ),
  on(
    [Types.ReconcilePatientPrescriptionsSuccess, Types.ReconcilePatientPrescriptionsFail],
    (state, { type, payload }: A.ReconcilePatientPrescriptionsSuccess | A.ReconcilePatientPrescriptionsFail) =>
      change(state, payload.patientId, {
        reconcilePrescriptionsSuccess: type === Types.ReconcilePatientPrescriptionsSuccess,
        reconcilingPrescriptions: false,
        selectedActivePrescriptionIds: null,
      }),
  ),
  on(Types.RemovePatientPrescriptionsState, (state, { payload }: A.RemovePatientPrescriptionsState) =>
    adapter.removeOne(payload, state),
  ),
);
