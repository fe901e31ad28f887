/*
 * Answers a signed-in user's request for one practitioner, found in the sandbox store by the id
 * that ends the path, or a 404 when no record has it.
 */
import { BACKEND_PATH, MODULE_PATHS } from '../environment.mjs';
import { sendData, sendError } from '../http.mjs';
import { requireUser } from './auth.mjs';

const PRACTITIONER_PATH = new RegExp(
  `^${BACKEND_PATH}${MODULE_PATHS.BACKEND_DOCTOR_MODULE_URL}/rv3/practitioners/([^/]+)$`,
);

/** @param {import('../http.mjs').Router} router */
export function registerPractitionerRoutes(router) {
  router.add('GET', PRACTITIONER_PATH, (context) => {
    if (!requireUser(context)) return;
    // Text that is no number becomes NaN, which equals no id, so it ends in the 404.
    const id = Number(decodeURIComponent(context.params[0]));
    const practitioner = context.sandbox.store.practitioners.find((candidate) => candidate.id === id);
    if (practitioner) sendData(context.res, practitioner);
    else sendError(context.res, 404, { code: 'SBX-404', message: 'No such practitioner', userMessage: 'Not found' });
  });
}
