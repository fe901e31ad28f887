/** Date-times arrive as local wall-clock text and leave `AppointmentMapper` as dates. */
type WireDateTime = string | Date | null;

/** One calendar entry as the server sends it: an event when `patientId` is 0, else an appointment. */
export interface Appointment {
  id?: number | string | null;
  /** The calendar's practitioner; the calendar's id is its decimal text. */
  practitionerId?: number | null;
  practitionerCode?: string | null;
  patientId?: number | null;
  patientName?: string | null;
  alias?: string | null;
  phn?: string | null;
  hasConsented?: boolean | null;
  phone?: string | null;
  homePhone?: string | null;
  cellPhone?: string | null;
  referredFrom?: string | null;
  referringDoctor?: string | null;
  referringDoctorName?: string | null;
  /** The server's warning that the referring doctor is missing; empty when there is none. */
  referringDoctorMissingMessage?: string | null;
  /** The server's double-booking warning; empty when there is none. */
  doubleBookMessage?: string | null;
  status?: string | null;
  reasonList?: unknown;
  procedureId?: number | string | null;
  procedure?: unknown;
  /** Free text; the title of an event. */
  notes?: string | null;
  /** "YYYY-MM-DDTHH:mm:ss" in local time, both ways. */
  startDateTime?: WireDateTime;
  endDateTime?: WireDateTime;
  actualStartTime?: string | null;
  actualEndTime?: string | null;
  actualDuration?: string | null;
  arrivalTime?: string | null;
  colour?: number | string | null;
  roomName?: string | null;
  flags?: unknown[] | null;
  isBilled?: boolean | null;
  isCancelled?: boolean | null;
  isArchived?: boolean | null;
  /** Only for a free slot computed on the client. */
  isBlank?: boolean;
  recurInterval?: unknown;
  recurUntilDate?: WireDateTime;
  deleteAllFutureRecurringEvents?: boolean;
  updateAllFutureRecurringEvents?: boolean;
  waitlistId?: number | string | null;
  cathLabRequestId?: number | null;
  /** Derived by `AppointmentMapper`. */
  startTime?: string;
  endTime?: string;
  startDate?: Date;
  endDate?: Date;
  duration?: string;
  displayName?: string | null;
  type?: 'event' | 'appointment';
  hasNoFlags?: boolean;
  consentMessage?: string;
  [member: string]: unknown;
}
