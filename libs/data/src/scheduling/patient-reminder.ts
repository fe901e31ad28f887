/** One reminder preference of a calendar; its settings are the server's and pass through unchanged. */
export interface PatientReminder {
  id?: number | string | null;
  calendarId: number | string;
  [member: string]: unknown;
}

/** One reminder script of a division; its settings are the server's and pass through unchanged. */
export interface PatientReminderScript {
  id?: number | string | null;
  [member: string]: unknown;
}
