/** The kind of contact field a reminder menu belongs to, valued as the backend names it. */
export enum PatientReminderType {
  PRIMARY_PHONE = 'primary',
  CELL_PHONE = 'cell',
  EMERGENCY_PHONE = 'emergency',
  ADDITIONAL_PHONE = 'other',
  EMAIL = 'email',
}
