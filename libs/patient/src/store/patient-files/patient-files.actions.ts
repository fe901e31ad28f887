/*
 * Defines the messages by which the chart's files are loaded, selected, uploaded, re-filed and
 * deleted. Each message is a class made by `actionOf` from a payload type and a type text, paired
 * with a type of the same name for its instances. A request is answered by a Success or a Fail of
 * its kind. The effects listen for the requests and send the answers, and the reducer takes both,
 * so a payload has to carry what the reducer needs to find the patient's entry and the folder.
 */
import { actionOf } from '@qorvane/core';
import type {
  PatientDocument,
  PatientFileBatch,
  PatientFiles,
  PatientFileUpload,
  PatientFolder,
  PatientId,
} from '@qorvane/data';

/**
 * These texts are what `ofType` and the reducer match on, so two members must not share one. The
 * effects spec also picks out answers by how the text ends.
 */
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
  /**
   * This text ends in "Updated" instead of "Success", and it has no request or Fail beside it: it
   * answers the save of folder configurations, which is another store action.
   */
  UpdateFolderConfigSuccess = '[Patient] Folder Configs Updated',
}

/** Document ids as a files view selects them: numbers or their decimal texts. */
export type PatientFileId = number | string;

/** The id of the dialog a handler closes with the reply, or null. */
export type DialogId = string | null;

/** A re-filing: `folder` is the target folder holding the updated records, absent when none was chosen. */
interface PatientFileUpdateResult {
  /**
   * Names the entry to change. The records carry a patient id as well, but a list of them may be
   * empty.
   */
  patientId: PatientId;
  /**
   * The records as the service returned them. A single update sends a list of one, so both kinds
   * of update share this shape.
   */
  files: PatientDocument[];
  folder?: PatientFolder | null;
}

/**
 * `patientPublicId` goes to the service just as it comes, so leaving it out passes undefined.
 */
export const GetPatientFiles = actionOf<{ patientId: PatientId; patientPublicId?: string | null }>()(
  PatientFilesActionTypes.GetPatientFiles,
);
/**
 * Has the same name as the class above on purpose: in an expression the name means the class, in a
 * type position it means an instance of it. Both have to be exported for callers to use the one
 * name for both.
 */
export type GetPatientFiles = InstanceType<typeof GetPatientFiles>;
/**
 * The payload is the service's reply itself, and the patient id inside it decides which entry is
 * filled.
 */
export const GetPatientFilesSuccess = actionOf<PatientFiles>()(PatientFilesActionTypes.GetPatientFilesSuccess);
export type GetPatientFilesSuccess = InstanceType<typeof GetPatientFilesSuccess>;
/**
 * Carries the bare patient id, not an object, so that only this patient's entry is marked as
 * failed.
 */
export const GetPatientFilesFail = actionOf<PatientId>()(PatientFilesActionTypes.GetPatientFilesFail);
export type GetPatientFilesFail = InstanceType<typeof GetPatientFilesFail>;
/**
 * `fileIds` is the whole new selection and replaces the old one: 12 and 21 sent after 11 leave 12
 * and 21 selected.
 */
export const SelectPatientFile = actionOf<{ patientId: PatientId; fileIds: PatientFileId[] }>()(
  PatientFilesActionTypes.SelectPatientFile,
);
export type SelectPatientFile = InstanceType<typeof SelectPatientFile>;
/**
 * `dialogId` has to be given even when no dialog is open, and is null then. `folder`, part of the
 * upload data, is the folder as it was before the upload.
 */
export const UploadPatientFile = actionOf<PatientFileUpload & { patientId: PatientId; dialogId: DialogId }>()(
  PatientFilesActionTypes.UploadPatientFile,
);
export type UploadPatientFile = InstanceType<typeof UploadPatientFile>;

/** `folder` already lists the stored `file`. */
export const UploadPatientFileSuccess = actionOf<{
  patientId: PatientId;
  file: PatientDocument;
  folder: PatientFolder;
}>()(PatientFilesActionTypes.UploadPatientFileSuccess);
export type UploadPatientFileSuccess = InstanceType<typeof UploadPatientFileSuccess>;
/**
 * Has no payload, so it cannot say which upload failed. The state keeps one upload flag and one
 * error flag for all patients.
 */
export const UploadPatientFileFail = actionOf()(PatientFilesActionTypes.UploadPatientFileFail);
export type UploadPatientFileFail = InstanceType<typeof UploadPatientFileFail>;
/**
 * `file` is both the record to send and the source of the id it is sent under. `folder` is not
 * sent to the service; it travels on to Success, where it tells the reducer where the document now
 * belongs.
 */
export const UpdatePatientFile = actionOf<{
  patientId: PatientId;
  file: PatientDocument;
  folder?: PatientFolder | null;
  dialogId: DialogId;
}>()(PatientFilesActionTypes.UpdatePatientFile);
export type UpdatePatientFile = InstanceType<typeof UpdatePatientFile>;
export const UpdatePatientFileSuccess = actionOf<PatientFileUpdateResult>()(
  PatientFilesActionTypes.UpdatePatientFileSuccess,
);
export type UpdatePatientFileSuccess = InstanceType<typeof UpdatePatientFileSuccess>;
export const UpdatePatientFileFail = actionOf()(PatientFilesActionTypes.UpdatePatientFileFail);
export type UpdatePatientFileFail = InstanceType<typeof UpdatePatientFileFail>;
/**
 * As with the single update, `folder` only passes through to Success and the service gets just
 * `fileBatch`.
 */
export const BulkUpdatePatientFiles = actionOf<{
  patientId: PatientId;
  fileBatch: PatientFileBatch;
  folder?: PatientFolder | null;
  dialogId: DialogId;
}>()(PatientFilesActionTypes.BulkUpdatePatientFiles);
export type BulkUpdatePatientFiles = InstanceType<typeof BulkUpdatePatientFiles>;
/**
 * Shares its payload type with the single update; here `files` is the service's reply list
 * unchanged, and its order is the order in which the records join the target folder.
 */
export const BulkUpdatePatientFilesSuccess = actionOf<PatientFileUpdateResult>()(
  PatientFilesActionTypes.BulkUpdatePatientFilesSuccess,
);
export type BulkUpdatePatientFilesSuccess = InstanceType<typeof BulkUpdatePatientFilesSuccess>;
export const BulkUpdatePatientFilesFail = actionOf()(PatientFilesActionTypes.BulkUpdatePatientFilesFail);
export type BulkUpdatePatientFilesFail = InstanceType<typeof BulkUpdatePatientFilesFail>;
/**
 * `file.folderId` matters as much as `file.id`: after the deletion the reducer looks for the
 * document in that folder alone.
 */
export const DeletePatientFile = actionOf<{ patientId: PatientId; file: PatientDocument }>()(
  PatientFilesActionTypes.DeletePatientFile,
);
export type DeletePatientFile = InstanceType<typeof DeletePatientFile>;
export const DeletePatientFileSuccess = actionOf<{ patientId: PatientId; file: PatientDocument }>()(
  PatientFilesActionTypes.DeletePatientFileSuccess,
);
export type DeletePatientFileSuccess = InstanceType<typeof DeletePatientFileSuccess>;
/** Carries the request, so that whoever asked knows which deletion failed. */
export const DeletePatientFileFail = actionOf<{ patientId: PatientId; file: PatientDocument }>()(
  PatientFilesActionTypes.DeletePatientFileFail,
);
export type DeletePatientFileFail = InstanceType<typeof DeletePatientFileFail>;
/**
 * Only the ids in `documentList` go to the service. The folder ids beside them are for the
 * reducer, once Success hands the batch back.
 */
export const BulkDeletePatientFiles = actionOf<{ patientId: PatientId; fileBatch: PatientFileBatch }>()(
  PatientFilesActionTypes.BulkDeletePatientFiles,
);
export type BulkDeletePatientFiles = InstanceType<typeof BulkDeletePatientFiles>;
export const BulkDeletePatientFilesSuccess = actionOf<{ patientId: PatientId; fileBatch: PatientFileBatch }>()(
  PatientFilesActionTypes.BulkDeletePatientFilesSuccess,
);
export type BulkDeletePatientFilesSuccess = InstanceType<typeof BulkDeletePatientFilesSuccess>;
/**
 * Unlike the failure of a single deletion, this one does not name the documents it was about.
 */
export const BulkDeletePatientFilesFail = actionOf()(PatientFilesActionTypes.BulkDeletePatientFilesFail);
export type BulkDeletePatientFilesFail = InstanceType<typeof BulkDeletePatientFilesFail>;
/**
 * Drops the patient's whole entry, folders and selection included; other patients keep theirs.
 */
export const RemovePatientFileState = actionOf<PatientId>()(PatientFilesActionTypes.RemovePatientFileState);
export type RemovePatientFileState = InstanceType<typeof RemovePatientFileState>;

/** Saved folder configurations: only `id` and `folderColour` are read. */
export const UpdateFolderConfigSuccess = actionOf<Pick<PatientFolder, 'id' | 'folderColour'>[]>()(
  PatientFilesActionTypes.UpdateFolderConfigSuccess,
);
export type UpdateFolderConfigSuccess = InstanceType<typeof UpdateFolderConfigSuccess>;

/**
 * Lists the instance types, not the classes. A new action belongs here as well as in the enum,
 * otherwise code that narrows on this union does not know it.
 */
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
