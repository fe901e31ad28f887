import { BACKEND_PATH, MODULE_PATHS } from '../environment.mjs';
import { sendData } from '../http.mjs';
import { requireUser } from './auth.mjs';

const FILE_SHARES = `${BACKEND_PATH}${MODULE_PATHS.BACKEND_PATIENT_PORTAL_MODULE_URL}/rv3/fileshares`;

// The secure shares of one patient's documents, as the patient portal lists them.
export function registerFileShareRoutes(router) {
  router.add('GET', FILE_SHARES, (context) => {
    if (!requireUser(context)) return;
    const patientId = Number(context.url.searchParams.get('patientId'));
    sendData(
      context.res,
      (context.sandbox.store.fileShares ?? []).filter((share) => share.patientId === patientId),
    );
  });
}
