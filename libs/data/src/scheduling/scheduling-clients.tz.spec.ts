/*
 * Drives the three scheduling services against a fake HTTP backend and checks the requests they
 * send and what they make of the replies. A fresh test bed and fresh services are set up for each
 * test. Plain calls go through `exchange`, which subscribes, answers the one pending request and
 * returns what was sent and received; failures, maps and the report answer their request by hand.
 * Exact addresses are compared, so the order and encoding of query parameters count too.
 */
import { TestBed } from '@angular/core/testing';
import { Environment } from '@qorvane/core';
import { BASE as BACKEND, deepFreeze, outcome, restTestBed } from '@qorvane/core/testing';
import { Observable } from 'rxjs';
import type { Appointment } from './appointment';
import { AppointmentService } from './appointment.service';
import { CalendarService } from './calendar.service';
import { PatientReminderService } from './patient-reminder.service';

/**
 * Ends in the same "/appt" that the setup below writes into `Environment`; the two must change
 * together.
 */
const BASE = `${BACKEND}/appt`;
/**
 * Month 2 is March. 23:45 is already 6 March in UTC for zones well behind it, and midnight on the
 * 9th is still 8 March in UTC for zones ahead of it. Formatting either day through UTC would thus
 * give a wrong date in one group of zones.
 */
const march5 = new Date(2024, 2, 5, 23, 45);
const march9 = new Date(2024, 2, 9, 0, 0);

describe('scheduling clients', () => {
  let bed: ReturnType<typeof restTestBed>;
  let appointments: AppointmentService;
  let calendars: CalendarService;
  let reminders: PatientReminderService;

  // The test bed comes first because injecting a service fixes its providers. The module address
  // is set before any call is made, since the services build their addresses from it for each
  // request.
  beforeEach(() => {
    bed = restTestBed();
    Object.assign(Environment, { BACKEND_APPOINTMENT_MODULE_URL: '/appt' });
    appointments = TestBed.inject(AppointmentService);
    calendars = TestBed.inject(CalendarService);
    reminders = TestBed.inject(PatientReminderService);
  });
  afterEach(() => bed.done());

  // Subscribing has to come before `expectOne`, because the request does not exist until then. The
  // predicate accepts any address but demands exactly one request, so a call that sent two would
  // fail here. `values` is taken before the reply and filled by it, which works because it stays
  // the same array.
  function exchange(call: Observable<unknown>, data: unknown = null) {
    const { values } = outcome(call);
    const request = bed.backend.expectOne(() => true);
    const { method, urlWithParams, body } = request.request;
    request.flush({ data });
    return { method, url: urlWithParams, body, values };
  }

  describe('appointment writes', () => {
    const start = new Date(2024, 2, 5, 9, 30);
    const end = new Date(2024, 2, 5, 10, 0);
    // Freezing the entry makes a service that set the converted start on it directly fail, instead
    // of quietly changing the caller's data.
    const appointment: Appointment = deepFreeze({ id: 41, patientId: 9001, startDateTime: start, endDateTime: end });

    // All four writes use the same base path. The query's `type` follows the method called, not
    // the patient id: `updateEvent` sends "event" although this entry has patient 9001.
    it.each<[string, () => Observable<unknown>, string, string]>([
      [
        'createAppointment',
        () => appointments.createAppointment(appointment),
        'POST',
        '/rv3/appointments?type=appointment',
      ],
      [
        'createEvent',
        () => appointments.createEvent({ ...appointment, patientId: 0 }),
        'POST',
        '/rv3/appointments?type=event',
      ],
      [
        'updateAppointment',
        () => appointments.updateAppointment(appointment),
        'PUT',
        '/rv3/appointments/41?type=appointment',
      ],
      ['updateEvent', () => appointments.updateEvent(appointment), 'PUT', '/rv3/appointments/41?type=event'],
    ])('%s writes the start as local time and the end in UTC, on a copy', (_, call, method, path) => {
      const sent = exchange(call(), []);
      expect([sent.method, sent.url]).toEqual([method, `${BASE}${path}`]);
      // The captured body still holds the end as a `Date`. The round trip through JSON shows the
      // text that goes over the wire, where `Date` turns itself into UTC form.
      const wire = JSON.parse(JSON.stringify(sent.body));
      expect(wire.startDateTime).toBe('2024-03-05T09:30:00');
      expect(wire.endDateTime).toBe(end.toISOString());
      // Fixes the form with milliseconds and a closing Z, which sets the end apart from the
      // start's local form without a zone.
      expect(wire.endDateTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      // Compared by identity: the caller's entry still holds its own date after the call.
      expect(appointment.startDateTime).toBe(start);
    });

    it('passes a start already in wire form unchanged', () => {
      // Text that is already in local form must not be converted a second time, which could shift
      // its hour.
      const sent = exchange(appointments.createAppointment({ startDateTime: '2024-03-05T09:30:00' }));
      expect((sent.body as Appointment).startDateTime).toBe('2024-03-05T09:30:00');
    });
  });

  // Each row holds a call, its verb, its path with the query, and its body, where null means that
  // no body is sent. Marking an arrival is the odd one out with an empty object. Encoding shows in
  // "4/1", sent as `4%2F1`, and in the spaces of the patient number, sent as `%20`. The two
  // reminder creates keep the closing slash of their paths.
  it.each<[string, () => Observable<unknown>, string, string, unknown]>([
    [
      'deleteAppointment',
      () => appointments.deleteAppointment(41),
      'DELETE',
      '/rv3/appointments/41?type=appointment',
      null,
    ],
    [
      'deleteEvent without a flag',
      () => appointments.deleteEvent(41),
      'DELETE',
      '/rv3/appointments/41?type=event',
      null,
    ],
    [
      'deleteEvent with false',
      () => appointments.deleteEvent(41, false),
      'DELETE',
      '/rv3/appointments/41?type=event&deleteAllFutureRecurringEvents=false',
      null,
    ],
    [
      'deleteEvent with true',
      () => appointments.deleteEvent('4/1', true),
      'DELETE',
      '/rv3/appointments/4%2F1?type=event&deleteAllFutureRecurringEvents=true',
      null,
    ],
    [
      'billable with a patient only',
      () => appointments.getBillableAppointments(9001),
      'GET',
      '/rv3/appointments/billable?patientId=9001',
      null,
    ],
    [
      'billable with local days',
      () => appointments.getBillableAppointments(null, march5, march9),
      'GET',
      '/rv3/appointments/billable?startDate=2024-03-05&endDate=2024-03-09',
      null,
    ],
    [
      'today',
      () => appointments.getTodayAppointments('9876 543 218'),
      'GET',
      '/rv3/appointments/today?patientPhn=9876%20543%20218',
      null,
    ],
    ['arrived', () => appointments.markAppointmentAsArrived(41), 'PUT', '/rv3/appointments/41/arrived', {}],
    [
      'billed',
      () => appointments.markAppointmentsAsBilled([{ id: 41 }]),
      'POST',
      '/rv3/appointments/event-is-billed/bulk-update',
      [{ id: 41 }],
    ],
    ['a calendar config', () => calendars.getCalendarConfig('12'), 'GET', '/rv3/calendars/12/config', null],
    [
      'configs by ids',
      () => calendars.getConfigListByPractitionerIds([12, 13]),
      'POST',
      '/rv3/calendars/getConfigListByPractitionerIds',
      [12, 13],
    ],
    [
      'a config save',
      () => calendars.updateCalendarConfig({ practitionerId: 12, defaultInterval: '00:15:00' }),
      'PUT',
      '/rv3/calendars/12/config',
      { practitionerId: 12, defaultInterval: '00:15:00' },
    ],
    [
      'a calendar range',
      () => calendars.getAppointments(march5, march9, 12),
      'GET',
      '/rv3/calendars/12/appointments?startDate=2024-03-05&endDate=2024-03-09&practitionerId=12',
      null,
    ],
    [
      'a range of several calendars',
      () => calendars.getAppointmentsByPractitionerIds(march5, march9, [12, 13]),
      'POST',
      '/rv3/calendars/getAppointmentsByPractitionerIds',
      { startDate: '2024-03-05', endDate: '2024-03-09', practitionerIds: [12, 13] },
    ],
    ['a patient', () => calendars.getPatientAppointments(9001), 'GET', '/rv3/appointments?patientId=9001', null],
    [
      'the empty stats',
      () => calendars.getCalendarStats(),
      'POST',
      '/rv3/calendars/stats',
      { practitionerIds: [], startDate: null, endDate: null },
    ],
    [
      'stats of a week',
      () => calendars.getCalendarStats(march5, march9, [12]),
      'POST',
      '/rv3/calendars/stats',
      { practitionerIds: [12], startDate: '2024-03-05', endDate: '2024-03-09' },
    ],
    ['reminders', () => reminders.getPatientReminders(12), 'GET', '/reminder/preferences?calendarId=12', null],
    [
      'a reminder create',
      () => reminders.createPatientReminder({ calendarId: 12, days: 2 }),
      'POST',
      '/reminder/preferences/?calendarId=12',
      { calendarId: 12, days: 2 },
    ],
    [
      'a reminder update',
      () => reminders.updatePatientReminder({ id: 5, calendarId: 12 }),
      'PUT',
      '/reminder/preferences/5',
      { id: 5, calendarId: 12 },
    ],
    [
      'a reminder removal',
      () => reminders.deletePatientReminder({ id: 5, calendarId: 12 }),
      'DELETE',
      '/reminder/preferences/5',
      null,
    ],
    ['scripts', () => reminders.getPatientReminderScripts(3), 'GET', '/reminder/scripts?divisionId=3', null],
    [
      'a script create',
      () => reminders.createPatientReminderScript({ text: 'Hi' }),
      'POST',
      '/reminder/scripts/',
      { text: 'Hi' },
    ],
    [
      'a script update',
      () => reminders.updatePatientReminderScript({ id: 8 }),
      'PUT',
      '/reminder/scripts/8',
      { id: 8 },
    ],
    ['a script removal', () => reminders.deletePatientReminderScript({ id: 8 }), 'DELETE', '/reminder/scripts/8', null],
  ])('sends %s', (_, call, method, path, body) => {
    // The same reply serves all rows, whatever type the method declares, because the services pass
    // the payload on without checking its shape.
    const sent = exchange(call(), [{ id: 1 }]);
    expect([sent.method, sent.url]).toEqual([method, `${BASE}${path}`]);
    expect(sent.body).toEqual(body);
    // The outer list holds the emissions and the inner one is the payload, so the call must emit
    // exactly once.
    expect(sent.values).toEqual([[{ id: 1 }]]);
  });

  // These five reads replace the error with a text of their own; both configuration reads share
  // one text.
  it.each<[string, () => Observable<unknown>, string]>([
    ['getCalendarConfig', () => calendars.getCalendarConfig(12), 'Calendar config failed to load'],
    [
      'getConfigListByPractitionerIds',
      () => calendars.getConfigListByPractitionerIds([12]),
      'Calendar config failed to load',
    ],
    ['getAppointments', () => calendars.getAppointments(march5, march9, 12), 'Appointments failed to load'],
    [
      'getAppointmentsByPractitionerIds',
      () => calendars.getAppointmentsByPractitionerIds(march5, march9, [12]),
      'Appointments by practitioner id failed to load',
    ],
    ['getPatientAppointments', () => calendars.getPatientAppointments(9001), 'Patient appointments failed to load'],
  ])('%s fails with its text in place of the error', (_, call, text) => {
    // Keeps the error logged for this expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The result is kept whole, not taken apart, because `error` is read only after the reply
    // below has set it.
    const seen = outcome(call());
    bed.backend.expectOne(() => true).flush(null, { status: 500, statusText: 'Server Error' });
    // `toBe` asks for the bare string, so an `Error` carrying the same message would not pass.
    expect(seen.error).toBe(text);
    // The user still gets the general toast with the status: the fixed text replaces the error
    // only after the global handling has seen it.
    expect(bed.toastr.error).toHaveBeenCalledWith(expect.anything(), 'Unknown Server Error - 500', expect.anything());
  });

  // Statistics have no fixed text, so the caller gets the error object with its code, held as the
  // text "500" rather than a number.
  it('passes other failures on as they are', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen = outcome(calendars.getCalendarStats());
    bed.backend.expectOne(() => true).flush(null, { status: 500, statusText: 'Server Error' });
    expect(seen.error).toMatchObject({ code: '500' });
  });

  it.each<[string, () => Observable<Map<string, unknown>>, string]>([
    [
      'getNextAvailableSlots',
      () => calendars.getNextAvailableSlots(march5, march9, [12]),
      '/rv3/calendars/getnextavailableslots',
    ],
    ['printDaysheet', () => calendars.printDaysheet({ day: '2024-03-05' }), '/rv3/calendars/printdaysheet'],
  ])('%s maps whole-number members first, in rising order, then the rest as received', (_, call, path) => {
    const seen = outcome(call());
    const request = bed.backend.expectOne(`${BASE}${path}`);
    // Sent as raw JSON with the numbered names out of place, so the rising order in the result
    // must come from the conversion and not from the input.
    request.flush(JSON.parse('{"data":{"zeta":1,"1720":"b","alpha":2,"85":"a"}}'));
    // The entries are spread into a list because comparing two maps would ignore their order. If
    // nothing was emitted, the empty list fails the comparison.
    expect([...(seen.values[0]?.entries() ?? [])]).toEqual([
      ['85', 'a'],
      ['1720', 'b'],
      ['zeta', 1],
      ['alpha', 2],
    ]);
  });

  describe('billable report', () => {
    // Reading a blob's content is asynchronous, so the outcome is awaited as a promise here. The
    // promise's function runs at once, which means the request is already pending when `expectOne`
    // looks for it.
    async function report(body: Blob) {
      const result = new Promise((resolve, reject) =>
        appointments.getBillableAppointmentsReport(march5, march9).subscribe({ next: resolve, error: reject }),
      );
      const request = bed.backend.expectOne(
        `${BASE}/rv3/appointments/billable-report?startDate=2024-03-05&endDate=2024-03-09`,
      );
      // The days belong in the query, leaving the body null. The blob response type is what keeps
      // the client from parsing the file as JSON.
      expect([request.request.method, request.request.body, request.request.responseType]).toEqual([
        'POST',
        null,
        'blob',
      ]);
      // The reply has to be given before the result is awaited; the other way round the test would
      // wait forever.
      request.flush(body);
      return result;
    }

    it('hands over the report bytes', async () => {
      const bytes = new Blob(['%PDF-1.7'], { type: 'application/pdf' });
      // The very same blob comes back, neither copied nor rewrapped.
      await expect(report(bytes)).resolves.toBe(bytes);
    });

    it('fails with the backend error an envelope sent in place of the bytes carries', async () => {
      // An error envelope arrives as a blob too, because the request asked for one; here its type
      // is JSON where the report's is PDF.
      const envelope = new Blob([JSON.stringify({ error: { code: 'Appointment-Report-500', message: 'No data' } })], {
        type: 'application/json',
      });
      // The code and message come from inside the envelope, so the caller sees the backend's own
      // error and not a file.
      await expect(report(envelope)).rejects.toMatchObject({ code: 'Appointment-Report-500', message: 'No data' });
    });
  });

  it('posts the slot search with its days as local dates', () => {
    // The empty object given as data becomes an empty map, and it is still emitted once.
    const sent = exchange(calendars.getNextAvailableSlots(march5, march9, [12]), {});
    expect(sent.body).toEqual({ practitionerIds: [12], startDate: '2024-03-05', endDate: '2024-03-09' });
    expect(sent.values).toEqual([new Map()]);
  });
});
