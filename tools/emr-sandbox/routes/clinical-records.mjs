/*
 * Answers the lab, clinical data, physical examination and unit preference routes from the lists
 * kept in `sandbox.store`. Each handler is added through `signedIn`, so it runs only after
 * `requireUser` has accepted the request. Reads narrow a list to one patient or user; writes
 * change the list in the store, so later requests to the same sandbox see the result. New ids and
 * day stamps come from the small helpers at the top, which work on the stored records and the
 * sandbox's own clock.
 */
import { localDay } from '../clock.mjs';
import { BACKEND_PATH, MODULE_PATHS } from '../environment.mjs';
import { sendData, sendError } from '../http.mjs';
import { requireUser } from './auth.mjs';

// A patient's labs, recorded clinical data and physical examinations, and a user's default units.
const LABS = `${BACKEND_PATH}${MODULE_PATHS.BACKEND_LAB_MODULE_URL}/rv3/labs`;
const CLINICAL = `${BACKEND_PATH}${MODULE_PATHS.BACKEND_PATIENT_MODULE_URL}/rv3/clinicaldata`;
const EXAMS = `${BACKEND_PATH}${MODULE_PATHS.BACKEND_PATIENT_MODULE_URL}/rv3/physicalexams`;
const UNITS = new RegExp(
  `^${BACKEND_PATH}${MODULE_PATHS.BACKEND_USER_MODULE_URL}/rv3/users/(\\d+)/preferences/unit-default$`,
);
// Ids as digits only, so ".../examinations/preferences" stays with the letter preferences.
const LAB_OF_PATIENT = new RegExp(`^${LABS}/(\\d+)$`);
/**
 * The extra `preview` segment keeps this apart from `LAB_OF_PATIENT`, which accepts nothing but
 * digits straight after `/labs/`. The captured number here is a lab id, there a patient id.
 */
const LAB_PREVIEW = new RegExp(`^${LABS}/preview/(\\d+)$`);
const EXAMINATION = new RegExp(`^${CLINICAL}/examinations/(\\d+)$`);
const EXAM = new RegExp(`^${EXAMS}/(\\d+)$`);

const today = (sandbox) => localDay(sandbox.now());
/**
 * One above the highest id in use: ids 3 and 7 give 8, and the 0 makes an empty list start at 1.
 * Deleting the record with the highest id lets that id be given out again.
 */
const nextId = (records) => Math.max(0, ...records.map((record) => record.id)) + 1;
/**
 * Takes the id as text or number, since `Number` turns "12" into 12 before the strict comparison.
 * An undefined id becomes NaN, which equals nothing, so the result is empty.
 */
const ofPatient = (records, patientId) => records.filter((record) => record.patientId === Number(patientId));

function notFound(res, what) {
  sendError(res, 404, { code: 'SBX-404', message: `No such ${what}`, userMessage: 'Not found' });
}

/**
 * Registers a handler that answers only a signed-in user.
 * @param {import('../http.mjs').Router} router
 * @param {string} method
 * @param {string | RegExp} path
 * @param {import('../http.mjs').RouteHandler} handle
 */
function signedIn(router, method, path, handle) {
  // For a refused request this wrapper sends nothing itself and leaves the reply to `requireUser`.
  router.add(method, path, (context) => (requireUser(context) ? handle(context) : undefined));
}

/** @param {import('../http.mjs').Router} router */
function registerLabRoutes(router) {
  signedIn(router, 'GET', LAB_OF_PATIENT, ({ res, sandbox, params }) =>
    sendData(res, ofPatient(sandbox.store.labs, params[0])),
  );

  // One report's bytes are damaged on purpose: the page must fail its preview.
  signedIn(router, 'GET', LAB_PREVIEW, ({ res, sandbox, params }) => {
    const { pdfBase64, damagedLabIds } = sandbox.store.labPreviews;
    const id = Number(params[0]);
    // The id must belong to a stored lab before the damaged list is consulted, so an id listed
    // only there still gets a 404.
    if (!sandbox.store.labs.some((lab) => lab.id === id)) return notFound(res, 'lab report');
    // `%` and `*` are outside the base64 alphabet. The other reports all share the one stored PDF.
    sendData(res, { base64EncodedPdfBlob: damagedLabIds.includes(id) ? '%%not*base64%%' : pdfBase64 });
  });

  // The comparison echoes its query, so a test sees the range the page asked for.
  signedIn(router, 'GET', `${LABS}/results/compare`, ({ res, sandbox, url }) => {
    const query = Object.fromEntries(url.searchParams);
    // Both bounds are inclusive, and a missing or empty one is skipped. Values are compared as
    // they stand, so text dates order correctly only in a form like 2024-01-05, where text order
    // is also day order. Without a `patientId` no lab is found.
    const labs = ofPatient(sandbox.store.labs, query.patientId).filter(
      (lab) =>
        (!query.startDate || lab.dateReceived >= query.startDate) &&
        (!query.endDate || lab.dateReceived <= query.endDate),
    );
    sendData(res, { query, labIds: labs.map((lab) => lab.id) });
  });
}

/** @param {import('../http.mjs').Router} router */
function registerClinicalDataRoutes(router) {
  const examinationsOf = (store, patientId) => ofPatient(store.clinicalData, patientId);

  signedIn(router, 'GET', CLINICAL, ({ res, sandbox, url }) =>
    sendData(res, examinationsOf(sandbox.store, url.searchParams.get('patientId'))),
  );
  signedIn(router, 'GET', `${CLINICAL}/structure`, ({ res, sandbox }) =>
    sendData(res, sandbox.store.clinicalDataStructure),
  );

  signedIn(router, 'POST', `${CLINICAL}/examinations`, ({ res, sandbox, body }) => {
    const { store } = sandbox;
    const patientId = Number(body?.patientId);
    // A body without examinations adds nothing and still gets the patient's current list back.
    for (const examination of body?.examinations ?? []) {
      // The order of the fields decides who wins: a sent `date` replaces today's, while a sent
      // `id` or `patientId` is overridden. `nextId` runs again after each push, so with 4 as the
      // highest id two sent examinations become 5 and 6.
      store.clinicalData.push({
        date: today(sandbox),
        ...examination,
        id: nextId(store.clinicalData),
        patientId,
        practitionerId: body.practitionerId,
      });
    }
    sendData(res, examinationsOf(store, patientId));
  });

  signedIn(router, 'PUT', EXAMINATION, ({ res, sandbox, params, body }) => {
    const { store } = sandbox;
    const index = store.clinicalData.findIndex((examination) => examination.id === Number(params[0]));
    if (index < 0) return notFound(res, 'examination');
    const stored = store.clinicalData[index];
    // Sent fields replace stored ones, but `id` and `patientId` are put back last so an edit
    // cannot move the record to another patient. A body without `examination` leaves the values as
    // they were.
    store.clinicalData[index] = { ...stored, ...body?.examination, id: stored.id, patientId: stored.patientId };
    sendData(res, examinationsOf(store, stored.patientId));
  });

  signedIn(router, 'DELETE', EXAMINATION, ({ res, sandbox, params }) => {
    const { store } = sandbox;
    const before = store.clinicalData.length;
    // Assigns a new array rather than changing the old one, so code should read
    // `store.clinicalData` afresh and not hold on to it. An unchanged length afterwards means that
    // no record had the id.
    store.clinicalData = store.clinicalData.filter((examination) => examination.id !== Number(params[0]));
    if (store.clinicalData.length === before) return notFound(res, 'examination');
    sendData(res, null);
  });

  // Each asked examination filled with the patient's latest recorded values of it.
  signedIn(router, 'POST', `${CLINICAL}/getPatientImportData`, ({ res, sandbox, body }) => {
    const recorded = examinationsOf(sandbox.store, body?.patientId);
    // An asked entry may name its examination by `examinationId` or, failing that, by `id`. The
    // match is strict, so "3" does not find 3.
    const rows = (body?.examinations ?? []).map(({ examinationId, id }) => {
      const wanted = examinationId ?? id;
      // Latest means last in the list, which is the order of adding; the `date` fields are not
      // compared, and an edit keeps its record's place.
      const latest = recorded.filter((each) => each.examinationId === wanted).at(-1);
      // An examination never recorded still gets a row, with nulls and an empty list, so the
      // answer has one row for each asked entry in the same order.
      return {
        examinationId: wanted,
        date: latest?.date ?? null,
        data: latest?.data ?? null,
        indications: latest?.indications ?? [],
      };
    });
    sendData(res, rows);
  });

  signedIn(router, 'POST', `${CLINICAL}/getPatientExaminationPreference`, ({ res, sandbox, body }) => {
    const patientId = Number(body?.patientId);
    const saved = sandbox.store.clinicalDataLetterPreferences.find((each) => each.patientId === patientId);
    // The empty default is only answered, not stored.
    sendData(res, saved ?? { patientId, examinationIds: [] });
  });

  signedIn(router, 'PUT', `${CLINICAL}/examinations/preferences`, ({ res, sandbox, body }) => {
    const { store } = sandbox;
    const patientId = Number(body?.patientId);
    // Dropping the patient's earlier entry before adding the new one keeps one preference per
    // patient, which the `find` in the look-up relies on. The numeric `patientId` goes after the
    // body, so an id sent as "12" is still found later as 12.
    store.clinicalDataLetterPreferences = [
      ...store.clinicalDataLetterPreferences.filter((each) => each.patientId !== patientId),
      { ...body, patientId },
    ];
    sendData(res, { ...body, patientId });
  });
}

/** @param {import('../http.mjs').Router} router */
function registerPhysicalExamRoutes(router) {
  signedIn(router, 'GET', EXAMS, ({ res, sandbox, url }) =>
    sendData(res, ofPatient(sandbox.store.physicalExams, url.searchParams.get('patientId'))),
  );

  signedIn(router, 'POST', EXAMS, ({ res, sandbox, body }) => {
    const { store } = sandbox;
    // The body is spread first, so an id or date sent by the page gives way to the values set
    // here.
    const stored = {
      ...body,
      id: nextId(store.physicalExams),
      patientId: Number(body?.patientId),
      creationDate: today(sandbox),
      lastUpdateDate: today(sandbox),
    };
    store.physicalExams.push(stored);
    sendData(res, stored);
  });

  signedIn(router, 'PUT', EXAM, ({ res, sandbox, params, body }) => {
    const { store } = sandbox;
    const index = store.physicalExams.findIndex((exam) => exam.id === Number(params[0]));
    if (index < 0) return notFound(res, 'physical examination');
    const stored = store.physicalExams[index];
    // Only `id`, `patientId` and `lastUpdateDate` are set after the body; other sent fields
    // replace the stored ones, and fields left out keep their value.
    store.physicalExams[index] = {
      ...stored,
      ...body,
      id: stored.id,
      patientId: stored.patientId,
      lastUpdateDate: today(sandbox),
    };
    sendData(res, store.physicalExams[index]);
  });

  signedIn(router, 'DELETE', EXAM, ({ res, sandbox, params }) => {
    const { store } = sandbox;
    const before = store.physicalExams.length;
    // As with the clinical data, the list is replaced and its length tells whether a record went.
    store.physicalExams = store.physicalExams.filter((exam) => exam.id !== Number(params[0]));
    if (store.physicalExams.length === before) return notFound(res, 'physical examination');
    sendData(res, null);
  });

  signedIn(router, 'GET', UNITS, ({ res, sandbox, params }) => {
    const userId = Number(params[0]);
    // A user who has saved nothing gets a null unit rather than a 404.
    sendData(
      res,
      sandbox.store.unitDefaults.find((each) => each.userId === userId) ?? { userId, unitPhysicalExam: null },
    );
  });

  signedIn(router, 'PUT', UNITS, ({ res, sandbox, params, body }) => {
    const { store } = sandbox;
    const userId = Number(params[0]);
    // The user id of the path wins over one in the body, so the entry replaced below and the one
    // added belong to the same user.
    const saved = { ...body, userId };
    store.unitDefaults = [...store.unitDefaults.filter((each) => each.userId !== userId), saved];
    sendData(res, saved);
  });
}

/** @param {import('../http.mjs').Router} router */
export function registerClinicalRecordRoutes(router) {
  registerLabRoutes(router);
  registerClinicalDataRoutes(router);
  registerPhysicalExamRoutes(router);
}
