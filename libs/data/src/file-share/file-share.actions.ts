import type { Action } from '@ngrx/store';
import type { FileShare, FileShareRequest } from '../patient-portal/file-share';

export enum FileShareActionType {
  GetPatientFileShares = '[File Sharing] Get Patient File Shares',
  GetPatientFileSharesSuccess = '[File Sharing] Get Patient File Shares Success',
  GetPatientFileSharesFail = '[File Sharing] Get Patient File Shares Fail',
  CreateFileShares = '[File Sharing] Create File Shares',
  CreateFileShareSuccess = '[File Sharing] Create File Share Success',
  // Spelled so, with a lower-case "fail".
  CreateFileShareFail = '[File Sharing] Create File Share fail',
}

type PatientId = number | string;

export class GetPatientFileShares implements Action {
  readonly type = FileShareActionType.GetPatientFileShares;
  constructor(readonly payload: { patientId: PatientId }) {}
}

export class GetPatientFileSharesSuccess implements Action {
  readonly type = FileShareActionType.GetPatientFileSharesSuccess;
  constructor(readonly payload: { patientId: PatientId; fileShares: FileShare[] }) {}
}

export class GetPatientFileSharesFail implements Action {
  readonly type = FileShareActionType.GetPatientFileSharesFail;
  constructor(readonly payload: { patientId: PatientId }) {}
}

export class CreateFileShares implements Action {
  readonly type = FileShareActionType.CreateFileShares;
  constructor(readonly payload: { fileShareRequests: FileShareRequest[] }) {}
}

export class CreateFileShareSuccess implements Action {
  readonly type = FileShareActionType.CreateFileShareSuccess;
  constructor(readonly payload: { patientId: PatientId }) {}
}

export class CreateFileShareFail implements Action {
  readonly type = FileShareActionType.CreateFileShareFail;
}

export type FileShareAction =
  | GetPatientFileShares
  | GetPatientFileSharesSuccess
  | GetPatientFileSharesFail
  | CreateFileShares
  | CreateFileShareSuccess
  | CreateFileShareFail;
