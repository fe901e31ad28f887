import type { Action } from '@ngrx/store';
import type { PatientDocument, PatientFolder } from '@qorvane/data';
import type { PatientId } from '../loaded-patients/patient.actions';
import { PatientFilesAction, PatientFilesActionTypes, UpdateFolderConfigSuccess } from './patient-files.actions';
import {
  initialPatientFilesState,
  PatientFilesEntry,
  patientFilesAdapter,
  PatientFilesState,
} from './patient-files.state';

type Folders = readonly PatientFolder[];

const filesOf = (folder: PatientFolder): PatientDocument[] => folder.containingFiles ?? [];

const upsertEntry = (state: PatientFilesState, entry: PatientFilesEntry) => patientFilesAdapter.upsertOne(entry, state);

/** Changes the folders of an entry that exists; a patient without an entry stays without one. */
function withFolders(state: PatientFilesState, patientId: PatientId, change: (folders: Folders) => PatientFolder[]) {
  const entry = state.entities[patientId];
  return entry
    ? patientFilesAdapter.updateOne({ id: patientId, changes: { folders: change(entry.folders ?? []) } }, state)
    : state;
}

const withoutFiles = (folder: PatientFolder, drop: (file: PatientDocument) => boolean): PatientFolder => ({
  ...folder,
  containingFiles: filesOf(folder).filter((file) => !drop(file)),
});

function withUpload(folders: Folders, folder: PatientFolder, file: PatientDocument): PatientFolder[] {
  const stored = folders.find((each) => each.id === folder.id);
  if (!stored) {
    return [...folders, folder];
  }
  if (filesOf(stored).some((each) => each.id === file.id)) {
    return [...folders];
  }
  // The folder that received the document moves to the end; readers sort folders anyway.
  return [...folders.filter((each) => each !== stored), { ...stored, containingFiles: [...filesOf(stored), file] }];
}

function withRefiled(folders: Folders, files: readonly PatientDocument[], target: PatientFolder | null | undefined) {
  const returned = new Map(files.map((file) => [file.id, file]));
  if (target?.id === undefined || target.id === null) {
    return folders.map((folder) => ({
      ...folder,
      containingFiles: filesOf(folder).map((file) => returned.get(file.id) ?? file),
    }));
  }
  const emptied = folders.map((folder) => withoutFiles(folder, (file) => returned.has(file.id)));
  if (!emptied.some((folder) => folder.id === target.id)) {
    return [...emptied, target];
  }
  return emptied.map((folder) =>
    folder.id === target.id ? { ...folder, containingFiles: [...filesOf(folder), ...files] } : folder,
  );
}

/** Each folder takes the colour its saved configuration gives it; a folder the list lacks has none. */
export function copyFolderColours(folders: Folders, configs: UpdateFolderConfigSuccess['payload']): PatientFolder[] {
  const colours = new Map(configs.map((config) => [config.id, config.folderColour]));
  return folders.map((folder) => ({ ...folder, folderColour: colours.get(folder.id) ?? null }));
}

function recoloured(state: PatientFilesState, configs: UpdateFolderConfigSuccess['payload']): PatientFilesState {
  const updates = (state.ids as PatientId[]).map((id) => ({
    id,
    changes: { folders: copyFolderColours(state.entities[id]?.folders ?? [], configs) },
  }));
  return patientFilesAdapter.updateMany(updates, state);
}

export function patientFilesReducer(
  state: PatientFilesState = initialPatientFilesState,
  incoming: Action,
): PatientFilesState {
  const action = incoming as PatientFilesAction;
  switch (action.type) {
    case PatientFilesActionTypes.GetPatientFiles:
      return upsertEntry(state, { patientId: action.payload.patientId, isLoading: true, loadError: false });
    case PatientFilesActionTypes.GetPatientFilesSuccess:
      // The reply names the patient as the request did; entries are keyed by the number.
      return upsertEntry(state, {
        ...action.payload,
        patientId: Number(action.payload.patientId),
        isLoading: false,
        loadError: false,
      });
    case PatientFilesActionTypes.GetPatientFilesFail:
      return patientFilesAdapter.updateOne(
        { id: action.payload, changes: { isLoading: false, loadError: true } },
        state,
      );
    case PatientFilesActionTypes.SelectPatientFile:
      return upsertEntry(state, { patientId: action.payload.patientId, selectedFileIds: action.payload.fileIds });
    case PatientFilesActionTypes.UploadPatientFile:
      return { ...state, uploadingPatientFile: true, uploadError: false };
    case PatientFilesActionTypes.UploadPatientFileSuccess: {
      const { patientId, file, folder } = action.payload;
      const filed = state.entities[patientId]
        ? withFolders(state, patientId, (folders) => withUpload(folders, folder, file))
        : patientFilesAdapter.addOne({ patientId, folders: [folder] }, state);
      return { ...filed, uploadingPatientFile: false, uploadError: false };
    }
    case PatientFilesActionTypes.UploadPatientFileFail:
      return { ...state, uploadingPatientFile: false, uploadError: true };
    case PatientFilesActionTypes.UpdatePatientFile:
    case PatientFilesActionTypes.BulkUpdatePatientFiles:
      return { ...state, updatingPatientFile: true, patientFileUpdated: false };
    case PatientFilesActionTypes.UpdatePatientFileSuccess:
    case PatientFilesActionTypes.BulkUpdatePatientFilesSuccess: {
      const { patientId, files, folder } = action.payload;
      const refiled = withFolders(state, patientId, (folders) => withRefiled(folders, files, folder));
      return { ...refiled, updatingPatientFile: false, patientFileUpdated: true };
    }
    case PatientFilesActionTypes.UpdatePatientFileFail:
    case PatientFilesActionTypes.BulkUpdatePatientFilesFail:
      return { ...state, updatingPatientFile: false };
    case PatientFilesActionTypes.DeletePatientFileSuccess: {
      const { patientId, file } = action.payload;
      return withFolders(state, patientId, (folders) =>
        folders.map((folder) =>
          folder.id === file.folderId ? withoutFiles(folder, (each) => each.id === file.id) : folder,
        ),
      );
    }
    case PatientFilesActionTypes.BulkDeletePatientFilesSuccess: {
      const { patientId, fileBatch } = action.payload;
      const items = fileBatch.documentList;
      return withFolders(state, patientId, (folders) =>
        folders.map((folder) =>
          items.some((item) => item.folderId === folder.id)
            ? withoutFiles(folder, (file) => items.some((item) => item.id === file.id))
            : folder,
        ),
      );
    }
    case PatientFilesActionTypes.RemovePatientFileState:
      return patientFilesAdapter.removeOne(action.payload, state);
    case PatientFilesActionTypes.UpdateFolderConfigSuccess:
      return recoloured(state, action.payload);
    default:
      return state;
  }
}
