/*
 * Answers the consent configuration and the access acknowledgement from the `divisionSettings` of
 * the store. Consent names its division in the query and can be refused; the acknowledgement takes
 * the division from the signed-in user and falls back to defaults.
 */
import { BACKEND_PATH, MODULE_PATHS } from '../environment.mjs';
import { sendData, sendError } from '../http.mjs';
import { requireUser } from './auth.mjs';

// The division settings read at sign-in by the family's other applications.
const CONSENT = `${BACKEND_PATH}${MODULE_PATHS.BACKEND_PATIENT_MODULE_URL}/rv3/patients/consent`;
const ACCESS_ACK = `${BACKEND_PATH}${MODULE_PATHS.BACKEND_CONFIGURATION_MODULE_URL}/rv3/divisionaccess/ackrequired`;

function settingsOf(sandbox, divisionId) {
  return sandbox.store.divisionSettings?.[String(divisionId)];
}

/** @param {import('../http.mjs').Router} router */
export function registerDivisionSettingRoutes(router) {
  router.add('GET', CONSENT, (context) => {
    const user = requireUser(context);
    if (!user) return;
    // A user reads the settings of their own division only.
    const divisionId = context.url.searchParams.get('divisionId');
    // The query gives text or null, so the user's id is turned into text: 7 matches "7" but not
    // "07". A foreign division and one without settings end in the same error.
    const settings = divisionId === String(user.divisionId) ? settingsOf(context.sandbox, divisionId) : undefined;
    if (!settings) {
      // Sent with status 200, so a caller has to read the error code and not the status.
      return sendError(context.res, 200, { code: 'SBX-DIVISION', message: 'No such division', frontendHandling: '3' });
    }
    sendData(context.res, settings.consentConfig);
  });

  router.add('GET', ACCESS_ACK, (context) => {
    const user = requireUser(context);
    if (!user) return;
    const settings = settingsOf(context.sandbox, user.divisionId);
    sendData(context.res, {
      divisionAccessAckRequired: settings?.divisionAccessAckRequired === true,
      accessibleDivisions: settings?.accessibleDivisions ?? [],
    });
  });
}
