/** A waitlist entry as the waitlist area sends it; its five days become local dates in `WaitlistEntryMapper`. */
export interface WaitlistEntry {
  id?: number | string | null;
  patientId?: number | string | null;
  creationDate?: string | Date | null;
  candidateAppointmentDate?: string | Date | null;
  appointmentReminderDate?: string | Date | null;
  referralDate?: string | Date | null;
  referralReceivedDate?: string | Date | null;
  [member: string]: unknown;
}
