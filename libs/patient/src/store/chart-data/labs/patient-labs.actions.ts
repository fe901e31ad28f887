/*
 * Defines two separate families of lab actions: one for a patient's reports and the selection
 * among them, one for the comparison of results. Their data stands under `payload`, either as a
 * bare patient id or as an object containing it. Requests go to the effects and the reducer alike,
 * and the answers come back with the same patient id.
 */
import { actionOf } from '@qorvane/core';
import type { LabResult, PatientId } from '@qorvane/data';

export enum PatientLabsActionTypes {
  GetPatientLabs = '[PatientLabs] Get Patient Labs',
  GetPatientLabsSuccess = '[PatientLabs] Get Patient Labs Success',
  /**
   * Carries the patient id alone, so the store learns that a load failed but not why.
   */
  GetPatientLabsFail = '[PatientLabs] Get Patient Labs Fail',
  SelectLab = '[PatientLabs] Select Lab',
  RemovePatientLabState = '[PatientLabs] Remove Patient Labs State',
}

export enum PatientCompareLabsActionTypes {
  GetPatientCompareLabs = '[PatientCompareLabs] Get Patient Compare Labs',
  GetPatientCompareLabsSuccess = '[PatientCompareLabs] Get Patient Compare Labs Success',
  GetPatientCompareLabsFail = '[PatientCompareLabs] Get Patient Compare Labs Fail',
  /**
   * Separate from removing the labs: dropping one entry leaves the other in place.
   */
  RemovePatientCompareLabsState = '[PatientCompareLabs] Remove Patient Compare Labs State',
}

/**
 * Strips null and undefined from the id's type, so a selection cannot name a lab without an id.
 */
export type LabId = NonNullable<LabResult['id']>;

/**
 * Constant and type share one name, so callers can both construct the action and use the name as
 * its type.
 */
export const GetPatientLabs = actionOf<PatientId>()(PatientLabsActionTypes.GetPatientLabs);
export type GetPatientLabs = InstanceType<typeof GetPatientLabs>;
/**
 * The payload's keys are the entry's own field names, because the reducer spreads it straight into
 * the entry.
 */
export const GetPatientLabsSuccess = actionOf<{ patientId: PatientId; labs: LabResult[] }>()(
  PatientLabsActionTypes.GetPatientLabsSuccess,
);
export type GetPatientLabsSuccess = InstanceType<typeof GetPatientLabsSuccess>;
export const GetPatientLabsFail = actionOf<PatientId>()(PatientLabsActionTypes.GetPatientLabsFail);
export type GetPatientLabsFail = InstanceType<typeof GetPatientLabsFail>;
/**
 * `labIds` is the complete new selection; it replaces the earlier one, and an empty list clears
 * it.
 */
export const SelectLab = actionOf<{ patientId: PatientId; labIds: LabId[] }>()(PatientLabsActionTypes.SelectLab);
export type SelectLab = InstanceType<typeof SelectLab>;
export const RemovePatientLabState = actionOf<PatientId>()(PatientLabsActionTypes.RemovePatientLabState);
export type RemovePatientLabState = InstanceType<typeof RemovePatientLabState>;

/** `compareLabsFilter`: the number of past days to compare; none or 0 compares all results. */
export const GetPatientCompareLabs = actionOf<{ patientId: PatientId; compareLabsFilter?: number | null }>()(
  PatientCompareLabsActionTypes.GetPatientCompareLabs,
);
export type GetPatientCompareLabs = InstanceType<typeof GetPatientCompareLabs>;
export const GetPatientCompareLabsSuccess = actionOf<{ comparedLabs: unknown; patientId: PatientId }>()(
  PatientCompareLabsActionTypes.GetPatientCompareLabsSuccess,
);
export type GetPatientCompareLabsSuccess = InstanceType<typeof GetPatientCompareLabsSuccess>;
export const GetPatientCompareLabsFail = actionOf<PatientId>()(PatientCompareLabsActionTypes.GetPatientCompareLabsFail);
export type GetPatientCompareLabsFail = InstanceType<typeof GetPatientCompareLabsFail>;
export const RemovePatientCompareLabsState = actionOf<PatientId>()(
  PatientCompareLabsActionTypes.RemovePatientCompareLabsState,
);
export type RemovePatientCompareLabsState = InstanceType<typeof RemovePatientCompareLabsState>;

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
