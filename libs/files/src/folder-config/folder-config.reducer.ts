import { createEntityAdapter, EntityState } from '@ngrx/entity';
import { createReducer, on } from '@ngrx/store';
import { FolderConfigActions, PatientFolder } from '@qorvane/data';

export const FOLDER_CONFIG_FEATURE_KEY = 'folderconfig';

export interface FolderConfigState extends EntityState<PatientFolder> {
  loadingConfig: boolean;
  configLoadError: boolean;
  savingConfig: boolean;
  configSaved: boolean;
}

export const folderConfigAdapter = createEntityAdapter<PatientFolder>();

export const initialFolderConfigState: FolderConfigState = folderConfigAdapter.getInitialState({
  loadingConfig: false,
  configLoadError: false,
  savingConfig: false,
  configSaved: false,
});

export const folderConfigReducer = createReducer(
  initialFolderConfigState,
  on(FolderConfigActions.get, (state) => ({ ...state, loadingConfig: true })),
  on(FolderConfigActions.getSuccess, (state, { patientFileFolders }) =>
    folderConfigAdapter.setAll(patientFileFolders, { ...state, loadingConfig: false, configLoadError: false }),
  ),
  on(FolderConfigActions.getFail, (state) => ({ ...state, loadingConfig: false, configLoadError: true })),
  on(FolderConfigActions.save, (state) => ({ ...state, savingConfig: true, configSaved: false })),
  // The collection stays as loaded; the patient store recolours its own folders.
  on(FolderConfigActions.saveSuceess, (state) => ({ ...state, savingConfig: false, configSaved: true })),
  on(FolderConfigActions.saveFail, (state) => ({ ...state, savingConfig: false, configSaved: false })),
);
