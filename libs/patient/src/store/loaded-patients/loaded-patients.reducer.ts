/*
 * Computes the next loaded-patients state for an action from a table of rows, each pairing one or
 * more action types with a function. Request rows raise a flag such as loadingPatient or
 * updatingPin, and the rows for their outcomes lower it again. Records go through the entity
 * adapter while PINs sit beside them in patientPins, so the rows that set or remove a chart lock
 * write to both. Where a row combines a helper with flags, the helper's result is spread first,
 * because it still carries the old flag values.
 */
import { reducerFrom, rowsOf } from '@qorvane/core';
import type { PatientId } from '@qorvane/data';
import * as A from './patient.actions';
import { PatientActionTypes as T } from './patient.actions';
import {
  initialLoadedPatientsState,
  LoadedPatient,
  loadedPatientsAdapter,
  LoadedPatientsState as S,
} from './loaded-patients.state';

/**
 * Fixes the state type once, so the row functions need no annotation for `state`; rows that read a
 * payload name its action class themselves.
 */
const on = rowsOf<S>();

/**
 * Merges the changes shallowly into one record. The adapter ignores an id it does not hold, so an
 * answer that arrives after the patient was removed creates no partial record.
 */
const update = (state: S, id: PatientId, changes: Partial<LoadedPatient>) =>
  loadedPatientsAdapter.updateOne({ id, changes }, state);

/**
 * The computed key comes after the spread, so it replaces an older entry: { 5: 'a' } with id 5 and
 * null becomes { 5: null }. It does not check that a record exists for the id.
 */
const withPin = (state: S, id: PatientId, pin: string | null) => ({
  ...state,
  patientPins: { ...state.patientPins, [id]: pin },
});

// A rejected PIN for a patient without a record still shows the locked chart, so the PIN can be asked again.
function lockedOut(state: S, patientId: PatientId, error: string): S {
  // updateOne would skip an unknown id, hence the branch. With no record for 9, entities[9]
  // becomes { id: 9, havingPin: true, additionalInfo: {} }, and a later successful load is merged
  // over it.
  const locked =
    state.entities[patientId] === undefined
      ? loadedPatientsAdapter.addOne({ id: patientId, havingPin: true, additionalInfo: {} }, state)
      : update(state, patientId, { havingPin: true });
  // The refused patient's PIN entry is set to null, so a PIN accepted earlier is not kept after a
  // refusal.
  return { ...withPin(locked, patientId, null), invalidPinError: error, loadingPatient: false };
}

/**
 * Drops the record and its PIN together. lastSavedPatientId is left alone and may go on naming the
 * removed patient.
 */
function withoutPatient(state: S, id: PatientId): S {
  // Rest destructuring copies the map without the one key: { 5: 'a', 7: null } with id 5 leaves {
  // 7: null }. The stored map itself is not changed.
  const { [id]: _dropped, ...patientPins } = state.patientPins;
  // patientPins has to follow the spread, since the adapter's result still holds the old map.
  return { ...loadedPatientsAdapter.removeOne(id, state), patientPins };
}

/**
 * Loads use upsertOne, so members absent from a fresh answer, such as hasConsented, survive a
 * reload. An empty, null or undefined picture is stored as 'missing', just like a failed fetch.
 */
export const loadedPatientsReducer = reducerFrom<S>(
  initialLoadedPatientsState,
  on([T.GetPatientById, T.GetPatientByIdWithPin], (state) => ({
    ...state,
    invalidPinError: null,
    loadingPatient: true,
  })),
  on(T.GetPatientByIdSuccess, (state, { payload }: A.GetPatientByIdSuccess) => ({
    ...loadedPatientsAdapter.upsertOne(payload, state),
    invalidPinError: null,
    loadingPatient: false,
  })),
  on([T.GetPatientByIdFail, T.GetPatientByIdWithPinFail], (state) => ({
    ...state,
    invalidPinError: null,
    loadingPatient: false,
  })),
  on(T.GetPatientByIdWithPinSuccess, (state, { payload: { patient, pin } }: A.GetPatientByIdWithPinSuccess) => {
    // The PIN is filed under the id of the returned patient. A null pin, meaning none was sent,
    // overwrites an earlier entry.
    const loaded = withPin(loadedPatientsAdapter.upsertOne(patient, state), patient.id, pin);
    return { ...loaded, invalidPinError: null, loadingPatient: false };
  }),
  on(T.GetPatientByIdWithPinFailInvalidPin, (state, { payload }: A.GetPatientByIdWithPinFailInvalidPin) =>
    lockedOut(state, payload.patientId, payload.error),
  ),
  on([T.AddPatientChartLock, T.RemovePatientChartLock], (state) => ({ ...state, updatingPin: true })),
  on(T.AddPatientChartLockSuccess, (state, { payload: { id, pin } }: A.AddPatientChartLockSuccess) => ({
    ...withPin(update(state, id, { havingPin: true }), id, pin),
    updatingPin: false,
  })),
  on(T.RemovePatientChartLockSuccess, (state, { payload }: A.RemovePatientChartLockSuccess) => ({
    ...withPin(update(state, payload, { havingPin: false }), payload, null),
    updatingPin: false,
  })),
  on([T.AddPatientChartLockFail, T.RemovePatientChartLockFail], (state) => ({ ...state, updatingPin: false })),
  on(T.UpdatePatientConsentState, (state, { payload }: A.UpdatePatientConsentState) =>
    update(state, payload.patientId, { hasConsented: payload.hasConsented }),
  ),
  on(T.GetPatientProfilePictureSuccess, (state, { payload }: A.GetPatientProfilePictureSuccess) =>
    update(state, payload.patientId, { profilePicture: payload.picture || 'missing' }),
  ),
  on(T.GetPatientProfilePictureFail, (state, { payload }: A.GetPatientProfilePictureFail) =>
    update(state, payload, { profilePicture: 'missing' }),
  ),
  on(T.CreatePatient, (state) => ({ ...state, creatingPatient: true })),
  on(T.CreatePatientSuccess, (state, { payload }: A.CreatePatientSuccess) => ({
    ...loadedPatientsAdapter.addOne(payload, state),
    creatingPatient: false,
    lastSavedPatientId: payload.id,
  })),
  on(T.CreatePatientFail, (state) => ({ ...state, creatingPatient: false })),
  on(T.UpdatePatient, (state) => ({ ...state, updatingPatient: true })),
  on(T.UpdatePatientSuccess, (state, { payload }: A.UpdatePatientSuccess) => ({
    ...update(state, payload.id, payload),
    updatingPatient: false,
    lastSavedPatientId: payload.id,
  })),
  on(T.UpdatePatientFail, (state) => ({ ...state, updatingPatient: false })),
  on(T.SetPatientDuplicationMessage, (state, { payload }: A.SetPatientDuplicationMessage) => ({
    ...state,
    patientDuplicationMessage: payload,
    creatingPatient: false,
    updatingPatient: false,
  })),
  on(T.ClearPatientDuplicationMessage, (state) => ({ ...state, patientDuplicationMessage: null })),
  on(T.CheckPatientMSPStatusSuccess, (state, { payload }: A.CheckPatientMSPStatusSuccess) => {
    // Picks three members so that the rest of the check result stays out of the patient record.
    // One that is absent is written as undefined over the stored value.
    const { mspEligibilityCheck, mspEligibilityStatus, mspEligibilityNotes } = payload.mspCheck;
    // checkMSPError and checkMSPWarningData are not reset here; they change through their own
    // actions.
    return update(state, payload.patientId, { mspEligibilityCheck, mspEligibilityStatus, mspEligibilityNotes });
  }),
  on(T.CheckPatientMSPStatusError, (state, { payload }: A.CheckPatientMSPStatusError) => ({
    ...state,
    checkMSPError: payload,
  })),
  on(T.CheckPatientMSPStatusFail, (state) => ({ ...state, checkMSPError: 'FAIL' })),
  on(T.CheckPatientMSPStatusWarning, (state, { payload }: A.CheckPatientMSPStatusWarning) => ({
    ...state,
    checkMSPWarningData: payload,
  })),
  on(T.GetIsPatientSharedSuccess, (state, { payload }: A.GetIsPatientSharedSuccess) =>
    update(state, payload.patientId, { isPatientShared: payload.isPatientShared }),
  ),
  on(T.UpdatePatientAcknowledge, (state) => ({ ...state, updatingPatientAck: true })),
  on(
    T.UpdatePatientAcknowledgeSuccess,
    (state, { payload: { patientId, divisionSharingAcknowledged } }: A.UpdatePatientAcknowledgeSuccess) => ({
      ...update(state, patientId, { divisionSharingAcknowledged }),
      updatingPatientAck: false,
    }),
  ),
  on(T.UpdatePatientAcknowledgeFail, (state) => ({ ...state, updatingPatientAck: false })),
  on(T.RemoveLoadedPatientState, (state, { payload }: A.RemoveLoadedPatientState) => withoutPatient(state, payload)),
);
