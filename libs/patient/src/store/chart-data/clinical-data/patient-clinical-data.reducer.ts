/*
 * Keeps each patient's examinations as one entry keyed by patient id, next to the catalogue and
 * three busy flags. Requests raise a flag, and Success and Fail lower it again. The flags belong
 * to the whole slice and not to a patient, so they tell that something is loading or being saved
 * but not for whom. A failure leaves the stored data as it was.
 */
import { reducerFrom, rowsOf } from '@qorvane/core';
import * as A from './patient-clinical-data.actions';
import { PatientClinicalDataActionTypes as Types } from './patient-clinical-data.actions';
import {
  initialPatientClinicalDataState,
  patientClinicalDataAdapter,
  PatientClinicalDataState as S,
} from './patient-clinical-data.state';

/**
 * Binds the state type once, so the handlers below need to annotate only their action.
 */
const on = rowsOf<S>();

export const patientClinicalDataReducer = reducerFrom<S>(
  initialPatientClinicalDataState,
  on(Types.GetPatientClinicalData, (state) => ({ ...state, loadingClinicalData: true })),
  on(Types.GetPatientClinicalDataFail, (state) => ({ ...state, loadingClinicalData: false })),
  on(Types.GetPatientClinicalDataSuccess, (state, { payload }: A.GetPatientClinicalDataSuccess) => ({
    ...patientClinicalDataAdapter.upsertOne(payload, state),
    loadingClinicalData: false,
  })),
  on(Types.GetPatientClinicalDataStructure, (state) => ({ ...state, loadingClinicalDataStructure: true })),
  on(Types.GetPatientClinicalDataStructureSuccess, (state, { payload }: A.GetPatientClinicalDataStructureSuccess) => ({
    ...state,
    clinicalDataStructure: payload,
    loadingClinicalDataStructure: false,
  })),
  on(Types.GetPatientClinicalDataStructureFail, (state) => ({ ...state, loadingClinicalDataStructure: false })),
  on([Types.AddPatientClinicalData, Types.EditPatientClinicalData], (state) => ({
    ...state,
    updatingClinicalData: true,
  })),
  // The reply is the patient's whole list after the change.
  on(
    [Types.AddPatientClinicalDataSuccess, Types.EditPatientClinicalDataSuccess],
    (state, { payload }: A.AddPatientClinicalDataSuccess | A.EditPatientClinicalDataSuccess) => ({
      ...patientClinicalDataAdapter.upsertOne(payload, state),
      updatingClinicalData: false,
    }),
  ),
  on([Types.AddPatientClinicalDataFail, Types.EditPatientClinicalDataFail], (state) => ({
    ...state,
    updatingClinicalData: false,
  })),
  on(Types.DeletePatientClinicalDataSuccess, (state, { payload }: A.DeletePatientClinicalDataSuccess) => {
    const { patientId, examinationId } = payload;
    // Undefined if the patient's list was never loaded or has been removed while the deletion was
    // running.
    const entry = state.entities[patientId];
    // Returning the same object signals no change, so selectors keep their cached results.
    if (!entry) return state;
    // Deleting 1 from ids 1 and 2 leaves 2. Deleting the last one leaves an empty list, and the
    // patient's entry remains.
    const examinations = entry.examinations.filter((examination) => examination.id !== examinationId);
    return patientClinicalDataAdapter.updateOne({ id: patientId, changes: { examinations } }, state);
  }),
  on(Types.RemovePatientClinicalDataState, (state, { payload }: A.RemovePatientClinicalDataState) =>
    patientClinicalDataAdapter.removeOne(payload, state),
  ),
);
