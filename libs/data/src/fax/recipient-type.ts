/** The kind of a fax recipient; OTHER is sent in lower case, unlike the others. */
export enum RecipientType {
  MD = 'MD',
  PERSON = 'PERSON',
  FACILITY = 'FACILITY',
  OTHER = 'other',
  PATIENT = 'PATIENT',
}
