/*
 * Reads the patient files state for the patient selected in the tab. Each step narrows the one
 * before: feature state, entries, the selected entry, its folders, then the chosen documents.
 * Missing data becomes null, false or an empty array, so callers need no check for an absent
 * entry.
 */
import { createSelector } from '@ngrx/store';
import { AuthenticationSelectors } from '@qorvane/auth';
import { TabSelectors } from '@qorvane/core';
import { PatientDocument, PatientDocumentMapper, PatientFolder, sortPatientFolders } from '@qorvane/data';
import { getPatientFeatureState } from '../patient.state';
import type { PatientFilesState } from './patient-files.state';

const getPatientFilesState = createSelector(getPatientFeatureState, (state) => state.patientFiles);
/**
 * Limits the key to the four boolean flags, so the id list and the entries cannot be selected
 * through it.
 */
const flag = <K extends 'uploadingPatientFile' | 'uploadError' | 'updatingPatientFile' | 'patientFileUpdated'>(
  key: K,
) => createSelector(getPatientFilesState, (state: PatientFilesState) => state[key]);

const getAllPatientFiles = createSelector(getPatientFilesState, (state) => state.entities);
/**
 * Tests for null and undefined rather than falsiness, so a patient id of 0 would still be looked
 * up.
 */
const getSelectedPatientsFiles = createSelector(getAllPatientFiles, TabSelectors.getSelectedPatientId, (entries, id) =>
  id === null || id === undefined ? null : (entries[id] ?? null),
);
/**
 * Returns the stored array itself. When just a load flag or the selection changes, the reference
 * stays equal and the mapping and sorting downstream do not run again.
 */
const getRawSelectedPatientFileFolders = createSelector(getSelectedPatientsFiles, (entry) => entry?.folders ?? null);

// The mapper and the sort get copies: the stored folders and documents stay as the service returned them.
const getSelectedPatientFileFolders = createSelector(
  getRawSelectedPatientFileFolders,
  AuthenticationSelectors.getCurrentUser,
  (folders, user): PatientFolder[] | null =>
    folders && user
      ? sortPatientFolders(
          folders.map((folder) => ({ ...folder, containingFiles: folder.containingFiles?.map(PatientDocumentMapper) })),
          user.divisionId,
        )
      : null,
);

const getSelectedPatientFileIds = createSelector(getSelectedPatientsFiles, (entry) => entry?.selectedFileIds ?? null);

/**
 * The outer loop runs over the ids, so the result follows selection order. Number() lets the text
 * '9' match document 9; an id found nowhere adds nothing.
 */
const getSelectedPatientFiles = createSelector(
  getSelectedPatientFileIds,
  getSelectedPatientFileFolders,
  (ids, folders): PatientDocument[] =>
    (ids ?? []).flatMap((id) =>
      (folders ?? []).flatMap((folder) => (folder.containingFiles ?? []).filter((file) => file.id === Number(id))),
    ),
);

const getUploadingPatientFile = flag('uploadingPatientFile');
const getUploadPatientFileFail = flag('uploadError');

export const PatientFilesSelectors = {
  getPatientFilesState,
  getAllPatientFiles,
  getSelectedPatientsFiles,
  getLoadingFiles: createSelector(getSelectedPatientsFiles, (entry) => entry?.isLoading ?? false),
  getLoadingFilesFailed: createSelector(getSelectedPatientsFiles, (entry) => entry?.loadError ?? false),
  getRawSelectedPatientFileFolders,
  getSelectedPatientFileFolders,
  getSelectedPatientFileIds,
  getSelectedPatientFiles,
  getUploadingPatientFile,
  // True before any upload, and after one that did not fail.
  getUploadPatientFileSuccess: createSelector(
    getUploadingPatientFile,
    getUploadPatientFileFail,
    (uploading, failed) => !uploading && !failed,
  ),
  getUploadPatientFileFail,
  getUpdatingPatientFile: flag('updatingPatientFile'),
  getPatientFileUpdated: flag('patientFileUpdated'),
};
