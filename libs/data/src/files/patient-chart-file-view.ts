/** The two layouts of a patient's file list, as stored in the user's preference. */
export enum PatientChartFileView {
  LIST_VIEW = 'listView',
  FOLDER_VIEW = 'folderView',
}
