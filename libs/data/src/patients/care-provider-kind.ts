/** The `recordType` of a directory record that is not a doctor. */
export enum CareProviderKind {
  INSTITUTION = 'Institution',
  PERSON = 'Person',
}
