/*
 * Checks the requests of the waitlist service and the day conversion of the mapper. The service
 * cases run on a test backend set up anew before each test: a call is started, its one request is
 * compared, a reply is flushed, and the unwrapped result is checked. The mapper case needs no test
 * bed.
 */
import { TestBed } from '@angular/core/testing';
import { Environment } from '@qorvane/core';
import { BASE as BACKEND, deepFreeze, outcome, restTestBed } from '@qorvane/core/testing';
import { Observable } from 'rxjs';
import { WaitlistEntryMapper } from './waitlist-entry.mapper';
import { WaitlistService } from './waitlist.service';

const BASE = `${BACKEND}/waitlist`;

describe('WaitlistService', () => {
  let service: WaitlistService;
  let bed: ReturnType<typeof restTestBed>;

  beforeEach(() => {
    bed = restTestBed();
    // The URLs are built from this setting, so it must be in place before a test makes its call.
    Object.assign(Environment, { BACKEND_WAITLIST_MODULE_URL: '/waitlist' });
    service = TestBed.inject(WaitlistService);
  });
  afterEach(() => bed.done());

  const entry = { id: 31, patientId: 9001 };
  // Each row holds a title, the call, and the expected verb, path with query, and body. The calls
  // are wrapped in functions because `service` is assigned in `beforeEach`, after this table has
  // been built. Angular reports a request without a body as null.
  it.each<[string, () => Observable<unknown>, string, string, unknown]>([
    ['a create', () => service.createWaitlistEntry(entry), 'POST', '/waitlist/entries', entry],
    [
      'a forced create',
      () => service.createWaitlistEntry(entry, true),
      'POST',
      '/waitlist/entries?forceDuplicatedEntry=true',
      entry,
    ],
    ['an unforced update', () => service.updateWaitlistEntry(entry, false), 'PUT', '/waitlist/entries/31', entry],
    [
      'a forced update',
      () => service.updateWaitlistEntry(entry, true),
      'PUT',
      '/waitlist/entries/31?forceDuplicatedEntry=true',
      entry,
    ],
    ['a read', () => service.getWaitlistEntry(31), 'GET', '/waitlist/entries/31', null],
    ['a removal', () => service.deleteWaitlistEntry(31), 'DELETE', '/waitlist/entries/31', null],
    [
      'a forced removal for booking',
      () => service.deleteWaitlistEntryForAppointmentBooking(31, true),
      'DELETE',
      '/waitlist/entries/31/appointment-booking?forceDuplicatedEntry=true',
      null,
    ],
    [
      'a removal for booking',
      () => service.deleteWaitlistEntryForAppointmentBooking(31),
      'DELETE',
      '/waitlist/entries/31/appointment-booking',
      null,
    ],
    ['a patient list', () => service.getPatientWaitlistEntries(9001), 'GET', '/waitlist/entries?patientId=9001', null],
  ])('sends %s', (_, call, method, path, body) => {
    const seen = outcome(call());
    // The matcher accepts every request, yet `expectOne` still fails when there is none or more
    // than one.
    const request = bed.backend.expectOne(() => true);
    expect([request.request.method, request.request.urlWithParams, request.request.body]).toEqual([
      method,
      `${BASE}${path}`,
      body,
    ]);
    request.flush({ data: entry });
    expect(seen.values).toEqual([entry]);
  });
});

describe('WaitlistEntryMapper', () => {
  it('reads its five days as local midnights on a copy and keeps the rest', () => {
    // Freezing the input makes a write to it throw, so the mapper has to work on a copy.
    const input = deepFreeze({
      id: 3,
      creationDate: '2024-03-05',
      candidateAppointmentDate: '2024-12-31',
      appointmentReminderDate: null,
      referralDate: '',
      referralReceivedDate: '2024-01-01',
      notes: 'call first',
    });
    // The expected dates are built from local parts, with months counted from 0: '2024-03-05' is
    // `new Date(2024, 2, 5)`. Null and the empty string come back unchanged.
    expect(WaitlistEntryMapper(input)).toEqual({
      id: 3,
      creationDate: new Date(2024, 2, 5),
      candidateAppointmentDate: new Date(2024, 11, 31),
      appointmentReminderDate: null,
      referralDate: '',
      referralReceivedDate: new Date(2024, 0, 1),
      notes: 'call first',
    });
  });
});
