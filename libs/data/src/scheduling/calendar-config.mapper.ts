import type { CalendarConfig } from './calendar-config';
import { AppointmentReportName, CalendarReportName } from './report-names';

const CALENDAR_REPORTS: ReadonlySet<string> = new Set(Object.values(CalendarReportName));
const APPOINTMENT_REPORTS: ReadonlySet<string> = new Set(Object.values(AppointmentReportName));

/** A copy with its report list split into calendar and appointment reports; unknown names are left out. */
export function CalendarConfigMapper<T extends CalendarConfig>(config: T | null | undefined): T | null | undefined {
  if (!config) {
    return config;
  }
  const { reportList } = config;
  if (!reportList) {
    return { ...config };
  }
  return {
    ...config,
    calendarReports: reportList.filter((name) => CALENDAR_REPORTS.has(name)) as CalendarReportName[],
    appointmentReports: reportList.filter((name) => APPOINTMENT_REPORTS.has(name)) as AppointmentReportName[],
  };
}
