import type { Action } from '@ngrx/store';
import type { PatientDocument, PatientFileBatch, PatientFiles, PatientFileUpload, PatientFolder } from '@qorvane/data';
import type { PatientId } from '../loaded-patients/patient.actions';

export enum PatientFilesActionTypes {
  GetPatientFiles = '[Patient] Get Patient Files',
  GetPatientFilesSuccess = '[Patient] Get Patient Files Success',
  GetPatientFilesFail = '[Patient] Get Patient Files Fail',
  SelectPatientFile = '[Patient] Select Patient File',
  UploadPatientFile = '[Patient] Upload Patient File',
  UploadPatientFileSuccess = '[Patient] Upload Patient File Success',
  UploadPatientFileFail = '[Patient] Upload Patient File Fail',
  UpdatePatientFile = '[Patient] Update Patient File',
  UpdatePatientFileSuccess = '[Patient] Update Patient File Success',
  UpdatePatientFileFail = '[Patient] Update Patient File Fail',
  BulkUpdatePatientFiles = '[Patient] Bulk Update Patient Files',
  BulkUpdatePatientFilesSuccess = '[Patient] Bulk Update Patient Files Success',
  BulkUpdatePatientFilesFail = '[Patient] Bulk Update Patient Files Fail',
  DeletePatientFile = '[Patient] Delete Patient File',
  DeletePatientFileSuccess = '[Patient] Delete Patient File Success',
  DeletePatientFileFail = '[Patient] Delete Patient File Fail',
  BulkDeletePatientFiles = '[Patient] Bulk Delete Patient Files',
  BulkDeletePatientFilesSuccess = '[Patient] Bulk Delete Patient Files Success',
  BulkDeletePatientFilesFail = '[Patient] Bulk Delete Patient Files Fail',
  RemovePatientFileState = '[Patient] Remove Patient File State',
  UpdateFolderConfigSuccess = '[Patient] Folder Configs Updated',
}

/** Document ids as a files view selects them: numbers or their decimal texts. */
export type PatientFileId = number | string;

/** The id of the dialog a handler closes with the reply, or null. */
export type DialogId = string | null;

/** A re-filing: `folder` is the target folder holding the updated records, absent when none was chosen. */
interface PatientFileUpdateResult {
  patientId: PatientId;
  files: PatientDocument[];
  folder?: PatientFolder | null;
}

export class GetPatientFiles implements Action {
  readonly type = PatientFilesActionTypes.GetPatientFiles;
  constructor(readonly payload: { patientId: PatientId; patientPublicId?: string | null }) {}
}

export class GetPatientFilesSuccess implements Action {
  readonly type = PatientFilesActionTypes.GetPatientFilesSuccess;
  constructor(readonly payload: PatientFiles) {}
}

export class GetPatientFilesFail implements Action {
  readonly type = PatientFilesActionTypes.GetPatientFilesFail;
  constructor(readonly payload: PatientId) {}
}

export class SelectPatientFile implements Action {
  readonly type = PatientFilesActionTypes.SelectPatientFile;
  constructor(readonly payload: { patientId: PatientId; fileIds: PatientFileId[] }) {}
}

export class UploadPatientFile implements Action {
  readonly type = PatientFilesActionTypes.UploadPatientFile;
  constructor(readonly payload: PatientFileUpload & { patientId: PatientId; dialogId: DialogId }) {}
}

export class UploadPatientFileSuccess implements Action {
  readonly type = PatientFilesActionTypes.UploadPatientFileSuccess;
  /** `folder` already lists the stored `file`. */
  constructor(readonly payload: { patientId: PatientId; file: PatientDocument; folder: PatientFolder }) {}
}

export class UploadPatientFileFail implements Action {
  readonly type = PatientFilesActionTypes.UploadPatientFileFail;
}

export class UpdatePatientFile implements Action {
  readonly type = PatientFilesActionTypes.UpdatePatientFile;
  constructor(
    readonly payload: {
      patientId: PatientId;
      file: PatientDocument;
      folder?: PatientFolder | null;
      dialogId: DialogId;
    },
  ) {}
}

export class UpdatePatientFileSuccess implements Action {
  readonly type = PatientFilesActionTypes.UpdatePatientFileSuccess;
  constructor(readonly payload: PatientFileUpdateResult) {}
}

export class UpdatePatientFileFail implements Action {
  readonly type = PatientFilesActionTypes.UpdatePatientFileFail;
}

export class BulkUpdatePatientFiles implements Action {
  readonly type = PatientFilesActionTypes.BulkUpdatePatientFiles;
  constructor(
    readonly payload: {
      patientId: PatientId;
      fileBatch: PatientFileBatch;
      folder?: PatientFolder | null;
      dialogId: DialogId;
    },
  ) {}
}

export class BulkUpdatePatientFilesSuccess implements Action {
  readonly type = PatientFilesActionTypes.BulkUpdatePatientFilesSuccess;
  constructor(readonly payload: PatientFileUpdateResult) {}
}

export class BulkUpdatePatientFilesFail implements Action {
  readonly type = PatientFilesActionTypes.BulkUpdatePatientFilesFail;
}

export class DeletePatientFile implements Action {
  readonly type = PatientFilesActionTypes.DeletePatientFile;
  constructor(readonly payload: { patientId: PatientId; file: PatientDocument }) {}
}

export class DeletePatientFileSuccess implements Action {
  readonly type = PatientFilesActionTypes.DeletePatientFileSuccess;
  constructor(readonly payload: { patientId: PatientId; file: PatientDocument }) {}
}

export class DeletePatientFileFail implements Action {
  readonly type = PatientFilesActionTypes.DeletePatientFileFail;
}

export class BulkDeletePatientFiles implements Action {
  readonly type = PatientFilesActionTypes.BulkDeletePatientFiles;
  constructor(readonly payload: { patientId: PatientId; fileBatch: PatientFileBatch }) {}
}

export class BulkDeletePatientFilesSuccess implements Action {
  readonly type = PatientFilesActionTypes.BulkDeletePatientFilesSuccess;
  constructor(readonly payload: { patientId: PatientId; fileBatch: PatientFileBatch }) {}
}

export class BulkDeletePatientFilesFail implements Action {
  readonly type = PatientFilesActionTypes.BulkDeletePatientFilesFail;
}

export class RemovePatientFileState implements Action {
  readonly type = PatientFilesActionTypes.RemovePatientFileState;
  constructor(readonly payload: PatientId) {}
}

/** Saved folder configurations: only `id` and `folderColour` are read. */
export class UpdateFolderConfigSuccess implements Action {
  readonly type = PatientFilesActionTypes.UpdateFolderConfigSuccess;
  constructor(readonly payload: Pick<PatientFolder, 'id' | 'folderColour'>[]) {}
}

export type PatientFilesAction =
  | GetPatientFiles
  | GetPatientFilesSuccess
  | GetPatientFilesFail
  | SelectPatientFile
  | UploadPatientFile
  | UploadPatientFileSuccess
  | UploadPatientFileFail
  | UpdatePatientFile
  | UpdatePatientFileSuccess
  | UpdatePatientFileFail
  | BulkUpdatePatientFiles
  | BulkUpdatePatientFilesSuccess
  | BulkUpdatePatientFilesFail
  | DeletePatientFile
  | DeletePatientFileSuccess
  | DeletePatientFileFail
  | BulkDeletePatientFiles
  | BulkDeletePatientFilesSuccess
  | BulkDeletePatientFilesFail
  | RemovePatientFileState
  | UpdateFolderConfigSuccess;
