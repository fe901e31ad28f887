import { BACKEND_PATH, MODULE_PATHS } from '../environment.mjs';
import { sendData, sendError } from '../http.mjs';
import { requireUser } from './auth.mjs';

const FILE_SHARES = `${BACKEND_PATH}${MODULE_PATHS.BACKEND_PATIENT_PORTAL_MODULE_URL}/rv3/fileshares`;
const SHARE_LIFETIME_MS = 14 * 24 * 60 * 60 * 1000;

// The secure shares of patients' documents, as the patient portal lists and creates them. A share to an
// e-mail address the fixture lists under `fileShareRefusedOnce` is refused the first time, so one recipient
// of several can fail.
/** @param {import('../http.mjs').Router} router */
export function registerFileShareRoutes(router) {
  router.add('GET', FILE_SHARES, (context) => {
    if (!requireUser(context)) return;
    const patientId = Number(context.url.searchParams.get('patientId'));
    sendData(
      context.res,
      (context.sandbox.store.fileShares ?? []).filter((share) => share.patientId === patientId),
    );
  });

  router.add('POST', FILE_SHARES, (context) => {
    if (!requireUser(context)) return;
    const { store } = context.sandbox;
    const request = context.body ?? {};
    const refused = store.fileShareRefusedOnce ?? [];
    const at = refused.indexOf(request.recipientEmail);
    if (at >= 0) {
      refused.splice(at, 1);
      return sendError(context.res, 500, {
        code: 'SBX-SHARE',
        message: 'The recipient could not be reached',
        userMessage: 'The share was not sent',
      });
    }
    store.fileShares ??= [];
    const id = 1 + Math.max(9000, ...store.fileShares.map((share) => Number(share.id) || 0));
    const created = context.sandbox.now();
    const share = {
      id,
      created: created.toISOString(),
      expirationDate: new Date(created.getTime() + SHARE_LIFETIME_MS).toISOString(),
      ...request,
    };
    store.fileShares.push(share);
    sendData(context.res, share);
  });
}
