/*
 * Runs the user-log searches through one function, answer, which checks the user and the paging,
 * filters, sorts and cuts out a page. Rows are generated at the first search and kept in the
 * store, so later pages come from the same rows. A route can pass a map of functions that supply
 * the text of columns the rows lack under that name, used for filtering and sorting alike. Link
 * end dates are fixed when the rows are made, while expiry is judged by the sandbox's time at each
 * search.
 */
import { BACKEND_PATH, MODULE_PATHS } from '../environment.mjs';
import { sendData, sendError } from '../http.mjs';
import { requireUser } from './auth.mjs';

// The three user-log searches: the filters as the body (text contains, a date range, a chosen value),
// the page, size and "field,direction" sort in the query, over generated logs long enough for three pages.

const FAX_SEARCH = new RegExp(
  `^${BACKEND_PATH}${MODULE_PATHS.BACKEND_FAX_MODULE_URL}/rv3/faxlogs/[^/]+/universalsearch$`,
);
const PORTAL = `${BACKEND_PATH}${MODULE_PATHS.BACKEND_PATIENT_PORTAL_MODULE_URL}/rv3`;
const DAY = 86_400_000;
const START = Date.UTC(2024, 0, 31, 15);
const STATUSES = ['SUCCESS', 'FAILED', 'DISPATCHED', 'WAITING_RESEND'];
/**
 * One plain memo, one with a line break and one with markup characters, so the page's handling of
 * each can be seen.
 */
const MEMOS = [
  'Please see attached.',
  'Results enclosed.\nCall the clinic with questions.',
  '<b>Urgent</b> & confidential',
];

/**
 * Counts days back from START, so row 0 is the newest: iso(0) is 2024-01-31T15:00:00.000Z and
 * iso(19) falls on 2024-01-12.
 */
const iso = (offsetDays) => new Date(START - offsetDays * DAY).toISOString();
/**
 * Links end a week after the sandbox's time or ended a week before it, so both link statuses show.
 * @param {number} i
 * @param {Date} now
 */
const linkEnd = (i, now) => new Date(now.getTime() + (i % 2 ? 7 : -7) * DAY).toISOString();

/**
 * Rows 3, 10, 17 and so on have no patient. Ids and names of documents use the same count, so they
 * pair up by position. A row has at most four documents and its ids start at 9000 + i * 4, so no
 * id repeats between rows: row 1 has 9004 and 9005, row 2 starts at 9008.
 */
function faxLogs() {
  return Array.from({ length: 50 }, (_, i) => ({
    id: 5000 + i,
    sentDate: iso(i),
    status: STATUSES[i % STATUSES.length],
    pagesSent: 1 + (i % 6),
    patientId: i % 7 === 3 ? null : 1001 + (i % 3),
    patientName: i % 7 === 3 ? '' : ['Lovelace, Ada', 'Hopper, Grace', 'Curie, Marie'][i % 3],
    documentIdList: Array.from({ length: 1 + (i % 4) }, (_, d) => 9000 + i * 4 + d),
    documentNameList: Array.from({ length: 1 + (i % 4) }, (_, d) => `Report ${i}-${d + 1} 2024.Jan.pdf`),
    recipients: Array.from({ length: 1 + (i % 5) }, (_, r) => ({
      name: `Clinic ${r + 1}`,
      faxNumber: `604555${1000 + r}`,
    })),
    faxMemo: MEMOS[i % MEMOS.length],
  }));
}

/**
 * Even rows have expired links and odd ones open links, as seen from the time of generation. Each
 * fourth row has no recipient first name, so its full name ends in a bare comma and space.
 */
function fileShareLogs(now) {
  return Array.from({ length: 25 }, (_, i) => ({
    id: 6000 + i,
    created: iso(i),
    expirationDate: linkEnd(i, now),
    patientId: 1001 + (i % 3),
    patientFirstName: ['Ada', 'Grace', 'Marie'][i % 3],
    patientLastName: ['Lovelace', 'Hopper', 'Curie'][i % 3],
    contents: [{ contentType: 'FILE', contentName: `Lab ${i}.pdf`, referenceId: 9100 + i }],
    recipientFirstName: i % 4 === 0 ? '' : 'Sam',
    recipientLastName: `Recipient ${i}`,
    recipientEmail: `recipient${i}@example.invalid`,
    message: MEMOS[i % MEMOS.length],
  }));
}

function patientFormLogs(now) {
  return Array.from({ length: 50 }, (_, i) => ({
    id: 7000 + i,
    created: iso(i),
    patientId: 1001 + (i % 3),
    patientFirstName: ['Ada', 'Grace', 'Marie'][i % 3],
    patientLastName: ['Lovelace', 'Hopper', 'Curie'][i % 3],
    templateId: 1 + (i % 2),
    templateTitle: ['Intake Questionnaire', 'PHQ-9'][i % 2],
    patientEmail: `patient${i % 3}@example.invalid`,
    expirationDate: linkEnd(i, now),
    completed: i % 3 === 0,
    notes: i % 5 === 0 ? 'Reminder sent\ntwice' : '',
  }));
}

/** A row passes each filter: a text contained in its field, a date within from and to, or the same value. */
function passes(row, filters, fields, now) {
  return Object.entries(filters ?? {}).every(([key, wanted]) => {
    // Blank filters are ignored, but false is not blank: expired: false does select the links that
    // are still open.
    if (wanted === null || wanted === undefined || wanted === '') return true;
    // The comparison binds tighter than ===, so this reads (end <= now) === wanted. A link ending
    // exactly now counts as expired, and wanted must be a real boolean.
    if (key === 'expired') return new Date(row.expirationDate).getTime() <= now === wanted;
    const value = fields[key] ? fields[key](row) : row[key];
    // Both ends are inclusive and compared by day, and an empty end is open. From 2024-01-10 to
    // 2024-01-12 keeps fax rows 19 to 21.
    if (typeof wanted === 'object' && ('from' in wanted || 'to' in wanted)) {
      const day = String(value ?? '').slice(0, 10);
      return (
        (!wanted.from || day >= String(wanted.from).slice(0, 10)) &&
        (!wanted.to || day <= String(wanted.to).slice(0, 10))
      );
    }
    // Chosen values take this path as well: completed: false compares the texts "false" and
    // "false".
    return String(value ?? '')
      .toLowerCase()
      .includes(String(wanted).toLowerCase());
  });
}

function answer(context, rows, fields = {}) {
  if (!requireUser(context)) return;
  const query = context.url.searchParams;
  // Missing values fall back to page 0 and size 20; text that is no number becomes NaN and is
  // refused below.
  const page = Number(query.get('page') ?? 0);
  const size = Number(query.get('size') ?? 20);
  if (!Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size < 1) {
    return sendError(context.res, 400, { code: 'SBX-400', message: 'Bad page or size' });
  }
  const now = context.sandbox.now().getTime();
  // The filter returns a new array, so the sort below does not reorder the rows kept in the store.
  const found = rows.filter((row) => passes(row, context.body, fields, now));
  const [field, direction] = (query.get('sort') ?? '').split(',');
  if (field) {
    // Missing values become empty text, which sorts first when ascending and last when descending.
    // Without a sort field the generated order stays, newest first.
    const key = (row) => String((fields[field] ? fields[field](row) : row[field]) ?? '');
    const sign = direction === 'desc' ? -1 : 1;
    found.sort((a, b) => sign * key(a).localeCompare(key(b), 'en', { numeric: true }));
  }
  // With 50 matches and size 20, page 2 takes rows 40 to 49 and the total stays 50.
  sendData(context.res, {
    content: found.slice(page * size, page * size + size),
    pageable: { pageNumber: page, pageSize: size },
    totalElements: found.length,
  });
}

const fullName = (last, first) => `${last ?? ''}, ${first ?? ''}`;

/** @param {import('../http.mjs').Router} router */
export function registerUserLogRoutes(router) {
  router.add('POST', FAX_SEARCH, (context) =>
    // Generated pages of their own: the fixture's `faxLogs` are the few a resend reads by id.
    answer(context, (context.sandbox.store.userLogFaxes ??= faxLogs()), {
      // Joining the lists lets a filter match any document or recipient of a fax.
      documents: (row) => row.documentNameList.join(' '),
      recipients: (row) => row.recipients.map((r) => r.name).join(' '),
    }),
  );
  router.add('POST', `${PORTAL}/fileshares/userlog/search`, (context) =>
    answer(context, (context.sandbox.store.fileShareLogs ??= fileShareLogs(context.sandbox.now())), {
      // File shares keep their date in created, while this search calls the column sentDate.
      sentDate: (row) => row.created,
      patientName: (row) => fullName(row.patientLastName, row.patientFirstName),
      documentName: (row) => row.contents.map((c) => c.contentName).join(' '),
      recipientName: (row) => fullName(row.recipientLastName, row.recipientFirstName),
      email: (row) => row.recipientEmail,
    }),
  );
  router.add('POST', `${PORTAL}/questionnaires/patient-forms/user-logs/search`, (context) =>
    answer(context, (context.sandbox.store.patientFormLogs ??= patientFormLogs(context.sandbox.now())), {
      patientName: (row) => fullName(row.patientLastName, row.patientFirstName),
    }),
  );
}
