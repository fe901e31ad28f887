/*
 * Keeps the loaded folders as an entity collection with four flags for the progress and outcome of
 * loading and saving. A load replaces the whole collection on success; saving touches only the
 * flags.
 */
import { createEntityAdapter, EntityState } from '@ngrx/entity';
import { reducerFrom, rowsOf } from '@qorvane/core';
import { FolderConfigActions, FolderConfigActionTypes as T, PatientFolder } from '@qorvane/data';

export const FOLDER_CONFIG_FEATURE_KEY = 'folderconfig';

export interface FolderConfigState extends EntityState<PatientFolder> {
  loadingConfig: boolean;
  configLoadError: boolean;
  savingConfig: boolean;
  configSaved: boolean;
}

/**
 * Rows are keyed by `id`, the adapter's default, and keep the order given, as no sort is set.
 */
export const folderConfigAdapter = createEntityAdapter<PatientFolder>();

export const initialFolderConfigState: FolderConfigState = folderConfigAdapter.getInitialState({
  loadingConfig: false,
  configLoadError: false,
  savingConfig: false,
  configSaved: false,
});

const on = rowsOf<FolderConfigState>();

/**
 * A new save puts `configSaved` back to false, so a second success is again a change that
 * subscribers see. A load error stays set until a load succeeds, and a failed load keeps the
 * earlier folders.
 */
export const folderConfigReducer = reducerFrom<FolderConfigState>(
  initialFolderConfigState,
  on(T.Get, (state) => ({ ...state, loadingConfig: true })),
  on(T.GetSuccess, (state, { patientFileFolders }: InstanceType<typeof FolderConfigActions.getSuccess>) =>
    folderConfigAdapter.setAll(patientFileFolders, { ...state, loadingConfig: false, configLoadError: false }),
  ),
  on(T.GetFail, (state) => ({ ...state, loadingConfig: false, configLoadError: true })),
  on(T.Save, (state) => ({ ...state, savingConfig: true, configSaved: false })),
  // The collection stays as loaded; the patient store recolours its own folders.
  on(T.SaveSuceess, (state) => ({ ...state, savingConfig: false, configSaved: true })),
  on(T.SaveFail, (state) => ({ ...state, savingConfig: false, configSaved: false })),
);
