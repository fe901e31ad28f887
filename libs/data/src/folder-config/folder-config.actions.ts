import { createActionGroup, emptyProps, props } from '@ngrx/store';
import type { PatientFolder } from '../files/patient-document';

const requests = createActionGroup({
  source: 'Folder Config',
  events: {
    Get: emptyProps(),
    Save: props<{ patientFileFolders: PatientFolder[] }>(),
  },
});

const results = createActionGroup({
  source: 'Folder Config',
  events: {
    'Get Success': props<{ patientFileFolders: PatientFolder[] }>(),
    'Get Fail': emptyProps(),
    // Spelled so: the patient store and other features listen for this exact type.
    'Save Suceess': props<{ patientFileFolders: PatientFolder[] }>(),
    'Save Fail': emptyProps(),
  },
});

/** The folder-configuration actions; the patient store answers a saved configuration with new folder colours. */
export const FolderConfigActions = { ...requests, ...results };
