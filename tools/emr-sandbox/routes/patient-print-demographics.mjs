import { BACKEND_PATH, MODULE_PATHS } from '../environment.mjs';
import { sendData, sendError } from '../http.mjs';
import { requireUser } from './auth.mjs';
import { doctorsOf } from './doctors.mjs';

// The demographics sheet of patients, one record per id asked for. What the chart does not hold (visits, associate
// doctors, measurements, the last diagnosis) is made up from the id, the same way for every sandbox.
const PRINT = `${BACKEND_PATH}${MODULE_PATHS.BACKEND_PATIENT_MODULE_URL}/rv3/patients/getpatientprintdemographics`;

const ALLERGIES = [
  { type: 'Drug', name: 'Penicillin', intolerance: '', comment: 'Hives' },
  { type: 'Food', name: '', intolerance: 'Lactose', comment: '' },
  { type: 'Environmental', name: '', intolerance: '', comment: '' },
];

// Copied from the chart as they stand, empty when missing.
const TEXT_MEMBERS = [
  'lastName',
  'firstName',
  'phn',
  'mrn',
  'gender',
  'primaryPhoneNumber',
  'cellPhoneNumber',
  'businessPhoneNumber',
  'businessPhoneExtension',
  'emergencyContactName',
  'emergencyContactPhoneNumber',
  'emergencyContactRelation',
  'email',
];

const fullName = (doctor) => (doctor ? `${doctor.lastName}, ${doctor.firstName}` : '');

/** Visits out of order, as the server lists them. */
function lastVisits(id) {
  const day = String((id % 27) + 1).padStart(2, '0');
  return [`2026-03-${day}`, `2026-11-${day}`, `2025-07-${day}`].map((lastVisitedDate) => ({ lastVisitedDate }));
}

function printRecord(sandbox, patient) {
  const doctors = doctorsOf(sandbox);
  const familyMd = patient.additionalInfo?.familyMd ?? '';
  const family = doctors.find((doctor) => doctor.doctorNumber === familyMd);
  // Two associate doctors for an even id, three for an odd one.
  const first = patient.id % 60;
  const associates = doctors.slice(first, first + 2 + (patient.id % 2));
  const noKnownAllergies = patient.noKnownAllergies === true;
  return {
    id: patient.id,
    ...Object.fromEntries(TEXT_MEMBERS.map((member) => [member, patient[member] ?? ''])),
    dob: patient.dob ?? null,
    isPrivate: patient.isPrivate === true,
    lastVisitDates: lastVisits(patient.id),
    height: 150 + (patient.id % 40),
    weight: `${50 + (patient.id % 45)}.5`,
    // The page takes the primary one from the list.
    addresses: patient.addresses ?? [],
    additionalInfo: {
      familyMd,
      familyMdFullName: fullName(family),
      otherInsurerCode: patient.additionalInfo?.otherInsurerCode ?? '',
      otherInsurer: patient.additionalInfo?.otherInsurer ?? '',
      notes: patient.additionalInfo?.notes ?? '',
    },
    familyMdPhoneNumber: family?.telephone ?? '',
    lastIcd9Code: '401',
    lastIcd9Description: 'Essential hypertension',
    careProviderMds: associates.map((doctor) => ({
      doctorNumber: doctor.doctorNumber,
      name: fullName(doctor),
      phone: doctor.telephone,
    })),
    allergies: noKnownAllergies ? [] : ALLERGIES,
    noKnownAllergies,
    noKnownAllergiesComment: patient.noKnownAllergiesComment ?? '',
  };
}

/** @param {import('../http.mjs').Router} router */
export function registerPatientPrintDemographicsRoutes(router) {
  router.add('POST', PRINT, (context) => {
    if (!requireUser(context)) return;
    const ids = context.body;
    if (!Array.isArray(ids)) {
      return sendError(context.res, 400, {
        code: 'SBX-400',
        message: 'Not a list of patient ids',
        userMessage: 'Bad request',
      });
    }
    const patients = ids.map((id) => context.sandbox.store.patients.find((patient) => patient.id === Number(id)));
    if (patients.some((patient) => !patient)) {
      return sendError(context.res, 404, { code: 'SBX-404', message: 'No such patient', userMessage: 'Not found' });
    }
    sendData(
      context.res,
      patients.map((patient) => printRecord(context.sandbox, patient)),
    );
  });
}
