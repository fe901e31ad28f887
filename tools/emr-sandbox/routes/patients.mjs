import CryptoJS from 'crypto-js';
import { localDay } from '../clock.mjs';
import { BACKEND_PATH, MODULE_PATHS } from '../environment.mjs';
import { sendData, sendError } from '../http.mjs';
import { withRecordMembers } from '../patient-members.mjs';
import { requireUser } from './auth.mjs';

// The patient area: search, records, and charts locked by a PIN. PINs live only in the fixture and
// never leave the sandbox; the page sends them encrypted under its session token.
const AREA = `${BACKEND_PATH}${MODULE_PATHS.BACKEND_PATIENT_MODULE_URL}/rv3/patients`;
const SEARCH = `${AREA}/advancedsearch`;
// Ids as digits only, so ".../patients/consent" stays with the division settings.
const BY_ID = new RegExp(`^${AREA}/(\\d+)$`);
const WITH_PIN = new RegExp(`^${AREA}/withpin/(\\d+)$`);
const PIN = new RegExp(`^${AREA}/(\\d+)/pin$`);

const INVALID_PIN = 'Patient-Patient-332';
const digits = (text) => String(text ?? '').replace(/\D/g, '');
const startsWithIgnoringCase = (value, prefix) =>
  String(value ?? '')
    .toLowerCase()
    .startsWith(prefix.toLowerCase());

function patientOf(sandbox, id) {
  return sandbox.store.patients.find((patient) => patient.id === Number(id));
}

/** The record as the server sends it: never the PIN; a locked chart only by name. */
function publicRecord(patient, unlocked = false) {
  if (patient.havingPin && !unlocked) {
    return { id: patient.id, firstName: patient.firstName, lastName: patient.lastName, havingPin: true };
  }
  const record = { ...patient };
  delete record.pin;
  return record;
}

/** A date as sent, as "YYYY-MM-DD": a day stays as it is, an instant becomes its local day. */
const dayOf = (value) => (/^\d{4}-\d{2}-\d{2}$/.test(value) ? value : localDay(value));

function phonesOf(patient) {
  return [
    patient.primaryPhoneNumber,
    patient.cellPhoneNumber,
    patient.businessPhoneNumber,
    ...(patient.additionalPhones ?? []).map((phone) => phone.number),
  ].map(digits);
}

function matches(patient, criteria) {
  const { lastName, firstName, phn, dob, phoneNumber } = criteria;
  if (lastName && !startsWithIgnoringCase(patient.lastName, lastName)) return false;
  if (
    firstName &&
    !startsWithIgnoringCase(patient.firstName, firstName) &&
    !startsWithIgnoringCase(patient.alias, firstName)
  ) {
    return false;
  }
  if (digits(phn) && !digits(patient.phn).startsWith(digits(phn))) return false;
  if (dob && patient.dob !== localDay(dob)) return false;
  if (digits(phoneNumber) && !phonesOf(patient).some((phone) => phone.startsWith(digits(phoneNumber)))) return false;
  return true;
}

function search(patients, criteria) {
  const given = ['lastName', 'firstName', 'phn', 'dob', 'phoneNumber'].some((key) =>
    String(criteria[key] ?? '').trim(),
  );
  if (!given) return [];
  const offset = Math.max(0, Number(criteria.offset) || 0);
  const limit = Math.max(0, Number(criteria.limit) || 0);
  return patients
    .filter((patient) => matches(patient, criteria))
    .slice(offset, offset + limit)
    .map((patient) => publicRecord(patient));
}

/** The PIN inside an encrypted text, read with the request's session token; null when it cannot be read. */
function decryptPin(encrypted, token) {
  if (typeof encrypted !== 'string' || !encrypted || !token) return null;
  try {
    const text = CryptoJS.AES.decrypt(encrypted, token).toString(CryptoJS.enc.Utf8);
    return text || null;
  } catch {
    return null;
  }
}

function refusePin(res, message) {
  sendError(res, 200, { code: INVALID_PIN, message, userMessage: message, frontendHandling: '3' });
}

// Members the server keeps for itself: a PIN changes only through its own calls. The duplicate confirmation is
// part of the request, not of the record.
const SERVER_OWNED = ['id', 'pin', 'havingPin', 'forceDuplicatedPrivatePatient'];
const DUPLICATE_MESSAGE =
  'A patient with the same name and date of birth, or the same PHN, already exists. Save this patient anyway?';
const DATE_MEMBERS = ['dob', 'deceasedDate', 'mspEligibilityCheck'];

/** Every id a list entry of any patient holds, so new entries get ids no one else has. */
function nextListId(patients) {
  const ids = patients.flatMap((patient) =>
    ['addresses', 'additionalPhones', 'allergies'].flatMap((list) =>
      (patient[list] ?? []).map((entry) => Number(entry?.id) || 0),
    ),
  );
  return Math.max(0, ...ids) + 1;
}

/** The record as sent, stored as the server would: lists replaced, new entries given ids, dates as days. */
function storeUpdate(sandbox, patient, sent) {
  const record = { ...sent };
  for (const member of SERVER_OWNED) delete record[member];
  for (const member of DATE_MEMBERS) {
    const value = record[member];
    if (value) record[member] = dayOf(value) ?? value;
  }
  let nextId = nextListId(sandbox.store.patients);
  for (const list of ['addresses', 'additionalPhones', 'allergies']) {
    if (!Array.isArray(record[list])) continue;
    record[list] = record[list].map((entry) =>
      entry && typeof entry === 'object' && entry.id == null ? { ...entry, id: nextId++ } : entry,
    );
  }
  if (Array.isArray(record.addresses)) {
    record.addresses = record.addresses.map((address) => ({ ...address, patientId: patient.id }));
  }
  Object.assign(patient, withRecordMembers({ ...patient, ...record }));
  return patient;
}

const sameText = (a, b) =>
  String(a ?? '')
    .trim()
    .toLowerCase() ===
  String(b ?? '')
    .trim()
    .toLowerCase();

/** Another patient with the record's names and birth day, or with its PHN; none for a confirmed record. */
function duplicateOf(patients, record, ownId = null) {
  if (record.forceDuplicatedPrivatePatient === true) return undefined;
  const day = record.dob ? dayOf(record.dob) : null;
  const phn = digits(record.phn);
  return patients.find(
    (other) =>
      other.id !== ownId &&
      ((phn !== '' && digits(other.phn) === phn) ||
        (day !== null &&
          other.dob === day &&
          String(record.lastName ?? '').trim() !== '' &&
          sameText(other.lastName, record.lastName) &&
          sameText(other.firstName, record.firstName))),
  );
}

function refuseDuplicate(res) {
  sendError(res, 200, {
    code: 'Patient-Patient-210',
    message: DUPLICATE_MESSAGE,
    userMessage: DUPLICATE_MESSAGE,
    frontendHandling: '2',
  });
}

function notARecord(res, message) {
  sendError(res, 400, { code: 'SBX-400', message, userMessage: 'Bad request' });
}

const isRecord = (sent) => !!sent && typeof sent === 'object' && !Array.isArray(sent);

function noSuchPatient(res) {
  sendError(res, 404, { code: 'SBX-404', message: 'No such patient', userMessage: 'Not found' });
}

/** @param {import('../http.mjs').Router} router */
export function registerPatientRoutes(router) {
  router.add('POST', SEARCH, (context) => {
    if (!requireUser(context)) return;
    sendData(context.res, search(context.sandbox.store.patients, context.body ?? {}));
  });

  router.add('GET', BY_ID, (context) => {
    if (!requireUser(context)) return;
    const patient = patientOf(context.sandbox, context.params[0]);
    if (!patient) return noSuchPatient(context.res);
    sendData(context.res, publicRecord(patient));
  });

  router.add('PUT', BY_ID, (context) => {
    if (!requireUser(context)) return;
    const patient = patientOf(context.sandbox, context.params[0]);
    if (!patient) return noSuchPatient(context.res);
    const sent = context.body;
    if (!isRecord(sent) || (sent.id != null && Number(sent.id) !== patient.id)) {
      return notARecord(context.res, 'Not a record of this patient');
    }
    if (duplicateOf(context.sandbox.store.patients, sent, patient.id)) return refuseDuplicate(context.res);
    sendData(context.res, publicRecord(storeUpdate(context.sandbox, patient, sent)));
  });

  router.add('POST', AREA, (context) => {
    if (!requireUser(context)) return;
    const sent = context.body;
    if (!isRecord(sent) || sent.id != null) return notARecord(context.res, 'Not a new patient record');
    const { patients } = context.sandbox.store;
    if (duplicateOf(patients, sent)) return refuseDuplicate(context.res);
    const id = Math.max(0, ...patients.map((patient) => patient.id)) + 1;
    const patient = { id, publicId: `P-${id}`, havingPin: false };
    patients.push(patient);
    sendData(context.res, publicRecord(storeUpdate(context.sandbox, patient, sent)));
  });

  router.add('GET', WITH_PIN, (context) => {
    if (!requireUser(context)) return;
    const patient = patientOf(context.sandbox, context.params[0]);
    if (!patient) return noSuchPatient(context.res);
    if (patient.havingPin) {
      const encrypted = context.url.searchParams.get('pin');
      if (!encrypted) return refusePin(context.res, 'This chart is locked: enter its PIN to open it');
      if (decryptPin(encrypted, context.req.headers['x-auth-token']) !== patient.pin) {
        return refusePin(context.res, 'The PIN is not correct');
      }
    }
    sendData(context.res, publicRecord(patient, true));
  });

  router.add('POST', PIN, (context) => {
    if (!requireUser(context)) return;
    const patient = patientOf(context.sandbox, context.params[0]);
    if (!patient) return noSuchPatient(context.res);
    // A locked chart keeps its PIN until that PIN removes the lock.
    if (patient.havingPin) return refusePin(context.res, 'This chart is already locked');
    const pin = decryptPin(context.body?.encryptedPin, context.req.headers['x-auth-token']);
    if (!pin) return refusePin(context.res, 'The PIN could not be read');
    Object.assign(patient, { pin, havingPin: true });
    sendData(context.res, true);
  });

  router.add('DELETE', PIN, (context) => {
    if (!requireUser(context)) return;
    const patient = patientOf(context.sandbox, context.params[0]);
    if (!patient) return noSuchPatient(context.res);
    const pin = decryptPin(context.body?.encryptedPin, context.req.headers['x-auth-token']);
    if (!patient.havingPin || pin !== patient.pin) return refusePin(context.res, 'The PIN is not correct');
    delete patient.pin;
    patient.havingPin = false;
    sendData(context.res, true);
  });
}
