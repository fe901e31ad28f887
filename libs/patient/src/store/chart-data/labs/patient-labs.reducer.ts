import type { Action } from '@ngrx/store';
import { FAILED, LOADED, LOADING } from '../load-flags';
import {
  PatientCompareLabsAction,
  PatientCompareLabsActionTypes as CompareTypes,
  PatientLabsAction,
  PatientLabsActionTypes as LabsTypes,
} from './patient-labs.actions';
import {
  initialPatientCompareLabsState,
  initialPatientLabsState,
  patientCompareLabsAdapter,
  PatientCompareLabsState,
  patientLabsAdapter,
  PatientLabsState,
} from './patient-labs.state';

// Upserts merge into an existing entry, so a load keeps the selection and a comparison shown before.
export function patientLabsReducer(state: PatientLabsState = initialPatientLabsState, incoming: Action) {
  const action = incoming as PatientLabsAction;
  switch (action.type) {
    case LabsTypes.GetPatientLabs:
      return patientLabsAdapter.upsertOne({ patientId: action.payload, ...LOADING }, state);
    case LabsTypes.GetPatientLabsSuccess:
      return patientLabsAdapter.upsertOne({ ...action.payload, ...LOADED }, state);
    case LabsTypes.GetPatientLabsFail:
      return patientLabsAdapter.updateOne({ id: action.payload, changes: FAILED }, state);
    case LabsTypes.SelectLab:
      return patientLabsAdapter.upsertOne(
        { patientId: action.payload.patientId, selectedLabIds: action.payload.labIds },
        state,
      );
    case LabsTypes.RemovePatientLabState:
      return patientLabsAdapter.removeOne(action.payload, state);
    default:
      return state;
  }
}

export function patientCompareLabsReducer(
  state: PatientCompareLabsState = initialPatientCompareLabsState,
  incoming: Action,
) {
  const action = incoming as PatientCompareLabsAction;
  switch (action.type) {
    case CompareTypes.GetPatientCompareLabs:
      return patientCompareLabsAdapter.upsertOne({ patientId: action.payload.patientId, ...LOADING }, state);
    case CompareTypes.GetPatientCompareLabsSuccess:
      return patientCompareLabsAdapter.upsertOne({ ...action.payload, ...LOADED }, state);
    case CompareTypes.GetPatientCompareLabsFail:
      return patientCompareLabsAdapter.updateOne({ id: action.payload, changes: FAILED }, state);
    case CompareTypes.RemovePatientCompareLabsState:
      return patientCompareLabsAdapter.removeOne(action.payload, state);
    default:
      return state;
  }
}
