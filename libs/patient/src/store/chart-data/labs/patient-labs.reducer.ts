/*
 * Holds two independent stores keyed by patient, one for lab reports with their selection and one
 * for comparisons. A request creates or marks the entry as loading, and a success fills it. A
 * failure goes through `updateOne`, which ignores an unknown id: if patient 5 is removed while a
 * load runs, a late failure changes nothing, whereas a late success creates the entry again.
 * Selecting labs can also create an entry, one without load flags.
 */
import { reducerFrom, rowsOf } from '@qorvane/core';
import { FAILED, LOADED, LOADING } from '../load-flags';
import * as A from './patient-labs.actions';
import {
  PatientCompareLabsActionTypes as CompareTypes,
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

const onLabs = rowsOf<PatientLabsState>();
const onCompare = rowsOf<PatientCompareLabsState>();

// Upserts merge into an existing entry, so a load keeps the selection and a comparison shown before.
export const patientLabsReducer = reducerFrom<PatientLabsState>(
  initialPatientLabsState,
  onLabs(LabsTypes.GetPatientLabs, (state, { payload }: A.GetPatientLabs) =>
    patientLabsAdapter.upsertOne({ patientId: payload, ...LOADING }, state),
  ),
  onLabs(LabsTypes.GetPatientLabsSuccess, (state, { payload }: A.GetPatientLabsSuccess) =>
    patientLabsAdapter.upsertOne({ ...payload, ...LOADED }, state),
  ),
  onLabs(LabsTypes.GetPatientLabsFail, (state, { payload }: A.GetPatientLabsFail) =>
    patientLabsAdapter.updateOne({ id: payload, changes: FAILED }, state),
  ),
  onLabs(LabsTypes.SelectLab, (state, { payload }: A.SelectLab) =>
    patientLabsAdapter.upsertOne({ patientId: payload.patientId, selectedLabIds: payload.labIds }, state),
  ),
  onLabs(LabsTypes.RemovePatientLabState, (state, { payload }: A.RemovePatientLabState) =>
    patientLabsAdapter.removeOne(payload, state),
  ),
);

/**
 * The success payload consists of `patientId` and `comparedLabs`, so spreading it replaces the old
 * comparison whole. The requested filter is not kept, so the state does not tell which period a
 * comparison covers.
 */
export const patientCompareLabsReducer = reducerFrom<PatientCompareLabsState>(
  initialPatientCompareLabsState,
  onCompare(CompareTypes.GetPatientCompareLabs, (state, { payload }: A.GetPatientCompareLabs) =>
    patientCompareLabsAdapter.upsertOne({ patientId: payload.patientId, ...LOADING }, state),
  ),
  onCompare(CompareTypes.GetPatientCompareLabsSuccess, (state, { payload }: A.GetPatientCompareLabsSuccess) =>
    patientCompareLabsAdapter.upsertOne({ ...payload, ...LOADED }, state),
  ),
  onCompare(CompareTypes.GetPatientCompareLabsFail, (state, { payload }: A.GetPatientCompareLabsFail) =>
    patientCompareLabsAdapter.updateOne({ id: payload, changes: FAILED }, state),
  ),
  onCompare(CompareTypes.RemovePatientCompareLabsState, (state, { payload }: A.RemovePatientCompareLabsState) =>
    patientCompareLabsAdapter.removeOne(payload, state),
  ),
);
