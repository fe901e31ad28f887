/*
 * Registers one GET route for each entry of `FLAG_PATHS`; the entry's key is also the name under
 * which the store keeps that flag for a division.
 */
import { BACKEND_PATH, MODULE_PATHS } from '../environment.mjs';
import { sendData } from '../http.mjs';
import { requireUser } from './auth.mjs';

// The division feature flags read after sign-in, answered for the signed-in user's division.
const FLAG_PATHS = {
  reminders: `${MODULE_PATHS.BACKEND_APPOINTMENT_MODULE_URL}/reminder/preferences/enabled`,
  updrsTab: `${MODULE_PATHS.BACKEND_SUBSPECIALTIES_MODULE_URL}/rv3/updrs/visits/enabled`,
  frailtyTab: `${MODULE_PATHS.BACKEND_SUBSPECIALTIES_MODULE_URL}/rv3/frailtyform/enabled`,
  leddCalculator: `${MODULE_PATHS.BACKEND_PATIENT_MODULE_URL}/rv3/leddcalculator/enabled`,
  fileShare: `${MODULE_PATHS.BACKEND_PATIENT_PORTAL_MODULE_URL}/rv3/fileshares/enabled`,
};

/** @param {import('../http.mjs').Router} router */
export function registerDivisionFlagRoutes(router) {
  for (const [flag, path] of Object.entries(FLAG_PATHS)) {
    router.add('GET', `${BACKEND_PATH}${path}`, (context) => {
      const user = requireUser(context);
      // Only a stored `true` turns a flag on. An unknown division, a missing flag or a text such
      // as "true" all answer false, so a fixture needs to list only the flags it wants on.
      if (user) sendData(context.res, context.sandbox.store.divisionFlags?.[user.divisionId]?.[flag] === true);
    });
  }
}
