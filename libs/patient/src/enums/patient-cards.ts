/** The card the document intake screen's patient panel shows. */
export enum PatientCards {
  LOAD_PATIENT = 'load',
  SEARCH_PATIENT = 'search',
  EDIT_PATIENT = 'edit',
  NEW_PATIENT = 'new',
}
