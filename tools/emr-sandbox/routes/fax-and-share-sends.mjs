import { BACKEND_PATH, MODULE_PATHS } from '../environment.mjs';
import { sendData, sendError } from '../http.mjs';
import { requireUser } from './auth.mjs';

// What the fax and secure-share dialogs send and read: queued faxes (kept as sent), cover-page macros and fax
// logs of the fax area, and new shares of the patient-portal area. A share to an e-mail address the fixture
// lists under `fileShareRefusedOnce` is refused the first time, so one recipient of several can fail.
const FAX = `${BACKEND_PATH}${MODULE_PATHS.BACKEND_FAX_MODULE_URL}`;
const FILE_SHARES = `${BACKEND_PATH}${MODULE_PATHS.BACKEND_PATIENT_PORTAL_MODULE_URL}/rv3/fileshares`;
const SHARE_LIFETIME_MS = 14 * 24 * 60 * 60 * 1000;

export function registerFaxAndShareSendRoutes(router) {
  router.add('POST', `${FAX}/faxes`, (context) => {
    if (!requireUser(context)) return;
    const { store } = context.sandbox;
    store.queuedFaxes ??= [];
    const id = store.queuedFaxes.length + 1;
    store.queuedFaxes.push({ id, request: context.body });
    sendData(context.res, { id, status: 'QUEUED' });
  });

  router.add('GET', `${FAX}/rv3/faxmacros`, (context) => {
    if (requireUser(context)) sendData(context.res, context.sandbox.store.faxMacros ?? []);
  });

  router.add('GET', `${FAX}/rv3/faxlogs`, (context) => {
    if (!requireUser(context)) return;
    const log = (context.sandbox.store.faxLogs ?? []).find(
      (entry) => String(entry.id) === context.url.searchParams.get('id'),
    );
    if (log) sendData(context.res, log);
    else sendError(context.res, 404, { code: 'SBX-404', message: 'No such fax log', userMessage: 'Not found' });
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
    const created = new Date();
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
