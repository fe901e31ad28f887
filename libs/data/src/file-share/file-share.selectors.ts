/*
 * Reads the file share slice of the store. The list selector returns the shares of all patients
 * loaded so far, so a caller that wants one patient's shares must filter by `patientId`.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { FILE_SHARE_FEATURE_KEY, fileShareAdapter, FileShareState } from './file-share.reducer';

const getFileShareState = createFeatureSelector<FileShareState>(FILE_SHARE_FEATURE_KEY);

export const FileShareSelectors = {
  getFileShares: fileShareAdapter.getSelectors(getFileShareState).selectAll,
  getLoadingPatientFileSharesMap: createSelector(getFileShareState, (state) => state.loadingPatientFileSharesMap),
  getCreatingFileShare: createSelector(getFileShareState, (state) => state.creatingFileShare),
  getFileShareCreated: createSelector(getFileShareState, (state) => state.fileShareCreated),
};
