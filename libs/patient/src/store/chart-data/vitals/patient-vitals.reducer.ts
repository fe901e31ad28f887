/*
 * Keeps the vitals per patient, along with two progress flags and the preferred unit. A load
 * replaces a patient's whole list, while add, edit and delete change the list only once the server
 * has confirmed them. Requests for loads, adds and edits raise a flag that their Success or Fail
 * action lowers; a delete touches no flag.
 */
import { reducerFrom, rowsOf } from '@qorvane/core';
import type { PatientId, PhysicalExam } from '@qorvane/data';
import * as A from './patient-vitals.actions';
import { PatientVitalsActionTypes as Types } from './patient-vitals.actions';
import { initialPatientVitalsState, patientVitalsAdapter, PatientVitalsState as S } from './patient-vitals.state';

const on = rowsOf<S>();

/** Changes the vitals of a loaded patient; a patient never loaded stays without an entry. */
function withVitals(state: S, patientId: PatientId, change: (vitals: PhysicalExam[]) => PhysicalExam[]) {
  // Undefined for a patient without an entry. Creating one here would make a single added vital
  // look like the complete loaded list.
  const entry = state.entities[patientId];
  return entry
    ? patientVitalsAdapter.updateOne({ id: patientId, changes: { vitals: change(entry.vitals) } }, state)
    : state;
}

export const patientVitalsReducer = reducerFrom<S>(
  initialPatientVitalsState,
  on(Types.GetPatientVitals, (state) => ({ ...state, loadingVitals: true })),
  on(Types.GetPatientVitalsFail, (state) => ({ ...state, loadingVitals: false })),
  on(Types.GetPatientVitalsSuccess, (state, { payload }: A.GetPatientVitalsSuccess) => ({
    ...patientVitalsAdapter.upsertOne(payload, state),
    loadingVitals: false,
  })),
  on([Types.AddPatientVital, Types.EditPatientVital], (state) => ({ ...state, updatingVital: true })),
  on(Types.AddPatientVitalSuccess, (state, { payload: { patientId, vital } }: A.AddPatientVitalSuccess) => ({
    ...withVitals(state, patientId, (vitals) => [vital, ...vitals]),
    updatingVital: false,
  })),
  on(Types.EditPatientVitalSuccess, (state, { payload: { patientId, vital } }: A.EditPatientVitalSuccess) => {
    // Each record with the matching id is swapped where it stands, so the order holds. For ids 2,
    // 1, 2 and an edited 2, the first and third are replaced.
    const edited = withVitals(state, patientId, (vitals) =>
      vitals.map((each) => (each.id === vital.id ? vital : each)),
    );
    // The flag is lowered even when the patient has no entry and `withVitals` has returned the
    // state unchanged.
    return { ...edited, updatingVital: false };
  }),
  on([Types.AddPatientVitalFail, Types.EditPatientVitalFail], (state) => ({ ...state, updatingVital: false })),
  on(Types.DeletePatientVitalSuccess, (state, { payload: { patientId, vitalId } }: A.DeletePatientVitalSuccess) =>
    withVitals(state, patientId, (vitals) => vitals.filter((each) => each.id !== vitalId)),
  ),
  on(
    [Types.GetPatientVitalUnitSuccess, Types.EditPatientVitalUnitSuccess],
    (state, { payload }: A.GetPatientVitalUnitSuccess | A.EditPatientVitalUnitSuccess) => ({
      ...state,
      unitPhysicalExam: payload?.unitPhysicalExam ?? null,
    }),
  ),
  on(Types.RemovePatientVitalsState, (state, { payload }: A.RemovePatientVitalsState) =>
    patientVitalsAdapter.removeOne(payload, state),
  ),
);
