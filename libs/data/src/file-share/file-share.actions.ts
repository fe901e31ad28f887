/*
 * Defines the actions that load a patient's file shares and create new ones, each as a start with
 * a success and a failure. The load actions all carry the patient id, so that the reducer can keep
 * a loading flag per patient. A create starts from a list of requests, and its success names just
 * one patient.
 */
import { actionOf } from '@qorvane/core';
import type { PatientIdOrText } from '../patients/patient-id';
import type { FileShare, FileShareRequest } from '../patient-portal/file-share';

/**
 * The reducer picks its handler by these strings, so they must stay distinct.
 */
export enum FileShareActionType {
  GetPatientFileShares = '[File Sharing] Get Patient File Shares',
  GetPatientFileSharesSuccess = '[File Sharing] Get Patient File Shares Success',
  GetPatientFileSharesFail = '[File Sharing] Get Patient File Shares Fail',
  CreateFileShares = '[File Sharing] Create File Shares',
  CreateFileShareSuccess = '[File Sharing] Create File Share Success',
  // Spelled so, with a lower-case "fail".
  CreateFileShareFail = '[File Sharing] Create File Share fail',
}

/**
 * Here and below, the class and a type share one name, so an action can be built with `new` and
 * also be used to annotate a payload.
 */
export const GetPatientFileShares = actionOf<{ patientId: PatientIdOrText }>()(
  FileShareActionType.GetPatientFileShares,
);
export type GetPatientFileShares = InstanceType<typeof GetPatientFileShares>;
export const GetPatientFileSharesSuccess = actionOf<{ patientId: PatientIdOrText; fileShares: FileShare[] }>()(
  FileShareActionType.GetPatientFileSharesSuccess,
);
export type GetPatientFileSharesSuccess = InstanceType<typeof GetPatientFileSharesSuccess>;
export const GetPatientFileSharesFail = actionOf<{ patientId: PatientIdOrText }>()(
  FileShareActionType.GetPatientFileSharesFail,
);
export type GetPatientFileSharesFail = InstanceType<typeof GetPatientFileSharesFail>;
export const CreateFileShares = actionOf<{ fileShareRequests: FileShareRequest[] }>()(
  FileShareActionType.CreateFileShares,
);
export type CreateFileShares = InstanceType<typeof CreateFileShares>;
export const CreateFileShareSuccess = actionOf<{ patientId: PatientIdOrText }>()(
  FileShareActionType.CreateFileShareSuccess,
);
export type CreateFileShareSuccess = InstanceType<typeof CreateFileShareSuccess>;
/**
 * Carries no payload: the reducer needs only the fact of the failure to reset its two create
 * flags.
 */
export const CreateFileShareFail = actionOf()(FileShareActionType.CreateFileShareFail);
export type CreateFileShareFail = InstanceType<typeof CreateFileShareFail>;

export type FileShareAction =
  | GetPatientFileShares
  | GetPatientFileSharesSuccess
  | GetPatientFileSharesFail
  | CreateFileShares
  | CreateFileShareSuccess
  | CreateFileShareFail;
