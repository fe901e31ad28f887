/** The views of the user-logs screen; only the fax, file-share and patient-form logs have a table. */
export enum UserLogsMenu {
  FAX_LOG = 'FAX_LOG',
  FILESHARE_LOG = 'FILESHARE_LOG',
  PATIENT_LOG = 'PATIENT_LOG',
  UPLOADER_LOG = 'UPLOADER_LOG',
  PATIENT_FORM_LOG = 'PATIENT_FORM_LOG',
}
