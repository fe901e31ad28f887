/*
 * Queues sent faxes in the store and reads back macros and logs, each for a signed-in user only.
 * Queued faxes do not turn into log entries here; the logs come from the store as they are.
 */
import { BACKEND_PATH, MODULE_PATHS } from '../environment.mjs';
import { sendData, sendError } from '../http.mjs';
import { requireUser } from './auth.mjs';

// What the fax dialog sends and reads: queued faxes (kept as sent), cover-page macros and fax logs.
const FAX = `${BACKEND_PATH}${MODULE_PATHS.BACKEND_FAX_MODULE_URL}`;

/** @param {import('../http.mjs').Router} router */
export function registerFaxRoutes(router) {
  router.add('POST', `${FAX}/faxes`, (context) => {
    if (!requireUser(context)) return;
    const { store } = context.sandbox;
    store.queuedFaxes ??= [];
    // Numbering by length gives 1, 2, 3 and stays unique only while no entry is removed from the
    // queue.
    const id = store.queuedFaxes.length + 1;
    store.queuedFaxes.push({ id, request: context.body });
    sendData(context.res, { id, status: 'QUEUED' });
  });

  router.add('GET', `${FAX}/rv3/faxmacros`, (context) => {
    if (requireUser(context)) sendData(context.res, context.sandbox.store.faxMacros ?? []);
  });

  router.add('GET', `${FAX}/rv3/faxlogs`, (context) => {
    if (!requireUser(context)) return;
    // Ids are compared as text because the query holds text; without an `id` the null matches no
    // entry.
    const log = (context.sandbox.store.faxLogs ?? []).find(
      (entry) => String(entry.id) === context.url.searchParams.get('id'),
    );
    if (log) sendData(context.res, log);
    else sendError(context.res, 404, { code: 'SBX-404', message: 'No such fax log', userMessage: 'Not found' });
  });
}
