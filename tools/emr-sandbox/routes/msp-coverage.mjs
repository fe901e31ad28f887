import { localDay } from '../clock.mjs';
import { BACKEND_PATH, MODULE_PATHS } from '../environment.mjs';
import { sendData, sendError } from '../http.mjs';
import { requireUser } from './auth.mjs';

// The MSP coverage check of the patient area. MSP knows a patient by a ten-digit PHN starting with 9 and answers
// its own spelling of the names; any other PHN (a private patient's among them) is not on its file.
const COVERAGE = `${BACKEND_PATH}${MODULE_PATHS.BACKEND_PATIENT_MODULE_URL}/rv3/teleplan/mspcoverage`;
const MSP_PHN = /^9\d{9}$/;
const NOT_ON_FILE = 'PHN is not on file with MSP';

function coverageOf(patient, now) {
  const primary = (patient.addresses ?? []).find((address) => address.isPrimary) ?? patient.addresses?.[0];
  const address = primary ? [primary.address, primary.city, primary.province, primary.postalCode] : [];
  return {
    errorMessage: null,
    mspEligibilityCheck: localDay(now),
    mspEligibilityStatus: 'ACTIVE',
    mspEligibilityNotes: address.filter((part) => part).join(', '),
    patientLastName: String(patient.lastName ?? '').toUpperCase(),
    patientFirstName: String(patient.firstName ?? '').toUpperCase(),
    patientGender: patient.gender || 'X',
  };
}

/** @param {import('../http.mjs').Router} router */
export function registerMspCoverageRoutes(router) {
  router.add('PUT', COVERAGE, (context) => {
    if (!requireUser(context)) return;
    const id = Number(context.url.searchParams.get('patientId'));
    const patient = context.sandbox.store.patients.find((record) => record.id === id);
    if (!patient) {
      return sendError(context.res, 500, { code: 'SBX-500', message: 'No such patient', userMessage: 'Server error' });
    }
    if (!MSP_PHN.test(String(patient.phn ?? '').replace(/\s/g, ''))) {
      return sendData(context.res, { errorMessage: NOT_ON_FILE });
    }
    const coverage = coverageOf(patient, context.sandbox.now());
    // The server keeps the check on the chart.
    patient.mspEligibilityCheck = coverage.mspEligibilityCheck;
    patient.mspEligibilityStatus = coverage.mspEligibilityStatus;
    patient.mspEligibilityNotes = coverage.mspEligibilityNotes;
    sendData(context.res, coverage);
  });
}
