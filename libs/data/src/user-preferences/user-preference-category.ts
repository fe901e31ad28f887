/** Categories of the user's preferences; the value is the last segment of a category's address. */
export enum UserPreferenceCategory {
  TODO = 'TODO',
  PATIENT_CHART = 'PATIENT_CHART',
  BILLING = 'BILLING',
  LETTER = 'LETTER',
  CALENDAR = 'CALENDAR',
  PRESCRIPTION = 'PRESCRIPTION',
  FAX = 'FAX',
  WAITLIST = 'WAITLIST',
}
