import { BACKEND_PATH, MODULE_PATHS } from '../environment.mjs';
import { sendData, sendError } from '../http.mjs';
import { requireUser } from './auth.mjs';

const LIST_PATH = new RegExp(`^${BACKEND_PATH}${MODULE_PATHS.BACKEND_TERMINOLOGY_MODULE_URL}/lists/([^/]+)$`);

/**
 * Named look-up lists; a name the fixture lacks is an error, so a missing seed shows at once.
 * @param {import('../http.mjs').Router} router
 */
export function registerTerminologyRoutes(router) {
  router.add('GET', LIST_PATH, (context) => {
    if (!requireUser(context)) return;
    const name = decodeURIComponent(context.params[0]);
    const lists = context.sandbox.store.lookupLists ?? {};
    if (Object.hasOwn(lists, name)) sendData(context.res, lists[name]);
    else sendError(context.res, 404, { code: 'SBX-404', message: `No such list: ${name}`, userMessage: 'Not found' });
  });
}
