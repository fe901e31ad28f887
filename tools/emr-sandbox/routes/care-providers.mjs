/*
 * Serves the links between patients and their care providers, and the directory of facilities and
 * people those links can point to. Link routes run through forPatient, which checks the session
 * and the patient and hands over the stored list for one kind of provider. Directory routes are
 * registered twice by the same function, once per collection, and a last route reads either
 * collection by a shared id. Links and directory are seeded into the sandbox's store on first use
 * and changed there in place. A link copies the provider's name and numbers when it is made.
 */
import { BACKEND_PATH, MODULE_PATHS } from '../environment.mjs';
import { sendData, sendError } from '../http.mjs';
import { requireUser } from './auth.mjs';
import { answerDirectorySearch } from './directory-search.mjs';
import { doctorsOf } from './doctors.mjs';

// Patients' care-provider links (patient area) and the facility and person directory (doctor area).
// 9001 links its family and referring doctors (the referring one kept off the copy list), a facility
// and a person; 9006 three doctors (its family doctor first), two facilities and a person; every other
// patient has none.
const PATIENTS = `${BACKEND_PATH}${MODULE_PATHS.BACKEND_PATIENT_MODULE_URL}/rv3/patients`;
/**
 * The captures become params[0], the patient id, and params[1], the kind, which must be a key of
 * KINDS and of each patient's lists.
 */
const LIST = new RegExp(`^${PATIENTS}/(\\d+)/cps/(mds|facilities|people)$`);
/**
 * The third capture takes any text without a slash, because doctors are keyed by a string and not
 * by a numeric id.
 */
const LINK = new RegExp(`^${PATIENTS}/(\\d+)/cps/(mds|facilities|people)/([^/]+)$`);
const DIRECTORY = `${BACKEND_PATH}${MODULE_PATHS.BACKEND_DOCTOR_MODULE_URL}/rv3`;
const INSTITUTION = new RegExp(`^${DIRECTORY}/institutions/(\\d+)$`);

/**
 * The fields handed to the directory search for facilities; the list below does the same for
 * people.
 */
const FACILITY_TEXTS = ['name', 'alias', 'city', 'address', 'telephone', 'fax'];
const PERSON_TEXTS = ['lastName', 'firstName', 'alias', 'city', 'address', 'telephone', 'fax'];
const FACILITY_NAMES = [
  'Harbour',
  'Cedar',
  'Northshore',
  'Lions Gate',
  'Fraser',
  'Kingsway',
  'Granville',
  'Cambie',
  'Oakridge',
];
const FACILITY_KINDS = ['Imaging', 'Laboratory', 'Physiotherapy', 'Home Care', 'Pharmacy'];
const PEOPLE = [
  ['Lindgren', 'Maja', 'Physiotherapist'],
  ['Okafor', 'Chidi', 'Social worker'],
  ['Tremblay', 'Louise', 'Dietitian'],
  ['Yamada', 'Ken', 'Home care nurse'],
  ['Moreau', 'Elise', 'Pharmacist'],
];
// Forty more, so the person directory has a second page.
const MORE_PEOPLE_LAST = ['Aalto', 'Brennan', 'Castillo', 'Demir', 'Ekwueme', 'Farrow', 'Gupta', 'Halvorsen'];
/**
 * Paired with the roles below by position, so both lists need the same length: each Ines is a
 * Counsellor and each Jonah an Occupational therapist.
 */
const MORE_PEOPLE_FIRST = ['Ines', 'Jonah', 'Kira', 'Luca', 'Mina'];
const MORE_PEOPLE_ROLES = ['Counsellor', 'Occupational therapist', 'Speech therapist', 'Midwife', 'Chiropractor'];
const FAMILY_MD = '10001';
const REFERRING_MD = '10007';

/**
 * Gives the last four digits of a phone number: index 7 becomes 1007.
 */
const pad = (index) => String(1000 + index).padStart(4, '0');

/** 45 facilities (ids from 501) and 45 people (ids from 601): one id space, as institutions are read by id. */
function seedDirectory() {
  // Nine names times five kinds give the 45 facilities, with ids 501 to 545.
  const facilities = FACILITY_NAMES.flatMap((place, row) =>
    FACILITY_KINDS.map((kind, column) => {
      // Numbers the grid row by row: Northshore Laboratory is row 2, column 1, so its index is 11
      // and its id 512. The seeded links refer to these ids, so reordering the names or kinds
      // would change what they point to.
      const index = row * FACILITY_KINDS.length + column;
      return {
        id: 501 + index,
        name: `${place} ${kind}`,
        alias: `${place.slice(0, 3).toUpperCase()}-${kind.slice(0, 3).toUpperCase()}`,
        email: `${place}.${kind}@care.example`.toLowerCase().replace(/\s/g, ''),
        city: ['Vancouver', 'Burnaby', 'Richmond'][index % 3],
        province: 'BC',
        address: `${200 + index} ${place} Road`,
        country: 'Canada',
        telephone: `604557${pad(index)}`,
        fax: `604558${pad(index)}`,
      };
    }),
  );
  // Eight last names times five first names add forty people to the five above.
  const more = MORE_PEOPLE_LAST.flatMap((lastName) =>
    MORE_PEOPLE_FIRST.map((firstName, column) => [lastName, firstName, MORE_PEOPLE_ROLES[column]]),
  );
  // The five named people come first and keep ids 601 to 605, which the seeded links rely on; the
  // rest run up to 645.
  const people = [...PEOPLE, ...more].map(([lastName, firstName, alias], index) => ({
    id: 601 + index,
    firstName,
    lastName,
    name: `${lastName}, ${firstName}`,
    alias,
    email: `${firstName}.${lastName}@care.example`.toLowerCase(),
    city: 'Vancouver',
    province: 'BC',
    address: `${40 + index} Main Street`,
    country: 'Canada',
    telephone: `604559${pad(index)}`,
    fax: `604560${pad(index)}`,
  }));
  return { facilities, people };
}

/**
 * For each kind, the link field that holds the provider's key and the way to find the provider by
 * it. The key arrives as text from the path, so facilities and people convert it to a number,
 * while doctor numbers are compared as strings.
 */
const KINDS = {
  mds: {
    key: 'doctorNumber',
    find: (sandbox, key) => doctorsOf(sandbox).find((doctor) => doctor.doctorNumber === key),
  },
  facilities: {
    key: 'facilityId',
    find: (sandbox, key) => directoryOf(sandbox).facilities.find((f) => f.id === Number(key)),
  },
  people: { key: 'personId', find: (sandbox, key) => directoryOf(sandbox).people.find((p) => p.id === Number(key)) },
};

/**
 * Built once per store, so later requests see the records added, edited or removed by earlier
 * ones.
 */
function directoryOf(sandbox) {
  sandbox.store.careDirectory ??= seedDirectory();
  return sandbox.store.careDirectory;
}

/** A link as the server answers it: the directory entry's name and numbers with the link's own fields. */
function linkOf(kind, entry, patientId, id, { description = '', doNotIncludeGeneral = false } = {}) {
  // Fields left out of the last argument take their defaults: an empty description, and false for
  // doNotIncludeGeneral.
  const own = { id, patientId, description, doNotIncludeGeneral };
  if (kind === 'mds') {
    // Doctors have no ready-made name here, so it is put together as "last, first", the same form
    // the directory gives people.
    const { doctorNumber, firstName, lastName, telephone: phone, fax } = entry;
    return { ...own, doctorNumber, name: `${lastName}, ${firstName}`, firstName, lastName, phone, fax };
  }
  // The directory's telephone becomes phone in a link. The computed key below yields facilityId or
  // personId, depending on the kind.
  const named = { name: entry.name, alias: entry.alias, phone: entry.telephone, fax: entry.fax };
  return { ...own, [KINDS[kind].key]: entry.id, ...named };
}

/**
 * Builds the seeded links on first use from the live doctor list and directory, so their names and
 * numbers match those records.
 */
function linksOf(sandbox) {
  if (!sandbox.store.careProviderLinks) {
    const find = (kind, key) => KINDS[kind].find(sandbox, key);
    sandbox.store.careProviderLinks = {
      9001: {
        mds: [
          linkOf('mds', find('mds', FAMILY_MD), 9001, 1, { description: 'Family doctor' }),
          linkOf('mds', find('mds', REFERRING_MD), 9001, 2, { description: 'Referring', doNotIncludeGeneral: true }),
        ],
        facilities: [linkOf('facilities', find('facilities', 503), 9001, 3, { description: 'Physiotherapy' })],
        people: [linkOf('people', find('people', 601), 9001, 4, { description: 'Physiotherapist' })],
      },
      9006: {
        mds: [
          linkOf('mds', find('mds', '10013'), 9006, 5, { description: 'Family doctor' }),
          linkOf('mds', find('mds', '10021'), 9006, 6, { description: 'Cardiology' }),
          linkOf('mds', find('mds', '10034'), 9006, 7, { doNotIncludeGeneral: true }),
        ],
        facilities: [
          linkOf('facilities', find('facilities', 512), 9006, 8, { description: 'Bloodwork' }),
          linkOf('facilities', find('facilities', 527), 9006, 9),
        ],
        people: [linkOf('people', find('people', 604), 9006, 10, { description: 'Home visits' })],
      },
    };
    // The seeded links use ids 1 to 10. One counter serves all patients and kinds, so a link id is
    // never given out twice in a store.
    sandbox.store.nextCareProviderLinkId = 11;
  }
  return sandbox.store.careProviderLinks;
}

function noSuch(res, what) {
  sendError(res, 404, { code: 'SBX-404', message: `No such ${what}`, userMessage: 'Not found' });
}

/** Runs `answer` for a signed-in user and a known patient, with that patient's list of the kind. */
function forPatient(answer) {
  // A missing session or an unknown patient is answered here, and the handler is not called.
  return (context) => {
    if (!requireUser(context)) return;
    const patientId = Number(context.params[0]);
    if (!context.sandbox.store.patients.some((patient) => patient.id === patientId)) {
      return noSuch(context.res, 'patient');
    }
    const links = linksOf(context.sandbox);
    // Stores empty lists for a patient without links, so that a link pushed by a handler is kept
    // and not lost with a temporary array.
    links[patientId] ??= { mds: [], facilities: [], people: [] };
    const kind = context.params[1];
    // List routes have no third capture. On link routes the key is still percent-encoded in the
    // path and has to be decoded before comparing.
    const key = context.params[2] === undefined ? undefined : decodeURIComponent(context.params[2]);
    // Link keys are numbers for facilities and people but text for doctors, so the stored one is
    // turned into text to match the key from the path.
    const sameKey = (link) => String(link[KINDS[kind].key]) === key;
    // The list is the stored array itself; handlers must change it in place for the change to
    // last.
    answer({ ...context, patientId, kind, key, sameKey, list: links[patientId][kind] });
  };
}

/** @param {import('../http.mjs').Router} router */
function registerLinkRoutes(router) {
  router.add(
    'GET',
    LIST,
    forPatient(({ res, list }) => sendData(res, list)),
  );
  // Linking a provider twice keeps one link, with the fields sent last.
  router.add(
    'POST',
    LINK,
    forPatient(({ sandbox, res, body, patientId, kind, key, sameKey, list }) => {
      // The provider must exist in the directory before anything is stored, so an unknown key
      // leaves the list untouched.
      const entry = KINDS[kind].find(sandbox, key);
      if (!entry) return noSuch(res, 'care provider');
      const at = list.findIndex(sameKey);
      // Linking again keeps the link's id and place in the list; a new id is drawn only for a new
      // link.
      const id = at < 0 ? sandbox.store.nextCareProviderLinkId++ : list[at].id;
      // Only the description and the copy-list flag are read from the body. On a repeated link a
      // field left out returns to its default, unlike the edit below, and the name and numbers are
      // copied afresh.
      const link = linkOf(kind, entry, patientId, id, body);
      if (at < 0) list.push(link);
      else list[at] = link;
      sendData(res, link);
    }),
  );
  // An edit changes the link's own fields; the name and numbers stay the directory's.
  router.add(
    'PUT',
    LINK,
    forPatient(({ res, body, sameKey, list }) => {
      const at = list.findIndex(sameKey);
      if (at < 0) return noSuch(res, 'care provider link');
      // A field missing from the body keeps its present value, so one can be edited without
      // sending the other.
      const { description = list[at].description, doNotIncludeGeneral = list[at].doNotIncludeGeneral } = body ?? {};
      list[at] = { ...list[at], description, doNotIncludeGeneral };
      sendData(res, list[at]);
    }),
  );
  router.add(
    'DELETE',
    LINK,
    forPatient(({ res, sameKey, list }) => {
      const at = list.findIndex(sameKey);
      if (at < 0) return noSuch(res, 'care provider link');
      // Removes the link but not the provider, which stays in the directory.
      list.splice(at, 1);
      sendData(res, true);
    }),
  );
}

/** @param {import('../http.mjs').Router} router */
function registerDirectoryRoutes(router, collection, textKeys, recordType, idKey) {
  // Registers search, read, create, edit and delete for one collection. It returns a function that
  // turns a record of that collection into the institution form, for the route that reads by id
  // alone.
  const base = `${DIRECTORY}/${collection}`;
  const one = new RegExp(`^${base}/(\\d+)$`);
  // Looked up on each request, because the directory belongs to the sandbox in the context and not
  // to the router.
  const records = (context) => directoryOf(context.sandbox)[collection];
  /** @type {(answer: import('../http.mjs').RouteHandler) => import('../http.mjs').RouteHandler} */
  const signedIn = (answer) => (context) => requireUser(context) && answer(context);
  // Returns the live list with the position, so that callers can replace or remove the record in
  // place. On undefined the 404 has already been sent.
  const found = (context) => {
    const list = records(context);
    const at = list.findIndex((record) => record.id === Number(context.params[0]));
    if (at < 0) noSuch(context.res, recordType.toLowerCase());
    return at < 0 ? undefined : { list, at };
  };
  router.add(
    'POST',
    `${base}/search`,
    signedIn((context) => answerDirectorySearch(context, records(context), textKeys)),
  );
  router.add(
    'GET',
    one,
    signedIn((context) => {
      const hit = found(context);
      if (hit) sendData(context.res, hit.list[hit.at]);
    }),
  );
  router.add(
    'POST',
    base,
    signedIn((context) => {
      const all = directoryOf(context.sandbox);
      // The new id is one above the highest in both collections, since a facility and a person
      // must never share one. With the seeded records that is 646; with both collections empty it
      // would be 601.
      const id = Math.max(600, ...all.facilities.map((f) => f.id), ...all.people.map((p) => p.id)) + 1;
      const saved = { ...context.body, id };
      records(context).push(saved);
      sendData(context.res, saved);
    }),
  );
  router.add(
    'PUT',
    one,
    signedIn((context) => {
      const hit = found(context);
      if (!hit) return;
      // Fields missing from the body stay as they were, and the id is put last so an edit cannot
      // change it.
      hit.list[hit.at] = { ...hit.list[hit.at], ...context.body, id: hit.list[hit.at].id };
      sendData(context.res, hit.list[hit.at]);
    }),
  );
  router.add(
    'DELETE',
    one,
    signedIn((context) => {
      const hit = found(context);
      if (!hit) return;
      hit.list.splice(hit.at, 1);
      sendData(context.res, true);
    }),
  );
  // For facility 503 this gives recordType 'Institution' and facilityId 503, along with the name,
  // fax and email.
  return (record) => ({ recordType, [idKey]: record.id, name: record.name, fax: record.fax, email: record.email });
}

/** @param {import('../http.mjs').Router} router */
export function registerCareProviderRoutes(router) {
  registerLinkRoutes(router);
  const facilityInstitution = registerDirectoryRoutes(
    router,
    'facilities',
    FACILITY_TEXTS,
    'Institution',
    'facilityId',
  );
  const personInstitution = registerDirectoryRoutes(router, 'people', PERSON_TEXTS, 'Person', 'personId');
  router.add('GET', INSTITUTION, (context) => {
    if (!requireUser(context)) return;
    const id = Number(context.params[0]);
    const { facilities, people } = directoryOf(context.sandbox);
    // Both collections draw on one range of ids, so at most one of these two lookups finds a
    // record.
    const facility = facilities.find((record) => record.id === id);
    const person = people.find((record) => record.id === id);
    if (facility) return sendData(context.res, facilityInstitution(facility));
    if (person) return sendData(context.res, personInstitution(person));
    noSuch(context.res, 'institution');
  });
}
