import type { Action } from '@ngrx/store';
import type { PhysicalExam } from '@qorvane/data';
import type { PatientId } from '../../loaded-patients/patient.actions';
import { PatientVitalsAction, PatientVitalsActionTypes as Types } from './patient-vitals.actions';
import { initialPatientVitalsState, patientVitalsAdapter, PatientVitalsState } from './patient-vitals.state';

/** Changes the vitals of a loaded patient; a patient never loaded stays without an entry. */
function withVitals(
  state: PatientVitalsState,
  patientId: PatientId,
  change: (vitals: PhysicalExam[]) => PhysicalExam[],
) {
  const entry = state.entities[patientId];
  return entry
    ? patientVitalsAdapter.updateOne({ id: patientId, changes: { vitals: change(entry.vitals) } }, state)
    : state;
}

export function patientVitalsReducer(
  state: PatientVitalsState = initialPatientVitalsState,
  incoming: Action,
): PatientVitalsState {
  const action = incoming as PatientVitalsAction;
  switch (action.type) {
    case Types.GetPatientVitals:
      return { ...state, loadingVitals: true };
    case Types.GetPatientVitalsFail:
      return { ...state, loadingVitals: false };
    case Types.GetPatientVitalsSuccess:
      return { ...patientVitalsAdapter.upsertOne(action.payload, state), loadingVitals: false };
    case Types.AddPatientVital:
    case Types.EditPatientVital:
      return { ...state, updatingVital: true };
    case Types.AddPatientVitalSuccess: {
      const { patientId, vital } = action.payload;
      return { ...withVitals(state, patientId, (vitals) => [vital, ...vitals]), updatingVital: false };
    }
    case Types.EditPatientVitalSuccess: {
      const { patientId, vital } = action.payload;
      const edited = withVitals(state, patientId, (vitals) =>
        vitals.map((each) => (each.id === vital.id ? vital : each)),
      );
      return { ...edited, updatingVital: false };
    }
    case Types.AddPatientVitalFail:
    case Types.EditPatientVitalFail:
      return { ...state, updatingVital: false };
    case Types.DeletePatientVitalSuccess: {
      const { patientId, vitalId } = action.payload;
      return withVitals(state, patientId, (vitals) => vitals.filter((each) => each.id !== vitalId));
    }
    case Types.GetPatientVitalUnitSuccess:
    case Types.EditPatientVitalUnitSuccess:
      return { ...state, unitPhysicalExam: action.payload?.unitPhysicalExam ?? null };
    case Types.RemovePatientVitalsState:
      return patientVitalsAdapter.removeOne(action.payload, state);
    default:
      return state;
  }
}
