/*
 * Serves a patient's prescriptions, from listing and adding to discontinuing and deleting, and two
 * PharmaNet lookups. The prescription routes share a wrapper that checks the user, finds the
 * patient named in the path and hands over that patient's records; the lookups share another that
 * goes by the PHN in the query. Both work on one medications object in the sandbox store, so a
 * change shows in later requests for as long as that store lives.
 */
import { localDay } from '../clock.mjs';
import { BACKEND_PATH, MODULE_PATHS } from '../environment.mjs';
import { sendData, sendError } from '../http.mjs';
import { requireUser } from './auth.mjs';

// A patient's prescriptions by public id, and PharmaNet's medication history and identification by PHN.
const AREA = `${BACKEND_PATH}${MODULE_PATHS.BACKEND_PATIENT_MODULE_URL}/rv3`;
const LIST = new RegExp(`^${AREA}/patientpublics/([^/]+)/prescriptions$`);
const PRINTED = new RegExp(`^${AREA}/patientpublics/([^/]+)/prescriptions/printeddates$`);
/**
 * Digits and the end anchor keep this apart from the printeddates and discontinue paths, so no
 * path fits two of these patterns.
 */
const ONE = new RegExp(`^${AREA}/patientpublics/([^/]+)/prescriptions/(\\d+)$`);
const DISCONTINUE = new RegExp(`^${AREA}/patientpublics/([^/]+)/prescriptions/(\\d+)/discontinue$`);
const MEDREC = `${AREA}/pharmanet/medrec`;
const IDENTIFICATION = `${AREA}/pharmanet/identification`;
const PATIENT_NOT_FOUND = 'Patient-Pharmanet-312';

/**
 * `changes` is spread last and overrides the defaults: 702 ends up in division 2 with frequency
 * qd, while 701 keeps division 1 and bid.
 */
const prescription = (id, changes) => ({
  id,
  patientId: 9001,
  patientPublicId: 'P-9001',
  divisionId: 1,
  divisionName: 'Harbourview Clinic',
  frequency: 'bid',
  doseForMorning: '1 tab',
  doseForNoon: '1 tab',
  isInactive: false,
  startDate: '2026-11-02',
  creationDate: '2026-11-02',
  ...changes,
});

// Two divisions, active and discontinued; DINs 111, 222 and 111 against PharmaNet's 111 and 333.
const SEED = {
  prescriptions: [
    prescription(701, { drugDin: '111', drugName: 'Metformin 500 mg' }),
    prescription(702, {
      drugDin: '222',
      drugName: 'Ramipril 5 mg',
      divisionId: 2,
      divisionName: 'North Shore Cardiology',
      frequency: 'qd',
    }),
    prescription(703, {
      drugDin: '111',
      drugName: 'Metformin 850 mg',
      isInactive: true,
      stopDate: '2026-10-01',
      stopReason: 'Dose changed',
    }),
  ],
  pharmanet: {
    9123456798: [
      { din: '111', drugName: 'METFORMIN 500MG', dispensedDate: '2026-12-01', quantity: 60 },
      { din: '333', drugName: 'ATORVASTATIN 20MG', dispensedDate: '2026-12-10', quantity: 30 },
    ],
  },
};

/** The prescription records and PharmaNet rows, seeded on first use so a test's fresh store starts as seeded. */
function medications(sandbox) {
  // The clone keeps SEED as written: handlers push to these lists and assign to these records,
  // which would otherwise carry over into the next store.
  sandbox.store.medications ??= structuredClone(SEED);
  return sandbox.store.medications;
}

function patientByPublicId(sandbox, encoded) {
  const publicId = decodeURIComponent(encoded);
  return sandbox.store.patients.find((patient) => patient.publicId === publicId);
}

function noSuch(res, what) {
  sendError(res, 404, { code: 'SBX-404', message: `No such ${what}`, userMessage: 'Not found' });
}

/**
 * Runs `answer` for a signed-in user and a known patient, with that patient's prescriptions.
 * @param {(context: import('../http.mjs').RouteContext & { patient: any, store: any, own: () => any[] }) => unknown} answer
 * @returns {import('../http.mjs').RouteHandler}
 */
function forPatient(answer) {
  return (context) => {
    if (!requireUser(context)) return;
    const patient = patientByPublicId(context.sandbox, context.params[0]);
    if (!patient) return noSuch(context.res, 'patient');
    const store = medications(context.sandbox);
    // A function, so each call filters the current list, which the change and delete routes
    // replace with a new array. The elements are the stored records themselves, so assigning to
    // one changes the store.
    const own = () => store.prescriptions.filter((each) => each.patientPublicId === patient.publicId);
    answer({ ...context, patient, store, own });
  };
}

/** The id-th prescription of the patient, or a 404 answered. */
function findOwn({ params, own, res }) {
  // Only the patient's own records are searched, so another patient's prescription id gets the
  // same 404 as an unknown one. The reply is already sent when this returns undefined; callers
  // must then just return.
  const found = own().find((each) => each.id === Number(params[1]));
  if (!found) noSuch(res, 'prescription');
  return found;
}

const today = (sandbox) => localDay(sandbox.now());

/** @param {import('../http.mjs').Router} router */
export function registerPrescriptionRoutes(router) {
  router.add(
    'GET',
    LIST,
    forPatient(({ res, url, own }) => {
      const list = own();
      sendData(res, url.searchParams.get('isdesc') === 'true' ? [...list].sort((a, b) => b.id - a.id) : list);
    }),
  );

  router.add(
    'POST',
    LIST,
    forPatient(({ res, body, store, patient, sandbox }) => {
      if (!Array.isArray(body)) return sendError(res, 400, { code: 'SBX-400', message: 'A list is expected' });
      // The members after the spread win over the body, so a new record belongs to the patient in
      // the path and starts active, dated today.
      const created = body.map((each) => {
        // The counter starts at 800, above the seeded 701 to 703: the first record added gets 801,
        // the next 802. It never goes back, so a deleted id is not given out again.
        store.nextId = (store.nextId ?? 800) + 1;
        return {
          ...each,
          id: store.nextId,
          patientId: patient.id,
          patientPublicId: patient.publicId,
          isInactive: false,
          creationDate: today(sandbox),
        };
      });
      store.prescriptions.push(...created);
      sendData(res, created);
    }),
  );

  router.add(
    'PUT',
    PRINTED,
    forPatient(({ res, body, own, sandbox }) => {
      // A body that is no list marks nothing and still answers true. Ids sent as text match too
      // ("701" marks 701), and ids outside this patient's records are passed over.
      const ids = new Set((Array.isArray(body) ? body : []).map(Number));
      for (const each of own()) {
        if (ids.has(each.id)) Object.assign(each, { isPrinted: true, printedDate: today(sandbox) });
      }
      sendData(res, true);
    }),
  );

  router.add(
    'PUT',
    ONE,
    forPatient((context) => {
      const found = findOwn(context);
      if (!found) return;
      // A new record rather than an assignment, so no member of the body reaches the prototype.
      const stored = { ...found, ...context.body, id: found.id, patientPublicId: found.patientPublicId };
      // Mapping keeps the record's place in the list. Its id and patientPublicId stay as stored
      // whatever the body says, since lookups go by these two.
      context.store.prescriptions = context.store.prescriptions.map((each) => (each === found ? stored : each));
      sendData(context.res, stored);
    }),
  );

  router.add(
    'DELETE',
    DISCONTINUE,
    forPatient((context) => {
      const found = findOwn(context);
      if (!found) return;
      // The record stays in the list; stopReason is null when the query has none.
      Object.assign(found, {
        isInactive: true,
        stopDate: today(context.sandbox),
        stopReason: context.url.searchParams.get('stopReason'),
      });
      sendData(context.res, true);
    }),
  );

  router.add(
    'DELETE',
    ONE,
    forPatient((context) => {
      const found = findOwn(context);
      if (!found) return;
      context.store.prescriptions = context.store.prescriptions.filter((each) => each !== found);
      sendData(context.res, true);
    }),
  );

  // PharmaNet knows a patient by PHN; an unknown one answers its not-found code.
  const byPhn = (answer) => (context) => {
    if (!requireUser(context)) return;
    const phn = context.url.searchParams.get('patientPhn') ?? '';
    const patient = context.sandbox.store.patients.find((each) => each.phn === phn);
    const history = medications(context.sandbox).pharmanet[phn];
    // Both are required: a chart patient without PharmaNet rows gets the not-found code as well,
    // sent with status 200.
    if (!patient || !history) {
      const message = 'PharmaNet has no record of this patient';
      return sendError(context.res, 200, { code: PATIENT_NOT_FOUND, message, userMessage: message });
    }
    sendData(context.res, answer(patient, history, context.url.searchParams));
  };

  router.add(
    'GET',
    MEDREC,
    byPhn((_, history) => history),
  );

  router.add(
    'GET',
    IDENTIFICATION,
    byPhn((patient) => ({
      phn: patient.phn,
      firstName: patient.firstName,
      lastName: patient.lastName,
      dob: patient.dob,
      gender: patient.gender,
    })),
  );
}
