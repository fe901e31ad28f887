/** How a patient wants appointment reminders. */
export enum PatientReminderPreference {
  NONE = 'NONE',
  VOICE = 'VOICE',
  SMS = 'SMS',
  BOTH = 'BOTH',
  EMAIL = 'EMAIL',
}
