/** The kind of contact entry a reminder-preference control belongs to. */
export enum PatientReminderType {
  PRIMARY_PHONE = 'primary',
  CELL_PHONE = 'cell',
  EMERGENCY_PHONE = 'emergency',
  ADDITIONAL_PHONE = 'other',
  EMAIL = 'email',
}
