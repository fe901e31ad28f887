/**
 * Holds the physician application's paths; the chart path is a constant because the object builds
 * on it twice, as "patient-chart" and as "patient-chart/:id", and both must share the same start.
 */
const PATIENT_CHART_URL = 'patient-chart';

/** Route paths of the physician application. */
export const MdRoutes = {
  BASE_URL: 'md',
  APPOINTMENTS_URL: 'appointments',
  BILLING_URL: 'billing',
  CALENDAR_STATS_URL: 'calendarstats',
  DEVICE_TRACKER_URL: 'devicetracker',
  RECEPTION_URL: 'reception',
  REFERRAL_TRIAGE_URL: 'referraltriage',
  STATS_REPORT_URL: 'statsreport',
  TO_DO_URL: 'todo',
  USER_LOGS_URL: 'userlogs',
  WAITLISTS_URL: 'waitlists',
  PATIENT_CHART_URL,
  PATIENT_CHART_FULL_URL: `${PATIENT_CHART_URL}/:id`,
  CHART_VIEWER_URL: 'chartviewer',
  HF3_URL: 'hf',
  EDIT_URL: 'edit',
  TEST_URL: 'test',
  ADMIN_URL: 'admin',
  CREATE_REPORT_URL: 'report',
} as const;
