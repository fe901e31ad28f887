/*
 * Keeps each patient's chart folders, document selection and load state as one entry keyed by
 * patient number, beside four flags for uploads and updates in progress. Document changes first
 * pass through a pure helper that builds new folder arrays; the adapter then puts the result into
 * the entry. Loads and selections create a missing entry, whereas updates and deletions leave an
 * absent patient absent. State is replaced rather than changed in place, because selectors compare
 * references to decide whether to recompute.
 */
import { reducerFrom, rowsOf } from '@qorvane/core';
import type { PatientDocument, PatientFolder, PatientId } from '@qorvane/data';
import * as A from './patient-files.actions';
import { PatientFilesActionTypes as T } from './patient-files.actions';
import {
  initialPatientFilesState,
  PatientFilesEntry,
  patientFilesAdapter,
  PatientFilesState as S,
} from './patient-files.state';

const on = rowsOf<S>();

type Folders = readonly PatientFolder[];

/**
 * Folders without a file list read as empty. When there is a list, the stored array itself comes
 * back, so callers copy it and never push to it.
 */
const filesOf = (folder: PatientFolder): PatientDocument[] => folder.containingFiles ?? [];

/**
 * The adapter merges into an existing entry, so fields left out here keep their values: starting a
 * reload does not drop the folders or the selection.
 */
const upsertEntry = (state: S, entry: PatientFilesEntry) => patientFilesAdapter.upsertOne(entry, state);

/** Changes the folders of an entry that exists; a patient without an entry stays without one. */
function withFolders(state: S, patientId: PatientId, change: (folders: Folders) => PatientFolder[]) {
  const entry = state.entities[patientId];
  return entry
    ? patientFilesAdapter.updateOne({ id: patientId, changes: { folders: change(entry.folders ?? []) } }, state)
    : state;
}

/**
 * Builds a new folder even when nothing is dropped, and a folder that had no file list leaves with
 * an empty one.
 */
const withoutFiles = (folder: PatientFolder, drop: (file: PatientDocument) => boolean): PatientFolder => ({
  ...folder,
  containingFiles: filesOf(folder).filter((file) => !drop(file)),
});

/**
 * Matches the folder by id. A folder new to the list is appended just as the payload carries it,
 * with its own files.
 */
function withUpload(folders: Folders, folder: PatientFolder, file: PatientDocument): PatientFolder[] {
  const stored = folders.find((each) => each.id === folder.id);
  if (!stored) {
    return [...folders, folder];
  }
  // A repeated success for the same document must not list it twice. The copy turns the readonly
  // list into the mutable array the caller expects.
  if (filesOf(stored).some((each) => each.id === file.id)) {
    return [...folders];
  }
  // The folder that received the document moves to the end; readers sort folders anyway.
  return [...folders.filter((each) => each !== stored), { ...stored, containingFiles: [...filesOf(stored), file] }];
}

/**
 * Without a target the returned documents replace their old versions in place; with one they move.
 * For folders 1 [7, 8] and 2 [9], returning 7 with target 2 gives 1 [8] and 2 [9, 7].
 */
function withRefiled(folders: Folders, files: readonly PatientDocument[], target: PatientFolder | null | undefined) {
  const returned = new Map(files.map((file) => [file.id, file]));
  // Covers a missing target as well as one without an id. Comparing explicitly keeps an id of 0
  // valid.
  if (target?.id === undefined || target.id === null) {
    return folders.map((folder) => ({
      ...folder,
      containingFiles: filesOf(folder).map((file) => returned.get(file.id) ?? file),
    }));
  }
  // The documents leave all folders, the target included, before they are added, so none ends up
  // listed twice.
  const emptied = folders.map((folder) => withoutFiles(folder, (file) => returned.has(file.id)));
  if (!emptied.some((folder) => folder.id === target.id)) {
    return [...emptied, target];
  }
  return emptied.map((folder) =>
    folder.id === target.id ? { ...folder, containingFiles: [...filesOf(folder), ...files] } : folder,
  );
}

/** Each folder takes the colour its saved configuration gives it; a folder the list lacks has none. */
export function copyFolderColours(folders: Folders, configs: A.UpdateFolderConfigSuccess['payload']): PatientFolder[] {
  // Should a folder id occur twice among the configurations, the Map keeps the last colour.
  const colours = new Map(configs.map((config) => [config.id, config.folderColour]));
  return folders.map((folder) => ({ ...folder, folderColour: colours.get(folder.id) ?? null }));
}

/**
 * The payload names no patient, so the colours go to the folders of every entry held.
 */
function recoloured(state: S, configs: A.UpdateFolderConfigSuccess['payload']): S {
  const updates = (state.ids as PatientId[]).map((id) => ({
    id,
    changes: { folders: copyFolderColours(state.entities[id]?.folders ?? [], configs) },
  }));
  return patientFilesAdapter.updateMany(updates, state);
}

/**
 * A failed load uses updateOne, which ignores an unknown id: a failure arriving after the entry
 * was removed does not bring it back.
 */
export const patientFilesReducer = reducerFrom<S>(
  initialPatientFilesState,
  on(T.GetPatientFiles, (state, { payload }: A.GetPatientFiles) =>
    upsertEntry(state, { patientId: payload.patientId, isLoading: true, loadError: false }),
  ),
  // The reply names the patient as the request did; entries are keyed by the number.
  on(T.GetPatientFilesSuccess, (state, { payload }: A.GetPatientFilesSuccess) =>
    upsertEntry(state, { ...payload, patientId: Number(payload.patientId), isLoading: false, loadError: false }),
  ),
  on(T.GetPatientFilesFail, (state, { payload }: A.GetPatientFilesFail) =>
    patientFilesAdapter.updateOne({ id: payload, changes: { isLoading: false, loadError: true } }, state),
  ),
  on(T.SelectPatientFile, (state, { payload }: A.SelectPatientFile) =>
    upsertEntry(state, { patientId: payload.patientId, selectedFileIds: payload.fileIds }),
  ),
  on(T.UploadPatientFile, (state) => ({ ...state, uploadingPatientFile: true, uploadError: false })),
  on(T.UploadPatientFileSuccess, (state, { payload: { patientId, file, folder } }: A.UploadPatientFileSuccess) => {
    // withFolders ignores a patient without an entry, so the first upload for such a patient
    // creates one that holds just the received folder.
    const filed = state.entities[patientId]
      ? withFolders(state, patientId, (folders) => withUpload(folders, folder, file))
      : patientFilesAdapter.addOne({ patientId, folders: [folder] }, state);
    // Spreads the filed state, not the incoming one; otherwise the folder change would be lost.
    return { ...filed, uploadingPatientFile: false, uploadError: false };
  }),
  on(T.UploadPatientFileFail, (state) => ({ ...state, uploadingPatientFile: false, uploadError: true })),
  on([T.UpdatePatientFile, T.BulkUpdatePatientFiles], (state) => ({
    ...state,
    updatingPatientFile: true,
    patientFileUpdated: false,
  })),
  on(
    [T.UpdatePatientFileSuccess, T.BulkUpdatePatientFilesSuccess],
    (
      state,
      { payload: { patientId, files, folder } }: A.UpdatePatientFileSuccess | A.BulkUpdatePatientFilesSuccess,
    ) => {
      const refiled = withFolders(state, patientId, (folders) => withRefiled(folders, files, folder));
      // The flag rises even when the patient has no entry and the folders stayed as they were.
      return { ...refiled, updatingPatientFile: false, patientFileUpdated: true };
    },
  ),
  on([T.UpdatePatientFileFail, T.BulkUpdatePatientFilesFail], (state) => ({ ...state, updatingPatientFile: false })),
  on(T.DeletePatientFileSuccess, (state, { payload: { patientId, file } }: A.DeletePatientFileSuccess) =>
    withFolders(state, patientId, (folders) =>
      folders.map((folder) =>
        folder.id === file.folderId ? withoutFiles(folder, (each) => each.id === file.id) : folder,
      ),
    ),
  ),
  on(
    T.BulkDeletePatientFilesSuccess,
    (state, { payload: { patientId, fileBatch } }: A.BulkDeletePatientFilesSuccess) => {
      // Folders that no item names keep their reference. In a named folder, a document goes if its
      // id is anywhere in the batch.
      const items = fileBatch.documentList;
      return withFolders(state, patientId, (folders) =>
        folders.map((folder) =>
          items.some((item) => item.folderId === folder.id)
            ? withoutFiles(folder, (file) => items.some((item) => item.id === file.id))
            : folder,
        ),
      );
    },
  ),
  on(T.RemovePatientFileState, (state, { payload }: A.RemovePatientFileState) =>
    patientFilesAdapter.removeOne(payload, state),
  ),
  on(T.UpdateFolderConfigSuccess, (state, { payload }: A.UpdateFolderConfigSuccess) => recoloured(state, payload)),
);
