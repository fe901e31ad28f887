/** The tabs of a patient's file list. */
export enum PatientFilesTab {
  FILES = 'FILES',
  DRAFTS = 'DRAFTS',
  SHARED = 'SHARED',
  PENDING_FORMS = 'PENDING FORMS',
}

/** Whether all folders of the folder view are open or closed. */
export enum PatientFilesFoldersToggle {
  EXPANDED = 'EXPANDED',
  COLLAPSED = 'COLLAPSED',
}
