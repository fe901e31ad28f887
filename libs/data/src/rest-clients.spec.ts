/*
 * Runs one table of REST client calls through two tests: one for the request and the unwrapped
 * answer, one for a failure. Each test gets a fresh test bed with a fake backend, so no real
 * request leaves. A further client call needs only a new row in the table.
 */
import { TestBed } from '@angular/core/testing';
import { Environment } from '@qorvane/core';
import { BASE, restTestBed } from '@qorvane/core/testing';
import { Observable } from 'rxjs';
import { FileShareService } from './patient-portal/file-share.service';
import { PractitionerService } from './practitioners/practitioner.service';
import { CalendarService } from './scheduling/calendar.service';
import { PatientReminderService } from './scheduling/patient-reminder.service';
import { FrailtyFormService } from './specialty/frailty-form.service';
import { LeddCalculatorService } from './specialty/ledd-calculator.service';
import { UpdrsVisitService } from './specialty/updrs-visit.service';

/**
 * Serves as both the request body and the answer in the calendar permission row.
 */
const permissions = [{ practitionerId: 12, accessRight: 'View,Update' }];

describe('REST clients of the frame', () => {
  let bed: ReturnType<typeof restTestBed>;

  beforeEach(() => {
    bed = restTestBed();
    // Sets the module paths that the expected addresses of the appointment and subspecialty rows
    // contain after `BASE`.
    Object.assign(Environment, {
      BACKEND_APPOINTMENT_MODULE_URL: '/appointment',
      BACKEND_SUBSPECIALTIES_MODULE_URL: '/subspecialties',
    });
  });
  // Restoring the mocks brings back `console.error`, which the failure test silences.
  afterEach(() => {
    bed.done();
    vi.restoreAllMocks();
  });

  // A row holds the name, the call, the method, the address, the expected body and the answered
  // data. Calls are wrapped in functions because the table is built before `beforeEach` runs, when
  // the services cannot be injected yet. The id `5/../admin` must arrive as `5%2F..%2Fadmin`, a
  // single path segment that cannot lead to another address.
  const calls: Array<[string, () => Observable<unknown>, string, string, unknown, unknown]> = [
    [
      'getPractitionerById',
      () => TestBed.inject(PractitionerService).getPractitionerById('5/../admin'),
      'GET',
      `${BASE}/doctor/rv3/practitioners/5%2F..%2Fadmin`,
      null,
      { id: 5, lastName: 'Okafor' },
    ],
    [
      'updateCalendarPermissions',
      () => TestBed.inject(CalendarService).updateCalendarPermissions(permissions),
      'PUT',
      `${BASE}/appointment/rv3/calendars/configureCalendarPermissions`,
      permissions,
      permissions,
    ],
    [
      'getIsReminderEnabled',
      () => TestBed.inject(PatientReminderService).getIsReminderEnabled(),
      'GET',
      `${BASE}/appointment/reminder/preferences/enabled`,
      null,
      true,
    ],
    [
      'UPDRS getIsTabEnabled',
      () => TestBed.inject(UpdrsVisitService).getIsTabEnabled(),
      'GET',
      `${BASE}/subspecialties/rv3/updrs/visits/enabled`,
      null,
      false,
    ],
    [
      'frailty getIsTabEnabled',
      () => TestBed.inject(FrailtyFormService).getIsTabEnabled(),
      'GET',
      `${BASE}/subspecialties/rv3/frailtyform/enabled`,
      null,
      true,
    ],
    [
      'getLeddCalculatorEnabled',
      () => TestBed.inject(LeddCalculatorService).getLeddCalculatorEnabled(),
      'GET',
      `${BASE}/patient/rv3/leddcalculator/enabled`,
      null,
      true,
    ],
    [
      'getFileShareEnabled',
      () => TestBed.inject(FileShareService).getFileShareEnabled(),
      'GET',
      `${BASE}/portal/rv3/fileshares/enabled`,
      null,
      false,
    ],
  ];

  it.each(calls)('%s sends %s to its address and yields the data', (_, call, method, url, body, data) => {
    const values: unknown[] = [];
    const result = call();
    // The call alone must send nothing; the request starts with the subscription below.
    bed.backend.expectNone(() => true);
    result.subscribe((value) => values.push(value));
    const request = bed.backend.expectOne({ method, url });
    expect(request.request.body).toEqual(body);
    expect(request.request.urlWithParams).toBe(url);
    // The backend answers with an envelope, and flushing delivers it synchronously, so `values` is
    // filled by the next line. Comparing with `[data]` checks both the unwrapping and that exactly
    // one value came.
    request.flush({ data });
    expect(values).toEqual([data]);
  });

  it.each(calls)('%s passes a failure on to its caller', (_, call) => {
    // Keeps error logging during the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let failure: unknown;
    call().subscribe({ error: (error) => (failure = error) });
    // The predicate accepts any address, but `expectOne` still requires exactly one request, so a
    // retry or a second call would fail here.
    bed.backend.expectOne(() => true).flush(null, { status: 503, statusText: 'Unavailable' });
    // With a null body there is no envelope to read, so the code is the HTTP status 503 as text.
    expect(failure).toMatchObject({ code: '503' });
  });
});
