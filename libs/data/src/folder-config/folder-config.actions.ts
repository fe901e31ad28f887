import { actionOf, asFields } from '@qorvane/core';
import type { PatientFolder } from '../files/patient-document';

export enum FolderConfigActionTypes {
  Get = '[Folder Config] Get',
  Save = '[Folder Config] Save',
  GetSuccess = '[Folder Config] Get Success',
  GetFail = '[Folder Config] Get Fail',
  // Spelled so: the patient store and other features listen for this exact type.
  SaveSuceess = '[Folder Config] Save Suceess',
  SaveFail = '[Folder Config] Save Fail',
}

interface Folders {
  patientFileFolders: PatientFolder[];
}

/**
 * The folder-configuration actions, named after their events; their fields stand on the action itself. The patient
 * store answers a saved configuration with new folder colours.
 */
export const FolderConfigActions = {
  get: actionOf()(FolderConfigActionTypes.Get),
  save: actionOf<Folders>()(FolderConfigActionTypes.Save, asFields),
  getSuccess: actionOf<Folders>()(FolderConfigActionTypes.GetSuccess, asFields),
  getFail: actionOf()(FolderConfigActionTypes.GetFail),
  saveSuceess: actionOf<Folders>()(FolderConfigActionTypes.SaveSuceess, asFields),
  saveFail: actionOf()(FolderConfigActionTypes.SaveFail),
};
