/** The site's settings, in the order a load checks them. */
export const ENVIRONMENT_KEYS = [
  'target',
  'production',
  'WEBSERVER_BASE_URL',
  'BACKEND_BASE_URL',
  'BACKEND_USER_AUTH_MODULE_URL',
  'BACKEND_USER_MODULE_URL',
  'BACKEND_PATIENT_MODULE_URL',
  'BACKEND_TERMINOLOGY_MODULE_URL',
  'BACKEND_DOCTOR_MODULE_URL',
  'BACKEND_APPOINTMENT_MODULE_URL',
  'BACKEND_WAITLIST_MODULE_URL',
  'BACKEND_FILES_MODULE_URL',
  'BACKEND_FAX_MODULE_URL',
  'BACKEND_LAB_MODULE_URL',
  'BACKEND_TODO_MODULE_URL',
  'BACKEND_LETTER_MODULE_URL',
  'BACKEND_BILLING_MODULE_URL',
  'BACKEND_ARCHIVE_MODULE_URL',
  'BACKEND_SUBSPECIALTIES_MODULE_URL',
  'BACKEND_CONFIGURATION_MODULE_URL',
  'BACKEND_WEBSOCKET_MODULE_URL',
  'BACKEND_FHIR_COMPOSER_MODULE_URL',
  'BACKEND_ADMIN_MODULE_URL',
  'EXTERNAL_CARE_CONNECT_URL',
  'EXTERNAL_HF3_URL',
  'EXTERNAL_LETTER_EDITOR_URL',
  'GATEWAY_BASE_URL',
  'GATEWAY_SELF_BOOKING_AGENT_URL',
  'GATEWAY_PATIENT_PORTAL_AGENT_URL',
  'BACKEND_PATIENT_PORTAL_MODULE_URL',
] as const;

export type EnvironmentKey = (typeof ENVIRONMENT_KEYS)[number];

/** Values are copied from the site's file as they are (text as a rule; `production` usually a boolean). */
export type EnvironmentRecord = { [key in EnvironmentKey]: key extends 'production' ? unknown : string | null };

/** The site's settings for the whole process; every value is null until a load has copied it. */
export const Environment: EnvironmentRecord = Object.seal(
  Object.fromEntries(ENVIRONMENT_KEYS.map((key) => [key, null])) as EnvironmentRecord,
);

// The letter area's key holds a complete address, so it is not joined to the backend's base.
type ModuleKey = Exclude<Extract<EnvironmentKey, `BACKEND_${string}_MODULE_URL`>, 'BACKEND_LETTER_MODULE_URL'>;

/** A REST address: the backend's base, a module URL and the operation's path, read at each call. */
export function backendUrl(moduleKey: ModuleKey, path: string): string {
  return `${Environment.BACKEND_BASE_URL ?? ''}${Environment[moduleKey] ?? ''}${path}`;
}
