/** The face of the combined patient search-and-information panel. */
export enum PatientSearchDisplayModeType {
  SEARCH_PATIENT = 'Search Patient Mode',
  PATIENT_INFO = 'Patient Info Mode',
}
