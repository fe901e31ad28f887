import type { Action } from '@ngrx/store';
import { PatientAction, PatientActionTypes, PatientId } from './patient.actions';
import {
  initialLoadedPatientsState,
  LoadedPatient,
  loadedPatientsAdapter,
  LoadedPatientsState,
} from './loaded-patients.state';

const update = (state: LoadedPatientsState, id: PatientId, changes: Partial<LoadedPatient>) =>
  loadedPatientsAdapter.updateOne({ id, changes }, state);

const withPin = (state: LoadedPatientsState, id: PatientId, pin: string | null) => ({
  ...state,
  patientPins: { ...state.patientPins, [id]: pin },
});

// A rejected PIN for a patient without a record still shows the locked chart, so the PIN can be asked again.
function lockedOut(state: LoadedPatientsState, patientId: PatientId, error: string): LoadedPatientsState {
  const locked =
    state.entities[patientId] === undefined
      ? loadedPatientsAdapter.addOne({ id: patientId, havingPin: true, additionalInfo: {} }, state)
      : update(state, patientId, { havingPin: true });
  return { ...withPin(locked, patientId, null), invalidPinError: error, loadingPatient: false };
}

function withoutPatient(state: LoadedPatientsState, id: PatientId): LoadedPatientsState {
  const { [id]: _dropped, ...patientPins } = state.patientPins;
  return { ...loadedPatientsAdapter.removeOne(id, state), patientPins };
}

export function loadedPatientsReducer(
  state: LoadedPatientsState = initialLoadedPatientsState,
  incoming: Action,
): LoadedPatientsState {
  const action = incoming as PatientAction;
  switch (action.type) {
    case PatientActionTypes.GetPatientById:
    case PatientActionTypes.GetPatientByIdWithPin:
      return { ...state, invalidPinError: null, loadingPatient: true };
    case PatientActionTypes.GetPatientByIdSuccess:
      return {
        ...loadedPatientsAdapter.upsertOne(action.payload, state),
        invalidPinError: null,
        loadingPatient: false,
      };
    case PatientActionTypes.GetPatientByIdFail:
    case PatientActionTypes.GetPatientByIdWithPinFail:
      return { ...state, invalidPinError: null, loadingPatient: false };
    case PatientActionTypes.GetPatientByIdWithPinSuccess: {
      const { patient, pin } = action.payload;
      const loaded = withPin(loadedPatientsAdapter.upsertOne(patient, state), patient.id, pin);
      return { ...loaded, invalidPinError: null, loadingPatient: false };
    }
    case PatientActionTypes.GetPatientByIdWithPinFailInvalidPin:
      return lockedOut(state, action.payload.patientId, action.payload.error);
    case PatientActionTypes.AddPatientChartLock:
    case PatientActionTypes.RemovePatientChartLock:
      return { ...state, updatingPin: true };
    case PatientActionTypes.AddPatientChartLockSuccess: {
      const { id, pin } = action.payload;
      return { ...withPin(update(state, id, { havingPin: true }), id, pin), updatingPin: false };
    }
    case PatientActionTypes.RemovePatientChartLockSuccess:
      return {
        ...withPin(update(state, action.payload, { havingPin: false }), action.payload, null),
        updatingPin: false,
      };
    case PatientActionTypes.AddPatientChartLockFail:
    case PatientActionTypes.RemovePatientChartLockFail:
      return { ...state, updatingPin: false };
    case PatientActionTypes.UpdatePatientConsentState:
      return update(state, action.payload.patientId, { hasConsented: action.payload.hasConsented });
    case PatientActionTypes.GetPatientProfilePictureSuccess:
      return update(state, action.payload.patientId, { profilePicture: action.payload.picture || 'missing' });
    case PatientActionTypes.GetPatientProfilePictureFail:
      return update(state, action.payload, { profilePicture: 'missing' });
    case PatientActionTypes.CreatePatient:
      return { ...state, creatingPatient: true };
    case PatientActionTypes.CreatePatientSuccess:
      return {
        ...loadedPatientsAdapter.addOne(action.payload, state),
        creatingPatient: false,
        lastSavedPatientId: action.payload.id,
      };
    case PatientActionTypes.CreatePatientFail:
      return { ...state, creatingPatient: false };
    case PatientActionTypes.UpdatePatient:
      return { ...state, updatingPatient: true };
    case PatientActionTypes.UpdatePatientSuccess:
      return {
        ...update(state, action.payload.id, action.payload),
        updatingPatient: false,
        lastSavedPatientId: action.payload.id,
      };
    case PatientActionTypes.UpdatePatientFail:
      return { ...state, updatingPatient: false };
    case PatientActionTypes.SetPatientDuplicationMessage:
      return { ...state, patientDuplicationMessage: action.payload, creatingPatient: false, updatingPatient: false };
    case PatientActionTypes.ClearPatientDuplicationMessage:
      return { ...state, patientDuplicationMessage: null };
    case PatientActionTypes.CheckPatientMSPStatusSuccess: {
      const { mspEligibilityCheck, mspEligibilityStatus, mspEligibilityNotes } = action.payload.mspCheck;
      return update(state, action.payload.patientId, {
        mspEligibilityCheck,
        mspEligibilityStatus,
        mspEligibilityNotes,
      });
    }
    case PatientActionTypes.CheckPatientMSPStatusError:
      return { ...state, checkMSPError: action.payload };
    case PatientActionTypes.CheckPatientMSPStatusFail:
      return { ...state, checkMSPError: 'FAIL' };
    case PatientActionTypes.CheckPatientMSPStatusWarning:
      return { ...state, checkMSPWarningData: action.payload };
    case PatientActionTypes.GetIsPatientSharedSuccess:
      return update(state, action.payload.patientId, { isPatientShared: action.payload.isPatientShared });
    case PatientActionTypes.UpdatePatientAcknowledge:
      return { ...state, updatingPatientAck: true };
    case PatientActionTypes.UpdatePatientAcknowledgeSuccess: {
      const { patientId, divisionSharingAcknowledged } = action.payload;
      return { ...update(state, patientId, { divisionSharingAcknowledged }), updatingPatientAck: false };
    }
    case PatientActionTypes.UpdatePatientAcknowledgeFail:
      return { ...state, updatingPatientAck: false };
    case PatientActionTypes.RemoveLoadedPatientState:
      return withoutPatient(state, action.payload);
    default:
      return state;
  }
}
