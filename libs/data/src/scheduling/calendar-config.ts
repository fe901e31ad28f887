import type { AppointmentReportName, CalendarReportName } from './report-names';

/** One working period of a calendar's week. */
export interface WorkHours {
  dayOfWeek: number | string;
  startTime: string;
  endTime: string;
  [member: string]: unknown;
}

/** A calendar's configuration, keyed by `practitionerId`; sent back whole when saved. */
export interface CalendarConfig {
  practitionerId: number | string;
  workHourList?: WorkHours[] | null;
  /** The slot length, "HH:mm:ss". */
  defaultInterval?: string | null;
  defaultCancelledStatus?: string | null;
  defaultNoShowStatus?: string | null;
  openAvailableSlotWhenAppointmentCancelled?: boolean | null;
  reportList?: string[] | null;
  /** Added by `CalendarConfigMapper`: the calendar's own reports. */
  calendarReports?: CalendarReportName[];
  /** Added by `CalendarConfigMapper`: the reports of its appointments. */
  appointmentReports?: AppointmentReportName[];
  [member: string]: unknown;
}
