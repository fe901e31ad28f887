/*
 * Answers the appointment area's REST calls from records held in memory. Each handler is wrapped
 * by signedIn, which checks the user and passes in the calendar records as `store`; the first such
 * call seeds them for the sandbox's current month. Handlers change those records in place, so
 * later reads see earlier writes until the sandbox's store is replaced. Appointments, reminders
 * and scripts draw new ids from one shared counter.
 */
import { localDay } from '../clock.mjs';
import { BACKEND_PATH, MODULE_PATHS } from '../environment.mjs';
import { sendData, sendError } from '../http.mjs';
import { requireUser } from './auth.mjs';

// The appointment area's calendars: configurations, a month of appointments, the appointment and event writes,
// reminder preferences and scripts. A recurring event's update or deletion without the answer about future
// occurrences is answered with the backend's question (envelope kind "2").
const AREA = `${BACKEND_PATH}${MODULE_PATHS.BACKEND_APPOINTMENT_MODULE_URL}`;
/**
 * The captured id reaches the handlers as text, so they convert it before comparing it with a
 * numeric practitionerId. An id with other characters does not match and falls to the router's
 * 404.
 */
const CONFIG = new RegExp(`^${AREA}/rv3/calendars/(\\d+)/config$`);
const APPOINTMENTS_OF = new RegExp(`^${AREA}/rv3/calendars/(\\d+)/appointments$`);
/**
 * The segment is matched against the still percent-encoded path, which is why the handlers decode
 * it.
 */
const ONE = new RegExp(`^${AREA}/rv3/appointments/([^/]+)$`);
const REMINDER = new RegExp(`^${AREA}/reminder/preferences/([^/]+)$`);
const SCRIPT = new RegExp(`^${AREA}/reminder/scripts/([^/]+)$`);
export const UPDATE_RECURRING_CODE = 'Appointment-Appointment-203';
export const DELETE_RECURRING_CODE = 'Appointment-Appointment-204';
const UPDATE_RECURRING_MESSAGE = 'This event repeats. Change all future occurrences as well?';
const DELETE_RECURRING_MESSAGE = 'This event repeats. Delete all future occurrences as well?';

/**
 * Five weekdays with two blocks each give ten work-hour entries. The gap from 12:00 to 13:00 is
 * where the seeded staff meeting falls.
 */
function config(practitionerId) {
  return {
    practitionerId,
    defaultInterval: '00:15:00',
    defaultCancelledStatus: 'Cancelled',
    defaultNoShowStatus: 'No Show',
    openAvailableSlotWhenAppointmentCancelled: true,
    workHourList: [1, 2, 3, 4, 5].flatMap((dayOfWeek) => [
      { dayOfWeek, startTime: '09:00:00', endTime: '12:00:00' },
      { dayOfWeek, startTime: '13:00:00', endTime: '17:00:00' },
    ]),
    reportList: [],
  };
}

/**
 * Every weekday of the sandbox's month: two appointments per calendar, and a weekly staff meeting series in 501's.
 * @param {any[]} practitioners
 * @param {Date} now
 */
function seed(practitioners, now) {
  const appointments = [];
  // Ids are incremented before use, so the first appointment gets 9001.
  let id = 9000;
  // Day 0 of the next month is the last day of this one, and a December date rolls over correctly
  // too.
  const days = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  for (let date = 1; date <= days; date++) {
    const day = new Date(now.getFullYear(), now.getMonth(), date);
    if (day.getDay() === 0 || day.getDay() === 6) continue;
    const text = localDay(day);
    practitioners.forEach((practitioner, index) => {
      appointments.push(
        {
          id: ++id,
          practitionerId: practitioner.id,
          patientId: 9001 + index,
          patientName: index ? 'Chen, Ada' : 'Nguyen, Lin',
          status: 'Booked',
          startDateTime: `${text}T09:30:00`,
          endDateTime: `${text}T09:45:00`,
        },
        {
          id: ++id,
          practitionerId: practitioner.id,
          patientId: 9001 + index,
          patientName: index ? 'Chen, Ada' : 'Nguyen, Lin',
          status: 'Booked',
          startDateTime: `${text}T14:00:00`,
          endDateTime: `${text}T14:30:00`,
        },
      );
    });
    // Wednesdays only, and only for the first practitioner, so the list must not be empty. The
    // shared seriesId is what ties the meetings together for occurrences.
    if (day.getDay() === 3) {
      appointments.push({
        id: ++id,
        practitionerId: practitioners[0].id,
        patientId: 0,
        notes: 'Staff meeting',
        recurInterval: 'WEEKLY',
        seriesId: 1,
        startDateTime: `${text}T12:00:00`,
        endDateTime: `${text}T13:00:00`,
      });
    }
  }
  // With two practitioners and a month of 20 weekdays, four of them Wednesdays, 2 × 2 × 20 + 4 =
  // 84 ids are used, 9001 to 9084, and nextId starts at 9085.
  return {
    configs: practitioners.map((practitioner) => config(practitioner.id)),
    appointments,
    reminders: [{ id: 1, calendarId: practitioners[0].id, daysBefore: 2, channel: 'SMS' }],
    scripts: [{ id: 1, divisionId: 1, name: 'Reminder', text: 'You have an appointment on {date}.' }],
    nextId: id + 1,
  };
}

/** The calendar records, seeded on first use so a test's fresh store starts as seeded. */
function calendars(sandbox) {
  // The month is fixed at this first use; a sandbox clock that later moves into another month adds
  // no appointments.
  sandbox.store.calendars ??= seed(sandbox.store.practitioners, sandbox.now());
  return sandbox.store.calendars;
}

function noSuch(res, what) {
  sendError(res, 404, { code: 'SBX-404', message: `No such ${what}`, userMessage: 'Not found' });
}

/**
 * Compares the days as year-first text, with both ends included. An empty startDate sets no lower
 * limit, while an empty endDate matches nothing.
 */
function inRange(entry, startDate, endDate) {
  const day = String(entry.startDateTime).slice(0, 10);
  return day >= startDate && day <= endDate;
}

/** The occurrences a recurring answer applies to: this one, and the later ones of its series when all are meant. */
function occurrences(store, entry, allFuture) {
  // Start times compare as text in one format. For meetings on the 4th, 11th, 18th and 25th,
  // choosing the 11th with allFuture gives the 11th, 18th and 25th.
  if (!allFuture || !entry.seriesId) return [entry];
  return store.appointments.filter(
    (other) => other.seriesId === entry.seriesId && other.startDateTime >= entry.startDateTime,
  );
}

/**
 * Runs `answer` for a signed-in user with the calendar records.
 * @param {(context: import('../http.mjs').RouteContext & { store: any }) => unknown} answer
 * @returns {import('../http.mjs').RouteHandler}
 */
function signedIn(answer) {
  // The answer's result is neither returned nor awaited, so answers must be synchronous: a
  // rejected promise would miss the server's 500 reply. When requireUser gives a falsy result,
  // nothing is sent from here.
  return (context) => {
    if (requireUser(context)) answer({ ...context, store: calendars(context.sandbox) });
  };
}

/** @param {import('../http.mjs').Router} router */
function registerCalendarRoutes(router) {
  router.add(
    'GET',
    CONFIG,
    signedIn(({ res, params, store }) => {
      const found = store.configs.find((each) => each.practitionerId === Number(params[0]));
      return found ? sendData(res, found) : noSuch(res, 'calendar');
    }),
  );
  router.add(
    'PUT',
    CONFIG,
    signedIn(({ res, params, body, store }) => {
      const index = store.configs.findIndex((each) => each.practitionerId === Number(params[0]));
      if (index < 0) return noSuch(res, 'calendar');
      // Members missing from the body keep their stored values. practitionerId comes last so the
      // body cannot move the configuration to another calendar.
      store.configs[index] = { ...store.configs[index], ...body, practitionerId: Number(params[0]) };
      sendData(res, store.configs[index]);
    }),
  );
  router.add(
    'POST',
    `${AREA}/rv3/calendars/getConfigListByPractitionerIds`,
    signedIn(({ res, body, store }) => {
      // Ids may come as numbers or numeric text. Unknown ids are left out of the reply rather than
      // answered with 404, and a body that is not a list gives an empty one.
      const ids = new Set((Array.isArray(body) ? body : []).map(Number));
      sendData(
        res,
        store.configs.filter((each) => ids.has(each.practitionerId)),
      );
    }),
  );
  router.add(
    'GET',
    APPOINTMENTS_OF,
    signedIn(({ res, params, url, store }) => {
      const { startDate = '', endDate = '' } = Object.fromEntries(url.searchParams);
      const calendarId = Number(params[0]);
      sendData(
        res,
        store.appointments.filter((each) => each.practitionerId === calendarId && inRange(each, startDate, endDate)),
      );
    }),
  );
  router.add(
    'POST',
    `${AREA}/rv3/calendars/getAppointmentsByPractitionerIds`,
    signedIn(({ res, body, store }) => {
      const ids = new Set((body?.practitionerIds ?? []).map(Number));
      sendData(
        res,
        store.appointments.filter(
          (each) => ids.has(each.practitionerId) && inRange(each, body?.startDate ?? '', body?.endDate ?? ''),
        ),
      );
    }),
  );
}

/** @param {import('../http.mjs').Router} router */
function registerAppointmentRoutes(router) {
  router.add(
    'POST',
    `${AREA}/rv3/appointments`,
    signedIn(({ res, url, body, store }) => {
      // The new id follows the spread so that it replaces any id in the body. An event is answered
      // as a list, the shape its update also uses.
      const created = { ...body, id: store.nextId++ };
      store.appointments.push(created);
      sendData(res, url.searchParams.get('type') === 'event' ? [created] : created);
    }),
  );
  router.add(
    'PUT',
    ONE,
    signedIn(({ res, url, params, body, store }) => {
      const entry = store.appointments.find((each) => String(each.id) === decodeURIComponent(params[0]));
      if (!entry) return noSuch(res, 'appointment');
      if (url.searchParams.get('type') !== 'event') {
        Object.assign(entry, body, { id: entry.id });
        return sendData(res, entry);
      }
      const answer = body?.updateAllFutureRecurringEvents;
      // False is a real answer, meaning this occurrence only, so the test is for a boolean and not
      // for truth. The question goes out with status 200 before anything has changed.
      if (entry.seriesId && typeof answer !== 'boolean') {
        return sendError(res, 200, {
          code: UPDATE_RECURRING_CODE,
          message: UPDATE_RECURRING_MESSAGE,
          frontendHandling: '2',
        });
      }
      // Later occurrences take the changed title and notes; each keeps its own times.
      const changed = occurrences(store, entry, answer);
      // `changed` has to be worked out before the entry takes the body: a new startDateTime would
      // shift the cut-off and lose occurrences. Moving the 11th to the 20th first would drop the
      // 18th.
      const { notes, colour } = body ?? {};
      for (const each of changed) Object.assign(each, { notes, colour });
      // Only the addressed entry takes the whole body, new times included; its id and series stay
      // as they were.
      Object.assign(entry, body, { id: entry.id, seriesId: entry.seriesId });
      sendData(res, changed);
    }),
  );
  router.add(
    'DELETE',
    ONE,
    signedIn(({ res, url, params, store }) => {
      const entry = store.appointments.find((each) => String(each.id) === decodeURIComponent(params[0]));
      if (!entry) return noSuch(res, 'appointment');
      if (url.searchParams.get('type') !== 'event') {
        store.appointments.splice(store.appointments.indexOf(entry), 1);
        return sendData(res, entry.id);
      }
      const answer = url.searchParams.get('deleteAllFutureRecurringEvents');
      // A query value is text, or null when absent. Absence on a series raises the question; any
      // text but "true" deletes this occurrence alone.
      if (entry.seriesId && answer === null) {
        return sendError(res, 200, {
          code: DELETE_RECURRING_CODE,
          message: DELETE_RECURRING_MESSAGE,
          frontendHandling: '2',
        });
      }
      const removed = occurrences(store, entry, answer === 'true');
      // This puts a new array on the records, so handlers must read store.appointments afresh and
      // not keep a reference to it.
      store.appointments = store.appointments.filter((each) => !removed.includes(each));
      sendData(
        res,
        removed.map((each) => each.id),
      );
    }),
  );
}

/**
 * Create, update and delete of one kind of reminder record, kept in `store[key]`.
 * @param {import('../http.mjs').Router} router
 */
function registerRecords(router, base, one, key, ownerKey) {
  router.add(
    'GET',
    base,
    signedIn(({ res, url, store }) => {
      // ownerKey names both the query parameter and the record's member. Without the parameter the
      // value is null, which equals no text, so the list is empty.
      const owner = url.searchParams.get(ownerKey);
      sendData(
        res,
        store[key].filter((each) => String(each[ownerKey]) === owner),
      );
    }),
  );
  router.add(
    'POST',
    `${base}/`,
    signedIn(({ res, body, store }) => {
      const created = { ...body, id: store.nextId++ };
      store[key].push(created);
      sendData(res, created);
    }),
  );
  router.add(
    'PUT',
    one,
    signedIn(({ res, params, body, store }) => {
      const index = store[key].findIndex((each) => String(each.id) === params[0]);
      if (index < 0) return noSuch(res, 'record');
      // Unlike an appointment update, this replaces the record: members absent from the body are
      // lost, except the id. A body without the owner member takes the record out of its owner's
      // list.
      store[key][index] = { ...body, id: store[key][index].id };
      sendData(res, store[key][index]);
    }),
  );
  router.add(
    'DELETE',
    one,
    signedIn(({ res, params, store }) => {
      const index = store[key].findIndex((each) => String(each.id) === params[0]);
      if (index < 0) return noSuch(res, 'record');
      store[key].splice(index, 1);
      sendData(res, null);
    }),
  );
}

/** @param {import('../http.mjs').Router} router */
export function registerAppointmentAreaRoutes(router) {
  registerCalendarRoutes(router);
  registerAppointmentRoutes(router);
  // The last argument decides the grouping: preferences are listed per calendarId, scripts per
  // divisionId.
  registerRecords(router, `${AREA}/reminder/preferences`, REMINDER, 'reminders', 'calendarId');
  registerRecords(router, `${AREA}/reminder/scripts`, SCRIPT, 'scripts', 'divisionId');
}
