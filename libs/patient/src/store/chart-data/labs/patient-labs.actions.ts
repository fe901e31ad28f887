import type { Action } from '@ngrx/store';
import type { LabResult } from '@qorvane/data';
import type { PatientId } from '../../loaded-patients/patient.actions';

export enum PatientLabsActionTypes {
  GetPatientLabs = '[PatientLabs] Get Patient Labs',
  GetPatientLabsSuccess = '[PatientLabs] Get Patient Labs Success',
  GetPatientLabsFail = '[PatientLabs] Get Patient Labs Fail',
  SelectLab = '[PatientLabs] Select Lab',
  RemovePatientLabState = '[PatientLabs] Remove Patient Labs State',
}

export enum PatientCompareLabsActionTypes {
  GetPatientCompareLabs = '[PatientCompareLabs] Get Patient Compare Labs',
  GetPatientCompareLabsSuccess = '[PatientCompareLabs] Get Patient Compare Labs Success',
  GetPatientCompareLabsFail = '[PatientCompareLabs] Get Patient Compare Labs Fail',
  RemovePatientCompareLabsState = '[PatientCompareLabs] Remove Patient Compare Labs State',
}

export type LabId = NonNullable<LabResult['id']>;

export class GetPatientLabs implements Action {
  readonly type = PatientLabsActionTypes.GetPatientLabs;
  constructor(readonly payload: PatientId) {}
}

export class GetPatientLabsSuccess implements Action {
  readonly type = PatientLabsActionTypes.GetPatientLabsSuccess;
  constructor(readonly payload: { patientId: PatientId; labs: LabResult[] }) {}
}

export class GetPatientLabsFail implements Action {
  readonly type = PatientLabsActionTypes.GetPatientLabsFail;
  constructor(readonly payload: PatientId) {}
}

export class SelectLab implements Action {
  readonly type = PatientLabsActionTypes.SelectLab;
  constructor(readonly payload: { patientId: PatientId; labIds: LabId[] }) {}
}

export class RemovePatientLabState implements Action {
  readonly type = PatientLabsActionTypes.RemovePatientLabState;
  constructor(readonly payload: PatientId) {}
}

/** `compareLabsFilter`: the number of past days to compare; none or 0 compares all results. */
export class GetPatientCompareLabs implements Action {
  readonly type = PatientCompareLabsActionTypes.GetPatientCompareLabs;
  constructor(readonly payload: { patientId: PatientId; compareLabsFilter?: number | null }) {}
}

export class GetPatientCompareLabsSuccess implements Action {
  readonly type = PatientCompareLabsActionTypes.GetPatientCompareLabsSuccess;
  constructor(readonly payload: { comparedLabs: unknown; patientId: PatientId }) {}
}

export class GetPatientCompareLabsFail implements Action {
  readonly type = PatientCompareLabsActionTypes.GetPatientCompareLabsFail;
  constructor(readonly payload: PatientId) {}
}

export class RemovePatientCompareLabsState implements Action {
  readonly type = PatientCompareLabsActionTypes.RemovePatientCompareLabsState;
  constructor(readonly payload: PatientId) {}
}

export type PatientLabsAction =
  | GetPatientLabs
  | GetPatientLabsSuccess
  | GetPatientLabsFail
  | SelectLab
  | RemovePatientLabState;

export type PatientCompareLabsAction =
  | GetPatientCompareLabs
  | GetPatientCompareLabsSuccess
  | GetPatientCompareLabsFail
  | RemovePatientCompareLabsState;
