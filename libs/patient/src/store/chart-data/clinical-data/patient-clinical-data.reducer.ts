import type { Action } from '@ngrx/store';
import { PatientClinicalDataAction, PatientClinicalDataActionTypes as Types } from './patient-clinical-data.actions';
import {
  initialPatientClinicalDataState,
  patientClinicalDataAdapter,
  PatientClinicalDataState,
} from './patient-clinical-data.state';

export function patientClinicalDataReducer(
  state: PatientClinicalDataState = initialPatientClinicalDataState,
  incoming: Action,
): PatientClinicalDataState {
  const action = incoming as PatientClinicalDataAction;
  switch (action.type) {
    case Types.GetPatientClinicalData:
      return { ...state, loadingClinicalData: true };
    case Types.GetPatientClinicalDataFail:
      return { ...state, loadingClinicalData: false };
    case Types.GetPatientClinicalDataSuccess:
      return { ...patientClinicalDataAdapter.upsertOne(action.payload, state), loadingClinicalData: false };
    case Types.GetPatientClinicalDataStructure:
      return { ...state, loadingClinicalDataStructure: true };
    case Types.GetPatientClinicalDataStructureSuccess:
      return { ...state, clinicalDataStructure: action.payload, loadingClinicalDataStructure: false };
    case Types.GetPatientClinicalDataStructureFail:
      return { ...state, loadingClinicalDataStructure: false };
    case Types.AddPatientClinicalData:
    case Types.EditPatientClinicalData:
      return { ...state, updatingClinicalData: true };
    // The reply is the patient's whole list after the change.
    case Types.AddPatientClinicalDataSuccess:
    case Types.EditPatientClinicalDataSuccess:
      return { ...patientClinicalDataAdapter.upsertOne(action.payload, state), updatingClinicalData: false };
    case Types.AddPatientClinicalDataFail:
    case Types.EditPatientClinicalDataFail:
      return { ...state, updatingClinicalData: false };
    case Types.DeletePatientClinicalDataSuccess: {
      const { patientId, examinationId } = action.payload;
      const entry = state.entities[patientId];
      if (!entry) return state;
      const examinations = entry.examinations.filter((examination) => examination.id !== examinationId);
      return patientClinicalDataAdapter.updateOne({ id: patientId, changes: { examinations } }, state);
    }
    case Types.RemovePatientClinicalDataState:
      return patientClinicalDataAdapter.removeOne(action.payload, state);
    default:
      return state;
  }
}
