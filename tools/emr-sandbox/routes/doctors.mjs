/*
 * Keeps a doctor directory in the sandbox's store and answers look-up by number, paged search,
 * adding, editing and deleting. Each handler checks the user first and then gets the list through
 * `doctorsOf`, which fills it on first use. That call returns the stored array itself, and the
 * handlers change it in place, so an edit shows in the next search or look-up.
 */
import { BACKEND_PATH, MODULE_PATHS } from '../environment.mjs';
import { sendData, sendError } from '../http.mjs';
import { requireUser } from './auth.mjs';
import { answerDirectorySearch } from './directory-search.mjs';

// The doctor directory: a paged search over 95 doctors made the same way for every sandbox.
const DOCTORS = `${BACKEND_PATH}${MODULE_PATHS.BACKEND_DOCTOR_MODULE_URL}/rv3/doctors`;
const SEARCH = `${DOCTORS}/search`;
const BY_NUMBER = new RegExp(`^${DOCTORS}/doctorNumber/([^/]+)$`);
/**
 * Digits only, so `/search` is not taken for an id.
 */
const BY_ID = new RegExp(`^${DOCTORS}/(\\d+)$`);
const DOCTOR_NOT_FOUND = 'Doctor-Doctor-312';
/** A number the look-up answers with `data` null rather than a doctor or an error. */
export const DOCTOR_NUMBER_WITHOUT_RECORD = '99999';
/**
 * The search filters on these fields and, besides the id, sorts only by them.
 */
const TEXT_CRITERIA = ['lastName', 'firstName', 'doctorNumber', 'city', 'address', 'telephone', 'fax'];
const LAST_NAMES = [
  'Abara',
  'Bergstrom',
  'Chandra',
  'Dubois',
  'Eriksen',
  'Fontaine',
  'Gallagher',
  'Haddad',
  'Ito',
  'Jovanovic',
  'Kowalski',
  'Lindqvist',
  'Mbeki',
  'Novak',
  'Okonkwo',
  'Petrov',
  'Quinlan',
  'Rasmussen',
  'Sato',
];
const FIRST_NAMES = ['Amara', 'Bennett', 'Chloe', 'Devi', 'Elias'];
const CITIES = ['Vancouver', 'Burnaby', 'Richmond', 'Surrey', 'Victoria'];

/** 95 doctors: every last name with every first name, numbered from 10001. */
export function seedDoctors() {
  return LAST_NAMES.flatMap((lastName, row) =>
    FIRST_NAMES.map((firstName, column) => {
      // Counts through the names row by row. Chandra (row 2) with Devi (column 3) gives 2 * 5 + 3
      // = 13, hence id 14, doctor number 10014, telephone 6045551013 and 113 Pine Street in
      // Surrey.
      const index = row * FIRST_NAMES.length + column;
      const phone = `604555${String(1000 + index).padStart(4, '0')}`;
      return {
        id: index + 1,
        doctorNumber: String(10001 + index),
        lastName,
        firstName,
        address: `${100 + index} ${['Oak', 'Pine', 'Cedar'][index % 3]} Street`,
        city: CITIES[index % CITIES.length],
        province: 'BC',
        country: 'Canada',
        postalCode: `V${index % 9}A ${index % 7}B${index % 5}`,
        telephone: phone,
        fax: `604556${String(1000 + index).padStart(4, '0')}`,
        email: `${firstName}.${lastName}@clinic.example`.toLowerCase(),
        cpsbcId: String(20001 + index),
        cpsbcRefId: String(10 + (index % 90)),
      };
    }),
  );
}

/** The directory, seeded on first use so a test's fresh store starts as seeded. */
export function doctorsOf(sandbox) {
  // Seeds only while the list is null or undefined, so a directory emptied by deletions stays
  // empty. Each seeding builds new objects, so edits in one sandbox do not reach another.
  sandbox.store.doctors ??= seedDoctors();
  return sandbox.store.doctors;
}

function noSuchDoctor(res) {
  sendError(res, 404, { code: 'SBX-404', message: 'No such doctor', userMessage: 'Not found' });
}

/** @param {import('../http.mjs').Router} router */
export function registerDoctorRoutes(router) {
  router.add('GET', BY_NUMBER, (context) => {
    if (!requireUser(context)) return;
    const number = decodeURIComponent(context.params[0]);
    // Tested before the search, so this number answers null even if a doctor was saved with it.
    // The seeded numbers end at 10095.
    if (number === DOCTOR_NUMBER_WITHOUT_RECORD) return sendData(context.res, null);
    const found = doctorsOf(context.sandbox).find((doctor) => doctor.doctorNumber === number);
    if (!found) {
      const message = 'No doctor has this number';
      // An unknown number is an error sent with status 200, unlike an unknown id, which gets a 404
      // from `noSuchDoctor`.
      return sendError(context.res, 200, { code: DOCTOR_NOT_FOUND, message, userMessage: message });
    }
    sendData(context.res, found);
  });
  router.add('POST', DOCTORS, (context) => {
    if (!requireUser(context)) return;
    const doctors = doctorsOf(context.sandbox);
    // The id comes after the body, so a sent one is ignored. The first doctor added to the seeded
    // list gets 96.
    const saved = { ...context.body, id: Math.max(0, ...doctors.map((doctor) => doctor.id)) + 1 };
    doctors.push(saved);
    sendData(context.res, saved);
  });
  router.add('PUT', BY_ID, (context) => {
    if (!requireUser(context)) return;
    const doctors = doctorsOf(context.sandbox);
    const at = doctors.findIndex((doctor) => doctor.id === Number(context.params[0]));
    if (at < 0) return noSuchDoctor(context.res);
    // Fields left out of the body keep their value, and the id cannot be changed.
    doctors[at] = { ...doctors[at], ...context.body, id: doctors[at].id };
    sendData(context.res, doctors[at]);
  });
  router.add('DELETE', BY_ID, (context) => {
    if (!requireUser(context)) return;
    const doctors = doctorsOf(context.sandbox);
    const at = doctors.findIndex((doctor) => doctor.id === Number(context.params[0]));
    if (at < 0) return noSuchDoctor(context.res);
    // Removes from the shared array itself; a filtered copy would have to be assigned back to the
    // store.
    doctors.splice(at, 1);
    sendData(context.res, true);
  });
  router.add('POST', SEARCH, (context) => {
    if (!requireUser(context)) return;
    answerDirectorySearch(context, doctorsOf(context.sandbox), TEXT_CRITERIA);
  });
}
