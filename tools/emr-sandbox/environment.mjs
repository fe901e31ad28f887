// The site's environment file: all 30 keys, pointing at the sandbox itself.

/** Every REST address is BACKEND_BASE_URL + a module path + the request's path. */
export const BACKEND_PATH = '/backend';
/**
 * The same table feeds both sides: buildEnvironment hands these values to the page, and route
 * files join them to BACKEND_PATH, so the appointment routes sit under /backend/appointment.
 * Changing a value here therefore moves both together. Each value starts with a slash and ends
 * without one, because the pieces are joined as plain text. The letter and websocket keys are
 * absent because buildEnvironment gives them full addresses instead.
 */
export const MODULE_PATHS = {
  BACKEND_USER_AUTH_MODULE_URL: '/user-auth',
  BACKEND_USER_MODULE_URL: '/user',
  BACKEND_PATIENT_MODULE_URL: '/patient',
  BACKEND_TERMINOLOGY_MODULE_URL: '/terminology',
  BACKEND_DOCTOR_MODULE_URL: '/doctor',
  BACKEND_APPOINTMENT_MODULE_URL: '/appointment',
  BACKEND_WAITLIST_MODULE_URL: '/waitlist',
  BACKEND_FILES_MODULE_URL: '/files',
  BACKEND_FAX_MODULE_URL: '/fax',
  BACKEND_LAB_MODULE_URL: '/lab',
  BACKEND_TODO_MODULE_URL: '/todo',
  BACKEND_BILLING_MODULE_URL: '/billing',
  BACKEND_ARCHIVE_MODULE_URL: '/archive',
  BACKEND_SUBSPECIALTIES_MODULE_URL: '/subspecialties',
  BACKEND_CONFIGURATION_MODULE_URL: '/configuration',
  BACKEND_FHIR_COMPOSER_MODULE_URL: '/fhir-composer',
  BACKEND_ADMIN_MODULE_URL: '/admin',
  BACKEND_PATIENT_PORTAL_MODULE_URL: '/patient-portal',
};
/** The event stream; its last segment is not "/rv3-websocket…", so the page picks server-sent events. */
export const MESSAGING_PATH = `${BACKEND_PATH}/messaging/events`;

/**
 * Pass `origin` as scheme, host and port with no trailing slash, since each path appended to it
 * begins with one. `target` goes through unchanged. A fresh object is built on each call, so a
 * caller may alter the result without affecting another.
 */
export function buildEnvironment(origin, target) {
  // Only the base carries the origin. The module values stay relative, so putting the origin into
  // them as well would double it in the joined address.
  const backend = `${origin}${BACKEND_PATH}`;
  // The keys are copied one by one rather than spread, so a new module needs both an entry in
  // MODULE_PATHS and its own line below, at the right place in the order.
  const module = MODULE_PATHS;
  // In the order the page checks the keys (the sandbox test holds it to the page's own list).
  return {
    target,
    production: false,
    WEBSERVER_BASE_URL: origin,
    BACKEND_BASE_URL: backend,
    BACKEND_USER_AUTH_MODULE_URL: module.BACKEND_USER_AUTH_MODULE_URL,
    BACKEND_USER_MODULE_URL: module.BACKEND_USER_MODULE_URL,
    BACKEND_PATIENT_MODULE_URL: module.BACKEND_PATIENT_MODULE_URL,
    BACKEND_TERMINOLOGY_MODULE_URL: module.BACKEND_TERMINOLOGY_MODULE_URL,
    BACKEND_DOCTOR_MODULE_URL: module.BACKEND_DOCTOR_MODULE_URL,
    BACKEND_APPOINTMENT_MODULE_URL: module.BACKEND_APPOINTMENT_MODULE_URL,
    BACKEND_WAITLIST_MODULE_URL: module.BACKEND_WAITLIST_MODULE_URL,
    BACKEND_FILES_MODULE_URL: module.BACKEND_FILES_MODULE_URL,
    BACKEND_FAX_MODULE_URL: module.BACKEND_FAX_MODULE_URL,
    BACKEND_LAB_MODULE_URL: module.BACKEND_LAB_MODULE_URL,
    BACKEND_TODO_MODULE_URL: module.BACKEND_TODO_MODULE_URL,
    BACKEND_LETTER_MODULE_URL: `${origin}/letter`,
    BACKEND_BILLING_MODULE_URL: module.BACKEND_BILLING_MODULE_URL,
    BACKEND_ARCHIVE_MODULE_URL: module.BACKEND_ARCHIVE_MODULE_URL,
    BACKEND_SUBSPECIALTIES_MODULE_URL: module.BACKEND_SUBSPECIALTIES_MODULE_URL,
    BACKEND_CONFIGURATION_MODULE_URL: module.BACKEND_CONFIGURATION_MODULE_URL,
    BACKEND_WEBSOCKET_MODULE_URL: `${origin}${MESSAGING_PATH}`,
    BACKEND_FHIR_COMPOSER_MODULE_URL: module.BACKEND_FHIR_COMPOSER_MODULE_URL,
    BACKEND_ADMIN_MODULE_URL: module.BACKEND_ADMIN_MODULE_URL,
    EXTERNAL_CARE_CONNECT_URL: `${origin}/external/care-connect`,
    EXTERNAL_HF3_URL: `${origin}/external/hf3`,
    EXTERNAL_LETTER_EDITOR_URL: `${origin}/external/letter-editor`,
    GATEWAY_BASE_URL: `${origin}/gateway`,
    GATEWAY_SELF_BOOKING_AGENT_URL: `${origin}/gateway/self-booking`,
    GATEWAY_PATIENT_PORTAL_AGENT_URL: `${origin}/gateway/patient-portal`,
    BACKEND_PATIENT_PORTAL_MODULE_URL: module.BACKEND_PATIENT_PORTAL_MODULE_URL,
  };
}
