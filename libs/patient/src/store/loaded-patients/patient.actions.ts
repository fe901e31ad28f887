import type { Action } from '@ngrx/store';
import type { MspCoverageResult, Patient } from '@qorvane/data';

export enum PatientActionTypes {
  GetPatientById = '[Patient] Get Patient By ID',
  GetPatientByIdSuccess = '[Patient] Get Patient By ID Success',
  GetPatientByIdFail = '[Patient] Get Patient By ID Fail',
  GetPatientByIdWithPin = '[Patient] Get Patient By ID With Pin',
  GetPatientByIdWithPinSuccess = '[Patient] Get Patient By ID With Pin Success',
  GetPatientByIdWithPinFail = '[Patient] Get Patient By ID With Pin Fail',
  GetPatientByIdWithPinFailInvalidPin = '[Patient] Get Patient By ID With Pin Fail Invalid Pin',
  AddPatientChartLock = '[Patient] Add Patient Chart Lock',
  AddPatientChartLockSuccess = '[Patient] Add Patient Chart Lock Success',
  AddPatientChartLockFail = '[Patient] Add Patient Chart Lock Fail',
  RemovePatientChartLock = '[Patient] Remove Patient Chart Lock',
  RemovePatientChartLockSuccess = '[Patient] Remove Patient Chart Lock Success',
  RemovePatientChartLockFail = '[Patient] Remove Patient Chart Lock Fail',
  GetPatientProfilePicture = '[Patient] Get Patient Profile Picture by Patient ID',
  GetPatientProfilePictureSuccess = '[Patient] Get Patient Profile Picture by Patient ID Success',
  GetPatientProfilePictureFail = '[Patient] Get Patient Profile Picture by Patient ID Fail',
  CreatePatient = '[Patient] Create Patient',
  CreatePatientSuccess = '[Patient] Create Patient Success',
  CreatePatientFail = '[Patient] Create Patient Fail',
  // Two blanks after the bracket: the texts stand as they are known to the rest of the family.
  UpdatePatient = '[Patient]  Update Patient',
  UpdatePatientSuccess = '[Patient]  Update Patient Success',
  UpdatePatientFail = '[Patient]  Update Patient Fail',
  SetPatientDuplicationMessage = '[Patient] Set Patient Duplicated Message',
  ClearPatientDuplicationMessage = '[Patient] Clear Patient Duplicated Message',
  CheckPatientMSPStatus = '[Patient] Check Patient MSP Status',
  CheckPatientMSPStatusSuccess = '[Patient] Check Patient MSP Status Success',
  CheckPatientMSPStatusFail = '[Patient] Check Patient MSP Status Fail',
  CheckPatientMSPStatusError = '[Patient] Check Patient MSP Status Error',
  CheckPatientMSPStatusWarning = '[Patient] Check Patient MSP Status Warning',
  RemoveLoadedPatientState = '[Patient] Remove Loaded Patient State',
  RemoveAllLoadedPatientStates = '[Patient] Remove All Loaded Patient States',
  GetIsPatientShared = '[Patient] Get Is Patient Shared',
  GetIsPatientSharedSuccess = '[Patient] Get Is Patient Shared Success',
  GetIsPatientSharedFail = '[Patient] Get Is Patient Shared Failed',
  UpdatePatientAcknowledge = '[Patient] Update Patient Acknowledge',
  UpdatePatientAcknowledgeSuccess = '[Patient] Update Patient Acknowledge Success',
  UpdatePatientAcknowledgeFail = '[Patient] Update Patient Acknowledge Fail',
  UpdatePatientConsentState = '[Patient] Update Patient Consent',
}

/** A patient's id as the backend and the tab extras carry it. */
export type PatientId = number;

/** An encrypted chart PIN, as the chart-lock screens build it. */
export interface PatientPin {
  id: PatientId;
  pin: string;
}

export interface PatientConsentChange {
  patientId: PatientId;
  hasConsented: boolean;
}

export class GetPatientById implements Action {
  readonly type = PatientActionTypes.GetPatientById;
  constructor(readonly payload: PatientId) {}
}

export class GetPatientByIdSuccess implements Action {
  readonly type = PatientActionTypes.GetPatientByIdSuccess;
  constructor(readonly payload: Patient) {}
}

export class GetPatientByIdFail implements Action {
  readonly type = PatientActionTypes.GetPatientByIdFail;
}

export class GetPatientByIdWithPin implements Action {
  readonly type = PatientActionTypes.GetPatientByIdWithPin;
  constructor(readonly payload: PatientPin) {}
}

export class GetPatientByIdWithPinSuccess implements Action {
  readonly type = PatientActionTypes.GetPatientByIdWithPinSuccess;
  /** `pin` is the PIN that was sent; null when none was. */
  constructor(readonly payload: { patient: Patient; pin: string | null }) {}
}

export class GetPatientByIdWithPinFail implements Action {
  readonly type = PatientActionTypes.GetPatientByIdWithPinFail;
}

export class GetPatientByIdWithPinFailInvalidPin implements Action {
  readonly type = PatientActionTypes.GetPatientByIdWithPinFailInvalidPin;
  constructor(readonly payload: { error: string; patientId: PatientId }) {}
}

export class AddPatientChartLock implements Action {
  readonly type = PatientActionTypes.AddPatientChartLock;
  constructor(readonly payload: PatientPin) {}
}

export class AddPatientChartLockSuccess implements Action {
  readonly type = PatientActionTypes.AddPatientChartLockSuccess;
  constructor(readonly payload: PatientPin) {}
}

export class AddPatientChartLockFail implements Action {
  readonly type = PatientActionTypes.AddPatientChartLockFail;
}

export class RemovePatientChartLock implements Action {
  readonly type = PatientActionTypes.RemovePatientChartLock;
  constructor(readonly payload: PatientId) {}
}

export class RemovePatientChartLockSuccess implements Action {
  readonly type = PatientActionTypes.RemovePatientChartLockSuccess;
  constructor(readonly payload: PatientId) {}
}

export class RemovePatientChartLockFail implements Action {
  readonly type = PatientActionTypes.RemovePatientChartLockFail;
}

export class GetPatientProfilePicture implements Action {
  readonly type = PatientActionTypes.GetPatientProfilePicture;
  constructor(readonly payload: PatientId) {}
}

export class GetPatientProfilePictureSuccess implements Action {
  readonly type = PatientActionTypes.GetPatientProfilePictureSuccess;
  constructor(readonly payload: { patientId: PatientId; picture: string | null | undefined }) {}
}

export class GetPatientProfilePictureFail implements Action {
  readonly type = PatientActionTypes.GetPatientProfilePictureFail;
  constructor(readonly payload: PatientId) {}
}

export class CreatePatient implements Action {
  readonly type = PatientActionTypes.CreatePatient;
  constructor(readonly payload: Patient) {}
}

export class CreatePatientSuccess implements Action {
  readonly type = PatientActionTypes.CreatePatientSuccess;
  constructor(readonly payload: Patient) {}
}

export class CreatePatientFail implements Action {
  readonly type = PatientActionTypes.CreatePatientFail;
}

export class UpdatePatient implements Action {
  readonly type = PatientActionTypes.UpdatePatient;
  constructor(readonly payload: Patient) {}
}

export class UpdatePatientSuccess implements Action {
  readonly type = PatientActionTypes.UpdatePatientSuccess;
  constructor(readonly payload: Patient) {}
}

export class UpdatePatientFail implements Action {
  readonly type = PatientActionTypes.UpdatePatientFail;
}

export class SetPatientDuplicationMessage implements Action {
  readonly type = PatientActionTypes.SetPatientDuplicationMessage;
  constructor(readonly payload: string) {}
}

export class ClearPatientDuplicationMessage implements Action {
  readonly type = PatientActionTypes.ClearPatientDuplicationMessage;
}

export class CheckPatientMSPStatus implements Action {
  readonly type = PatientActionTypes.CheckPatientMSPStatus;
  constructor(readonly payload: { patientId: PatientId; practitionerId: number | string }) {}
}

export class CheckPatientMSPStatusSuccess implements Action {
  readonly type = PatientActionTypes.CheckPatientMSPStatusSuccess;
  constructor(readonly payload: { patientId: PatientId; mspCheck: MspCoverageResult }) {}
}

export class CheckPatientMSPStatusFail implements Action {
  readonly type = PatientActionTypes.CheckPatientMSPStatusFail;
  constructor(readonly payload: unknown) {}
}

export class CheckPatientMSPStatusError implements Action {
  readonly type = PatientActionTypes.CheckPatientMSPStatusError;
  /** The MSP error text, or null to clear it. */
  constructor(readonly payload: string | null) {}
}

export class CheckPatientMSPStatusWarning implements Action {
  readonly type = PatientActionTypes.CheckPatientMSPStatusWarning;
  /** The result for the form to offer, or null to clear it. */
  constructor(readonly payload: MspCoverageResult | null) {}
}

export class RemoveLoadedPatientState implements Action {
  readonly type = PatientActionTypes.RemoveLoadedPatientState;
  constructor(readonly payload: PatientId) {}
}

/** No reducer case and no handler answers it: it changes nothing. */
export class RemoveAllLoadedPatientStates implements Action {
  readonly type = PatientActionTypes.RemoveAllLoadedPatientStates;
  constructor(readonly payload?: unknown) {}
}

export class GetIsPatientShared implements Action {
  readonly type = PatientActionTypes.GetIsPatientShared;
  constructor(readonly payload: { patientId: PatientId; patientPublicId: string }) {}
}

export class GetIsPatientSharedSuccess implements Action {
  readonly type = PatientActionTypes.GetIsPatientSharedSuccess;
  constructor(readonly payload: { patientId: PatientId; isPatientShared: unknown }) {}
}

export class GetIsPatientSharedFail implements Action {
  readonly type = PatientActionTypes.GetIsPatientSharedFail;
  constructor(readonly payload: unknown) {}
}

export class UpdatePatientAcknowledge implements Action {
  readonly type = PatientActionTypes.UpdatePatientAcknowledge;
  constructor(readonly payload: PatientId) {}
}

export class UpdatePatientAcknowledgeSuccess implements Action {
  readonly type = PatientActionTypes.UpdatePatientAcknowledgeSuccess;
  constructor(readonly payload: { patientId: PatientId; divisionSharingAcknowledged: unknown }) {}
}

export class UpdatePatientAcknowledgeFail implements Action {
  readonly type = PatientActionTypes.UpdatePatientAcknowledgeFail;
  constructor(readonly payload: unknown) {}
}

export class UpdatePatientConsentState implements Action {
  readonly type = PatientActionTypes.UpdatePatientConsentState;
  constructor(readonly payload: PatientConsentChange) {}
}

export type PatientAction =
  | GetPatientById
  | GetPatientByIdSuccess
  | GetPatientByIdFail
  | GetPatientByIdWithPin
  | GetPatientByIdWithPinSuccess
  | GetPatientByIdWithPinFail
  | GetPatientByIdWithPinFailInvalidPin
  | AddPatientChartLock
  | AddPatientChartLockSuccess
  | AddPatientChartLockFail
  | RemovePatientChartLock
  | RemovePatientChartLockSuccess
  | RemovePatientChartLockFail
  | GetPatientProfilePicture
  | GetPatientProfilePictureSuccess
  | GetPatientProfilePictureFail
  | CreatePatient
  | CreatePatientSuccess
  | CreatePatientFail
  | UpdatePatient
  | UpdatePatientSuccess
  | UpdatePatientFail
  | SetPatientDuplicationMessage
  | ClearPatientDuplicationMessage
  | CheckPatientMSPStatus
  | CheckPatientMSPStatusSuccess
  | CheckPatientMSPStatusFail
  | CheckPatientMSPStatusError
  | CheckPatientMSPStatusWarning
  | RemoveLoadedPatientState
  | RemoveAllLoadedPatientStates
  | GetIsPatientShared
  | GetIsPatientSharedSuccess
  | GetIsPatientSharedFail
  | UpdatePatientAcknowledge
  | UpdatePatientAcknowledgeSuccess
  | UpdatePatientAcknowledgeFail
  | UpdatePatientConsentState;
