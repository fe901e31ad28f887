/*
 * Reads the folder settings feature out of the store, one selector for the list and one for each
 * flag.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { FOLDER_CONFIG_FEATURE_KEY, folderConfigAdapter, FolderConfigState } from './folder-config.reducer';

const getFolderConfigState = createFeatureSelector<FolderConfigState>(FOLDER_CONFIG_FEATURE_KEY);

/**
 * `selectAll` builds a new array only when the collection changes, so a change of flags alone does
 * not emit the list again.
 */
export const FolderConfigSelectors = {
  getFolderConfigs: folderConfigAdapter.getSelectors(getFolderConfigState).selectAll,
  getLoadingConfig: createSelector(getFolderConfigState, (state) => state.loadingConfig),
  getConfigLoadError: createSelector(getFolderConfigState, (state) => state.configLoadError),
  getSavingConfig: createSelector(getFolderConfigState, (state) => state.savingConfig),
  getConfigSaved: createSelector(getFolderConfigState, (state) => state.configSaved),
};
